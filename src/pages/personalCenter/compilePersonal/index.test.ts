/*
 * Opens the profile editor over a fake REST layer and checks what it shows, what it sends on
 * saving and which page is on top afterwards. A test gets the recorded calls from `openEditor`,
 * changes the page through its DOM, saves with `press` and then compares the query of the save
 * call. A login record and a fresh spy on `api.msg` are in place before each test, and spies are
 * undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, topPage } from '@/platform'
import { api } from '@/request/requestPakage'
import { UploadHelper } from '@/request/upload'
import { openPage } from '@/test/page'
import { fakeRest, okBody, type RestCall } from '@/test/rest'
import { settle, stubPage, tap } from '@/test/screen'
import ProfilePage from './index.vue'

const PROFILE = '/rest/user'
const SAVE = '/rest/user/updateUser'
const profile = { userId: 1, nickName: '王小美', avatar: '/uploads/old.png', sex: 2, birthDate: '', level: 2, sessionKey: 'VR8K2Q', mobile: '13800138000', openId: '', firstLogin: 0 }
const pages = { 'pages/personalCenter/compilePersonal/index': ProfilePage, 'pages/personalCenter/index': stubPage('centre') }

/**
 * `save` answers the update call and succeeds by default; a test that wants a refusal passes its
 * own answer.
 */
async function openEditor(save: () => unknown = () => okBody(null)) {
  const rest = fakeRest({ [PROFILE]: () => okBody(profile), [SAVE]: save })
  await openPage('/pages/personalCenter/compilePersonal/index', pages)
  await settle()
  return rest
}

const sentRecord = (call: RestCall) => call.query
const press = async () => {
  ;[...document.querySelectorAll<HTMLElement>('button')].find((button) => button.textContent === '确定')!.click()
  await settle()
}
/**
 * Query values are text, so `userId: 1` becomes `['userId', '1']`. The pairs keep the order of the
 * record's properties and `toEqual` compares them by position, so a save with the same fields in
 * another order fails.
 */
const asQuery = (record: Record<string, unknown>) => Object.entries(record).map(([key, value]) => [key, String(value)])

let msg: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  setStorageSync('userInfo', { userId: 1, accessToken: 'token-1' })
  msg = vi.spyOn(api, 'msg')
})
afterEach(() => vi.restoreAllMocks())

describe('profile editor', () => {
  it('shows the loaded profile, with the birth-date prompt while it is empty', async () => {
    await openEditor()
    expect(document.querySelector('[data-test="avatar"]')?.getAttribute('src')).toBe('/uploads/old.png')
    expect(document.querySelector('[data-test="invite-code"] .van-cell__value')?.textContent).toBe('VR8K2Q')
    expect(document.querySelector<HTMLInputElement>('[data-test="nickname"]')?.value).toBe('王小美')
    expect(document.querySelector('[data-test="birth-date"] .van-cell__value')?.textContent).toBe('请选择出生年月日')
  })

  it('"确定" without an edit sends the record unchanged, then shows "修改成功" on the centre', async () => {
    const rest = await openEditor()
    await press()
    // The outer array has one element, so a second save request would fail here too.
    expect(rest.to(SAVE).map(sentRecord)).toEqual([asQuery(profile)])
    expect(msg).toHaveBeenCalledWith('修改成功')
    expect(topPage()?.route).toBe('pages/personalCenter/index')
  })

  it('sends the typed nickname (empty included), the picked date and the uploaded picture', async () => {
    vi.spyOn(UploadHelper, 'select').mockResolvedValue('blob:picked')
    vi.spyOn(UploadHelper, 'send').mockResolvedValue({ code: 0, msg: '', data: '/uploads/new.png' })
    const rest = await openEditor()
    const input = document.querySelector<HTMLInputElement>('[data-test="nickname"]')!
    input.value = ''
    // Setting `value` from code fires no event; without this one the page would not hear of the
    // change.
    input.dispatchEvent(new Event('input'))
    await tap('[data-test="avatar-row"]')
    await tap('[data-test="birth-date"]')
    // The picker is confirmed without being moved, so the expected 1990-01-01 is the date it
    // stands on when `birthDate` is empty.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    await press()
    expect(rest.to(SAVE).map(sentRecord)).toEqual([asQuery({ ...profile, nickName: '', avatar: '/uploads/new.png', birthDate: '1990-01-01' })])
  })

  // The spies are made inside functions because `afterEach` restores them; made in the table
  // itself, they would be gone after the first test.
  it.each([
    ['a cancelled choice', () => vi.spyOn(UploadHelper, 'select').mockRejectedValue(undefined)],
    ['a failed upload', () => {
      vi.spyOn(UploadHelper, 'select').mockResolvedValue('blob:picked')
      vi.spyOn(UploadHelper, 'send').mockRejectedValue(undefined)
    }],
  ])('%s keeps the old picture', async (_case, arrange) => {
    arrange()
    await openEditor()
    await tap('[data-test="avatar-row"]')
    expect(document.querySelector('[data-test="avatar"]')?.getAttribute('src')).toBe('/uploads/old.png')
  })

  it('stays open with the edits when the server refuses them', async () => {
    await openEditor(() => ({ code: 1, msg: '昵称不能为空' }))
    const input = document.querySelector<HTMLInputElement>('[data-test="nickname"]')!
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await press()
    // Only the success text is ruled out, as the refusal may well be shown through the same `msg`.
    expect(msg).not.toHaveBeenCalledWith('修改成功')
    expect(topPage()?.route).toBe('pages/personalCenter/compilePersonal/index')
    // The loaded nickname was 王小美, so an empty field shows that the refusal did not put the old
    // value back.
    expect(input.value).toBe('')
  })
})
