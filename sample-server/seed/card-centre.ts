// Sample records of the card centre: the store categories, the store offers and gift packages
// of the card, the activity kinds' goods lists and their categories. Rows are made from their
// position, so every page is the same on each run.
import { bi, picture } from './index'

type Row = Record<string, unknown>

export interface Category {
  id: number
  name: string
}

const cat = (id: number, zh: string, uy: string): Category => ({ id, name: bi(zh, uy) })

export const STORE_CATEGORIES: Category[] = [
  cat(1, '美食', 'تائاملار'),
  cat(2, '超市', 'ماركىت'),
  cat(3, '丽人', 'گۈزەللىك'),
  cat(4, '休闲娱乐', 'كۆڭۈل ئېچىش'),
  cat(5, '酒店', 'مېھمانخانا'),
]

export const KIND_CATEGORIES: Record<string, Category[]> = {
  consumption: [cat(41, '日用百货', 'كۈندىلىك بۇيۇم'), cat(42, '粮油副食', 'ئاشلىق-ماي'), cat(43, '数码家电', 'ئېلېكترون')],
  rush: [cat(31, '生鲜', 'يېڭى مېۋە'), cat(32, '小吃', 'تاماق'), cat(33, '饮品', 'ئىچىملىك')],
  qdfightgroup: [cat(51, '水果拼团', 'مېۋە'), cat(52, '干果拼团', 'قۇرۇق مېۋە')],
  bargain: [cat(61, '服饰', 'كىيىم'), cat(62, '家居', 'ئائىلە')],
  groupon: [cat(71, '火锅', 'قازان'), cat(72, '烧烤', 'كاۋاپ'), cat(73, '西餐', 'غەرب تامىقى')],
}

const SHOPS: [number, string, string][] = [
  [101, '阿里木烤肉店', 'ئالىم كاۋاپخانىسى'],
  [102, '古丽鲜花', 'گۈلى گۈلخانىسى'],
  [103, '天山超市', 'تەڭرىتاغ ماركىتى'],
  [104, '丝路美容院', 'يىپەك يولى گۈزەللىك سارىيى'],
  [105, '巴扎干果', 'بازار قۇرۇق مېۋە'],
  [106, '喀什酒店', 'قەشقەر مېھمانخانىسى'],
]

export const shopOf = (i: number) => SHOPS[i % SHOPS.length]

/** A row of a benefit list with the filters the sample server applies to it. */
export interface SampleRow {
  row: Row
  cate: number
  /** Weekdays (0 Sunday) the row is offered on; empty = every day. */
  days: number[]
}

// Offers come in every combination the card centre handles: paid online on the bill page,
// drawn as a voucher, used at its link, and none of these.
const OFFER_WAYS = [
  { is_link: 1, payonline: 1, use_where: 0 },
  { is_link: 1, payonline: 0, use_where: 0 },
  { is_link: 0, payonline: 0, use_where: 1 },
  { is_link: 1, payonline: '1', use_where: 0 },
  { is_link: 0, payonline: 0, use_where: 0 },
]

function offer(i: number, listType: 1 | 2): SampleRow {
  const id = listType * 100 + i + 1
  const [sid, zh, uy] = shopOf(i + listType)
  const discount = (8 + (i % 3) * 0.5).toFixed(1)
  return {
    row: {
      id,
      sid,
      logo: picture(`shop-${sid}.png`),
      name: bi(zh, uy),
      distance: `${(0.3 + i * 0.6).toFixed(1)}km`,
      limit: bi(listType === 1 ? '每周二、周五会员特权日' : '全场通用，节假日除外', listType === 1 ? 'ھەر سەيشەنبە ۋە جۈمە ئەزا كۈنى' : 'بايراملاردىن باشقا ھەممە كۈن'),
      discount,
      activediscount: (Number(discount) - 0.5).toFixed(1),
      lowtip: i % 2,
      ...OFFER_WAYS[i % OFFER_WAYS.length],
      url: `pages/subPages/coupon/couponDetails/couponDetails?id=${id}`,
      // Every third offer has no shop link, so a tap on the row follows the offer itself.
      shop_url: i % 3 === 2 ? '' : `pages/mainPages/store/index?sid=${sid}`,
    },
    cate: STORE_CATEGORIES[i % STORE_CATEGORIES.length].id,
    days: listType === 1 ? [(i + 1) % 7, (i + 3) % 7, (i + 5) % 7] : [],
  }
}

export const OFFERS: Record<'1' | '2', SampleRow[]> = {
  '1': Array.from({ length: 12 }, (_, i) => offer(i, 1)),
  '2': Array.from({ length: 8 }, (_, i) => offer(i, 2)),
}

const PACKAGE_NAMES: [string, string][] = [
  ['洗车礼包', 'ماشىنا يۇيۇش سوۋغىسى'],
  ['美甲礼包', 'تىرناق گۈزەللەشتۈرۈش'],
  ['早餐礼包', 'ناشتا سوۋغىسى'],
  ['电影礼包', 'كىنو سوۋغىسى'],
  ['理发礼包', 'چاچ ياسىتىش سوۋغىسى'],
]

function giftPackage(i: number): SampleRow {
  const [sid, zh, uy] = shopOf(i)
  const [pzh, puy] = PACKAGE_NAMES[i % PACKAGE_NAMES.length]
  return {
    row: {
      id: 400 + i + 1,
      sid,
      name: bi(`${pzh}${i + 1}`, `${puy} ${i + 1}`),
      price: String(30 + i * 10),
      exttype: i % 4 === 3 ? '1' : '0',
      datestatus: String((i % 5) + 1),
      usetimes: String(2 + (i % 3)),
      // One package is used up and one is above the member's level.
      surplus: i === 2 ? '0' : String(1 + (i % 3)),
      nolevel: i === 4 ? 1 : 0,
      shop_logo: picture(`shop-${sid}.png`),
      storename: i % 6 === 5 ? '' : bi(zh, uy),
      ...OFFER_WAYS[i % 2 === 0 ? 1 : 0],
      url: `pages/mainPages/store/index?sid=${sid}`,
    },
    cate: STORE_CATEGORIES[i % STORE_CATEGORIES.length].id,
    days: [],
  }
}

export const PACKAGES: SampleRow[] = Array.from({ length: 9 }, (_, i) => giftPackage(i))

const EXCHANGE_NOTE = bi(
  '<p><strong>兑换须知</strong></p><p>兑换后请在7日内到店领取，逾期作废。</p>',
  '<p><strong>ئالماشتۇرۇش ئۇقتۇرۇشى</strong></p><p>ئالماشتۇرغاندىن كېيىن 7 كۈن ئىچىدە دۇكاندىن ئېلىڭ.</p>',
)

const GOODS_NAMES: [string, string][] = [
  ['新疆哈密瓜', 'قومۇل قوغۇنى'],
  ['吐鲁番葡萄干', 'تۇرپان ئۈزۈم قېقى'],
  ['阿克苏苹果', 'ئاقسۇ ئالمىسى'],
  ['库尔勒香梨', 'كورلا نەشپۈتى'],
  ['和田大枣', 'خوتەن چىلانى'],
  ['手抓饭套餐', 'پولۇ يۈرۈشلۈكى'],
  ['烤包子', 'سامسا'],
]

function goodsName(i: number): string {
  const [zh, uy] = GOODS_NAMES[i % GOODS_NAMES.length]
  return bi(`${zh}${i + 1}`, `${uy} ${i + 1}`)
}

/** Goods of an activity kind; `goodsType` is the goods page's kind code. */
function goodsRow(plugin: string, i: number, goodsType: number, firstId: number): SampleRow {
  const [, zh, uy] = shopOf(i)
  const id = firstId + i
  const sold = 10 + i * 7
  const cats = KIND_CATEGORIES[plugin] ?? STORE_CATEGORIES
  const row: Row = {
    id,
    logo: picture(`goods-${plugin}-${i + 1}.png`),
    goods_name: goodsName(i),
    storename: bi(zh, uy),
    price: (12.8 + i * 3).toFixed(2),
    oldprice: (25 + i * 4).toFixed(2),
    buy_num: sold,
    buy_percentage: Math.min(95, 15 + i * 8),
    peoplenum: 2 + (i % 3),
    url: `pages/subPages/goods/index?id=${id}&type=${goodsType}`,
  }
  if (plugin === 'rush' && i % 4 === 1) row.exdetail = EXCHANGE_NOTE
  return { row, cate: cats[i % cats.length].id, days: [] }
}

function couponRow(i: number): SampleRow {
  const base = goodsRow('qdcoupon', i, 5, 600)
  // Every other voucher is free to draw.
  base.row.price = i % 2 === 0 ? '0' : (5 + i).toFixed(2)
  base.row.goods_name = bi(`满${50 + i * 10}减${10 + i}代金券`, `${50 + i * 10} يۈەنگە توشسا ${10 + i} يۈەن كېمەيتىش بېلىتى`)
  base.row.url = `pages/subPages/coupon/couponDetails/couponDetails?id=${600 + i}`
  return base
}

function pointsRow(i: number): SampleRow {
  const cats = KIND_CATEGORIES.consumption
  return {
    row: {
      id: 700 + i,
      thumb: picture(`points-${i + 1}.png`),
      title: goodsName(i + 2),
      use_credit1: String(100 + i * 50),
      use_credit2: (i % 3 === 0 ? 0 : 5 + i).toFixed(2),
      old_price: (30 + i * 6).toFixed(2),
      url: `pages/subPages/goods/index?id=${700 + i}&type=8`,
      exdetail: i % 3 === 0 ? EXCHANGE_NOTE : '',
    },
    cate: cats[i % cats.length].id,
    days: [],
  }
}

const list = (n: number, make: (i: number) => SampleRow) => Array.from({ length: n }, (_, i) => make(i))

/** The goods rows of each activity plugin's `homeList`. */
export const KIND_ROWS: Record<string, SampleRow[]> = {
  consumption: list(8, pointsRow),
  rush: list(11, (i) => goodsRow('rush', i, 1, 300)),
  qdfightgroup: list(12, (i) => goodsRow('qdfightgroup', i, 3, 500)),
  bargain: list(7, (i) => goodsRow('bargain', i, 7, 800)),
  groupon: list(9, (i) => goodsRow('groupon', i, 2, 900)),
  qdcoupon: list(8, couponRow),
}

/** Filters by category (empty or "0" = all) and by the weekday of a day's Unix seconds (empty = any). */
export function filterRows(rows: SampleRow[], cateId: string | undefined, time: string | undefined): SampleRow[] {
  const cate = cateId && cateId !== '0' ? Number(cateId) : null
  const weekday = time && /^\d+$/.test(time) ? new Date(Number(time) * 1000).getDay() : null
  return rows.filter((r) => (cate === null || r.cate === cate) && (weekday === null || r.days.length === 0 || r.days.includes(weekday)))
}
