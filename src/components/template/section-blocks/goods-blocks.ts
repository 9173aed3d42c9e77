// Which goods-card layout and frame each goods block gets, and which blocks a ready-made
// list of the shared page library draws.
import type { BlockFields } from '@/common/records/layout'
import { doubled, px } from './block-style'

export type GoodsFrame = 'full' | 'marginOnly'

export interface GoodsCardsEntry {
  goodsStyleType: string
  withParams: boolean
  frame: GoodsFrame
}

const entry = (goodsStyleType: string, withParams = false, frame: GoodsFrame = 'full'): GoodsCardsEntry => ({
  goodsStyleType,
  withParams,
  frame,
})

/** Blocks drawn by the goods cards; several layouts draw no cards and leave only the frame. */
export const GOODS_CARD_BLOCKS: Record<string, GoodsCardsEntry> = {
  rush_goods: entry('rush'),
  rush_goods2: entry('rush2'),
  groupon_goods2: entry('rush2'),
  rush_goods3: entry('goodsStyle3', true),
  groupon_goods3: entry('goodsStyle3', true),
  bargain_goods3: entry('goodsStyle3', true),
  fightgroup_goods4: entry('goodsStyle3', true),
  bargain_goods: entry('bargain', true),
  bargain_goods2: entry('bargain2', true),
  groupon_goods: entry('groupon'),
  coupon_goods: entry('coupon'),
  coupon_goods2: entry('coupon2', false, 'marginOnly'),
  coupon_goods3: entry('coupon3', false, 'marginOnly'),
  coupon_goods4: entry('coupon4', false, 'marginOnly'),
  fightgroup_goods: entry('fight', true),
  fightgroup_goods2: entry('fight2', true),
}

export type LibraryFrame =
  | 'none'
  /** bottom margin (doubled) on a fixed light grey */
  | 'margin-grey'
  /** bottom margin and inner space in px on bgColor; `space` names the style field */
  | 'px-padding'
  | 'px-margin'
  /** bottom margin and inner space `margin`, both doubled, on bgColor */
  | 'doubled'
  /** bottom margin (doubled) on bgColor */
  | 'margin-bg'
  /** bottom margin (doubled) on style.background */
  | 'margin-background'

export interface LibraryListEntry {
  component: string
  frame: LibraryFrame
}

const lib = (component: string, frame: LibraryFrame): LibraryListEntry => ({ component, frame })

export const LIBRARY_LIST_BLOCKS: Record<string, LibraryListEntry> = {
  rush_goods4: lib('goodsComponents', 'none'),
  groupon_goods4: lib('goodsComponents', 'none'),
  bargain_goods4: lib('goodsComponents', 'none'),
  fightgroup_goods3: lib('goodsComponents', 'none'),
  public_goods2: lib('Publicgoodstwo', 'margin-grey'),
  citydelivery_goods: lib('citydeliveryGoods', 'px-padding'),
  citydelivery_goods2: lib('citydeliveryGoods', 'px-padding'),
  citydelivery_goods3: lib('citydeliveryGoods', 'px-padding'),
  citydelivery_goods4: lib('citydeliveryGoods', 'px-padding'),
  integral_goods: lib('integralGood', 'px-margin'),
  integral_goods2: lib('integralGood', 'px-margin'),
  integral_goods3: lib('integralGood', 'px-margin'),
  integral_goods4: lib('integralGood', 'px-margin'),
  activity_goods: lib('activityData', 'doubled'),
  packages: lib('giftbagComponents', 'margin-bg'),
  discount_card: lib('cardComponents', 'margin-background'),
  options3: lib('shopInfo', 'none'),
  shop_join: lib('shopEnter', 'none'),
  headline2: lib('Haodiantoutiao', 'margin-bg'),
}

const LIGHT_GREY = '#f5f5f5'

/** The frame a ready-made list sits in. */
export function libraryFrameStyle(frame: LibraryFrame, style: BlockFields): Record<string, string> {
  switch (frame) {
    case 'none':
      return {}
    case 'margin-grey':
      return { marginBottom: doubled(style.marginBottom), background: LIGHT_GREY }
    case 'px-padding':
      return { marginBottom: px(style.marginBottom), padding: px(style.padding), background: style.bgColor ?? '' }
    case 'px-margin':
      return { marginBottom: px(style.marginBottom), padding: px(style.margin), background: style.bgColor ?? '' }
    case 'doubled':
      return { marginBottom: doubled(style.marginBottom), padding: doubled(style.margin), background: style.bgColor ?? '' }
    case 'margin-bg':
      return { marginBottom: doubled(style.marginBottom), background: style.bgColor ?? '' }
    case 'margin-background':
      return { marginBottom: doubled(style.marginBottom), background: style.background ?? '' }
  }
}

/** The frame around the goods cards: most get inner space and background, three only a margin. */
export function goodsFrameStyle(frame: GoodsFrame, style: BlockFields): Record<string, string> {
  if (frame === 'marginOnly') return { marginBottom: doubled(style.marginBottom) }
  return { marginBottom: doubled(style.marginBottom), padding: doubled(style.margin), background: style.bgColor ?? '' }
}
