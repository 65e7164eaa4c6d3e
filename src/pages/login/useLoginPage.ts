import { reactive, ref } from 'vue'
import { useCodeCountDown } from '@/composables/useCodeCountDown'
import type { SheetState } from '@/composables/useSheetState'
import { useSingleFlight } from '@/composables/useSingleFlight'
import {
  getStorageSync,
  getSystemInfo,
  getUserInfo,
  login as providerLogin,
  onLoad,
  redirectTo,
  setStorageSync,
  switchTab,
  type WeixinAuthResult,
} from '@/platform'
import { appleLogin, bindingTel, loginCode, verifyCode } from '@/request/api'
import { wxLogin } from '@/request/login'
import { $api } from '@/request/requestPakage'
import { REJECTED } from '@/request/RequestClient'
import { useStore } from '@/store'
import type { LoginUser } from '@/types'
import { backUrlOf } from './backUrl'
import { checkMessages, codeLoginProblem, codeRequestProblem } from './checks'

const HOME_TAB = '/pages/homePage/index'
const WECHAT_TIMEOUT = 2000
/** The state value that shows the phone-binding dialog. */
export const BIND_DIALOG: SheetState = 'RadioModal'

/** A page action that runs once at a time; a refused request was already shown by the HTTP client. */
function pageAction(action: () => Promise<void>) {
  return useSingleFlight(async () => {
    try {
      await action()
    } catch (reason) {
      // the page stays as it was; anything but the client's refusal is a fault worth hearing of
      if (reason !== REJECTED) throw reason
    }
  })
}

/** Shows the first failing check's toast; true when every check passed. */
function passes(problem: string | undefined): boolean {
  $api.msg(problem)
  return !problem
}

/** Leaves for `backUrl` in place of the login page, or for the home tab when there is none or it cannot open. */
async function leaveFor(backUrl: string): Promise<void> {
  if (backUrl && (await redirectTo(backUrl)).ok) return
  await switchTab(HOME_TAB)
}

/** State and the four ways in of the login page: code, WeChat (with phone binding) and Apple. */
export function useLoginPage() {
  const store = useStore()
  const form = reactive({ phone: '', code: '', inviteCode: '' })
  const binding = reactive({ phone: '', code: '' })
  const agreed = ref(false)
  const modalName = ref<SheetState>('none')
  const backUrl = ref('')
  const showApple = ref(false)
  // the form and the binding dialog share one count-down
  const countDown = useCodeCountDown()

  onLoad((query) => {
    backUrl.value = backUrlOf(query.backUrl)
  })
  void getSystemInfo().then((info) => {
    showApple.value = info.platform === 'ios'
  })

  const requestCode = pageAction(async () => {
    if (!passes(codeRequestProblem(agreed.value, form.phone))) return
    await verifyCode(form.phone)
    $api.msg('发送成功')
    countDown.start()
  })

  const codeLogin = pageAction(async () => {
    if (!passes(codeLoginProblem(agreed.value, form.phone, form.code))) return
    const { data } = await loginCode({ mobile: Number(form.phone), code: form.code, inviteCode: form.inviteCode || '', checked: true })
    store.login(data)
    await leaveFor(backUrl.value)
  })

  const wechatLogin = pageAction(async () => {
    if (!passes(agreed.value ? undefined : checkMessages.agreement)) return
    let auth: WeixinAuthResult
    try {
      auth = (await providerLogin({ provider: 'weixin', timeout: WECHAT_TIMEOUT })).authResult
    } catch (error) {
      $api.msg(JSON.stringify(error))
      return
    }
    const { access_token, expires_in, refresh_token, openid, scope } = auth
    const { data } = await wxLogin({ access_token, expires_in, refresh_token, openid, scope })
    // stored before any binding: closing the dialog leaves the customer logged in
    store.login(data.token)
    if (Number(data.status) === 1) {
      modalName.value = BIND_DIALOG
      return
    }
    await switchTab(HOME_TAB)
    if (backUrl.value) await redirectTo(backUrl.value)
  })

  const requestBindingCode = pageAction(async () => {
    if (!passes(codeRequestProblem(agreed.value, binding.phone))) return
    await verifyCode(binding.phone)
    countDown.start()
  })

  const confirmBinding = pageAction(async () => {
    if (!passes(codeLoginProblem(agreed.value, binding.phone, binding.code))) return
    const record = getStorageSync<LoginUser>('userInfo')
    const accessToken = record ? record.accessToken : ''
    const { data } = await bindingTel({ phone: binding.phone, code: binding.code, accessToken })
    store.login(data)
    await switchTab(HOME_TAB)
  })

  const appleSignIn = pageAction(async () => {
    let identityToken: string
    try {
      await providerLogin({ provider: 'apple' })
      identityToken = (await getUserInfo({ provider: 'apple' })).userInfo.identityToken
    } catch {
      // a refused or cancelled Apple login shows nothing
      return
    }
    const { data } = await appleLogin({ identityToken })
    // this road writes the record itself; the store is left as it was
    setStorageSync('userInfo', data.token)
    await switchTab(HOME_TAB)
  })

  return {
    form,
    binding,
    agreed,
    modalName,
    showApple,
    countDown,
    requestCode: requestCode.run,
    codeLogin: codeLogin.run,
    wechatLogin: wechatLogin.run,
    requestBindingCode: requestBindingCode.run,
    confirmBinding: confirmBinding.run,
    appleSignIn: appleSignIn.run,
    hideDialog: () => {
      modalName.value = 'none'
    },
  }
}
