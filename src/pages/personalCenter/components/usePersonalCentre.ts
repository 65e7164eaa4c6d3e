import { ref } from 'vue'
import { useLoadState, type StillLatest } from '@/composables/useLoadState'
import { useLoginGuard } from '@/composables/useLoginGuard'
import { navigateTo, onShow } from '@/platform'
import { userDataInfo as loadFigures, userInfo as loadProfile } from '@/request/api'
import { useStore } from '@/store'
import type { PersonalCenterData, UserProfile } from '@/types'
import type { CentreLink } from './centreLinks'

const noFigures = (): PersonalCenterData => ({ userBalance: 0, incomeAmount: 0, integral: 0, couponCount: 0, cardCount: 0, favoriteCount: 0 })

/**
 * The personal centre's state, decided on every show: logged in (a stored `userId` above 0) loads
 * the profile and then the figures; logged out empties the page and clears all local storage.
 */
export function usePersonalCentre() {
  const store = useStore()
  const login = useLoginGuard('userId')
  const hasLogin = login.loggedIn
  const userInfo = ref<Partial<UserProfile>>({})
  const userDataInfo = ref<PersonalCenterData>(noFigures())
  // a quick second show, or a log-out meanwhile, must not be overwritten by an earlier answer
  const loads = useLoadState()

  async function load(stillLatest: StillLatest) {
    try {
      const profile = await loadProfile()
      if (!stillLatest()) return
      userInfo.value = profile.data ?? {}
      const figures = await loadFigures()
      if (!stillLatest()) return
      userDataInfo.value = { ...noFigures(), ...figures.data }
    } catch {
      /* the client showed the failure; the page keeps what it showed */
    }
  }

  function show() {
    const stillLatest = loads.begin()
    if (login.refresh()) {
      void load(stillLatest)
      return
    }
    userInfo.value = {}
    // the last customer's figures are not left on a logged-out screen
    userDataInfo.value = noFigures()
    store.logout()
  }

  onShow(show)

  /** Opens the control's page, or answers "请先登录" when it needs a login and nobody is logged in. */
  function open(link: CentreLink) {
    if (link.needsLogin && !hasLogin.value) {
      login.toastLogin()
      return
    }
    void navigateTo(link.url)
  }

  return { hasLogin, userInfo, userDataInfo, open }
}
