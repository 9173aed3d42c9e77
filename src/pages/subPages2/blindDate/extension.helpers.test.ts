/*
 * Tests the member list's paging and the choice of position for its request, without a page or a
 * server. The pager's requests are collected with their callbacks, so each test decides when a
 * page arrives, fails or comes late.
 */
import { describe, expect, it } from 'vitest'
import { MemberPager, memberPage } from './extension.helpers'

describe('matchmaker member paging', () => {
  function pager() {
    const asked: Array<{ page: number; done: (d: unknown) => void; failed: () => void }> = []
    const p = new MemberPager((page, done, failed) => asked.push({ page, done, failed }))
    return { p, asked }
  }
  const rows = (...ids: number[]) => ids.map((id) => ({ id }))

  it('asks nothing before page 1 is asked for or while a page is in flight', () => {
    const { p, asked } = pager()
    // Before first() the pager is not started, so next() resolves to false without asking.
    p.next()
    expect(asked).toHaveLength(0)
    p.first()
    p.next()
    expect(asked.map((a) => a.page)).toEqual([1])
    asked[0].done({ list: rows(1, 2), total: 3 })
    p.next()
    expect(asked.map((a) => a.page)).toEqual([1, 2])
  })

  it('appends in page order and ends at the page count or an empty page', () => {
    const { p, asked } = pager()
    p.first()
    asked[0].done({ list: rows(1), total: 2 })
    p.next()
    asked[1].done({ list: rows(2), total: 2 })
    p.next()
    expect(asked).toHaveLength(2)
    expect(p.rows.map((r) => r.id)).toEqual([1, 2])

    const other = pager()
    other.p.first()
    // A bare list has no page count, so the pager goes on until a page comes back empty.
    other.asked[0].done(rows(7))
    other.p.next()
    other.asked[1].done([])
    other.p.next()
    expect(other.asked.map((a) => a.page)).toEqual([1, 2])
    expect(other.p.rows).toEqual(rows(7))
  })

  it('a failed page is asked again with the same number; a new matchmaker drops old replies', () => {
    const { p, asked } = pager()
    p.first()
    asked[0].done({ list: rows(1), total: 5 })
    p.next()
    // A failure is passed on as null and the page number stays at 1, so the next call asks for
    // page 2 again.
    asked[1].failed()
    p.next()
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
    p.first()
    // This answers the repeated page 2 of the old list, after first() has started a new one, so
    // row 99 must not appear.
    asked[2].done({ list: rows(99), total: 5 })
    asked[3].done({ list: rows(5), total: 5 })
    expect(p.rows).toEqual(rows(5))
  })

  it('reads rows from a bare list or a list record', () => {
    expect(memberPage([{ id: 1 }, null])).toEqual({ rows: [{ id: 1 }], total: null })
    expect(memberPage({ list: [{ id: 2 }], total: '4' })).toEqual({ rows: [{ id: 2 }], total: 4 })
    expect(memberPage('')).toEqual({ rows: [], total: null })
  })
})

describe('matchmaker list position', () => {
  // In the second row '75.99&do=x' is not a number, so both parts come from the stored position; a
  // latitude from the query is never paired with a stored longitude.
  it.each([
    [{ lng: '75.99', lat: '39.47' }, {}, '&p=dating&do=homeList&lng=75.99&lat=39.47'],
    [{ lng: '75.99&do=x', lat: '39.47' }, { longitude: 87.6, latitude: 43.8 }, '&p=dating&do=homeList&lng=87.6&lat=43.8'],
    [{}, '', '&p=dating&do=homeList&lng=&lat='],
  ])('query %o, stored %o', async (query, stored, path) => {
    const { homeListPath, listPosition } = await import('./extension.helpers')
    expect(homeListPath(listPosition(query, stored))).toBe(path)
  })
})
