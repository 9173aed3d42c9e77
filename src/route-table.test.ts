/*
 * Checks the route table from two sides: its contents, as counts, titles and window options, and
 * its loaders, which turn a route into its page's code. `routes` is one shared array and
 * `loadPageMap` writes titles into its entries, so the title counts hold only once the map is in.
 * Apart from one check by component name, the loader checks compare identities, of loader
 * functions or of the components they bring.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { hasTableRoute, loadPageMap, pageConfig, resolveLoader, routes } from './route-table'
import { ROUTE_TITLES } from './route-titles'
import { FIRST_SCREEN_ROUTES } from './locale/first-screens'

const count = (keep: (r: (typeof routes)[number]) => boolean) => routes.filter(keep).length
/**
 * The trailing slash in `top` matters: `pages/subPages` without it would also match
 * `pages/subPages2/` and count 114 + 123 = 237.
 */
const under = (top: string) => (r: (typeof routes)[number]) => r.path.startsWith(top)

describe('route table', () => {
  // The first screens' titles stand in the table; every other comes with the page map.
  it('names a title only for a route of the table, and leaves the first screens\' own to the table', async () => {
    // The map's titles are applied by walking `routes`, so a title under a path outside the table
    // would reach no page.
    expect(Object.keys(ROUTE_TITLES).filter((path) => !hasTableRoute(path))).toEqual([])
    expect(FIRST_SCREEN_ROUTES.filter((path) => path in ROUTE_TITLES)).toEqual([])
    expect(routes.find((r) => r.path === 'pages/mainPages/pocketIInformant/pocketIInformant')?.style.navigationBarTitleText).toBe('掌上信息')
    await loadPageMap()
    // A title already on the route wins over the map's, so a differing duplicate would show up
    // here.
    expect(routes.filter((r) => r.path in ROUTE_TITLES && r.style.navigationBarTitleText !== ROUTE_TITLES[r.path])).toEqual([])
  })

  it('lists 270 unique routes, 88 own and 182 from the shared library, entry page first', () => {
    expect(routes).toHaveLength(270)
    expect(new Set(routes.map((r) => r.path)).size).toBe(270)
    expect(count((r) => r.owner === 'app')).toBe(88)
    expect(count((r) => r.owner === 'library')).toBe(182)
    expect(routes[0].path).toBe(pageConfig.entryPagePath)
    expect(pageConfig.entryPagePath).toBe('pages/mainPages/index/index')
    expect(routes.every((r) => !r.path.startsWith('/') && !r.path.includes('?'))).toBe(true)
  })

  // The rows add up to the whole table: 32 + 114 + 123 + 1 = 270 routes, 15 + 41 + 31 + 1 = 88
  // own. Moving a page between these directories changes two rows but not the totals.
  it.each([
    ['pages/mainPages/', 32, 15],
    ['pages/subPages/', 114, 41],
    ['pages/subPages2/', 123, 31],
    ['pagesA/', 1, 1],
  ])('keeps %s at %i routes, %i of them own', (top, total, own) => {
    expect(count(under(top))).toBe(total)
    expect(count((r) => under(top)(r) && r.owner === 'app')).toBe(own)
  })

  // Runs before the first test of this block, wherever it stands in it. Without the map only one
  // route has a title, the one written in the table, and the count of 266 below would fail.
  beforeAll(() => loadPageMap())

  // The 266 include the 5 empty titles, since an empty string is not undefined; the other 270 -
  // 266 = 4 routes have no title at all.
  it.each([
    ['a title of their own', (r: (typeof routes)[number]) => r.style.navigationBarTitleText !== undefined, 266],
    ['the empty title', (r: (typeof routes)[number]) => r.style.navigationBarTitleText === '', 5],
    ['pull-down refresh', (r: (typeof routes)[number]) => r.style.enablePullDownRefresh === true, 6],
    ['a custom navigation bar', (r: (typeof routes)[number]) => r.style.navigationStyle === 'custom', 5],
    ['reach-bottom at the very bottom', (r: (typeof routes)[number]) => r.style.onReachBottomDistance === 0, 4],
    ['no page scroll', (r: (typeof routes)[number]) => r.style.disableScroll === true, 1],
    ['the quit-on-back mark', (r: (typeof routes)[number]) => r.meta.isQuit === true, 1],
  ])('gives %s to the right number of routes', (_label, keep, n) => {
    expect(count(keep)).toBe(n)
  })

  it('gives every untitled or empty-titled route its own navigation bar, except the pages that draw a blank bar', () => {
    const untitled = routes.filter((r) => !r.style.navigationBarTitleText).map((r) => r.path)
    const custom = new Set(routes.filter((r) => r.style.navigationStyle === 'custom').map((r) => r.path))
    // These four show a bar with nothing in it; the rest draw their own.
    const blankBar = [
      'pages/subPages/webview/webview',
      'pages/subPages2/merchantca/merchantca',
      'pages/subPages2/testorder/testorder',
      'pages/subPages2/sendInform/sendInform',
    ]
    // Of the 4 + 5 = 9 routes without a visible title, 5 have the custom bar and these 4 remain.
    // Both lists are sorted because the table's order does not matter here.
    expect(untitled.filter((p) => !custom.has(p)).sort()).toEqual([...blankBar].sort())
  })

  it.each([
    ['pages/mainPages/index/diypage', 'app', { navigationBarTitleText: '-', disableScroll: true }],
    ['pages/mainPages/store/index', 'app', { navigationStyle: 'custom', titleNView: { type: 'default' } }],
    ['pages/subPages/balance/newPage/newPage', 'app', { navigationBarTitleText: 'selfGood' }],
    ['pages/subPages/dealer/withdraw/withdrawrecord', 'library', { navigationBarTitleText: '提现记录' }],
    ['pages/subPages2/map/address-search', 'app', { navigationBarTitleText: '位置搜索', enablePullDownRefresh: true }],
    ['pages/subPages2/blindDate/form/userInfo', 'app', { navigationBarTitleText: '个人信息' }],
  ])('opens %s with its own options', (path, owner, style) => {
    const entry = routes.find((r) => r.path === path)
    expect(entry).toMatchObject({ owner, style })
    // The match above tolerates extra options; this equality also fails when a route gains one it
    // should not have.
    expect(entry?.style).toEqual(style)
  })

  it('knows table routes only by their exact path', () => {
    expect(hasTableRoute('pages/subPages/webview/webview')).toBe(true)
    // The lookup is plain set membership, so a caller must strip the leading slash and any query
    // first.
    expect(hasTableRoute('/pages/subPages/webview/webview')).toBe(false)
    expect(hasTableRoute('pages/goods_list/index')).toBe(false)
    expect(hasTableRoute('pagesA/hotelhomepage/roomlist/roomlist')).toBe(false)
  })

  it('loads an own page from the file at its route path', async () => {
    const webview = routes.find((r) => r.path === 'pages/subPages/webview/webview')!
    const mod = (await resolveLoader(webview)()) as { default: { name?: string } }
    expect(mod.default.name).toBe('WebviewPage')
  })

  it('gives every library route the same loader, and every unwritten own page one stand-in', async () => {
    const library = routes.filter((r) => r.owner === 'library').map(resolveLoader)
    // `resolveLoader` keeps one waiting loader per page loader, so the same function must come
    // back for all 182 routes.
    expect(new Set(library).size).toBe(1)
    const unwritten = [
      { path: 'pages/notWritten/a', owner: 'app' as const, style: {} },
      { path: 'pages/notWritten/b', owner: 'app' as const, style: {} },
    ].map(resolveLoader)
    const [a, b, shared] = (await Promise.all([...unwritten, library[0]].map((load) => load()))) as { default: unknown }[]
    // Each unwritten path gets a loader of its own, so it is the loaded components that are
    // compared, not the functions.
    expect(a.default).toBe(b.default)
    expect(a.default).not.toBe(shared.default)
  })

  // The first screens' pages come without the page map; every other own page is found in it.
  it('names the code of every first screen itself, the very page the map holds', async () => {
    const { ownPages } = await import('./page-map')
    for (const path of FIRST_SCREEN_ROUTES) {
      const entry = routes.find((r) => r.path === path)!
      const [direct, mapped] = (await Promise.all([resolveLoader(entry)(), ownPages[`./${path}.vue`]()])) as { default: unknown }[]
      // Both imports name the same file, so they must yield the same component object; the path is
      // passed along to name the failing route.
      expect(direct.default, path).toBe(mapped.default)
    }
  })
})
