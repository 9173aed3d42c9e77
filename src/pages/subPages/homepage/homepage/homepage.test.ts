/*
 * Mounts the personal home page over canned server replies and checks what it draws, what it asks
 * for and where its taps lead. The info reply supplies the member and the tab bar, and the chosen
 * tab then pages through its own action. A test sets up its answers before it opens the page,
 * because the first requests go out while the page is opening. Replies can be held and released by
 * hand, which lets a test decide the moment an answer arrives relative to a tab change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the page and the storage helper used here both get
// the test platform and see the same storage.
vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import type { VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { flush, openPages, watchStack } from '../../../../../test/service-kit'
import { openPage, pageTests } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import Page from './homepage.vue'

const ROUTE = 'pages/subPages/homepage/homepage/homepage'
const TABS = [
  { type: 'issue', title: '发布', isOpen: 1 },
  { type: 'shop', title: '店铺', isOpen: 1 },
  { type: 'visitor', title: '访客', isOpen: 1 },
]
/**
 * Fields in user are merged into userInfo, while more replaces whole top-level keys. A tabbar
 * passed in more therefore has to list the tabs in full, and an onlinechatgr passed there drops
 * the default one.
 */
const info = (user: Record<string, unknown> = {}, more: Record<string, unknown> = {}) =>
  ok({ userInfo: { mid: 9, useself: 0, isdefault: '1', nickname: 'B', attestation: {}, ...user }, tabbar: TABS, onlinechatgr: { privatestatus: 0 }, ...more })
/**
 * Tags count from 0, so goods(5) carries t0 to t4; the folding test relies on these names to tell
 * which goods are hidden.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ tag: `t${i}`, name: `g${i}`, css: '' }))
const shop = (id: number, count: number) => ({ id, logo: '', storename: `s${id}`, score: 2.5, distance: '', storehours: '', tags: [], goods: goods(count) })

let wrapper: VueWrapper | null = null

/**
 * The extra answers are spread last, so an entry with the same action replaces the default reply
 * and the other defaults stay.
 */
function server(extra: Record<string, unknown> = {}) {
  return answerServer({
    '&p=member&do=homepageInfo': info(),
    '&p=member&do=homepagePosts': ok({ list: [], total: 0 }),
    '&p=member&do=homepageShops': ok({ list: [shop(1, 1), shop(2, 2), shop(3, 5)], total: 3 }),
    '&p=member&do=homepageVisitors': ok({ list: [{ avatar: '', nickname: 'A', update_time: '今天' }], total: 1 }),
    ...extra,
  })
}

async function open(query: Record<string, string> = { mid: '9', checkType: '1' }) {
  openPages(`${ROUTE}?mid=9`)
  wrapper = await openPage(Page, {
    query,
    show: false,
    keys: true,
    stubs: { TabBars: true, 'post-list': { props: ['itemInfo'], template: '<i data-testid="post" />' } },
    attach: true,
    settle: async () => {
      await flush()
      await flush()
    },
  })
  return wrapper
}

pageTests()
beforeEach(() => {
  setStorageSync('getSetInfo', { type: 1 })
})

afterEach(() => {
  wrapper = null
})

describe('personal home page', () => {
  // The columns are the test name, the userInfo overrides, the top-level overrides and whether the
  // button shows. useself is the string '1' here and the number 0 in the default, so both forms
  // reach the page.
  it.each([
    ['another member with chat allowed', {}, {}, true],
    ['the member himself', { useself: '1' }, {}, false],
    ['chat switched off', {}, { onlinechatgr: { privatestatus: 1 } }, false],
  ])('shows the chat button for %s: %s', async (_name, user, more, shown) => {
    server({ '&p=member&do=homepageInfo': info(user, more) })
    const w = await open()
    expect(w.find('[data-testid="homepage-chat"]').exists()).toBe(shown)
  })

  it('opens the messenger with the shown member through the chat rule', async () => {
    server()
    const moves = watchStack()
    const w = await open()
    await w.find('[data-testid="homepage-chat"]').trigger('click')
    expect(moves).toContain('push pagesA/instantMessenger/instantMessenger?other_party_id=9&other_party_type=1&type=1&id=')
  })

  // Closing the issue tab has to remove two things, the counter and the tab itself, while the
  // remaining tabs keep their order.
  it('hides the posts counter and tab while the first tab is closed', async () => {
    server({ '&p=member&do=homepageInfo': info({}, { tabbar: [{ ...TABS[0], isOpen: 0 }, TABS[1], TABS[2]] }) })
    const w = await open()
    expect(w.find('[data-testid="homepage-release"]').exists()).toBe(false)
    expect(w.findAll('[data-testid="homepage-tab"]').map((t) => t.attributes('data-type'))).toEqual(['shop', 'visitor'])
  })

  it('shows nothing for an empty posts tab, not even the empty placeholder', async () => {
    const s = server()
    const w = await open()
    expect(s.bodiesOf('&p=member&do=homepagePosts')).toEqual([expect.objectContaining({ mid: '9', page: 1 })])
    expect(w.find('[data-testid="none-mores"]').exists()).toBe(false)
    expect(w.find('[data-testid="post"]').exists()).toBe(false)
  })

  // The three shops hold 1, 2 and 5 goods. The first two are short and draw their goods in full,
  // the second with two lines. The third folds, and the hidden tags are t1 to t4, so its t0 is not
  // among them.
  it('opens on the shops with 1, 2 and 5 goods folded as their counts say, and unfolds one row', async () => {
    server()
    const w = await open({ mid: '9', checkType: '2' })
    const modes = () => w.findAll('[data-test="shop-goods"]').map((g) => g.attributes('data-mode'))
    expect(modes()).toEqual(['short', 'short', 'folded'])
    expect(w.findAll('[data-test="shop-goods"]')[1].findAll('[data-test="goods-line"]')).toHaveLength(2)
    expect(w.findAll('[data-test="hidden-tag"]').map((t) => t.text())).toEqual(['t1', 't2', 't3', 't4'])
    await w.find('[data-test="unfold"]').trigger('click')
    expect(modes()).toEqual(['short', 'short', 'unfolded'])
    const moves = watchStack()
    // Index 2 is the third card, built by shop(3, 5), which is why the link ends in sid=3.
    await w.findAll('[data-test="shop-open"]')[2].trigger('click')
    expect(moves).toContain('push pages/mainPages/store/index?sid=3')
  })

  // The shops reply is held while the visitor tab is chosen, then released too late to be wanted.
  // It must not draw over the visitors, and it must not count as loaded either: coming back to the
  // shops sends a second request, whose reply fills the three cards.
  it('drops a reply for a tab no longer chosen and asks again on return', async () => {
    const s = server()
    s.hold('&p=member&do=homepageShops')
    const w = await open()
    await w.find('[data-type="shop"]').trigger('click')
    await w.find('[data-type="visitor"]').trigger('click')
    await flush()
    await s.release('&p=member&do=homepageShops')
    expect(w.findAll('[data-testid="homepage-visitor"]')).toHaveLength(1)
    expect(w.find('[data-test="shop-card"]').exists()).toBe(false)
    await w.find('[data-type="shop"]').trigger('click')
    await s.release('&p=member&do=homepageShops')
    expect(s.bodiesOf('&p=member&do=homepageShops')).toHaveLength(2)
    expect(w.findAll('[data-test="shop-card"]')).toHaveLength(3)
  })

  it('pages a tab to its total and keeps the page number after a failure', async () => {
    const rows = (n: number) => Array.from({ length: n }, () => ({ avatar: '', nickname: 'v', update_time: '' }))
    // The handler reads failing when a request arrives, not when it is defined. The variable is
    // declared on the next line, which works because no request goes out before the page opens.
    const s = server({ '&p=member&do=homepageVisitors': (b: Record<string, unknown>) => (b.page === 2 && failing ? undefined : ok({ list: rows(b.page === 1 ? 10 : 2), total: 12 })) })
    let failing = true
    const w = await open()
    await w.find('[data-type="visitor"]').trigger('click')
    await flush()
    const reachBottom = () => (w.vm as unknown as { ReachBottom(): void }).ReachBottom()
    reachBottom()
    await flush()
    failing = false
    reachBottom()
    await flush()
    reachBottom()
    await flush()
    // Page 1 brings 10 rows, page 2 fails, and the next reach of the bottom asks for page 2 again
    // and brings 2 more. That makes 12, the total, so the last reach sends nothing. Had the
    // failure advanced the page number, the third request would have been page 3 and two visitors
    // would be lost.
    expect(s.bodiesOf('&p=member&do=homepageVisitors').map((b) => b.page)).toEqual([1, 2, 2])
    expect(w.findAll('[data-testid="homepage-visitor"]')).toHaveLength(12)
  })
})
