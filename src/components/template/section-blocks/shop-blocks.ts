// Shop rows and cards: the goods-row fold of the shop list and the shop-card texts.
import type { BlockFields } from '@/common/records/layout'
import type { DiyState } from '../diy-context'
import { isRecord } from '@/common/compare'
import { num, text } from './block-style'

export interface ShopGoodsRow {
  tag?: string
  css?: string
  name?: string
  [field: string]: unknown
}

export type ShopGoodsMode = 'compact' | 'short' | 'folded' | 'unfolded'

export interface ShopGoodsView {
  mode: ShopGoodsMode
  rows: ShopGoodsRow[]
  /** Tags of the rows hidden behind the first one while folded. */
  hiddenTags: ShopGoodsRow[]
}

export function goodsRowsOf(shop: BlockFields): ShopGoodsRow[] {
  return Array.isArray(shop.goods) ? shop.goods.filter(isRecord) : []
}

/**
 * The goods part of one shop of the shop list. One fold state serves every shop block of
 * the builder, so a shop is open only while the state names both its block and itself.
 */
export function shopGoodsView(shop: BlockFields, blockIndex: number, shopIndex: number, state: DiyState): ShopGoodsView {
  const rows = goodsRowsOf(shop)
  if (rows.length === 0) return { mode: 'compact', rows, hiddenTags: [] }
  if (rows.length <= 2) return { mode: 'short', rows, hiddenTags: [] }
  const open = !state.shopFold && state.diyDataFoldIndex === blockIndex && state.shopFoldIndex === shopIndex
  if (open) return { mode: 'unfolded', rows, hiddenTags: [] }
  return { mode: 'folded', rows: rows.slice(0, 1), hiddenTags: rows.slice(1) }
}

/** Width share of the five stars filled for a score out of five. */
export function starFill(score: unknown): string {
  const share = Math.min(Math.max(num(score) / 5, 0), 1)
  return `${Math.round(share * 1000) / 10}%`
}

/** A distance the server could not work out comes as '' or a single blank. */
export function hasDistance(distance: unknown): boolean {
  return text(distance).trim() !== ''
}

/** The band under the cards of the three-column shop block grows by one card row at a time. */
export function shop5BandHeight(shopCount: number): number {
  const rows = Math.max(Math.ceil(shopCount / 3), 1)
  return 300 + 370 * (rows - 1)
}

export function tagsOf(shop: BlockFields): string[] {
  return Array.isArray(shop.tags) ? shop.tags.map((t: unknown) => text(t)).filter((t: string) => t !== '') : []
}
