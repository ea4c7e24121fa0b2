// Page configuration: app settings, tab bar and every route with its title and window settings.
// A route's page file is the route itself under src/ (route "pagesB/pages/order/order" is
// src/pagesB/pages/order/order.vue); a route without a file yet opens as an empty page.
import type { Component } from 'vue'
import type { PageConfig, TabItem } from './runtime'

export const appConfig = {
  entryPage: 'pages/index/index',
  /** shown by pages without a title of their own, and by the home tab until its page loads */
  defaultTitle: '鹭屿坊',
}

export const tabBar: TabItem[] = [
  {
    path: 'pages/index/index',
    text: '首页',
    icon: '/static/images/1.png',
    selectedIcon: '/static/images/11.png',
    visible: true,
  },
  {
    path: 'pages/categroy/categroy',
    text: '分类',
    icon: '/static/images/2.png',
    selectedIcon: '/static/images/22.png',
    visible: true,
  },
  {
    path: 'pages/o2oStoreList/o2oStoreList',
    text: '商家列表',
    icon: '/static/images/3.png',
    selectedIcon: '/static/images/33.png',
    visible: false,
  },
  {
    path: 'pages/cart/cart',
    text: '购物车',
    icon: '/static/images/4.png',
    selectedIcon: '/static/images/44.png',
    visible: true,
  },
  {
    path: 'pages/user/user',
    text: '我的',
    icon: '/static/images/6.png',
    selectedIcon: '/static/images/55.png',
    visible: true,
  },
]

// The four channel packages share one card list, add-card page and cashier, each given its channel's table.
type ChannelPackage = 'sandpay' | 'huiju' | 'sxy' | 'ypl'
type ChannelPageKind = 'cardList' | 'addCard' | 'cashier'
const channelPage = (kind: ChannelPageKind, pkg: ChannelPackage) => () =>
  import('./pageFiles').then((m) => m.channelPage(kind, pkg))

const cardPages = (pkg: ChannelPackage): PageConfig[] => [
  { path: `${pkg}/pages/cardList/cardList`, title: '支付卡列表', load: channelPage('cardList', pkg) },
  { path: `${pkg}/pages/addCard/addCard`, title: '添加支付卡', load: channelPage('addCard', pkg) },
  { path: `${pkg}/pages/cashier/cashier`, title: '收银台', load: channelPage('cashier', pkg) },
]

export const pages: PageConfig[] = [
  // main package
  { path: 'pages/index/index', tab: true, pullDownRefresh: true },
  { path: 'pages/categroy/categroy', title: '分类', tab: true },
  { path: 'pages/found/found', title: '商家列表' },
  { path: 'pages/cart/cart', title: '购物车', tab: true },
  { path: 'pages/user/user', title: '我的', tab: true },
  { path: 'pages/login/login', title: '登录' },
  {
    path: 'pages/goodList/goodList',
    title: '商品列表',
    pullDownRefresh: true,
    customNavigation: true,
    lightPullDown: true,
  },
  { path: 'pages/search/search', title: '搜索' },
  { path: 'pages/forgetpw/forgetpw', title: '找回密码' },
  { path: 'pages/goodsDetail/goodsDetail', title: '商品详情' },
  { path: 'pages/confirmOrder/confirmOrder', title: '确认订单' },
  { path: 'pages/addressList/addressList', title: '地址列表' },
  { path: 'pages/addressAdd/addressAdd', title: '添加地址' },
  { path: 'pages/orderDetail/orderDetail', title: '订单详情' },
  { path: 'pages/orderDetail/editAddress', title: '修改地址' },
  { path: 'pages/refundDetail/refundDetail', title: '售后' },
  { path: 'pages/o2oRefundDetail/refundDetail', title: '售后' },
  { path: 'pages/refundList/refundList', title: '退款退货' },
  { path: 'pages/vendor/vendor', title: '店铺首页' },
  { path: 'pages/nbalance/nbalance', title: '积分' },
  { path: 'pages/nbalance/friend_balance', title: '转账' },
  { path: 'pages/nbalance/exchange_balance', title: '兑换' },
  { path: 'pages/qinglanshe/qinglanshe', title: '栎石卡' },
  { path: 'pages/vendorList/vendorList', title: '店铺列表' },
  { path: 'pages/pay/pay', title: '支付' },
  { path: 'pages/pay/o2oPay', title: '支付' },
  { path: 'pages/pay/newPay', title: '支付' },
  { path: 'pages/pay/new_result', title: '支付完成' },
  { path: 'pages/special/special', title: '' },
  { path: 'pages/goodsComment/goodsComment', title: '商品评论' },
  { path: 'pages/o2oStoreList/o2oStoreList', title: '商家列表', tab: true },
  { path: 'pages/o2oGoodsDetail/o2oGoodsDetail', title: '商家详情' },
  { path: 'pages/o2oGoodsInfo/o2oGoodsInfo', title: '商品详情' },
  { path: 'pages/o2oConfirmOrder/o2oConfirmOrder', title: '确认订单' },
  { path: 'pages/o2oOrderDetail/o2oOrderDetail', title: '订单详情' },
  { path: 'pages/map/map', title: '' },
  { path: 'pages/qlsExchange/qlsExchange', title: '兑换' },
  { path: 'pages/qlsTihuo/qlsTihuo', title: '提货记录' },
  { path: 'pages/livePush/livePush', title: '直播' },
  { path: 'pages/livePlay/livePlay', title: '' },
  { path: 'pages/pointsList/pointsList', title: '积分列表' },
  { path: 'pages/pointsDonate/donateRank', title: '排行榜', noScroll: true },
  {
    path: 'pages/pointsDonate/donateList',
    title: '公益',
    buttons: [{ text: '排行榜', fontSize: 16, width: 70 }],
  },
  { path: 'pages/pointsTransfer/pointsTransfer', title: '' },
  { path: 'pages/webView/webView', title: '' },
  { path: 'pages/setting/setting', title: '账户设置' },
  { path: 'pages/pointDetail/pointDetail', title: '积分详情' },
  { path: 'pages/pointDetail/pointDetail2', title: '积分详情' },
  { path: 'pages/freezeDetail/freezeDetail', title: '冻结明细' },
  { path: 'pages/perfectInfo/perfectInfo', title: '修改个人信息' },
  // pagesB
  {
    path: 'pagesB/pages/combinasionList/combinasionList',
    title: '',
    pullDownRefresh: true,
    customNavigation: true,
    lightPullDown: true,
  },
  { path: 'pagesB/pages/team/team1', title: '我的粉丝', pullDownRefresh: true },
  { path: 'pagesB/pages/team/team_h5', title: '我的粉丝' },
  { path: 'pagesB/pages/order/order', title: '我的订单' },
  { path: 'pagesB/pages/tuig/tuig', title: '我要分享' },
  { path: 'pagesB/pages/changeMenPw/changeMenPw', title: '修改密码' },
  { path: 'pagesB/pages/team/team', title: '我的粉丝' },
  { path: 'pagesB/pages/evaluating/evaluating', title: '订单评价' },
  { path: 'pagesB/pages/evaluating/eval', title: '订单评价' },
  { path: 'pagesB/pages/order/wuliu', title: '物流信息' },
  { path: 'pagesB/pages/order/020/wuliu', title: '物流信息' },
  { path: 'pagesB/pages/conference_checkin/conferenceCheckin', title: '活动' },
  { path: 'pagesB/pages/conference_checkin/detail', title: '活动详情' },
  { path: 'pagesB/pages/conference_checkin/signinRecord', title: '签到记录', noScroll: true },
  // functionPage
  { path: 'functionPage/pages/setpw/setpw', title: '设置密码' },
  { path: 'functionPage/pages/Paypw/setpw', title: '设置支付密码' },
  { path: 'functionPage/pages/favorites/favorites', title: '收藏' },
  { path: 'functionPage/pages/footprint/footprint', title: '足迹' },
  { path: 'functionPage/pages/help/help', title: '帮助' },
  { path: 'functionPage/pages/help/help_detail', title: '帮助' },
  { path: 'functionPage/pages/help_info/help_info', title: '帮助' },
  { path: 'functionPage/pages/Feedback/Feedback', title: '意见反馈' },
  { path: 'functionPage/pages/red/red', title: '优惠券' },
  { path: 'functionPage/pages/fqjConvert/fqjConvert', title: '枫桥集兑换' },
  { path: 'functionPage/pages/fqjExchange/fqjExchange', title: '兑换' },
  { path: 'functionPage/pages/pricePool/pricePool', title: '奖品池积分' },
  { path: 'functionPage/pages/auctionPool/auctionPool', title: '拍卖积分' },
  { path: 'functionPage/pages/shoppingPool/shoppingPool', title: '超市积分' },
  { path: 'functionPage/pages/lyfPool/lyfPool', title: '商城积分' },
  { path: 'functionPage/pages/teamPool/teamPool', title: '收益积分' },
  { path: 'functionPage/pages/boozePool/boozePool', title: '酒水积分' },
  { path: 'functionPage/pages/restaurantPool/restaurantPool', title: '餐饮积分' },
  { path: 'functionPage/pages/legalPool/legalPool', title: '法务积分' },
  { path: 'functionPage/pages/pactList/pactList', title: '协议列表' },
  // integral
  { path: 'integral/companyReg/crApplication/crApplication', title: '商家入驻' },
  { path: 'integral/companyReg/crStep1/crStep1', title: '第1步 公司信息' },
  { path: 'integral/companyReg/crStep2/crStep2', title: '第2步 银行信息' },
  { path: 'integral/companyReg/crStep3/crStep3', title: '第3步 店铺信息' },
  { path: 'integral/companyReg/crStep4/crStep4', title: '审核结果' },
  { path: 'integral/companyReg/crStep5/crStep5', title: '' },
  { path: 'integral/companyReg/companyEdit/companyEdit', title: '' },
  // ysAuth
  { path: 'ysAuth/pages/authType/authType', title: '认证类型' },
  { path: 'ysAuth/pages/authStatus/authStatus', title: '实名认证' },
  { path: 'ysAuth/pages/personalAuth/personalAuth', title: '个人认证' },
  { path: 'ysAuth/pages/personalResult/personalResult', title: '认证详情' },
  { path: 'ysAuth/pages/enterpriseAuth/enterpriseAuth', title: '企业认证' },
  { path: 'ysAuth/pages/enterpriseResult/enterpriseResult', title: '认证详情' },
  { path: 'ysAuth/pages/certificationResult/certificationResult', title: '签约' },
  // quick-pay channels
  ...cardPages('sandpay'),
  ...cardPages('huiju'),
  ...cardPages('sxy'),
  ...cardPages('ypl'),
]

// routes by path, for the pages that a route loads itself
const pageByRoute = new Map(pages.map((p) => [p.path, p]))

// The home tab loads with the entry; every other page on first use, through the table of page files
// (`pageFiles.ts`), which loads with the first of them: the entry carries neither that table nor the
// preload lists of every page. The other tabs and login are fetched ahead, see `prefetchPages`.
const eagerPages = import.meta.glob<{ default: Component }>(['./pages/index/index.vue'], { eager: true })
const pageFiles = () => import('./pageFiles')

/** Loads the page component of a configured route; a route without its file yet gets the empty page. */
export async function loadPage(route: string): Promise<Component | null> {
  const load = pageByRoute.get(route)?.load
  if (load) return load()
  const eager = eagerPages[`./${route}.vue`]
  if (eager) return eager.default
  return (await pageFiles()).loadPageFile(route)
}

/** Fetches the code of these routes ahead of their first use; a failure waits for that use. */
export function prefetchPages(routes: string[]): void {
  void pageFiles().then(
    (files) => files.prefetchPageFiles(routes),
    () => undefined,
  )
}

/** The tabs and login, which a shopper reaches from the first screen in one tap. */
export const firstTapRoutes = (): string[] => [...tabBar.map((t) => t.path), 'pages/login/login']
