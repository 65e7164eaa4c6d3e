/*
 * Takes after-sale applications for shop and service orders and serves their list, detail and
 * deletion. A stored record holds only ids, the reason texts, the status and dates; titles,
 * pictures and prices are looked up in the customer's orders whenever a record is shown. Both
 * application routes find their order in their own way and then share `apply`, which checks it and
 * files the record. `rowOf` builds the list row, and `detailOf` extends that row with the delivery
 * and payment fields of the order. All routes need a login and see only the customer's own
 * records.
 */
import { needsLogin } from '../auth.ts'
import { fail, ok } from '../envelope.ts'
import { bodyOf, dateTime, defineSequence, defineUserTable, idOf, notFound, paged, textOf } from '../records.ts'
import type { SandboxModule } from '../settings.ts'
import { routesOf } from '../wire.ts'
import { afterSaleSamples } from '../seed/afterSales.ts'
import type { AfterSale } from '../../src/types/index.ts'
import type { AfterSaleRecord, OrderLine, OrderRecord } from '../stored.ts'
import { findOrder, orders } from './orderBook.ts'

const afterSales = defineUserTable<AfterSaleRecord>('after-sales', () => ({ 1: afterSaleSamples() }))
const nextAfterSale = defineSequence('after-sale-ids', 100)
/**
 * One list serves both kinds of order: `apply` refuses any order whose status is not named here.
 */
const REFUNDABLE = ['PAID', 'SHIPPED', 'CONFIRMED', 'PAY_COMPLETED', 'AUNT_CONFIRMED', 'COMPLETED']

/**
 * Gives undefined when the order is not among the customer's orders, so the functions that build
 * rows need a fallback for each order field.
 */
function orderOf(userId: number, record: AfterSaleRecord): OrderRecord | undefined {
  return orders(userId).find((order) => order.id === record.orderId)
}

function rowOf(userId: number, record: AfterSaleRecord): AfterSale {
  const order = orderOf(userId, record)
  // A service application stores line id 0, so normally no line matches and the first line of the
  // order represents it. An order without lines leaves `line` undefined.
  const line: OrderLine | undefined = order?.orderGoodsList.find((one) => one.id === record.orderGoodsId) ?? order?.orderGoodsList[0]
  // The price is that of the line, not of the whole order: 2 pieces at 15900 show 31700 plus 100,
  // that is 31800. Without a line the amount paid for the order is shown, and without an order 0.
  return {
    id: record.id,
    type: order?.type ?? 'SHOP_ORDER',
    refundStatus: record.refundStatus,
    img: line?.skuImg ?? '',
    title: line?.title ?? '',
    skuDes: line?.skuDes ?? '',
    totalPrice: line ? line.sellingPrice * line.num : order?.payPrice ?? 0,
    num: line?.num ?? 1,
    skuId: line?.skuId ?? 0,
  }
}

/**
 * Reads the order as it is now, not as it was at the time of applying, so later changes to the
 * order show up in the detail.
 */
function detailOf(userId: number, record: AfterSaleRecord): AfterSale {
  const order = orderOf(userId, record)
  return {
    ...rowOf(userId, record),
    deliveryAddr: order?.deliveryAddr,
    houseAcreage: order?.houseAcreage,
    deliveryName: order?.deliveryName,
    deliveryPhone: order?.deliveryPhone,
    orderGoodsList: order?.orderGoodsList ?? [],
    couponPrice: order?.couponPrice ?? 0,
    scorePrice: order?.scorePrice ?? 0,
    payPrice: order?.payPrice ?? 0,
    orderNo: order?.orderNo ?? '',
    createOrderTime: order?.createDate ?? '',
    payChannel: order?.payChannel ?? '',
    auntVo: order?.auntVo,
    appointmentTime: typeof order?.appointmentTime === 'string' ? order.appointmentTime : undefined,
    refundReason: record.refundReason,
    refuseReason: record.refuseReason,
    refundDate: record.refundDate,
  }
}

const afterSaleModule: SandboxModule = async (app) => {
  const route = routesOf(app)
  const auth = { preHandler: needsLogin }
  // The refusals come before `nextAfterSale`, so a refused application neither uses up an id nor
  // marks a line. The order may be undefined, which lets both routes pass on their lookup result
  // unchecked.
  const apply = (userId: number, order: OrderRecord | undefined, line: OrderLine | undefined, body: Record<string, unknown>) => {
    if (!order) return notFound()
    if (!REFUNDABLE.includes(order.status)) return fail(1, '该订单不能申请售后')
    const reason = textOf(body.refundReasonType, 40)
    if (!reason) return fail(1, '请选择退款原因')
    const record: AfterSaleRecord = {
      id: nextAfterSale(),
      orderId: order.id,
      orderGoodsId: line?.id ?? 0,
      refundStatus: 0,
      refundReason: reason,
      refundDesc: textOf(body.refundDesc, 200),
      refuseReason: '',
      refundDate: '',
      createDate: dateTime(),
    }
    // This mark is what makes `applyAfterSale` refuse a second application for the same line. It
    // is set on the line inside the stored order, not on a copy.
    if (line) line.afterStatus = 'PROCESSING'
    // New records go to the front, so the list shows the latest application first.
    afterSales(userId).unshift(record)
    return ok({ id: record.id })
  }

  route.post('afterSaleList', '/rest/user/afterSale/afterSaleList', auth, async (request) => {
    const body = bodyOf<{ page: number; pageSize: number; type: number }>(request)
    // Type 1 keeps the records with refund status 0; any other type, or none, returns them all.
    const rows = afterSales(request.userId).filter((one) => Number(body.type) !== 1 || one.refundStatus === 0)
    return paged(rows.map((one) => rowOf(request.userId, one)), body)
  })

  route.post('applyAfterSale', '/rest/user/afterSale/applyAfterSales', auth, async (request) => {
    const body = bodyOf<Record<string, unknown>>(request)
    const lineId = idOf(body.orderGoodsId)
    // The request names a line and not its order, so the order is found by searching the lines of
    // the customer's shop orders.
    const order = orders(request.userId).find((one) => one.type === 'SHOP_ORDER' && one.orderGoodsList.some((line) => line.id === lineId))
    const line = order?.orderGoodsList.find((one) => one.id === lineId)
    if (line?.afterStatus) return fail(1, '该商品已申请售后')
    return apply(request.userId, order, line, body)
  })

  route.post('serviceApplyAfterSale', '/rest/user/afterSale/serviceApplyAfterSales', auth, async (request) => {
    const body = bodyOf<Record<string, unknown>>(request)
    // No line is passed, so the record covers the service order as a whole and gets line id 0.
    return apply(request.userId, findOrder(request.userId, body.orderId, 'SERVICE_ORDER'), undefined, body)
  })

  route.get('getafterSaleOrderDetail', '/rest/user/afterSale/detail', auth, async (request) => {
    const record = afterSales(request.userId).find((one) => one.id === idOf((request.query as Record<string, string>).id))
    return record ? ok(detailOf(request.userId, record)) : notFound()
  })

  route.get('applyAfterSaleDelete', '/rest/user/afterSale/delete', auth, async (request) => {
    const rows = afterSales(request.userId)
    const record = rows.find((one) => one.id === idOf((request.query as Record<string, string>).id))
    if (!record) return notFound()
    rows.splice(rows.indexOf(record), 1)
    return ok(null)
  })
}

export default afterSaleModule
