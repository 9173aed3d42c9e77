// The message lookup: every screen text is written in Chinese and shown through the
// catalogue of the current locale. The locale is one ref for the whole app, so a switch
// changes every looked-up text on screen in the same tick.
//
// The Chinese catalogue is a handful of entries and always there. The Uyghur one is large and
// a Chinese reader never needs it, so it is a chunk of its own, loaded for a Uyghur reader
// before the app mounts and for a Chinese reader only when they switch.
import { ref, type App, type Plugin } from 'vue'
import { setDocumentLang } from '@/platform/document-lang'
import type { LocaleName, MessageCatalogue } from './catalogue'
import { buildZhCatalogue } from './zh'

export type { LocaleName, MessageCatalogue }

const currentLocale = ref<string>('uy')
const catalogues = new Map<string, MessageCatalogue>([['zh', buildZhCatalogue('zh')]])
const loaders: Record<string, () => Promise<MessageCatalogue>> = {
  uy: () => import('./uy').then((m) => m.buildUyCatalogue('uy')),
}
const loading = new Map<string, Promise<void>>()

/** The catalogue installed under a locale name, or undefined for a locale without one (or not loaded yet). */
export function catalogueOf(locale: string): MessageCatalogue | undefined {
  return catalogues.get(locale)
}

/** Whether a locale's texts can be shown now: its catalogue is in, or it has none to load. */
export function hasCatalogue(locale: string): boolean {
  return catalogues.has(locale) || !Object.hasOwn(loaders, locale)
}

/**
 * Loads a locale's catalogue once; resolves at once for one already in or a locale without
 * any. A failed load rejects and is tried afresh on the next call.
 */
export function loadCatalogue(locale: string): Promise<void> {
  if (hasCatalogue(locale)) return Promise.resolve()
  let pending = loading.get(locale)
  if (!pending) {
    pending = loaders[locale]().then(
      (catalogue) => {
        catalogues.set(locale, catalogue)
        loading.delete(locale)
      },
      (err: unknown) => {
        loading.delete(locale)
        throw err
      },
    )
    loading.set(locale, pending)
  }
  return pending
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
  const catalogue = catalogues.get(currentLocale.value)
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

/** Puts `$t` on every component and starts the lookup in `initialLang`, whose catalogue the caller loaded. */
export function installLocale(app: App, initialLang: string): void {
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
