import { createPinia, setActivePinia } from 'pinia'

// A Chinese reader's app starts without the Uyghur catalogue; a fresh copy of the lookup shows
// what a switch does while that catalogue is still on its way.
async function freshLookup() {
  vi.resetModules()
  const platform = await import('@/platform')
  const index = await import('./index')
  const { zhtap } = await import('./switch')
  setActivePinia(createPinia())
  platform.setStorageSync('lang', 'zh')
  index.setLocale('zh')
  const seen: string[] = []
  const host = { lang: 'zh', refetch: () => seen.push(index.getLocale()) }
  return { ...platform, ...index, zhtap, host, seen }
}

const settled = () => new Promise((done) => setTimeout(done, 0))

describe('zhtap before the Uyghur catalogue is in', () => {
  afterEach(() => {
    vi.doUnmock('./uy-first')
    vi.resetModules()
  })

  it('switches everything at once when the texts have arrived, and fetches once', async () => {
    const app = await freshLookup()
    expect(app.hasCatalogue('uy')).toBe(false)
    expect(app.zhtap(app.host)).toBe('uy')
    // nothing moves yet: no bare keys in a half-switched screen, no fetch cut to the new language
    expect([app.getLocale(), app.getStorageSync('lang'), app.host.lang, app.seen]).toEqual(['zh', 'zh', 'zh', []])
    await app.loadCatalogue('uy')
    await settled()
    expect([app.getLocale(), app.getStorageSync('lang'), app.host.lang, app.seen]).toEqual(['uy', 'uy', 'uy', ['uy']])
    expect(app.t('首页')).toBe(app.catalogueOf('uy')!['首页'])
    expect(app.t('首页')).not.toBe('首页')
  })

  it('lets a second tap during the load win', async () => {
    const app = await freshLookup()
    app.zhtap(app.host)
    expect(app.zhtap(app.host)).toBe('zh')
    await app.loadCatalogue('uy')
    await settled()
    expect([app.getLocale(), app.getStorageSync('lang'), app.host.lang]).toEqual(['zh', 'zh', 'zh'])
    // the Chinese catalogue was there: that tap applied at once, and the late load applied nothing
    expect(app.seen).toEqual(['zh'])
  })

  it('leaves the app as it was when the texts cannot be loaded, and a later tap tries again', async () => {
    vi.doMock('./uy-first', () => {
      throw new Error('offline')
    })
    const app = await freshLookup()
    app.zhtap(app.host)
    await settled()
    await settled()
    expect([app.getLocale(), app.getStorageSync('lang'), app.host.lang, app.seen]).toEqual(['zh', 'zh', 'zh', []])
    vi.doUnmock('./uy-first')
    expect(app.zhtap(app.host)).toBe('uy')
    await app.loadCatalogue('uy')
    await settled()
    expect(app.getLocale()).toBe('uy')
  })
})
