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

// One row: the rest of the path after its directory, and for a first screen its title (every
// other page's title comes with the page map, see route-titles.ts). A leading "+" marks a page
// the app provides itself; every other route is a page of the shared page library.
type Row = readonly [rest: string, title?: string]
type Dir = readonly [dir: string, rows: readonly Row[]]

const TABLE: readonly (readonly [top: string, dirs: readonly Dir[]])[] = [
  ['pages/mainPages/', [
    ['index/', [['+index'], ['+diypage']]],
    ['memberCard/', [['+memberCard'], ['interests'], ['getMembership/getMembership']]],
    ['pocketIInformant/', [['+pocketIInformant', '掌上信息']]],
    ['userCenter/', [['+userCenter']]],
    ['econdaryClassification/', [['econdaryClassification']]],
    ['store/', [['+index'], ['list']]],
    ['Settled/', [['+Settled']]],
    ['sendInformation/', [['sendInformation']]],
    ['payment/', [['+payment'], ['pay']]],
    ['express/', [['express']]],
    ['userset/', [['+userset']]],
    ['agreement/', [['agreement']]],
    ['headline/', [['index'], ['message'], ['headlineDetail']]],
    ['noticeDetail/', [['noticeDetail']]],
    ['cashApplication/', [['cashApplication']]],
    ['comment/', [['comment']]],
    ['businessDetails/', [['+businessDetails']]],
    ['login/', [['+login'], ['+minLogin']]],
    ['registerSuses/', [['+registerSuses']]],
    ['orderWrite/', [['orderWrite']]],
    ['poster/', [['poster']]],
    ['successRelease/', [['+successRelease']]],
    ['realCard/', [['realCard']]],
    ['notOpen/', [['+notOpen']]],
  ]],
  ['pages/subPages/', [
    ['livePlayer/', [['+livePlayer']]],
    ['dealer/', [
      ['+apply/apply'], ['+index/index'], ['withdraw/withdraw'],
      ['setshop/setshop'], ['+client/client'], ['+gener/gener'],
      ['level/level'], ['+earnings/earnings'], ['contactway/contactway'],
      ['rank/rank'], ['withdraw/withdrawrecord'], ['richtext/setrich'],
      ['myStore/myStore'], ['myStoreDetails/myStoreDetails'],
    ]],
    ['forgetPassword/', [['+forgetPassword']]],
    ['city/', [['city'], ['selectAddress']]],
    ['afterSale/', [['+index'], ['afterDatli/afterDatli']]],
    ['search/', [['+search']]],
    ['postRelease/', [['+postRelease']]],
    ['register/', [['register']]],
    ['paySuccess/', [['+paySuccess']]],
    ['callpge/', [['index']]],
    ['buyOrder/', [['index']]],
    ['commentList/', [['commentList']]],
    ['liveBack/', [['liveBack']]],
    ['submitOrder/', [['+submitOrder']]],
    ['redpacket/', [['myredpacket'], ['redsquare']]],
    ['group/', [['assemble/assemble']]],
    ['createCommodity/', [['+index']]],
    ['attestationCenter/', [
      ['index'], ['personAttestation/personAttestation'],
      ['enterpriseAttestation/enterpriseAttestation'], ['bond/bond'],
    ]],
    ['bargin/', [['barginDetail/barginDetail'], ['barginlist/barginlist']]],
    ['coupon/', [['coupon'], ['couponDetails/couponDetails']]],
    ['customer/', [['+customer']]],
    ['webview/', [['+webview']]],
    ['IntegralRecord/', [['IntegralRecord']]],
    ['mineCollection/', [['+mineCollection']]],
    ['orderList/', [
      ['+orderList'], ['+orderDetails/orderDetails'],
      ['+orderTakeout/orderTakeout'], ['afterSale/afterSale'],
    ]],
    ['receivingAddress/', [['receivingAddress'], ['addReceivingAddress/addReceivingAddress']]],
    ['special/', [['rushspeci/rushspeci']]],
    ['consumptionRecords/', [['consumptionRecords'], ['+details']]],
    ['integral/', [['integralShop/integralShop']]],
    ['shareMaterials/', [['index']]],
    ['homepage/', [['+homepage/homepage'], ['private/private'], ['chat/chat']]],
    ['signdesk/', [['+index/index'], ['rank/rank'], ['record/record']]],
    ['balance/', [
      ['+balance'], ['cash/cash'], ['balanceRecord/balanceRecord'],
      ['+newPage/newPage'], ['presentMoney/presentMoney'], ['previous/previous'],
      ['activityEntry/activityEntry'], ['collectMoney/collectMoney'],
      ['getTheDetails/getTheDetails'],
    ]],
    ['helpCenter/', [['helpCenter'], ['helpDetails/helpDetails'], ['problemList/problemList']]],
    ['businesscard/', [
      ['mycard/mycard'], ['carddetail/carddetail'], ['carddetail/renewcarddetail'],
      ['formcard/formcard'], ['formcard/editformcard'],
    ]],
    ['writeRecord/', [['+index']]],
    ['goods/', [['+index'], ['+goods_cate']]],
    ['myPost/', [['myPost']]],
    ['postDetails/', [['+postDetails']]],
    ['live/', [['index'], ['newLive']]],
    ['merchant/', [
      ['+merchantHome/merchantHome'], ['+merchantChangeShop/merchantChangeShop'],
      ['+merchantVerification/merchantVerification'], ['merchantRecord/merchantRecord'],
      ['+merchantPayDetails/merchantPayDetails'], ['+merchantComment/merchantComment'],
      ['merchantReply/merchantReply'], ['+merchantUerCenter/merchantUerCenter'],
      ['merchantMsg/merchantMsg'], ['merchantNotice/merchantNotice'],
      ['merchantChat/merchantChat'], ['+merchantOrderList/merchantOrderList'],
      ['merchantClerkList/merchantClerkList'], ['merchantClerkEdit/merchantClerkEdit'],
      ['merchantSuccess/merchantSuccess'], ['+merchantCash/merchantCash'],
      ['+set/set'], ['+merchantOrder/merchantOrder'],
      ['bindingClerk/bindingClerk'], ['dynamicList/dynamicList'],
      ['+sendDynamic/sendDynamic'], ['merchantTips/merchantTips'],
      ['storePcLogin/storePcLogin'], ['qrcodel/qrcodel'],
    ]],
    ['feedback/', [['+feedback']]],
    ['friendshelp/', [
      ['+friendshelp'], ['assistrecord/assistrecord'],
      ['friendshelplist/friendshelplist'],
    ]],
  ]],
  ['pages/subPages2/', [
    ['businessCenter/', [
      ['businessCenter'], ['foodIntroduced/foodIntroduced'], ['foodShopping/foodShopping'],
      ['foodOrder/foodOrder'], ['foodList/foodList'], ['redReceive/redReceive'],
    ]],
    ['drawGame/', [['drawGame'], ['myPrize'], ['gameIntegral']]],
    ['redClothes/', [['redClothes']]],
    ['coursegoods/', [
      ['coursegoods'], ['establishDoods/establishDoods'], ['+localindex/localindex'],
    ]],
    ['storeClass/', [['storeClass']]],
    ['homemaking/', [
      ['+homemakingDetails/homemakingDetails'], ['homemakingMerchant/homemakingMerchant'],
      ['myDemand/myDemand'], ['+myServiceList/myServiceList'],
      ['customerDemand/customerDemand'], ['myorderForm/myorderForm'],
      ['+homeUser/homeUser'], ['+postDemand/postDemand'], ['+serviceIn/serviceIn'],
      ['+pubService/pubService'], ['+homepersonalCenter/homepersonalCenter'],
      ['homemaSearch/homemaSearch'],
    ]],
    ['hitchRide/', [
      ['index/index'], ['hitchRideDetails/hitchRideDetails'], ['hitchList/hitchList'],
      ['personalCenter/personalCenter'], ['hitchSchedule/hitchSchedule'],
    ]],
    ['phoneBook/', [
      ['phoneBook'], ['phoneClass/phoneClass'], ['logistics/logistics'],
      ['enterForm/enterForm'], ['myGoods/myGoods'], ['yellowGoods/yellowGoods'],
      ['goodsClass/goodsClass'],
    ]],
    ['management/', [['management'], ['foodclassify/foodclassify'], ['addGoods/addGoods']]],
    ['booked/', [
      ['bookedInformation/bookedInformation'], ['bookedTime/bookedTime'],
      ['reservationList/reservationList'],
    ]],
    ['lottery/', [
      ['lotteryIndex/lotteryIndex'], ['lotteryList/lotteryList'],
      ['lotteryCode/lotteryCode'], ['previous/previous'],
    ]],
    ['subscription/', [['subscription']]],
    ['voucherCenter/', [['voucherCenter'], ['phoneOrders']]],
    ['userInfo/', [['+userInfo']]],
    ['orderLink/', [['orderLink']]],
    ['newBuyOrder/', [['newBuyOrder'], ['buyOrder']]],
    ['cleanCustom/', [['cleanCustom'], ['bindingPhone']]],
    ['map/', [['+index'], ['+address-search']]],
    ['hirePlatform/', [
      ['+companyDetails/companyDetails'], ['resume/resume'],
      ['+recruitmentList/recruitmentList'], ['recruitmentEnter/recruitmentEnter'],
      ['curriculumVitae/curriculumVitae'], ['hiringResume/hiringResume'],
      ['+recruitmentDetails/recruitmentDetails'], ['companiesList/companiesList'],
      ['+addResume/addResume'], ['+postRecruitment/postRecruitment'],
      ['deliverList/deliverList'], ['serchWork/serchWork'],
      ['workClassList/workClassList'],
    ]],
    ['panorama/', [['+panorama']]],
    ['blindDate/', [
      ['+index'], ['personal'], ['record'], ['recommend'], ['+extension'],
      ['withdraw'], ['matchmakerService'], ['member/all'], ['member/open'],
      ['member/detail'], ['member/recommend'], ['dynamics/index'],
      ['dynamics/detail'], ['dynamics/myself'], ['dynamics/edit'],
      ['form/matchmakerApply'], ['+form/userInfo'],
    ]],
    ['merchantca/', [['+merchantca']]],
    ['testorder/', [['+testorder']]],
    ['sendInform/', [['sendInform']]],
    ['houseproperty/', [
      ['+houseproperty'], ['anewhouse/anewhouse'],
      ['+realestatedetails/realestatedetails'], ['realestatedynamics/realestatedynamics'],
      ['roomtypelist/roomtypelist'], ['secondhandhouse/secondhandhouse'],
      ['+secondhanddetails/secondhanddetails'], ['listinginformation/listinginformation'],
      ['rentahouse/rentahouse'], ['+rentaldetailspage/rentaldetailspage'],
      ['realestateinformation/realestateinformation'], ['adviserhouse/adviserhouse'],
      ['consultantdetails/consultantdetails'], ['merchanthomepage/merchanthomepage'],
      ['personalcenter/personalcenter'], ['+newhouserele/newhouserele'],
      ['+releaserental/releaserental'], ['+secondaryrelease/secondaryrelease'],
      ['browsinghistory/browsinghistory'], ['collectionhouse/collectionhouse'],
      ['roomtypeorder/roomtypeorder'], ['+mapsearchroom/mapsearchroom'],
      ['bookingroom/bookingroom'], ['mymake/mymake'],
      ['merchantsettlement/merchantsettlement'], ['secondeman/secondeman'],
      ['feedbcklist/feedbcklist'], ['residentiallist/residentiallist'],
      ['+residentialdetails/residentialdetails'], ['browsetime/browsetime'],
    ]],
  ]],
  ['pagesA/', [
    ['instantMessenger/', [['+instantMessenger']]],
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
    // Every route without a title of its own draws its own navigation bar: this shows only on a
    // page opened before the page map brought its title, until its code (which waits for the map) is in.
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
// The page map brings the other pages' titles too: each goes on its route the moment the map is
// in, before any of those pages can open, and a page opened while it was on its way gets its
// title from the page stack when its code arrives.
const pageMap = loadOnce(() =>
  import('./page-map').then((m) => {
    for (const route of routes) {
      const title = m.routeTitles[route.path]
      if (title !== undefined && route.style.navigationBarTitleText === undefined) route.style.navigationBarTitleText = title
    }
    return m.ownPages
  }),
)

/** Fetches the map of the other own pages and the other pages' titles, so that a later move need not wait for them. */
export function loadPageMap(): Promise<void> {
  return pageMap().then(() => undefined)
}

const notBuilt: PageLoader = () => import('@/platform/library/NotBuiltPage.vue')
// All library routes share one placeholder, so they share one chunk too; it opens once the
// titles are in, which it shows.
const libraryPage: PageLoader = () => pageMap().then(() => import('@/platform/library/LibraryPlaceholderPage.vue'))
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
