// The merchant goods list: its request body, how a row is shown, and what its strip does.

import { asText, isSet } from '@/common/compare'
import { ACTIVITY_EDITOR_ROUTE, GOODS_EDITOR_ROUTE } from '@/route-names'

export const GOODS_PAGE_SIZE = 10
const NAME_MAX = 30

/** The tabs in order: catalogue key and goods state. */
export const GOODS_TABS = [
  { label: '出售中', status: 2 },
  { label: '未开始', status: 1 },
  { label: '已下架', status: 4 },
] as const

export interface StoreGoodsRow {
  id?: number | string
  goods_name?: string
  logo?: string
  status?: number | string
  type?: number | string
  price?: unknown
  minprice?: unknown
  maxprice?: unknown
  hidegoods?: unknown
  creategoodstype?: string
}

/** A goods page request; `fresh` marks the first page after a tab change or a deletion. */
export function goodsPageBody(sid: unknown, page: number, status: number, fresh: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = { sid, page, page_index: GOODS_PAGE_SIZE, storeflag: 1, keyword: '', status }
  if (fresh) body.plugin = ''
  return body
}

/** A name past 30 characters is cut to 30 and "..."; characters, not UTF-16 units, count. */
export function cutName(name: unknown): string {
  const chars = Array.from(asText(name))
  return chars.length > NAME_MAX ? chars.slice(0, NAME_MAX).join('') + '...' : chars.join('')
}

export function priceText(row: StoreGoodsRow): string {
  return isSet(row.minprice) && isSet(row.maxprice) ? `${asText(row.minprice)}~${asText(row.maxprice)}` : asText(row.price)
}

const STATE_TEXTS: Record<string, string> = { '1': '未开始', '5': '待审核', '6': '被驳回' }

/** The state text (a catalogue key) of a row, or the empty text. */
export function stateText(status: unknown): string {
  return STATE_TEXTS[asText(status)] ?? ''
}

/** Ended items (status 8) are deleted with operation 4, every other item with 3. */
export function deleteOperation(status: unknown): 3 | 4 {
  return asText(status) === '8' ? 4 : 3
}

const hidesNothing = (v: unknown) => v === 0

/** The "更多" mark and the activity's edit button need `hidegoods` to be the number 0. */
export function showsMore(row: StoreGoodsRow): boolean {
  return hidesNothing(row.hidegoods)
}

export function canEdit(row: StoreGoodsRow): boolean {
  const type = asText(row.type)
  if (['1', '2', '3', '7'].includes(type)) return true
  return type === '9' && hidesNothing(row.hidegoods)
}

/** Where "编辑" leads: the activity editor for an activity (with the current shop), else the goods editor. */
export function editLink(row: StoreGoodsRow, currentShop: string): string {
  const id = encodeURIComponent(asText(row.id))
  if (asText(row.type) === '9') return `${ACTIVITY_EDITOR_ROUTE}?id=${id}&sid=${encodeURIComponent(currentShop)}`
  return `${GOODS_EDITOR_ROUTE}?type=${encodeURIComponent(asText(row.creategoodstype))}&id=${id}`
}

/** Rows of a reply with their long names cut. */
export function shownRows(list: unknown): StoreGoodsRow[] {
  if (!Array.isArray(list)) return []
  return list.map((r) => {
    const row = { ...(r as StoreGoodsRow) }
    row.goods_name = cutName(row.goods_name)
    return row
  })
}
