// The order status code and the order kind as every member order page reads them, with the
// buttons each status and kind offers. Pure: the member's and the merchant's order pages
// share these tables.

import { isSet, textOf, toInt } from '../compare'
import {
  AFTER_SALE_DETAILS_ROUTE,
  COMMENT_ROUTE,
  GOODS_ROUTE,
  GROUP_ORDER_ROUTE,
  ORDER_DETAILS_ROUTE,
  PAYMENT_ROUTE,
  PAY_RESULT_ROUTE,
  POST_DETAILS_ROUTE,
  TAKEOUT_ORDER_ROUTE,
  VOUCHER_DETAILS_ROUTE,
} from '@/route-names'

/** Fixed Chinese labels of the status codes 0 to 10; they are not looked up in the catalogue. */
export const STATUS_LABELS: Readonly<Record<number, string>> = {
  0: '待付款',
  1: '待使用',
  2: '待评价',
  3: '已完成',
  4: '待收货',
  5: '已取消',
  6: '待退款',
  7: '已退款',
  8: '待发货',
  9: '已过期',
  10: '退款中',
}

/** The "全部" tab sends 10, which the server answers with the orders of every status. */
export const ALL_ORDERS = 10

/** The label of a status code; any value outside the table shows as it stands. */
export function statusLabel(status: unknown): string {
  const code = typeof status === 'number' || (typeof status === 'string' && /^\d+$/.test(status)) ? Number(status) : NaN
  return Number.isInteger(code) && code in STATUS_LABELS ? STATUS_LABELS[code] : status === undefined || status === null ? '' : String(status)
}

/** The status as a number for choosing buttons; -1 for anything that is not a code. */
export function statusCode(status: unknown): number {
  return toInt(status, -1)
}

/** Kinds whose list rows show the piece count. */
export const COUNTED_KINDS: readonly string[] = ['rush', 'groupon', 'coupon', 'qdfightgroup', 'bargain']
/** Kinds that offer "再来一单". */
export const BUY_AGAIN_KINDS: readonly string[] = ['rush', 'coupon', 'qdfightgroup', 'groupon']
/** Kinds whose card opens the order details page (team buys only once their group is settled). */
export const DETAILS_KINDS: readonly string[] = ['rush', 'groupon', 'qdfightgroup', 'bargain', 'consumption', 'activity', 'hotel']

export const ROUTES = {
  details: ORDER_DETAILS_ROUTE,
  takeout: TAKEOUT_ORDER_ROUTE,
  group: GROUP_ORDER_ROUTE,
  voucher: VOUCHER_DETAILS_ROUTE,
  post: POST_DETAILS_ROUTE,
  payment: PAYMENT_ROUTE,
  payGift: PAY_RESULT_ROUTE,
  refund: 'pages/subPages/orderList/afterSale/afterSale',
  logistics: 'pages/mainPages/express/express',
  review: COMMENT_ROUTE,
  goods: GOODS_ROUTE,
  course: 'pages/subPages2/coursegoods/coursegoods',
  refundDetails: AFTER_SALE_DETAILS_ROUTE,
  selfWriteOff: 'pages/mainPages/orderWrite/orderWrite',
  bookingDetails: 'pages/subPages2/booked/bookedInformation/bookedInformation',
  booking: 'pages/subPages2/booked/bookedTime/bookedTime',
} as const

/** One element of the order list's `myorder`. */
export interface OrderRow {
  id: number | string
  plugin: string
  status: number | string
  statusName?: string
  storename?: string
  shop_img?: string
  goodsimg?: string
  goodsname?: string
  optionname?: string
  goodsprice?: number | string
  num?: number | string
  price?: number | string
  paidprid?: number | string
  tid?: string
  fightstatus?: number | string
  groupstatus?: number | string
  surerefund?: number | string
  recordid?: number | string
  activityid?: number | string
  typeid?: number | string
  a?: string
  sid?: number | string
  mastermobile?: string
  isRemind?: boolean | number | string
  /** Given on arrival: the label of `status`. */
  statusLabel?: string
}

/** A page to open: route and query values, encoded when the link is built. */
export interface OrderLink {
  route: string
  query: Record<string, string | number>
}

/** What a tap on an order card opens, or null for nothing. */
export function cardTarget(row: OrderRow): OrderLink | null {
  const id = textOf(row.id)
  const status = statusCode(row.status)
  if (DETAILS_KINDS.includes(row.plugin)) {
    const settled = row.fightstatus === 2 || row.fightstatus === '2' || textOf(row.groupstatus) === '2'
    if (row.plugin === 'qdfightgroup' && status === 1 && !settled) return groupLink(row)
    return { route: ROUTES.details, query: { orderid: id, plugin: row.plugin } }
  }
  switch (row.plugin) {
    case 'citydelivery':
      return { route: ROUTES.takeout, query: { orderid: id, sid: textOf(row.sid), plugin: 'citydelivery', state: 2 } }
    case 'coupon':
      return status > 0 ? voucherLink(row) : null
    case 'pocket':
      return { route: ROUTES.post, query: { id: textOf(row.activityid) } }
    default:
      return null
  }
}

export function groupLink(row: OrderRow): OrderLink {
  return { route: ROUTES.group, query: { orderid: textOf(row.id), plugin: row.plugin, id: textOf(row.activityid) } }
}

function voucherLink(row: OrderRow): OrderLink {
  return { route: ROUTES.voucher, query: { order_id: textOf(row.id), id: textOf(row.recordid) } }
}

/** "电子凭证": a voucher order opens its voucher, any other order acts as a tap on its card. */
export function voucherTarget(row: OrderRow): OrderLink | null {
  return row.plugin === 'coupon' ? voucherLink(row) : cardTarget(row)
}

export function reviewTarget(row: OrderRow): OrderLink {
  const base = { order_id: textOf(row.id), a: textOf(row.a) }
  return row.plugin === 'citydelivery'
    ? { route: ROUTES.review, query: { goods_id: textOf(row.sid), ...base, plugin: 'citydelivery' } }
    : { route: ROUTES.review, query: { goods_id: textOf(row.activityid), ...base, plugin: textOf(row.typeid) } }
}

export function buyAgainTarget(row: OrderRow): OrderLink {
  // Points goods are the number 8; the goods page names their type "integral".
  const goodsType = row.typeid === 8 ? 'integral' : textOf(row.typeid)
  return { route: ROUTES.goods, query: { id: textOf(row.activityid), goodsType } }
}

export type RowAction =
  | 'payGift'
  | 'cancel'
  | 'pay'
  | 'group'
  | 'refund'
  | 'voucher'
  | 'finish'
  | 'remind'
  | 'logistics'
  | 'receive'
  | 'buyAgain'
  | 'review'
  | 'callOwner'

export interface RowButton {
  action: RowAction
  /** The catalogue key of the button text. */
  label: string
}

const B = (action: RowAction, label: string): RowButton => ({ action, label })

/** The buttons under an order row, left to right, by its status and kind. */
export function rowButtons(row: OrderRow): RowButton[] {
  const city = row.plugin === 'citydelivery'
  const gift = toInt(row.paidprid, 0) > 0 ? [B('payGift', '支付有礼')] : []
  const fight = textOf(row.fightstatus) === '1'
  const refundText = textOf(row.surerefund)
  // The finish button compares loosely: the server sends the flag as 0 or "0".
  const canFinish = city && (row.surerefund === 0 || row.surerefund === '0')
  const buyAgain = BUY_AGAIN_KINDS.includes(row.plugin) ? [B('buyAgain', '再来一单')] : []
  const out: RowButton[] = [...gift]
  switch (statusCode(row.status)) {
    case 0:
      return [...gift, B('cancel', '取消订单'), B('pay', '去付款')]
    case 1:
      if (fight && !city) out.push(B('group', '查看组团'))
      if ((refundText === '1' && !city) || (refundText === '0' && city)) out.push(B('refund', '申请退款'))
      if (!city && textOf(row.groupstatus) !== '1' && textOf(row.groupstatus) !== '3') out.push(B('voucher', '电子凭证'))
      if (canFinish) out.push(B('finish', '完成'))
      return out
    case 8:
      if (refundText === '1') out.push(B('refund', '申请退款'))
      if (fight) out.push(B('group', '查看组团'))
      if (!isSet(row.isRemind) && !city) out.push(B('remind', '提醒发货'))
      return out
    case 4:
      if (refundText === '0' && city) out.push(B('refund', '申请退款'))
      if (fight && !city) out.push(B('group', '查看组团'))
      if (!city) out.push(B('logistics', '查看物流'))
      if (canFinish) out.push(B('finish', '完成'))
      if (!city) out.push(B('receive', '确认收货'))
      return out
    case 2:
      if (fight) out.push(B('group', '查看组团'))
      return [...out, ...buyAgain, B('review', '评价')]
    case 3:
      if (toInt(row.typeid, 0) === 12) out.push(B('callOwner', '联系车主'))
      if (fight) out.push(B('group', '查看组团'))
      return [...out, ...buyAgain]
    default:
      return []
  }
}

/** The five tabs of the order list with their codes, in order. */
export interface OrderTab {
  code: number
  label: string
}

/**
 * Tab labels: catalogue keys, or the fixed Korean texts in the Korean mode. Tab 1 reads
 * "待发货" only when the last first page said `changeflag` as the number 1.
 */
export function orderTabs(korean: boolean, changeflag: unknown): OrderTab[] {
  if (korean) {
    return [
      { code: 10, label: '전체' },
      { code: 0, label: '미지불' },
      { code: 1, label: '미사용' },
      { code: 4, label: '미배송' },
      { code: 2, label: '미평가' },
    ]
  }
  return [
    { code: 10, label: '全部' },
    { code: 0, label: '待付款' },
    { code: 1, label: changeflag === 1 ? '待发货' : '待使用' },
    { code: 4, label: '待收货' },
    { code: 2, label: '待评价' },
  ]
}
