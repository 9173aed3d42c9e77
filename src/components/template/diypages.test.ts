import '@/platform/library/dom-node-name-shim'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { PageBlock } from '@/common/records/layout'
import type { TransportOutcome } from '@/platform/types'

const ui = vi.hoisted(() => ({
  modal: vi.fn(async () => ({ confirm: true, cancel: false })),
  toast: vi.fn(),
  push: vi.fn(() => ({ ok: true as const })),
}))
const HOME_PAGE = vi.hoisted(() => ({ id: 1, route: 'pages/mainPages/index/index', options: {}, data: {}, $vm: null }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showModal: ui.modal,
  showToast: ui.toast,
  navigateTo: ui.push,
  getCurrentPages: () => [HOME_PAGE],
  topPage: () => HOME_PAGE,
}))

const { setTransport } = await import('@/platform')
const { setOpener } = await import('@/common/navigation')
const { default: Diypages, rendererOf } = await import('./diypages.vue')
const { contentBlocks } = await import('./content-block-map')
const { sectionBlocks } = await import('./section-block-map')

const IDS_A = ['notice', 'notice2', 'notice3', 'magic_cube', 'picturew', 'picturew2', 'picturew3', 'picturew4', 'picturew5', 'picturew6', 'pictures', 'picture', 'banner2', 'title', 'title2', 'line', 'blank', 'richtext', 'vido', 'search', 'search2', 'search3', 'menu', 'menu2', 'jump_wxapp', 'area_select', 'options', 'options2']
const IDS_B = ['rush_goods', 'rush_goods2', 'rush_goods3', 'rush_goods4', 'groupon_goods', 'groupon_goods2', 'groupon_goods3', 'groupon_goods4', 'bargain_goods', 'bargain_goods2', 'bargain_goods3', 'bargain_goods4', 'fightgroup_goods', 'fightgroup_goods2', 'fightgroup_goods3', 'fightgroup_goods4', 'coupon_goods', 'coupon_goods2', 'coupon_goods3', 'coupon_goods4', 'public_goods', 'public_goods2', 'citydelivery_goods', 'citydelivery_goods2', 'citydelivery_goods3', 'citydelivery_goods4', 'integral_goods', 'integral_goods2', 'integral_goods3', 'integral_goods4', 'activity_goods', 'packages', 'discount_card', 'shop', 'shop2', 'shop3', 'shop4', 'shop5', 'shop6', 'options3', 'shop_join', 'house_keepp', 'house_keep2', 'shop222222222', 'dating_statistics', 'dating_user', 'recruit_enterprise', 'recruit_enterprise2', 'recruit_resume', 'headline', 'headline2', 'community', 'user_info']

function block(id: string, fields: Partial<PageBlock> = {}): PageBlock {
  return { id, params: {}, style: {}, data: {}, ...fields }
}

function opener() {
  const calls: string[] = []
  setOpener({
    navigateTo: (url) => { calls.push(`push ${url}`); return { ok: true } },
    redirectTo: (url) => { calls.push(`replace ${url}`); return { ok: true } },
    reLaunch: (url) => { calls.push(`relaunch ${url}`); return { ok: true } },
    call: (n) => { calls.push(`call ${n}`) },
    launchMiniProgram: (id, path) => { calls.push(`launch ${id} ${path}`) },
  })
  return calls
}

function mountBuilder(props: Record<string, unknown> = {}) {
  return mount(Diypages, {
    props,
    global: { mocks: { $t: (key: string) => key } },
  })
}

describe('block dispatch', () => {
  it.each(IDS_A)('draws %s with its own renderer', (id) => {
    expect(rendererOf(id)).toBe(contentBlocks[id])
  })

  it.each(IDS_B.filter((id) => id in sectionBlocks))('draws %s with the goods/stores/services renderer', (id) => {
    expect(rendererOf(id)).toBe(sectionBlocks[id])
  })

  it.each(['Notice', 'banner', 'flow2', 'flow3', 'notice1', '', 'constructor', '__proto__', 'toString'])('keeps no renderer for %o', (id) => {
    expect(rendererOf(id)).toBeNull()
  })

  it('draws one container per block in list order; an unknown id keeps an empty place', async () => {
    const w = mountBuilder({
      diypagesData: [
        block('title', { params: { title: 'T1' } }),
        block('Notice', { data: [{ title: 'hidden' }] }),
        block('blank', { style: { height: 10 } }),
      ],
    })
    await flushPromises()
    const containers = w.findAll('.diypages-block')
    expect(containers.map((c) => c.attributes('data-block-id'))).toEqual(['title', 'Notice', 'blank'])
    expect(containers[0].text()).toContain('T1')
    expect(containers[1].element.children).toHaveLength(0)
    expect(containers[2].find('.diy-blank').exists()).toBe(true)
  })
})

describe('block taps', () => {
  afterEach(() => setOpener(null))

  it('opens picture links through the navigation routine, and a script address not at all', async () => {
    const calls = opener()
    const w = mountBuilder({
      diypagesData: [block('picture', { data: [
        { imgurl: 'a.png', linkurl: 'javascript:alert(1)', url_type: 'navigate' },
        { imgurl: 'b.png', linkurl: 'pages/subPages/search/search', url_type: 'redirect' },
      ] })],
    })
    const links = w.findAll('.diy-picture-link')
    expect(w.find('a[href]').exists()).toBe(false)
    await links[0].trigger('click')
    expect(calls).toEqual([])
    await links[1].trigger('click')
    expect(calls).toEqual(['replace /pages/subPages/search/search'])
  })

  it.each([
    ['search', { search_type: 3 }, '.diy-search-bar', ['push /pages/subPages2/blindDate/member/all']],
    ['search', { search_type: 5 }, '.diy-search-bar', []],
    ['search3', { search_type: '2' }, '.diy-search3-button', ['push /pages/subPages2/hirePlatform/serchWork/serchWork']],
    ['search2', { search_type: 1 }, '.diy-search-bar', []],
    // the city-agency notice builds its bar with the page it leads to
    ['search2', { url: 'pages/subPages/search/search', placeholder: '请输入关键字进行搜索' }, '.diy-search-bar', ['push /pages/subPages/search/search']],
  ])('%s with %o routes its tap to %o', async (id, params, selector, expected) => {
    const calls = opener()
    const w = mountBuilder({ diypagesData: [block(id, { params })] })
    await w.find(selector).trigger('click')
    expect(calls).toEqual(expected)
  })

  it.each([
    ['picturew4', 4, 3],
    ['picturew5', 5, 4],
    ['picturew2', 4, 4],
  ])('%s with %i items draws %i pictures; a cell past the arrangement is empty but opens its link', async (id, n, drawn) => {
    const calls = opener()
    const data = Array.from({ length: n }, (_, i) => ({ imgurl: `p${i}.png`, linkurl: `pages/subPages/search/search?i=${i}` }))
    const w = mountBuilder({ diypagesData: [block(id, { data })] })
    const cells = w.findAll('.diy-picw-cell')
    expect(cells).toHaveLength(n)
    expect(w.findAll('.diy-picw-img')).toHaveLength(drawn)
    await cells[n - 1].trigger('click')
    expect(calls).toEqual([`push /pages/subPages/search/search?i=${n - 1}`])
  })

  it('shows "更多" on a titled link without a button name, and no control without a link', () => {
    const w = mountBuilder({
      diypagesData: [
        block('title', { params: { title: 'A', link: 'pages/subPages/search/search', butname: '' } }),
        block('title2', { params: { mainText: 'B', butname: '全部' } }),
      ],
    })
    const more = w.findAll('.diy-title-more')
    expect(more).toHaveLength(1)
    expect(more[0].text()).toContain('更多')
  })

  it('neutralises hostile HTML in a rich-text block', async () => {
    const w = mountBuilder({
      diypagesData: [block('richtext', { params: {
        // The script-element case is checked in the browser test: the test DOM's node walk
        // skips the siblings of a removed element, which a browser does not.
        content: '<p onclick="steal()">hi</p><img src="x" onerror="steal()"><a href="javascript:steal()">x</a>',
      } })],
    })
    await flushPromises()
    const html = w.find('.diy-richtext').html()
    expect(w.find('.diy-richtext').text()).toContain('hi')
    expect(html).not.toMatch(/onerror|onclick|javascript:/i)
  })

  it('opens only http(s) addresses in the web view, with the way back', () => {
    ui.push.mockClear()
    const w = mountBuilder()
    const ctx = (w.vm as unknown as { context(): { goLeBeans(l: string): void } }).context()
    ctx.goLeBeans('javascript:alert(1)')
    ctx.goLeBeans('pages/subPages/search/search')
    expect(ui.push).not.toHaveBeenCalled()
    ctx.goLeBeans('https://beans.example/a?x=1')
    expect(ui.push).toHaveBeenCalledWith({
      url: '/pages/subPages/webview/webview?urlsrc=' + encodeURIComponent('https://beans.example/a?x=1&backurl=pages/mainPages/index/index'),
    })
  })
})

// Lets the builder's after-render start run without letting any timer fire.
async function settle(w: { vm: { $nextTick(): Promise<void> } }) {
  await w.vm.$nextTick()
  await w.vm.$nextTick()
}

describe('notice marquee', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('starts when the first notice block arrives after mount, and stops every timer on unmount', async () => {
    const w = mountBuilder({ diypagesData: [block('title')] })
    const marquee = (w.vm as unknown as { marqueeBox: { current: { start(): void } } }).marqueeBox.current
    const start = vi.spyOn(marquee, 'start')
    await w.setProps({ diypagesData: [block('title'), block('notice', { data: [{ title: 'a' }, { title: 'b' }] })] })
    await settle(w)
    expect(start).toHaveBeenCalledTimes(1)
    // Two short texts: the strip advances every 3000 ms.
    expect(w.vm.diyState.notice.autoplay).toBe(true)
    await w.setProps({ diypagesData: [block('notice', { data: [{ title: 'a' }, { title: 'b' }] })] })
    expect(start).toHaveBeenCalledTimes(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('pauses while the page is hidden and starts over when it shows', async () => {
    const w = mountBuilder({ diypagesData: [block('notice', { data: [{ title: 'a' }, { title: 'b' }] })] })
    await settle(w)
    expect(w.vm.diyState.notice.autoplay).toBe(true)
    w.vm.pause()
    await settle(w)
    expect(w.vm.diyState.notice.autoplay).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    w.vm.resume()
    expect(w.vm.diyState.notice.autoplay).toBe(true)
    w.unmount()
  })
})

// The transfer actions answered from a script; each post is recorded by its action.
function transferServer(script: Record<string, Array<TransportOutcome>>) {
  const posts: Array<{ action: string; body: Record<string, unknown> }> = []
  setTransport({
    request: async (opts) => {
      const action = /do=([^&]+)/.exec(opts.url)?.[1] ?? ''
      posts.push({ action, body: opts.data ?? {} })
      return script[action]?.shift() ?? { errMsg: 'request:fail' }
    },
    uploadFile: async () => ({ errMsg: 'unused' }),
  })
  return posts
}
const env = (data: unknown, errno = 0, message = ''): TransportOutcome => ({ statusCode: 200, data: { errno, message, data }, header: {} })

describe('transfer pop-up', () => {
  beforeEach(() => { ui.modal.mockReset(); ui.toast.mockReset() })
  afterEach(() => setTransport(null))

  const open = { type: 2, status: 0, ownflag: 0, nickname: 'Ali', title: '¥8.80', sub_title: '恭喜', objid: 9 }

  it.each([0, '0', '', undefined])('fetches nothing for the transfer id %o', async (isred) => {
    const posts = transferServer({})
    mountBuilder({ isred })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
    expect(posts).toEqual([])
  })

  it('shows an open red packet even on an empty layout, and a claim switches it to received', async () => {
    const posts = transferServer({
      transferInfo: [env(open), env({ ...open, ownget: 1 })],
      getTransfer: [env('')],
    })
    const w = mountBuilder({ isred: '12' })
    await new Promise((r) => setTimeout(r, 5))
    await flushPromises()
    expect(w.findAll('.diypages-block')).toHaveLength(0)
    expect(w.find('[data-test="transfer-popup"]').text()).toContain('Ali发起一个转赠红包')
    await w.find('[data-test="transfer-claim"]').trigger('click')
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '领取成功' }))
    expect(posts.map((p) => [p.action, p.body.id])).toEqual([['transferInfo', '12'], ['getTransfer', '12'], ['transferInfo', '12']])
    expect(w.find('[data-test="transfer-popup"]').text()).toContain('领取成功')
    expect(w.find('[data-test="transfer-view"]').exists()).toBe(true)
  })

  it.each([
    [true, ['transferInfo', 'cancelTransfer'], false],
    [false, ['transferInfo'], true],
  ])('asks before cancelling (confirm %o)', async (confirm, actions, stillShown) => {
    ui.modal.mockResolvedValue({ confirm, cancel: !confirm })
    const posts = transferServer({ transferInfo: [env({ ...open, ownflag: 1 })], cancelTransfer: [env('')] })
    const w = mountBuilder({ isred: 5 })
    await new Promise((r) => setTimeout(r, 5))
    await flushPromises()
    await w.find('[data-test="transfer-cancel"]').trigger('click')
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否取消本次转赠?', showCancel: true }))
    expect(posts.map((p) => p.action)).toEqual(actions)
    if (confirm) expect(posts[1].body).toMatchObject({ id: '5', objid: '9', type: '2' })
    expect(w.find('[data-test="transfer-popup"]').exists()).toBe(stillShown)
  })

  it('opens the phone-binding pop-up when a claim is refused for a missing phone number', async () => {
    transferServer({ transferInfo: [env(open)], getTransfer: [env('', 1, '未绑定手机号')] })
    const w = mountBuilder({ isred: '12' })
    await new Promise((r) => setTimeout(r, 5))
    await flushPromises()
    await w.find('[data-test="transfer-claim"]').trigger('click')
    await flushPromises()
    // the pop-up's code loads when it is first shown
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.findComponent({ name: 'getvxphone' }).props('show')).toBe(true)
  })

  it('hides on a tap of its layer', async () => {
    transferServer({ transferInfo: [env({ status: 2, type: 1, title: 'V', sub_title: 'S' })] })
    const w = mountBuilder({ isred: '3' })
    await new Promise((r) => setTimeout(r, 5))
    await flushPromises()
    const text = w.find('[data-test="transfer-popup"]').text()
    expect(text).toContain('卡券已经被转赠人取消了~')
    expect(text).not.toContain('S')
    await w.find('[data-test="transfer-layer"]').trigger('click')
    expect(w.find('[data-test="transfer-popup"]').exists()).toBe(false)
  })
})
