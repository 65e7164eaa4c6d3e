// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from './testSupport.ts'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())
// The whole file shares one sandbox, so its data is reset before each test; otherwise a favourite
// marked in one test could show in another. The returned promise makes vitest wait for the reset.
beforeEach(() => sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' }))

interface Row {
  id: number
  title: string
  serviceType: number
}

async function get<T>(url: string, token?: string): Promise<{ code: number; data: T; count?: number }> {
  const answer = await sandbox.app.inject({ method: 'GET', url, headers: token ? { accesstoken: token } : {} })
  return answer.json()
}

/**
 * The query goes into the URL as it is, so a caller must percent-encode any text outside ASCII.
 */
const list = (query: string) => get<Row[]>(`/rest/user/service/list?${query}`)

describe('service catalogue of the sandbox', () => {
  it('pages the 25 cleaning services as 10, 10 and 5', async () => {
    // Page numbers start at 0 here. Page 3 lies past the end and must answer an empty list, with
    // the count still at the full 25.
    const pages = await Promise.all([0, 1, 2, 3].map((page) => list(`categoryId=1&type=1&shopId=&pageNum=${page}&pageSize=10`)))
    expect(pages.map((page) => page.data.length)).toEqual([10, 10, 5, 0])
    expect(pages.map((page) => page.count)).toEqual([25, 25, 25, 25])
    // Lengths alone would not notice a row that appears on two pages while another is missing; 25
    // distinct ids rule that out.
    expect(new Set(pages.flatMap((page) => page.data.map((row) => row.id))).size).toBe(25)
  })

  it('offers more than nine top categories, one without a picture, and second-level ones', async () => {
    const top = await get<{ id: number; iconImg: string }[]>('/rest/user/service/serviceCategory/topCategoryList?shopId=0')
    expect(top.data.length).toBeGreaterThan(9)
    expect(top.data.filter((one) => !one.iconImg)).toHaveLength(1)
    const second = await get<{ categoryName: string }[]>('/rest/user/service/serviceCategory/subList?categoryId=1&shopId=2')
    expect(second.data.map((one) => one.categoryName)).toEqual(['深度保洁', '擦窗', '厨房清洁'])
  })

  // sort=1 means ascending and sort=0 descending; the last column is the sign that turns the
  // comparison round.
  it.each([
    ['sort=1&sortBy=amount', 'amount', 1],
    ['sort=0&sortBy=amount', 'amount', -1],
    ['sort=1&sortBy=salesNum', 'salesNum', 1],
    ['sort=0&sortBy=salesNum', 'salesNum', -1],
  ] as const)('sorts by %s', async (sortQuery, key, direction) => {
    // A page of 30 holds all 25 services of the category, so the order is checked over the full
    // list.
    const rows = (await list(`categoryId=1&pageNum=0&pageSize=30&${sortQuery}`)).data
    // The sorted values are read from each service's detail. Promise.all keeps the order of the
    // rows, whichever answer arrives first.
    const details = await Promise.all(rows.map((row) => get<Record<string, number>>(`/rest/user/service/detail?id=${row.id}`)))
    const values = details.map((one) => one.data[key])
    // The copy is needed because sort works in place; sorting values itself would compare the
    // array with itself and pass for any order.
    expect(values).toEqual([...values].sort((a, b) => (a - b) * direction))
  })

  // The encoded keyword is 擦窗. The text "(.*" would be an invalid regular expression, so the case
  // shows that a keyword is matched as plain text and finds nothing instead of failing.
  it.each([
    ['serviceType=1', [2, 28]],
    ['keyWord=%E6%93%A6%E7%AA%97&serviceType=0', [4, 12, 20]],
    ['keyWord=(.*', []],
    ['groupId=2&serviceType=1', [28]],
  ])('filters by %s', async (query, ids) => {
    const rows = (await list(`${query}&pageNum=0&pageSize=30`)).data
    expect(rows.map((row) => row.id)).toEqual(ids)
  })

  // shopId=0 answers the same services as shop 1, and service 28 shows in both shops. The
  // comparison also fixes the order, so 901 has to lead for shop 2.
  it.each([
    ['shopId=0', [1, 2, 4, 5, 6, 28]],
    ['shopId=1', [1, 2, 4, 5, 6, 28]],
    ['shopId=2', [901, 3, 28, 29]],
  ])('recommends for %s the services that shop shows', async (query, ids) => {
    const rows = (await get<Row[]>(`/rest/user/service/recommendList?pageNum=0&pageSize=10&${query}`)).data
    expect(rows.map((row) => row.id)).toEqual(ids)
  })

  it('answers a detail with skus, aunts and its newest review; a detail may have no skus or review', async () => {
    const withReview = await get<{ skuList: unknown[]; auntList: unknown[]; review: { userName: string } | null; reviewCount: number }>('/rest/user/service/detail?id=4')
    expect(withReview.data.skuList.length).toBeGreaterThan(0)
    expect(withReview.data.auntList.length).toBeGreaterThan(0)
    expect([withReview.data.review?.userName, withReview.data.reviewCount]).toEqual(['陈先生', 1])
    // Service 30 has neither skus nor a review: the list must then be empty and the review null,
    // not left out of the answer.
    const bare = await get<{ skuList: unknown[]; review: unknown }>('/rest/user/service/detail?id=30')
    expect([bare.data.skuList, bare.data.review]).toEqual([[], null])
  })

  it('marks favourites per customer', async () => {
    const token = await sandbox.login(1)
    await sandbox.app.inject({ method: 'PUT', url: '/rest/user/favorite/add?spuId=5&type=1', headers: { accesstoken: token } })
    expect((await get<{ favorite: boolean }>('/rest/user/service/detail?id=5', token)).data.favorite).toBe(true)
    // Reading a detail needs no login; without a token the favourite flag is simply false.
    expect((await get<{ favorite: boolean }>('/rest/user/service/detail?id=5')).data.favorite).toBe(false)
    const other = await sandbox.login(2)
    expect((await get<{ favorite: boolean }>('/rest/user/service/detail?id=5', other)).data.favorite).toBe(false)
  })
})
