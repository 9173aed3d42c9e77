import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform'
import { useAppStore } from '@/stores/app'
import { getLocale, setLocale, t } from './index'
import { zhtap } from './switch'

function homePage(lang: string) {
  const seen: { storage: unknown; locale: string; hostLang: string }[] = []
  const host = {
    lang,
    refetch() {
      // what the home page's requests would see when they go out
      seen.push({ storage: getStorageSync('lang'), locale: getLocale(), hostLang: host.lang })
    },
  }
  return { host, seen }
}

describe('zhtap', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    setLocale('uy')
  })

  it.each([
    // [stored before, language after]
    [undefined, 'zh'],
    ['uy', 'zh'],
    ['zh', 'uy'],
    ['fr', 'uy'],
  ])('with %j stored, turns the app to %s everywhere', (stored, next) => {
    if (stored !== undefined) setStorageSync('lang', stored)
    setLocale(stored ?? 'uy')
    const { host, seen } = homePage(stored ?? 'uy')

    expect(zhtap(host)).toBe(next)

    expect(getStorageSync('lang')).toBe(next)
    expect(useAppStore().lang).toBe(next)
    expect(getLocale()).toBe(next)
    expect(host.lang).toBe(next)
    // the data is fetched again once, after the language changed and before the button mark moves
    expect(seen).toEqual([{ storage: next, locale: next, hostLang: stored ?? 'uy' }])
  })

  it('turns Uyghur to Chinese and back on two taps', () => {
    setStorageSync('lang', 'uy')
    const { host } = homePage('uy')
    zhtap(host)
    expect(t('首页')).toBe('首页')
    zhtap(host)
    expect(getStorageSync('lang')).toBe('uy')
    expect(t('首页')).not.toBe('首页')
  })
})
