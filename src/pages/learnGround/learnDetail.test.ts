/*
 * Runs the course page for course 12 against a fake REST layer and follows its actions: favourite,
 * like, comment, video and share. Each test first installs the answers through `course`, then
 * opens the page, which loads the detail at once, and then taps and compares the recorded calls
 * with the icons, badge, toast and comments on screen. Held answers freeze a request midway, to
 * show what the page does before the server replies. The detail answer starts with three likes and
 * one comment, and the expected counts build on those.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, providerCalls } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, held, okBody, type RestCall, type RestHandler } from '@/test/rest'
import { settle, stubPage, tap, texts, toastShown } from '@/test/screen'
import LearnDetail from './learnDetail.vue'

const DETAIL = '/rest/user/course/detail'
const LIKE = '/rest/user/course/like'
const SUBMIT = '/rest/user/course/review/submit'
const CLICK = '/rest/user/course/videoClick'
const FAVORITE_ADD = '/rest/user/favorite/add'
const FAVORITE_DELETE = '/rest/user/favorite/delete'
const pages = { 'pages/learnGround/learnDetail': LearnDetail, 'pages/learnGround/index': stubPage('learning'), 'pages/search/search': stubPage('search') }

const comment = { avatar: '/a.png', name: '李大伟', content: '很实用', createDate: '2024-03-10 20:00:00.000' }
/**
 * `fields` is spread last, so a key given as `undefined` also overrides its default; that is how a
 * test gets a course with no comment list.
 */
const detail = (fields: Record<string, unknown> = {}) => ({
  videoUrl: '/v.webm',
  title: '衣柜收纳的五个技巧',
  category: '收纳整理',
  description: '十分钟学会整理衣柜',
  favorite: false,
  like: false,
  likeNum: 3,
  reviewList: [comment],
  ...fields,
})
const failure = () => ({ code: 1, msg: '操作失败' })
const queryOf = (call: RestCall) => Object.fromEntries(call.query)

/**
 * `handlers` comes after the default detail answer, so a test can replace that one too, as the
 * comment test does to return a growing list.
 */
function course(fields: Record<string, unknown> = {}, handlers: Record<string, RestHandler> = {}) {
  return fakeRest({ [DETAIL]: () => okBody(detail(fields)), ...handlers })
}

async function open() {
  const opened = await openPage('/pages/learnGround/learnDetail?goodId=12', pages)
  await settle()
  return opened
}

const lit = (name: string) => document.querySelector(`[data-test="${name}"]`)!.classList.contains('course-bar__icon--lit')
/**
 * Gives the badge text as a string, or `undefined` when no badge is drawn.
 */
const badge = () => document.querySelector('[data-test="like"] .van-badge')?.textContent
const field = () => document.querySelector<HTMLInputElement>('[data-test="comment-field"]')!
/**
 * Setting `value` from a script fires no event, so the `input` event is sent by hand; without it
 * the page would not learn of the text.
 */
function type(text: string) {
  field().value = text
  field().dispatchEvent(new Event('input'))
}

describe('course page', () => {
  it('shows the course with its comments and loads it again on every show', async () => {
    const rest = course({ favorite: true, like: true })
    await open()
    expect(rest.to(DETAIL)[0].query).toEqual([['courseId', '12']])
    expect(texts('[data-test="course-title"], [data-test="course-category"], [data-test="course-description"]')).toEqual([
      '衣柜收纳的五个技巧', '收纳整理', '十分钟学会整理衣柜',
    ])
    expect(document.querySelector('video')?.getAttribute('src')).toBe('/v.webm')
    expect(texts('[data-test="comment-heading"]')).toEqual(['共1条评论'])
    // The comment's date arrives as 20:00:00.000 and is shown without the fraction of a second.
    expect(texts('[data-test="comment-name"], [data-test="comment-content"], [data-test="comment-date"]')).toEqual(['李大伟', '很实用', '2024-03-10 20:00:00'])
    expect([lit('favorite'), lit('like'), badge()]).toEqual([true, true, '3'])

    await navigateTo('/pages/search/search')
    navigateBack()
    await settle()
    // One load for the opening and one for the return from the search page.
    expect(rest.to(DETAIL)).toHaveLength(2)
  })

  it.each([
    ['no comments', []],
    ['no comment list at all', undefined],
  ])('with %s shows the count 0 and the empty state', async (_case, reviewList) => {
    course({ reviewList })
    await open()
    expect(texts('[data-test="comment-heading"]')).toEqual(['共0条评论'])
    expect(document.querySelector('[data-test="no-comments"] img')?.getAttribute('src')).toBe('/static/nodataImg/nocomments.png')
    expect(texts('[data-test="no-comments"]')).toEqual(['来发表评论吧~'])
  })

  it('adds and removes the course favourite with type 2', async () => {
    const rest = course()
    await open()
    await tap('[data-test="favorite"]')
    expect([lit('favorite'), toastShown()]).toEqual([true, '收藏成功'])
    await tap('[data-test="favorite"]')
    expect([lit('favorite'), toastShown()]).toEqual([false, '取消收藏'])
    // The two lists are joined by address, additions first, so this checks method and parameters
    // but not the order in time.
    expect([...rest.to(FAVORITE_ADD), ...rest.to(FAVORITE_DELETE)].map((call) => [call.method, call.query])).toEqual([
      ['PUT', [['spuId', '12'], ['type', '2']]],
      ['DELETE', [['spuId', '12'], ['type', '2']]],
    ])
  })

  it.each([
    ['likes a course', false, true, '点赞成功', '4'],
    ['takes back the like', true, false, '取消点赞', '2'],
  ])('%s with one call and moves the badge', async (_case, liked, litAfter, toast, count) => {
    // Both cases start from 3 likes: liking gives 4 and taking back gives 2. The like answer
    // carries no number, so the page works out the new count itself.
    const rest = course({ like: liked }, { [LIKE]: () => okBody(null) })
    await open()
    await tap('[data-test="like"]')
    expect(rest.to(LIKE).map((call) => call.query)).toEqual([[['courseId', '12']]])
    expect([lit('like'), toastShown(), badge()]).toEqual([litAfter, toast, count])
  })

  it('keeps a failed like flipped with the count unchanged, and sends one call for a double tap', async () => {
    const answer = held<unknown>()
    // With the answer held, the second tap falls while the first call is still running and must
    // not send another.
    const rest = course({}, { [LIKE]: () => answer.promise })
    await open()
    await tap('[data-test="like"]')
    await tap('[data-test="like"]')
    expect(rest.to(LIKE)).toHaveLength(1)
    answer.resolve(failure())
    await settle()
    // The icon keeps its new state after the failure, but the badge stays at 3 because the count
    // moves only on success.
    expect([lit('like'), badge()]).toEqual([true, '3'])
  })

  it('posts a comment with "&", "=" and "#" whole, empties the field and reloads the comments', async () => {
    // Plays the server's stored list: a submit puts the new comment in front, and the next detail
    // load returns it. The second comment on screen therefore proves a reload.
    let comments = [comment]
    const rest = course({}, {
      [DETAIL]: () => okBody(detail({ reviewList: comments })),
      [SUBMIT]: (call) => {
        comments = [{ ...comment, content: queryOf(call).content }, ...comments]
        return okBody(null)
      },
    })
    await open()
    expect(field().getAttribute('maxlength')).toBe('300')
    expect(field().getAttribute('placeholder')).toBe('写点什么')
    type('好 & 实用=#1')
    await tap('[data-test="submit"]')
    // The three characters have a meaning of their own in an address; unescaped, they would split
    // or cut off the content, and this pair would not match.
    expect(rest.to(SUBMIT)[0].query).toEqual([['content', '好 & 实用=#1'], ['courseId', '12']])
    expect(toastShown()).toBe('评论已发表')
    expect(field().value).toBe('')
    expect(texts('[data-test="comment-heading"]')).toEqual(['共2条评论'])
    expect(texts('[data-test="comment-content"]')[0]).toBe('好 & 实用=#1')
  })

  it.each([
    ['empty', ''],
    ['blank', ' \u3000 '],
  ])('refuses a comment that is %s with "请输入评论内容" and sends nothing', async (_, text) => {
    const rest = course()
    await open()
    type(text)
    await tap('[data-test="submit"]')
    expect(toastShown()).toBe('请输入评论内容')
    expect(rest.to(SUBMIT)).toHaveLength(0)
    // The refused text stays in the field exactly as typed, spaces included.
    expect(field().value).toBe(text)
  })

  it('keeps the text of a failed comment and reloads nothing', async () => {
    const rest = course({}, { [SUBMIT]: failure })
    await open()
    type('写好的评论')
    await tap('[data-test="submit"]')
    expect(field().value).toBe('写好的评论')
    // The single call is the one from opening the page; only a successful submit loads the detail
    // again.
    expect(rest.to(DETAIL)).toHaveLength(1)
    expect(toastShown()).toBe('操作失败')
  })

  it('counts each start of the video once without waiting for the answer', async () => {
    // This promise is never resolved, so a page that waited for the first answer could not send
    // the second call.
    const never = held<unknown>()
    const rest = course({}, { [CLICK]: () => never.promise })
    await open()
    const video = document.querySelector('video')!
    // Two `play` events with a `pause` between them make two calls; the pause itself is not
    // counted.
    for (const event of ['play', 'pause', 'play']) video.dispatchEvent(new Event(event))
    await settle()
    expect(rest.to(CLICK).map((call) => call.query)).toEqual([[['id', '12']], [['id', '12']]])
    expect(document.querySelector('[data-test="video-play"]')).toBeNull()
  })

  it('shares the course title to a WeChat conversation and changes nothing on the page', async () => {
    const rest = course()
    await open()
    await tap('[data-test="share"]')
    expect(providerCalls.map((call) => call.facility)).toEqual(['share:weixin'])
    expect(providerCalls[0].options).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', title: 'Vorrina服务分享', summary: '衣柜收纳的五个技巧' })
    // The one call is the opening load, so sharing asks nothing of the server.
    expect(rest.calls).toHaveLength(1)
  })
})
