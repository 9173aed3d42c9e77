/*
 * Runs the menu rules on plain data, with no component mounted, by feeding rows to each function
 * and comparing the return value. The highlight cases share one entry list and expect positions in
 * it; the request body, entry list and tap cases build their own input. Together they fix the
 * exact strings and orders the rules depend on.
 */
import { describe, expect, it } from 'vitest'
import { highlightIndex, menuEntries, menuRequestBody, tapAction, type MenuEntry } from './utils'

const DIY = 'pages/mainPages/index/diypage'

/**
 * Order matters here, since the highlight cases expect indexes into this list. The last two links
 * both reduce to the same route once the query is cut off, so the search stops at 3 and never
 * reaches 4.
 */
const entries: MenuEntry[] = [
  { linkurl: 'pages/mainPages/index/index' },
  { linkurl: `${DIY}?i=1&type=3` },
  { linkurl: `${DIY}?i=1&aid=4&id=9&type=2` },
  { linkurl: 'pages/mainPages/userCenter/userCenter?from=menu' },
  { linkurl: 'pages/mainPages/userCenter/userCenter' },
]

describe('highlightIndex', () => {
  it.each([
    ['the home page by its bare link', 'pages/mainPages/index/index', {}, 0],
    ['a page whose link carries a query, by the part before "?"', 'pages/mainPages/userCenter/userCenter', {}, 3],
    ['a typed page by route, i and type', DIY, { i: '1', type: '3' }, 1],
    ['a typed page with aid and id, written in their fixed order', DIY, { type: '2', id: '9', i: '1', aid: '4' }, 2],
    ['no typed page opened without i', DIY, { type: '3' }, -1],
    ['no typed page when an extra aid is in its query', DIY, { i: '1', aid: '4', type: '3' }, -1],
    ['nothing on a page the menu does not link to', 'pages/subPages/coupon/coupon', {}, -1],
  ])('highlights %s', (_name, route, query, expected) => {
    expect(highlightIndex(entries, route, query)).toBe(expected)
  })
})

describe('menuRequestBody', () => {
  it.each([
    ['', '', {}],
    ['9', '', { type: '9' }],
    ['3', '12', { type: '3', id: '12' }],
    ['', '12', { id: '12' }],
  ])('type %j with id %j posts %j', (type, id, body) => {
    expect(menuRequestBody(type, id)).toEqual(body)
  })
})

describe('menuEntries', () => {
  it('lists a keyed record with whole-number keys first, rising, then the rest as received', () => {
    // Object.values puts 2 before 10 although 10 was written first, then b before a as inserted.
    const data = { b: { text: 'b' }, '10': { text: '10' }, a: { text: 'a' }, '2': { text: '2' } }
    expect(menuEntries(data).map((e) => e.text)).toEqual(['2', '10', 'b', 'a'])
  })

  it('takes a list as it is and anything else as no entries', () => {
    expect(menuEntries([{ text: 'x' }]).map((e) => e.text)).toEqual(['x'])
    expect(menuEntries('')).toEqual([])
  })
})

describe('tapAction', () => {
  it.each([
    ['pages/subPages/createCommodity/index', { kind: 'categories' }],
    ['pages/subPages/createCommodity/index?x=1', { kind: 'open', url: 'pages/subPages/createCommodity/index?x=1', navType: 'rediRect' }],
    ['pages/mainPages/userCenter/userCenter', { kind: 'open', url: 'pages/mainPages/userCenter/userCenter', navType: 'rediRect' }],
    ['pages/mainPages/store/indet', { kind: 'open', url: 'pages/mainPages/store/indet', navType: 'navigate' }],
  ])('a tap on %j leads to %j', (link, action) => {
    // The link is compared whole, so adding ?x=1 turns the category pop-up into an ordinary page
    // replacement.
    expect(tapAction(link)).toEqual(action)
  })
})
