// The document's language follows the screen language, so the browser picks the glyph forms
// and the hyphenation of that language (Chinese drawn under "ug" gets the wrong regional forms).
// The same switch decides which way our page frames lay out: Uyghur from the right.
import { ref } from 'vue'

const DOCUMENT_LANG: Record<string, string> = { uy: 'ug', zh: 'zh-CN' }
const RIGHT_TO_LEFT: ReadonlySet<string> = new Set(['uy'])

/** "ug" for "uy", "zh-CN" for "zh"; any other name is written as it stands. */
export function documentLang(locale: string): string {
  return DOCUMENT_LANG[locale] ?? locale
}

/** The layout direction of the page frames: "rtl" while the screen language is Uyghur. */
export const pageDirection = ref<'rtl' | 'ltr'>('rtl')

export function setDocumentLang(locale: string): void {
  pageDirection.value = RIGHT_TO_LEFT.has(locale) ? 'rtl' : 'ltr'
  if (typeof document === 'undefined') return
  document.documentElement.lang = documentLang(locale)
}
