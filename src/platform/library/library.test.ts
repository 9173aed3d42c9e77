/*
 * Exercises the library's components mounted as a host would place them, along with the plain
 * functions behind the region picker. Events are read from `wrapper.emitted()`, while pop-ups are
 * looked up in `document`, which is why those tests attach to the body and unmount at the end. The
 * DOM shim is imported first because it must be in place before DOMPurify loads.
 */
import './dom-node-name-shim'
import { mount, flushPromises } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import FollowBanner from './FollowBanner.vue'
import LibraryPlaceholderPage from './LibraryPlaceholderPage.vue'
import NumberStepper from './NumberStepper.vue'
import PopManager from './PopManager.vue'
import RichText from './RichText.vue'
import Swiper from './Swiper'
import { findPath, optionsAlong, regionOptions } from './picker-columns'
import { libraryPage } from './index'

afterEach(() => {
  // The tests share one document, so leftovers of one would be found by the queries of the next.
  document.body.innerHTML = ''
})

describe('PopManager', () => {
  it('reports a mask tap but stays shown until the host clears show', async () => {
    const wrapper = mount(PopManager, { props: { show: true, type: 'top' }, slots: { default: () => h('p', { class: 'inside' }, 'guide') }, attachTo: document.body })
    await nextTick()
    expect(document.querySelector('.inside')?.textContent).toBe('guide')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    expect(wrapper.emitted('clickmask')).toHaveLength(1)
    await nextTick()
    // The host never changed `show`, so the tap alone must not hide the box.
    expect((document.querySelector('.van-popup') as HTMLElement).style.display).not.toBe('none')
    // Its own look (a see-through box) holds on the pop-up, which carries its style scope.
    const scope = (PopManager as { __scopeId?: string }).__scopeId
    // Checked first so that a missing id fails here, rather than as a search for an attribute
    // named "undefined" below.
    expect(scope).toMatch(/^data-v-/)
    expect(document.querySelector('.van-popup')!.hasAttribute(scope!)).toBe(true)
    wrapper.unmount()
  })

  it.each([
    [{ overlay: 'false' }],
    [{ showOverlay: false }],
  ])('draws no mask when switched off by %j', async (flags) => {
    // The two flags come in different forms: `overlay` is the string 'false', which is truthy in
    // JavaScript, so a bare truth test would still draw the mask.
    const wrapper = mount(PopManager, { props: { show: true, type: 'bottom', ...flags }, attachTo: document.body })
    await nextTick()
    expect(document.querySelector('.van-overlay')).toBeNull()
    wrapper.unmount()
  })
})

describe('FollowBanner', () => {
  const data = { title: '请先关注公众号', qrcode: 'https://img.example.com/qr.png' }
  // Both halves are needed. With no pop-up in the document the first comparison is true, since
  // undefined is not 'none', and only the search for the QR box makes the result false.
  const popShown = () => (document.querySelector('.van-popup') as HTMLElement | null)?.style.display !== 'none' && !!document.querySelector('[data-testid="follow-pop"]')

  it('opens and closes on its own marks when a page only places it', async () => {
    const wrapper = mount(FollowBanner, { props: { data }, global: { mocks: { $t: (k: string) => k } }, attachTo: document.body })
    expect(popShown()).toBe(false)
    await wrapper.find('.follow-banner__text').trigger('click')
    expect(popShown()).toBe(true)
    ;(document.querySelector('[data-testid="follow-pop-close"]') as HTMLElement).click()
    // A direct `click()` does not wait for Vue to redraw, unlike the awaited `trigger` above.
    await nextTick()
    expect(popShown()).toBe(false)
    await wrapper.find('[data-testid="follow-banner-close"]').trigger('click')
    expect(wrapper.find('[data-testid="follow-banner"]').exists()).toBe(false)
    // Order and additional events do not matter here, only that these three were reported.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['tapBanner', 'closePop', 'closeTitle']))
    wrapper.unmount()
  })

  it('draws no part of itself, so fetches none, until the gate hands over something or the host opens it', async () => {
    const wrapper = mount(FollowBanner, { props: { data: {} }, global: { mocks: { $t: (k: string) => k } } })
    const body = () => wrapper.findComponent({ name: 'FollowBannerBody' }).exists()
    expect(body()).toBe(false)
    await wrapper.setProps({ data })
    expect(body()).toBe(true)
    // Once drawn it stays, keeping its own state when the data goes.
    await wrapper.setProps({ data: null })
    expect(body()).toBe(true)
  })

  it('opens when the host sets show, and shows nothing without the gate\'s data', async () => {
    const wrapper = mount(FollowBanner, { props: { data: null }, global: { mocks: { $t: (k: string) => k } }, attachTo: document.body })
    expect(wrapper.find('[data-testid="follow-banner"]').exists()).toBe(false)
    // Data and `show` arrive in one update, so the pop-up has to open without a tap on the strip.
    await wrapper.setProps({ data, show: true })
    await nextTick()
    expect(popShown()).toBe(true)
    wrapper.unmount()
  })
})

describe('NumberStepper', () => {
  it.each([
    ['a step below the minimum', { modelValue: 0, min: 0 }, '.van-stepper__minus', []],
    ['a step above the maximum', { modelValue: 3, max: 3 }, '.van-stepper__plus', []],
    ['a step inside the bounds', { modelValue: 1, min: 0, max: 3 }, '.van-stepper__plus', [2]],
  ])('reports %s correctly', async (_label, props, button, expected) => {
    const wrapper = mount(NumberStepper, { props })
    await wrapper.find(button).trigger('click')
    // An empty list means no `change` at all: at a bound the button must stay silent, not repeat
    // the old value. Inside the bounds, 1 becomes 2.
    expect((wrapper.emitted('change') ?? []).map((e) => e[0])).toEqual(expected)
  })

  it('clamps a typed value and a value handed in from outside', async () => {
    const wrapper = mount(NumberStepper, { props: { modelValue: 9, min: 0, max: 5 } })
    // The 9 handed in is above the maximum, so the field shows 5.
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('5')
    const input = wrapper.find('input')
    // Setting the value raises no event by itself, so typing and leaving the field are played out
    // by the two triggers.
    input.element.value = '-4'
    await input.trigger('input')
    await input.trigger('blur')
    const changes = (wrapper.emitted('change') ?? []).map((e) => e[0])
    // Tests the range of whatever was reported, not how many reports there were.
    expect(changes.every((v) => typeof v === 'number' && v >= 0 && v <= 5)).toBe(true)
  })
})

describe('RichText', () => {
  it('shows cleaned HTML and turns link taps into linktap without navigating', async () => {
    const wrapper = mount(RichText, {
      props: { nodes: '<p>店铺 <a href="pages/a?id=1">看看</a><img src="x.png" onerror="alert(1)"></p><script>alert(2)</script>' },
    })
    expect(wrapper.html()).not.toContain('onerror')
    expect(wrapper.html()).not.toContain('<script')
    // It must be cancelable, or `defaultPrevented` would stay false whatever the viewer does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('a').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    // The href is reported as written in the HTML, not resolved to a full address.
    expect(wrapper.emitted('linktap')).toEqual([[{ href: 'pages/a?id=1' }]])
    await wrapper.find('img').trigger('click')
    expect(wrapper.emitted('imgtap')).toEqual([[{ src: 'x.png', index: 0 }]])
  })

  it('keeps a link tap from reaching a card around the HTML, and catches image-map areas too', () => {
    const wrapper = mount(RichText, { props: { nodes: '<a href="https://city.example/">w</a><span>t</span>' } })
    // Stands for the card around the viewer: a listener on the parent hears only what bubbles out
    // of it.
    const around = vi.fn()
    wrapper.element.parentElement?.addEventListener('click', around)
    wrapper.find('a').element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    wrapper.find('span').element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // Two clicks were sent and one arrived: the span's passed through and the link's was stopped.
    expect(around).toHaveBeenCalledTimes(1)
    // An area the sanitiser never saw (put in after drawing) is still a link of the viewer.
    const area = document.createElement('area')
    area.setAttribute('href', '//elsewhere.example')
    wrapper.element.appendChild(area)
    area.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    expect(wrapper.emitted('linktap')).toEqual([[{ href: 'https://city.example/' }], [{ href: '//elsewhere.example' }]])
  })

  it('applies tag styles the host gives without lifting the sanitiser', () => {
    // The HTML comes in through `content` here, where the tests above use `nodes`. The host's
    // style must be applied while the `javascript:` link still loses its href.
    const wrapper = mount(RichText, {
      props: { content: '<table><tr><td>1</td></tr></table><a href="javascript:alert(1)">x</a>', tagStyle: { td: 'border:1px solid #ccc' } },
    })
    expect(wrapper.find('td').attributes('style')).toContain('border:1px solid #ccc')
    expect(wrapper.find('a').attributes('href')).toBeUndefined()
  })
})

describe('Swiper', () => {
  // Fake timers are global, so they are undone even when a test fails halfway.
  afterEach(() => vi.useRealTimers())

  // A function, because each render needs fresh vnodes.
  const slides = () => [1, 2, 3].map((n) => h('div', { class: 'slide' }, String(n)))

  it('turns by itself at the interval, rewinding after the last page, and reports each index', async () => {
    vi.useFakeTimers()
    const wrapper = mount(Swiper, { props: { autoplay: true, interval: 1000 }, slots: { default: slides } })
    vi.advanceTimersByTime(999)
    expect(wrapper.emitted('change')).toBeUndefined()
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(2000)
    // The first turn comes at 1000 ms and goes to page 1; the next 2000 ms bring page 2 and then
    // (2 + 1) % 3 = 0, the rewind.
    expect((wrapper.emitted('change') ?? []).map((e) => e[0])).toEqual([1, 2, 0])
    expect(wrapper.emitted('change')?.[0][1]).toBe('autoplay')
    // Events are emitted at once, but `data-current` changes only with the next render.
    await nextTick()
    expect(wrapper.attributes('data-current')).toBe('0')
    wrapper.unmount()
  })

  it('stops turning when unmounted', () => {
    vi.useFakeTimers()
    const onChange = vi.fn()
    const wrapper = mount(Swiper, { props: { autoplay: true, interval: 500, onChange }, slots: { default: slides } })
    vi.advanceTimersByTime(500)
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    // One turn at 500 ms. The 5000 ms after unmounting would hold ten more if the interval were
    // still running.
    expect(onChange).toHaveBeenCalledTimes(1)
  })
})

describe('region picker columns', () => {
  const tree = [
    { id: '65', name: '新疆', area: [{ id: '6531', name: '喀什地区', dist: [{ id: '653101', name: '喀什市' }] }, { id: '6501', name: '乌鲁木齐市', dist: [] }] },
  ]

  it.each([
    ['label', ['新疆', '喀什地区', '喀什市'], ['65', '6531', '653101']],
    ['value', ['65', '6501'], ['65', '6501']],
    ['label', ['新疆', '不存在'], ['65']],
  ] as const)('finds the start choice by %s', (by, wanted, path) => {
    // The search goes level by level and keeps what it found: an unknown second name leaves just
    // ['65']. The spread turns the readonly tuple of the table into an ordinary array.
    expect(findPath(regionOptions(tree, true), [...wanted], by)).toEqual(path)
  })

  it('drops districts when the area column is hidden and survives a missing tree', () => {
    // With districts off, an area has no `children` at all, not an empty list.
    expect(regionOptions(tree, false)[0].children?.[0].children).toBeUndefined()
    // A string in place of the tree must give no options instead of throwing.
    expect(regionOptions('', true)).toEqual([])
    expect(optionsAlong(regionOptions(tree, true), ['65', '6531']).map((o) => o.label)).toEqual(['新疆', '喀什地区'])
  })
})

describe('LibraryPlaceholderPage', () => {
  it('shows the route, its title and every query value it was opened with', async () => {
    const Page = libraryPage({ path: 'pages/subPages/coupon/couponDetails/couponDetails', owner: 'library', style: { navigationBarTitleText: '卡券详情' } })
    // Mounted without props, so route and title come from the defaults set by `libraryPage`. Vue
    // itself never runs `onLoad`, so the test calls it by hand with the component as `this`.
    const wrapper = mount(Page)
    ;(wrapper.vm.$options as { onLoad?: (q: Record<string, string>) => void }).onLoad?.call(wrapper.vm, { order_id: '12', id: 'a b' })
    await flushPromises()
    expect(wrapper.get('[data-testid="placeholder-title"]').text()).toBe('卡券详情')
    expect(wrapper.get('[data-testid="placeholder-route"]').text()).toBe('pages/subPages/coupon/couponDetails/couponDetails')
    const rows = wrapper.findAll('[data-testid="placeholder-query"]').map((r) => [r.attributes('data-name'), r.text()])
    // The rows keep the order of the query, and the space in 'a b' survives.
    expect(rows).toEqual([['order_id', 'order_id = 12'], ['id', 'id = a b']])
  })

  it('says through the lookup that the page belongs to the shared library', () => {
    const Page = libraryPage({ path: 'pages/mainPages/store/list', owner: 'library', style: { navigationBarTitleText: '商户列表' } })
    // The mock puts brackets around each key, so a note drawn without the lookup would lack them.
    const wrapper = mount(Page, { global: { mocks: { $t: (k: string) => `[${k}]` } } })
    expect(wrapper.get('[data-testid="placeholder-note"]').text()).toBe('[此页面属于共享页面库，不是本应用的一部分。]')
  })
})
