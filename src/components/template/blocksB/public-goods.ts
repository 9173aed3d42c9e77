// The masks and prices of the scrolling goods row.
import type { BlockFields } from '@/common/records/layout'
import { SOLD_OUT_PICTURE, ENDED_PICTURE } from '@/components/page/pageComponents/goodsStyle/goods-style'

function stockIsZero(card: BlockFields): boolean {
  return card.stk === 0 || card.stk === '0'
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}

/**
 * The picture over a card, or '' for none. A flash sale that has ended shows "ended" while
 * stock is left and "sold out" when none is; any other card only knows "sold out".
 */
export function publicGoodsMask(card: BlockFields): string {
  const soldOut = stockIsZero(card)
  if (card.plugin === 'rush' && present(card.goods_state)) {
    const ended = String(card.goods_state) === '2'
    if (!ended && !soldOut) return ''
    if (soldOut) return SOLD_OUT_PICTURE
    return Number(card.stk) > 0 ? ENDED_PICTURE : ''
  }
  return soldOut ? SOLD_OUT_PICTURE : ''
}

/** "免费" (shown as it stands) for a voucher that costs nothing, else the price. */
export function publicGoodsPrice(card: BlockFields): string {
  if (card.plugin === 'coupon' && String(card.is_charge ?? '') !== '1') return '免费'
  return `￥${card.price ?? ''}`
}
