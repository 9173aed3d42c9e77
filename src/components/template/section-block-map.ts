// Block renderers for goods and activities, stores, local services, articles, community and
// the member panel, by exact block id. Each renderer is its own chunk, so a page loads only
// the families its layout uses.
import { defineAsyncComponent, type Component } from 'vue'
import { GOODS_CARD_BLOCKS, LIBRARY_LIST_BLOCKS } from './section-blocks/goods-blocks'

/**
 * These five are held in constants because each serves several ids, which then share one async
 * component and one load. The loader runs when the component is first rendered, not when this map
 * is built.
 */
const GoodsCardsBlock = defineAsyncComponent(() => import('./section-blocks/GoodsCardsBlock.vue'))
const LibraryListBlock = defineAsyncComponent(() => import('./section-blocks/LibraryListBlock.vue'))
const ShopGridBlock = defineAsyncComponent(() => import('./section-blocks/ShopGridBlock.vue'))
const ShopPanelBlock = defineAsyncComponent(() => import('./section-blocks/ShopPanelBlock.vue'))
const RecruitEnterpriseBlock = defineAsyncComponent(() => import('./section-blocks/RecruitEnterpriseBlock.vue'))

/**
 * `sameFor(['shop3', 'shop5'], ShopGridBlock)` gives `{ shop3: ShopGridBlock, shop5: ShopGridBlock
 * }`, ready to be spread into the map.
 */
const sameFor = (ids: string[], component: Component): Record<string, Component> =>
  Object.fromEntries(ids.map((id) => [id, component]))

/**
 * The goods and library ids come from the keys of their tables, so an entry added there is
 * registered here without a change to this map. If an id occurs twice, the later line wins. An id
 * without an entry reads as undefined, since there is no fallback renderer. The registry test
 * compares the full set of keys, so a new id has to be added to its list as well.
 */
export const sectionBlocks: Record<string, Component> = {
  ...sameFor(Object.keys(GOODS_CARD_BLOCKS), GoodsCardsBlock),
  ...sameFor(Object.keys(LIBRARY_LIST_BLOCKS), LibraryListBlock),
  public_goods: defineAsyncComponent(() => import('./section-blocks/PublicGoodsBlock.vue')),
  shop: defineAsyncComponent(() => import('./section-blocks/ShopGoodsBlock.vue')),
  shop2: defineAsyncComponent(() => import('./section-blocks/ShopListBlock.vue')),
  ...sameFor(['shop3', 'shop5'], ShopGridBlock),
  ...sameFor(['shop4', 'shop6'], ShopPanelBlock),
  house_keepp: defineAsyncComponent(() => import('./section-blocks/HousekeepBlock.vue')),
  house_keep2: defineAsyncComponent(() => import('./section-blocks/HousekeepCardsBlock.vue')),
  shop222222222: defineAsyncComponent(() => import('./section-blocks/HousekeepTabsBlock.vue')),
  dating_statistics: defineAsyncComponent(() => import('./section-blocks/DatingStatisticsBlock.vue')),
  dating_user: defineAsyncComponent(() => import('./section-blocks/DatingUserBlock.vue')),
  ...sameFor(['recruit_enterprise', 'recruit_enterprise2'], RecruitEnterpriseBlock),
  recruit_resume: defineAsyncComponent(() => import('./section-blocks/RecruitResumeBlock.vue')),
  headline: defineAsyncComponent(() => import('./section-blocks/HeadlineBlock.vue')),
  community: defineAsyncComponent(() => import('./section-blocks/CommunityBlock.vue')),
  user_info: defineAsyncComponent(() => import('./section-blocks/UserInfoBlock.vue')),
}

export default sectionBlocks
