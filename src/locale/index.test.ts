/*
 * Checks how a Chinese text becomes the text to show: in single lookups, for route titles, in
 * mounted components and while half of the catalogue is still loading. The current language is
 * state of the lookup module that outlives a test, so it is put back to Uyghur before each one.
 * The last group works on fresh module copies instead: it mocks both catalogue parts, then imports
 * the lookup, and holds the second part back with a promise that the test settles.
 */
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { catalogueOf, getLocale, localePlugin, setLocale, t, titleOf } from './index'

beforeEach(() => setLocale('uy'))

describe('t', () => {
  // Read while the tests are collected, before any beforeEach runs, because the table below takes
  // expected texts from it; the Uyghur catalogue must be loaded by then.
  const uy = catalogueOf('uy')!

  // Keys match exactly: '元' gives '￥', while '元，' with its comma has no such match and comes back
  // unchanged.
  it.each([
    // [locale, key, expected]
    ['uy', '', ''],
    ['uy', null, ''],
    ['uy', undefined, ''],
    ['uy', '首页', uy['首页']],
    ['uy', '请输入兼职薪资', ''],
    ['uy', '预留金额(元)', ''],
    ['uy', '请输入内容...', uy['请输入内容...']],
    ['uy', '请输入内容', '请输入内容'],
    ['uy', '元', '￥'],
    ['uy', '元，', '元，'],
    ['uy', '店铺LOGO', 'LOGO'],
    ['uy', '营业时间', 'تىجارەت ۋاقتى'],
    ['uy', '请选择行业分类', 'كەسىپ تۈرىنى تاللاڭ'],
    ['uy', '用户协议', ' ئشىلىتىش كېلىشىمى'],
    ['uy', '拥军价格', 'ھەربى باھا'],
    ['uy', '免费', 'ھەمقسىز'],
    ['uy', '例:xx小区1栋1单元101', uy['例:xx小区1栋1单元101']],
    ['uy', '阿不都', '阿不都'],
    // inherited object members are not catalogue entries
    ['uy', 'constructor', 'constructor'],
    ['uy', '__proto__', '__proto__'],
    ['zh', '掌上信息', '信息'],
    ['zh', '测试', '测试'],
    ['zh', '请输入兼职薪资', '请输入兼职薪资'],
    ['zh', '元', '元'],
    ['zh', '', ''],
    // a stored language altered outside the app has no catalogue: every key shows itself
    ['fr', '掌上信息', '掌上信息'],
    ['fr', '首页', '首页'],
  ] as [string, string | null | undefined, string][])('in %s, %j shows %j', (locale, key, expected) => {
    setLocale(locale)
    expect(t(key)).toBe(expected)
  })

  it('looks up "提交" and "提 交" as two keys, both in the Uyghur catalogue', () => {
    expect(Object.hasOwn(uy, '提交') && Object.hasOwn(uy, '提 交')).toBe(true)
    expect(t('提交')).not.toBe('提交')
    expect(t('提 交')).not.toBe('提 交')
    setLocale('zh')
    expect([t('提交'), t('提 交')]).toEqual(['提交', '提 交'])
  })

  it('looks up a number from a record as its text', () => {
    // The cast passes a number at run time. toBe is strict, so returning 7 itself instead of '7'
    // would fail.
    expect(t(7 as unknown as string)).toBe('7')
  })
})

describe('titleOf', () => {
  // The Chinese catalogue turns "掌上信息" into "信息" for texts from records; a route title is
  // written in Chinese and stays as written for a Chinese reader.
  it.each([
    ['uy', '掌上信息', 'ئۇچۇر سۇپىسى'],
    ['uy', '没有的标题', '没有的标题'],
    ['zh', '掌上信息', '掌上信息'],
    ['fr', '掌上信息', '掌上信息'],
  ])('in %s, the title %j shows %j', (locale, title, expected) => {
    setLocale(locale)
    expect(titleOf(title)).toBe(expected)
  })
})

describe('localePlugin', () => {
  const Screen = defineComponent({
    props: { nick: { type: String, default: '' } },
    template: '<p><b>{{ $t("首页") }}</b><i>{{ $t(nick) }}</i></p>',
  })

  it('starts in the language it is given and switches every looked-up text at once', async () => {
    // Two separate apps install the plugin, yet both follow the one module-wide language, so a
    // single setLocale below must redraw both.
    const a = mount(Screen, { props: { nick: '掌上信息' }, global: { plugins: [[localePlugin, 'zh']] } })
    const b = mount(Screen, { global: { plugins: [[localePlugin, 'zh']] } })
    expect(getLocale()).toBe('zh')
    expect(a.text()).toBe('首页信息')
    setLocale('uy')
    // Vue batches redraws, so the page still holds the Chinese texts until the next tick.
    await nextTick()
    expect(a.find('b').text()).toBe(catalogueOf('uy')!['首页'])
    expect(a.find('i').text()).toBe(catalogueOf('uy')!['掌上信息'])
    expect(b.find('b').text()).toBe(catalogueOf('uy')!['首页'])
    expect(b.find('i').text()).toBe('')
  })
})

describe('a catalogue in two parts', () => {
  // A fresh lookup whose Uyghur parts are small and whose rest arrives when the test lets it.
  async function twoParts(rest: () => Promise<Record<string, string>>) {
    // The order matters: the reset drops the cached modules, and doMock, which is not hoisted,
    // affects only imports that come after it.
    vi.resetModules()
    vi.doMock('./uy-first', () => ({ default: { 首页: 'باش بەت' } }))
    // The factory waits for the gate, so importing this part stays pending until the test opens or
    // fails it.
    vi.doMock('./uy-rest', async () => ({ default: await rest() }))
    const index = await import('./index')
    index.setLocale('uy')
    await index.loadFirstTexts('uy')
    return index
  }
  const gate = () => {
    let open!: () => void
    let fail!: () => void
    const texts = new Promise<Record<string, string>>((resolve, reject) => {
      open = () => resolve({ 订单: 'زاكاز', 首页: 'باش بەت' })
      fail = () => reject(new Error('offline'))
    })
    return { texts: () => texts, open, fail }
  }
  afterEach(() => {
    // Without this the mocked parts would reach whatever imports the catalogue next.
    vi.doUnmock('./uy-first')
    vi.doUnmock('./uy-rest')
    vi.resetModules()
  })

  it('redraws a text drawn before the rest arrived in its language once the rest is in', async () => {
    const rest = gate()
    const index = await twoParts(rest.texts)
    const Screen = defineComponent({ template: '<p>{{ $t("首页") }} {{ $t("订单") }}</p>' })
    // The shared test set-up hands every component the lookup of its own copy; this one gets the fresh copy's.
    const screen = mount(Screen, { global: { mocks: { $t: index.t } } })
    expect(screen.text()).toBe('باش بەت 订单')
    expect(index.hasCatalogue('uy')).toBe(false)
    // Started but not awaited yet: the load cannot finish before the gate opens on the next line.
    const whole = index.loadCatalogue('uy')
    rest.open()
    await whole
    await nextTick()
    expect(screen.text()).toBe('باش بەت زاكاز')
    expect(index.hasCatalogue('uy')).toBe(true)
  })

  it('opens a page once its code and the rest are in; without the rest it opens anyway and the next page tries again', async () => {
    let rest = gate()
    // The arrow reads `rest` at each call, so the gate assigned later serves the second attempt;
    // passing rest.texts would tie it to the failed promise.
    const index = await twoParts(() => rest.texts())
    const { createPageStack } = await import('@/platform/page-stack')
    const stack = createPageStack()
    const Page = defineComponent({ template: '<p />' })
    const pages = ['home', 'orders', 'news'].map((path) => ({ path, owner: 'app' as const, style: {} }))
    stack.installRoutes(pages, { entryPagePath: 'home', globalStyle: {}, networkTimeout: { request: 1, uploadFile: 1 } }, () =>
      index.afterWholeCatalogue(() => Promise.resolve(Page)))
    // A zero timeout runs after the queued promise callbacks, letting a chain of several awaits
    // finish.
    const settled = () => new Promise((done) => setTimeout(done, 0))

    stack.navigateTo({ url: 'orders' })
    await settled()
    // The page's own code resolves at once, so only the held-back texts keep the component null.
    expect(stack.top()!.component).toBeNull()
    rest.fail()
    await settled()
    // Failed texts do not count as a failed page: the component is there, loadError stays empty,
    // and the missing text shows its key.
    expect([stack.top()!.component, stack.top()!.loadError]).toEqual([Page, ''])
    expect(index.t('订单')).toBe('订单')

    rest = gate()
    stack.navigateTo({ url: 'news' })
    await settled()
    expect(stack.top()!.component).toBeNull()
    rest.open()
    await settled()
    expect(stack.top()!.component).toBe(Page)
    expect(index.t('订单')).toBe('زاكاز')
  })
})
