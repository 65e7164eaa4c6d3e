/*
 * Guards the app configuration against unnoticed edits by comparing it with a second, written-out
 * copy. The page rows are flattened to short arrays and matched in order against the table below,
 * while the app name, window defaults, time-outs and tab bar are matched against literals. Two
 * globs supply the names of the files on disk, so page addresses and tab icons are also checked
 * against what exists. A wanted change to the configuration therefore has to be made both in
 * src/pages.ts and here.
 */
import { describe, expect, it } from 'vitest'
import { appName, entryPage, globalStyle, networkTimeout, pages, tabBar } from './pages'

/**
 * Without `eager` the glob yields loader functions keyed by path, and only the keys are used, so
 * no page is loaded here. Files in `components` folders are matched too, which does no harm
 * because the lookup goes from a page row to a file.
 */
const pageFiles = import.meta.glob('./pages/**/*.vue')
/**
 * Takes in only .png files lying directly in the tabbar folder; an icon of another format or in a
 * subfolder would count as absent.
 */
const publicFiles = import.meta.glob('../public/static/tabbar/*.png')

// address, window title ('' = none), own bar, pull-down refresh, then the bar colours where a row sets its own
type Row = [string, string, boolean, boolean, string?, string?]
/**
 * Written out rather than derived from `pages`, since a derived copy would follow every mistake.
 * Order counts, and so does length: a row without its own colours has exactly four entries, not
 * two undefined ones at the end.
 */
const table: Row[] = [
  ['pages/homePage/index', '', true, true],
  ['pages/watering/watering', '农场游戏', false, false],
  ['pages/personalCenter/toWithdraw/index', '', true, false],
  ['pages/personalCenter/balance/intorList', '推荐的人', false, false, '#FF3D00', 'white'],
  ['pages/personalCenter/balance/myPoints', '', true, false],
  ['pages/personalCenter/integral/index', '', true, false],
  ['pages/personalCenter/integral/detail', '明细', false, false],
  ['pages/personalCenter/makeInvoice/index', '', true, false],
  ['pages/personalCenter/makeInvoice/detail', '发票详情', false, false],
  ['pages/personalCenter/makeInvoice/makeInvoiceSehdule', '开票进度', false, false],
  ['pages/personalCenter/makeInvoice/invoiceDetail', '发票详情', false, false],
  ['pages/personalCenter/balance/pointRules', '积分规则', false, false],
  ['pages/personalCenter/toWithdraw/withdrawalSchedule', '提现进度', false, false],
  ['pages/personalCenter/toWithdraw/withdrawalDetail', '提现详情', false, false],
  ['pages/personalCenter/toWithdraw/withdrawal', '提现', false, false],
  ['pages/personalCenter/toWithdraw/underLineWithdrawal', '线下提现', false, false],
  ['pages/personalCenter/balance/index', '会员余额', false, false],
  ['pages/personalCenter/balance/topUp', '充值', false, false],
  ['pages/homePage/message/index', '消息', false, false],
  ['pages/homePage/message/systermMessage', '系统消息', false, false],
  ['pages/homePage/message/orderMessage', '订单消息', false, false],
  ['pages/personalCenter/coupon/index', '优惠券', false, false],
  ['pages/personalCenter/coupon/coupCenter', '领券中心', false, false],
  ['pages/canUseCoupon', '选择优惠券', false, false],
  ['pages/personalCenter/vipCard/index', '我的卡券', false, false],
  ['pages/personalCenter/vipCard/vipDetail', '卡券详情', false, false],
  ['pages/personalCenter/vipCard/record', '预约记录', false, false],
  ['pages/personalCenter/vipCard/appointment', '预约信息', false, false],
  ['pages/homePage/startAunt/personalShow', '个人展示', false, false],
  ['pages/homePage/location/index', '选择位置', false, false],
  ['pages/homePage/startAunt/startAuntDetail', '阿姨详情', false, false],
  ['pages/homePage/confirm/confirm', '确认订单', false, false],
  ['pages/homePage/confirm/confirmAgree', '确认订单', false, false],
  ['pages/homePage/confirm/appointInterview', '预约面试', false, false],
  ['pages/personalCenter/order/clockRecord', '打卡记录', false, false],
  ['pages/learnGround/index', '学习', false, true],
  ['pages/productMall/index', '商城', false, true],
  ['pages/learnGround/learnDetail', '视频', false, false],
  ['pages/productMall/groupBooking/goodDetail', '商品详情', false, false],
  ['pages/personalCenter/index', '', true, false],
  ['pages/login/index', '', true, false],
  ['pages/personalCenter/settiing/kefu', '在线客服', false, false],
  ['pages/homePage/serverDetail', '服务详情', false, false],
  ['pages/homePage/serverList', '服务列表', false, false],
  ['pages/homePage/confirm/selectAuntList', '推荐阿姨', false, false],
  ['pages/productMall/micro/category', '商品分类', false, false],
  ['pages/search/search', '搜索', false, false],
  ['pages/homePage/startAunt/index', '星级阿姨', false, false],
  ['pages/productMall/productList', '商品列表', false, false],
  ['pages/productMall/groupBooking/confirmOrder', '确认订单', false, false],
  ['pages/evaluate/evaluateList', '全部评价', false, false],
  ['pages/personalCenter/order/appraise', '我的评价', false, false],
  ['pages/productMall/groupBooking/createOrder', '确认订单', false, false],
  ['pages/productMall/shopCar', '购物车', false, false],
  ['pages/productMall/micro/cart', '购物车', false, false],
  ['pages/personalCenter/compilePersonal/index', '个人信息', false, false],
  ['pages/personalCenter/settiing/index', '设置', false, false],
  ['pages/personalCenter/settiing/editorTel', '修改手机号码', false, false],
  ['pages/personalCenter/settiing/suggest', '投诉建议', false, false],
  ['pages/personalCenter/address/address', '我的地址', false, false],
  ['pages/personalCenter/address/addressManage', '地址管理', false, false],
  ['pages/personalCenter/settiing/helpCenter', '帮助中心', false, false],
  ['pages/personalCenter/settiing/questionDetail', '问题详情', false, false],
  ['pages/personalCenter/order/order', '全部订单', false, true],
  ['pages/personalCenter/order/detail', '订单详情', false, false],
  ['pages/personalCenter/order/serviceDetail', '订单详情', false, false],
  ['pages/personalCenter/collect/index', '我的收藏', false, false],
  ['pages/personalCenter/refondOrder/index', '退款/售后', false, false],
  ['pages/personalCenter/refondOrder/detail', '订单详情', false, false],
  ['pages/personalCenter/refondOrder/applyConfond', '申请售后', false, false],
  ['pages/serviceAgreement/service', '用户协议', false, false],
  ['pages/serviceAgreement/privacyPolicy', '隐私政策', false, false],
]

describe('app configuration', () => {
  it('holds the 72 pages in order with their window settings, the entry page first', () => {
    // Brings each page row into the shape of the table, with four entries, or six when the row
    // sets a bar background.
    const rows = pages.map((row) => {
      // The background decides for both colours: with '#FF3D00' and 'white' the pair is appended,
      // without a background nothing is, even if a text style were set.
      const own = row.navigationBarBackgroundColor ? [row.navigationBarBackgroundColor, row.navigationBarTextStyle] : []
      // Settings left out of a row become '' or false here, so { path: 'pages/watering/watering',
      // title: '农场游戏' } turns into ['pages/watering/watering', '农场游戏', false, false].
      return [row.path, row.title ?? '', !!row.ownBar, !!row.pullDown, ...own]
    })
    expect(rows).toEqual(table)
    // `entryPage` is derived from the first row, so this also fails when another page is moved to
    // the top.
    expect(entryPage).toBe('pages/homePage/index')
    expect(appName).toBe('Vorrina服务')
    expect(globalStyle).toEqual({ navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' })
    expect(networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
  })

  it('has a page file for every address, so no navigation of the table fails as not built', () => {
    // Collects the addresses without a file instead of a yes or no, so a failure lists them. For
    // 'pages/search/search' the key looked up is './pages/search/search.vue'; the match is exact,
    // including odd spellings such as 'settiing'.
    expect(pages.filter((row) => !pageFiles[`./${row.path}.vue`]).map((row) => row.path)).toEqual([])
  })

  it('draws the tab bar with its four items in order, each icon present', () => {
    // Compares the whole object, so a key added to the tab bar fails here until it is written in
    // as well, and swapping two items fails too.
    expect(tabBar).toEqual({
      color: '#7A7E83', selectedColor: '#FF3D00', borderStyle: 'black', backgroundColor: '#ffffff',
      height: '50px', fontSize: '10px', iconWidth: '24px', spacing: '3px',
      list: [
        { pagePath: 'pages/homePage/index', text: '首页', iconPath: 'static/tabbar/index1.png', selectedIconPath: 'static/tabbar/index2.png' },
        { pagePath: 'pages/productMall/index', text: '商城', iconPath: 'static/tabbar/pro1.png', selectedIconPath: 'static/tabbar/pro2.png' },
        { pagePath: 'pages/learnGround/index', text: '学习', iconPath: 'static/tabbar/stu1.png', selectedIconPath: 'static/tabbar/stu2.png' },
        { pagePath: 'pages/personalCenter/index', text: '个人中心', iconPath: 'static/tabbar/center1.png', selectedIconPath: 'static/tabbar/center2.png' },
      ],
    })
    // Both states of each item are gathered, eight paths for the four items, because a missing
    // selected icon would show only once its tab is chosen.
    const icons = tabBar.list.flatMap((item) => [item.iconPath, item.selectedIconPath])
    // Icon paths have no leading "/", so '../public/' plus 'static/tabbar/pro1.png' gives the
    // glob's key; as above, the paths left over name what is missing.
    expect(icons.filter((icon) => !publicFiles[`../public/${icon}`])).toEqual([])
  })
})
