// Two small display rules that several screens share: the platform's Korean language mode
// and the right-to-left layout of the Uyghur screens.
import { getStorageSync } from '@/platform'
import { isOne } from '@/common/compare'
import { LANG_KEY } from '@/common/storage-keys'

/** The platform asks for the fixed Korean texts with languageStatus 1, sent as a number or as text. */
export function isKoreanMode(languageStatus: unknown): boolean {
  return isOne(languageStatus)
}

/** The Korean text in the Korean mode, else the screen's ordinary text; the current language plays no part. */
export function korean(languageStatus: unknown, koreanText: string, ordinaryText: string): string {
  return isKoreanMode(languageStatus) ? koreanText : ordinaryText
}

/**
 * The stored language; "uy" while no language text is stored, since the app starts in Uyghur.
 * The shared state, the cut of server texts and the layout direction all read it here, so a
 * damaged stored value cannot leave them disagreeing.
 */
export function readStoredLang(): string {
  const v = getStorageSync(LANG_KEY)
  return typeof v === 'string' && v !== '' ? v : 'uy'
}

/** Screens that lay out by language read it once when they load: Uyghur (or nothing stored) runs right to left. */
export function isRtl(): boolean {
  return readStoredLang() === 'uy'
}

export function textDir(): 'rtl' | 'ltr' {
  return isRtl() ? 'rtl' : 'ltr'
}
