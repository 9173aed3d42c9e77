// Sample homemaking data: service areas, the category tree, entry packages, providers in each
// status, their services, comments and customers' demands.
import { bi, picture } from '.'

/**
 * Providers list these ids in region. Provider 31 also lists 99, which has no entry here, so code
 * that looks up names has to cope with an unmatched id.
 */
export const AREAS = [
  { id: 11, name: bi('天山区', 'تەڭرىتاغ رايونى') },
  { id: 12, name: bi('沙依巴克区', 'سايباغ رايونى') },
  { id: 13, name: bi('新市区', 'يېڭىشەھەر رايونى') },
  { id: 14, name: bi('水磨沟区', 'سۇمۇگۇ رايونى') },
]

/**
 * Two levels, where a child id is the parent id times 100 plus a counter. Providers, services and
 * demands refer to child ids, never to the top level ones, so renumbering a child means updating
 * those seeds too.
 */
export const CATEGORIES = [
  { id: 1, title: bi('保洁清洗', 'تازىلاش ۋە يۇيۇش'), list: [
    { id: 101, title: bi('日常保洁', 'كۈندىلىك تازىلاش') },
    { id: 102, title: bi('家电清洗', 'ئېلېكتر سايمان يۇيۇش') },
    { id: 103, title: bi('开荒保洁', 'يېڭى ئۆي تازىلاش') },
  ] },
  { id: 2, title: bi('母婴护理', 'ئانا-بوۋاق ئاسرىشى') , list: [
    { id: 201, title: bi('月嫂', 'تۇغۇتتىن كېيىنكى باققۇچى') },
    { id: 202, title: bi('育儿嫂', 'بالا باققۇچى') },
  ] },
  { id: 3, title: bi('维修安装', 'ئوڭشاش ۋە قۇراشتۇرۇش') , list: [
    { id: 301, title: bi('水电维修', 'سۇ-توك ئوڭشاش') },
    { id: 302, title: bi('家具安装', 'ئۆي جاھازى قۇراشتۇرۇش') },
  ] },
  { id: 4, title: bi('搬家服务', 'ئۆي كۆچۈرۈش مۇلازىمىتى') , list: [
    { id: 401, title: bi('居民搬家', 'ئاھالىلەرنىڭ ئۆي كۆچۈرۈشى') },
  ] },
]

/** Entry packages offered to a member who applies for the first time; price in cents. */
export const MEALS = [
  { id: 1, title: bi('年度入驻', 'يىللىق تىزىملىتىش'), priceCents: 2990, days: 365 },
  { id: 2, title: bi('季度入驻', 'پەسىللىك تىزىملىتىش'), priceCents: 990, days: 90 },
]

/**
 * mid is the member who owns the entry, and reason is filled for the rejected sample alone. region
 * holds AREAS ids and catearray holds child ids of CATEGORIES.
 */
export interface Provider {
  id: number
  mid: number
  status: number
  reason: string
  name: string
  gender: string
  mobile: string
  address: string
  lat: number
  lng: number
  region: number[]
  catearray: number[]
  thumb: string
  thumbs: string[]
  casethumbs: string[]
  /** 1: the phone is shown to members only. */
  hidecontact: number
}

/**
 * arid is the id of the provider offering the service, and mid repeats that provider's member; the
 * two must name the same pair, as 31 and 9 do below.
 */
export interface Service {
  id: number
  arid: number
  mid: number
  title: string
  catearray: number[]
  pricetype: number
  price: string
  price_text: string
  unit: string
  thumb: string
  adv: string[]
  videourl: string
  detail: string
  salenum: number
  /** 1 in service, 5 under review, 0 off the shelf, 6 rejected. */
  status: number
  reason: string
}

export interface Comment {
  serviceId: number
  avatar: string
  nickname: string
  createtime: string
  star: number
  text: string
  pic: string[]
}

/**
 * type is a child id of CATEGORIES, for example 301 for plumbing and electrical repair.
 */
export interface Demand {
  id: number
  mid: number
  type: number
  visitingtime: string
  address: string
  lat: number
  lng: number
  mobile: string
  detail: string
  thumbs: string[]
  /** "1" published, "0" closed, "5" under review, "6" rejected, "3" awaiting payment. */
  status: string
  topflag: number
  hideprivate: number
  createtime: number
}

/**
 * Shared address and coordinates, spread into every provider so that the three values stay
 * together.
 */
const place = { address: bi('乌鲁木齐市天山区解放南路88号', 'ئۈرۈمچى شەھىرى تەڭرىتاغ رايونى ئازادلىق جەنۇبىي يولى 88-نومۇر'), lat: 43.7930, lng: 87.6271 }

/**
 * Fills in a complete provider, then spreads extra last so that its values win. The merge is
 * shallow: a region or catearray in extra replaces the default list instead of adding to it. The
 * id is padded to four digits in the phone number, so 31 gives 13912340031.
 */
function provider(id: number, mid: number, status: number, zh: string, uy: string, extra: Partial<Provider> = {}): Provider {
  return {
    id, mid, status, reason: '', name: bi(zh, uy), gender: '2', mobile: `1391234${String(id).padStart(4, '0')}`,
    ...place, region: [11, 13], catearray: [101, 102], thumb: picture(`provider-head-${id}.png`),
    thumbs: [picture(`provider-work-${id}-1.png`), picture(`provider-work-${id}-2.png`)],
    casethumbs: [picture(`provider-case-${id}-1.png`), picture(`provider-case-${id}-2.png`), picture(`provider-case-${id}-3.png`)],
    hidecontact: 0, ...extra,
  }
}

/**
 * One provider for each of the statuses 1, 2, 5 and 6, each with a different member. Provider 31
 * of member 9 is the one that hides its phone and owns all the seeded services.
 */
export function seedProviders(): Provider[] {
  return [
    provider(31, 9, 1, '买买提家政', 'مەمەت ئائىلە مۇلازىمىتى', { gender: '1', hidecontact: 1, region: [11, 12, 99] }),
    provider(32, 21, 2, '阿不都保洁', 'ئابدۇ تازىلاش', { gender: '1' }),
    provider(33, 22, 5, '热依拉月嫂', 'رەيىلە ئاي ئانىسى', { catearray: [201] }),
    provider(34, 23, 6, '艾力维修', 'ئەلى ئوڭشاش', { gender: '1', catearray: [301], reason: bi('照片不清晰', 'رەسىم ئېنىق ئەمەس') }),
  ]
}

const DETAIL_PICTURE = '<img src="' + picture('service-detail.png') + '">'
const DETAIL = bi(
  '<p>自带工具，准时上门，不满意重做。</p>' + DETAIL_PICTURE,
  '<p>ئەسۋابنى ئۆزى ئېلىپ كېلىدۇ، ۋاقتىدا كېلىدۇ، رازى بولمىسىڭىز قايتا ئىشلەپ بېرىدۇ.</p>' + DETAIL_PICTURE,
)

/**
 * Each row holds category, Chinese title, Uyghur title, price type, price, unit code and status.
 * Together the rows cover every status listed on Service and the price types 0, 1 and 2.
 */
export function seedServices(): Service[] {
  const rows: Array<[number, string, string, number, string, string, number]> = [
    [101, '日常保洁3小时', 'كۈندىلىك تازىلاش 3 سائەت', 2, '120', 'ci', 1],
    [102, '空调深度清洗', 'كوندىتسىيونېر يۇيۇش', 1, '30', '', 1],
    [103, '开荒保洁', 'يېڭى ئۆي تازىلاش', 0, '0', 'sqm', 5],
    [101, '擦玻璃', 'ئەينەك سۈرتۈش', 2, '80', '', 0],
    [102, '油烟机清洗', 'تۈتۈن سۈمۈرگۈچ يۇيۇش', 2, '150', '', 6],
  ]
  // Ids follow the row order from 7001, and seedComments relies on the first two. The last row
  // becomes 7005 with 60 sales and, having status 6, the rejection reason. Unit codes other than
  // ci and sqm produce no unit label. The second service has no adv pictures, while both of the
  // first two have a video.
  return rows.map(([cat, zh, uy, pricetype, price, unit, status], i) => ({
    id: 7001 + i, arid: 31, mid: 9, title: bi(zh, uy), catearray: [cat], pricetype, price,
    price_text: bi('面议', 'سۆزلىشىپ بېكىتىلىدۇ'), unit: unit === 'ci' ? bi('次', 'قېتىم') : unit === 'sqm' ? bi('平方', 'كۋادرات مېتىر') : '',
    thumb: picture(`hk-service-${i + 1}.png`),
    adv: i === 1 ? [] : [picture(`hk-service-${i + 1}-a.png`), picture(`hk-service-${i + 1}-b.png`)],
    videourl: i === 0 || i === 1 ? picture('hk-service.mp4') : '',
    detail: DETAIL, salenum: 12 * (i + 1), status, reason: status === 6 ? bi('价格不合理', 'باھاسى مۇۋاپىق ئەمەس') : '',
  }))
}

/**
 * Comments alternate between services 7001 and 7002, which gives them stars 5, 3, 5 and 4, 2, 1,
 * averaging about 4.3 and 2.3. The two text arrays are read by the same index as stars, so all
 * three must keep equal length. Every third comment has two pictures.
 */
export function seedComments(): Comment[] {
  const stars = [5, 4, 3, 2, 5, 1]
  return stars.map((star, i) => ({
    serviceId: 7001 + (i % 2),
    avatar: picture(`avatar-${(i % 4) + 1}.png`),
    nickname: bi(`顾客${i + 1}`, `خېرىدار ${i + 1}`),
    createtime: `2026-12-${String(10 + i).padStart(2, '0')} 14:30`,
    star,
    text: bi(['非常干净，准时', '服务不错', '一般', '迟到了', '很专业', '不满意'][i], ['ناھايىتى پاكىز', 'ياخشى', 'ئوتتۇراھال', 'كېچىكتى', 'كەسپىي', 'رازى ئەمەس'][i]),
    pic: i % 3 === 0 ? [picture(`comment-${i}-1.png`), picture(`comment-${i}-2.png`)] : [],
  }))
}

/**
 * Two published demands that differ in what a list must handle: 801 is pinned, has a picture and
 * shows its private details, while 802 is not pinned, has no pictures and sets hideprivate. Demand
 * 802 is the newer by createtime, so pinning and recency give different orders. Its member 21 also
 * owns provider 32.
 */
export function seedDemands(): Demand[] {
  return [
    { id: 801, mid: 9, type: 101, visitingtime: '2027-01-05 10:00', address: bi('团结路12号', 'ئىتتىپاق يولى 12-نومۇر'), lat: 43.80, lng: 87.61,
      mobile: '13900139000', detail: bi('三室两厅，需要半天', 'ئۈچ ياتاق ئىككى زال، يېرىم كۈن كېتىدۇ'), thumbs: [picture('demand-801-1.png')], status: '1', topflag: 1, hideprivate: 0, createtime: 1798000000 },
    { id: 802, mid: 21, type: 301, visitingtime: '2027-01-06 15:00', address: bi('友好路3号', 'دوستلۇق يولى 3-نومۇر'), lat: 43.82, lng: 87.59,
      mobile: '', detail: bi('水龙头漏水', 'سۇ جۈمەكىدىن سۇ ئېقىۋاتىدۇ'), thumbs: [], status: '1', topflag: 0, hideprivate: 1, createtime: 1798000100 },
  ]
}
