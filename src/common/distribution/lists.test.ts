/*
 * Checks how raw order and earnings values become the words, amounts and links of the list pages,
 * with numbers sent as texts and absent fields among the inputs.
 */
import { describe, expect, it } from 'vitest'
import { commissionText, entryLink, orderStatusWord, orderTimeLine } from './lists'

describe('distribution lists', () => {
  // Both '3' and undefined miss the status table and share its fallback word.
  it.each([['0', '暂未结算'], ['1', '未结算'], [2, '已结算'], ['3', '已退款'], [undefined, '已退款']])('status %o reads %s', (status, word) => {
    expect(orderStatusWord(status)).toBe(word)
  })

  // The type is compared strictly with the numbers 1 and 2, so the text '2' gets the general
  // label.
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

  it.each([
    [{ order_no: 'DS2026120100017' }, 'pages/subPages/dealer/gener/gener?order_no=DS2026120100017'],
    [{ order_no: '' }, null],
    [{ reason: '提现' }, null],
  ])('entry %o opens %o', (entry, link) => {
    expect(entryLink(entry)).toBe(link)
  })
})
