import { defineAsyncComponent } from 'vue'

// The rich-text viewer brings the HTML sanitiser, which is large: a screen that shows server
// HTML only below its first view loads the viewer once the rest of the screen is drawn.
export const LazyRichText = defineAsyncComponent(() => import('./RichText.vue'))
