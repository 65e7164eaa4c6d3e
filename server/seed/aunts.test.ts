// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from '../testSupport.ts'

const { call } = useTestSandbox()

/**
 * The body is posted as given, so each test chooses its own page and filter.
 */
const starAunts = (body: object) => call<{ id: number; tag: number }[]>('POST', '/rest/user/service/starAunt/starAuntList', body)

describe('aunts and messages of the sandbox', () => {
  // Ten of the 13 come from moreAunts (ids 11 to 20); aunt 21 has isStar false and stays out of
  // the count. Pages are numbered from 0, so page 1 holds the last three.
  it('pages 13 star aunts as 10 and 3 and has each kind of the filter', async () => {
    const pages = await Promise.all([0, 1].map((pageNum) => starAunts({ pageNum, pageSize: 10 })))
    expect(pages.map((page) => [page.data.length, page.count])).toEqual([[10, 13], [3, 13]])
    for (const type of [0, 1, 2, 3, 4, 5]) {
      const kind = await starAunts({ pageNum: 0, pageSize: 10, type })
      expect(kind.data.length).toBeGreaterThan(0)
      // every() is also true for an empty list, so the length check above is what catches a type
      // without aunts.
      expect(kind.data.every((aunt) => aunt.tag === type)).toBe(true)
    }
  })

  it('gives aunt 11 her photos, history and a review with pictures, and aunt 21 no star and no photos', async () => {
    type Profile = { star: number; auntUserComment: { userId: number; imgs: string[] }; auntResume: { personalImg: string[]; otherResume: unknown[] } }
    const rich = await call<Profile>('GET', '/rest/user/service/starAunt/starAuntDetail?auntId=11')
    expect(rich.data.auntResume.personalImg).toHaveLength(2)
    expect(rich.data.auntResume.otherResume).toHaveLength(1)
    expect(rich.data.auntUserComment.imgs).toHaveLength(2)
    const fresh = await call<Profile>('GET', '/rest/user/service/starAunt/starAuntDetail?auntId=21')
    // Aunt 21 has an explicitly empty personalImg among the histories and no entry in
    // moreAuntReviews; userId 0 is the expected answer when there is no review to show.
    expect([fresh.data.star, fresh.data.auntResume.personalImg, fresh.data.auntUserComment.userId]).toEqual([0, [], 0])
  })

  it.each([11, 3])('gives aunt %i one recommended service on the one-row page the detail asks for', async (auntId) => {
    const page = await call<{ id: number }[]>('GET', `/rest/user/service/auntRecommendList?pageNum=2&pageSize=1&shopId=1&auntId=${auntId}`)
    expect(page.data).toHaveLength(1)
  })

  it('counts the unread messages and pages the 25 order messages', async () => {
    const unread = await call<{ cardMessageCount: number; orderMessageCount: number }>('GET', '/rest/user/message/unRead')
    // moreMessages supplies three of the four unread order messages and one of the two unread card
    // messages, so changing msgStatus there changes these numbers.
    expect(unread.data).toEqual({ cardMessageCount: 2, orderMessageCount: 4 })
    // With pages counted from 0, page 2 skips 20 of the 25 order messages and leaves 5.
    const last = await call<unknown[]>('GET', '/rest/user/message/list?page=2&pageSize=10&msgType=1')
    expect([last.data.length, last.count]).toEqual([5, 25])
  })

  it('answers no lines for an interviewed nanny order, which is then priced at the aunt\'s salary', async () => {
    type Order = { id: number; status: string; auntVo: { id: number } }
    const orders = await call<Order[]>('GET', '/rest/user/order/list?page=0&pageSize=100')
    // The seed has to keep one order in this state: the `!` checks nothing at run time, and
    // without a match the next request fails on interviewed.id.
    const interviewed = orders.data.find((order) => order.status === 'INTERVIEWED')!
    const lines = await call<{ items: unknown[]; sumPrice: number }>('GET', `/rest/user/service/order/getOrderGoods?orderId=${interviewed.id}`)
    const aunt = await call<{ monthSalary: number }>('GET', `/rest/user/service/order/getAuntInfo?auntId=${interviewed.auntVo.id}`)
    expect(lines.data.items).toEqual([])
    expect(lines.data.sumPrice).toBe(aunt.data.monthSalary)
  })
})
