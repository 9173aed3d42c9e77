// The document's language follows the screen language, so the browser picks the glyph forms
// and the hyphenation of that language (Chinese drawn under "ug" gets the wrong regional forms).
const DOCUMENT_LANG: Record<string, string> = { uy: 'ug', zh: 'zh-CN' }

/** "ug" for "uy", "zh-CN" for "zh"; any other name is written as it stands. */
export function documentLang(locale: string): string {
  return DOCUMENT_LANG[locale] ?? locale
}

export function setDocumentLang(locale: string): void {
  if (typeof document === 'undefined') return
  document.documentElement.lang = documentLang(locale)
}
