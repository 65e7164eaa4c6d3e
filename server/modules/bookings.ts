/*
 * Runs service orders from booking to completion, along two paths. A plain booking turns chosen
 * services into a pre-order, and `createOrderService` turns that into an order with a payment.
 * Hiring an aunt goes from a pre-order to a demand, then to an order awaiting an interview, and is
 * paid through `submitNurseOrder` once its status is INTERVIEWED. Pre-orders and demands are found
 * by key and checked against the logged-in customer, and using one up deletes it. Orders live in
 * the shared order book, where they are changed in place, and sample orders are placed there when
 * the tables are set up.
 */
import { needsLogin } from '../auth.ts'
import { defineTable } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { openPayment } from '../payments.ts'
import { bodyOf, daysFromNow, idOf, notFound, queryOf, samplePicture, textOf } from '../records.ts'
import type { SandboxModule } from '../settings.ts'
import { routesOf } from '../wire.ts'
import { presentFieldsProblem, rangeProblem, STORED_NUMBERS } from '../numbers.ts'
import { clockRecordsOf } from '../seed/orders.ts'
import { serviceOrderSamples } from '../seed/serviceOrders.ts'
import type { BookingLine } from '../../src/types/index.ts'
import type { Aunt, OrderRecord, ServiceOrderRecord } from '../stored.ts'
import { addressText, findAddress } from './addresses.ts'
import { skuText } from './goods.ts'
import { baseOrder, findOrder, newKey, nextOrderId, orderLinesOf, orders, paymentFor, preOrders, priced, storePreOrder, type PreOrderRecord } from './orderBook.ts'
import { aunts, findAunt, findServiceSku, services, summaryOf } from './services.ts'

/**
 * Holds a submitted form between `submitDemand` and `scheduleInterview`. The form is kept as it
 * was sent; the fields for the order are picked out only when the interview is booked.
 */
interface Demand {
  key: string
  userId: number
  form: Record<string, unknown>
  /** A demand for one chosen star aunt. */
  auntId?: number
}

const demands = defineTable('demands', () => new Map<string, Demand>())

// YYYY-MM-DD HH:MM, as the booking and interview pages send times
const BOOKING_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

/**
 * Only these names are copied from the form to the order. Others, such as `orderKey` and
 * `addressId`, stay behind, so a client cannot set arbitrary order fields through the form.
 */
const DEMAND_FIELDS = [
  'dueDate', 'demandRemark', 'childrenDemand', 'budgetSalary', 'stayType', 'mainDemand', 'foodTaste', 'houseCleanArea',
  'childrenAge', 'oldPeople', 'petType', 'serviceTerm', 'demandPeriod', 'familyMember', 'domicileProvince',
] as const

/** The numbers of a demand form, each checked when it is filled in. */
const DEMAND_NUMBERS = {
  budgetSalary: STORED_NUMBERS.budgetSalary,
  familyMember: STORED_NUMBERS.familyMember,
  stayType: STORED_NUMBERS.demandCode,
  serviceTerm: STORED_NUMBERS.demandCode,
  demandPeriod: STORED_NUMBERS.demandCode,
}

/**
 * Picks the listed fields, leaving those not filled in undefined. A budget of 6500 becomes 650000,
 * and a missing or unreadable one becomes 0; rounding removes the fractions that multiplying a
 * decimal can leave.
 */
function demandFields(form: Record<string, unknown>) {
  const fields: Record<string, unknown> = {}
  for (const name of DEMAND_FIELDS) fields[name] = form[name]
  // typed in yuan, kept on the order in fen
  fields.budgetSalary = Math.round((Number(form.budgetSalary) || 0) * 100)
  return fields
}

/**
 * Sets a default for the service fields so that each service order has them, then lets `fields`
 * override. It only builds the record; filing it in the order book is left to the caller.
 */
function serviceOrderRecord(id: number, fields: Partial<OrderRecord>): OrderRecord {
  return baseOrder(id, 'SERVICE_ORDER', {
    serviceType: 0,
    appointmentTime: '',
    serviceArea: '',
    bringSupplies: 0,
    auntVo: undefined,
    interviewTime: '',
    interviewRemark: '',
    userWayBillNum: '',
    ...fields,
  })
}

/**
 * Takes the next order id and puts the order at the front, so the newest comes first. The returned
 * object is the stored one, which lets callers add `payOrderId` afterwards.
 */
function serviceOrder(userId: number, fields: Partial<OrderRecord>): OrderRecord {
  const order = serviceOrderRecord(nextOrderId(), fields)
  orders(userId).unshift(order)
  return order
}

/** Sample service orders of the seeded customer, one in each main state. */
function seedServiceOrders(): void {
  // Each call below puts its order at the front, so the samples end up listed in the reverse of
  // the order written here.
  const aunt = summaryOf(aunts()[0])
  const nanny = summaryOf(aunts()[1])
  // Prices are in fen, so 15900 is 159 yuan. The samples after the first spread this line with an
  // id of their own, so no two orders share one line object.
  const line = { id: 9001, skuId: 1001, title: '日常保洁 3小时', skuImg: samplePicture('service', 1), skuDes: '3小时', sellingPrice: 15900, num: 1, afterStatus: '' }
  const delivery = { deliveryAddr: '上海市上海市浦东新区世纪大道100号 8栋1203', houseAcreage: 89, deliveryName: '王小美', deliveryPhone: '13800138000' }
  const unpaid = serviceOrder(1, { ...delivery, serviceType: 0, payPrice: 15900, totalPrice: 15900, appointmentTime: daysFromNow(2, 8), orderGoodsList: [line] })
  unpaid.payOrderId = paymentFor(1, unpaid, 'PAY_COMPLETED')
  serviceOrder(1, { ...delivery, status: 'AUNT_CONFIRMED', serviceType: 0, payChannel: 'WECHAT', payPrice: 15900, totalPrice: 15900, appointmentTime: daysFromNow(1, 10), auntVo: aunt, orderGoodsList: [{ ...line, id: 9002 }] })
  serviceOrder(1, { ...delivery, status: 'COMPLETED', serviceType: 0, payChannel: 'BALANCE', payPrice: 15900, totalPrice: 15900, appointmentTime: daysFromNow(-5, 10), auntVo: aunt, orderGoodsList: [{ ...line, id: 9003 }] })
  serviceOrder(1, { ...delivery, status: 'INTERVIEWED', serviceType: 1, totalPrice: 650000, interviewTime: daysFromNow(-1, 14), auntVo: nanny, budgetSalary: 650000, stayType: 0, mainDemand: ['做饭', '照顾老人'], serviceTerm: 1, demandPeriod: 0, familyMember: 3 })
  serviceOrder(1, { ...delivery, status: 'SERVICE_SHIPPED', serviceType: 2, payChannel: 'ALI', payPrice: 9900, totalPrice: 9900, wayBillNum: 'YT9876543210', userWayBillNum: 'SF1111111111', orderGoodsList: [{ ...line, id: 9004, skuId: 3001, title: '窗帘寄送清洗', skuDes: '', sellingPrice: 9900 }] })
}

// the samples of the service order detail, review and after-sales pages, after the others
function seedDetailSamples(): void {
  const auntOf = (id: number) => {
    const aunt = findAunt(id)
    return aunt ? summaryOf(aunt) : undefined
  }
  // These samples bring their own ids and therefore skip `serviceOrder`, which would draw a new
  // one. They are appended, so they follow the orders already there.
  for (const { id, ...fields } of serviceOrderSamples(auntOf)) orders(1).push(serviceOrderRecord(id, fields))
}

// seeded after the orders table (this table is defined later), on start and on every reset
defineTable('service-order-samples', () => {
  // The factory is used for its effect on the orders table; the `true` it returns is just
  // something for this table to hold.
  seedServiceOrders()
  seedDetailSamples()
  return true
})

const bookings: SandboxModule = async (app) => {
  const route = routesOf(app)
  const auth = { preHandler: needsLogin }
  // A demand of another customer is treated like an unknown key, so the answer does not reveal
  // that it exists.
  const ownDemand = (userId: number, key: unknown) => {
    const demand = demands().get(textOf(key))
    return demand && demand.userId === userId ? demand : undefined
  }
  // every service order is made with its service fields
  const ownServiceOrder = (userId: number, id: unknown) => findOrder(userId, id, 'SERVICE_ORDER') as ServiceOrderRecord | undefined

  route.post('beforeSubmitService', '/rest/user/service/order/beforeSubmit', auth, async (request) => {
    // A body that is not an array counts as an empty booking and is refused at the end.
    const entries: Partial<BookingLine>[] = Array.isArray(request.body) ? request.body : []
    const lines: PreOrderRecord['lines'] = []
    for (const entry of entries) {
      // a booking of a chosen aunt books the first service she gives
      const skuId = entry.auntId !== undefined ? services().find((one) => one.auntIds.includes(idOf(entry.auntId)))?.skus[0].id : idOf(entry.skuId)
      // If no service lists the chosen aunt there is no sku id, and NaN is passed instead because
      // it equals no id, not even itself.
      const found = findServiceSku(skuId ?? NaN)
      const count = idOf(entry.count)
      // Written as a negated comparison so that NaN is refused too: `count < 1` would be false for
      // NaN and let it through.
      if (!found || !(count >= 1)) return fail(1, '服务不存在')
      const countProblem = rangeProblem(count, STORED_NUMBERS.lineCount)
      if (countProblem) return fail(1, countProblem)
      // Price and title come from the service found on the server and not from the request, so the
      // client cannot name its own price.
      lines.push({ skuId: found.sku.id, count, price: found.sku.price, title: found.service.title, skuImg: found.sku.skuImg, skuDes: skuText(found.sku) })
    }
    // The pre-order is stored only after the whole loop has passed, so one bad entry refuses the
    // booking and leaves nothing behind.
    return lines.length ? storePreOrder(request.userId, 'service', lines) : fail(1, '请选择服务')
  })

  route.post('createOrderService', '/rest/user/service/order', auth, async (request) => {
    const body = bodyOf<Record<string, unknown>>(request)
    const userId = request.userId
    const preOrder = preOrders().get(textOf(body.orderKey))
    // The key has to exist, belong to this customer and be of kind 'service'. A key made for an
    // aunt is refused here, since that path needs a demand and an interview first.
    if (!preOrder || preOrder.userId !== userId || preOrder.kind !== 'service') return fail(1, '订单已失效，请重新下单')
    const address = findAddress(userId, body.addressId)
    if (!address) return fail(1, '请选择服务地址')
    // Times arrive without seconds, and the order stores them with seconds added: '2024-05-01
    // 08:30' becomes '2024-05-01 08:30:00.000'.
    const start = textOf(body.appointmentStartTime)
    if (!BOOKING_TIME.test(start) || !BOOKING_TIME.test(textOf(body.appointmentEndTime))) return fail(1, '请选择服务时间')
    // Gives either a refusal, recognised by its `code`, or the worked-out price with a `take`
    // function. Until `take` is called the coupon and the points are still the customer's.
    const price = priced(userId, preOrder.sumPrice, body.couponId, body.score, 2)
    if ('code' in price) return price
    const aunt = findAunt(idOf(body.auntId))
    // Called after the last check that can refuse the booking, so a refused booking costs neither
    // coupon nor points.
    price.take()
    const order = serviceOrder(userId, {
      serviceType: Number(body.serviceType) === 2 ? 2 : 0,
      deliveryAddr: addressText(address),
      houseAcreage: address.houseAcreage,
      deliveryName: address.receiver,
      deliveryPhone: address.phoneNumber,
      appointmentTime: `${start}:00.000`,
      serviceArea: textOf(body.serviceArea, 100),
      bringSupplies: Number(body.bringSupplies) ? 1 : 0,
      auntVo: aunt ? summaryOf(aunt) : undefined,
      remark: textOf(body.remark, 100),
      couponPrice: price.couponPrice,
      scorePrice: price.scorePrice,
      payPrice: price.payPrice,
      totalPrice: preOrder.sumPrice,
      orderGoodsList: orderLinesOf(preOrder),
    })
    // The order must be complete, `payPrice` included, before it is handed over for payment; the
    // resulting id is then kept on the order and sent to the app.
    order.payOrderId = paymentFor(userId, order, 'PAY_COMPLETED')
    // Removing the pre-order means that sending the same key again is refused as expired and does
    // not make a second order.
    preOrders().delete(preOrder.key)
    return ok({ payOrderId: order.payOrderId, orderId: order.id })
  })

  // Builds the handler for both demand routes, which differ only in the kind of pre-order they
  // accept. An aunt pre-order comes from `getAuntInfo`, a service one from `beforeSubmitService`.
  const submit = (auntOnly: boolean) => async (request: { userId: number; body: unknown }) => {
    const form = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<string, unknown>
    const preOrder = preOrders().get(textOf(form.orderKey))
    const kind = auntOnly ? 'aunt' : 'service'
    if (!preOrder || preOrder.userId !== request.userId || preOrder.kind !== kind) return fail(1, '订单已失效，请重新下单')
    // The numbers are checked while the customer is still on the form; `scheduleInterview` copies
    // them to the order later without checking them again.
    const numberProblem = presentFieldsProblem(form, DEMAND_NUMBERS)
    if (numberProblem) return fail(1, numberProblem)
    const key = newKey()
    // For a plain service pre-order `auntId` is undefined, which later makes `getMatchAuntList`
    // offer a choice of aunts.
    demands().set(key, { key, userId: request.userId, form, auntId: preOrder.auntId })
    return ok(key)
  }
  route.post('submitDemand', '/rest/user/service/order/submitDemand', auth, submit(false))
  route.post('submitNurseOrderDemand', '/rest/user/service/order/submitAuntOrderDemand', auth, submit(true))

  route.get('getMatchAuntList', '/rest/user/service/order/getMatchAuntList', auth, async (request) => {
    const demand = ownDemand(request.userId, queryOf(request).demandKey)
    if (!demand) return notFound()
    // A demand for a chosen aunt lists just her, and any other demand lists the aunts with a
    // monthly salary above 0. The second filter drops the undefined left when the chosen aunt is
    // not found.
    const rows = (demand.auntId ? [findAunt(demand.auntId)] : aunts().filter((aunt) => aunt.monthSalary > 0)).filter((aunt): aunt is Aunt => !!aunt).map(summaryOf)
    return ok(rows, rows.length)
  })

  route.post('scheduleInterview', '/rest/user/service/order/scheduleInterview', auth, async (request) => {
    const body = bodyOf<Record<string, unknown>>(request)
    const demand = ownDemand(request.userId, body.demandKey)
    const aunt = findAunt(idOf(body.auntId))
    if (!demand || !aunt) return notFound()
    if (!BOOKING_TIME.test(textOf(body.interviewTime))) return fail(1, '请选择面试时间')
    // The address is optional at this stage: without one the delivery fields stay blank, and
    // `submitNurseOrder` insists on an address before payment.
    const address = findAddress(request.userId, demand.form.addressId)
    // The demand fields are spread first so that the status, price and aunt set below win over
    // them. The total is the aunt's monthly salary, which `submitNurseOrder` later takes as the
    // price to pay; no payment is opened yet.
    const order = serviceOrder(request.userId, {
      ...demandFields(demand.form),
      status: 'WAIT_INTERVIEW',
      serviceType: 1,
      interviewTime: `${textOf(body.interviewTime)}:00.000`,
      interviewRemark: textOf(body.interviewRemark, 100),
      auntVo: summaryOf(aunt),
      totalPrice: aunt.monthSalary,
      deliveryAddr: address ? addressText(address) : '',
      houseAcreage: address?.houseAcreage ?? 0,
      deliveryName: address?.receiver ?? '',
      deliveryPhone: address?.phoneNumber ?? '',
    })
    // With the demand gone, a second request with the same key finds nothing, so one demand leads
    // to one interview order.
    demands().delete(demand.key)
    return ok({ orderId: order.id })
  })

  route.get('getAuntInfo', '/rest/user/service/order/getAuntInfo', auth, async (request) => {
    const aunt = findAunt(idOf(queryOf(request).auntId))
    if (!aunt) return fail(1, '阿姨不存在')
    // This read request also stores a pre-order, so every call creates a new key. It has no lines
    // because the sum is the aunt's monthly salary, and its kind is the one `submit(true)` asks
    // for.
    const preOrder: PreOrderRecord = { key: newKey(), userId: request.userId, kind: 'aunt', lines: [], sumPrice: aunt.monthSalary, auntId: aunt.id }
    preOrders().set(preOrder.key, preOrder)
    return ok({ ...summaryOf(aunt), monthSalary: aunt.monthSalary, sumPrice: aunt.monthSalary, preOrderKey: preOrder.key })
  })

  route.get('getOrderGoods', '/rest/user/service/order/getOrderGoods', auth, async (request) => {
    const order = ownServiceOrder(request.userId, queryOf(request).orderId)
    if (!order) return notFound()
    // a nanny order has no lines: the app then shows the aunt at her monthly salary
    const items = order.orderGoodsList.map((line) => ({ skuImg: line.skuImg, title: line.title, price: line.sellingPrice, count: line.num }))
    return ok({ items, sumPrice: order.totalPrice })
  })

  route.post('submitNurseOrder', '/rest/user/service/order/submitNurseOrder', auth, async (request) => {
    const body = bodyOf<Record<string, unknown>>(request)
    const order = ownServiceOrder(request.userId, body.orderId)
    if (!order) return notFound()
    // Checked before anything is priced or taken, so an order in any other state keeps its
    // amounts.
    if (order.status !== 'INTERVIEWED') return fail(1, '订单状态已变化')
    // a second submission answers the payment of the first: its coupon and points are taken already
    if (openPayment(request.userId, order.payOrderId)) return ok({ payOrderId: order.payOrderId, orderId: order.id })
    const address = findAddress(request.userId, body.addressId)
    if (!address) return fail(1, '请选择服务地址')
    const price = priced(request.userId, order.totalPrice, body.couponId, body.score, 2)
    if ('code' in price) return price
    price.take()
    // The amounts are written to the stored order before it goes to `paymentFor`. `totalPrice` is
    // left alone and still shows the price before coupon and points.
    Object.assign(order, { couponPrice: price.couponPrice, scorePrice: price.scorePrice, payPrice: price.payPrice, remark: textOf(body.remark, 100), deliveryAddr: addressText(address) })
    order.payOrderId = paymentFor(request.userId, order, 'PAY_COMPLETED', 'INTERVIEWED')
    return ok({ payOrderId: order.payOrderId, orderId: order.id })
  })

  route.get('getServiceOrderDetail', '/rest/user/service/order/detail', auth, async (request) => {
    const order = ownServiceOrder(request.userId, queryOf(request).orderId)
    return order ? ok(order) : notFound()
  })

  // Builds a handler that moves an order to status `to` if its present status is in `from`, and
  // otherwise answers with `refusal`. None of the moves below lists its own target in `from`, so
  // repeating a request is refused. The order id is read from the query for the PUT routes as
  // well.
  const move = (from: string[], to: string, refusal: string) => async (request: { userId: number; query: unknown }) => {
    const order = ownServiceOrder(request.userId, (request.query as Record<string, string>).orderId)
    if (!order) return notFound()
    if (!from.includes(order.status)) return fail(1, refusal)
    order.status = to
    return ok(null)
  }
  // Cancelling is possible before payment and after it, but no longer once the status has moved
  // on, for example to AUNT_CONFIRMED.
  route.put('cancelServiceOrder', '/rest/user/service/order/cancel', auth, move(['CREATED', 'PAY_COMPLETED'], 'CANCELED', '订单不能取消'))
  route.put('confirmServiceOrder', '/rest/user/service/order/confirm', auth, move(['SERVICE_SHIPPED'], 'COMPLETED', '订单状态已变化'))
  route.get('cancelInterview', '/rest/user/service/order/cancelInterview', auth, move(['WAIT_INTERVIEW'], 'CANCELED', '面试不能取消'))
  route.get('interviewFailed', '/rest/user/service/order/interviewFailed', auth, move(['INTERVIEWED'], 'INTERVIEW_FAILED', '订单状态已变化'))

  route.post('addWayBillMum', '/rest/user/service/order/addWayBillNum', auth, async (request) => {
    const body = bodyOf<{ orderId: unknown; wayBillNum: string }>(request)
    const order = ownServiceOrder(request.userId, body.orderId)
    const number = textOf(body.wayBillNum, 40)
    if (!order) return notFound()
    // Only service type 2, the kind whose items are sent in by parcel, takes a number from the
    // customer. The seeded curtain cleaning order is one.
    if (order.serviceType !== 2) return fail(1, '该订单无需填写物流单号')
    // Accepts 6 to 40 letters and digits, so 'YT9876543210' passes while spaces, dashes and an
    // empty text are refused.
    if (!/^[A-Za-z0-9]{6,40}$/.test(number)) return fail(1, '请输入正确的物流单号')
    // Sending another number replaces the earlier one. The status moves only from the two states
    // named below, so correcting a number later does not set an order back.
    order.userWayBillNum = number
    // the parcel is on its way once the customer has its number, whether or not an aunt took the order yet
    if (order.status === 'PAY_COMPLETED' || order.status === 'AUNT_CONFIRMED') order.status = 'ON_DELIVERY'
    return ok(null)
  })

  route.get('clockList', '/rest/user/service/order/clockList', auth, async (request) => {
    const order = ownServiceOrder(request.userId, queryOf(request).orderId)
    // The clock records are derived from the order on each request; this module stores none of its
    // own.
    return order ? ok(clockRecordsOf(order)) : notFound()
  })
}

export default bookings
