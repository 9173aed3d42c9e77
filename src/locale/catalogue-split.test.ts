import { parseAst } from 'rollup/parseAst'
import { firstScreenModules, packTexts, partModuleCode, serverTexts, splitCatalogue, stringLiterals, type ModuleLinks } from './catalogue-split'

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

describe('serverTexts', () => {
  it('takes every literal the server holds, and both halves of a text in both languages', () => {
    const texts = serverTexts([parseAst("menu = [{ name: '首页|باش بەت', url: `/x?id=${id}` }, { name: '我的' }]")])
    expect([...texts].sort()).toEqual(['', '/x?id=', '我的', '首页', '首页|باش بەت', 'باش بەت'].sort())
  })
})

describe('splitCatalogue', () => {
  const texts = { 首页: 'باش بەت', 我的: 'مېنىڭ', 订单: 'زاكاز', 待付款: 'پۇل تۆلەنمىگەن', 状态: 'ھالەت', ['__proto__']: 'x' }
  const sent = (...codes: string[]) => serverTexts(codes.map((code) => parseAst(code)))

  // What a server sends that is none of these keys.
  const server = "export const seed = { title: bi('商家|سودىگەر') }"

  it.each([
    // [key, first-screen code, server code, part]
    ['首页', ['t("首页")'], [server], 'first'],
    ['订单', ['t("首页")'], [server], 'rest'],
    ['我的', ['x = "我的"'], [server], 'first'],
    // looked up from a record, and no server sends it: no first screen can show it
    ['待付款', ['t(record.status)'], [server], 'rest'],
    // a longer literal holding the key is not the key
    ['状态', ['t(`订单状态${n}`)'], [server], 'rest'],
    ['__proto__', [], [server], 'rest'],
    // the server sends it (a menu label, half of a text in both languages): the first screens draw it as it comes
    ['订单', ['t(item.name)'], [server, "menu: [{ name: bi('订单|زاكاز'), url: '' }]"], 'first'],
    ['待付款', ['t(record.status)'], [server, "statuses = { 0: '待付款' }"], 'first'],
    // inside a longer text the server sends: a lookup takes the whole text, never the key
    ['状态', ['t(item.title)'], ["statuses = { 1: bi('订单状态|ھالەت') }"], 'rest'],
  ])('puts %j with first code %j and server code %j in the %s part', (key, first, serverCode, part) => {
    const split = splitCatalogue(texts, literalsOf(...first), sent(...serverCode))
    expect(Object.hasOwn(split[part as 'first' | 'rest'], key)).toBe(true)
    expect(Object.hasOwn(split[part === 'first' ? 'rest' : 'first'], key)).toBe(false)
  })

  it('keeps every text once, with its text', () => {
    const split = splitCatalogue(texts, literalsOf('t("首页")'), sent("menu = ['我的']"))
    expect(Object.keys(split.first).sort()).toEqual(['我的', '首页'].sort())
    expect({ ...split.first, ...split.rest }).toEqual(texts)
  })

  it('refuses to split without the server\'s texts, which would send its menu labels to the rest', () => {
    expect(() => splitCatalogue(texts, literalsOf('t("首页")'), new Set())).toThrow(/server texts/)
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

