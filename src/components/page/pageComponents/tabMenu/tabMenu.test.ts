/*
 * Checks the icon menu at two levels: tables of inputs go straight to the layout and link rules,
 * and the mounted component is driven by taps and a fake clock. Navigation is a spy, so a test
 * reads where a tap leads from the spy's calls. The entry mode reaches the component through the
 * stored platform record, which makes the order of storing, mounting and tapping part of what is
 * tested.
 */
import { mount } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { navigationTo } from '@/common/navigation'
import tabMenu from './tabMenu.vue'
import { followOf, menuGrid } from './tab-menu'

vi.mock('@/common/navigation', () => ({ navigationTo: vi.fn() }))
// Vitest hoists this call above the imports, so the factory has to load the mock module itself
// with a dynamic import.
vi.mock('@/components/template/section-blocks/library-parts', async () =>
  (await import('@/components/template/section-blocks/library-parts.mock')).libraryPartsMock(),
)

/**
 * Texts count from 1 and images from 0: items(2) gives 项1 with /i0.png and 项2 with /i1.png.
 */
const items = (n: number, link = 'pages/subPages/search/search') =>
  Array.from({ length: n }, (_, i) => ({ text: `项${i + 1}`, imgurl: `/i${i}.png`, linkurl: link }))

const SETTLE = 'pages/subPages2/homemaking/serviceIn/serviceIn'

/**
 * `extra` is spread last, so a test can override the defaults of display mode 1, eight items a
 * page and four a line.
 */
function menu(menuId: string, list: unknown[], extra: Record<string, unknown> = {}) {
  return mount(tabMenu, {
    props: { menuId, btngroupData: { list, displayMode: 1, eachPageNum: 8, eachLineNum: 4, ...extra } },
    global: { mocks: { $t: (key: string) => key } },
  })
}

beforeEach(() => vi.mocked(navigationTo).mockClear())

describe('menuGrid', () => {
  // The height counts the lines of one page: 10 entries at 8 a page show 8, so 87 * 2 + 15 = 189,
  // while 3 entries need one line, 102. The page size caps the height in mode 0 too, which is why
  // 20 entries still give 189. A line count of 0 or undefined falls back to 4.
  it.each([
    // displayMode, pagenum, rownum, entries → pages, perLine, swiperHeight
    [1, 8, 4, 10, [8, 2], 4, 189],
    [1, '8', '4', 3, [], 4, 102],
    [1, 8, 4, 8, [], 4, 189],
    [0, 8, 4, 20, [], 4, 189],
    [1, 0, 4, 6, [], 4, 189],
    [1, -3, 4, 6, [], 4, 189],
    [1, '', 4, 6, [], 4, 189],
    [1, 8, 0, 10, [8, 2], 4, 189],
    [1, 8, undefined, 3, [], 4, 102],
  ])('mode %s, pagenum %o, rownum %o, %i entries', (displayMode, eachPageNum, eachLineNum, n, pages, perLine, height) => {
    const grid = menuGrid({ displayMode, eachPageNum, eachLineNum, list: items(n) })
    // An empty list of page lengths stands for a menu drawn as one grid.
    expect(grid.pages.map((p) => p.length)).toEqual(pages)
    expect(grid.perLine).toBe(perLine)
    expect(grid.swiperHeight).toBe(height)
    expect(grid.items).toHaveLength(n)
  })
})

describe('followOf', () => {
  // Modes come as number and as text because both must match. The "?tim" rows ignore the mode;
  // otherwise the chooser's personal choice would lead back to the chooser.
  it.each([
    [SETTLE, 0, { kind: 'chooser' }],
    [SETTLE, '0', { kind: 'chooser' }],
    [SETTLE, 2, { kind: 'open', url: 'pages/mainPages/Settled/Settled' }],
    [SETTLE, '2', { kind: 'open', url: 'pages/mainPages/Settled/Settled' }],
    [SETTLE, 1, { kind: 'open', url: SETTLE }],
    [SETTLE, undefined, { kind: 'open', url: SETTLE }],
    [`${SETTLE}?tim=1&type=`, 0, { kind: 'open', url: `${SETTLE}?tim=1&type=` }],
    [`${SETTLE}?tim=1&type=`, 2, { kind: 'open', url: `${SETTLE}?tim=1&type=` }],
    ['pages/mainPages/index/index', 0, { kind: 'open', url: 'pages/mainPages/index/index' }],
  ])('%s with entry mode %o', (link, mode, expected) => {
    expect(followOf(link, mode)).toEqual(expected)
  })
})

describe('tabMenu', () => {
  // Runs after a failed test too, so the fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers())

  it('pages only past a full page: menu without dots, menu2 with them', () => {
    // Eight items exactly fill a page, and paging needs more than that.
    expect(menu('menu', items(8)).find('[data-test="menu-strip"]').exists()).toBe(false)
    const icons = menu('menu', items(10))
    expect(icons.findAll('[data-test="menu-page"]')).toHaveLength(2)
    expect(icons.find('.block-strip__dots').exists()).toBe(false)
    expect(menu('menu2', items(10)).find('.block-strip__dots').exists()).toBe(true)
  })

  it('draws one grid however many items when not in display mode 1, or without a usable page size', () => {
    expect(menu('menu', items(20), { displayMode: 2 }).findAll('[data-test="menu-item"]')).toHaveLength(20)
    expect(menu('menu', items(20), { eachPageNum: 0, eachLineNum: 0 }).findAll('[data-test="menu-item"]')).toHaveLength(20)
  })

  it('draws the good items when the list or a given page holds a null or a text', () => {
    const [a, b, c] = items(3)
    expect(menu('menu', [a, null, b, 'x', c]).findAll('[data-test="menu-item"]').map((i) => i.text())).toEqual(['项1', '项2', '项3'])
    // Nine good entries exceed the page size, so the given pages are used; the null page is
    // dropped, leaving pages of 8 and 1.
    const paged = menu('menu', [...items(9), null], { btngroupHandleData: [[...items(8), null], null, [a]] })
    expect(paged.findAll('[data-test="menu-page"]').map((p) => p.findAll('[data-test="menu-item"]').length)).toEqual([8, 1])
  })

  it('turns the page every 15 s and comes round again', async () => {
    // The fake clock must be in place before mounting, or the menu's timer would run on the real
    // one.
    vi.useFakeTimers()
    const w = menu('menu', items(20))
    const track = () => w.find('.block-strip__track').attributes('style')
    expect(track()).toContain('calc(0 * 100%)')
    vi.advanceTimersByTime(14999)
    await w.vm.$nextTick()
    expect(track()).toContain('calc(0 * 100%)')
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(track()).toContain('calc(-1 * 100%)')
    // 20 items make three pages, so two more turns go to the last page and back to the first.
    vi.advanceTimersByTime(30000)
    await w.vm.$nextTick()
    expect(track()).toContain('calc(0 * 100%)')
  })

  it('follows an item link through the navigation routine', async () => {
    await menu('menu', items(2)).find('[data-test="menu-item"]').trigger('click')
    expect(navigationTo).toHaveBeenCalledWith('pages/subPages/search/search')
  })

  it('offers the identity chooser in entry mode 0, whose choices open and leave it shown', async () => {
    // Stored before mounting, because the component keeps the mode it finds when created.
    setStorageSync('platformInfor', { houseinfo: '0' })
    const w = menu('menu', items(1, SETTLE))
    await w.find('[data-test="menu-item"]').trigger('click')
    expect(navigationTo).not.toHaveBeenCalled()
    expect(w.find('[data-test="identity-chooser"]').exists()).toBe(true)

    await w.find('[data-test="choose-personal"]').trigger('click')
    await w.find('[data-test="choose-business"]').trigger('click')
    expect(vi.mocked(navigationTo).mock.calls).toEqual([[`${SETTLE}?tim=1&type=`], ['pages/mainPages/Settled/Settled']])
    expect(w.find('[data-test="identity-chooser"]').exists()).toBe(true)

    // The chooser can be dismissed in two ways, its close button and the mask, so it is opened a
    // second time to try the other.
    await w.find('[data-test="chooser-close"]').trigger('click')
    expect(w.find('[data-test="identity-chooser"]').exists()).toBe(false)
    await w.find('[data-test="menu-item"]').trigger('click')
    await w.find('[data-test="popup-mask"]').trigger('click')
    expect(w.find('[data-test="identity-chooser"]').exists()).toBe(false)
  })

  it('keeps the entry mode it was created with', async () => {
    const w = menu('menu', items(1, SETTLE))
    // Mode 0 arrives after mounting; if it were read at the tap, the chooser would show and no
    // navigation would follow.
    setStorageSync('platformInfor', { houseinfo: 0 })
    await w.find('[data-test="menu-item"]').trigger('click')
    expect(navigationTo).toHaveBeenCalledWith(SETTLE)
  })
})
