/*
 * Exercises the card list, filter and search handlers by calling them directly with requests built
 * by requestFor. A merged map lets one helper reach all three by key. The requests carry no token,
 * and the expectations rest on the seed data.
 */
import { requestFor } from '../router'
import type { Envelope } from '../types'
import { handlers as cards } from './citycard'
import { handlers as filter } from './filter'
import { handlers as search } from './search'

const all = { ...cards, ...filter, ...search }
/**
 * Handlers may answer at once or with a promise; Promise.resolve lets every test await the reply
 * either way.
 */
const run = (key: string, body: Record<string, string> = {}) =>
  Promise.resolve(all[key](requestFor(key, body, {}))) as Promise<Envelope>

type CardPage = { list: Array<{ cate_one: string; city_id: string }>; total: number }

describe('business-card list', () => {
  it('refuses a request without a page', async () => {
    // A missing page parses to NaN, which the handler refuses instead of defaulting to page 1.
    expect((await run('citycard/homeList', {})).errno).toBe(1)
  })

  it.each([
    ['no filter', {}, 24],
    ['"all" classes as no class', { cate_one: 'all', cate_two: 'all' }, 24],
    ['one class', { cate_one: '2' }, 8],
    ['a city covering its districts', { city_id: '653100' }, 24],
    ['one district', { city_id: '653121' }, 8],
  ])('filters by %s', async (_name, filterBody, count) => {
    const pages: CardPage[] = []
    // Here total is the number of pages: 24 cards at 8 a page end the loop after page 3. The
    // handler reports at least 1, so an empty result would also stop after one request.
    for (let page = 1; ; page++) {
      const data = (await run('citycard/homeList', { page: String(page), ...filterBody })).data as CardPage
      pages.push(data)
      if (page >= data.total) break
    }
    expect(pages.flatMap((p) => p.list)).toHaveLength(count)
  })
})

describe('filter lists', () => {
  it('lists the districts of the agency city and the industries under a parent', async () => {
    const areas = (await run('AreaList', { city_id: '653101' })).data as { list: Array<{ id: string }> }
    expect(areas.list.map((a) => a.id)).toEqual(['653101', '653121', '653122'])
    const level2 = (await run('recruit/industryList', { type: '2', pid: '1' })).data as Array<{ id: string }>
    expect(level2.map((e) => e.id)).toEqual(['11', '12'])
  })
})

describe('search', () => {
  type Found = { type: string; list: Array<Record<string, unknown>>; total: number; hotSearch: string[] }
  // An empty type leaves the choice of form to the server, which the next test relies on.
  const find = async (keyword: string, type = '', page = '1') => (await run('Search', { keyword, type, page })).data as Found

  it('answers the hot words for an empty keyword and the first form with matches for a keyword', async () => {
    expect((await find('')).hotSearch.length).toBeGreaterThan(0)
    expect((await find('烤肉')).type).toBe('1')
    expect((await find('鲜花')).type).toBe('2')
    expect((await find('人气排行')).type).toBe('3')
    expect((await find('招聘')).type).toBe('4')
  })

  it('groups goods by their card layout and keeps the asked form on later pages', async () => {
    const goods = await find('烤')
    expect(goods.list.map((g) => g.goods_type)).toEqual(['rush', 'goodsStyle3'])
    // An explicitly asked form is kept even without matches: the keyword that finds goods above
    // gives an empty list under form 2.
    expect((await find('烤', '2')).list).toEqual([])
    expect((await run('Search', { keyword: 'x', type: '9', page: '1' })).errno).toBe(1)
  })
})
