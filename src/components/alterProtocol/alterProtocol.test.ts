/*
 * Runs the consent dialog inside a host page, with stub pages for the two agreements it links to.
 * The tests follow three outcomes: consent is stored and reported to the host, refusal leads
 * through a second dialog to the app quitting, and a stored consent keeps the dialog away. What
 * the dialog did is read from the host's `agreed`, the storage and the router state, so `openHost`
 * has to run first in each test.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { getStorageSync, navigateBack, routerState, setStorageSync, topPage } from '@/platform'
import { openPage } from '@/test/page'
import alterProtocol from './alterProtocol.vue'

const HOST = 'pages/login/index'
/**
 * Holds the last value the host was sent; null means no update came, which keeps silence apart
 * from an explicit false.
 */
const agreed = ref<boolean | null>(null)
/**
 * Passes `agree` as a constant false, so an update shows up in `agreed` but never flows back into
 * the dialog.
 */
const Host = defineComponent(() => () => h(alterProtocol, { agree: false, 'onUpdate:agree': (value: boolean) => (agreed.value = value) }))
const Agreement = defineComponent(() => () => h('p', 'agreement'))

async function openHost(host = HOST) {
  agreed.value = null
  const { wrapper } = await openPage(`/${host}`, {
    [host]: Host,
    'pages/serviceAgreement/service': Agreement,
    'pages/serviceAgreement/privacyPolicy': Agreement,
  })
  // Looks the dialog up anew on each call, within the host's own page, so the tests can see it
  // vanish and come back.
  const dialog = () => wrapper.find(`[data-page="${host}"] .protocol`)
  const button = (text: string) => dialog().findAll('button').find((candidate) => candidate.text() === text)!
  return { wrapper, dialog, button }
}

describe('alterProtocol', () => {
  it('"同意" stores the consent, ticks the host and closes', async () => {
    const { dialog, button } = await openHost()
    expect(dialog().find('.protocol__title').text()).toBe('用户协议和隐私政策')
    expect(dialog().findAll('button').map((candidate) => candidate.text())).toEqual(['拒绝', '同意'])
    expect(dialog().findAll('p').map((paragraph) => paragraph.text())).toEqual([
      '请您务必审慎阅读、充分理解"用户协议"和"隐私政策"各条款，包括但不限于：为了向您提供配送，内容分享等服务，我们需要收集您的设备信息，操作日志、等个人信息，您可以在"设置"中查看、变更、删除、个人信息并管理您的权限。',
      '您可以阅读《用户协议》和《隐私政策》了解详细信息。如您同意，请点击"同意"开始接受我们的服务。',
    ])
    await button('同意').trigger('click')
    expect(agreed.value).toBe(true)
    expect(getStorageSync('alterProtocol')).toBe('data-true')
    expect(dialog().exists()).toBe(false)
  })

  // Runs once per button of the second dialog, since both of them must end in the app quitting.
  it.each(['.van-dialog__confirm', '.van-dialog__cancel'])('"拒绝" stores nothing and the app quits after %s', async (modalButton) => {
    const { dialog, button } = await openHost()
    await button('拒绝').trigger('click')
    await flushPromises()
    expect(agreed.value).toBe(false)
    expect(dialog().exists()).toBe(false)
    // The second dialog is looked up in the document because it is not searched for inside the
    // host page.
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('不同意隐私协议无法使用该app是！')
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('确认退出')
    // Refusing alone must not quit; the exit waits for a tap in the second dialog.
    expect(routerState.exited).toBe(false)
    ;(document.querySelector(modalButton) as HTMLElement).click()
    await flushPromises()
    expect(routerState.exited).toBe(true)
    expect(getStorageSync('alterProtocol')).toBe('')
  })

  // The value "x" shows that a stored text other than the one written on consent hides the dialog
  // too.
  it.each(['data-true', 'x'])('stays hidden while the consent holds "%s"', async (value) => {
    setStorageSync('alterProtocol', value)
    const { dialog } = await openHost()
    expect(dialog().exists()).toBe(false)
  })

  it.each([
    ['《用户协议》', 'pages/serviceAgreement/service', HOST],
    ['《隐私政策》', 'pages/serviceAgreement/privacyPolicy', HOST],
    ['《用户协议》', 'pages/serviceAgreement/service', 'pages/homePage/index'],
  ])('%s opens %s and the dialog is there on return to %s', async (link, page, host) => {
    const { dialog } = await openHost(host)
    await dialog().findAll('.protocol__link').find((candidate) => candidate.text() === link)!.trigger('click')
    await flushPromises()
    expect(topPage()!.route).toBe(page)
    await navigateBack()
    await flushPromises()
    expect(topPage()!.route).toBe(host)
    // Reading an agreement is not consent, so the dialog must still be open once the user is back.
    expect(dialog().exists()).toBe(true)
  })
})
