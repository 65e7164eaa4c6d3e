// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from './testSupport.ts'

/**
 * Checks likes, favourites, comments and play counts of courses over HTTP, with a new sandbox for
 * each test because nearly all of them change state. The single get helper sends every request,
 * whatever its method, since these routes take their input from the query string. Effects are seen
 * by reading the course detail or list again after the operation.
 */
let sandbox: TestSandbox
beforeEach(async () => {
  sandbox = await startTestSandbox()
})
afterEach(() => sandbox.close())

interface Detail {
  like: boolean
  likeNum: number
  favorite: boolean
  reviewList: { name: string; content: string }[]
}

/**
 * Without a token the accessToken header is left out altogether, which is how the tests below act
 * as a visitor who is not logged in.
 */
async function get<T>(url: string, token = '', method: 'GET' | 'PUT' | 'DELETE' = 'GET') {
  const answer = await sandbox.app.inject({ method, url, headers: token ? { accessToken: token } : {} })
  return answer.json<{ code: number; msg: string; data: T; count?: number }>()
}

describe('learning operations', () => {
  it('switch the caller\'s like over on each call and show it only to that caller', async () => {
    // Two callers are needed to tell the shared number from the personal mark: after the first
    // one's like, the second sees likeNum 1 but like false.
    const [first, second] = [await sandbox.login(1), await sandbox.login(2)]
    const likeOf = async (token: string) => (await get<Detail>('/rest/user/course/detail?courseId=3', token)).data
    expect(await likeOf(first)).toMatchObject({ like: false, likeNum: 0 })
    await get('/rest/user/course/like?courseId=3', first)
    expect(await likeOf(first)).toMatchObject({ like: true, likeNum: 1 })
    expect(await likeOf(second)).toMatchObject({ like: false, likeNum: 1 })
    await get('/rest/user/course/like?courseId=3', first)
    expect(await likeOf(first)).toMatchObject({ like: false, likeNum: 0 })
  })

  it('show the course favourite that the favourite operations keep', async () => {
    const token = await sandbox.login(2)
    // Type 2 marks a course, and spuId then carries the course id. The detail route must reflect
    // what the separate favourite routes stored.
    await get('/rest/user/favorite/add?spuId=3&type=2', token, 'PUT')
    expect((await get<Detail>('/rest/user/course/detail?courseId=3', token)).data.favorite).toBe(true)
    await get('/rest/user/favorite/delete?spuId=3&type=2', token, 'DELETE')
    expect((await get<Detail>('/rest/user/course/detail?courseId=3', token)).data.favorite).toBe(false)
  })

  it.each([
    ['liking', '/rest/user/course/like?courseId=3'],
    ['commenting', '/rest/user/course/review/submit?content=x&courseId=3'],
  ])('ask for a login before %s', async (_case, url) => {
    // This is the code for a missing or expired login, as distinct from the plain 1 of a refused
    // input.
    expect((await get(url)).code).toBe(-100002)
  })

  it('refuse an empty comment and an unknown course', async () => {
    const token = await sandbox.login()
    expect((await get('/rest/user/course/review/submit?content=&courseId=3', token)).code).not.toBe(0)
    expect((await get('/rest/user/course/detail?courseId=9999', token)).code).not.toBe(0)
  })

  it('count each play and find courses by plain text in the title', async () => {
    const before = (await get<{ id: number; hitNum: number }[]>('/rest/user/course/list?pageNum=0&pageSize=10&categoryId=1&keyword=')).data
    await get('/rest/user/course/videoClick?id=1')
    const after = (await get<{ id: number; hitNum: number }[]>('/rest/user/course/list?pageNum=0&pageSize=10&categoryId=1&keyword=')).data
    // The count is compared with the one read before the play, so the seeded number may change
    // freely.
    expect(after.find((row) => row.id === 1)!.hitNum).toBe(before.find((row) => row.id === 1)!.hitNum + 1)
    // Read as a regular expression, .* would match every title; a count of 0 shows that the
    // keyword is taken literally.
    const found = await get<{ title: string }[]>(`/rest/user/course/list?pageNum=0&pageSize=10&categoryId=0&keyword=${encodeURIComponent('.*')}`)
    expect(found.count).toBe(0)
    const kitchen = await get<{ title: string }[]>(`/rest/user/course/list?pageNum=0&pageSize=10&categoryId=0&keyword=${encodeURIComponent('收纳')}`)
    // toEqual also fixes the order of the two hits, not just their presence.
    expect(kitchen.data.map((row) => row.title)).toEqual(['衣柜收纳的五个技巧', '厨房收纳的妙招'])
  })
})
