/*
 * Runs the address list and the address editor on one page stack and tells from the document, the
 * stack and the recorded requests what they did. `serverWith` answers list and single-address
 * requests from the addresses a test gives, and lets a test replace the answer for a path. The
 * list tests come in through `openChooser`, which puts a small paying page below the list; the
 * editor tests come in through `openEditor`. Tests that measure a delay switch to fake timers just
 * before the tap that starts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, setStorageSync, topPage } from '@/platform'
import { openPage } from '@/test/page'
import { fakeRest, okBody, type RestCall, type RestHandler } from '@/test/rest'
import { settle, tap, texts, toastShown } from '@/test/screen'
import type { UserAddress } from '@/types'
import AddressPage from './address.vue'
import AddressManagePage from './addressManage.vue'
import regionPicker from '@/components/regionPicker/regionPicker.vue'

const LIST = '/rest/user/address/list'
const GET = '/rest/user/address/get'
const SAVE = '/rest/user/address/save'
const DELETE = '/rest/user/address/delete'

/**
 * The two addresses differ where the list draws differently: `home` is the default, has a tag and
 * sex 2, while `office` is not the default, has no tag and has sex 1.
 */
const home: UserAddress = { id: 1, defaultAddress: 1, receiver: '王小美', sex: 2, phoneNumber: '13800138000', province: '上海市', city: '上海市', region: '浦东新区', address: '世纪大道100号', houseAcreage: 89, tag: '家' }
const office: UserAddress = { id: 2, defaultAddress: 0, receiver: '王先生', sex: 1, phoneNumber: '13900139000', province: '上海市', city: '上海市', region: '徐汇区', address: '漕溪北路20号', houseAcreage: 120 }

/** A paying page below the chooser: it keeps what is handed back. */
const Payer = defineComponent({
  setup(_, { expose }) {
    // Starts with a recognisable receiver, so a test can tell an address handed back from one left
    // as it was. `expose` lets `handed` reach it from outside the component.
    const addressInfo = ref<Partial<UserAddress>>({ receiver: '旧地址' })
    expose({ addressInfo })
    return () => h('div', { 'data-test': 'payer' }, addressInfo.value.receiver)
  },
})

const pages = {
  'pages/homePage/confirm/confirm': Payer,
  'pages/personalCenter/address/address': AddressPage,
  'pages/personalCenter/address/addressManage': AddressManagePage,
}

const top = () => topPage()!.route
const rows = () => document.querySelectorAll<HTMLElement>('[data-page="pages/personalCenter/address/address"] [data-test="address-row"]')
/**
 * Index 0 is the bottom of the stack, which is the paying page after `openChooser`. In the editor
 * tests the list is at the bottom, so this does not apply there.
 */
const handed = () => (getCurrentPages()[0].exposed as { addressInfo: unknown }).addressInfo

/**
 * `source=1` is the choose mode. The paying page opens first, so that the list has a page below it
 * to hand an address to.
 */
async function openChooser(query = '?source=1') {
  await openPage('/pages/homePage/confirm/confirm', pages)
  await navigateTo(`/pages/personalCenter/address/address${query}`)
  await settle()
}

function listOf(...addresses: UserAddress[]) {
  return serverWith({}, ...addresses)
}

function serverWith(handlers: Record<string, RestHandler>, ...addresses: UserAddress[]) {
  return fakeRest({
    [LIST]: () => okBody(addresses, addresses.length),
    // `call.query` is a list of name and value pairs, so `[0][1]` is the first value, such as '2';
    // the numeric id is turned into text to match it. Handlers passed in are spread last and so
    // replace these two.
    [GET]: (call: RestCall) => okBody(addresses.find((one) => String(one.id) === call.query[0][1])),
    ...handlers,
  })
}

async function type(dataTest: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(`[data-test="${dataTest}"]`)!
  input.value = value
  // Setting `value` from a script fires no event, so `input` is sent by hand for the page to take
  // the text.
  input.dispatchEvent(new Event('input'))
  await settle()
}

beforeEach(() => setStorageSync('userInfo', { userId: 1, accessToken: 'token-1' }))
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('address list', () => {
  it('shows each address with its default mark, region line, tag and contact', async () => {
    listOf(home, office)
    await openChooser('')
    expect(rows()).toHaveLength(2)
    expect(rows()[0].textContent).toContain('默认')
    expect(rows()[1].textContent).not.toContain('默认')
    expect(texts('[data-test="address-line"]')).toEqual(['上海市·上海市·浦东新区\u00a0\u00a0\u00a0世纪大道100号\u00a0\u00a0\u00a089㎡', '上海市·上海市·徐汇区\u00a0\u00a0\u00a0漕溪北路20号\u00a0\u00a0\u00a0120㎡'])
    expect(texts('[data-test="address-tag"]')).toEqual(['家'])
    expect(texts('[data-test="address-person"] span')).toEqual(['王小美', '女士', '13800138000', '王先生', '先生', '13900139000'])
  })

  it('shows "暂无地址哦" and the add button when the customer has none', async () => {
    listOf()
    await openChooser()
    expect(rows()).toHaveLength(0)
    expect(document.body.textContent).toContain('暂无地址哦')
    await tap('[data-test="address-add"]')
    expect(topPage()!.fullPath).toBe('pages/personalCenter/address/addressManage?type=add')
  })

  it('in choose mode hands the whole row to the page below and goes back', async () => {
    listOf(home, office)
    await openChooser()
    rows()[1].click()
    await settle()
    expect(top()).toBe('pages/homePage/confirm/confirm')
    expect(handed()).toEqual(office)
  })

  // A missing `source`, 0 and 2 all leave choosing off, so the tap neither changes the paying
  // page's address nor leaves the list.
  it.each([['', '旧地址'], ['?source=0', '旧地址'], ['?source=2', '旧地址']])('with the query %o a tapped row hands nothing back', async (query) => {
    listOf(home)
    await openChooser(query)
    rows()[0].click()
    await settle()
    expect(top()).toBe('pages/personalCenter/address/address')
    expect(handed()).toEqual({ receiver: '旧地址' })
  })

  it('opens the editor from the edit icon without handing back, and is reloaded, still choosing, when it comes back', async () => {
    const rest = listOf(home, office)
    await openChooser()
    // Index 1 is the second icon, that of `office`, hence `addressId=2`. The tap must not also
    // count as a tap on the row, which would hand the address back.
    await tap('[data-test="address-edit"]', 1)
    expect(topPage()!.fullPath).toBe('pages/personalCenter/address/addressManage?type=edit&addressId=2')
    expect(handed()).toEqual({ receiver: '旧地址' })
    navigateBack()
    await settle()
    // One load on opening and one on coming back. The row tapped next shows that choose mode
    // outlasts the reload.
    expect(rest.to(LIST)).toHaveLength(2)
    rows()[0].click()
    await settle()
    expect(handed()).toEqual(home)
  })

  it('keeps its rows when a reload fails', async () => {
    // The handler reads `fail` at each call, so the first load gives a row and the one after
    // coming back is refused.
    let fail = false
    fakeRest({ [LIST]: () => (fail ? { code: 1, msg: '网络繁忙' } : okBody([home], 1)) })
    await openChooser()
    fail = true
    await navigateTo('/pages/personalCenter/address/addressManage?type=add')
    navigateBack()
    await settle()
    expect(rows()).toHaveLength(1)
  })
})

describe('address editor', () => {
  async function openEditor(query: string, addresses: UserAddress[] = [], handlers: Record<string, RestHandler> = {}) {
    const rest = serverWith(handlers, ...addresses)
    const opened = await openPage('/pages/personalCenter/address/address?source=1', pages)
    await navigateTo(`/pages/personalCenter/address/addressManage${query}`)
    await settle()
    const pickRegion = async (label: string) => {
      await tap('[data-test="region-row"]')
      // Emits the picker's `confirm` event directly instead of working the picker itself. The
      // label joins province, city and region with hyphens, and the saved body holds them as three
      // fields.
      opened.wrapper.findComponent(regionPicker).vm.$emit('confirm', label)
      await settle()
    }
    return { rest, pickRegion }
  }
  /** A tap under fake timers: the answer lands, no timer runs. */
  const pressNow = async (selector: string) => {
    document.querySelector<HTMLElement>(selector)!.click()
    // Advancing by 0 ms lets the answer be handled while the clock stands still, so a delay
    // started by it is measured from zero.
    await vi.advanceTimersByTimeAsync(0)
  }
  const saved = (rest: ReturnType<typeof fakeRest>) => rest.to(SAVE).map((call) => call.body)
  const value = (dataTest: string) => document.querySelector<HTMLInputElement>(`[data-test="${dataTest}"]`)!.value
  const checked = (sex: 1 | 2) => document.querySelector(`[data-test="sex-${sex}"]`)!.getAttribute('aria-checked')

  // One toast shows at a time: the area of 0 is refused first, then the missing city, then the
  // missing detailed address. '+75' passes as an integer and is kept as typed, so it is saved as
  // the text '+75'.
  it('adds an address: checks first, keeps what was typed, then saves with an empty id and goes back 800 ms later', async () => {
    const { rest, pickRegion } = await openEditor('?type=add')
    expect(value('area-input')).toBe('0')
    expect(checked(1)).toBe('true')
    expect(document.querySelector('[data-test="delete-address"]')).toBeNull()
    expect(document.querySelector('[data-test="region-label"]')!.textContent).toBe('请选择城市')
    await type('receiver-input', '李四')
    await type('phone-input', '15800158000')
    await tap('[data-test="save-address"]')
    expect(toastShown()).toBe('请输入房屋面积是整数')
    await type('area-input', '+75')
    await tap('[data-test="save-address"]')
    expect(toastShown()).toBe('请选择城市')
    await pickRegion('北京市-北京市-朝阳区')
    expect(document.querySelector('[data-test="region-label"]')!.textContent).toBe('北京市-北京市-朝阳区')
    await tap('[data-test="save-address"]')
    expect(toastShown()).toBe('请填写详细地址')
    expect(saved(rest)).toEqual([])
    expect([value('receiver-input'), value('phone-input'), value('area-input')]).toEqual(['李四', '15800158000', '+75'])

    await type('address-input', '建国路1号')
    await tap('[data-test="sex-2"]')
    // Fake timers begin just before the saving tap, so the wait runs on the fake clock: after 799
    // ms the editor is still on top, and one more completes the 800.
    vi.useFakeTimers()
    await pressNow('[data-test="save-address"]')
    expect(saved(rest)).toEqual([
      { id: '', defaultAddress: 0, province: '北京市', city: '北京市', region: '朝阳区', phoneNumber: '15800158000', receiver: '李四', address: '建国路1号', houseAcreage: '+75', sex: 2 },
    ])
    expect(toastShown()).toBe('添加成功')
    await vi.advanceTimersByTimeAsync(799)
    expect(top()).toBe('pages/personalCenter/address/addressManage')
    await vi.advanceTimersByTimeAsync(1)
    expect(top()).toBe('pages/personalCenter/address/address')
  })

  it('edits an address: shows what was loaded, sends its id, its title and the switch turned off', async () => {
    const { rest } = await openEditor('?type=edit&addressId=1', [home, office])
    expect(rest.to(GET).map((call) => call.query)).toEqual([[['addressId', '1']]])
    expect(document.querySelector('[data-test="region-label"]')!.textContent).toBe('上海市-上海市-浦东新区')
    expect([value('address-input'), value('area-input'), value('receiver-input'), value('phone-input')]).toEqual(['世纪大道100号', '89', '王小美', '13800138000'])
    expect([checked(1), checked(2)]).toEqual(['false', 'true'])
    expect(document.querySelector('[data-test="default-switch"]')!.getAttribute('aria-checked')).toBe('true')
    await tap('[data-test="default-switch"]')
    await tap('[data-test="save-address"]')
    // The untouched area goes out as the loaded number 89, not as text. The switch turns
    // `defaultAddress` from 1 into 0, and the loaded `tag` is not part of the body.
    expect(saved(rest)).toEqual([
      { id: 1, defaultAddress: 0, province: '上海市', city: '上海市', region: '浦东新区', phoneNumber: '13800138000', receiver: '王小美', address: '世纪大道100号', houseAcreage: 89, sex: 2 },
    ])
    expect(toastShown()).toBe('修改成功')
  })

  it('an edit whose load failed still saves as a change of that address', async () => {
    const { rest, pickRegion } = await openEditor('?type=edit&addressId=2', [home, office], { [GET]: () => ({ code: 1, msg: '网络繁忙' }) })
    await type('area-input', '60')
    await type('receiver-input', '王先生')
    await type('phone-input', '13900139000')
    await type('address-input', '漕溪北路20号')
    await pickRegion('上海市-上海市-徐汇区')
    await tap('[data-test="save-address"]')
    // With nothing loaded, the id is the one from the page's query, so it is the text '2' and not
    // a number. An empty id is what a new address is saved with.
    expect(saved(rest).map((body) => (body as { id: unknown }).id)).toEqual(['2'])
  })

  it('a failed save keeps the editor open with its form', async () => {
    await openEditor('?type=edit&addressId=2', [home, office], { [SAVE]: () => ({ code: 1, msg: '手机号格式不正确' }) })
    await type('receiver-input', '王经理')
    vi.useFakeTimers()
    await pressNow('[data-test="save-address"]')
    expect(toastShown()).toBe('手机号格式不正确')
    // 2000 ms is longer than both the 800 after a save and the 1500 after a delete, so a pending
    // return would have happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(top()).toBe('pages/personalCenter/address/addressManage')
    expect(value('receiver-input')).toBe('王经理')
  })

  it('deletes without asking, shows its toast and goes back 1500 ms later to a reloaded list', async () => {
    const { rest } = await openEditor('?type=edit&addressId=2', [home, office])
    vi.useFakeTimers()
    await pressNow('[data-test="delete-address"]')
    expect(rest.to(DELETE).map((call) => call.query)).toEqual([[['addressId', '2']]])
    expect(toastShown()).toBe('删除成功,1秒后自动返回上页')
    await vi.advanceTimersByTimeAsync(1499)
    expect(top()).toBe('pages/personalCenter/address/addressManage')
    await vi.advanceTimersByTimeAsync(1)
    expect(top()).toBe('pages/personalCenter/address/address')
    expect(rest.to(LIST)).toHaveLength(2)
  })

  it('does not go back twice when the customer left before the delay ran out', async () => {
    await openEditor('?type=edit&addressId=2', [home, office])
    vi.useFakeTimers()
    await pressNow('[data-test="delete-address"]')
    // Leaves at 0 ms while the 1500 ms return is still pending. When that time has passed, the
    // list must still be the one page on the stack.
    navigateBack()
    await vi.advanceTimersByTimeAsync(1500)
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/personalCenter/address/address'])
  })
})
