// The message lookup: every screen text is written in Chinese and shown through the
// catalogue of the current locale. The locale is one ref for the whole app, so a switch
// changes every looked-up text on screen in the same tick.
import { ref, type App, type Plugin } from 'vue'
import { setDocumentLang } from '@/platform/document-lang'
import type { LocaleName, MessageCatalogue } from './catalogue'
import { buildUyCatalogue } from './uy'
import { buildZhCatalogue } from './zh'

export type { LocaleName, MessageCatalogue }

const currentLocale = ref<string>('uy')
let catalogues: Map<string, MessageCatalogue> | null = null

function allCatalogues(): Map<string, MessageCatalogue> {
  // Built once; they never change while the app runs.
  catalogues ??= new Map([
    ['zh', buildZhCatalogue('zh')],
    ['uy', buildUyCatalogue('uy')],
  ])
  return catalogues
}

/** The catalogue installed under a locale name, or undefined for a locale without one. */
export function catalogueOf(locale: string): MessageCatalogue | undefined {
  return allCatalogues().get(locale)
}

/**
 * The text to show for a key: empty for an empty or absent key, the catalogue's text when
 * the key is there (even an empty one), otherwise the key itself. There is deliberately no
 * fallback catalogue: a key missing in Uyghur shows its Chinese text.
 */
export function t(key?: string | null): string {
  // Record texts (salaries, prices) sometimes arrive as numbers; look them up as text.
  const k: unknown = key
  const text = typeof k === 'string' ? k : typeof k === 'number' ? String(k) : ''
  if (text === '') return ''
  const catalogue = allCatalogues().get(currentLocale.value)
  if (catalogue && Object.hasOwn(catalogue, text)) return catalogue[text]
  return text
}

export function getLocale(): string {
  return currentLocale.value
}

/** Any name is accepted: a stored language altered outside the app just has no catalogue. */
export function setLocale(lang: string): void {
  currentLocale.value = lang
  setDocumentLang(lang)
}

/** Puts `$t` on every component and starts the lookup in `initialLang`. */
export function installLocale(app: App, initialLang: string): void {
  allCatalogues()
  setLocale(initialLang)
  app.config.globalProperties.$t = t
}

/** `app.use(localePlugin, store.lang)` */
export const localePlugin: Plugin<[string?]> = {
  install(app: App, initialLang?: string) {
    installLocale(app, initialLang ?? 'uy')
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: (key?: string | null) => string
  }
}
