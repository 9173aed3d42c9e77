// The shared page library's parts that the builder's cards, menus and blocks place.
export { default as BlockPopup } from '@/platform/library/PopManager.vue'
export { default as RichText } from '@/platform/library/RichText.vue'
