/*
 * Opens the review list page by its address against a faked REST layer, then checks the requests
 * it sends and what it renders. Each test installs its fake before `openList`, because with a
 * `goodsId` the page already asks for reviews while opening. `openList` waits until that first
 * load has settled, and `tabs` and `names` then read the state from the DOM. Tests that need a
 * different answer per load count the calls inside the fake.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { hideToast } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, held, okBody, type RestCall } from '@/test/rest'
import { settle, tap, texts, toastShown } from '@/test/screen'
import EvaluateList from './evaluateList.vue'

const GOODS_REVIEWS = '/rest/goods/review/findBySpuId'
const AUNT_REVIEWS = '/rest/user/service/starAunt/starAuntReview'
const pages = { 'pages/evaluate/evaluateList': EvaluateList }

/**
 * The text is derived from the name, so rows stay distinguishable. Without `imgs` a row has no
 * pictures and does not count for "有图".
 */
const review = (userName: string, imgs: string[] = [], content = `${userName}的评价`) => ({
  userPhoto: '',
  userName,
  score: 4,
  createDate: '2024-05-02 10:00:00.000',
  specifications: '3小时',
  content,
  imgs,
})
const MIXED = [review('甲'), review('乙', ['/p1.png', '/p2.png']), review('丙')]

async function openList(query: string) {
  const opened = await openPage(`/pages/evaluate/evaluateList${query}`, pages)
  await settle()
  return opened
}

const tabs = () => texts('[role="tab"]')
const names = () => texts('.evaluate-list__name')
const queryOf = (call: RestCall) => call.query

// Clears the toast left by the failed load, so that the next test begins without one.
afterEach(() => hideToast())

describe('review list', () => {
  it('lists a service item\'s reviews with their counts, and the pictures tab shows those with pictures', async () => {
    const rest = fakeRest({ [GOODS_REVIEWS]: () => okBody(MIXED, 3) })
    await openList('?goodsId=1&type=2')
    // Compared as a list of pairs, so the order of the keys is checked as well as their values.
    expect(queryOf(rest.to(GOODS_REVIEWS)[0])).toEqual([['spuId', '1'], ['type', '2']])
    expect(tabs()).toEqual(['全部(3)', '有图(1)'])
    expect(names()).toEqual(['甲', '乙', '丙'])
    const card = document.querySelectorAll('[data-test="review"]')[1]
    expect(card.textContent).toContain('描述相符')
    expect(card.textContent).toContain('2024-05-02 10:00:00.000')
    expect(card.textContent).toContain('规格:3小时')
    expect(card.querySelectorAll('.van-rate__icon--full')).toHaveLength(4)
    // A review with an empty `imgs` renders no picture container at all, not an empty one.
    expect(document.querySelectorAll('[data-test="review"]')[0].querySelector('.evaluate-list__pictures')).toBeNull()

    await tap('[role="tab"]', 1)
    // Each tap loads again. The fake gives the same three rows both times, so the narrowing to 乙
    // is done by the page.
    expect(rest.to(GOODS_REVIEWS)).toHaveLength(2)
    expect(names()).toEqual(['乙'])
    expect(texts('[role="tab"][aria-selected="true"]')).toEqual(['有图(1)'])
  })

  it('with reviews but none with pictures, "有图" shows 0 and its tab the empty state', async () => {
    fakeRest({ [GOODS_REVIEWS]: () => okBody([review('甲')], 1) })
    await openList('?goodsId=4&type=1')
    await tap('[role="tab"]', 1)
    expect(tabs()).toEqual(['全部(1)', '有图(0)'])
    expect(document.body.textContent).toContain('暂无评价哦')
  })

  it('without reviews drops "有图" and keeps "全部(0)" with the empty state, also when tapped again', async () => {
    const rest = fakeRest({ [GOODS_REVIEWS]: () => okBody([], 0) })
    await openList('?goodsId=5&type=1')
    expect(tabs()).toEqual(['全部(0)'])
    await tap('[role="tab"]')
    expect(rest.to(GOODS_REVIEWS)).toHaveLength(2)
    expect(tabs()).toEqual(['全部(0)'])
    expect(document.body.textContent).toContain('暂无评价哦')
  })

  it('falls back to "全部" when the reviews are gone while "有图" was shown', async () => {
    let calls = 0
    // The first load gets the three reviews and the one caused by the tap gets none. The selected
    // "有图" tab then disappears, so the selection has to move to the tab that remains.
    fakeRest({ [GOODS_REVIEWS]: () => okBody(++calls === 1 ? MIXED : [], 0) })
    await openList('?goodsId=1&type=2')
    await tap('[role="tab"]', 1)
    expect(tabs()).toEqual(['全部(0)'])
    expect(texts('[role="tab"][aria-selected="true"]')).toEqual(['全部(0)'])
  })

  it("lists a star aunt's first ten reviews", async () => {
    // Ten rows arrive with 25 as the second argument, yet the tab below reads 10: the count
    // follows the rows received.
    const rest = fakeRest({ [AUNT_REVIEWS]: () => okBody(Array.from({ length: 10 }, (_, i) => review(`客户${i}`)), 25) })
    await openList('?goodsId=8&listType=1')
    expect(queryOf(rest.to(AUNT_REVIEWS)[0])).toEqual([['auntId', '8'], ['page', '0'], ['pageSize', '10']])
    expect(rest.to(GOODS_REVIEWS)).toHaveLength(0)
    expect(tabs()).toEqual(['全部(10)', '有图(0)'])
    expect(names()).toHaveLength(10)
  })

  it('without goodsId asks nothing and shows both tabs at 0', async () => {
    const rest = fakeRest({})
    await openList('')
    await tap('[role="tab"]', 1)
    expect(rest.calls).toHaveLength(0)
    // With no request made, "有图(0)" stays. Only an answer without reviews drops that tab, as in
    // the tests above.
    expect(tabs()).toEqual(['全部(0)', '有图(0)'])
    expect(document.body.textContent).toContain('暂无评价哦')
  })

  it('another tab shows none of the rows of the one before; when its load fails, the failure state, and its retry that tab', async () => {
    let calls = 0
    // Call 1 opens the page, call 2 is the tap and fails, call 3 is the retry and succeeds.
    fakeRest({ [GOODS_REVIEWS]: () => (++calls === 2 ? { code: 1, msg: '服务繁忙', data: null } : okBody(MIXED)) })
    await openList('?goodsId=1&type=2')
    await tap('[role="tab"]', 1)
    expect(toastShown()).toBe('服务繁忙')
    // The counts of the last good answer survive the failure, while the rows are cleared so that
    // they can't pass for the new tab's.
    expect(tabs()).toEqual(['全部(3)', '有图(1)'])
    expect(names()).toEqual([])
    await tap('[data-test="load-failed"]')
    expect(names()).toEqual(['乙'])
  })

  it('shows the answer of the latest tap when an earlier one answers late', async () => {
    // Holds back the answer to the second call. The third call, from the tap on "有图", is answered
    // at once, so the answers arrive in the reverse order of the requests.
    const slow = held<unknown>()
    let calls = 0
    fakeRest({ [GOODS_REVIEWS]: () => (++calls === 2 ? slow.promise : okBody(MIXED)) })
    await openList('?goodsId=1&type=2')
    await tap('[role="tab"]', 0)
    await tap('[role="tab"]', 1)
    // 迟到 has no pictures, so if this late answer were applied, the "有图" tab would be empty instead
    // of showing 乙.
    slow.resolve(okBody([review('迟到')]))
    await settle()
    expect(names()).toEqual(['乙'])
  })

  it('shows review texts as text and opens a tapped picture alone in the preview', async () => {
    fakeRest({ [GOODS_REVIEWS]: () => okBody([review('甲', ['/p1.png', '/p2.png'], '<img src=x onerror=alert(1)>好')]) })
    await openList('?goodsId=1&type=1')
    expect(document.querySelector('.evaluate-list__content')?.textContent).toBe('<img src=x onerror=alert(1)>好')
    expect(document.querySelector('.evaluate-list__content img')).toBeNull()
    await tap('[data-test="review-picture"]', 1)
    // `getAttribute` returns the path as written, whereas the `src` property would give it
    // resolved to a full address.
    const previewed = [...document.querySelectorAll<HTMLImageElement>('.van-image-preview img')].map((img) => img.getAttribute('src'))
    expect(previewed).toEqual(['/p2.png'])
  })
})
