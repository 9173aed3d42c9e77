// Stand-ins of the shared page library that draw app records or call app logic. They sit above
// src/common, so the platform layer below stays free of the app; the plain ones stay in
// src/platform/library.

export { default as BusinessCardList } from './BusinessCardList.vue'
export { default as MyserItem } from './MyserItem.vue'
export { default as PostManage } from './PostManage.vue'
export { default as RecommendGoods } from './RecommendGoods.vue'
export { default as RedPagDown } from './RedPagDown.vue'
export { default as ServeItem } from './ServeItem.vue'
export { default as StoreList } from './StoreList.vue'
export { default as TopList } from './TopList.vue'
