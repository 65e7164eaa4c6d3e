/*
 * Plays the farm game on its real page, with a fake server for the points and fake timers for the
 * animation. A test opens the game, taps the kettle or the tree, moves the clock to a chosen
 * moment and reads the classes, images and badge. The moments come from the timers in
 * `useWateringGame`: steps at 1500, 2000, 3500 and 4000 ms after a kettle tap, and 1000 ms after a
 * tree tap.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, okBody } from '@/test/rest'
import { settle, tap, toastShown } from '@/test/screen'
import Watering from './watering.vue'

const CHANGE = '/rest/user/integral/change'
const PROFILE = '/rest/user'
const pages = { 'pages/watering/watering': Watering }

afterEach(() => {
  vi.useRealTimers()
})

/** The game against a server that answers each watering in turn with the given points, or refuses it (null). */
async function openGame(points: (number | null)[] = [5, 5, 5, 5, 5, 5]) {
  let watering = 0
  const rest = fakeRest({
    [PROFILE]: () => okBody({ userId: 1, nickName: '王小美', avatar: '/static/sample/aunt1.png', sex: 2 }),
    [CHANGE]: () => {
      // The counter moves on with every request, refused ones included, so the list lines up with
      // the kettle taps that reach the server. Requests past its end are refused as well.
      const earned = points[watering++]
      return earned === null || earned === undefined ? { code: 1, msg: '今日积分已领完', data: null } : okBody({ changePoints: earned })
    },
  })
  await openPage('/pages/watering/watering', pages)
  await settle()
  // The page opens on real timers and the clock is faked only afterwards, so the game steps
  // started by later taps are what the tests control. Just these two functions are replaced;
  // `Date` and the rest stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return rest
}

/**
 * The `!` only satisfies the type checker: an absent element still comes back as null, and the
 * tests compare with that to see that the drops are gone.
 */
const element = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)!
const stage = () => element('tree').getAttribute('src')
const votes = () => element('votes').textContent
const wiggles = () => element('tree').classList.contains('farm__tree--wiggle')

async function tapAndWait(test: string, ms: number) {
  element(test).click()
  // Lets the server's answer arrive before the clock moves. The fake clock stands still meanwhile,
  // so `ms` counts exactly from the tap.
  await flushPromises()
  await vi.advanceTimersByTimeAsync(ms)
}

describe('farm game', () => {
  it('shows the player from the profile and the notes', async () => {
    await openGame()
    expect(element('player-name').textContent).toBe('王小美')
    expect(element('player-sex').textContent).toBe('♀')
    expect(element('avatar').getAttribute('src')).toBe('/static/sample/aunt1.png')
    expect(votes()).toBe('+0')
    expect(document.body.textContent).toContain('2.每日最多可浇水5次')
    vi.useRealTimers()
    await tap('[data-test="avatar"]')
    expect(document.querySelector<HTMLImageElement>('.van-image-preview img')?.getAttribute('src')).toBe('/static/sample/aunt1.png')
  })

  it('grows through the stages over six waterings and then refuses a seventh', async () => {
    const rest = await openGame([3, 4, 5, 6, 7, 8])
    const stages: (string | null)[] = []
    for (let cycle = 0; cycle < 6; cycle++) {
      // The step at 4000 ms frees the kettle again and sets the stage; after a shorter wait the
      // next tap would be ignored.
      await tapAndWait('kettle', 4000)
      stages.push(stage())
    }
    // The stage follows the count of successes: 1 gives stage 1, 2 to 4 give stage 2, 5 and 6 give
    // stage 3.
    expect(stages.map((src) => src?.match(/tree(\d)/)?.[1])).toEqual(['1', '2', '2', '2', '3', '3'])
    expect(votes()).toBe('+8')
    element('kettle').click()
    await flushPromises()
    expect(toastShown()).toBe('今日浇水已达上限，请明天再来')
    // The seventh tap stops at the visit limit before anything is sent, hence still six requests.
    expect(rest.to(CHANGE)).toHaveLength(6)
    expect(rest.to(CHANGE)[0]).toMatchObject({ method: 'PUT', body: { changeType: 0, trend: 3 } })
  })

  it('sends one request per cycle and plays its steps from the tap', async () => {
    const rest = await openGame()
    await tapAndWait('kettle', 1000)
    expect(element('kettle-pouring')).not.toBeNull()
    // This second tap comes at 1000 ms, while the first cycle holds the kettle, so it sends
    // nothing and starts no timers. The clock then stands at 1500 ms, when the drops appear.
    await tapAndWait('kettle', 500)
    expect(rest.to(CHANGE)).toHaveLength(1)
    expect(element('drops')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(500)
    expect([wiggles(), element('badge').classList.contains('farm__badge--pop')]).toEqual([true, true])
    // Now at 3500 ms: the drops are gone, but the tree wiggles on until the last step at 4000 ms.
    await vi.advanceTimersByTimeAsync(1500)
    expect([element('drops'), wiggles()]).toEqual([null, true])
    await vi.advanceTimersByTimeAsync(500)
    expect([element('kettle-idle') !== null, wiggles()]).toEqual([true, false])
  })

  it('plays a refused watering without counting it', async () => {
    const rest = await openGame([4, null, 6])
    await tapAndWait('kettle', 4000)
    await tapAndWait('kettle', 4000)
    expect(votes()).toBe('+4')
    await tapAndWait('kettle', 4000)
    expect(votes()).toBe('+6')
    // Three cycles ran but only two counted, which is just enough for stage 2.
    expect(stage()).toContain('tree2')
    expect(rest.to(CHANGE)).toHaveLength(3)
  })

  // The kettle starts the wiggle at 2000 ms and would keep it until 4000 ms. The tree tap at 1500
  // ms has its own timer, due at 1500 + 1000 = 2500 ms, and that one clears the shared flag early.
  it.each([
    ['a tap at 1500 ms ends the wiggle at 2500 ms', 1500, 2600, false],
    ['a tap at 1500 ms: still wiggling at 2400 ms', 1500, 2400, true],
  ])('the tree during a cycle: %s', async (_, tapAt, lookAt, wiggling) => {
    await openGame()
    await tapAndWait('kettle', tapAt)
    await tapAndWait('tree', lookAt - tapAt)
    expect(wiggles()).toBe(wiggling)
  })

  it('wiggles on its own for 1000 ms and starts afresh on the next opening', async () => {
    await openGame([5, 5, 5])
    await tapAndWait('tree', 900)
    expect(wiggles()).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(wiggles()).toBe(false)
    for (let cycle = 0; cycle < 2; cycle++) await tapAndWait('kettle', 4000)
    expect(stage()).toContain('tree2')
    // The page is opened again on real timers, as it was the first time.
    vi.useRealTimers()
    await reLaunch('/pages/watering/watering')
    await settle()
    expect([stage(), votes()]).toEqual(['/static/watering/tree1.png', '+0'])
  })
})
