import { buildAddress } from '@/platform'

/** A control of the personal centre: where it leads and whether it needs a logged-in customer. */
export interface CentreLink {
  url: string
  needsLogin: boolean
}

export interface CentreEntry extends CentreLink {
  text: string
  icon: string
}

const guarded = (url: string): CentreLink => ({ url, needsLogin: true })

export const ORDER_LIST = '/pages/personalCenter/order/order'
export const CUSTOMER_SERVICE = '/pages/personalCenter/settiing/kefu'

/** The order list opened on the tab of an `OrderListIndex`. */
export const orderListLink = (index: number): CentreLink => guarded(buildAddress(ORDER_LIST, { index }))

export const centreLinks = {
  settings: guarded('/pages/personalCenter/settiing/index'),
  messages: guarded('/pages/homePage/message/index'),
  profile: guarded('/pages/personalCenter/compilePersonal/index'),
  login: { url: '/pages/login/index', needsLogin: false },
  signIn: { url: '/pages/personalCenter/integral/index', needsLogin: false },
  allOrders: orderListLink(5),
  balance: guarded('/pages/personalCenter/balance/index'),
  income: guarded('/pages/personalCenter/toWithdraw/index'),
} satisfies Record<string, CentreLink>

/** The four counters, in the order shown; `figure` names the field of `PersonalCenterData` they show. */
export const counterLinks = [
  { text: '我的积分', figure: 'integral', ...guarded('/pages/personalCenter/balance/myPoints') },
  { text: '优惠券', figure: 'couponCount', ...guarded('/pages/personalCenter/coupon/index') },
  { text: '我的卡券', figure: 'cardCount', ...guarded('/pages/personalCenter/vipCard/index') },
  { text: '我的收藏', figure: 'favoriteCount', ...guarded('/pages/personalCenter/collect/index') },
] as const

const icon = (name: string) => `/static/personal/${name}.png`

export const orderList: CentreEntry[] = [
  { text: '待付款', icon: icon('order1'), ...orderListLink(0) },
  { text: '待服务', icon: icon('order2'), ...orderListLink(1) },
  { text: '待确认', icon: icon('order3'), ...orderListLink(2) },
  { text: '待评价', icon: icon('order4'), ...orderListLink(3) },
  { text: '退款/售后', icon: icon('order5'), ...guarded('/pages/personalCenter/refondOrder/index') },
]

export const moreList: CentreEntry[] = [
  // plain mode: without `source` a tapped address hands nothing back
  { text: '我的地址', icon: icon('intro1'), ...guarded('/pages/personalCenter/address/address') },
  { text: '我的发票', icon: icon('intro2'), ...guarded('/pages/personalCenter/makeInvoice/index') },
  { text: '推荐的人', icon: icon('intro3'), ...guarded('/pages/personalCenter/balance/intorList') },
  { text: '客服联系', icon: icon('intro4'), ...guarded(CUSTOMER_SERVICE) },
  { text: '农场游戏', icon: icon('intro5'), ...guarded('/pages/watering/watering') },
]
