// The list pages of a distributor: clients, promotion orders and earnings. Paging, the order
// status words and the money shown for a client.
import { asRecord, asText } from '../compare'

export interface TeamMember {
  avatar?: string
  nickname?: string
  lv_name?: string
  createtime?: string
  commission?: number | string
  order_number?: number | string
}

export interface PromotionOrder {
  avatar?: string
  nickname?: string
  status?: number | string
  goods_logo?: string
  goods_name?: string
  orderprice?: number | string
  commission?: number | string
  orderno?: string
  paytime?: string
  use_time?: string[]
  consumption_type?: number | string
}

export interface CommissionEntry {
  avatar?: string
  name?: string
  reason?: string
  createtime?: string
  type?: number | string
  price?: number | string
  /** The order the commission came from, when it came from one. */
  order_no?: string
}

export const CLIENT_TABS = [
  { title: '全部', value: '0' },
  { title: '已下单', value: '1' },
  { title: '未下单', value: '2' },
] as const

export const ORDER_TABS = [
  { title: '全部', value: '0' },
  { title: '未结算', value: '1' },
  { title: '已结算', value: '2' },
  { title: '已退款', value: '3' },
] as const

export function clientTypes(fxstext: unknown): Array<{ title: string; value: string }> {
  return [
    { title: '全部类型', value: '0' },
    { title: '普通下级', value: '1' },
    { title: '下级' + asText(fxstext), value: '2' },
  ]
}

const STATUS_WORDS: Record<string, string> = { '0': '暂未结算', '1': '未结算', '2': '已结算' }

export function orderStatusWord(status: unknown): string {
  return STATUS_WORDS[asText(status)] ?? '已退款'
}

/** "收货时间", "核销时间" or "使用时间" with the first time, or null when there is none. */
export function orderTimeLine(order: PromotionOrder): string | null {
  const times = Array.isArray(order.use_time) ? order.use_time : []
  if (times.length === 0) return null
  const label = order.consumption_type === 1 ? '收货时间' : order.consumption_type === 2 ? '核销时间' : '使用时间'
  return label + '：' + asText(times[0])
}

export function commissionText(value: unknown): string {
  const text = asText(value)
  return text === '' || Number(text) === 0 ? '0.00' : text
}

/** The page an earnings entry opens: the promotion order it came from, or none. */
export function entryLink(entry: unknown): string | null {
  const no = asText(asRecord(entry).order_no).trim()
  return no === '' ? null : 'pages/subPages/dealer/gener/gener?order_no=' + encodeURIComponent(no)
}
