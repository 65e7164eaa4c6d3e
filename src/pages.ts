/** App configuration: the page table, the default window, the tab bar and the network time-outs. */

export interface PageRow {
  /** Page address without a leading "/", also the path of its file under src/. */
  path: string
  /** Title of the framework navigation bar; pages with their own bar draw it themselves. */
  title?: string
  /** The page draws its own bar, so the framework shows none. */
  ownBar?: boolean
  /** Enables the page's pull-down hook. */
  pullDown?: boolean
  /**
   * Bar background for this page alone, in place of the one in `globalStyle`. Set it together with
   * the text style: the table test reads the text style only on rows that have a background, so a
   * text style on its own would not be compared there.
   */
  navigationBarBackgroundColor?: string
  /**
   * Only these two values compile. The referral list pairs 'white' with its '#FF3D00' background,
   * where the default is 'black' on '#FFFFFF'.
   */
  navigationBarTextStyle?: 'black' | 'white'
}

/**
 * src/pages.test.ts expects this exact text, so a new name has to be entered there too.
 */
export const appName = 'Vorrina服务'

/**
 * Window defaults, handed whole to `configurePlatform` at startup; a page row can carry its own
 * values under the same two keys. `as const` keeps the text style typed as the literal 'black'.
 * Without it the property would widen to string and no longer fit the 'black' | 'white' type that
 * the page rows use.
 */
export const globalStyle = {
  navigationBarBackgroundColor: '#FFFFFF',
  navigationBarTextStyle: 'black' as const,
}

/**
 * One limit for each kind of network call, passed on as a single object by src/main.ts before the
 * app is created. The four are equal now but stand apart, so one can be changed without touching
 * the others; the test compares each of them.
 */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
}

/**
 * Look and items of the tab bar, the items in display order. Each `pagePath` has to equal the
 * `path` of a row in `pages`, without a leading "/", and both icon paths are relative to public/.
 * A new item therefore needs a page row with its .vue file, two .png files in public/static/tabbar
 * and an entry in the test's literal. In a production build src/main.ts also passes these page
 * paths to `startPrefetching` as its `always` list, so an added tab joins that list by itself.
 * Sizes are strings that carry their unit, such as '50px'.
 */
export const tabBar = {
  color: '#7A7E83',
  selectedColor: '#FF3D00',
  borderStyle: 'black',
  backgroundColor: '#ffffff',
  height: '50px',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  list: [
    { pagePath: 'pages/homePage/index', text: '首页', iconPath: 'static/tabbar/index1.png', selectedIconPath: 'static/tabbar/index2.png' },
    { pagePath: 'pages/productMall/index', text: '商城', iconPath: 'static/tabbar/pro1.png', selectedIconPath: 'static/tabbar/pro2.png' },
    { pagePath: 'pages/learnGround/index', text: '学习', iconPath: 'static/tabbar/stu1.png', selectedIconPath: 'static/tabbar/stu2.png' },
    { pagePath: 'pages/personalCenter/index', text: '个人中心', iconPath: 'static/tabbar/center1.png', selectedIconPath: 'static/tabbar/center2.png' },
  ],
}

/** The first row is the entry page. */
export const pages: PageRow[] = [
  { path: 'pages/homePage/index', ownBar: true, pullDown: true },
  { path: 'pages/watering/watering', title: '农场游戏' },
  { path: 'pages/personalCenter/toWithdraw/index', ownBar: true },
  { path: 'pages/personalCenter/balance/intorList', title: '推荐的人', navigationBarBackgroundColor: '#FF3D00', navigationBarTextStyle: 'white' },
  { path: 'pages/personalCenter/balance/myPoints', ownBar: true },
  { path: 'pages/personalCenter/integral/index', ownBar: true },
  { path: 'pages/personalCenter/integral/detail', title: '明细' },
  { path: 'pages/personalCenter/makeInvoice/index', ownBar: true },
  { path: 'pages/personalCenter/makeInvoice/detail', title: '发票详情' },
  { path: 'pages/personalCenter/makeInvoice/makeInvoiceSehdule', title: '开票进度' },
  { path: 'pages/personalCenter/makeInvoice/invoiceDetail', title: '发票详情' },
  { path: 'pages/personalCenter/balance/pointRules', title: '积分规则' },
  { path: 'pages/personalCenter/toWithdraw/withdrawalSchedule', title: '提现进度' },
  { path: 'pages/personalCenter/toWithdraw/withdrawalDetail', title: '提现详情' },
  { path: 'pages/personalCenter/toWithdraw/withdrawal', title: '提现' },
  { path: 'pages/personalCenter/toWithdraw/underLineWithdrawal', title: '线下提现' },
  { path: 'pages/personalCenter/balance/index', title: '会员余额' },
  { path: 'pages/personalCenter/balance/topUp', title: '充值' },
  { path: 'pages/homePage/message/index', title: '消息' },
  { path: 'pages/homePage/message/systermMessage', title: '系统消息' },
  { path: 'pages/homePage/message/orderMessage', title: '订单消息' },
  { path: 'pages/personalCenter/coupon/index', title: '优惠券' },
  { path: 'pages/personalCenter/coupon/coupCenter', title: '领券中心' },
  { path: 'pages/canUseCoupon', title: '选择优惠券' },
  { path: 'pages/personalCenter/vipCard/index', title: '我的卡券' },
  { path: 'pages/personalCenter/vipCard/vipDetail', title: '卡券详情' },
  { path: 'pages/personalCenter/vipCard/record', title: '预约记录' },
  { path: 'pages/personalCenter/vipCard/appointment', title: '预约信息' },
  { path: 'pages/homePage/startAunt/personalShow', title: '个人展示' },
  { path: 'pages/homePage/location/index', title: '选择位置' },
  { path: 'pages/homePage/startAunt/startAuntDetail', title: '阿姨详情' },
  { path: 'pages/homePage/confirm/confirm', title: '确认订单' },
  { path: 'pages/homePage/confirm/confirmAgree', title: '确认订单' },
  { path: 'pages/homePage/confirm/appointInterview', title: '预约面试' },
  { path: 'pages/personalCenter/order/clockRecord', title: '打卡记录' },
  { path: 'pages/learnGround/index', title: '学习', pullDown: true },
  { path: 'pages/productMall/index', title: '商城', pullDown: true },
  { path: 'pages/learnGround/learnDetail', title: '视频' },
  { path: 'pages/productMall/groupBooking/goodDetail', title: '商品详情' },
  { path: 'pages/personalCenter/index', ownBar: true },
  { path: 'pages/login/index', ownBar: true },
  { path: 'pages/personalCenter/settiing/kefu', title: '在线客服' },
  { path: 'pages/homePage/serverDetail', title: '服务详情' },
  { path: 'pages/homePage/serverList', title: '服务列表' },
  { path: 'pages/homePage/confirm/selectAuntList', title: '推荐阿姨' },
  { path: 'pages/productMall/micro/category', title: '商品分类' },
  { path: 'pages/search/search', title: '搜索' },
  { path: 'pages/homePage/startAunt/index', title: '星级阿姨' },
  { path: 'pages/productMall/productList', title: '商品列表' },
  { path: 'pages/productMall/groupBooking/confirmOrder', title: '确认订单' },
  { path: 'pages/evaluate/evaluateList', title: '全部评价' },
  { path: 'pages/personalCenter/order/appraise', title: '我的评价' },
  { path: 'pages/productMall/groupBooking/createOrder', title: '确认订单' },
  { path: 'pages/productMall/shopCar', title: '购物车' },
  { path: 'pages/productMall/micro/cart', title: '购物车' },
  { path: 'pages/personalCenter/compilePersonal/index', title: '个人信息' },
  { path: 'pages/personalCenter/settiing/index', title: '设置' },
  { path: 'pages/personalCenter/settiing/editorTel', title: '修改手机号码' },
  { path: 'pages/personalCenter/settiing/suggest', title: '投诉建议' },
  { path: 'pages/personalCenter/address/address', title: '我的地址' },
  { path: 'pages/personalCenter/address/addressManage', title: '地址管理' },
  { path: 'pages/personalCenter/settiing/helpCenter', title: '帮助中心' },
  { path: 'pages/personalCenter/settiing/questionDetail', title: '问题详情' },
  { path: 'pages/personalCenter/order/order', title: '全部订单', pullDown: true },
  { path: 'pages/personalCenter/order/detail', title: '订单详情' },
  { path: 'pages/personalCenter/order/serviceDetail', title: '订单详情' },
  { path: 'pages/personalCenter/collect/index', title: '我的收藏' },
  { path: 'pages/personalCenter/refondOrder/index', title: '退款/售后' },
  { path: 'pages/personalCenter/refondOrder/detail', title: '订单详情' },
  { path: 'pages/personalCenter/refondOrder/applyConfond', title: '申请售后' },
  { path: 'pages/serviceAgreement/service', title: '用户协议' },
  { path: 'pages/serviceAgreement/privacyPolicy', title: '隐私政策' },
]

/**
 * Worked out once, when the module loads, so it must stay below `pages`: a const can't be read
 * before its declaration has run. The table must not be empty either, or reading `path` of
 * undefined would throw and the app would not start. src/main.ts gives this address to
 * `startHistory`, so moving another row to the top changes the page the app starts from. With the
 * present order it is 'pages/homePage/index', which is also the first tab.
 */
export const entryPage = pages[0].path
