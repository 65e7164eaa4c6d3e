// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from './testSupport.ts'

const { call, login } = useTestSandbox()

const booking = (fields: object = {}) => ({
  notes: '请带鞋套',
  auntId: 1,
  addressId: 1,
  appointmentType: 0,
  beginTime: '2030/01/02 08:00',
  endTime: '2030/01/02 10:00',
  cardDetailId: '21',
  interviewTime: '2030/01/02 08:00-10:00',
  cardId: '2',
  ...fields,
})
/**
 * Reads the uses left on the card's first line. Card 2 starts with 4, so 3 means that a booking
 * was charged and 4 that it was not.
 */
const rest = async (cardId: number) => (await call<{ cardDetails: { restTimes: number }[] }>('GET', `/rest/user/card/detail?cardId=${cardId}`)).data.cardDetails[0].restTimes

describe('service cards of the sandbox', () => {
  it('lists the cards of a kind, and every kind for 4', async () => {
    const all = await call<{ cardType?: number; cardStatus: number }[]>('GET', '/rest/user/card/list?page=0&pageSize=10&cardType=4')
    // The statuses are sorted because the order of the cards is not what is tested: the five
    // seeded cards have one status each, from 0 to 4.
    expect(all.data.map((card) => card.cardStatus).sort()).toEqual([0, 1, 2, 3, 4])
    const month = await call<{ cardName: string }[]>('GET', '/rest/user/card/list?page=0&pageSize=10&cardType=1')
    expect(month.data.map((card) => card.cardName)).toEqual(['保洁月卡', '收纳整理月卡'])
  })

  it('binds a redemption code once, to the first customer who uses it', async () => {
    // The code is sent in lower case here and in capitals next, and the second attempt counts as
    // used, so case makes no difference.
    const first = await call('GET', '/rest/user/card/find?cardNo=vr2024')
    expect([first.code, first.msg]).toEqual([0, '兑换成功'])
    expect((await call('GET', '/rest/user/card/find?cardNo=VR2024')).msg).toBe('该兑换码已使用')
    // Every plain object inherits a toString, so a code looked up carelessly as an object key
    // would be found here; it must count as unknown.
    expect((await call('GET', '/rest/user/card/find?cardNo=toString')).msg).toBe('兑换码无效')
    const all = await call<unknown[]>('GET', '/rest/user/card/list?page=0&pageSize=10&cardType=4')
    // The five seeded cards and the one just bound; the two refused codes added nothing.
    expect(all.data).toHaveLength(6)
    // The second customer meets the same refusal, so a code is used up for everyone and not per
    // customer. The empty list shows that the card did not reach them either.
    const other = await login(2)
    expect((await call('GET', '/rest/user/card/find?cardNo=VR2024', {}, other)).msg).toBe('该兑换码已使用')
    expect((await call<unknown[]>('GET', '/rest/user/card/list?page=0&pageSize=10&cardType=4', {}, other)).data).toHaveLength(0)
  })

  it('books a line into a paid service order that the records lead to', async () => {
    expect((await call('POST', '/rest/user/card/appoint', booking())).code).toBe(0)
    // One booking takes one use from the line, 4 to 3.
    expect(await rest(2)).toBe(3)
    const records = await call<{ orderId: number; beginTime: string; appointmentStatus: number }[]>('GET', '/rest/user/card/appoint_list?page=0&pageSize=10')
    expect(records.data).toHaveLength(1)
    // The time was sent as 2030/01/02 08:00 and comes back with dashes, seconds and milliseconds.
    expect(records.data[0]).toMatchObject({ beginTime: '2030-01-02 08:00:00.000', appointmentStatus: 0 })
    // The order id comes from the appointment record, so this also checks that the link between
    // the two works. The order is PAID at once through the CARD channel, with the booking's notes
    // as its remark.
    const order = await call<{ status: string; payChannel: string; remark: string; deliveryName: string }>('GET', `/rest/user/service/order/detail?orderId=${records.data[0].orderId}`)
    expect(order.data).toMatchObject({ status: 'PAID', payChannel: 'CARD', remark: '请带鞋套', deliveryName: '王小美' })
  })

  // Each row changes only what makes it fail, and each message names its own cause. In the last
  // row the card is valid but the line is not one of its own, which is answered like a missing
  // record.
  it.each([
    ['a card waiting for activation', booking({ cardId: '1', cardDetailId: '11' }), '请购买后使用'],
    ['an expired card', booking({ cardId: '3', cardDetailId: '31' }), '该卡券已过期'],
    ['a used-up card', booking({ cardId: '6', cardDetailId: '61' }), '该服务次数已用完'],
    ['no time', booking({ beginTime: '', endTime: '' }), '请选择预约时间'],
    ['a window ending before it starts', booking({ endTime: '2030/01/02 07:00' }), '请选择预约时间'],
    ['no address', booking({ addressId: undefined }), '请选择服务地址'],
    ['a line of another card', booking({ cardDetailId: '51' }), '记录不存在'],
  ])('refuses a booking of %s', async (_case, body, message) => {
    const answer = await call('POST', '/rest/user/card/appoint', body)
    expect([answer.code, answer.msg]).toEqual([1, message])
    // Card 2 is the card in the rows about time, address and line, so this shows that a refusal
    // there costs no use.
    expect(await rest(2)).toBe(4)
  })

  it("keeps one customer's cards from another", async () => {
    const other = await login(2)
    expect((await call('GET', '/rest/user/card/detail?cardId=2', {}, other)).msg).toBe('记录不存在')
    // The same booking succeeds for the card's owner, so only the caller can be the reason for
    // this refusal.
    expect((await call('POST', '/rest/user/card/appoint', booking(), other)).msg).toBe('记录不存在')
    expect((await call('PUT', '/rest/user/card/cancel', { cardId: 1 }, other)).msg).toBe('记录不存在')
  })

  it('activates a waiting card through a payment, and cancels only a waiting card', async () => {
    // Activating only opens a payment order; its payOrderId has to be paid before the status is
    // read below.
    const activation = await call<{ payOrderId: number }>('PUT', '/rest/user/card/active?cardId=1')
    expect((await call('POST', '/rest/user/pay', { payOrderId: activation.data.payOrderId, payChannel: 'wechat', payType: 'app' })).code).toBe(0)
    const month = await call<{ id: number; cardStatus: number }[]>('GET', '/rest/user/card/list?page=0&pageSize=10&cardType=1')
    expect(month.data.find((card) => card.id === 1)?.cardStatus).toBe(1)
    // Card 1 was the waiting card and now has status 1, so the refusal follows from the payment
    // above; the order of these steps matters.
    expect((await call('PUT', '/rest/user/card/cancel', { cardId: 1, refundDesc: '用户取消订单' })).msg).toBe('该卡券不能取消')
  })
})
