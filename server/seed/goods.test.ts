// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../testSupport.ts'
import { PAGED_CATEGORY, PAGED_GOODS } from './goods.ts'

let sandbox: TestSandbox
// A new sandbox for each test keeps the seeded goods independent of what other tests do.
beforeEach(async () => {
  sandbox = await startTestSandbox()
})
afterEach(() => sandbox.close())

async function get(url: string) {
  const answer = await sandbox.app.inject({ method: 'GET', url })
  return answer.json<{ code: number; data: { id: number; amount: number; categoryName?: string; iconImg?: string }[]; count?: number }>()
}

describe('the shop\'s sample goods', () => {
  it('has more than nine top categories and a sub-category without a picture', async () => {
    // moreGoodsCategories adds eight top categories, so at least two more must come from the other
    // sample data.
    expect((await get('/rest/commodity/category/category/topList')).data.length).toBeGreaterThan(9)
    const subs = (await get('/rest/commodity/category/category/subList?categoryId=4')).data
    // Category 42 is the one seeded under parent 4 with an empty iconImg.
    expect(subs.some((one) => one.iconImg === '')).toBe(true)
  })

  // All 25 paged goods sit in sub-category 71, whose parent is 7. The second case therefore passes
  // only if a parent's listing gathers the goods of its sub-categories, with the same count.
  it.each([
    ['its sub-category', PAGED_CATEGORY],
    ['the parent category', 7],
  ])('lists the paged goods by %s, ten a page, with their count', async (_case, categoryId) => {
    const pages = await Promise.all([0, 1, 2, 3].map((page) => get(`/rest/user/product/category/product?categoryId=${categoryId}&pageNum=${page}&pageSize=10`)))
    expect(pages.map((page) => page.data.length)).toEqual([10, 10, 5, 0])
    expect(pages[0].count).toBe(PAGED_GOODS)
  })

  it('sorts by price both ways', async () => {
    // A page size of 100 brings all 25 goods in one answer, so the order is checked across the
    // whole list.
    const url = `/rest/user/product/category/product?categoryId=${PAGED_CATEGORY}&pageNum=0&pageSize=100&sortBy=amount&sort=`
    const ascending = (await get(`${url}asc`)).data.map((row) => row.amount)
    const descending = (await get(`${url}desc`)).data.map((row) => row.amount)
    // The copy matters: sort() works in place, and sorting `ascending` itself would compare the
    // array with itself and pass in any order.
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b))
    expect(descending).toEqual([...ascending].reverse())
  })

  it('keeps the older goods in their categories', async () => {
    const ids = (await get('/rest/user/product/category/product?categoryId=1&pageNum=0&pageSize=100')).data.map((row) => row.id)
    // Checks for membership rather than an exact list, so further goods may join category 1.
    expect(ids).toEqual(expect.arrayContaining([1, 2]))
    expect(ids).not.toContain(3)
  })
})
