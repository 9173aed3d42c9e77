// What a goods card shows and does, kept apart from the templates so the rules can be
// checked without mounting: which mask covers the picture, the price and place texts, the
// rank badge and what a tap on a row leads to.
import type { PropType } from 'vue'
import type { BlockFields } from '@/common/records/layout'
import { sameId } from '@/common/compare'
import { num } from '@/components/template/section-blocks/block-style'

/** One goods row as the lists hand it in; the server adds fields freely. */
export interface GoodsRow {
  id?: number | string
  url?: string
  exdetail?: string
  logo?: string
  goods_name?: string
  price?: number | string
  oldprice?: number | string
  stk?: number | string
  address?: string
  distance?: string
  plugin?: string
  is_charge?: number | string
  areaidName?: string
  distidName?: string
  goods_state?: number | string
  user_num?: number | string
  user_list?: string[]
  storename?: string
  vipstatus?: number | string
  discount_price?: number | string
  pv?: number | string
  [field: string]: unknown
}

export type GoodsLayout = 'rush' | 'rush2' | 'goodsStyle3'

/** What every card layout is handed; each adds its own few props and reports a tap on a row. */
export const goodsLayoutProps = {
  rows: { type: Array as PropType<GoodsRow[]>, required: true as const },
  isdiyPage: { type: Boolean, default: false },
  padding: { type: Number, default: 0 },
  /** The app's picture prefix; the mask pictures lie under it. */
  prefix: { type: String, default: '' },
}

export const goodsLayoutEmits = { tap: (row: GoodsRow) => row !== undefined }

export const GOODS_LAYOUTS: readonly GoodsLayout[] = ['rush', 'rush2', 'goodsStyle3']

export function goodsLayoutOf(type: string): GoodsLayout | null {
  return (GOODS_LAYOUTS as readonly string[]).includes(type) ? (type as GoodsLayout) : null
}

export const SOLD_OUT_PICTURE = 'rush_goods_sell_out.png'
export const ENDED_PICTURE = 'rush_goods_end.png'

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** Stock left, or null when the row does not say (an absent stock is not a sold-out one). */
export function stockOf(row: GoodsRow): number | null {
  if (!present(row.stk)) return null
  const n = Number(row.stk)
  return Number.isFinite(n) ? n : null
}

export function isSoldOut(row: GoodsRow): boolean {
  return stockOf(row) === 0
}

function saleEnded(row: GoodsRow): boolean {
  return sameId(row.goods_state, 2)
}

export interface PictureMask {
  /** The dark layer over the picture. */
  shown: boolean
  /** Picture name under the picture prefix, or '' for a bare dark layer. */
  picture: string
}

const NO_MASK: PictureMask = { shown: false, picture: '' }

/**
 * The mask over a card's picture. The first two layouts only know "sold out"; the third
 * also marks an ended sale, and sold out wins over ended when both hold.
 */
export function pictureMask(row: GoodsRow, layout: GoodsLayout): PictureMask {
  const soldOut = isSoldOut(row)
  if (layout !== 'goodsStyle3') return soldOut ? { shown: true, picture: SOLD_OUT_PICTURE } : NO_MASK
  if (soldOut) return { shown: true, picture: SOLD_OUT_PICTURE }
  if (!saleEnded(row)) return NO_MASK
  const stock = stockOf(row)
  return { shown: true, picture: stock !== null && stock > 0 ? ENDED_PICTURE : '' }
}

/** A free voucher shows a looked-up "免费" instead of its price. */
export function isFreeVoucher(row: GoodsRow): boolean {
  return row.plugin === 'coupon' && sameId(row.is_charge, 0)
}

/** Place text of the two-column cards: city and district when a district is named, else the address. */
export function placeText(row: GoodsRow): string {
  if (present(row.distidName)) return `${row.areaidName ?? ''} ${row.distidName}`
  return present(row.address) ? String(row.address) : ''
}

/** Whether the third layout offers the buy button: only while stock is left. */
export function canBuy(row: GoodsRow): boolean {
  const stock = stockOf(row)
  return stock !== null && stock > 0
}

export function rankBadge(index: number): string {
  return `TOP ${index + 1}`
}

export function showsLikes(row: GoodsRow): boolean {
  return present(row.pv) && Number(row.pv) !== 0
}

export type GoodsTap =
  | { kind: 'notice'; html: string; url: string }
  | { kind: 'open'; url: string }
  | { kind: 'none' }

/**
 * What a tap on a row does. A row with a notice always asks first; a bare link to a secure
 * web address is not followed from a card (those rows come with a notice when they are meant
 * to open), and an empty link opens nothing.
 */
export function tapOf(row: GoodsRow): GoodsTap {
  const url = present(row.url) ? String(row.url) : ''
  if (present(row.exdetail)) return { kind: 'notice', html: String(row.exdetail), url }
  if (url.includes('https') || url === '') return { kind: 'none' }
  return { kind: 'open', url }
}

/** Card spacing read from the block style; absent values count as 0. */
export function blockSpacing(style: BlockFields | undefined): { padding: number; margin: number } {
  return { padding: num(style?.padding), margin: num(style?.margin) }
}

/** Where relative pictures of a purchase notice are found. */
export { pictureHost as noticePictureHost } from '@/common/site-info'
