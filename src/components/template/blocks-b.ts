// Block renderers for goods and activities, stores, local services, articles, community and
// the member panel, by exact block id. Each renderer is its own chunk, so a page loads only
// the families its layout uses.
import { defineAsyncComponent, type Component } from 'vue'
import { GOODS_CARD_BLOCKS, LIBRARY_LIST_BLOCKS } from './blocksB/goods-blocks'

/**
 * The five wrappers up here are constants because more than one id can point at each. Every call
 * of defineAsyncComponent returns a new component, so calling it once per id would make Vue treat
 * shop3 and shop5 as different components although both load the same chunk.
 */
const GoodsCardsBlock = defineAsyncComponent(() => import('./blocksB/GoodsCardsBlock.vue'))
const LibraryListBlock = defineAsyncComponent(() => import('./blocksB/LibraryListBlock.vue'))
const ShopGridBlock = defineAsyncComponent(() => import('./blocksB/ShopGridBlock.vue'))
const ShopPanelBlock = defineAsyncComponent(() => import('./blocksB/ShopPanelBlock.vue'))
const RecruitEnterpriseBlock = defineAsyncComponent(() => import('./blocksB/RecruitEnterpriseBlock.vue'))

/**
 * Builds one entry per id, all holding the same component object: ['shop3', 'shop5'] with
 * ShopGridBlock gives { shop3: ShopGridBlock, shop5: ShopGridBlock }. An empty list adds nothing.
 */
const sameFor = (ids: string[], component: Component): Record<string, Component> =>
  Object.fromEntries(ids.map((id) => [id, component]))

/**
 * Keys must match the block ids letter for letter, so house_keepp and shop222222222 keep their
 * spelling. On a duplicate key the later entry wins: an id from the two spread tables that is also
 * written out below would get the lower renderer.
 */
export const blocksB: Record<string, Component> = {
  ...sameFor(Object.keys(GOODS_CARD_BLOCKS), GoodsCardsBlock),
  ...sameFor(Object.keys(LIBRARY_LIST_BLOCKS), LibraryListBlock),
  public_goods: defineAsyncComponent(() => import('./blocksB/PublicGoodsBlock.vue')),
  shop: defineAsyncComponent(() => import('./blocksB/ShopGoodsBlock.vue')),
  shop2: defineAsyncComponent(() => import('./blocksB/ShopListBlock.vue')),
  ...sameFor(['shop3', 'shop5'], ShopGridBlock),
  ...sameFor(['shop4', 'shop6'], ShopPanelBlock),
  house_keepp: defineAsyncComponent(() => import('./blocksB/HousekeepBlock.vue')),
  house_keep2: defineAsyncComponent(() => import('./blocksB/HousekeepCardsBlock.vue')),
  shop222222222: defineAsyncComponent(() => import('./blocksB/HousekeepTabsBlock.vue')),
  dating_statistics: defineAsyncComponent(() => import('./blocksB/DatingStatisticsBlock.vue')),
  dating_user: defineAsyncComponent(() => import('./blocksB/DatingUserBlock.vue')),
  ...sameFor(['recruit_enterprise', 'recruit_enterprise2'], RecruitEnterpriseBlock),
  recruit_resume: defineAsyncComponent(() => import('./blocksB/RecruitResumeBlock.vue')),
  headline: defineAsyncComponent(() => import('./blocksB/HeadlineBlock.vue')),
  community: defineAsyncComponent(() => import('./blocksB/CommunityBlock.vue')),
  user_info: defineAsyncComponent(() => import('./blocksB/UserInfoBlock.vue')),
}

export default blocksB
