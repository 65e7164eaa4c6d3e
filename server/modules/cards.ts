import { needsLogin } from '../auth'
import { fail, ok } from '../envelope'
import { createPayment } from '../payments'
import { bodyOf, daysFromNow, defineSequence, defineUserTable, idOf, notFound, paged, queryOf, samplePicture, textOf } from '../records'
import type { SandboxModule } from '../settings'
import { findAddress } from './addresses'
import { findAunt, summaryOf } from './services'

export interface Card {
  id: number
  cardName: string
  cardPicture: string
  cardExpirePicture: string
  cardDetailImg: string
  /** 0 count card, 1 month, 2 quarter, 3 year. */
  cardType: number
  appointmentType: number
  validTime: string
  /** 0 waiting for activation, 1 unused, 2 in use, 3 expired, 4 used up. */
  cardStatus: number
  price: number
  auntId: number
  lines: { id: number; cardId: number; coverImg: string; serviceName: string; restTimes: number }[]
}

export interface CardAppointment {
  id: number
  cardId: number
  cardName: string
  serviceName: string
  appointmentStatus: number
  beginTime: string
  endTime: string
  orderId: number
  addressId: number
  notes: string
}

function sampleCard(id: number, cardStatus: number, cardType: number, cardName: string): Card {
  return {
    id,
    cardName,
    cardPicture: samplePicture('banner', id),
    cardExpirePicture: samplePicture('banner', 2),
    cardDetailImg: samplePicture('banner', id),
    cardType,
    appointmentType: 0,
    validTime: cardType === 0 ? '' : daysFromNow(90).slice(0, 10),
    cardStatus,
    price: 29900,
    auntId: cardStatus === 2 ? 1 : 0,
    lines: [{ id: id * 10 + 1, cardId: id, coverImg: '/static/sample/service1.png', serviceName: '日常保洁 3小时', restTimes: 4 }],
  }
}

export const cards = defineUserTable<Card>('cards', () => ({
  1: [sampleCard(1, 0, 1, '保洁月卡'), sampleCard(2, 2, 0, '保洁次卡'), sampleCard(3, 3, 3, '家电清洗年卡')],
}))
const redemptionCodes = () => new Map([['VR2024', () => sampleCard(4, 1, 2, '家政季卡')]])
const nextCard = defineSequence('card-ids', 100)
const appointments = defineUserTable<CardAppointment>('card-appointments', () => ({}))
const nextAppointment = defineSequence('appointment-ids', 100)

export function findCard(userId: number, id: unknown): Card | undefined {
  return cards(userId).find((card) => card.id === idOf(id))
}

const SLOT = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/

const cardModule: SandboxModule = async (app) => {
  const auth = { preHandler: needsLogin }

  app.get('/rest/user/card/list', auth, async (request) => {
    const query = queryOf(request)
    const type = Number(query.cardType)
    const rows = cards(request.userId).filter((card) => type === 4 || card.cardType === type)
    return paged(
      rows.map(({ id, cardName, cardPicture, cardExpirePicture, appointmentType, validTime, cardStatus }) => ({ id, cardName, cardPicture, cardExpirePicture, appointmentType, validTime, cardStatus })),
      query,
    )
  })

  app.get('/rest/user/card/detail', auth, async (request) => {
    const card = findCard(request.userId, queryOf(request).cardId)
    if (!card) return notFound()
    const aunt = findAunt(card.auntId)
    const { cardDetailImg, cardName, cardType, validTime, cardStatus } = card
    return ok({ cardDetailImg, cardName, cardType, validTime, cardStatus, description: '请提前一天预约，每次服务3小时。', cardDetails: card.lines, auntVo: aunt ? summaryOf(aunt) : undefined })
  })

  app.get('/rest/user/card/find', auth, async (request) => {
    const make = redemptionCodes().get(textOf(queryOf(request).cardNo).toUpperCase())
    if (!make) return fail(1, '卡券码无效')
    const card = { ...make(), id: nextCard() }
    card.lines = card.lines.map((line, index) => ({ ...line, id: card.id * 10 + index + 1, cardId: card.id }))
    cards(request.userId).unshift(card)
    return { code: 0, msg: '兑换成功', data: null }
  })

  app.put('/rest/user/card/active', auth, async (request) => {
    const card = findCard(request.userId, queryOf(request).cardId)
    if (!card) return notFound()
    if (card.cardStatus !== 0) return fail(1, '该卡券无需激活')
    const payOrderId = createPayment(request.userId, card.price, () => {
      card.cardStatus = 1
    })
    return ok({ payOrderId })
  })

  app.put('/rest/user/card/cancel', auth, async (request) => {
    const card = findCard(request.userId, bodyOf<{ cardId: number }>(request).cardId)
    if (!card) return notFound()
    if (card.cardStatus !== 0) return fail(1, '该卡券不能取消')
    const rows = cards(request.userId)
    rows.splice(rows.indexOf(card), 1)
    return ok(null)
  })

  app.post('/rest/user/card/appoint', auth, async (request) => {
    const body = bodyOf<{ cardId: string; cardDetailId: string; beginTime: string; endTime: string; addressId: number; notes: string }>(request)
    const card = findCard(request.userId, body.cardId)
    const line = card?.lines.find((one) => one.id === idOf(body.cardDetailId))
    if (!card || !line) return notFound()
    if (![1, 2].includes(card.cardStatus)) return fail(1, '请购买后使用')
    if (line.restTimes < 1) return fail(1, '该服务次数已用完')
    if (!SLOT.test(textOf(body.beginTime)) || !SLOT.test(textOf(body.endTime))) return fail(1, '请选择预约时间')
    const address = findAddress(request.userId, body.addressId)
    if (!address) return fail(1, '请选择服务地址')
    line.restTimes--
    card.cardStatus = 2
    appointments(request.userId).unshift({
      id: nextAppointment(),
      cardId: card.id,
      cardName: card.cardName,
      serviceName: line.serviceName,
      appointmentStatus: 0,
      beginTime: `${textOf(body.beginTime).replace(/\//g, '-')}:00.000`,
      endTime: `${textOf(body.endTime).replace(/\//g, '-')}:00.000`,
      orderId: 0,
      addressId: address.id,
      notes: textOf(body.notes, 100),
    })
    return ok(null)
  })

  app.get('/rest/user/card/appoint_list', auth, async (request) => paged(appointments(request.userId), queryOf(request)))

  app.put('/rest/user/card/appoint_cancel', auth, async (request) => {
    const appointment = appointments(request.userId).find((one) => one.id === idOf(queryOf(request).appointmentId))
    if (!appointment) return notFound()
    if (appointment.appointmentStatus !== 0) return fail(1, '该预约已取消')
    appointment.appointmentStatus = 1
    const line = findCard(request.userId, appointment.cardId)?.lines.find((one) => one.serviceName === appointment.serviceName)
    if (line) line.restTimes++
    return ok(null)
  })

  app.get('/rest/user/card/appoint_detail', auth, async (request) => {
    const appointment = appointments(request.userId).find((one) => one.id === idOf(queryOf(request).appointmentId))
    return appointment ? ok(appointment) : notFound()
  })
}

export default cardModule
