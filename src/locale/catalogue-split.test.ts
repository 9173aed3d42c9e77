import { parseAst } from 'rollup/parseAst'
import { firstScreenModules, packTexts, partModuleCode, routeTableLiterals, routeTitles, splitCatalogue, stringLiterals, type ModuleLinks } from './catalogue-split'

const literalsOf = (...codes: string[]) => {
  const found = new Set<string>()
  for (const code of codes) stringLiterals(parseAst(code), found)
  return found
}

describe('stringLiterals', () => {
  it('finds quoted strings and the fixed runs of template literals as their values, not names or comments', () => {
    const code = 'const a = { "首页": t("我的"), label: `共${n}件` }; f(\'换\\n行\', /正则/); // 注释'
    expect([...literalsOf(code)].sort()).toEqual(['共', '件', '我的', '换\n行', '首页'].sort())
  })
})

describe('splitCatalogue', () => {
  const texts = { 首页: 'باش بەت', 我的: 'مېنىڭ', 订单: 'زاكاز', 待付款: 'پۇل تۆلەنمىگەن', 状态: 'ھالەت', ['__proto__']: 'x' }

  // What a server sends that none of these keys occurs in.
  const server = ["export const seed = { title: bi('商家|سودىگەر') }"]

  it.each([
    // [key, first-screen code, other code, server texts, part]
    ['首页', ['t("首页")'], ['t("订单")'], server, 'first'],
    ['订单', ['t("首页")'], ['t("订单")'], server, 'rest'],
    // in a first-screen chunk and another: the first screens may draw it
    ['我的', ['x = "我的"'], ['t("我的")'], server, 'first'],
    // in no code at all: a text built at run time may show anywhere
    ['待付款', ['t(record.status)'], ['t("订单")'], server, 'first'],
    // a longer literal holding the key is not the key
    ['状态', ['t("首页")'], ['t("订单状态")', 't(`状态${n}`)'], server, 'rest'],
    ['状态', ['t("首页")'], ['t("订单状态")'], server, 'first'],
    ['__proto__', [], ['o["__proto__"]'], server, 'rest'],
    // other pages' code names it, and the server sends it (a menu label): the first screens draw it as it comes
    ['订单', ['t(item.name)'], ['t("订单")'], [...server, "menu: [{ name: bi('订单|زاكاز'), url: '' }]"], 'first'],
    // inside a longer text the server sends: kept first too, to be safe
    ['状态', ['t("首页")'], ['t(`状态${n}`)'], ["statuses: { 1: bi('订单状态|ھالەت') }"], 'first'],
  ])('puts %j with first code %j, other code %j and server texts %j in the %s part', (key, first, other, serverTexts, part) => {
    const split = splitCatalogue(texts, literalsOf(...first), literalsOf(...other), serverTexts)
    expect(Object.hasOwn(split[part as 'first' | 'rest'], key)).toBe(true)
    expect(Object.hasOwn(split[part === 'first' ? 'rest' : 'first'], key)).toBe(false)
  })

  it('keeps every text once, with its text', () => {
    const split = splitCatalogue(texts, literalsOf('t("首页")'), literalsOf('t("订单")', 't("我的")'), server)
    expect(Object.keys(split.rest).sort()).toEqual(['我的', '订单'].sort())
    expect({ ...split.first, ...split.rest }).toEqual(texts)
  })

  it('refuses to split without the server\'s texts, which would send its menu labels to the rest', () => {
    expect(() => splitCatalogue(texts, literalsOf('t("首页")'), literalsOf('t("订单")'), [])).toThrow(/server texts/)
  })
})

describe('a built part of the catalogue', () => {
  it('reads back every text under its own key from the packed lists, "__proto__" too', () => {
    const texts = { 首页: 'باش بەت', 我的: 'مېنىڭ', 订单: 'زاكاز', ['__proto__']: 'x', 'a "quoted" key': 'a\nline' }
    const built = partModuleCode('__mark__').replace('"__mark__"', () => JSON.stringify(JSON.stringify(packTexts(texts))))
    const part = new Function(built.replace('export default part', 'return part'))() as Record<string, string>
    expect(Object.keys(part).sort()).toEqual(Object.keys(texts).sort())
    for (const [key, text] of Object.entries(texts)) expect(Object.getOwnPropertyDescriptor(part, key)?.value).toBe(text)
    expect(Object.getPrototypeOf(part)).toBe(Object.prototype)
  })

  it('lists the texts in their order, each beside its key', () => {
    expect(packTexts({ b: 'ج', a: 'ب', c: 'ا' })).toEqual([['c', 'a', 'b'], ['ا', 'ب', 'ج']])
  })
})

describe('firstScreenModules', () => {
  const HOME = '/src/pages/home.vue'
  const ORDERS = '/src/pages/orders.vue'
  const NEWS = '/src/pages/news.vue'
  const TABLE = '/src/route-table.ts'
  const modules: Record<string, Partial<ModuleLinks>> = {
    '/src/main.ts': { isEntry: true, importedIds: [TABLE, '/src/format.ts'], dynamicallyImportedIds: ['/src/dialog.vue'] },
    [TABLE]: { dynamicallyImportedIds: [HOME, ORDERS, NEWS] },
    '/src/start.ts': { isEntry: true },
    // the home page draws the news page in place, lazily: its code and texts come with the home page's
    [HOME]: { importedIds: ['/src/card.vue', '/src/format.ts'], dynamicallyImportedIds: ['/src/block.vue', NEWS] },
    '/src/block.vue': { importedIds: ['/src/list.ts'] },
    // the orders page shares a helper with the entry; the build may put the two in one chunk
    [ORDERS]: { importedIds: ['/src/format.ts', '/src/orders-list.vue'], dynamicallyImportedIds: ['/src/sheet.vue'] },
  }
  const ids = [...Object.keys(modules), '/src/card.vue', '/src/format.ts', '/src/dialog.vue', '/src/list.ts', '/src/orders-list.vue', '/src/sheet.vue', NEWS]
  const infoOf = (id: string): ModuleLinks | null =>
    ids.includes(id) ? { isEntry: false, importedIds: [], dynamicallyImportedIds: [], ...modules[id] } : null
  const ENTRIES = ['/src/dialog.vue', '/src/format.ts', '/src/main.ts', '/src/route-table.ts', '/src/start.ts']

  it.each([
    // [first pages, modules they may run]
    [[HOME], [...ENTRIES, HOME, '/src/block.vue', '/src/card.vue', '/src/list.ts', NEWS]],
    [[ORDERS], [...ENTRIES, ORDERS, '/src/orders-list.vue', '/src/sheet.vue']],
    [[], ENTRIES],
  ])('with the first pages %j takes the entries, those pages and all they load, no page the route table opens', (pages, expected) => {
    expect([...firstScreenModules(ids, infoOf, pages, TABLE)].sort()).toEqual([...expected].sort())
  })
})

describe('the route table\'s titles', () => {
  // The route table's shape, as the build sees it once its types are gone.
  const table = `
    const GLOBAL = { navigationBarTitleText: 'VORLA', note: '全局' }
    const TABLE = [
      ['pages/mainPages/', [
        ['index/', [['+index'], ['+diypage', '-']]],
        ['pocketIInformant/', [['+pocketIInformant', '掌上信息']]],
        ['userset/', [['+userset', '设置']]],
      ]],
      ['pages/subPages/', [['coupon/', [['coupon', '优惠券'], ['again', '掌上信息']]]]],
    ]`

  it('reads each page\'s title by its route, the own pages\' "+" left out', () => {
    expect([...routeTitles(parseAst(table))]).toEqual([
      ['pages/mainPages/index/diypage', '-'],
      ['pages/mainPages/pocketIInformant/pocketIInformant', '掌上信息'],
      ['pages/mainPages/userset/userset', '设置'],
      ['pages/subPages/coupon/coupon', '优惠券'],
      ['pages/subPages/coupon/again', '掌上信息'],
    ])
  })

  it('counts a title as its page\'s text: a first screen\'s with the first screens, another\'s with other pages', () => {
    const { first, other } = routeTableLiterals(parseAst(table), ['pages/mainPages/pocketIInformant/pocketIInformant'])
    // A title a first screen shares with another page stays the first screens'.
    expect(first.has('掌上信息') && first.has('VORLA') && first.has('全局')).toBe(true)
    expect([first.has('设置'), first.has('优惠券')]).toEqual([false, false])
    expect(other.has('设置') && other.has('优惠券') && !other.has('掌上信息')).toBe(true)
  })

  it('fails on a table it cannot read, rather than split by a misread one', () => {
    expect(() => routeTitles(parseAst('const ROUTES = [["pages/", []]]'))).toThrow(/no page titles/)
  })
})

