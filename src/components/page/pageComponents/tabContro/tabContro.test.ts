import { mount, type VueWrapper } from '@vue/test-utils'
import { $emit, setTransport } from '@/platform'
import type { TransportOutcome } from '@/platform/types'
import { app } from '@/common/app-service'
import { flush, openPages, resetService } from '../../../../../test/service-kit'
import { navigationTo } from '@/common/navigation'
import tabContro from './tabContro.vue'

vi.mock('@/common/navigation', async (original) => ({
  ...(await original<typeof import('@/common/navigation')>()),
  navigationTo: vi.fn(),
}))

interface Sent {
  action: string
  body: Record<string, unknown>
  answer(data: unknown): Promise<void>
  lose(): Promise<void>
}

let sent: Sent[]

/** A server whose replies the test releases one by one, in any order. */
function holdingServer() {
  sent = []
  setTransport({
    request(opts) {
      return new Promise<TransportOutcome>((resolve) => {
        sent.push({
          action: opts.url.slice(app.api_root.length),
          // As the form body carries them: every value a text.
          body: Object.fromEntries(Object.entries(opts.data ?? {}).map(([k, v]) => [k, String(v)])),
          answer: async (data) => {
            resolve({ statusCode: 200, data: { errno: 0, message: '', data }, header: {} })
            await flush()
          },
          lose: async () => {
            resolve({ errMsg: 'request:fail timeout' })
            await flush()
          },
        })
      })
    },
    uploadFile: async () => ({ errMsg: 'uploadFile:fail' }),
  })
}

const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, goods_name: `${tag}${i}`, job_description: `${tag}${i}` }))

const TABS = {
  C1: { type: 'recruit', nickname: '招聘', request_link: 'p=recruit&do=homeList' },
  C2: { type: 'rush', nickname: '抢购', request_link: 'p=rush&do=homeList' },
}

let wrapper: VueWrapper | null = null
function place(props: Record<string, unknown>) {
  wrapper = mount(tabContro, { props, global: { mocks: { $t: (key: string) => key } } })
  return wrapper
}

const shownJobs = (w: VueWrapper) => w.findAll('[data-test="job"]').map((j) => j.find('.work-list__desc').text())

beforeEach(() => {
  resetService()
  holdingServer()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('tabContro', () => {
  it('loads the first tab with the list fields and draws its rows', async () => {
    const w = place({ tabData: TABS, controType: 'options' })
    expect(sent.map((s) => s.action)).toEqual(['&p=recruit&do=homeList'])
    expect(sent[0].body).toMatchObject({ page: '1', is_total: '1', lat: '', lng: '' })
    await sent[0].answer({ list: rows(2, 'a'), total: 3 })
    expect(shownJobs(w)).toEqual(['a0', 'a1'])
    expect(w.find('[data-testid="load-more"]').attributes('data-state')).toBe('loading')
  })

  it.each([
    ['an address', 'https://evil.example/x'],
    ['an address without a scheme', '//evil.example/x'],
    ['a smuggled line', 'p=a&do=b\nX'],
  ])('posts nothing for a tab whose link is %s', (_kind, link) => {
    place({ tabData: { C1: { type: 'store', request_link: link } }, controType: 'options' })
    expect(sent).toEqual([])
  })

  it('ends with the tab tapped last when an earlier tab answers after it', async () => {
    const w = place({ tabData: TABS, controType: 'options' })
    await sent[0].answer({ list: rows(1, 'first'), total: 1 })
    const tabs = w.findAll('[data-test="tab"]')
    await tabs[1].trigger('click')
    await tabs[0].trigger('click')
    const [, tab2, tab1] = sent
    await tab1.answer({ list: rows(2, 'one'), total: 2 })
    await tab2.answer({ list: rows(3, 'two'), total: 5 })
    expect(shownJobs(w)).toEqual(['one0', 'one1'])
    expect(w.find('[data-kind]').attributes('data-kind')).toBe('recruit')
    // The page count is tab 1's: the second page is the last one.
    $emit('tabisBottomMore')
    expect(sent[3].body.page).toBe('2')
    await sent[3].answer({ list: rows(1, 'p2'), total: 2 })
    expect(w.find('[data-testid="load-more"]').attributes('data-state')).toBe('end')
  })

  it('asks for a failed page again and stops once the last page arrived', async () => {
    const w = place({ tabData: TABS, controType: 'options' })
    await sent[0].answer({ list: rows(2, 'a'), total: 3 })
    $emit('tabisBottomMore')
    $emit('tabisBottomMore') // while page 2 is on its way
    expect(sent.map((s) => s.body.page)).toEqual(['1', '2'])
    await sent[1].lose()
    $emit('tabisBottomMore')
    expect(sent[2].body.page).toBe('2')
    await sent[2].answer({ list: rows(2, 'b'), total: 3 })
    $emit('tabisBottomMore')
    expect(sent[3].body.page).toBe('3')
    await sent[3].answer({ list: rows(1, 'c'), total: 3 })
    expect(shownJobs(w)).toEqual(['a0', 'a1', 'b0', 'b1', 'c0'])
    $emit('tabisBottomMore')
    expect(sent).toHaveLength(4)
    expect(w.find('[data-testid="load-more"]').attributes('data-state')).toBe('end')
  })

  it('loads more only while its own page is the one shown', async () => {
    openPages('pages/mainPages/index/index')
    place({ tabData: TABS, controType: 'options' })
    await sent[0].answer({ list: rows(2, 'a'), total: 3 })
    openPages('pages/mainPages/index/index', 'pages/subPages/search/search')
    $emit('tabisBottomMore')
    expect(sent).toHaveLength(1)
  })

  it('pages an options2 list with classes by its chosen class, never by the region it was given', async () => {
    const w = place({
      tabData: { C1: { request_link: 'p=rush&do=homeList', status: 1, orders: 'new' } },
      controType: 'options2',
      tabParmsType: [{ goods_type: 'rush', class_list: [{ id: 5, title: '水果' }, { id: 6, title: '蔬菜' }] }],
      city_id: '650100',
    })
    expect(sent[0].body).toMatchObject({ cate_id: '0', status: '1', sort: 'new' })
    await sent[0].answer({ list: rows(2, 'a'), total: 4 })
    const chips = w.findAll('[data-test="chip"]')
    expect(chips.map((c) => c.text())).toEqual(['全部', '水果', '蔬菜'])
    await chips[2].trigger('click')
    expect(sent[1].body).toMatchObject({ cate_id: '6', page: '1' })
    await sent[1].answer({ list: rows(2, 'veg'), total: 4 })
    expect(w.findAll('[data-test="chip"]')[2].classes()).toContain('is-chosen')
    $emit('tabisBottomMore')
    expect(sent[2].action).toBe('&p=rush&do=homeList')
    expect(sent[2].body).toMatchObject({ cate_id: '6', page: '2' })
  })

  it('draws shop cards with their tag chips and keeps one card unfolded at a time', async () => {
    const five = { active: { name: 'a' }, coupon: { name: 'b' }, groupon: { name: 'c' }, halfcard: { name: 'd' }, other: { name: 'e' } }
    const w = place({ tabData: { C1: { type: 'store', request_link: 'p=store&do=storeList' } }, controType: 'options' })
    await sent[0].answer({
      list: [
        { storename: 'none', goods: { bargain: '' } },
        { storename: 'two', goods: { active: { name: 'x' }, coupon: { name: 'y' } } },
        { storename: 'five', goods: five },
        { storename: 'five again', goods: { ...five } },
      ],
      total: 1,
    })
    const cards = () => w.findAll('[data-test="shop-card"]')
    expect(cards()[0].find('[data-test="shop-goods"]').exists()).toBe(false)
    expect(cards()[1].findAll('[data-test="goods-line"]').map((l) => l.text())).toEqual(['抢x', '券y'])
    // The last of the five has a kind outside the tag table: no chip for it.
    expect(cards()[2].findAll('[data-test="hidden-tag"]').map((t) => t.text())).toEqual(['券', '团', '卡'])
    await cards()[2].find('[data-test="unfold"]').trigger('click')
    expect(cards()[2].find('[data-test="shop-goods"]').attributes('data-mode')).toBe('unfolded')
    await cards()[3].find('[data-test="unfold"]').trigger('click')
    const modes = cards().map((c) => c.find('[data-test="shop-goods"]')).map((g) => (g.exists() ? g.attributes('data-mode') : 'compact'))
    expect(modes).toEqual(['compact', 'short', 'folded', 'unfolded'])
  })

  it('keeps the good shops of a list holding a null, and sends a link in the hours, not the shop, through navigation', async () => {
    const w = place({ tabData: { C1: { type: 'store', request_link: 'p=store&do=storeList' } }, controType: 'options' })
    await sent[0].answer({
      list: [null, { storename: 'a', shop_url: 'pages/mainPages/store/index?sid=1', storehours: '<a href="https://h.example/">h</a>' }, 'x'],
      total: 1,
    })
    expect(w.findAll('[data-test="shop-card"]')).toHaveLength(1)
    vi.mocked(navigationTo).mockClear()
    w.find('.tc-shop__hours a').element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    expect(vi.mocked(navigationTo).mock.calls).toEqual([['https://h.example/']])
  })
})
