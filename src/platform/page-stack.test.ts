/*
 * Tests the page stack first as bare records with no component mounted, then with pages mounted
 * through mountStack so that their handlers run. Moves change the records synchronously, so the
 * bare tests mostly read routes, options and ids right after a call. Page code arrives through
 * promises, so the mounted tests await settle before they look at elements or handler calls. Those
 * handlers push into plain arrays, which turns the order of page events into something the tests
 * can compare.
 */
import { defineComponent, h } from 'vue'
import { mountStack } from '../../test/mount-page'
import { createPageStack, MAX_OPEN_PAGES, parsePageUrl } from './page-stack'
import type { PageConfig } from './types'

const blank = (name: string) => defineComponent({ name: `Page_${name}`, render: () => h('div', name) })

/**
 * Installs the paths as routes with the first as entry page, and opens nothing. No shell attaches
 * a component here, so every entry's vm stays null and no page handler runs.
 */
function bareStack(paths = ['home', 'a', 'b', 'c']) {
  const stack = createPageStack()
  const config: PageConfig = { entryPagePath: paths[0], globalStyle: {}, networkTimeout: { request: 1, uploadFile: 1 } }
  stack.installRoutes(
    paths.map((path) => ({ path, owner: 'app', style: {} })),
    config,
    () => () => Promise.resolve(blank('x')),
  )
  return stack
}
const routesOf = (stack: ReturnType<typeof createPageStack>) => stack.getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  it('pushes, replaces, relaunches and goes back by N', () => {
    const stack = bareStack()
    stack.reLaunch({ url: '/home' })
    stack.navigateTo({ url: '/a' })
    stack.navigateTo({ url: 'b' })
    stack.navigateTo({ url: '/c?x=1' })
    expect(routesOf(stack)).toEqual(['home', 'a', 'b', 'c'])
    // Four pages are open, so delta 2 is within the largest step of 3 and closes c, then b.
    expect(stack.navigateBack({ delta: 2 })).toEqual({ ok: true })
    expect(routesOf(stack)).toEqual(['home', 'a'])
    stack.redirectTo({ url: '/c' })
    expect(routesOf(stack)).toEqual(['home', 'c'])
    stack.reLaunch({ url: '/b?k=v' })
    expect(stack.getCurrentPages().map((p) => [p.route, p.options])).toEqual([['b', { k: 'v' }]])
  })

  it('gives a page the title its route gets while its code loads, unless the bar was set meanwhile', async () => {
    const stack = createPageStack()
    const routes = ['home', 'a', 'b'].map((path) => ({ path, owner: 'app' as const, style: {} as { navigationBarTitleText?: string } }))
    // The promise executor runs at once, so arrive is set before it is used. Until it is called,
    // both pages stay in their loading state.
    let arrive!: () => void
    const codeIn = new Promise<void>((done) => (arrive = done))
    stack.installRoutes(routes, { entryPagePath: 'home', globalStyle: { navigationBarTitleText: 'VORLA' }, networkTimeout: { request: 1, uploadFile: 1 } }, () => () =>
      codeIn.then(() => blank('x')))
    stack.reLaunch({ url: 'a' })
    stack.navigateTo({ url: 'b' })
    const [a, b] = stack.entries
    expect([a.nav.title, b.nav.title]).toEqual(['VORLA', 'VORLA'])
    stack.setNavigationBarTitle('set by hand')
    // The stack holds these same route objects, so a title written now is read when the load
    // finishes. It is taken up because neither route had a title when its page opened.
    routes[1].style.navigationBarTitleText = '甲'
    routes[2].style.navigationBarTitleText = '乙'
    arrive()
    await new Promise((done) => setTimeout(done, 0))
    expect([a.nav.title, a.style.navigationBarTitleText]).toEqual(['甲', '甲'])
    // The title set by hand went to b, the top page. Its bar no longer shows the 'VORLA' it opened
    // with, so the late title reaches only its style.
    expect([b.nav.title, b.style.navigationBarTitleText]).toEqual(['set by hand', '乙'])
  })

  it('keeps the bottom page when asked to go back further than the stack reaches', () => {
    const stack = bareStack()
    stack.reLaunch({ url: 'a' })
    stack.navigateTo({ url: 'b' })
    // With two pages open the step is capped at min(9, 2 - 1) = 1.
    stack.navigateBack({ delta: 9 })
    expect(routesOf(stack)).toEqual(['a'])
  })

  it('relaunches the entry page when going back from the only page', () => {
    const stack = bareStack()
    stack.reLaunch({ url: 'b' })
    // Each opened page takes a new id from a counter, so a changed id shows that a fresh record
    // was opened.
    const before = stack.getCurrentPages()[0].id
    expect(stack.navigateBack()).toEqual({ ok: true })
    expect(routesOf(stack)).toEqual(['home'])
    expect(stack.getCurrentPages()[0].id).not.toBe(before)
  })

  it.each(['navigateTo', 'redirectTo', 'reLaunch'] as const)('%s to a route not in the table opens nothing', (op) => {
    const stack = bareStack()
    stack.reLaunch({ url: 'home' })
    stack.navigateTo({ url: 'a' })
    // The route is looked up before any page is hidden or closed, so a failed move leaves both
    // pages open, even for reLaunch, which otherwise clears the stack.
    const result = stack[op]({ url: '/nowhere/page?x=1' })
    expect(result.ok).toBe(false)
    expect(routesOf(stack)).toEqual(['home', 'a'])
  })

  it('refuses to push beyond the open-page limit', () => {
    const stack = bareStack()
    stack.reLaunch({ url: 'home' })
    // Counting starts at 1 because reLaunch has already opened a page: nine pushes make ten. The
    // same route may be open several times.
    for (let i = 1; i < MAX_OPEN_PAGES; i++) expect(stack.navigateTo({ url: 'a' }).ok).toBe(true)
    expect(stack.navigateTo({ url: 'a' })).toEqual({ ok: false, errMsg: expect.stringContaining('limit') })
    expect(stack.getCurrentPages()).toHaveLength(MAX_OPEN_PAGES)
  })

  // All leading slashes go, a name without = gets an empty string, a pair without a name is
  // dropped, a value may itself contain =, and a malformed escape stays as written.
  it.each([
    ['/pages/a/b?x=1&y=2', 'pages/a/b', { x: '1', y: '2' }],
    ['pages/a/b', 'pages/a/b', {}],
    ['//a?name=%E4%B8%AD%E6%96%87&url=https%3A%2F%2Fx.cn%2F%3Fq%3D1', 'a', { name: '中文', url: 'https://x.cn/?q=1' }],
    ['a?flag&empty=&=lost', 'a', { flag: '', empty: '' }],
    ['a?bad=%E4%zz&eq=a=b', 'a', { bad: '%E4%zz', eq: 'a=b' }],
  ])('reads %s as route and decoded query', (url, route, options) => {
    expect(parsePageUrl(url)).toEqual({ route, options })
  })
})

describe('page stack with mounted pages', () => {
  const form = defineComponent({
    data: () => ({ userInfo: { address: '' } }),
    render() {
      return h('p', { class: 'addr' }, this.userInfo.address)
    },
  })

  it('lets a page write the live data of the page below it', async () => {
    const { stack, settle, pageEl } = await mountStack({ form, map: blank('map') })
    stack.navigateTo({ url: 'map' })
    await settle()
    const pages = stack.getCurrentPages()
    expect(pages).toHaveLength(2)
    // Still mounted, only hidden, so its state survives.
    expect(pageEl('form')!.style.display).toBe('none')
    // Index 2 - 2 = 0 is the form. Its data getter returns the mounted instance's live $data, so
    // replacing userInfo makes the hidden page render the new address.
    pages[pages.length - 2].data.userInfo = { address: '解放路 8 号' }
    stack.navigateBack()
    await settle()
    expect(pageEl('form')!.querySelector('.addr')!.textContent).toBe('解放路 8 号')
    expect(pageEl('form')!.style.display).toBe('')
    expect(pageEl('map')).toBeUndefined()
  })

  it('keeps fields written before the page finished loading', async () => {
    const { stack, settle, pageEl } = await mountStack({ map: blank('map'), form })
    stack.navigateTo({ url: 'form' })
    // The form has no instance yet, so this write lands in the entry's pending fields. When the
    // instance is attached they are copied over its $data, before onLoad and the first render.
    stack.getCurrentPages()[1].data.userInfo = { address: 'early' }
    await settle()
    expect(pageEl('form')!.textContent).toBe('early')
  })

  it('runs the global behaviour before the page and each handler at its moment', async () => {
    const calls: string[] = []
    const behaviour = {
      onLoad() {
        calls.push('global:onLoad')
      },
      onShow() {
        calls.push('global:onShow')
      },
    }
    const page = (name: string) =>
      defineComponent({
        onLoad(query: Record<string, string>) {
          calls.push(`${name}:onLoad:${JSON.stringify(query)}`)
        },
        onShow() {
          calls.push(`${name}:onShow`)
        },
        onReady() {
          calls.push(`${name}:onReady`)
        },
        onHide() {
          calls.push(`${name}:onHide`)
        },
        onUnload() {
          calls.push(`${name}:onUnload`)
        },
        render: () => h('div', name),
      })
    const { stack, settle } = await mountStack(
      { a: page('a'), b: page('b'), c: page('c') },
      { behaviour, launch: 'a?id=7&t=%E4%B8%AD' },
    )
    stack.navigateTo({ url: 'b' })
    await settle()
    // redirectTo closes b with onUnload and no onHide. Page a stays hidden beneath and gets no
    // call.
    stack.redirectTo({ url: 'c' })
    await settle()
    // c unloads first, then a is revealed. It is still mounted, so it gets onShow again but no
    // second onLoad or onReady.
    stack.navigateBack()
    await settle()
    expect(calls).toEqual([
      'global:onLoad',
      'a:onLoad:{"id":"7","t":"中"}',
      'global:onShow',
      'a:onShow',
      'a:onReady',
      'a:onHide',
      'global:onLoad',
      'b:onLoad:{}',
      'global:onShow',
      'b:onShow',
      'b:onReady',
      'b:onUnload',
      'global:onLoad',
      'c:onLoad:{}',
      'global:onShow',
      'c:onShow',
      'c:onReady',
      'c:onUnload',
      'global:onShow',
      'a:onShow',
    ])
  })

  it('calls a behaviour handler once when the page also lists the behaviour as its own mixin', async () => {
    const calls: string[] = []
    const behaviour = { onShow: () => calls.push('global') }
    // The behaviour reaches this page twice, as the stack's global one and as a mixin, yet
    // 'global' may appear only once, ahead of 'own'.
    const page = defineComponent({ mixins: [behaviour], onShow: () => calls.push('own'), render: () => h('i') })
    await mountStack({ page }, { behaviour })
    expect(calls).toEqual(['global', 'own'])
  })

  it('starts a pull-down refresh only where the route allows one and only with a handler', async () => {
    const refreshed: string[] = []
    const withHandler = (name: string) =>
      defineComponent({ onPullDownRefresh: () => refreshed.push(name), render: () => h('i') })
    const { stack, settle } = await mountStack(
      { on: withHandler('on'), off: withHandler('off'), bare: blank('bare') },
      { styles: { on: { enablePullDownRefresh: true }, bare: { enablePullDownRefresh: true } } },
    )
    expect(stack.startPullDownRefresh()).toBe(true)
    expect(stack.top()!.refreshing).toBe(true)
    expect(stack.startPullDownRefresh()).toBe(false)
    stack.stopPullDownRefresh()
    expect(stack.top()!.refreshing).toBe(false)
    // Each route misses one condition: off has a handler but no enablePullDownRefresh, bare has
    // the option but no handler.
    for (const route of ['off', 'bare']) {
      stack.navigateTo({ url: route })
      await settle()
      expect(stack.startPullDownRefresh()).toBe(false)
      expect(stack.top()!.refreshing).toBe(false)
    }
    expect(refreshed).toEqual(['on'])
  })

  it("hands back the page's own share card over the behaviour's", async () => {
    const behaviour = { onShareAppMessage: () => ({ title: 'platform' }) }
    const own = defineComponent({ onShareAppMessage: () => ({ title: 'post', path: 'p?id=1' }), render: () => h('i') })
    const { stack, settle } = await mountStack({ plain: blank('plain'), own }, { behaviour })
    expect(stack.sharePage('chat')).toEqual({ title: 'platform' })
    // Neither the page nor the behaviour has onShareTimeline, so there is no card to return.
    expect(stack.sharePage('timeline')).toBeUndefined()
    stack.navigateTo({ url: 'own' })
    await settle()
    expect(stack.sharePage('chat')).toEqual({ title: 'post', path: 'p?id=1' })
  })

  it('reaches the bottom and reports scrolling only on the page shown', async () => {
    const hits: string[] = []
    const page = (name: string) =>
      defineComponent({
        onReachBottom: () => hits.push(name),
        onPageScroll: (e: { scrollTop: number }) => hits.push(`${name}@${e.scrollTop}`),
        render: () => h('i'),
      })
    const { stack, settle } = await mountStack({ a: page('a'), b: page('b') })
    const a = stack.top()!.id
    stack.navigateTo({ url: 'b' })
    await settle()
    // Page a is still open but covered by b, so its id does not match the top entry's and both
    // reports about it are dropped.
    stack.reachBottom(a)
    stack.pageScroll(a, 10)
    stack.reachBottom(stack.top()!.id)
    stack.pageScroll(stack.top()!.id, 40)
    expect(hits).toEqual(['b', 'b@40'])
  })
})
