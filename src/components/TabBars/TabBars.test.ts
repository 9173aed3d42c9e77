/*
 * Mounts the bottom menu bar over a fake server and a fake page stack, and checks what it draws,
 * where a tap leads and what it keeps in storage. The menu record comes from a request, or from
 * the host for page type "draw". The entry for the goods editor opens a category pop-up in place
 * of the bar, and choosing a category first asks for the member's shops, whose reply decides which
 * page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../test/platform-core'))

import { mount } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform'
import { answer, envelope, fakeServer, flush, openPages, resetService, watchStack, type FakeServer } from '../../../test/service-kit'
import TabBars from './TabBars.vue'
import type { MenuEntry } from './utils'

const HOME = 'pages/mainPages/index/index'
const CENTRE = 'pages/mainPages/userCenter/userCenter'
const EDITOR = 'pages/subPages/createCommodity/index'

/**
 * Builds an entry whose `page_path` is the link without its query. The three pictures differ by
 * suffix, so a test can tell from the address alone which of them was drawn.
 */
const item = (linkurl: string, text: string, more: Partial<MenuEntry> = {}): MenuEntry => ({
  linkurl,
  page_path: linkurl.split('?')[0],
  text,
  iconclass: 'icon-x',
  imgurl: `/p/${text}.png`,
  default_img: `/p/${text}-off.png`,
  select_img: `/p/${text}-on.png`,
  ...more,
})

/**
 * Entries are keyed "0", "1", "2" in a record, not held in a list. The style defaults to the text
 * "0", and each colour has its own name so an assertion shows which setting was used.
 */
function menuRecord(navstyle: string | number = '0', entries: MenuEntry[] = [item(HOME, '首页'), item(EDITOR, '发布', { iconclass: 'icon-add' }), item(CENTRE, '我的')]) {
  return {
    data: Object.fromEntries(entries.map((e, i) => [String(i), e])),
    style: { bgcolor: '#fff', textcolor: 'gray', textcoloron: 'red', iconcolor: 'silver', iconcoloron: 'pink' },
    params: { navstyle },
  }
}

let server: FakeServer
beforeEach(() => {
  resetService()
  server = fakeServer()
  // Sets the page the bar stands on; a test that needs another calls `openPages` again before
  // mounting.
  openPages(HOME)
})
afterEach(() => {
  vi.restoreAllMocks()
})

// Looked-up texts are marked, so a test sees which labels went through the catalogue.
/** Taps the goods-editor entry and waits for the category pop-up, whose code follows the bar. */
async function openCategories(wrapper: Awaited<ReturnType<typeof mountMenu>>): Promise<void> {
  // Position 1 is the editor entry of the default menu, so this helper fits only menus that keep
  // it there.
  await items(wrapper)[1].trigger('click')
  await vi.waitFor(() => expect(wrapper.find('[data-testid="tabbars-categories"]').exists()).toBe(true))
}

async function mountMenu(props: Record<string, unknown> = {}, reply: unknown = envelope(0, { data: menuRecord() })) {
  server.reply(reply)
  const wrapper = mount(TabBars, { props, global: { mocks: { $t: (k?: string) => (k ? `t:${k}` : '') } } })
  await flush()
  return wrapper
}

const items = (wrapper: Awaited<ReturnType<typeof mountMenu>>) => wrapper.findAll('[data-testid="tabbars-item"]')

describe('TabBars', () => {
  it('asks for the menu of its page type and highlights the entry of the page it stands on', async () => {
    // The stored index points at the third entry while the page is the first, so the highlight
    // must come from the page and not from storage.
    setStorageSync('tabbarindex', 2)
    const wrapper = await mountMenu({ pageType: '9', pageId: '4' })
    expect(server.bodyOf('&do=BottomMenu')).toMatchObject({ type: '9', id: '4' })
    expect(items(wrapper).map((i) => i.attributes('data-active'))).toEqual(['1', '0', '0'])
    // The home page is one of the menu's pages, so the stored index stays.
    expect(getStorageSync('tabbarindex')).toBe(2)
  })

  it('highlights nothing and forgets the stored index on a page the menu does not hold', async () => {
    openPages('pages/subPages/coupon/coupon')
    setStorageSync('tabbarindex', 1)
    const wrapper = await mountMenu()
    expect(items(wrapper).map((i) => i.attributes('data-active'))).toEqual(['0', '0', '0'])
    // Storage answers "" for a key that has been removed.
    expect(getStorageSync('tabbarindex')).toBe('')
  })

  it('draws nothing when the reply holds no menu, and takes the host record with page type "draw"', async () => {
    const empty = await mountMenu({}, envelope(0, {}))
    expect(empty.find('[data-testid="tabbars"]').exists()).toBe(false)

    const drawn = mount(TabBars, { props: { pageType: 'draw', tabBarData: menuRecord('2') }, global: { mocks: { $t: (k: string) => k } } })
    await flush()
    // The one request belongs to the first mount; the bar given its record by the host sends none.
    expect(server.actions()).toEqual(['&do=BottomMenu'])
    expect(drawn.findAll('[data-testid="tabbars-item"]')).toHaveLength(3)
  })

  // Style "0" looks its labels up, while style "2" shows them as the server sent them. The last
  // column is the highlighted icon's colour, left undefined where no icon colour is checked.
  it.each([
    ['0', ['t:首页', 't:发布', 't:我的'], 'pink'],
    ['2', ['首页', '发布', '我的'], undefined],
  ])('style %s labels the entries as %j', async (navstyle, labels, glyphOn) => {
    const wrapper = await mountMenu({}, envelope(0, { data: menuRecord(navstyle) }))
    expect(items(wrapper).map((i) => i.text())).toEqual(labels)
    const first = items(wrapper)[0]
    expect(first.find('.tab-bars-item__label').attributes('style')).toContain('color: red')
    if (glyphOn) expect(first.find('i').attributes('style')).toContain(`color: ${glyphOn}`)
  })

  it('shows the selected picture only on the highlighted entry in style 2, the plain picture in style 1', async () => {
    const two = await mountMenu({}, envelope(0, { data: menuRecord('2') }))
    // The page is home, so only the first entry takes its "-on" picture and the others keep
    // "-off".
    expect(items(two).map((i) => i.find('img').attributes('src'))).toEqual(['/p/首页-on.png', '/p/发布-off.png', '/p/我的-off.png'])
    const one = await mountMenu({}, envelope(0, { data: menuRecord('1') }))
    expect(items(one).map((i) => [i.find('img').attributes('src'), i.text()])).toEqual([
      ['/p/首页.png', ''],
      ['/p/发布.png', ''],
      ['/p/我的.png', ''],
    ])
  })

  // The number 0 is not treated as the text "0": the three entries exist but have no children, and
  // a tap still replaces the page.
  it('draws empty entries that still navigate for a style given as a number', async () => {
    const moves = watchStack()
    const wrapper = await mountMenu({}, envelope(0, { data: menuRecord(0) }))
    expect(items(wrapper).map((i) => i.element.children.length)).toEqual([0, 0, 0])
    await items(wrapper)[2].trigger('click')
    expect(moves).toEqual([`replace ${CENTRE}`])
  })

  it('replaces the page on a tap and remembers the tapped index', async () => {
    const moves = watchStack()
    const wrapper = await mountMenu()
    await items(wrapper)[2].trigger('click')
    expect(moves).toEqual([`replace ${CENTRE}`])
    expect(getStorageSync('tabbarindex')).toBe(2)
  })

  it('turns the goods-editor entry into the category pop-up, and back to the bar on close', async () => {
    const moves = watchStack()
    const wrapper = await mountMenu()
    await openCategories(wrapper)
    // Opening the pop-up must leave the page stack alone; the bar is hidden, not left behind.
    expect(moves).toEqual([])
    expect(wrapper.find('[data-testid="tabbars"]').exists()).toBe(false)
    // This test stores no category list, and the pop-up still offers 15 entries.
    expect(wrapper.findAll('[data-testid="tabbars-category"]').map((c) => c.text())).toHaveLength(15)
    await wrapper.get('[data-testid="tabbars-categories-mask"]').trigger('click')
    expect(wrapper.find('[data-testid="tabbars"]').exists()).toBe(true)
  })
})

describe('TabBars category choice', () => {
  // Storage is filled before mounting, and `reply` is queued only once the menu has loaded and the
  // pop-up is open, so it answers the shop request. The tap lands on the second category.
  async function choose(reply: unknown, stored: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    const moves = watchStack()
    const wrapper = await mountMenu()
    await openCategories(wrapper)
    server.reply(reply)
    await wrapper.findAll('[data-testid="tabbars-category"]')[1].trigger('click')
    await flush()
    return { moves, wrapper }
  }

  const shops = envelope(0, { list: [{ storeid: 3, introduction: '水果' }, { storeid: 8, introduction: '农机' }] })
  const categories = [{ id: 11, name: '水果', thumb: '/c/11.png' }, { id: 12, name: '农机', thumb: '/c/12.png' }]

  it('takes the first shop as current when none is chosen yet and opens the goods editor for the category', async () => {
    const { moves, wrapper } = await choose(shops, { all_categores: categories })
    // With no shop chosen, the request leaves `storeid` out altogether.
    expect(server.bodyOf('&p=store&do=userStoreList')).not.toHaveProperty('storeid')
    // The second stored category has id 12, which becomes `newtype`.
    expect(moves).toEqual([`push ${EDITOR}?newtype=12`])
    // The first shop's `storeid` and its `introduction` are stored together as the current choice.
    expect([getStorageSync('checkStoreid'), getStorageSync('checkStoreid_type')]).toEqual([3, '水果'])
    // The pop-up stays open behind the editor.
    expect(wrapper.find('[data-testid="tabbars-categories"]').exists()).toBe(true)
  })

  it('keeps a shop already chosen', async () => {
    await choose(shops, { all_categores: categories, checkStoreid: 8, checkStoreid_type: '农机' })
    // Shop 8 is second in the reply, so falling back to the first would show up here as 3.
    expect([getStorageSync('checkStoreid'), getStorageSync('checkStoreid_type')]).toEqual([8, '农机'])
  })

  // Both replies hold an empty list, yet the one saying 请先登录 leads to the user centre by replacing
  // the page, and the other pushes shop entry on top.
  it.each([
    ['nobody is logged in', { errno: 0, message: '请先登录', data: { list: [] } }, `replace ${CENTRE}`],
    ['the member has no shop', envelope(0, { list: [] }), 'push pages/mainPages/Settled/Settled?i=1&aid=0&check_store_list=1'],
  ])('opens the right page when %s', async (_case, reply, move) => {
    const { moves } = await choose(reply)
    expect(moves).toEqual([move])
    expect(getStorageSync('checkStoreid')).toBe('')
  })

  it('opens shop entry after the notice of any other refusal', async () => {
    const { moves } = await choose({ errno: 1, message: '出错了', data: '' })
    // Nothing moves while the notice is open; the page opens only once it is answered.
    expect(moves).toEqual([])
    await answer(true)
    expect(moves).toEqual(['push pages/mainPages/Settled/Settled?i=1&aid=0&check_store_list=1'])
  })
})

describe('TabBars fixed pictures', () => {
  // The stubbed setting would otherwise carry over into later tests.
  afterEach(() => vi.unstubAllEnvs())

  it('takes the add and close pictures from the configured picture host', async () => {
    // The host is given without a closing slash, yet the addresses below have one before the file
    // name. It is set before mounting so the bar draws with it from the start.
    vi.stubEnv('VORLA_PICTURE_HOST', 'https://pics.example/fixed')
    const wrapper = await mountMenu()
    expect(wrapper.get('.tab-bars-item__add').attributes('src')).toBe('https://pics.example/fixed/tabbar-add.png')
    await openCategories(wrapper)
    expect(wrapper.get('[data-testid="tabbars-categories-close"]').attributes('src')).toBe('https://pics.example/fixed/popup-close.png')
  })
})
