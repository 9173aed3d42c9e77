// Sample distributors with their clients, promotion orders and commission entries.
import { bi, picture } from './index'

export type DistributorKind = 'plain' | 'driving' | 'expired'

export interface Client {
  avatar: string
  nickname: string
  lv_name: string
  createtime: string
  commission: string
  order_number: number
  /** 1: an ordinary client, 2: a client who distributes too. */
  kind: 1 | 2
}

export interface PromotionOrder {
  avatar: string
  nickname: string
  status: string
  goods_logo: string
  goods_name: string
  orderprice: string
  commission: string
  orderno: string
  paytime: string
  use_time: string[]
  consumption_type: number
}

/**
 * Commissions and withdrawals share this shape. type tells them apart, "1" for a commission and
 * "2" for a withdrawal, since price is a positive or zero amount in both; order_no is set for
 * commissions alone.
 */
export interface CommissionEntry {
  avatar: string
  name: string
  reason: string
  createtime: string
  type: string
  price: string
  order_no?: string
}

const NAMES: Array<[string, string]> = [
  ['阿布都', 'ئابدۇ'], ['努尔', 'نۇر'], ['迪丽拜尔', 'دىلبەر'], ['吐尔逊', 'تۇرسۇن'], ['帕提古丽', 'پاتىگۈل'],
  ['艾买提', 'ئەخمەت'], ['米娜', 'مىنا'], ['卡德尔', 'قادىر'], ['祖丽皮亚', 'زۇلپىيە'], ['伊力', 'ئىلى'],
  ['阿依努尔', 'ئاينۇر'], ['塔依尔', 'تاھىر'],
]
const GOODS: Array<[string, string, number]> = [
  ['喀什巴旦木 500g', 'قەشقەر بادىمى 500g', 68],
  ['和田大枣礼盒', 'خوتەن چىلان قۇتىسى', 88],
  ['手工馕 10个', 'قولدا ياقان نان 10 دانە', 30],
  ['烤包子套餐', 'سامسا يۈرۈشلۈكى', 25],
  ['艾德莱斯丝巾', 'ئەتلەس ياغلىق', 158],
]

const pad = (n: number) => String(n).padStart(2, '0')

/** The local date `back` days before now, "YYYY-MM-DD": the seeds' days and "today" follow the clock. */
export function dayText(back = 0, nowMs = Date.now()): string {
  // Steps back in whole 24-hour units and then reads the local calendar parts. getMonth counts
  // from 0, hence the + 1.
  const d = new Date(nowMs - back * 86400000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * Wraps after 27 rows: rows 0 to 26 go from today back to 26 days ago, and row 27 is dated today
 * again.
 */
const day = (i: number) => dayText(i % 27)

/** Status "3": the order was refunded, and a refunded order earns its promoter nothing. */
export const REFUNDED = '3'

/**
 * The same mid and count give the same clients apart from the dates, which follow the clock. Every
 * fourth client, starting with the first, is a distributor (kind 2).
 */
export function clientsOf(mid: number, count: number): Client[] {
  return Array.from({ length: count }, (_, i) => {
    const [zh, uy] = NAMES[i % NAMES.length]
    // Every third client has no orders and so no commission. The others earn 3.6 per order: i = 4
    // gives 5 orders and "18.00".
    const orders = i % 3 === 2 ? 0 : (i % 5) + 1
    return {
      avatar: picture(`client-${mid}-${i + 1}.png`),
      nickname: bi(`${zh}${i + 1}`, `${uy} ${i + 1}`),
      lv_name: i % 4 === 0 ? bi('银牌分销商', 'كۈمۈش تارقاتقۇچى') : bi('普通会员', 'ئادەتتىكى ئەزا'),
      createtime: `${day(i)} ${pad(9 + (i % 10))}:${pad((i * 7) % 60)}`,
      commission: orders === 0 ? '0' : (orders * 3.6).toFixed(2),
      order_number: orders,
      kind: i % 4 === 0 ? 2 : 1,
    }
  })
}

/**
 * Status cycles through 0 to 3, so every fourth order is refunded and its commission is zeroed;
 * the others pay 8% of the price, 5.44 on the first item at 68. The order number joins a
 * fixed-month date, the padded mid and the row number: mid 9, i = 0 gives DS2026122800901. Unlike
 * paytime, that date does not follow the clock. Every fifth order has no use_time.
 */
export function ordersOf(mid: number, count: number): PromotionOrder[] {
  return Array.from({ length: count }, (_, i) => {
    const [zh, uy] = NAMES[(i + 3) % NAMES.length]
    const [gzh, guy, price] = GOODS[i % GOODS.length]
    const kind = (i % 3) + 1
    return {
      avatar: picture(`buyer-${mid}-${i + 1}.png`),
      nickname: bi(zh, uy),
      status: String(i % 4),
      goods_logo: picture(`goods-${(i % GOODS.length) + 1}.png`),
      goods_name: bi(gzh, guy),
      orderprice: price.toFixed(2),
      commission: String(i % 4) === REFUNDED ? '0.00' : (price * 0.08).toFixed(2),
      orderno: `DS202612${pad(28 - (i % 27))}${String(mid).padStart(3, '0')}${pad(i + 1)}`,
      paytime: `${day(i)} ${pad(10 + (i % 9))}:${pad((i * 11) % 60)}`,
      use_time: i % 5 === 4 ? [] : [`${day(i)} ${pad(15 + (i % 6))}:00`],
      consumption_type: kind,
    }
  })
}

/**
 * Takes the rows made by ordersOf and returns a new array, leaving the orders untouched. Refunded
 * orders are left out entirely instead of appearing as zero entries.
 */
export function entriesOf(orders: PromotionOrder[], withdrawals: number): CommissionEntry[] {
  const earned: CommissionEntry[] = orders.filter((o) => o.status !== REFUNDED).map((o) => ({
    avatar: o.avatar,
    name: o.nickname,
    reason: bi('推广订单佣金', 'تەشۋىقات زاكازى كومىسسىيە ھەققى'),
    createtime: o.paytime,
    type: '1',
    price: o.commission,
    order_no: o.orderno,
  }))
  // Withdrawals grow by 50 each (50.00, 100.00, 150.00) and are dated five days apart, the first
  // one today.
  const out: CommissionEntry[] = Array.from({ length: withdrawals }, (_, i) => ({
    avatar: picture('withdraw.png'),
    name: bi('提现', 'نەق پۇل ئېلىش'),
    reason: bi('提现到微信零钱', 'ئۈندىدار پۇل قاپچۇقىغا نەق پۇل ئېلىش'),
    createtime: `${day(i * 5)} 20:00`,
    type: '2',
    price: (50 * (i + 1)).toFixed(2),
  }))
  // Withdrawals fall between the commissions, as they happen over the month.
  const all = [...earned]
  // The target index counts withdrawals already inserted, so they land at 4, 10, 16 with five
  // commissions between neighbours. In a list too short for that they go to the end: with 3
  // commissions, the first two take indexes 3 and 4.
  out.forEach((w, i) => all.splice(Math.min(all.length, 4 + i * 6), 0, w))
  return all
}
