// Every page the app can show, in the order the page framework lists them, with the
// window options each page opens with. The app itself names pages by these paths
// (without the leading "/"), so a path here and a file under src/ stay in step.

import type { PageConfig, PageLoader, RouteEntry, WindowOptions } from '@/platform/types'
import { GOODS_ROUTE, HOME_ROUTE, POCKET_HOME_ROUTE } from '@/route-names'
import { loadOnce } from '@/platform/load-once'
import type { PageModule } from '@/page-map'
import { afterWholeCatalogue } from '@/locale'
import { FIRST_SCREEN_ROUTES } from '@/locale/first-screens'

/** Window options of one route; the store page also keeps a default native title view. */
export type RouteWindow = WindowOptions & { titleNView?: { type: 'default' } }

export interface AppRouteEntry extends RouteEntry {
  style: RouteWindow
  /** `isQuit`: a back action on this page leaves the app instead of going back. */
  meta: { isQuit?: true }
}

// One row: the rest of the path after its directory, then the title. A row without a
// title draws its own navigation bar; '' is an empty title. A leading "+" marks a page
// the app provides itself; every other route is a page of the shared page library.
type Row = readonly [rest: string, title?: string]
type Dir = readonly [dir: string, rows: readonly Row[]]

const TABLE: readonly (readonly [top: string, dirs: readonly Dir[]])[] = [
  ['pages/mainPages/', [
    ['index/', [['+index'], ['+diypage', '-']]],
    ['memberCard/', [['+memberCard', '会员中心'], ['interests', '会员权益'], ['getMembership/getMembership', '开通一卡通']]],
    ['pocketIInformant/', [['+pocketIInformant', '掌上信息']]],
    ['userCenter/', [['+userCenter']]],
    ['econdaryClassification/', [['econdaryClassification', '帖子二级列表']]],
    ['store/', [['+index'], ['list', '商户列表']]],
    ['Settled/', [['+Settled', '商铺入驻']]],
    ['sendInformation/', [['sendInformation', '信息发布']]],
    ['payment/', [['+payment', '订单支付'], ['pay', '订单支付']]],
    ['express/', [['express', '查看物流']]],
    ['userset/', [['+userset', '设置']]],
    ['agreement/', [['agreement', '用户协议']]],
    ['headline/', [['index', '好店头条'], ['message', '头条留言'], ['headlineDetail', '头条详情']]],
    ['noticeDetail/', [['noticeDetail', '公告详情']]],
    ['cashApplication/', [['cashApplication', '提现申请']]],
    ['comment/', [['comment', '发表评论']]],
    ['businessDetails/', [['+businessDetails', 'KALVI城市同城']]],
    ['login/', [['+login', '登陆'], ['+minLogin', '登陆']]],
    ['registerSuses/', [['+registerSuses', '注册成功']]],
    ['orderWrite/', [['orderWrite', '自助核销']]],
    ['poster/', [['poster', '生成海报']]],
    ['successRelease/', [['+successRelease', '发布成功']]],
    ['realCard/', [['realCard', '实卡绑定']]],
    ['notOpen/', [['+notOpen', '城市代理']]],
  ]],
  ['pages/subPages/', [
    ['livePlayer/', [['+livePlayer', '']]],
    ['dealer/', [
      ['+apply/apply', '分销申请'], ['+index/index', '分销中心'], ['withdraw/withdraw', '提现中心'],
      ['setshop/setshop', '推广商品'], ['+client/client', '我的客户'], ['+gener/gener', '推广订单'],
      ['level/level', '等级说明'], ['+earnings/earnings', '累计收益'], ['contactway/contactway', '联系方式'],
      ['rank/rank', '排行榜'], ['withdraw/withdrawrecord', '提现记录'], ['richtext/setrich', '帮助说明'],
      ['myStore/myStore', '我的商家'], ['myStoreDetails/myStoreDetails', '我的商家'],
    ]],
    ['forgetPassword/', [['+forgetPassword', '忘记密码']]],
    ['city/', [['city', '切换城市'], ['selectAddress', '选择地址']]],
    ['afterSale/', [['+index', '退款/售后'], ['afterDatli/afterDatli', '退款详情']]],
    ['search/', [['+search', '搜索']]],
    ['postRelease/', [['+postRelease', '发布帖子']]],
    ['register/', [['register', '注册']]],
    ['paySuccess/', [['+paySuccess', '支付成功']]],
    ['callpge/', [['index', '调用首页']]],
    ['buyOrder/', [['index', '买单']]],
    ['commentList/', [['commentList', '商品评论']]],
    ['liveBack/', [['liveBack', '直播回看']]],
    ['submitOrder/', [['+submitOrder', '提交订单']]],
    ['redpacket/', [['myredpacket', '我的红包'], ['redsquare', '红包广场']]],
    ['group/', [['assemble/assemble', '拼团详情']]],
    ['createCommodity/', [['+index', '添加商品']]],
    ['attestationCenter/', [
      ['index', '认证中心'], ['personAttestation/personAttestation', '个人认证'],
      ['enterpriseAttestation/enterpriseAttestation', '企业认证'], ['bond/bond', '诚信保证金'],
    ]],
    ['bargin/', [['barginDetail/barginDetail', '砍价详情'], ['barginlist/barginlist', '砍价列表']]],
    ['coupon/', [['coupon', '优惠券'], ['couponDetails/couponDetails', '卡券详情']]],
    ['customer/', [['+customer', '客服']]],
    ['webview/', [['+webview', '']]],
    ['IntegralRecord/', [['IntegralRecord', '积分记录']]],
    ['mineCollection/', [['+mineCollection', '我的收藏']]],
    ['orderList/', [
      ['+orderList', '订单列表'], ['+orderDetails/orderDetails', '订单详情'],
      ['+orderTakeout/orderTakeout', '同城订单详情'], ['afterSale/afterSale', '售后'],
    ]],
    ['receivingAddress/', [['receivingAddress', '收货地址'], ['addReceivingAddress/addReceivingAddress', '收货地址']]],
    ['special/', [['rushspeci/rushspeci', '抢购专题']]],
    ['consumptionRecords/', [['consumptionRecords', '消费记录'], ['+details', '消费详情']]],
    ['integral/', [['integralShop/integralShop', '积分商城']]],
    ['shareMaterials/', [['index', '推广素材']]],
    ['homepage/', [['+homepage/homepage', '个人主页'], ['private/private', '我的私信'], ['chat/chat', '聊天记录']]],
    ['signdesk/', [['+index/index', '签到首页'], ['rank/rank', '签到排行'], ['record/record', '签到记录']]],
    ['balance/', [
      ['+balance', '余额充值'], ['cash/cash', '提现'], ['balanceRecord/balanceRecord', '余额记录'],
      ['+newPage/newPage', 'selfGood'], ['presentMoney/presentMoney', '余额转赠'], ['previous/previous', '往期记录'],
      ['activityEntry/activityEntry', '转赠活动'], ['collectMoney/collectMoney', '转赠收款'],
      ['getTheDetails/getTheDetails', '领取记录'],
    ]],
    ['helpCenter/', [['helpCenter', '帮助中心'], ['helpDetails/helpDetails', '帮助详情'], ['problemList/problemList', '问题列表']]],
    ['businesscard/', [
      ['mycard/mycard', '我的名片'], ['carddetail/carddetail', '名片'], ['carddetail/renewcarddetail', '名片'],
      ['formcard/formcard', '添加名片'], ['formcard/editformcard', '编辑名片'],
    ]],
    ['writeRecord/', [['+index', '核销记录']]],
    ['goods/', [['+index'], ['+goods_cate', '分类']]],
    ['myPost/', [['myPost', '我的帖子']]],
    ['postDetails/', [['+postDetails', '帖子详情']]],
    ['live/', [['index', '直播列表'], ['newLive', '直播列表']]],
    ['merchant/', [
      ['+merchantHome/merchantHome', '店铺中心'], ['+merchantChangeShop/merchantChangeShop', '切换店铺'],
      ['+merchantVerification/merchantVerification', '验证'], ['merchantRecord/merchantRecord', '验证记录'],
      ['+merchantPayDetails/merchantPayDetails', '交易明细'], ['+merchantComment/merchantComment', '评价列表'],
      ['merchantReply/merchantReply', '商家回复'], ['+merchantUerCenter/merchantUerCenter', '个人中心'],
      ['merchantMsg/merchantMsg', '消息'], ['merchantNotice/merchantNotice', '系统通知'],
      ['merchantChat/merchantChat', '我的客户'], ['+merchantOrderList/merchantOrderList', '订单管理'],
      ['merchantClerkList/merchantClerkList', '店员列表'], ['merchantClerkEdit/merchantClerkEdit', '编辑店员'],
      ['merchantSuccess/merchantSuccess', '操作成功'], ['+merchantCash/merchantCash', '商户提现'],
      ['+set/set', '编辑店铺'], ['+merchantOrder/merchantOrder', '商品列表'],
      ['bindingClerk/bindingClerk', '绑定店员'], ['dynamicList/dynamicList', '我的动态'],
      ['+sendDynamic/sendDynamic', '发布动态'], ['merchantTips/merchantTips', '系统公告'],
      ['storePcLogin/storePcLogin', '商户登录'], ['qrcodel/qrcodel', '二维码'],
    ]],
    ['feedback/', [['+feedback', '房产反馈']]],
    ['friendshelp/', [
      ['+friendshelp', '好友助力'], ['assistrecord/assistrecord', '领取奖品'],
      ['friendshelplist/friendshelplist', '好友助力排行榜'],
    ]],
  ]],
  ['pages/subPages2/', [
    ['businessCenter/', [
      ['businessCenter', '商铺列表'], ['foodIntroduced/foodIntroduced', '商品详情'], ['foodShopping/foodShopping', '购物车'],
      ['foodOrder/foodOrder', '订单详情'], ['foodList/foodList', '商品列表'], ['redReceive/redReceive', '使用红包'],
    ]],
    ['drawGame/', [['drawGame', '抽奖页面'], ['myPrize', '我的奖品'], ['gameIntegral', '获取积分']]],
    ['redClothes/', [['redClothes', '红包转赠']]],
    ['coursegoods/', [
      ['coursegoods', '课程报名'], ['establishDoods/establishDoods', '新增活动'], ['+localindex/localindex', '商品分类'],
    ]],
    ['storeClass/', [['storeClass', '商家分类']]],
    ['homemaking/', [
      ['+homemakingDetails/homemakingDetails', '服务详情'], ['homemakingMerchant/homemakingMerchant', '服务商家'],
      ['myDemand/myDemand', '我的需求'], ['+myServiceList/myServiceList', '我的服务'],
      ['customerDemand/customerDemand', '客户需求'], ['myorderForm/myorderForm', '我的订单'],
      ['+homeUser/homeUser', '个人中心'], ['+postDemand/postDemand', '发布需求'], ['+serviceIn/serviceIn', '服务入驻'],
      ['+pubService/pubService', '发布服务'], ['+homepersonalCenter/homepersonalCenter', '个人主页'],
      ['homemaSearch/homemaSearch', '服务搜索'],
    ]],
    ['hitchRide/', [
      ['index/index', '顺风车'], ['hitchRideDetails/hitchRideDetails', '顺风车详情'], ['hitchList/hitchList', '顺风车列表'],
      ['personalCenter/personalCenter', '个人中心'], ['hitchSchedule/hitchSchedule', '行程发布'],
    ]],
    ['phoneBook/', [
      ['phoneBook', '电话本'], ['phoneClass/phoneClass', '分类'], ['logistics/logistics', '商户详情'],
      ['enterForm/enterForm', '商户入驻'], ['myGoods/myGoods', '商户管理'], ['yellowGoods/yellowGoods', '收藏夹'],
      ['goodsClass/goodsClass', '商户筛选'],
    ]],
    ['management/', [['management', '商铺列表'], ['foodclassify/foodclassify', '分类列表'], ['addGoods/addGoods', '添加商品']]],
    ['booked/', [
      ['bookedInformation/bookedInformation', '预约信息'], ['bookedTime/bookedTime', '预约时间'],
      ['reservationList/reservationList', '预约列表'],
    ]],
    ['lottery/', [
      ['lotteryIndex/lotteryIndex', '抽奖详情'], ['lotteryList/lotteryList', '购物抽奖'],
      ['lotteryCode/lotteryCode', '抽奖码'], ['previous/previous', '往期活动'],
    ]],
    ['subscription/', [['subscription', '订阅信息']]],
    ['voucherCenter/', [['voucherCenter', '话费充值'], ['phoneOrders', '话费订单']]],
    ['userInfo/', [['+userInfo', '基本信息']]],
    ['orderLink/', [['orderLink', '订单信息']]],
    ['newBuyOrder/', [['newBuyOrder', '在线买单详情'], ['buyOrder', '在线买单']]],
    ['cleanCustom/', [['cleanCustom', '积分转赠'], ['bindingPhone', '手机绑定']]],
    ['map/', [['+index', '地图'], ['+address-search', '位置搜索']]],
    ['hirePlatform/', [
      ['+companyDetails/companyDetails', '企业详情'], ['resume/resume', '简历详情'],
      ['+recruitmentList/recruitmentList', '招聘列表'], ['recruitmentEnter/recruitmentEnter', '我的招聘'],
      ['curriculumVitae/curriculumVitae', '简历'], ['hiringResume/hiringResume', '招聘简历列表'],
      ['+recruitmentDetails/recruitmentDetails', '招聘详情'], ['companiesList/companiesList', '企业列表'],
      ['+addResume/addResume', '简历编辑'], ['+postRecruitment/postRecruitment', '发布招聘'],
      ['deliverList/deliverList', '求职列表'], ['serchWork/serchWork', '职位搜索'],
      ['workClassList/workClassList', '招聘分类'],
    ]],
    ['panorama/', [['+panorama', 'VR全景']]],
    ['blindDate/', [
      ['+index', '首页'], ['personal', '个人中心'], ['record', '记录'], ['recommend', '推荐'], ['+extension', '推广中心'],
      ['withdraw', '提现'], ['matchmakerService', '红娘服务'], ['member/all', '全部会员'], ['member/open', '开通会员'],
      ['member/detail', '会员详情'], ['member/recommend', '推荐会员'], ['dynamics/index', '动态'],
      ['dynamics/detail', '动态详情'], ['dynamics/myself', '我的动态'], ['dynamics/edit', '编辑动态'],
      ['form/matchmakerApply', '红娘申请'], ['+form/userInfo', '个人信息'],
    ]],
    ['merchantca/', [['+merchantca', '']]],
    ['testorder/', [['+testorder', '']]],
    ['sendInform/', [['sendInform', '']]],
    ['houseproperty/', [
      ['+houseproperty', '房产首页'], ['anewhouse/anewhouse', '新房'],
      ['+realestatedetails/realestatedetails', '楼盘详情'], ['realestatedynamics/realestatedynamics', '楼盘动态'],
      ['roomtypelist/roomtypelist', '房型列表'], ['secondhandhouse/secondhandhouse', '二手房'],
      ['+secondhanddetails/secondhanddetails', '楼盘详情页'], ['listinginformation/listinginformation', '房源信息'],
      ['rentahouse/rentahouse', '租房'], ['+rentaldetailspage/rentaldetailspage', '租房详情页'],
      ['realestateinformation/realestateinformation', '房产资讯页面'], ['adviserhouse/adviserhouse', '置业顾问'],
      ['consultantdetails/consultantdetails', '顾问详情'], ['merchanthomepage/merchanthomepage', '商家首页'],
      ['personalcenter/personalcenter', '个人中心'], ['+newhouserele/newhouserele', '发布新房'],
      ['+releaserental/releaserental', '发布租房'], ['+secondaryrelease/secondaryrelease', '发布二手房'],
      ['browsinghistory/browsinghistory', '浏览历史记录'], ['collectionhouse/collectionhouse', '收藏列表'],
      ['roomtypeorder/roomtypeorder', '订单'], ['+mapsearchroom/mapsearchroom', '地图找房'],
      ['bookingroom/bookingroom', '预约看房'], ['mymake/mymake', '我的预约'],
      ['merchantsettlement/merchantsettlement', '商家入驻'], ['secondeman/secondeman', '房产管理'],
      ['feedbcklist/feedbcklist', '反馈列表'], ['residentiallist/residentiallist', '小区列表'],
      ['+residentialdetails/residentialdetails', '小区详情'], ['browsetime/browsetime', '获客列表'],
    ]],
  ]],
  ['pagesA/', [
    ['instantMessenger/', [['+instantMessenger', '在线聊天']]],
  ]],
]

// Options beyond the title. The page framework's `enableScroll: false` is our `disableScroll`.
const OPTIONS: Readonly<Record<string, RouteWindow>> = {
  'pages/mainPages/index/index': { navigationStyle: 'custom' },
  'pages/mainPages/index/diypage': { disableScroll: true },
  'pages/mainPages/pocketIInformant/pocketIInformant': { enablePullDownRefresh: true },
  'pages/mainPages/userCenter/userCenter': { navigationStyle: 'custom' },
  'pages/mainPages/store/index': { navigationStyle: 'custom', titleNView: { type: 'default' } },
  'pages/subPages/livePlayer/livePlayer': { navigationStyle: 'custom' },
  'pages/subPages/goods/index': { navigationStyle: 'custom' },
  'pages/subPages/live/newLive': { enablePullDownRefresh: true },
  'pages/subPages2/businessCenter/businessCenter': { enablePullDownRefresh: true },
  'pagesA/instantMessenger/instantMessenger': { enablePullDownRefresh: true },
  'pages/subPages2/map/index': { enablePullDownRefresh: true },
  'pages/subPages2/map/address-search': { enablePullDownRefresh: true },
  'pages/subPages2/houseproperty/anewhouse/anewhouse': { onReachBottomDistance: 0 },
  'pages/subPages2/houseproperty/secondhandhouse/secondhandhouse': { onReachBottomDistance: 0 },
  'pages/subPages2/houseproperty/rentahouse/rentahouse': { onReachBottomDistance: 0 },
  'pages/subPages2/houseproperty/browsinghistory/browsinghistory': { onReachBottomDistance: 0 },
}

/** The home page; the app opens on it. */
export { HOME_ROUTE }
export const ENTRY_PAGE = HOME_ROUTE

function expand(): AppRouteEntry[] {
  const out: AppRouteEntry[] = []
  for (const [top, dirs] of TABLE) {
    for (const [dir, rows] of dirs) {
      for (const [rest, title] of rows) {
        const own = rest.startsWith('+')
        const path = top + dir + (own ? rest.slice(1) : rest)
        const style: RouteWindow = title === undefined ? {} : { navigationBarTitleText: title }
        Object.assign(style, OPTIONS[path])
        out.push({ path, owner: own ? 'app' : 'library', style, meta: path === ENTRY_PAGE ? { isQuit: true } : {} })
      }
    }
  }
  return out
}

/** All routes, in the framework's order; the entry page comes first. */
export const routes: AppRouteEntry[] = expand()

export const pageConfig: PageConfig & {
  darkmode: false
  splashscreen: { alwaysShowBeforeRender: true; autoclose: false }
  appname: string
} = {
  entryPagePath: ENTRY_PAGE,
  globalStyle: {
    navigationBarTextStyle: 'black',
    // Never shown: every route without a title of its own draws its own navigation bar.
    navigationBarTitleText: 'VORLA',
    navigationBarBackgroundColor: '#F8F8F8',
    backgroundColor: '#F7F7F7',
  },
  networkTimeout: { request: 15000, uploadFile: 60000, downloadFile: 60000, connectSocket: 60000 },
  darkmode: false,
  // The start screen stays until the entry page has rendered once.
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  appname: 'VORLA',
}

const ROUTE_SET: ReadonlySet<string> = new Set(routes.map((r) => r.path))

/** True when the route (no leading "/", no query) is a page of the table. */
export function hasTableRoute(route: string): boolean {
  return ROUTE_SET.has(route)
}

// The first screens' own pages are named here, so that their code comes with the entry's first
// request for it; every other own page is found in the page map, a chunk of its own that no
// first screen waits for. A page whose file is not written yet opens an honest stand-in
// rather than failing to load.
const FIRST_PAGE_CODE: Readonly<Record<string, () => Promise<PageModule>>> = {
  [HOME_ROUTE]: () => import('./pages/mainPages/index/index.vue'),
  [POCKET_HOME_ROUTE]: () => import('./pages/mainPages/pocketIInformant/pocketIInformant.vue'),
  [GOODS_ROUTE]: () => import('./pages/subPages/goods/index.vue'),
}
const pageMap = loadOnce(() => import('./page-map').then((m) => m.ownPages))

/** Fetches the map of the other own pages, so that a later move need not wait for it. */
export function loadPageMap(): Promise<void> {
  return pageMap().then(() => undefined)
}

const notBuilt: PageLoader = () => import('@/platform/library/NotBuiltPage.vue')
// All library routes share one placeholder, so they share one chunk too.
const libraryPage: PageLoader = () => import('@/platform/library/LibraryPlaceholderPage.vue')
const mappedPages = new Map<string, PageLoader>()

function ownPage(path: string): PageLoader {
  const first = FIRST_PAGE_CODE[path]
  if (first) return first
  let load = mappedPages.get(path)
  if (!load) mappedPages.set(path, (load = () => pageMap().then((pages) => (pages[`./${path}.vue`] ?? notBuilt)())))
  return load
}

// The first screens' texts are in before the app mounts; every other page opens only once the
// rest of the catalogue is in too, as it waits for its own code.
const FIRST_SCREENS: ReadonlySet<string> = new Set(FIRST_SCREEN_ROUTES)
// One waiting loader per page loader, so routes that share a page still share one loader.
const waitingLoaders = new Map<PageLoader, PageLoader>()

export function resolveLoader(entry: RouteEntry): PageLoader {
  const load = entry.owner === 'library' ? libraryPage : ownPage(entry.path)
  if (FIRST_SCREENS.has(entry.path)) return load
  let waiting = waitingLoaders.get(load)
  if (!waiting) waitingLoaders.set(load, (waiting = afterWholeCatalogue(load)))
  return waiting
}
