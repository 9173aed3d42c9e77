import { describe, expect, it } from 'vitest'
import { commissionText, createPager, entryLink, isCurrent, nextPage, orderStatusWord, orderTimeLine, restart, takeFirst, takeListReply, takeMore } from './lists'

describe('distribution lists', () => {
  it.each([['0', '暂未结算'], ['1', '未结算'], [2, '已结算'], ['3', '已退款'], [undefined, '已退款']])('status %o reads %s', (status, word) => {
    expect(orderStatusWord(status)).toBe(word)
  })

  it.each([
    [{ use_time: ['2026-12-01 10:00'], consumption_type: 1 }, '收货时间：2026-12-01 10:00'],
    [{ use_time: ['a', 'b'], consumption_type: 2 }, '核销时间：a'],
    [{ use_time: ['a'], consumption_type: '2' }, '使用时间：a'],
    [{ use_time: [], consumption_type: 1 }, null],
  ])('time line of %o', (order, line) => {
    expect(orderTimeLine(order)).toBe(line)
  })

  it.each([[0, '0.00'], ['', '0.00'], ['0.00', '0.00'], [undefined, '0.00'], ['12.50', '12.50']])('commission %o shows %s', (v, text) => {
    expect(commissionText(v)).toBe(text)
  })

  it('pages to the count and stops there', () => {
    const pager = createPager()
    restart(pager)
    expect(takeFirst(pager, { list: [1, 2], page_total: 2 })).toEqual([1, 2])
    expect(pager.exhausted).toBe(false)
    expect(nextPage(pager)).toBe(2)
    takeMore(pager, { list: [3] })
    expect(nextPage(pager)).toBeNull()
    expect(pager.exhausted).toBe(true)
  })

  it.each([
    [{ list: [1], page_total: 1 }, true],
    [{ list: [], page_total: 3 }, true],
    [{ list: [1], page_total: 3 }, false],
  ])('a first page %o is exhausted: %o', (reply, exhausted) => {
    const pager = createPager()
    restart(pager)
    takeFirst(pager, reply)
    expect(pager.exhausted).toBe(exhausted)
  })

  it('drops a reply of filters left behind', () => {
    const pager = createPager()
    const old = restart(pager)
    const now = restart(pager)
    expect(isCurrent(pager, old)).toBe(false)
    expect(isCurrent(pager, now)).toBe(true)
  })

  it('ends an earnings list on its last page or an empty one', () => {
    const pager = createPager()
    restart(pager)
    takeFirst(pager, { detail_list: [1], page_total: 2 }, 'detail_list')
    nextPage(pager)
    takeMore(pager, { detail_list: [2] }, 'detail_list', true)
    expect(pager.exhausted).toBe(true)
  })

  it.each([
    [{ order_no: 'DS2026120100017' }, 'pages/subPages/dealer/gener/gener?order_no=DS2026120100017'],
    [{ order_no: '' }, null],
    [{ reason: '提现' }, null],
  ])('entry %o opens %o', (entry, link) => {
    expect(entryLink(entry)).toBe(link)
  })

  it('takes page 1 into the page fields, later pages onto the rows, and drops stale replies', () => {
    const set: Array<Record<string, unknown>> = []
    const host = { pager: createPager(), list: [] as number[], setData(r: Record<string, unknown>) { set.push(r); host.list = r.list as number[] } }
    const old = restart(host.pager)
    const ticket = restart(host.pager)
    expect(takeListReply(host, old, { list: [9], page_total: 1 }, false)).toBe(false)
    expect(set).toEqual([])
    expect(takeListReply(host, ticket, { list: [1], page_total: 2, day_number: 3 }, false)).toBe(true)
    expect(set).toEqual([{ list: [1], page_total: 2, day_number: 3 }])
    expect(host.pager.exhausted).toBe(false)
    nextPage(host.pager)
    expect(takeListReply(host, ticket, { list: [2] }, true)).toBe(true)
    expect(host.list).toEqual([1, 2])
    expect(takeListReply(host, ticket, { list: [] }, true)).toBe(true)
    expect(host.pager.exhausted).toBe(true)
  })

  it('keeps the rows a list when page 1 brings none', () => {
    const host = { pager: createPager(), list: [] as unknown[], setData(r: Record<string, unknown>) { host.list = r.list as unknown[] } }
    expect(takeListReply(host, restart(host.pager), { page_total: 0 }, false)).toBe(true)
    expect(host.list).toEqual([])
    expect(host.pager.exhausted).toBe(true)
  })
})
