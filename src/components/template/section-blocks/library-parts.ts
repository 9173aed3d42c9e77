// The shared page library's parts that the builder's cards, menus and blocks place.
export { default as BlockPopup } from '@/platform/library/PopManager.vue'
// The cards show server HTML only in a notice opened on a tap: the viewer and its sanitiser load then.
export { LazyRichText as RichText } from '@/platform/library/lazy-rich-text'
