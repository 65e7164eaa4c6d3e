// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '../envelope.ts'
import { startTestSandbox, type TestSandbox } from '../testSupport.ts'
import { ALL_COURSES, PAGED_CATEGORY_COURSES, PAGED_COURSE_CATEGORY, SAMPLE_VIDEO } from './courses.ts'

let sandbox: TestSandbox
// Each test gets a sandbox of its own, so the comment posted in one cannot show up in another.
beforeEach(async () => {
  sandbox = await startTestSandbox()
})
afterEach(() => sandbox.close())

/**
 * The intersection lets one type serve both answers: rows of a list, and the single object of a
 * detail.
 */
type Answer = ResponseEnvelope<{ id: number; videoUrl?: string; reviewList?: { content: string }[] }[] & { videoUrl?: string; reviewList?: { content: string }[] }>

async function get(url: string, token = '') {
  const answer = await sandbox.app.inject({ method: 'GET', url, headers: token ? { accessToken: token } : {} })
  return answer.json<Answer>()
}

/**
 * Asks for one page beyond the last in the longer case, where the expected size is 0.
 */
const pageSizes = (categoryId: number) =>
  Promise.all([0, 1, 2, 3].map((page) => get(`/rest/user/course/list?pageNum=${page}&pageSize=10&categoryId=${categoryId}&keyword=`)))

describe('the sample courses', () => {
  it.each([
    ['every course', 0, ALL_COURSES, [10, 10, 5, 0]],
    ['its own category', PAGED_COURSE_CATEGORY, PAGED_CATEGORY_COURSES, [10, 2, 0, 0]],
  ])('page %s ten at a time with the count', async (_case, categoryId, count, sizes) => {
    const pages = await pageSizes(categoryId)
    expect(pages.map((page) => page.data.length)).toEqual(sizes)
    expect(pages.every((page) => page.count === count)).toBe(true)
    // Sizes and count alone would miss a course repeated on two pages; the set of ids shows that
    // no row is repeated or left out.
    expect(new Set(pages.flatMap((page) => page.data.map((row) => row.id))).size).toBe(count)
  })

  it('play a video the app ships', async () => {
    expect((await get('/rest/user/course/detail?courseId=1')).data.videoUrl).toBe(SAMPLE_VIDEO)
    // Course 122 is the last that moreCourses builds: 101 + 12 + 9.
    expect((await get('/rest/user/course/detail?courseId=122')).data.videoUrl).toBe(SAMPLE_VIDEO)
  })

  it('keep a comment of 300 characters whole, "&" and "=" included', async () => {
    const token = await sandbox.login()
    // Six characters before the repeated one, plus 294, make exactly 300.
    const content = `a&b=c ${'评'.repeat(294)}`
    expect(content).toHaveLength(300)
    // Without the encoding, the "&" would end the content parameter after its first letter.
    const posted = await get(`/rest/user/course/review/submit?content=${encodeURIComponent(content)}&courseId=2`, token)
    expect(posted.code).toBe(0)
    // Reads the first entry, so the new comment has to lead the list.
    expect((await get('/rest/user/course/detail?courseId=2', token)).data.reviewList?.[0].content).toBe(content)
  })
})
