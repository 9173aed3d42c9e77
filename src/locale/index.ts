// The message lookup: every screen text is written in Chinese and shown through the
// catalogue of the current locale. The locale is one ref for the whole app, so a switch
// changes every looked-up text on screen in the same tick.
//
// The Chinese catalogue is a handful of entries and always there. The Uyghur one is large and
// a Chinese reader never needs it, so it comes in chunks of its own, in two parts: the texts
// the first screens may show, loaded for a Uyghur reader before the app mounts, and the rest,
// loaded once the first screen has drawn and before any other page opens. A Chinese reader
// loads both only when they switch.
import { ref, type App, type Plugin } from 'vue'
import { setDocumentLang } from '@/platform/document-lang'
import { loadOnce } from '@/platform/load-once'
import type { LocaleName, MessageCatalogue } from './catalogue'
import { buildZhCatalogue } from './zh'

export type { LocaleName, MessageCatalogue }

type Texts = Record<string, string>

const currentLocale = ref<string>('uy')
// Counts the times a catalogue grew: read by every lookup, so a text drawn before its part
// arrived is drawn again in its language as soon as the part is in.
const catalogueVersion = ref(0)
const catalogues = new Map<string, MessageCatalogue>([['zh', buildZhCatalogue('zh')]])
// Each part's texts are asked for once; a failed load is dropped, to be tried afresh on the next call.
const parts: Record<string, { first: () => Promise<Texts>; rest: () => Promise<Texts> }> = {
  uy: {
    first: loadOnce(() => import('./uy-first').then((m) => m.default)),
    rest: loadOnce(() => import('./uy-rest').then((m) => m.default)),
  },
}
/** Locales whose catalogue is in whole. */
const whole = new Set<string>()

/** The catalogue installed under a locale name, or undefined for a locale without one (or not loaded yet). */
export function catalogueOf(locale: string): MessageCatalogue | undefined {
  return catalogues.get(locale)
}

/** Whether every text of a locale can be shown now: its whole catalogue is in, or it has none to load. */
export function hasCatalogue(locale: string): boolean {
  return whole.has(locale) || !Object.hasOwn(parts, locale)
}

/**
 * Loads the part of a locale's catalogue the first screens may show, once; resolves at once
 * when it is in or the locale has none. A failed load rejects and is tried afresh on the next call.
 */
export function loadFirstTexts(locale: string): Promise<void> {
  if (catalogues.has(locale) || !Object.hasOwn(parts, locale)) return Promise.resolve()
  return parts[locale].first().then((texts) => {
    if (catalogues.has(locale)) return
    // No prototype: a screen text such as "constructor" must not find an inherited member.
    catalogues.set(locale, Object.assign(Object.create(null) as MessageCatalogue, texts))
    catalogueVersion.value++
  })
}

/**
 * Loads a locale's whole catalogue once (both parts at the same time); resolves at once for
 * one already in or a locale without any. A failed load rejects and is tried afresh on the
 * next call; a first part already in stays and keeps showing.
 */
export function loadCatalogue(locale: string): Promise<void> {
  if (hasCatalogue(locale)) return Promise.resolve()
  return Promise.all([loadFirstTexts(locale), parts[locale].rest()]).then(([, rest]) => {
    if (whole.has(locale)) return
    Object.assign(catalogues.get(locale)!, rest)
    whole.add(locale)
    catalogueVersion.value++
  })
}

/**
 * A page loader that resolves once the page's code and the current locale's whole catalogue
 * are in, so a page beyond the first screens never draws its texts as their keys. Should the
 * catalogue fail, the page opens all the same with the texts it has, and the next call tries
 * the catalogue again.
 */
export function afterWholeCatalogue<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadCatalogue(getLocale()).catch(() => undefined)]).then(([page]) => page)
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
  // Read so that this text is looked up again once its catalogue has grown.
  void catalogueVersion.value
  const catalogue = catalogues.get(currentLocale.value)
  if (catalogue && Object.hasOwn(catalogue, text)) return catalogue[text]
  return text
}

/**
 * A page title of the route table in the reader's language. The titles are written in Chinese,
 * so a Chinese reader sees them as written; the Chinese catalogue's own texts are for texts
 * that arrive in records. Any other reader sees the catalogue's text where there is one.
 */
export function titleOf(title: string): string {
  return currentLocale.value === 'zh' ? title : t(title)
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
