/*
 * Answers the app's start-up queries for a designed page and for the app's own details. Both
 * routes return fixed data, keep no state and work without a login.
 */
import { ok } from '../envelope.ts'
import { queryOf } from '../records.ts'
import type { SandboxModule } from '../settings.ts'
import { routesOf } from '../wire.ts'

/**
 * The field names, `nomalImg` included, are the keys sent to the client, so renaming one changes
 * the answer.
 */
const tabItems = [
  { navName: '首页', navLink: '', highImg: '/static/tabbar/index2.png', nomalImg: '/static/tabbar/index1.png', redirectType: 'HOME_PAGE', redirectUrl: '' },
  { navName: '商城', navLink: '', highImg: '/static/tabbar/pro2.png', nomalImg: '/static/tabbar/pro1.png', redirectType: 'ALL_GOODS', redirectUrl: '' },
  { navName: '学习', navLink: '', highImg: '/static/tabbar/stu2.png', nomalImg: '/static/tabbar/stu1.png', redirectType: 'OTHER', redirectUrl: '' },
  { navName: '我的', navLink: '', highImg: '/static/tabbar/center2.png', nomalImg: '/static/tabbar/center1.png', redirectType: 'PERSONAL_CENTER', redirectUrl: '' },
]

/** The shop platform's page designer and app record, which only the store's `appDetail` reads. */
const appModule: SandboxModule = async (app) => {
  const route = routesOf(app)
  route.get('getPrePage', '/rest/app/page', async (request) => {
    // A missing page type becomes NaN, which is not 4, so it gets an empty component list like any
    // other type. Only page type 4 carries the tab items and their colours.
    const pageType = Number(queryOf(request).pageType)
    const components = pageType === 4 ? [{ contents: tabItems, style: { mainColor: '#F5222D', mainColor2: '#FFA940' } }] : []
    return ok({ pageType, components })
  })

  route.get('getAppInfo', '/rest/app/info', async () => ok({ appName: 'Vorrina服务', logo: '/static/images/logo.png', appStatus: 1, appVersion: { appVersion: 'B2C' }, serviceTel: '400-820-8820' }))
}

export default appModule
