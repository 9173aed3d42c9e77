/*
 * Walks the sample pages as a client would and follows what they link to, so that the seed data of
 * the separate handler modules stays consistent. Replies of the home, the typed pages, the lists
 * and the search are searched recursively for cards, and each card's id is then put to the
 * matching detail handler. Mismatches are gathered in a list that must end up empty, so one run
 * reports them together.
 */
import { requestFor } from '../router'
import { resetAll } from '../state'
import type { Envelope, HandlerMap } from '../types'
import { handlers as layout } from './layout'
import { handlers as goods } from './goods'
import { handlers as store } from './store'
import { handlers as search } from './search'
import { handlers as lists } from './lists'
import { handlers as housekeep } from './housekeep'
import { handlers as postDetails } from './pocket-details'

/**
 * The maps are merged because a link laid out by one module is answered by another; on an equal
 * key the later map wins.
 */
const all: HandlerMap = { ...layout, ...goods, ...store, ...search, ...lists, ...housekeep, ...postDetails }
const run = (key: string, body: Record<string, string> = {}) =>
  Promise.resolve(all[key](requestFor(key, body))) as Promise<Envelope>

beforeEach(() => resetAll())

/** Every record inside a reply that names a link, with the name shown beside it. */
function cards(value: unknown, out: Array<{ link: string; name: string }> = []) {
  if (Array.isArray(value)) value.forEach((v) => cards(v, out))
  else if (value && typeof value === 'object') {
    const r = value as Record<string, unknown>
    // One link is taken per record, in this order, so a record with both url and shop_url is
    // checked by its url.
    const link = [r.url, r.shop_url, r.linkurl].find((l) => typeof l === 'string' && l !== '') as string | undefined
    if (link) out.push({ link, name: String(r.goods_name ?? r.storename ?? '') })
    // The walk goes on below a record that already matched, which finds cards nested inside it.
    Object.values(r).forEach((v) => cards(v, out))
  }
  return out
}

async function laidOutCards() {
  const home = (await run('newHomePage')).data as { item: string[] }
  const found: Array<{ link: string; name: string }> = []
  // The block keys of the home reply are fetched one by one, and each call adds to the same found
  // array.
  for (const key of home.item) cards((await run('getItemParams', { item_key: key })).data, found)
  // Types 1 to 7 share out the common blocks between them; 13, 18 and 20 have pages of their own.
  for (const type of [1, 2, 3, 4, 5, 6, 7, 13, 18, 20]) cards((await run('HomePage', { type: String(type) })).data, found)
  cards((await run('goods/goodsList', { page: '1' })).data, found)
  cards((await run('store/storeList', { page: '1' })).data, found)
  cards((await run('store/storeList', { page: '2' })).data, found)
  cards((await run('Search', { keyword: '烤肉', page: '1' })).data, found)
  return found
}

describe('sample layout links', () => {
  it('opens, for every goods and shop card of the home, the typed pages, the lists and the search, the item the card names', async () => {
    const found = await laidOutCards()
    // The pattern needs id as the first query parameter; a link that puts another one before it is
    // not picked up.
    const goodsCards = found.filter((c) => /goods\/index\?id=/.test(c.link))
    const shopCards = found.filter((c) => /store\/index\?sid=/.test(c.link))
    // The minimum counts keep the test from passing on an empty list, where nothing could be
    // wrong.
    expect(goodsCards.length).toBeGreaterThan(20)
    expect(shopCards.length).toBeGreaterThan(8)
    const wrong: string[] = []
    for (const c of goodsCards) {
      const q = new URLSearchParams(c.link.split('?')[1])
      const reply = await run('goods/getGoodsDetail', { id: q.get('id') ?? '', type: q.get('type') ?? '' })
      const name = (reply.data as { goods_name?: string } | undefined)?.goods_name
      // A card without a name only has to open; a named one must also match the name in the detail
      // reply.
      if (reply.errno !== 0 || (c.name !== '' && name !== c.name)) wrong.push(`${c.link}: ${reply.message || name} for ${c.name}`)
    }
    for (const c of shopCards) {
      const sid = new URLSearchParams(c.link.split('?')[1]).get('sid') ?? ''
      const reply = await run('store/detail', { sid })
      const name = (reply.data as { storename?: string } | undefined)?.storename
      if (reply.errno !== 0 || (c.name !== '' && name !== c.name)) wrong.push(`${c.link}: ${reply.message || name} for ${c.name}`)
    }
    expect(wrong).toEqual([])
  })

  it('opens from each post the search finds the post it shows', async () => {
    const rows = ((await run('Search', { keyword: '招聘', page: '1' })).data as { list: Array<{ id: number; content: string }> }).list
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) expect((await run('pocket/detail', { id: String(row.id) })).data).toMatchObject({ content: row.content })
  })

  it('opens a filled page from every homemaking provider and service card of the homemaking home and the provider list', async () => {
    const items: Array<Record<string, unknown>> = []
    const walk = (v: unknown) => {
      if (Array.isArray(v)) v.forEach(walk)
      else if (v && typeof v === 'object') {
        const r = v as Record<string, unknown>
        // Having a service_type is what marks a record as a provider or service card, at whatever
        // depth it sits.
        if (r.service_type !== undefined) items.push(r)
        Object.values(r).forEach(walk)
      }
    }
    walk((await run('HomePage', { type: '18' })).data)
    walk((await run('housekeep/getStorelist', { page: '1' })).data)
    expect(items.length).toBeGreaterThan(4)
    const wrong: string[] = []
    for (const item of items) {
      const kind = Number(item.service_type)
      const services = Array.isArray(item.service) ? (item.service as Array<{ id: unknown }>) : []
      // The kind chooses the detail page, and each listed service adds one more request: a kind 1
      // item with two services gives three. Other kinds are tried only through their services.
      const asks: Array<[string, Record<string, string>]> = [
        ...(kind === 1 ? [['store/detail', { sid: String(item.id) }] as [string, Record<string, string>]] : []),
        ...(kind === 2 ? [['housekeep/artificerInfo', { id: String(item.id), mid: String(item.mid) }] as [string, Record<string, string>]] : []),
        ...(kind === 4 ? [['housekeep/serviceDetail', { id: String(item.id) }] as [string, Record<string, string>]] : []),
        ...services.map((sv) => ['housekeep/serviceDetail', { id: String(sv.id) }] as [string, Record<string, string>]),
      ]
      for (const [key, body] of asks) {
        const reply = await run(key, body)
        if (reply.errno !== 0) wrong.push(`${key} ${JSON.stringify(body)}: ${reply.message}`)
      }
    }
    expect(wrong).toEqual([])
  })
})
