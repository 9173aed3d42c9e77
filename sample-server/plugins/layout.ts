// Server-laid-out pages: the home layout (block keys, then one block per `getItemParams`),
// the typed pages (`HomePage`, all blocks at once) and the red-packet / voucher transfers
// the page builder offers.

import { expired, needLogin, ok, refuse } from '../envelope'
import { memberForToken } from './member'
import { bi, picture } from '../seed'
import { defineState } from '../state'
import type { ActionRequest, HandlerMap } from '../types'
import { sectionBlocks } from '../seed/section-blocks'
import { TAB_BLOCKS } from '../seed/tabs'

/**
 * The index signature admits top-level extras beside the fixed fields, such as btngroupData on the
 * real-estate blocks.
 */
type Block = { id: string; params: Record<string, unknown>; style: Record<string, unknown>; data: unknown; [k: string]: unknown }

/**
 * The extras are merged into the block itself and not into params, which is how magic_cube gets
 * its height of 2 beside its style. They come last, so an extra named like a standard field,
 * group_name included, replaces it.
 */
function block(id: string, params: Record<string, unknown>, style: Record<string, unknown>, data: unknown = {}, extra: Record<string, unknown> = {}): Block {
  return { id, params, style, data, group_name: id, ...extra }
}

/**
 * Several picture blocks hold this same object. The handlers clone a block before it goes out, so
 * the replies do not share it, but an edit here changes all those blocks at once.
 */
const PLAIN = { marginTopBottom: 4, marginLeftRight: 5, marginBottom: 5, bgColor: '#ffffff' }

/** The page type of the homemaking home: services and reviews. */
const HOMEMAKING_TYPE = 18

/**
 * Builds n picture records numbered from 1, all with the same link. Blocks that need records under
 * C keys index into the result: pictures(3, 'w4')[2] builds three and takes the last, w4-3.png.
 */
function pictures(n: number, prefix: string, link = 'pages/subPages/search/search'): Array<Record<string, unknown>> {
  return Array.from({ length: n }, (_, i) => ({ imgurl: picture(`${prefix}-${i + 1}.png`), linkurl: link }))
}

/**
 * Each row is the Chinese label, the Uyghur label, the link and the icon name, in the order
 * menuData unpacks them. Row order is menu order, and the menu2 block takes the first four rows,
 * so inserting a row near the top changes both menus while appending one changes only the full
 * menu.
 */
const MENU_ITEMS = [
  ['信息', 'ئۇچۇر', 'pages/mainPages/pocketIInformant/pocketIInformant', 'posts'],
  ['招聘', 'خىزمەت', 'pages/subPages2/hirePlatform/recruitmentList/recruitmentList', 'jobs'],
  ['家政', 'ئائىلە مۇلازىمىتى', `pages/mainPages/index/diypage?type=${HOMEMAKING_TYPE}`, 'homemaking'],
  ['家政入驻', 'ئائىلە مۇلازىمىتىگە تىزىملىتىش', 'pages/subPages2/homemaking/serviceIn/serviceIn?tim=1&type=', 'join services'],
  ['房产', 'ئۆي-مۈلۈك', 'pages/mainPages/index/diypage?type=20', 'housing'],
  ['相亲', 'تونۇشۇش', 'pages/subPages2/blindDate/index', 'dating'],
  ['相亲资料', 'تونۇشۇش ئۇچۇرى', 'pages/subPages2/blindDate/form/userInfo', 'profile'],
  ['推广中心', 'تەشۋىقات مەركىزى', 'pages/subPages2/blindDate/extension?lng=75.9898&lat=39.4704', 'promotion'],
  ['搜索', 'ئىزدەش', 'pages/subPages/search/search', 'search'],
  ['会员卡', 'ئەزالىق كارتا', 'pages/mainPages/memberCard/memberCard', 'card'],
  ['我的订单', 'زاكازلىرىم', 'pages/subPages/orderList/orderList', 'orders'],
  ['分销中心', 'تارقىتىش مەركىزى', 'pages/subPages/dealer/index/index', 'dealer'],
  ['发布租房', 'ئىجارە ئۆي يوللاش', 'pages/subPages2/houseproperty/releaserental/releaserental', 'rent out'],
  ['发布招聘', 'خىزمەتچى قوبۇل قىلىش ئېلانى', 'pages/subPages2/hirePlatform/postRecruitment/postRecruitment', 'post job'],
  ['电话', 'تېلېفون', 'tel:09982826600', 'phone'],
  ['商家入驻', 'سودىگەر تىزىملىتىش', 'pages/mainPages/Settled/Settled?i=1&aid=0', 'open shop'],
  ['官网', 'تور بېكەت', 'https://example.com/', 'website'],
  ['签到', 'ئىمزا قويۇش', 'pages/subPages/signdesk/index/index', 'check in'],
  ['充值', 'پۇل قاچىلاش', 'pages/subPages/balance/balance', 'top up'],
  ['我的收藏', 'ساقلىغانلىرىم', 'pages/subPages/mineCollection/mineCollection?type=1', 'saved'],
  ['客服', 'خېرىدار مۇلازىمىتى', 'pages/subPages/customer/customer', 'service'],
  ['店铺中心', 'دۇكان مەركىزى', 'pages/subPages/merchant/merchantHome/merchantHome', 'my shop'],
  ['商品管理', 'مال باشقۇرۇش', 'pages/subPages/merchant/merchantOrder/merchantOrder', 'my goods'],
  ['房产首页', 'ئۆي-مۈلۈك باش بېتى', 'pages/subPages2/houseproperty/houseproperty', 'house home'],
  ['订单管理', 'زاكاز باشقۇرۇش', 'pages/subPages/merchant/merchantOrderList/merchantOrderList', 'shop orders'],
]

/**
 * Turns the first n rows into entries keyed C1, C2 and so on. An n above the number of rows simply
 * gives them all.
 */
function menuData(n: number): Record<string, Record<string, unknown>> {
  const data: Record<string, Record<string, unknown>> = {}
  MENU_ITEMS.slice(0, n).forEach(([zh, uy, link, icon], i) => {
    // Spaces in the icon name become dashes in the file name, so 'join services' asks for
    // menu/join-services.png.
    data[`C${i + 1}`] = { text: bi(zh, uy), imgurl: picture(`menu/${icon.replace(/ /g, '-')}.png`), linkurl: link, color: '#333333', bgColor: '#f3f7ff' }
  })
  return data
}

/** The blocks of notices, pictures, titles, search bars and menus, by block key. */
const BLOCKS_A: Record<string, Block> = {
  M_search: block('search', { placeholder: bi('搜索商家、商品、信息', 'دۇكان، مال، ئۇچۇر ئىزدەش'), search_type: 1 }, { marginBottom: 5, background: '#38bf3f', searchstyle: 'round', inputbackground: '#ffffff', textalign: 'left', iconcolor: '#999999', color: '#999999' }),
  // The home page's carousel shows the pictures of the layout's second block, so a picture
  // block comes second as operators lay it out.
  M_picture: block('picture', {}, { marginbottom: 5 }, pictures(2, 'slide')),
  // The menu comes within the first screen, where a new user looks for the sections.
  M_menu: block('menu', {}, { marginbottom: 5, leftRight: 0, background: '#ffffff', navstyle: 'circle', showtype: 1, rownum: 5, pagenum: 10 }, menuData(MENU_ITEMS.length)),
  M_notice: block('notice', {}, { marginbottom: 5 }, {
    C1: { title: bi('本地同城服务平台正式上线，欢迎商家入驻！每天都有新的优惠活动等你来参加', 'يەرلىك شەھەر مۇلازىمەت سۇپىسى رەسمىي ئېچىلدى، سودىگەرلەرنىڭ تىزىملىتىشىنى قارشى ئالىمىز! ھەر كۈنى سىزنى يېڭى ئېتىبار پائالىيەتلىرى كۈتىدۇ!'), link: 'pages/mainPages/Settled/Settled?i=1&aid=0' },
    C2: { title: bi('新用户注册即送优惠券', 'يېڭى ئەزا تىزىملاتسا ئېتىبار بېلىتى سوۋغا قىلىنىدۇ'), link: '' },
  }),
  M_banner2: block('banner2', { title: bi('精选推荐', 'تاللانغان تەۋسىيەلەر'), text: bi('每日更新', 'ھەر كۈنى يېڭىلىنىدۇ') }, { dotstyle: 'round', marginBottom: 10, bgColor: '#ffffff', titlecolor: '#ffffff', textcolor: '#eeeeee' }, {
    C1: { imgurl: picture('banner2-1.png'), linkurl: 'pages/subPages/search/search', title: bi('本周特惠', 'بۇ ھەپتە ئېتىبار'), text: bi('全场八折', 'ھەممە مال 20% ئېتىبار') },
    C2: { imgurl: picture('banner2-2.png'), linkurl: '', title: bi('新店开业', 'يېڭى دۇكان ئېچىلدى'), text: '' },
    C3: { imgurl: picture('banner2-3.png'), linkurl: 'pages/mainPages/index/diypage?type=1', title: '', text: '' },
  }),
  M_picturew4: block('picturew4', {}, PLAIN, { C1: pictures(1, 'w4')[0], C2: pictures(2, 'w4')[1], C3: pictures(3, 'w4')[2] }),
  M_title: block('title', { title: bi('热门推荐', 'ئاۋات تەۋسىيە'), icon: 'icon-hot', link: 'pages/subPages/search/search', butname: '' }, { paddingBottom: 5, background: '#ffffff', textalign: 'left', color: '#333333' }),
  M_magic_cube: block('magic_cube', {}, { width: 4, padding: 4, bgColor: '#ffffff' }, [
    { left: 0, top: 0, width: 2, height: 2, imgurl: picture('cube-1.png'), url: 'pages/subPages/search/search' },
    { left: 2, top: 0, width: 2, height: 1, imgurl: picture('cube-2.png'), url: '' },
    { left: 2, top: 1, width: 2, height: 1, imgurl: picture('cube-3.png'), url: 'pages/mainPages/index/diypage?type=3' },
  ], { height: 2 }),
  M_line: block('line', {}, { padding: 5, leftpadding: 10, background: '#ffffff', linestyle: 'dashed', bordercolor: '#dddddd' }),
  M_pictures: block('pictures', { showtype: '1', rownum: 3 }, { paddingtop: 4, paddingleft: 4, background: '#ffffff', titlecolor: '#ffffff', titlealign: 'center', textcolor: '#666666' }, {
    C1: { ...pictures(1, 'row')[0], title: bi('美食', 'يېمەكلىك'), text: bi('附近好吃的', 'يېقىن ئەتراپتىكى تەملىك تائاملار') },
    C2: { ...pictures(2, 'row')[1], title: bi('酒店', 'مېھمانخانا'), text: '' },
    C3: { ...pictures(3, 'row')[2], title: null, text: bi('休闲娱乐', 'دەم ئېلىش ۋە كۆڭۈل ئېچىش') },
    C4: { ...pictures(4, 'row')[3], title: bi('旅游', 'ساياھەت'), text: '' },
  }),
  M_blank: block('blank', {}, { height: 5, background: '#f5f5f5' }),
}

/** Further blocks of the typed pages, so that every block id appears on some page. */
const TYPED_A: Record<string, Block> = {
  notice2: block('notice2', {}, { marginbottom: 5 }, [{ title: bi('平台公告：春节期间正常营业', 'سۇپا ئۇقتۇرۇشى: باھار بايرىمى مەزگىلىدە نورمال ئىشلەيمىز'), link: '' }]),
  notice3: block('notice3', { title: bi('快报', 'تېز خەۋەر') }, { marginbottom: 10 }, [
    { title: bi('二手房源每日更新', 'ئىشلىتىلگەن ئۆي ئۇچۇرلىرى ھەر كۈنى يېڭىلىنىدۇ'), link: 'pages/mainPages/index/diypage?type=2' },
    { title: bi('本周招聘会时间公布', 'بۇ ھەپتىلىك خىزمەت يەرمەنكىسىنىڭ ۋاقتى ئېلان قىلىندى'), link: '' },
  ]),
  picturew: block('picturew', {}, PLAIN, pictures(4, 'w1')),
  picturew2: block('picturew2', {}, PLAIN, pictures(1, 'w2')),
  picturew3: block('picturew3', {}, PLAIN, pictures(2, 'w3')),
  picturew5: block('picturew5', {}, PLAIN, { C1: pictures(4, 'w5')[0], C2: pictures(4, 'w5')[1], C3: pictures(4, 'w5')[2], C4: pictures(4, 'w5')[3] }),
  picturew6: block('picturew6', {}, PLAIN, pictures(3, 'w6')),
  picture: block('picture', {}, {}, [{ imgurl: picture('picture-1.png'), linkurl: 'pages/subPages/search/search', url_type: 'navigate' }]),
  title2: block('title2', { mainText: bi('家政服务', 'ئائىلە مۇلازىمىتى'), viceText: bi('专业、放心', 'كەسپىي، كۆڭۈللۈك'), link: 'pages/subPages2/homemaking/homemaSearch/homemaSearch', butname: bi('全部', 'ھەممىسى') }, { marginBottom: 5, bgColor: '#ffffff', textalign: 'left', mainColor: '#222222', mainAlign: 'left', viceColor: '#999999' }),
  richtext: block('richtext', { content: bi(
    '<p><strong>平台说明</strong></p><p>所有信息由用户发布，请注意甄别。</p><img src="' + picture('richtext.png') + '">',
    '<p><strong>سۇپا چۈشەندۈرۈشى</strong></p><p>بارلىق ئۇچۇرلارنى ئەزالار يوللىغان، پەرقلەندۈرۈشكە دىققەت قىلىڭ.</p><img src="' + picture('richtext.png') + '">',
  ) }, { padding: 8, background: '#ffffff' }),
  vido: block('vido', { linkurl: '/attachment/sample-video.mp4' }, {}),
  search2: block('search2', {}, { marginBottom: 5, background: '#ffffff' }),
  search3: block('search3', { textcontent: bi('找工作', 'خىزمەت ئىزدەش'), search_type: '2' }, { marginBottom: 5, background: '#38bf3f', titlecolor: '#ffffff', iconcolor: '#38bf3f', inputbackground: '#ffffff' }),
  menu2: block('menu2', {}, { marginbottom: 5, leftRight: 10, background: '#ffffff', navstyle: 'radius', showtype: 0, rownum: 4, pagenum: 8 }, menuData(4)),
  jump_wxapp: block('jump_wxapp', { appid: 'wx0000000000000000', path: 'pages/index/index', title: bi('打开小程序', 'كىچىك پروگراممىنى ئېچىش') }, {}),
  area_select: block('area_select', { title: bi('选择区域', 'رايون تاللاش') }, { background: '#ffffff' }),
  // Ids the builder acts on without drawing, and one it does not know.
  flow2: block('flow2', { unit_id: 'adunit-sample-rewarded' }, {}),
  flow3: block('flow3', { unit_id: 'adunit-sample-interstitial' }, {}),
  banner: block('banner', { img_width: 750, img_height: 300 }, {}, pictures(2, 'banner')),
}

/** The first few goods and store blocks go on the home page, and the tabbed list closes it. */
const HOME_OTHER = 6

/**
 * The order of this list matters: the first HOME_OTHER entries go to the home page and the rest to
 * the typed pages, so moving an entry across that boundary moves it between them. The homemaking
 * home also looks up its house_keepp block here by id, so that id has to stay in the list.
 */
const OTHER_BLOCKS: Block[] = sectionBlocks as Block[]

// Built once: every reply hands out a copy, so no run changes them.
const HOME_BLOCKS: Record<string, Block> = (() => {
  // Starts from a new object, so the keys added below do not end up in BLOCKS_A, which the card
  // home reads too.
  const blocks: Record<string, Block> = { ...BLOCKS_A }
  // The position in the key keeps two blocks with the same id apart: a block with id x in first
  // place becomes M_x_0, and one in third place M_x_2. Without it the later one would overwrite
  // the earlier.
  for (const [i, b] of OTHER_BLOCKS.slice(0, HOME_OTHER).entries()) blocks[`M_${b.id}_${i}`] = b
  // Added last because key order is page order: newHomePage lists the keys as they were inserted,
  // and the tabbed list has to close the page.
  blocks.T_options = TAB_BLOCKS.T_options
  return blocks
})()

const TYPED_BLOCKS: Block[] = (() => {
  // T_options is already on the home page, so it is taken out here and the other tab blocks
  // remain.
  const { T_options: _home, ...typedTabs } = TAB_BLOCKS
  // The position in this joined list decides on which of the typed pages a block lands, so adding
  // a block in the middle shifts the ones after it to the next page.
  return [...Object.values(TYPED_A), ...OTHER_BLOCKS.slice(HOME_OTHER), ...Object.values(typedTabs)]
})()

/** The business-card home: a short head above its filter bar and card list. */
const CARD_HOME: Block[] = [
  { ...BLOCKS_A.M_title, params: { ...BLOCKS_A.M_title.params, title: bi('名片首页', 'ئىسىم كارتا باش بېتى') } },
]

/** Typed pages 1 to 7 share the remaining blocks between them; every id shows somewhere. */
const HOUSE = 'pages/subPages2/houseproperty/'
/** The real-estate home: a banner and an entry grid, each listing its entries in `btngroupData`. */
const HOUSE_HOME: Block[] = [
  block('banner', { img_width: 750, img_height: 300 }, {}, {}, {
    btngroupData: { list: [
      { imgurl: picture('house-banner-1.png'), linkurl: HOUSE + 'realestatedetails/realestatedetails?house_id=500&type=1' },
      { imgurl: picture('house-banner-2.png'), linkurl: HOUSE + 'residentialdetails/residentialdetails?id=300' },
    ] },
  }),
  block('options2', {}, {}, {}, {
    btngroupData: { list: [
      { imgurl: picture('house-entry-1.png'), title: bi('新房', 'يېڭى ئۆي'), linkurl: HOUSE + 'anewhouse/anewhouse' },
      { imgurl: picture('house-entry-2.png'), title: bi('二手房', 'ئىشلىتىلگەن ئۆي'), linkurl: HOUSE + 'secondhandhouse/secondhandhouse' },
      { imgurl: picture('house-entry-3.png'), title: bi('租房', 'ئىجارە ئۆي'), linkurl: HOUSE + 'rentahouse/rentahouse' },
      { imgurl: picture('house-entry-4.png'), title: bi('地图找房', 'خەرىتىدىن ئۆي ئىزدەش'), linkurl: HOUSE + 'mapsearchroom/mapsearchroom' },
      { imgurl: picture('house-entry-5.png'), title: bi('发布新房', 'يېڭى ئۆي يوللاش'), linkurl: HOUSE + 'newhouserele/newhouserele' },
      { imgurl: picture('house-entry-6.png'), title: bi('租房详情', 'ئىجارە تەپسىلاتى'), linkurl: HOUSE + 'rentaldetailspage/rentaldetailspage?house_id=800&type=3' },
    ] },
  }),
]

/** The homemaking home: its heading, the builder's homemaking cards and the provider list. */
const HOMEMAKING_HOME: Block[] = [
  TYPED_A.title2,
  OTHER_BLOCKS.find((b) => b.id === 'house_keepp') as Block,
  TAB_BLOCKS.T_options2_housekeep,
]

/**
 * Picks the blocks of one typed page. Three types have a fixed layout and are tested first;
 * otherwise the type falls into the rotation, where 13 would count as page 6 and 18 as page 4.
 */
function typedBlocks(type: number): Block[] {
  if (type === 13) return CARD_HOME
  if (type === 20) return HOUSE_HOME
  if (type === HOMEMAKING_TYPE) return HOMEMAKING_HOME
  const pages = 7
  // Maps the type to an index from 0 to 6: type 1 gives 0, type 7 gives 6 and type 8 starts again
  // at 0. Adding the page count before the remainder makes type 0 wrap to 6 instead of giving -1.
  // A type that is not a number counts as 1.
  const index = ((Number.isFinite(type) ? type : 1) - 1 + pages) % pages
  // Deals the blocks out like cards: type 3 has index 2 and gets positions 2, 9, 16 and so on.
  // Types 1 to 7 together show each block exactly once.
  return TYPED_BLOCKS.filter((_, i) => i % pages === index)
}

/**
 * Page settings shared by the home and the typed pages; HomePage replaces only the title. The
 * environment variable is read once, when the module loads, so a later change to it has no effect
 * on a running server.
 */
const PAGE_RECORD = {
  title: bi('首页', 'باش بەت'),
  background: '#f5f5f5',
  music: '',
  copytext: [bi('本平台仅提供信息发布服务', 'بۇ سۇپا پەقەت ئۇچۇر مۇلازىمىتى بىلەن تەمىنلەيدۇ')],
  copyurl: [{ text: bi('用户协议', 'ئىشلىتىش كېلىشىمى'), url: 'pages/mainPages/agreement/agreement?agremType=user&type=1' }],
  // Off unless asked for: the red-packet pop-up covers the home page it is shown on.
  redpackflag: process.env.VORLA_RED_PACKETS === '1' ? 1 : 0,
}

// ---- transfers --------------------------------------------------------------------------

interface Transfer {
  id: string
  /**
   * In the seed records 2 goes with a money amount in the title and 1 with a coupon.
   */
  type: number
  objid: number
  /**
   * The token of the member who gave it, compared directly with the token of the request; empty
   * means it belongs to whoever is looking.
   */
  giver: string
  nickname: string
  avatar: string
  title: string
  sub_title: string
  /**
   * 0 is open, 1 collected and 2 cancelled. Only an open transfer changes, and neither of the
   * other two states is ever left again.
   */
  status: number
  /**
   * The token of the member who collected it, empty until then.
   */
  receiver: string
}

/**
 * Keyed by the id that requests send. The seed covers one case each: 1 is open and from somebody
 * else, 2 is open and the viewer's own, 3 is cancelled and 4 is already collected.
 */
const transfers = defineState('layout.transfers', (): Record<string, Transfer> => ({
  '1': { id: '1', type: 2, objid: 501, giver: 'giver', nickname: bi('阿里木', 'ئالىم'), avatar: picture('avatar-1.png'), title: '¥8.80', sub_title: bi('恭喜发财', 'بەختىڭىزگە بەرىكەت'), status: 0, receiver: '' },
  '2': { id: '2', type: 1, objid: 502, giver: '', nickname: bi('古丽', 'گۈلى'), avatar: picture('avatar-2.png'), title: bi('满50减10券', '50 گە توشسا 10 كېمەيتىش بېلىتى'), sub_title: bi('全场通用', 'ھەممە مالغا ئىشلىتىلىدۇ'), status: 0, receiver: '' },
  '3': { id: '3', type: 1, objid: 503, giver: 'giver', nickname: bi('买买提', 'مەمەت'), avatar: picture('avatar-3.png'), title: bi('洗车券', 'ماشىنا يۇيۇش بېلىتى'), sub_title: bi('限本周', 'پەقەت بۇ ھەپتە'), status: 2, receiver: '' },
  '4': { id: '4', type: 2, objid: 504, giver: 'giver', nickname: bi('阿依', 'ئاي'), avatar: picture('avatar-4.png'), title: '¥5.00', sub_title: '', status: 1, receiver: 'someone' },
}))

/** The viewer is the token the client sent; a transfer with no giver is the viewer's own. */
function givenBy(t: Transfer, token: string): boolean {
  // The empty giver matches whatever the token is, so record 2 shows as the viewer's own to
  // everybody and getTransfer refuses to hand it out.
  return t.giver === '' || t.giver === token
}

/**
 * Makes the record a client may see: who gave and who collected are reduced to two flags that are
 * relative to the token of the request.
 */
function transferView(t: Transfer, token: string) {
  // Both fields hold tokens, so they are taken out before the rest is copied into the reply.
  const { giver: _giver, receiver, ...shown } = t
  // The check for an empty receiver matters when no token was sent: on an uncollected transfer
  // both sides would be empty and equal, and ownget would wrongly come out as 1.
  return { ...shown, ownflag: givenBy(t, token) ? 1 : 0, ownget: receiver !== '' && receiver === token ? 1 : 0 }
}

function findTransfer(req: ActionRequest): Transfer | undefined {
  // A missing id is looked up as an empty key, which none of the seeded records has, so the
  // callers answer with NO_TRANSFER.
  return transfers()[req.body.id ?? '']
}

const NO_TRANSFER = bi('转赠不存在', 'سوۋغا تېپىلمىدى')

export const handlers: HandlerMap = {
  // Sends only the block keys, in page order. The client then asks getItemParams for each of them,
  // so both handlers have to work from the same HOME_BLOCKS.
  newHomePage: async () => ok({
    adv: '',
    page: PAGE_RECORD,
    menu: { id: 'home', data: [] },
    item: Object.keys(HOME_BLOCKS),
  }),

  getItemParams: async (req) => {
    const found = HOME_BLOCKS[req.body.item_key ?? '']
    // The clone keeps the blocks built at load time apart from the reply, so a change made to one
    // reply cannot show up in the next.
    return found ? ok(structuredClone(found)) : refuse(bi('模块不存在', 'بۆلەك تېپىلمىدى'))
  },

  HomePage: async (req) => {
    // A missing type becomes NaN here, which typedBlocks treats as page 1.
    const type = Number(req.body.type)
    const item: Record<string, Block> = {}
    // Keys count from 1. Objects list whole-number keys in ascending order, so the blocks keep
    // their page order.
    typedBlocks(type).forEach((b, i) => { item[String(i + 1)] = structuredClone(b) })
    // The title is set after the spread so that it replaces the one from PAGE_RECORD. A type of
    // NaN or 0 leaves the number out of it.
    return ok({ adv: '', page: { ...PAGE_RECORD, title: bi(`分类页${type || ''}`, `تۈر بېتى ${type || ''}`) }, menu: { id: 'typed', data: [] }, item })
  },

  'Order/transferInfo': (req) => {
    // Viewing needs no login; the token serves only to set the two ownership flags.
    const t = findTransfer(req)
    return t ? ok(transferView(t, req.token)) : refuse(NO_TRANSFER)
  },

  'Order/getTransfer': (req) => {
    // The checks run from the general to the particular: the transfer exists, the viewer is logged
    // in and has a mobile number, the transfer is open, and it is not his own. The first that
    // fails decides the message, so a member's own cancelled transfer is reported as cancelled.
    const t = findTransfer(req)
    if (!t) return refuse(NO_TRANSFER)
    // No token at all asks for a login, while a token that belongs to no member is answered as
    // expired.
    if (!req.token) return needLogin()
    const member = memberForToken(req.token)
    if (!member) return expired()
    if (!member.mobile) return refuse('未绑定手机号')
    if (t.status !== 0) return refuse(t.status === 2 ? '转赠已取消' : '已经被人领走了')
    if (givenBy(t, req.token)) return refuse('不能领取自己的转赠')
    // Nothing is awaited between the status check and these writes, so two requests cannot both
    // collect the transfer: the second one finds status 1 and is refused.
    t.status = 1
    // Storing the token is what makes transferInfo answer ownget 1 when the same token asks later.
    t.receiver = req.token
    return ok('', '领取成功')
  },

  'Order/cancelTransfer': (req) => {
    const t = findTransfer(req)
    if (!t) return refuse(NO_TRANSFER)
    // Ownership is tested before the status, so someone other than the giver gets the same refusal
    // whether the transfer is open or closed.
    if (!givenBy(t, req.token)) return refuse('只有转赠人可以取消')
    if (t.status !== 0) return refuse('转赠已结束')
    // The record stays in the state with its new status, so a later attempt to collect it is told
    // that it was cancelled and not that it does not exist.
    t.status = 2
    return ok('', '取消成功')
  },
}
