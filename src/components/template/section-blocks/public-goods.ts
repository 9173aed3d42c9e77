// The masks and prices of the scrolling goods row.
import type { BlockFields } from '@/common/records/layout'
import { isOne, isSet, sameId } from '@/common/compare'
import { SOLD_OUT_PICTURE, ENDED_PICTURE } from '@/components/page/pageComponents/goodsStyle/goods-style'

/**
 * The picture over a card, or '' for none. A flash sale that has ended shows "ended" while
 * stock is left and "sold out" when none is; any other card only knows "sold out".
 */
export function publicGoodsMask(card: BlockFields): string {
  const soldOut = sameId(card.stk, 0)
  if (card.plugin === 'rush' && isSet(card.goods_state)) {
    const ended = sameId(card.goods_state, 2)
    if (!ended && !soldOut) return ''
    if (soldOut) return SOLD_OUT_PICTURE
    return Number(card.stk) > 0 ? ENDED_PICTURE : ''
  }
  return soldOut ? SOLD_OUT_PICTURE : ''
}

/** "免费" (shown as it stands) for a voucher that costs nothing, else the price. */
export function publicGoodsPrice(card: BlockFields): string {
  if (card.plugin === 'coupon' && !isOne(card.is_charge)) return '免费'
  return `￥${card.price ?? ''}`
}
