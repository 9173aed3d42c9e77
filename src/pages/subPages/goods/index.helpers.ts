// The goods details page's rules: which goods the query names, the kind it is fetched as,
// the place line, the picture strip and the share card.
import type { QueryRecord } from '@/platform/types'
import { asText } from '@/common/compare'
import { GOODS_ROUTE } from '@/route-names'

export { DEFAULT_GOODS_ID, GOODS_DETAIL, goodsQuery, requestType, type GoodsQuery } from '@/common/shop/goods-query'


export interface GoodsDetail {
  id?: number | string
  type?: number | string
  sid?: number | string
  goods_name?: string
  logo?: string
  thumbs?: string[]
  videourl?: string
  bgmusic?: string
  pv?: number | string
  price?: number | string
  areaidName?: string
  distidName?: string
  shop?: { address?: string; mobile?: string }
  detail?: string
  [field: string]: unknown
}

/** The goods' place: city and district when a district is named, else the shop's address. */
export function goodsAddress(record: GoodsDetail): string {
  return goodsAddressParts(record).join('')
}

/**
 * The address as its two parts, the city and the district written one after the other; the
 * screen sets the district apart from the city in Uyghur, where two words never touch.
 */
export function goodsAddressParts(record: GoodsDetail): [string, string] {
  const dist = asText(record.distidName)
  if (dist !== '') return [asText(record.areaidName), dist]
  return [asText(record.shop?.address), '']
}

export const STRIP_TILES = 5

/** The strip's picture tiles: the first five pictures, empty tiles after the last. */
export function stripTiles(thumbs: unknown): string[] {
  const list = Array.isArray(thumbs) ? thumbs.map(asText) : []
  return Array.from({ length: STRIP_TILES }, (_, i) => list[i] ?? '')
}

/** Shown as the description when the goods has none. */
export const EMPTY_DETAIL = '<p style="font-size:12px;color:#999;text-align:center">暂无内容</p>'

export function detailHtml(detail: unknown): string {
  const html = asText(detail)
  return html.trim() === '' ? EMPTY_DETAIL : html
}

/**
 * The goods page's link on a share card: the goods by id and its own kind, the city agency
 * and the sharer, so a friend opens the same goods in the same city.
 */
export function goodsSharePath(record: GoodsDetail, aid: string, headId: string): string {
  const parts = [`i=1`, `aid=${encodeURIComponent(aid || '0')}`, `type=${encodeURIComponent(asText(record.type))}`, `id=${encodeURIComponent(asText(record.id))}`]
  if (headId !== '') parts.push(`head_id=${encodeURIComponent(headId)}`)
  return `${GOODS_ROUTE}?${parts.join('&')}`
}
