// Sample shops of the demo members and the option lists of the shop entry form.

import { bi, picture } from './index'

/**
 * Kept as the plain text stored in `introduction`, not passed through `bi`. It is the default that
 * `shop` gives, so a seeded shop is personal unless its entry says otherwise.
 */
export const PERSONAL_SHOP = 'شەخشى دۇكان'
/**
 * Shops 12, 14 and 15 override the default `introduction` with this text.
 */
export const BUSINESS_SHOP = '有营业执照'

/**
 * Flags do not share one type: `housestatus` is a string while `hotelstatus` and `deliverystatus`
 * are numbers, so a strict comparison has to use the type of the field at hand.
 */
export interface ShopRecord {
  storeid: number
  mid: number
  storename: string
  name: string
  mobile: string
  logo: string
  /** "0" unpaid, "1" under review, "2" active, "3" rejected, "4" not verified. */
  status: '0' | '1' | '2' | '3' | '4'
  /** The pending membership order of an unpaid shop, "0" while there is none. */
  orderid: string
  /**
   * A message for the member, not only for rejected shops: the seed also fills it for status "0"
   * and "4". It is empty for the active shop and the one under review.
   */
  reject: string
  /**
   * Holds a label text rather than a flag. The active shop carries a main-shop label, the others
   * an empty string.
   */
  ismain: string
  agent_name: string
  introduction: string
  address: string
  provinceid: string
  areaid: string
  distid: string
  lat: string
  lng: string
  /**
   * Pairs of ids from the two levels of `industryTree`. A `twolevel` of 0 is a real entry there,
   * so it must not be read as "nothing chosen".
   */
  cateidArray: Array<{ onelevel: number | string; twolevel: number | string }>
  storehours: Array<{ startTime: string; endTime: string }>
  album: string[]
  adv: string[]
  recruit_switch: number
  recruit_adv: string[]
  recruit_nature_id: string
  recruit_scale_id: string
  recruit_industry_id: string
  housekeepstatus: number
  store_housekeep_cate: Array<number | string>
  sale_id: string
  /** Unix seconds until which the membership runs (0: none yet). */
  endtime: number
  /** The write-off password the shop's staff type to redeem an order. */
  verkey: string
  onelevel: number | string
  twolevel: number | string
  detail: string
  thumbimages: string[]
  deliverystatus: number
  acceptstatus: number
  deliverytype: string[]
  deliverydistance: string
  deliverymoney: string
  lowdeliverymoney: string
  housestatus: string
  hotelstatus: number
  hotellabel: Array<number | string>
  /** Sections the platform offers this shop. */
  offered: { recruit: number; delivery: number; housekeep: number; house: number; hotel: number }
  /** Enterprise verification: 0 none, 1 awaiting review, 2 verified, 3 rejected. */
  attestation: number
}

/**
 * Spread into each record as the default region; the ids are strings, as the record declares them.
 */
const KASHGAR = { provinceid: '650000', areaid: '653100', distid: '653101' }

/**
 * The four picked fields have no default below, so the type makes each caller give them;
 * everything else may be left out. The arrays and objects are built anew on each call, so changing
 * one shop's album or hours leaves the other shops alone.
 */
function shop(over: Partial<ShopRecord> & Pick<ShopRecord, 'storeid' | 'mid' | 'storename' | 'status'>): ShopRecord {
  // `over` is spread last so that its values win over the defaults. The spread is shallow: an
  // `offered` or `cateidArray` passed in replaces the default whole. The default logo follows the
  // id, so store 3 gets `shop-3.png`.
  return {
    name: bi('阿依古丽', 'ئايگۈل'),
    mobile: '13800138000',
    logo: picture(`shop-${over.storeid}.png`),
    orderid: '0',
    reject: '',
    ismain: '',
    agent_name: bi('喀什城市代理', 'قەشقەر شەھەر ۋاكالەتچىسى'),
    introduction: PERSONAL_SHOP,
    address: bi('喀什地区 喀什市', 'قەشقەر ۋىلايىتى قەشقەر شەھىرى'),
    ...KASHGAR,
    lat: '39.4704',
    lng: '75.9898',
    cateidArray: [{ onelevel: 1, twolevel: 0 }],
    storehours: [{ startTime: '09:00', endTime: '22:00' }],
    album: [],
    adv: [],
    recruit_switch: 0,
    recruit_adv: [],
    recruit_nature_id: '',
    recruit_scale_id: '',
    recruit_industry_id: '',
    housekeepstatus: 0,
    store_housekeep_cate: [],
    sale_id: '',
    endtime: 0,
    verkey: '',
    onelevel: '',
    twolevel: '',
    detail: '',
    thumbimages: [],
    deliverystatus: 0,
    acceptstatus: 0,
    deliverytype: [],
    deliverydistance: '',
    deliverymoney: '',
    lowdeliverymoney: '',
    housestatus: '0',
    hotelstatus: 0,
    hotellabel: [],
    offered: { recruit: 1, delivery: 0, housekeep: 1, house: 0, hotel: 0 },
    attestation: 0,
    ...over,
  }
}

/**
 * The demo member (7) has a shop in every status, the active one first, as the bottom menu's
 * goods entry takes the first shop; the card holder (9) and member 8 have none.
 */
export function seedShops(): ShopRecord[] {
  // `Date.now()` gives milliseconds, while `endtime` is in seconds, hence the division. 365 *
  // 86400 adds 31,536,000 seconds, so the membership ends a year after the seeding, whenever that
  // happens.
  const year = Math.floor(Date.now() / 1000) + 365 * 86400
  // Only the first shop gets an `endtime`; the rest keep 0. Status "0" appears twice, once for a
  // personal shop and once for a business one, and both keep the default `orderid` of "0", so
  // neither starts with a pending order.
  return [
    // The active shop is offered every section and has them partly filled in.
    shop({
      storeid: 3,
      mid: 7,
      storename: bi('阿依古丽鲜果店', 'ئايگۈل مېۋە دۇكىنى'),
      status: '2',
      ismain: bi('主店', 'ئاساسىي دۇكان'),
      endtime: year,
      verkey: 'ayg2027',
      adv: [picture('shop-3-adv-1.png'), picture('shop-3-adv-2.png'), picture('shop-3-adv-3.png')],
      album: [picture('shop-3-album-1.png')],
      cateidArray: [{ onelevel: 1, twolevel: 1 }],
      deliverystatus: 1,
      deliverytype: ['store', 'own'],
      deliverydistance: '5',
      deliverymoney: '3',
      lowdeliverymoney: '20',
      hotelstatus: 1,
      hotellabel: [2],
      offered: { recruit: 1, delivery: 1, housekeep: 1, house: 1, hotel: 1 },
      attestation: 3,
    }),
    shop({ storeid: 11, mid: 7, storename: bi('喀什手工艺品店', 'قەشقەر قول ھۈنەر دۇكىنى'), status: '0', reject: bi('请开通店铺会员', 'دۇكان ئەزالىقىنى ئېچىڭ') }),
    shop({
      storeid: 12,
      mid: 7,
      storename: bi('帕米尔干果行', 'پامىر قۇرۇق مېۋە دۇكىنى'),
      status: '0',
      introduction: BUSINESS_SHOP,
      reject: bi('会员费待支付', 'ئەزالىق ھەققى تۆلىنىشى كېرەك'),
    }),
    shop({ storeid: 13, mid: 7, storename: bi('古城烤馕店', 'كونا شەھەر نان دۇكىنى'), status: '1' }),
    shop({
      storeid: 14,
      mid: 7,
      storename: bi('艾提尕尔地毯店', 'ھېيتگاھ گىلەم دۇكىنى'),
      status: '3',
      introduction: BUSINESS_SHOP,
      reject: bi('营业执照照片不清晰，请重新上传', 'تىجارەت كىنىشكىسى رەسىمى ئېنىق ئەمەس، قايتا يوللاڭ'),
      verkey: 'hytg01',
      offered: { recruit: 0, delivery: 0, housekeep: 0, house: 0, hotel: 0 },
    }),
    shop({
      storeid: 15,
      mid: 7,
      storename: bi('丝路乐器坊', 'يىپەك يولى چالغۇ ئەسۋابلىرى دۇكىنى'),
      status: '4',
      introduction: BUSINESS_SHOP,
      reject: bi('请完成企业认证', 'كارخانا دەلىللەشنى تاماملاڭ'),
    }),
  ]
}

/** Membership packages, alternating personal and business ones, personal first. */
export const CHARGE_PACKAGES = [
  { id: 1, name: bi('个人体验会员', 'شەخسىي سىناق ئەزالىقى'), days: 30, priceCents: 0 },
  { id: 2, name: bi('企业体验会员', 'كارخانا سىناق ئەزالىقى'), days: 30, priceCents: 0 },
  { id: 3, name: bi('个人年费会员', 'شەخسىي يىللىق ئەزالىق'), days: 365, priceCents: 9900 },
  { id: 4, name: bi('企业年费会员', 'كارخانا يىللىق ئەزالىق'), days: 365, priceCents: 19900 },
]

/**
 * Shared by the flat option lists and the children in `housekeepTree`, which add their own
 * `checked`.
 */
const titled = (id: number, zh: string, uy: string) => ({ id, title: bi(zh, uy) })

/**
 * Option ids are numbers, while `recruit_nature_id` and its siblings on the record are strings, so
 * the two need converting before a strict comparison.
 */
export const NATURES = [titled(1, '私营企业', 'شەخسىي كارخانا'), titled(2, '国有企业', 'دۆلەت كارخانىسى'), titled(3, '个体工商户', 'يەككە سودىگەر')]
export const SCALES = [titled(1, '1-20人', '1-20 ئادەم'), titled(2, '20-99人', '20-99 ئادەم'), titled(3, '100人以上', '100 ئادەمدىن يۇقىرى')]
export const INDUSTRIES = [titled(1, '餐饮', 'ئاشخانا'), titled(2, '零售', 'پارچە سېتىش'), titled(3, '手工艺', 'قول ھۈنەر')]

/** Hotel services a shop may offer. */
export const HOTEL_SERVICES = [titled(1, '免费早餐', 'ھەقسىز ناشتىلىق'), titled(2, '免费停车', 'ھەقسىز ماشىنا توختىتىش'), titled(3, '接送机', 'ئايرودرومغا ئېلىپ بېرىش')]

/**
 * A function rather than a constant, so each call returns new nodes and ticking `checked` in one
 * result does not show in the next.
 */
export function housekeepTree() {
  return [
    { id: 1, title: bi('保洁', 'تازىلىق'), checked: false, list: [titled(11, '日常保洁', 'كۈندىلىك تازىلىق'), titled(12, '深度保洁', 'چوڭقۇر تازىلىق')].map((c) => ({ ...c, checked: false })) },
    { id: 2, title: bi('维修', 'رېمونت'), checked: false, list: [titled(21, '家电维修', 'ئېلېكتر سايمان رېمونتى'), titled(22, '管道疏通', 'تۇرۇبا ئېچىش')].map((c) => ({ ...c, checked: false })) },
  ]
}

/**
 * Uses other keys than `housekeepTree`: `name`, `twotype` and a numeric `selectflag`, which only
 * the second level carries.
 */
export function industryTree() {
  return [
    { id: 1, name: bi('生活服务', 'تۇرمۇش مۇلازىمىتى'), twotype: [{ id: 0, name: bi('便民', 'ئاھالىگە قولايلىق'), selectflag: 0 }, { id: 1, name: bi('综合', 'ئومۇمىي'), selectflag: 0 }] },
  ]
}
