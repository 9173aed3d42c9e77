/*
 * Feeds small order records to the functions that decide what the details page draws, and compares
 * the result in drawing order. Amounts and flags come as numbers and as texts, because zero is
 * tested differently from field to field.
 */
import { describe, expect, it } from 'vitest'
import { amountLines, blendText, detailsBar, detailsTitle, joinMoinfo, type OrderDetailsRecord } from './orderDetails.helpers'

const bar = (r: OrderDetailsRecord) => detailsBar(r).map((b) => b.label)

describe('detailsBar', () => {
  // For status 1 each button has its own condition, except that `usestatus` 3 empties the bar
  // first, even with a refund allowed. In the outside-ticket row `pftflag` 1 hides the code button
  // although `codeNum` is 2.
  it.each<[string, OrderDetailsRecord, string[]]>([
    ['unpaid', { status: 0 }, ['取消订单', '去支付']],
    ['to use, everything offered', { status: 1, usestatus: 1, alAppointFlag: '2', appointNum: '1', surerefund: '1', codeNum: '2', pftflag: 0 }, ['预约详情', '预约', '申请退款', '扫码核销']],
    ['to use, outside ticket, no codes', { status: 1, usestatus: 1, alAppointFlag: '0', appointNum: 0, codeNum: '2', pftflag: 1 }, []],
    ['to use, card secrets', { status: 1, usestatus: 3, surerefund: '1' }, []],
    ['to review', { status: 2 }, ['去评价']],
    ['to receive', { status: 4 }, ['查看物流', '确认收货']],
    ['to ship', { status: 8, surerefund: '1' }, ['申请退款', '提醒发货']],
    ['to ship, reminded', { status: 8, isRemind: true }, []],
    ['awaiting refund', { status: 6 }, []],
    ['done', { status: 3 }, []],
  ])('%s', (_n, r, expected) => expect(bar(r)).toEqual(expected))

  it('has no title for status 6', () => {
    expect(detailsTitle(6)).toBeNull()
    expect(detailsTitle('4')).toEqual({ icon: 'merchant/sh.png', label: '待收货' })
  })
})

describe('amountLines', () => {
  it('draws the deposit for a hotel and only the discounts that apply', () => {
    // The room type swaps freight for the deposit. '0.00' drops out because the member discount is
    // compared as a number, and the spent credit has no currency sign.
    const lines = amountLines({ goodsprice: '100', roomtype: '1', deposit: '50', cardprice: 0, com_dis_price: '0', vipdiscount: '0.00', redpackcount: '5', creditmoney: '2', fullreducemoney: 0, usecredit: '30' })
    expect(lines.map((l) => l.label + l.value)).toEqual(['商品金额￥100', '押金￥50', '红包抵扣-￥5', '积分抵扣-￥2', '花费积分30'])
  })

  it('draws freight without a room, and a leader discount given as a number', () => {
    // Freight of '0.00' is still drawn: without a room that line has no condition on its amount.
    expect(amountLines({ goodsprice: 9, expressprice: '0.00', com_dis_price: 1.5 }).map((l) => l.label)).toEqual(['商品金额', '运费', '团长优惠'])
  })
})

describe('extra lines and pay type', () => {
  it('joins a list of texts with " - " but keeps pictures a list', () => {
    expect(joinMoinfo([{ id: 'a', title: 't', data: ['x', 'y'] }, { id: 'img', title: 'p', data: ['1.png', '2.png'] }])).toEqual([
      { id: 'a', title: 't', data: 'x - y' },
      { id: 'img', title: 'p', data: ['1.png', '2.png'] },
    ])
  })

  it.each([
    [{ blendcredit: '3', blendwx: '5' }, '(余额:3微信:5)'],
    [{ blendwx: '5' }, '(微信:5)'],
    [{}, ''],
  ])('writes the shares of a mixed payment %j', (r, text) => expect(blendText(r, '余额')).toBe(text))
})
