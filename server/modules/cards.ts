/*
 * Serves a customer's service cards: listing them, redeeming a code, paying to activate, and
 * booking or cancelling visits. A card starts at cardStatus 0, and settling its payment makes it
 * 1. A booking makes it 2 while some line has uses left, or 4 when none has, and cancelling a
 * booking can bring 4 back to 2. One booking writes to three places, the card's line count, the
 * order book and the appointments, and the ids kept on the appointment let a cancellation find the
 * other two again.
 */
import { needsLogin } from '../auth.ts'
import { defineTable } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { createPayment, openPayment } from '../payments.ts'
import { bodyOf, defineSequence, defineUserTable, idOf, notFound, paged, queryOf, textOf } from '../records.ts'
import { redemptionCards, sampleCards } from '../seed/cards.ts'
import type { SandboxModule } from '../settings.ts'
import { routesOf } from '../wire.ts'
import type { Card, CardLine } from '../stored.ts'
import type { CardAppointment, ServiceCard } from '../../src/types/index.ts'
import { addressText, findAddress, type Address } from './addresses.ts'
import { baseOrder, nextOrderId, orders } from './orderBook.ts'
import { findAunt, summaryOf } from './services.ts'

/** A booking of a card's package line, with the order it made. */
interface Appointment extends CardAppointment {
  id: number
  cardId: number
  /**
   * With cardId, leads a cancellation back to the exact package line whose use must be returned.
   */
  cardLineId: number
  endTime: string
  orderId: number
  addressId: number
  notes: string
}

/**
 * The seed names only user 1. A customer's array is changed in place by redeeming and cancelling,
 * so handlers must edit it and not replace it.
 */
export const cards = defineUserTable<Card>('cards', () => ({ 1: sampleCards() }))
const nextCard = defineSequence('card-ids', 100)
/** The redemption codes used, by whoever used them: a code binds its card once, to one customer. */
const redeemed = defineTable('card-codes', () => new Map<string, number>())
const appointments = defineUserTable<Appointment>('card-appointments', () => ({}))
const nextAppointment = defineSequence('appointment-ids', 100)

/**
 * Searches only the given customer's cards, so an id belonging to someone else ends as undefined,
 * just like one that doesn't exist. The id may be a query string or a number, since idOf converts
 * it before the comparison.
 */
export function findCard(userId: number, id: unknown): Card | undefined {
  return cards(userId).find((card) => card.id === idOf(id))
}

/**
 * Every part has a fixed width with leading zeros, biggest unit first. That lets the booking
 * handler compare two slots as plain strings.
 */
const SLOT = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/

/** "YYYY/MM/DD HH:MM" as a server date-time. */
const serverTime = (slot: string) => `${slot.replace(/\//g, '-')}:00.000`

/** Why a package line cannot be booked, or undefined when it can. */
function refusal(card: Card, line: CardLine): string | undefined {
  if (card.cardStatus === 0) return '请购买后使用'
  if (card.cardStatus === 3) return '该卡券已过期'
  // One line can run out while the card still has others left, so the line's own count is tested
  // as well as status 4.
  if (card.cardStatus === 4 || line.restTimes < 1) return '该服务次数已用完'
  // Catches whatever status the messages above don't name, leaving 1 and 2 as the only bookable
  // ones.
  if (card.cardStatus !== 1 && card.cardStatus !== 2) return '该卡券不可预约'
  return undefined
}

/** The service order a booking creates: paid by the card, waiting for its day. */
function bookedOrder(userId: number, card: Card, line: CardLine, address: Address, beginTime: string, notes: string) {
  const aunt = findAunt(card.auntId)
  // The goods line reuses the package line's id, with skuId 0 and a sellingPrice of 0, since the
  // visit is charged to the card and not to a product.
  const order = baseOrder(nextOrderId(), 'SERVICE_ORDER', {
    status: 'PAID',
    payChannel: 'CARD',
    serviceType: 0,
    appointmentTime: beginTime,
    serviceArea: '',
    bringSupplies: 0,
    auntVo: aunt ? summaryOf(aunt) : undefined,
    interviewTime: '',
    interviewRemark: '',
    userWayBillNum: '',
    remark: notes,
    deliveryAddr: addressText(address),
    houseAcreage: address.houseAcreage,
    deliveryName: address.receiver,
    deliveryPhone: address.phoneNumber,
    orderGoodsList: [{ id: line.id, skuId: 0, title: line.serviceName, skuImg: line.coverImg, skuDes: card.cardName, sellingPrice: 0, num: 1, afterStatus: '' }],
  })
  // Goes to the front, so the newest order comes first. The same object is returned because the
  // booking needs its id for the appointment.
  orders(userId).unshift(order)
  return order
}

/**
 * Picks the fields a list row shows; the package lines, price and activationPayOrderId stay out of
 * the answer.
 */
const listRow = ({ id, cardName, cardPicture, cardExpirePicture, appointmentType, validTime, cardStatus }: Card): ServiceCard => ({ id, cardName, cardPicture, cardExpirePicture, appointmentType, validTime, cardStatus })

const cardModule: SandboxModule = async (app) => {
  const route = routesOf(app)
  const auth = { preHandler: needsLogin }

  route.get('getVipList', '/rest/user/card/list', auth, async (request) => {
    const query = queryOf(request)
    const type = Number(query.cardType)
    // Type 4 lists cards of every type. A missing cardType becomes NaN, which equals nothing, so
    // the list comes back empty.
    const rows = cards(request.userId).filter((card) => type === 4 || card.cardType === type)
    return paged(rows.map(listRow), query)
  })

  route.get('getVipDetail', '/rest/user/card/detail', auth, async (request) => {
    const card = findCard(request.userId, queryOf(request).cardId)
    if (!card) return notFound()
    const aunt = findAunt(card.auntId)
    const { cardDetailImg, cardName, cardType, validTime, cardStatus, description } = card
    return ok({ cardDetailImg, cardName, cardType, validTime, cardStatus, description, cardDetails: card.lines, auntVo: aunt ? summaryOf(aunt) : undefined })
  })

  route.get('getVipFind', '/rest/user/card/find', auth, async (request) => {
    // Codes are matched in upper case, so one typed in lower case finds the same entry.
    const code = textOf(queryOf(request).cardNo, 40).toUpperCase()
    const make = Object.hasOwn(redemptionCards, code) ? redemptionCards[code] : undefined
    if (!make) return fail(1, '兑换码无效')
    if (redeemed().has(code)) return fail(1, '该兑换码已使用')
    // The table is shared by all customers, so a code used by one is refused to the others.
    // Nothing is awaited between the check above and this write, so two requests can't both pass
    // with the same code.
    redeemed().set(code, request.userId)
    cards(request.userId).unshift(make(nextCard()))
    return { code: 0, msg: '兑换成功', data: null }
  })

  route.put('activeVip', '/rest/user/card/active', auth, async (request) => {
    const card = findCard(request.userId, queryOf(request).cardId)
    if (!card) return notFound()
    if (card.cardStatus !== 0) return fail(1, '该卡券无需激活')
    // Kept in a constant because the two callbacks below use it after this handler has answered.
    const userId = request.userId
    // one open payment per card: activating again answers it, so the card is never charged twice
    card.activationPayOrderId = openPayment(userId, card.activationPayOrderId)?.payOrderId ?? createPayment(userId, card.price, {
      // Looks the card up again and compares the object itself, since the card may have been
      // cancelled or activated after the payment was opened. A cancelled card is gone from the
      // table, so findCard gives undefined and the payment is refused.
      refusal: () => (findCard(userId, card.id) !== card ? '该卡券已取消，无法支付' : card.cardStatus !== 0 ? '该卡券无需激活' : undefined),
      // The step from 0 to 1 is what makes refusal() let the card be booked.
      settle: () => {
        card.cardStatus = 1
      },
    })
    return ok({ payOrderId: card.activationPayOrderId })
  })

  route.put('cancelCard', '/rest/user/card/cancel', auth, async (request) => {
    const card = findCard(request.userId, bodyOf<{ cardId: number }>(request).cardId)
    if (!card) return notFound()
    // Only a card not yet activated can be removed; a paid one stays in the list whatever its
    // state.
    if (card.cardStatus !== 0) return fail(1, '该卡券不能取消')
    const rows = cards(request.userId)
    // The card was just read from this same array, so indexOf finds it. An index of -1 would make
    // splice remove the last card instead.
    rows.splice(rows.indexOf(card), 1)
    return ok(null)
  })

  route.post('apponitVip', '/rest/user/card/appoint', auth, async (request) => {
    const body = bodyOf<{ cardId: string; cardDetailId: string; beginTime: string; endTime: string; addressId: number; notes: string }>(request)
    const card = findCard(request.userId, body.cardId)
    const line = card?.lines.find((one) => one.id === idOf(body.cardDetailId))
    if (!card || !line) return notFound()
    const refused = refusal(card, line)
    if (refused) return fail(1, refused)
    const beginTime = textOf(body.beginTime)
    const endTime = textOf(body.endTime)
    // The end must be later than the start: 09:00 to 11:00 on one day passes, while 09:00 to 09:00
    // is refused. The pattern tests come first because the string comparison only means something
    // for well-formed slots.
    if (!SLOT.test(beginTime) || !SLOT.test(endTime) || endTime <= beginTime) return fail(1, '请选择预约时间')
    const address = findAddress(request.userId, body.addressId)
    if (!address) return fail(1, '请选择服务地址')
    const notes = textOf(body.notes, 200)
    // Everything that can refuse the booking stands above this line. From here on the order, the
    // count, the card and the appointment are written in turn with no rollback, so a new check
    // belongs before it.
    const order = bookedOrder(request.userId, card, line, address, serverTime(beginTime), notes)
    line.restTimes--
    // Must follow the decrement. With lines at 1 and 0, booking the first leaves 0 and 0, so the
    // card becomes 4; with 1 and 3 it becomes 2.
    card.cardStatus = card.lines.some((one) => one.restTimes > 0) ? 2 : 4
    appointments(request.userId).unshift({
      id: nextAppointment(),
      cardId: card.id,
      cardLineId: line.id,
      cardName: card.cardName,
      serviceName: line.serviceName,
      appointmentStatus: 0,
      beginTime: serverTime(beginTime),
      endTime: serverTime(endTime),
      orderId: order.id,
      addressId: address.id,
      notes,
    })
    return ok(null)
  })

  route.get('getAppointList', '/rest/user/card/appoint_list', auth, async (request) => paged(appointments(request.userId), queryOf(request)))

  route.put('cancelAppoint', '/rest/user/card/appoint_cancel', auth, async (request) => {
    const appointment = appointments(request.userId).find((one) => one.id === idOf(queryOf(request).appointmentId))
    if (!appointment) return notFound()
    // Lets an appointment be cancelled once only; a second pass would return another use to the
    // line.
    if (appointment.appointmentStatus !== 0) return fail(1, '该预约已取消')
    appointment.appointmentStatus = 1
    const card = findCard(request.userId, appointment.cardId)
    const line = card?.lines.find((one) => one.id === appointment.cardLineId)
    if (card && line) {
      line.restTimes++
      // Only a used-up card changes back, as its line now has a use again. A card in another
      // state, such as the expired 3, keeps it.
      if (card.cardStatus === 4) card.cardStatus = 2
    }
    const order = orders(request.userId).find((one) => one.id === appointment.orderId)
    // An order that has moved past PAID keeps its status.
    if (order && order.status === 'PAID') order.status = 'CANCELED'
    return ok(null)
  })

  route.get('getAppointDetail', '/rest/user/card/appoint_detail', auth, async (request) => {
    const appointment = appointments(request.userId).find((one) => one.id === idOf(queryOf(request).appointmentId))
    return appointment ? ok(appointment) : notFound()
  })
}

export default cardModule
