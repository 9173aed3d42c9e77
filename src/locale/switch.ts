// The language switch of the home page. The home page only wires its button: it passes
// itself as the host, with a refetch that loads its server data again, because every
// server text that already arrived was cut to the old language.
import { setStorageSync } from '@/platform'
import { LANG_KEY } from '@/common/storage-keys'
import { useAppStore } from '@/stores/app'
import type { LocaleName } from './catalogue'
import { readStoredLang } from './language-mode'
import { hasCatalogue, loadCatalogue, setLocale } from './index'

export interface LanguageSwitchHost {
  /** The language the switch button marks. */
  lang: string
  /** Fetch again what the page shows from the server (customer service, agency, layout). */
  refetch(): void
}

/** "zh" after "uy"; "uy" after "zh" or any other stored value. */
export function nextLanguage(stored: string): LocaleName {
  return stored === 'uy' ? 'zh' : 'uy'
}

/** The language a tap asked for whose catalogue is still loading. */
let pending: LocaleName | null = null

export function zhtap(host: LanguageSwitchHost): LocaleName {
  // Nothing stored reads as Uyghur, which the app is showing, so the first tap turns it to
  // Chinese, which is what the user who taps expects.
  const lang = nextLanguage(pending ?? readStoredLang())
  const apply = () => {
    setStorageSync(LANG_KEY, lang)
    useAppStore().lang = lang
    setLocale(lang)
    // The locale is already switched, so the replies of these fetches are cut to the new language.
    host.refetch()
    host.lang = lang
  }
  if (hasCatalogue(lang)) {
    pending = null
    apply()
    return lang
  }
  // The screen switches only once its texts are in, all at once, never showing bare keys. A
  // later tap meanwhile wins; a failed load leaves the app as it was, to be tapped again.
  pending = lang
  const settle = (ok: boolean) => {
    if (pending !== lang) return
    pending = null
    if (ok) apply()
  }
  loadCatalogue(lang).then(() => settle(true), () => settle(false))
  return lang
}
