import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageBlock } from '@/common/records/layout'
import type { TransportOutcome } from '@/platform/types'

const modal = vi.hoisted(() => vi.fn(async () => ({ confirm: true, cancel: false })))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showModal: modal }))

const { setTransport, setStorageSync } = await import('@/platform')
const { LayoutLoader, buildMenuGrid, normaliseBlocks, tagShopGoods, blocksOfRecord } = await import('./layout')

function block(id: string, fields: Partial<PageBlock> = {}): PageBlock {
  return { id, params: {}, style: {}, data: {}, ...fields }
}

function entries(n: number): Record<string, { text: string }> {
  return Object.fromEntries(Array.from({ length: n }, (_, i) => [`C${i + 1}`, { text: `m${i + 1}` }]))
}

describe('menu normalisation', () => {
  it.each([
    { n: 10, rownum: 4, pagenum: 8, height: 189, pages: [8, 2] },
    { n: 3, rownum: '4', pagenum: '8', height: 102, pages: [3] },
    { n: 8, rownum: 4, pagenum: 8, height: 189, pages: [8] },
    { n: 0, rownum: 4, pagenum: 8, height: 15, pages: [] },
    // Unusable sizes give one page and never an endless paging or a division by zero.
    { n: 5, rownum: 4, pagenum: 0, height: 189, pages: [5] },
    { n: 5, rownum: '', pagenum: 8, height: 102, pages: [5] },
    { n: 5, rownum: -2, pagenum: undefined, height: 102, pages: [5] },
  ])('$n entries, rownum $rownum, pagenum $pagenum → height $height, pages $pages', ({ n, rownum, pagenum, height, pages }) => {
    const grid = buildMenuGrid(block('menu', { style: { rownum, pagenum, background: '#fff' }, data: entries(n) }))
    expect(grid.swiperHeight).toBe(height)
    expect(grid.btngroupHandleData.map((p) => p.length)).toEqual(pages)
    expect(grid.list.map((e) => e.text)).toEqual(Array.from({ length: n }, (_, i) => `m${i + 1}`))
    expect(grid.backgroundColor).toBe('#fff')
  })
})

describe('shop goods tags', () => {
  it.each([
    ['active', '抢', 'qiang'],
    ['coupon', '券', 'hui'],
    ['fightgroup', '拼', 'pin'],
    ['groupon', '团', 'tuan'],
    ['halfcard', '卡', 'ka'],
    ['packages', '礼', 'li'],
    ['bargain', '砍', 'kan'],
  ])('labels %s as %s (%s)', (kind, tag, css) => {
    expect(tagShopGoods({ [kind]: { name: 'x' } })).toEqual([{ name: 'x', tag, css }])
  })

  it('drops empty kinds and keeps untabled offers without a label, in key order', () => {
    const shop = { goods: { active: { name: 'a' }, coupon: '', other: { name: 'o' } } }
    normaliseBlocks([block('shop', { data: { S1: shop } })])
    expect(shop.goods).toEqual([{ name: 'a', tag: '抢', css: 'qiang' }, { name: 'o' }])
  })

  it('gives a shop without goods an empty list and lists the shops in shopArr', () => {
    const b = block('shop', { data: { S1: { name: 's1' }, S2: { name: 's2', goods: {} } } })
    normaliseBlocks([b])
    expect(b.shopArr?.map((s) => [s.name, s.goods])).toEqual([['s1', []], ['s2', []]])
  })
})

describe('block normalisation', () => {
  it('turns a keyed picture record into a list in the same order', () => {
    const b = block('picturew4', { data: { C1: { imgurl: 'a' }, C2: { imgurl: 'b' } } })
    normaliseBlocks([b])
    expect(b.data).toEqual([{ imgurl: 'a' }, { imgurl: 'b' }])
  })

  it('keeps the good entries of a menu, list or shop block that also holds a null', () => {
    const menu = buildMenuGrid(block('menu', { style: { rownum: 4, pagenum: 8 }, data: { C1: { text: 'a' }, C2: null, C3: { text: 'b' } } }))
    expect(menu.list.map((e) => e.text)).toEqual(['a', 'b'])
    const shops = block('shop', { data: [null, { goods: { active: { n: 1 } } }] })
    const pictures = block('picturew4', { data: [{ imgurl: 'a' }, null, 'x'] })
    normaliseBlocks([shops, pictures])
    expect(shops.shopArr).toEqual([{ goods: [{ n: 1, tag: '抢', css: 'qiang' }] }])
    expect(pictures.data).toEqual([{ imgurl: 'a' }])
  })

  it.each([
    [{ img_width: 750, img_height: 300 }, { img_width: 375, img_height: 150 }],
    [{ img_width: '750', img_height: '300' }, { img_width: 375, img_height: 150 }],
    // No usable width: nothing to scale by, the banner stays as sent.
    [{ img_width: 0, img_height: 300 }, { img_width: 0, img_height: 300 }],
    [{ img_height: 300 }, { img_height: 300 }],
  ])('scales banner %o on a 375 px window to %o', (params, expected) => {
    const b = block('banner2', { params: { ...params } })
    normaliseBlocks([b], 375)
    expect(b.params).toEqual(expected)
  })

  it('changes nothing when run over its own result', () => {
    const blocks = [
      block('menu', { style: { rownum: 4, pagenum: 8 }, data: entries(10) }),
      block('pictures', { data: { C1: { imgurl: 'a' } } }),
      block('shop', { data: { S1: { goods: { active: { n: 1 }, coupon: '', x: { n: 2 } } } } }),
      block('banner', { params: { img_width: 750, img_height: 300 } }),
      block('notice', { data: { C1: { title: 't' } } }),
    ]
    normaliseBlocks(blocks, 375)
    const once = structuredClone(blocks)
    normaliseBlocks(blocks, 375)
    expect(blocks).toEqual(once)
  })

  it('orders typed blocks with whole-number keys first, ascending, then the rest as sent', () => {
    const item = JSON.parse('{"2":{"id":"b"},"k":{"id":"c"},"1":{"id":"a"}}')
    expect(blocksOfRecord(item).map((b) => b.id)).toEqual(['a', 'b', 'c'])
  })
})

// A fake transport: records each post's action and answers from a script.
type Answer = TransportOutcome | ((body: Record<string, unknown>) => TransportOutcome)
function fakeServer(answers: Record<string, Answer[] | Answer>) {
  const posts: Array<{ action: string; body: Record<string, unknown> }> = []
  const pending: Array<() => void> = []
  setTransport({
    request: (opts) => {
      const action = /do=([^&]+)/.exec(opts.url)?.[1] ?? ''
      const body = opts.data ?? {}
      posts.push({ action, body })
      const script = answers[action]
      const answer = Array.isArray(script) ? script.shift() : script
      const outcome = typeof answer === 'function' ? answer(body) : answer
      return new Promise<TransportOutcome>((resolve) => {
        pending.push(() => resolve(outcome ?? { errMsg: 'request:fail' }))
      })
    },
    uploadFile: async () => ({ errMsg: 'unused' }),
  })
  return {
    posts,
    /** Answers every request sent so far, and those they send in turn, until none is left. */
    async flush() {
      for (let round = 0; round < 100 && pending.length; round++) {
        pending.splice(0).forEach((go) => go())
        await new Promise((r) => setTimeout(r, 0))
      }
    },
    /** Answers only the requests sent so far. */
    async step() {
      pending.splice(0).forEach((go) => go())
      await new Promise((r) => setTimeout(r, 0))
    },
  }
}

const reply = (data: unknown, errno = 0): TransportOutcome => ({ statusCode: 200, data: { errno, message: errno ? '不行' : '', data }, header: {} })
const itemBlock = (body: Record<string, unknown>) => reply({ id: 'title', params: { title: String(body.item_key) }, style: {}, data: {} })

describe('home layout fetch', () => {
  beforeEach(() => modal.mockClear())
  afterEach(() => setTransport(null))

  function run(keys: string[], itemAnswers: Answer[] | Answer = itemBlock) {
    const server = fakeServer({ newHomePage: reply({ page: { title: 'home' }, item: keys }), getItemParams: itemAnswers })
    const seen = { lists: [] as string[][], logoAt: -1, ended: false, page: {} as Record<string, unknown> }
    const loader = new LayoutLoader()
    loader.loadHome('7', {
      onLayout: (head) => { seen.page = head.page },
      onBlocks: (blocks) => seen.lists.push(blocks.map((b) => b.params.title)),
      onLogoReady: () => { seen.logoAt = seen.lists.length },
      onEnd: () => { seen.ended = true },
    })
    return { server, seen, loader }
  }

  it('fetches blocks one after another in key order, with the stored position', async () => {
    setStorageSync('curLoction', { latitude: 39.47, longitude: 75.99 })
    const { server, seen } = run(['k1', 'k2', 'k3', 'k4'])
    await server.flush()
    expect(server.posts.map((p) => [p.action, p.body.item_key])).toEqual([
      ['newHomePage', undefined], ['getItemParams', 'k1'], ['getItemParams', 'k2'], ['getItemParams', 'k3'], ['getItemParams', 'k4'],
    ])
    expect(server.posts[1].body).toMatchObject({ lat: '39.47', lng: '75.99' })
    expect(seen.lists.at(-1)).toEqual(['k1', 'k2', 'k3', 'k4'])
    expect(seen.page).toEqual({ title: 'home' })
    expect(seen.ended).toBe(true)
  })

  it.each([
    { keys: [], logoAt: 0 },
    { keys: ['a', 'b', 'c'], logoAt: 0 },
    { keys: ['a', 'b', 'c', 'd'], logoAt: 3 },
  ])('lets the loading logo go after $logoAt blocks for $keys.length keys', async ({ keys, logoAt }) => {
    const { server, seen } = run(keys)
    await server.flush()
    expect(seen.logoAt).toBe(logoAt)
    if (keys.length === 0) expect(server.posts.map((p) => p.action)).toEqual(['newHomePage'])
  })

  it.each([
    ['a transport failure', { errMsg: 'request:fail timeout' }, 0],
    ['an HTTP 500', { statusCode: 500, data: 'oops', header: {} }, 0],
    ['a refusal', reply('', 1), 1],
  ])('stops at the second of five keys on %s and keeps the first block', async (_label, failure, notices) => {
    const { server, seen } = run(['a', 'b', 'c', 'd', 'e'], [itemBlock, () => failure as TransportOutcome, itemBlock])
    await server.flush()
    expect(server.posts.filter((p) => p.action === 'getItemParams')).toHaveLength(2)
    expect(seen.lists).toEqual([['a']])
    expect(seen.ended).toBe(true)
    expect(modal).toHaveBeenCalledTimes(notices)
  })

  it('drops the older chain when a new load starts, so two lists never mix', async () => {
    const server = fakeServer({
      newHomePage: [reply({ item: ['old1', 'old2', 'old3'] }), reply({ item: ['new1', 'new2'] })],
      getItemParams: itemBlock,
    })
    const lists: string[][] = []
    const loader = new LayoutLoader()
    const handlers = { onBlocks: (blocks: PageBlock[]) => lists.push(blocks.map((b) => b.params.title)) }
    loader.loadHome('1', handlers)
    await server.step() // old layout arrives; old1 is requested
    await server.step() // old1 arrives; old2 is requested
    loader.loadHome('1', handlers)
    await server.flush()
    expect(lists).toEqual([['old1'], ['new1'], ['new1', 'new2']])
    expect(server.posts.map((p) => p.body.item_key).filter(Boolean)).toEqual(['old1', 'old2', 'new1', 'new2'])
  })
})

describe('typed layout fetch', () => {
  afterEach(() => setTransport(null))

  it('posts the page type with the agency position and hands over the ordered, normalised blocks', async () => {
    setStorageSync('agencyData', { aid: 3, lat: '39.4', lng: '76.0' })
    const server = fakeServer({
      HomePage: reply({ page: null, item: { 2: { id: 'pictures', data: { C1: {} } }, 1: { id: 'menu', style: { rownum: 4, pagenum: 8 }, data: {} } } }),
    })
    const seen: { ids?: string[]; page?: unknown; done: number } = { done: 0 }
    new LayoutLoader().loadTyped({ aid: 3, type: 5 }, {
      onLayout: (head, blocks) => { seen.ids = blocks.map((b) => b.id); seen.page = head.page; expect(Array.isArray(blocks[1].data)).toBe(true) },
      onComplete: () => { seen.done++ },
    })
    await server.flush()
    expect(server.posts[0].body).toMatchObject({ aid: '3', type: '5', page_id: '', lat: '39.4', lng: '76.0' })
    expect(seen).toEqual({ ids: ['menu', 'pictures'], page: {}, done: 1 })
  })

  it('ends (for the loading logo) when the request fails', async () => {
    const server = fakeServer({ HomePage: { errMsg: 'request:fail' } })
    const done = vi.fn()
    new LayoutLoader().loadTyped({ aid: 1, type: 1 }, { onLayout: () => { throw new Error('no layout expected') }, onComplete: done })
    await server.flush()
    expect(done).toHaveBeenCalledOnce()
  })
})
