/*
 * Pins down how an order row turns into labels, buttons, page links and tabs. The functions are
 * pure, so a case needs only a row built from shared defaults and a comparison with the expected
 * value. Codes arrive as numbers or as strings, and several cases exist to show where the two are
 * treated alike and where they are not.
 */
import { describe, expect, it } from 'vitest'
import { cardTarget, orderTabs, reviewTarget, buyAgainTarget, rowButtons, statusLabel, voucherTarget, type OrderRow } from './order-status'

/**
 * The defaults describe an unpaid 'rush' order without group, refund or gift fields, so buttons
 * that depend on those appear only when a case sets them.
 */
const row = (over: Partial<OrderRow> = {}): OrderRow => ({ id: 31, plugin: 'rush', status: 0, activityid: 5, typeid: 1, a: 'a', ...over })
/**
 * Keeps the order of the buttons, so the cases also fix their left-to-right position.
 */
const labels = (r: OrderRow) => rowButtons(r).map((b) => b.label)

describe('statusLabel', () => {
  // 11 is a whole number but has no entry in the table, and 'x' is not made of digits, so both
  // come back as their own text.
  it.each([
    [0, '待付款'],
    ['4', '待收货'],
    [10, '退款中'],
    [11, '11'],
    ['x', 'x'],
  ])('labels %j as %j', (status, label) => expect(statusLabel(status)).toBe(label))
})

describe('rowButtons', () => {
  // The refund flag reads the opposite way for local delivery: in status 1 '0' offers the refund
  // there, '1' for other kinds. In the last group paidprid is 3, yet the list is empty, because
  // the default branch returns a new empty list and drops the gift button collected earlier.
  it.each<[string, Partial<OrderRow>, string[]]>([
    ['unpaid with a gift', { status: 0, paidprid: 3 }, ['支付有礼', '取消订单', '去付款']],
    ['unpaid, gift id 0', { status: 0, paidprid: 0 }, ['取消订单', '去付款']],
    ['to use, refundable team buy', { status: 1, plugin: 'qdfightgroup', fightstatus: '1', surerefund: '1', groupstatus: '0' }, ['查看组团', '申请退款', '电子凭证']],
    ['to use, group "1" hides the voucher', { status: 1, groupstatus: '1' }, []],
    ['to use, local delivery refundable', { status: 1, plugin: 'citydelivery', surerefund: '0', fightstatus: '1' }, ['申请退款', '完成']],
    ['to use, local delivery after a refund request', { status: 1, plugin: 'citydelivery', surerefund: '1' }, []],
    ['to ship', { status: 8, surerefund: '1', fightstatus: '1' }, ['申请退款', '查看组团', '提醒发货']],
    ['to ship, reminded', { status: 8, isRemind: true }, []],
    ['to ship, local delivery never reminds', { status: 8, plugin: 'citydelivery' }, []],
    ['to receive', { status: 4, fightstatus: '1' }, ['查看组团', '查看物流', '确认收货']],
    ['to receive, local delivery', { status: 4, plugin: 'citydelivery', surerefund: 0 }, ['申请退款', '完成']],
    ['to review, buy-again kind', { status: 2, plugin: 'groupon' }, ['再来一单', '评价']],
    ['to review, bargain', { status: 2, plugin: 'bargain' }, ['评价']],
    ['done, car order', { status: 3, typeid: 12, plugin: 'coupon', paidprid: 1 }, ['支付有礼', '联系车主', '再来一单']],
    ['done, other kind', { status: 3, plugin: 'hotel' }, []],
    ...[5, 6, 7, 9, 10, 11].map((status): [string, Partial<OrderRow>, string[]] => [`status ${status}`, { status, paidprid: 3 }, []]),
  ])('%s', (_name, over, expected) => expect(labels(row(over))).toEqual(expected))

  // The row carries status '0' with the name of a finished order; the text '0' is turned into the
  // number 0, and the unpaid buttons follow.
  it('chooses by the code alone, whatever statusName says', () => {
    expect(labels(row({ status: '0', statusName: '已完成' }))).toEqual(['取消订单', '去付款'])
  })
})

describe('cardTarget', () => {
  // A team buy opens its group page only in status 1 and while unsettled; fightstatus 2 counts as
  // settled, so that row goes to the order details. Ids given as numbers come out as strings, but
  // `state` stays the number 2.
  it.each<[string, Partial<OrderRow>, unknown]>([
    ['a flash sale', {}, { route: 'pages/subPages/orderList/orderDetails/orderDetails', query: { orderid: '31', plugin: 'rush' } }],
    ['a team buy still forming', { plugin: 'qdfightgroup', status: 1, fightstatus: '1', groupstatus: '0' }, { route: 'pages/subPages/group/assemble/assemble', query: { orderid: '31', plugin: 'qdfightgroup', id: '5' } }],
    ['a team buy formed', { plugin: 'qdfightgroup', status: 1, fightstatus: 2 }, { route: 'pages/subPages/orderList/orderDetails/orderDetails', query: { orderid: '31', plugin: 'qdfightgroup' } }],
    ['a local delivery', { plugin: 'citydelivery', sid: 4 }, { route: 'pages/subPages/orderList/orderTakeout/orderTakeout', query: { orderid: '31', sid: '4', plugin: 'citydelivery', state: 2 } }],
    ['an unpaid voucher', { plugin: 'coupon', status: 0 }, null],
    ['a paid voucher', { plugin: 'coupon', status: 1, recordid: 9 }, { route: 'pages/subPages/coupon/couponDetails/couponDetails', query: { order_id: '31', id: '9' } }],
    ['a post fee', { plugin: 'pocket', status: 1 }, { route: 'pages/subPages/postDetails/postDetails', query: { id: '5' } }],
    ['an unknown kind', { plugin: 'taxipay' }, null],
  ])('%s', (_name, over, expected) => expect(cardTarget(row(over))).toEqual(expected))

  // Only 'coupon' orders have a voucher page of their own; other kinds fall through to cardTarget,
  // so the two results must stay equal.
  it('opens the post for the e-voucher of a post fee, like its card', () => {
    expect(voucherTarget(row({ plugin: 'pocket', status: 1 }))).toEqual(cardTarget(row({ plugin: 'pocket', status: 1 })))
  })
})

describe('review and buy again', () => {
  // goods_id is the shop id 4 in the first case and the activity id 5 in the second, where
  // `plugin` carries the typeid '3' instead of the order's kind.
  it('reviews a local delivery by its shop and any other order by its goods type', () => {
    expect(reviewTarget(row({ plugin: 'citydelivery', sid: 4 })).query).toEqual({ goods_id: '4', order_id: '31', a: 'a', plugin: 'citydelivery' })
    expect(reviewTarget(row({ typeid: 3 })).query).toEqual({ goods_id: '5', order_id: '31', a: 'a', plugin: '3' })
  })

  // The comparison is strict, so the string '8' is passed on as it is.
  it('names points goods "integral" only for the number 8', () => {
    expect(buyAgainTarget(row({ typeid: 8 })).query.goodsType).toBe('integral')
    expect(buyAgainTarget(row({ typeid: '8' })).query.goodsType).toBe('8')
  })
})

describe('orderTabs', () => {
  // Index 2 is the tab with code 1, the only label that changeflag alters. The Korean list ignores
  // the flag, and the codes follow tab position, not numeric order.
  it('reads "待发货" on tab 1 only for changeflag the number 1, and Korean in the Korean mode', () => {
    expect(orderTabs(false, 1).map((t) => t.label)).toEqual(['全部', '待付款', '待发货', '待收货', '待评价'])
    expect(orderTabs(false, '1')[2].label).toBe('待使用')
    expect(orderTabs(true, 1).map((t) => t.label)).toEqual(['전체', '미지불', '미사용', '미배송', '미평가'])
    expect(orderTabs(false, 0).map((t) => t.code)).toEqual([10, 0, 1, 4, 2])
  })
})
