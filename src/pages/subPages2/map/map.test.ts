/*
 * Runs the real page stack with a form or a plain page at the bottom, the map page above it and,
 * when needed, the address search on top. A chosen place travels down this stack: the search hands
 * a suggestion to the map page, and confirming there writes address and coordinates into the page
 * below. Places come from a service whose nearby answer is fixed per test and whose suggestion
 * answers are resolved by hand, which lets a test decide their order. The checks read the route
 * and data of the top page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { pageStack } from '@/platform/page-stack'
import { installPageHookMerge } from '@/platform/page-hooks'
import PageStackView from '@/platform/shell/PageStackView.vue'
import type { DeviceOutcome, PlaceRecord, PlaceService } from '@/platform'
import { setStorageSync } from '@/platform/storage'
import { NO_PLACE_NOTICE, setPlaceService } from '@/common/map/location-picker'
import { uiState } from '@/platform/ui'
import MapPage from './index.vue'
import AddressSearch, { SEARCH_DEBOUNCE_MS } from './address-search.vue'

const FORM = 'pages/subPages/postRelease/postRelease'
const PLAIN = 'pages/mainPages/index/index'
const MAP = 'pages/subPages2/map/index'
const SEARCH = 'pages/subPages2/map/address-search'

const place = (title: string, lat: number, lng: number, address = title + '路'): PlaceRecord => ({ title, address, location: { lat, lng } })
/**
 * Title and address hold two languages parted by a bar. With lang set to zh, the expectations
 * contain only the left half.
 */
const MOSQUE = place('艾提尕尔清真寺|ھېيتگاھ جامەسى', 39.4713, 75.9837, '解放北路|ئازادلىق يولى')
const SQUARE = place('人民广场', 39.468, 75.9925)
const BAZAAR = place('大巴扎', 39.4634, 76.001)

/**
 * Has both records the picker writes to, each with an unrelated field (name, id) that must survive
 * the write.
 */
const Form = defineComponent({
  data: () => ({ userInfo: { name: '店', address: '' } as Record<string, unknown>, lblis: { id: 3 } as Record<string, unknown> }),
  render: () => h('div', 'form'),
})
/**
 * Lacks userInfo and lblis, to show that confirming does not create them.
 */
const Plain = defineComponent({ data: () => ({ other: 1 }), render: () => h('div', 'plain') })

interface Pending {
  keyword: string
  resolve: (o: DeviceOutcome<PlaceRecord[]>) => void
}

let asked: Pending[]
let nearbyAnswer: DeviceOutcome<PlaceRecord[]>
let wrapper: VueWrapper

beforeEach(() => {
  asked = []
  nearbyAnswer = { ok: true, value: [SQUARE, BAZAAR] }
  const service: PlaceService = {
    // The promise stays open until a test calls the stored resolve, so answers can be given late,
    // failed or out of order.
    suggestion: (keyword) => new Promise((resolve) => asked.push({ keyword, resolve })),
    // Reads nearbyAnswer at call time, so a test can replace it before opening the stack.
    nearby: async () => nearbyAnswer,
  }
  setPlaceService(service)
  setStorageSync('lang', 'zh')
})
// Both the service and fake timers outlive a test unless reset, and the mounted stack stays
// attached to the document until it is unmounted.
afterEach(() => {
  setPlaceService(null)
  wrapper?.unmount()
  vi.useRealTimers()
})

/**
 * Pages are opened from the bottom up, because the picker writes into whatever page lies beneath
 * it. The query, such as ?lat=39.47&lng=75.99, reaches only the map page.
 */
async function openStack(bottom: string, mapQuery = '') {
  const pages: Record<string, unknown> = { [FORM]: Form, [PLAIN]: Plain, [MAP]: MapPage, [SEARCH]: AddressSearch }
  pageStack.installRoutes(
    [FORM, PLAIN, MAP, SEARCH].map((path) => ({ path, owner: 'app', style: {} })),
    { entryPagePath: bottom, globalStyle: {}, networkTimeout: { request: 15000, uploadFile: 60000 } },
    (entry) => () => Promise.resolve(pages[entry.path] as never),
  )
  wrapper = mount(PageStackView, {
    props: { stack: pageStack },
    attachTo: document.body,
    global: { plugins: [{ install: installPageHookMerge }], mocks: { $t: (k: string) => k } },
  })
  pageStack.reLaunch({ url: bottom })
  await settle()
  pageStack.navigateTo({ url: MAP + mapQuery })
  await settle()
}

async function settle() {
  // Several rounds are needed because a page component arrives through a promise and can start
  // further promises once it is mounted.
  for (let i = 0; i < 3; i++) await flushPromises()
}

const top = () => pageStack.getCurrentPages().at(-1)!
/**
 * Takes the last match, so an id that occurs more than once resolves to the element latest in the
 * tree.
 */
const el = (testid: string) => wrapper.findAll(`[data-testid="${testid}"]`).at(-1)!

describe('location picker', () => {
  it('returns a chosen suggestion with the detail to the form below, setting only the five fields', async () => {
    await openStack(FORM, '?lat=39.47&lng=75.99')
    // With coordinates given, the first nearby place is chosen without a tap.
    expect(el('map-chosen-title').text()).toContain('人民广场')
    await el('map-search').trigger('click')
    await settle()
    expect(top().route).toBe(SEARCH)
    await el('address-search-input').setValue('清真')
    // Enter asks at once: no time is advanced, so if it waited for the debounce, nothing would be
    // recorded and the next line would fail.
    await el('address-search-input').trigger('keyup', { key: 'Enter' })
    asked.at(-1)!.resolve({ ok: true, value: [MOSQUE] })
    await settle()
    expect(el('address-suggestion').text()).toContain('艾提尕尔清真寺')
    await el('address-suggestion').trigger('click')
    await settle()

    expect(top().route).toBe(MAP)
    expect(el('map-chosen-title').text()).toBe('[当前]艾提尕尔清真寺')
    expect(top().data).toMatchObject({ checked: 0, position: { latitude: 39.4713, longitude: 75.9837 }, map: { latitude: 39.4713, longitude: 75.9837 } })
    // The check mark stands on the suggestion that was chosen.
    const rows = wrapper.findAll('[data-testid="map-row"]')
    expect(rows[0].text()).toContain('艾提尕尔清真寺')
    expect(rows[0].find('[data-testid="map-check"]').exists()).toBe(true)

    await el('map-detail').setValue('3号楼')
    await el('map-confirm').trigger('click')
    await settle()
    expect(top().route).toBe(FORM)
    // The address joins street, title and typed detail with spaces. The five written fields are
    // address, lat and lng in userInfo, and lat and lng in lblis.
    expect(top().data).toEqual({
      userInfo: { name: '店', address: '解放北路 艾提尕尔清真寺 3号楼', lat: 39.4713, lng: 75.9837 },
      lblis: { id: 3, lat: 39.4713, lng: 75.9837 },
    })
  })

  it('writes nothing into a page that holds no such records, and goes back all the same', async () => {
    await openStack(PLAIN, '?lat=39.47&lng=75.99')
    await el('map-confirm').trigger('click')
    await settle()
    expect(top().route).toBe(PLAIN)
    expect(top().data).toEqual({ other: 1 })
  })

  it('refuses "确定" while no place is known: nothing written, the map stays and says why', async () => {
    // Must be set before the stack opens, as the map page asks for nearby places on opening; no
    // coordinates are passed either.
    nearbyAnswer = { ok: false, errMsg: 'places:fail' }
    await openStack(FORM)
    await el('map-confirm').trigger('click')
    await settle()
    expect(top().route).toBe(MAP)
    expect(uiState.toast?.title).toBe(NO_PLACE_NOTICE)
    // Goes back by hand, since the refused confirm left the map open; only then does top() give
    // the form's data.
    pageStack.navigateBack()
    await settle()
    expect(top().data).toEqual({ userInfo: { name: '店', address: '' }, lblis: { id: 3 } })
  })

  it('moves the check mark and the position to a tapped row', async () => {
    await openStack(FORM, '?lat=39.47&lng=75.99')
    await wrapper.findAll('[data-testid="map-row"]')[1].trigger('click')
    expect(el('map-chosen-title').text()).toBe('[当前]大巴扎')
    expect(wrapper.findAll('[data-testid="map-row"]')[1].find('[data-testid="map-check"]').exists()).toBe(true)
    // Row 1 is the second nearby place, so the position must be that of 大巴扎.
    expect(top().data).toMatchObject({ checked: 1, position: { latitude: 39.4634, longitude: 76.001 } })
  })

  it('debounces typing and never lets a late answer for older text replace the newer list', async () => {
    vi.useFakeTimers()
    await openStack(FORM, '?lat=39.47&lng=75.99')
    pageStack.navigateTo({ url: SEARCH })
    await settle()
    const input = el('address-search-input')
    await input.setValue('人')
    // One millisecond before the limit nothing has been asked; the next millisecond sends 人.
    // Typing 人民 then starts a wait of its own.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1)
    expect(asked).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await input.setValue('人民')
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS)
    expect(asked.map((a) => a.keyword)).toEqual(['人', '人民'])
    // The newer question is answered first. The older answer, with two places, arrives afterwards
    // and must be dropped, leaving the one row for 人民广场, whose text is title and address run
    // together.
    asked[1].resolve({ ok: true, value: [SQUARE] })
    await settle()
    asked[0].resolve({ ok: true, value: [BAZAAR, MOSQUE] })
    await settle()
    expect(wrapper.findAll('[data-testid="address-suggestion"]').map((r) => r.text())).toEqual(['人民广场人民广场路'])
    // A failed search keeps the list; the empty text is asked about too.
    await input.setValue('')
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS)
    expect(asked.at(-1)!.keyword).toBe('')
    asked.at(-1)!.resolve({ ok: false, errMsg: 'places:fail keyword' })
    await settle()
    expect(wrapper.findAll('[data-testid="address-suggestion"]')).toHaveLength(1)
  })

  it('going back from the search writes nothing into the map page', async () => {
    await openStack(FORM, '?lat=39.47&lng=75.99')
    // Kept as text because data may change in place; holding the object itself would compare it
    // with itself.
    const before = JSON.stringify(top().data)
    pageStack.navigateTo({ url: SEARCH })
    await settle()
    pageStack.navigateBack()
    await settle()
    expect(JSON.stringify(top().data)).toBe(before)
  })
})
