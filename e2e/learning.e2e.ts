/*
 * Follows a visitor through the learning tab with its search and category drawer, and a logged-in
 * customer through the video, like, favourite and comments of a course page. Pages are checked by
 * what they show and by the requests the sandbox recorded. The list test is one long chain in
 * which the keyword and the category carry over from step to step, so its steps cannot be
 * reordered. The hook does not log in; the tests of the course page do that themselves.
 */
import type { Page } from '@playwright/test'
import { expect, scrollToBottom, test } from './fixtures'

const LIST = '/rest/user/course/list'
const tabPage = (page: Page) => page.locator('[data-page="pages/learnGround/index"]')
const coursePage = (page: Page) => page.locator('[data-page="pages/learnGround/learnDetail"]')
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
/**
 * The checks below take the latest queries from the end of this list, so it must keep the order in
 * which the requests were made.
 */
const listQueries = async (sandbox: { requests(path: string): Promise<{ query: unknown }[]> }) =>
  (await sandbox.requests(LIST)).map((request) => request.query as Record<string, string>)

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setStorage(page, 'alterProtocol', 'data-true')
})

test('the learning tab lists courses, pages, filters by category and lists without the keyword after a course page', async ({ page, sandbox }) => {
  await page.goto('/')
  await page.locator('.pf-tabbar__item', { hasText: '学习' }).click()
  const cards = tabPage(page).locator('.study-list__card')
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('次观看')

  await tabPage(page).locator('[data-test="search-bar"]').click()
  const search = page.locator('[data-page="pages/search/search"]')
  await expect(search.getByRole('tab', { selected: true })).toHaveText('学习')
  await search.getByPlaceholder('商品名称/服务').fill('育儿')
  await search.getByText('完成').click()
  await expect(tabPage(page)).toBeVisible()
  // Ten cards stood here before the search too, so the text of the first card, not the count,
  // tells that the new results are in.
  await expect(cards.first()).toContainText('育儿早教')
  await expect(cards).toHaveCount(10)
  await scrollToBottom(tabPage(page))
  await expect(cards).toHaveCount(12)
  // Pages are numbered from 0: 10 cards came with page 0 and the last 2 with page 1, both asking
  // for the keyword.
  expect((await listQueries(sandbox)).slice(-2).map((query) => [query.pageNum, query.keyword])).toEqual([['0', '育儿'], ['1', '育儿']])

  await tabPage(page).locator('[data-test="classify"]').click()
  const rows = tabPage(page).locator('[data-test="drawer-row"]')
  await expect(rows.first()).toHaveClass(/active/)
  await rows.filter({ hasText: '家电保养' }).click()
  await expect(tabPage(page).locator('[data-test="drawer"]')).toBeHidden()
  await expect(cards).toHaveCount(0)
  // The category is added to the keyword, not put in its place; together they match no course.
  expect((await listQueries(sandbox)).at(-1)).toMatchObject({ pageNum: '0', categoryId: '3', keyword: '育儿' })

  await tabPage(page).locator('[data-test="banner"]').click()
  await expect(coursePage(page)).toBeVisible()
  await expect(page).toHaveURL(/learnDetail\?goodId=1$/)
  await page.goBack()
  await expect(tabPage(page)).toBeVisible()
  // After the course page the category is still 3 but the keyword is gone, so three cards appear
  // where the pair had found none.
  await expect(cards).toHaveCount(3)
  expect((await listQueries(sandbox)).at(-1)).toMatchObject({ pageNum: '0', categoryId: '3', keyword: '' })
  await cards.filter({ hasText: '油烟机拆洗' }).click()
  await expect(coursePage(page).locator('[data-test="course-title"]')).toHaveText('油烟机拆洗')
})

test('on a course page the video is counted and the course is liked, kept and commented on', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await page.goto('/#/pages/learnGround/learnDetail?goodId=2')
  await expect(coursePage(page).locator('[data-test="course-title"]')).toHaveText('新生儿洗澡指南')
  await expect(coursePage(page).locator('[data-test="comment-heading"]')).toHaveText('共0条评论')
  await expect(coursePage(page).getByText('来发表评论吧~')).toBeVisible()

  await coursePage(page).locator('[data-test="video-play"]').click()
  // The request may be recorded a little after the click, so the record is polled until it holds
  // exactly this one entry.
  await expect.poll(async () => (await sandbox.requests('/rest/user/course/videoClick')).map((request) => request.query)).toEqual([{ id: '2' }])
  await expect(coursePage(page).locator('[data-test="video-play"]')).toBeHidden()

  await coursePage(page).locator('[data-test="favorite"]').click()
  await expect(toast(page)).toHaveText('收藏成功')
  await coursePage(page).locator('[data-test="like"]').click()
  await expect(toast(page)).toHaveText('点赞成功')
  await expect(coursePage(page).locator('[data-test="like"] .van-badge')).toHaveText('1')

  const field = coursePage(page).getByPlaceholder('写点什么')
  // The text contains & and =. Pasted unencoded into a query string, content would end at the &
  // and the rest would become a parameter of its own.
  await field.fill('学到了 & 水温=37度')
  await coursePage(page).getByRole('button', { name: '发表' }).click()
  await expect(toast(page)).toHaveText('评论已发表')
  await expect(field).toHaveValue('')
  await expect(coursePage(page).locator('[data-test="comment-heading"]')).toHaveText('共1条评论')
  // An array makes toHaveText check the number of elements as well: exactly one comment.
  await expect(coursePage(page).locator('[data-test="comment-content"]')).toHaveText(['学到了 & 水温=37度'])
  const [posted] = (await sandbox.requests('/rest/user/course/review/submit')).map((request) => request.query as Record<string, string>)
  expect(posted).toEqual({ content: '学到了 & 水温=37度', courseId: '2' })

  // the server's state comes back on reload: favourite and like stay lit
  await page.reload()
  await expect(coursePage(page).locator('[data-test="favorite"]')).toHaveClass(/lit/)
  await expect(coursePage(page).locator('[data-test="like"]')).toHaveClass(/lit/)
})

test('an empty or blank course comment is refused before it is sent', async ({ page, sandbox }) => {
  await sandbox.loginAs(page)
  await page.goto('/#/pages/learnGround/learnDetail?goodId=2')
  await expect(coursePage(page).locator('[data-test="comment-heading"]')).toHaveText('共0条评论')
  const field = coursePage(page).getByPlaceholder('写点什么')
  for (const text of ['', '   ']) {
    await field.fill(text)
    await coursePage(page).getByRole('button', { name: '发表' }).click()
    await expect(toast(page)).toHaveText('请输入评论内容')
    // Both rounds give the same message; waiting for it to vanish keeps the second round from
    // passing on the first one's toast.
    await expect(toast(page)).toBeHidden()
  }
  expect(await sandbox.requests('/rest/user/course/review/submit')).toHaveLength(0)
  await expect(coursePage(page).locator('[data-test="comment-heading"]')).toHaveText('共0条评论')
})
