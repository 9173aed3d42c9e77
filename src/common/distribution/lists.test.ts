import { describe, expect, it } from 'vitest'
import { commissionText, createPager, entryLink, isCurrent, nextPage, orderStatusWord, orderTimeLine, restart, takeFirst, takeMore } from './lists'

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
})
