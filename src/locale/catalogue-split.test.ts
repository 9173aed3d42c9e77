import { parseAst } from 'rollup/parseAst'
import { firstScreenChunks, splitCatalogue, stringLiterals, type ChunkLinks } from './catalogue-split'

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

describe('firstScreenChunks', () => {
  const chunk = (moduleIds: string[], links: Partial<ChunkLinks> = {}): ChunkLinks => ({
    isEntry: false, imports: [], dynamicImports: [], facadeModuleId: moduleIds[0] ?? null, moduleIds, ...links,
  })
  const HOME = '/src/pages/home.vue'
  const ORDERS = '/src/pages/orders.vue'
  const NEWS = '/src/pages/news.vue'
  const chunks: Record<string, ChunkLinks> = {
    'core.js': chunk(['/src/main.ts', '/src/route-table.ts'], { isEntry: true, dynamicImports: ['home.js', 'orders.js', 'news.js', 'dialog.js'] }),
    'start.js': chunk(['/src/start.ts'], { isEntry: true }),
    // the home page draws the news page in place, lazily: its code and texts come with the home page's
    'home.js': chunk([HOME, '/src/card.vue'], { imports: ['shared.js'], dynamicImports: ['block.js', 'news.js'] }),
    'block.js': chunk(['/src/block.vue'], { imports: ['block-shared.js'] }),
    'block-shared.js': chunk(['/src/list.ts']),
    'shared.js': chunk(['/src/format.ts']),
    'dialog.js': chunk(['/src/dialog.vue']),
    'orders.js': chunk([ORDERS], { imports: ['shared.js', 'orders-only.js'], dynamicImports: ['sheet.js'] }),
    'orders-only.js': chunk(['/src/orders-list.vue']),
    'sheet.js': chunk(['/src/sheet.vue']),
    'news.js': chunk([NEWS]),
  }
  const routes = { table: '/src/route-table.ts', pages: new Set([HOME, ORDERS, NEWS]) }

  it.each([
    // [first pages, chunks they may load]
    [[HOME], ['block-shared.js', 'block.js', 'core.js', 'dialog.js', 'home.js', 'news.js', 'shared.js', 'start.js']],
    [[ORDERS], ['core.js', 'dialog.js', 'orders-only.js', 'orders.js', 'shared.js', 'sheet.js', 'start.js']],
    [[], ['core.js', 'dialog.js', 'start.js']],
  ])('with the first pages %j takes the entries, those pages and all they load, no page the route table opens', (pages, expected) => {
    expect([...firstScreenChunks(chunks, pages, routes)].sort()).toEqual(expected)
  })
})
