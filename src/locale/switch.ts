// The language switch of the home page. The home page only wires its button: it passes
// itself as the host, with a refetch that loads its server data again, because every
// server text that already arrived was cut to the old language.
import { setStorageSync } from '@/platform'
import { LANG_KEY } from '@/common/storage-keys'
import { useAppStore } from '@/stores/app'
import type { LocaleName } from './catalogue'
import { readStoredLang } from './language-mode'
import { setLocale } from './index'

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

export function zhtap(host: LanguageSwitchHost): LocaleName {
  // Nothing stored reads as Uyghur, which the app is showing, so the first tap turns it to
  // Chinese, which is what the user who taps expects.
  const lang = nextLanguage(readStoredLang())
  setStorageSync(LANG_KEY, lang)
  useAppStore().lang = lang
  setLocale(lang)
  // The locale is already switched, so the replies of these fetches are cut to the new language.
  host.refetch()
  host.lang = lang
  return lang
}
