/*
 * Mounts the referred-users page and checks its rows, its count and its paging. The list and the
 * invite count come from two separate endpoints, and the tests keep them apart by delaying one or
 * giving them different totals.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/page'
import { fakeRest, held, okBody } from '@/test/rest'
import { settle, texts } from '@/test/screen'
import type { ReferredUser } from '@/types'
import { pageOf, queryOf, reachBottom } from '../toWithdraw/testing'
import IntroList from './intorList.vue'

const LIST = '/rest/user/distribution/list'
const COUNT = '/rest/user/distribution/inviteCount'
const pages = { 'pages/personalCenter/balance/intorList': IntroList }

/**
 * `n` makes each user recognisable and sets the commission in fen, so user 2 shows ￥2.00.
 */
const user = (n: number, fields: Partial<ReferredUser> = {}): ReferredUser => ({
  recommendAvatar: `/static/sample/aunt${(n % 2) + 1}.png`,
  recommendNickname: `用户${n}`,
  recommendLevel: 1,
  recommendMobile: '139****9000',
  commission: n * 100,
  createDate: '2027-02-03 08:30:00.123',
  ...fields,
})

async function open() {
  await openPage('/pages/personalCenter/balance/intorList', pages)
  await settle()
}

describe('referred users', () => {
  it('shows the count the server gives, each user with badge, commission and join date', async () => {
    // Held back so that the rows can be seen before the count arrives; until then the count reads
    // 0.
    const count = held<unknown>()
    fakeRest({
      [COUNT]: () => count.promise,
      // The list's own total is 3 while the count endpoint says 9, so a shown 9 can come only from
      // the latter.
      [LIST]: () => okBody([user(1, { recommendLevel: 3 }), user(0, { recommendLevel: 4 }), user(2, { recommendLevel: undefined })], 3),
    })
    await open()
    expect(texts('[data-test="intro-name"]')).toEqual(['用户1', '用户0', '用户2'])
    expect(texts('[data-test="intro-count"]')).toEqual(['0'])
    count.resolve(okBody(9))
    await settle()
    expect(texts('[data-test="intro-count"]')).toEqual(['9'])
    // A row without a badge image yields null, which keeps the array aligned with the rows: level
    // 3 has a badge, level 4 and a missing level have none.
    const badges = [...document.querySelectorAll('[data-test="intro-row"]')].map((row) => row.querySelector('[data-test="intro-badge"]')?.getAttribute('src') ?? null)
    expect(badges).toEqual(['/static/personal/l3.png', null, null])
    expect(texts('[data-test="intro-commission"]')).toEqual(['￥1.00', '￥0.00', '￥2.00'])
    expect(texts('.intro-list__date')[0]).toBe('2027-02-03 08:30:00')
    expect(texts('.intro-list__columns span')).toEqual(['用户信息', '为我创收', '加入时间'])
  })

  // 25 users arrive as 10, 10 and 5, so the third bottom asks for nothing. With 0 users page 0 is
  // still requested once, and no bottom asks again.
  it.each([
    [25, [10, 20, 25, 25], ['0', '1', '2']],
    [11, [10, 11, 11, 11], ['0', '1']],
    [0, [0, 0, 0, 0], ['0']],
  ])('with %s users shows %j rows after each bottom, asking for pages %j', async (amount, sizes, asked) => {
    const rows = Array.from({ length: amount }, (_, n) => user(n))
    const rest = fakeRest({ [COUNT]: () => okBody(amount), [LIST]: (call) => pageOf(rows, call) })
    await open()
    // The first size is taken before any bottom, giving four sizes for three bottoms.
    const shown = [texts('[data-test="intro-row"]').length]
    for (let bottom = 0; bottom < 3; bottom++) {
      await reachBottom()
      shown.push(texts('[data-test="intro-row"]').length)
    }
    expect(shown).toEqual(sizes)
    expect(rest.to(LIST).map((call) => queryOf(call).page)).toEqual(asked)
    expect(rest.to(LIST)[0].query).toEqual([['page', '0'], ['pageSize', '10']])
  })
})
