// The list pages of a distributor: clients, promotion orders and earnings. Paging, the order
// status words and the money shown for a client.
import { asRecord, asText, toInt } from '../compare'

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

/**
 * Paging of a list whose filters may change while a page is on its way. Each page-1 request
 * opens a new generation; a reply of an older generation is dropped, so a slow answer for a
 * tab left behind never overwrites the rows of the tab now shown.
 */
export interface ListPager {
  page: number
  pageTotal: number
  /** Set: no further page. */
  exhausted: boolean
  generation: number
}

export function createPager(): ListPager {
  return { page: 1, pageTotal: 0, exhausted: false, generation: 0 }
}

/** Starts page 1 of the current filters; the returned ticket goes with the request. */
export function restart(pager: ListPager): number {
  pager.page = 1
  pager.exhausted = false
  pager.generation += 1
  return pager.generation
}

/** The next page to ask for, or null (and exhausted) when the last one is shown. */
export function nextPage(pager: ListPager): number | null {
  if (pager.page >= pager.pageTotal) {
    pager.exhausted = true
    return null
  }
  pager.page += 1
  return pager.page
}

export function isCurrent(pager: ListPager, ticket: number): boolean {
  return ticket === pager.generation
}

/** Takes a page-1 reply: its list and page count. */
export function takeFirst(pager: ListPager, data: unknown, field = 'list'): unknown[] {
  const d = asRecord(data)
  const list = Array.isArray(d[field]) ? (d[field] as unknown[]) : []
  pager.pageTotal = toInt(d.page_total, 0)
  pager.exhausted = list.length === 0 || pager.page === pager.pageTotal
  return list
}

/** Takes a later page: the rows to add; an empty page ends the list, and so does the last
 *  one when `endOnLast` is set. */
export function takeMore(pager: ListPager, data: unknown, field = 'list', endOnLast = false): unknown[] {
  const d = asRecord(data)
  const list = Array.isArray(d[field]) ? (d[field] as unknown[]) : []
  if (list.length === 0 || (endOnLast && pager.page >= pager.pageTotal)) pager.exhausted = true
  return list
}

/** The page an earnings entry opens: the promotion order it came from, or none. */
export function entryLink(entry: unknown): string | null {
  const no = asText(asRecord(entry).order_no).trim()
  return no === '' ? null : 'pages/subPages/dealer/gener/gener?order_no=' + encodeURIComponent(no)
}

/** A list page as a reply sees it: its pager, its rows and the fields page 1 sets. */
export interface ListHost<Row> {
  pager: ListPager
  list: Row[]
  setData(record: Record<string, unknown>): void
}

/**
 * Takes a reply into the page: a later page adds its rows, page 1 sets the page's fields
 * (rows and sums alike). False, and nothing changed, for a reply of filters left behind.
 */
export function takeListReply<Row>(host: ListHost<Row>, ticket: number, data: unknown, append: boolean): boolean {
  if (!isCurrent(host.pager, ticket)) return false
  if (append) host.list.push(...(takeMore(host.pager, data) as Row[]))
  else {
    takeFirst(host.pager, data)
    host.setData(asRecord(data))
    if (!Array.isArray(host.list)) host.list = []
  }
  return true
}
