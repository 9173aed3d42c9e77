/*
 * Checks where a payment leads, by comparing the plain outcome objects, so no page or timer is
 * needed. Each case changes a few fields of one ordinary order and names the status or the paid
 * flag that arrived. Balance and WeChat have separate tables because the same post fee ends on
 * different pages.
 */
import { balanceOutcome, wechatOutcome, type PayContext } from './payment.outcomes.helpers'

/**
 * The base is an order, not a fee: types is empty, and only '1' makes a fee.
 */
const ctx = (over: Partial<PayContext> = {}): PayContext => ({ plugin: 'rush', types: '', page: '', tid: 'T1', ...over })
const RESULT = 'pages/subPages/paySuccess/paySuccess?tid=T1&plugin=rush'

describe('balance outcomes', () => {
  // Statuses come as numbers and as texts, since both are compared as text: '0' and a missing
  // status fail alike, 1 and '1' both count as paid.
  it.each<[string, Partial<PayContext>, unknown, unknown]>([
    ['an order paid', {}, 1, { kind: 'toast-replace', url: RESULT }],
    ['an order short of balance', {}, 2, { kind: 'mixed' }],
    ['an order not paid', {}, 0, { kind: 'failed' }],
    ['a phone top-up not paid', { plugin: 'mobilerecharge' }, '0', { kind: 'failed', url: 'pages/subPages2/voucherCenter/voucherCenter' }],
    ['a post fee paid', { plugin: 'pocket', types: '1' }, '1', { kind: 'push', url: 'pages/mainPages/successRelease/successRelease?id=55' }],
    ['a video fee paid', { plugin: 'pocket', types: '1', page: 'postDetails' }, 1, { kind: 'toast-back' }],
    ['a phone top-up fee paid', { plugin: 'mobilerecharge', types: '1' }, 1, { kind: 'toast-replace', url: 'pages/subPages2/voucherCenter/phoneOrders' }],
    ['a post fee short of balance is paid the mixed way', { plugin: 'pocket', types: '1' }, 2, { kind: 'mixed' }],
    ['a post fee not paid is no success', { plugin: 'pocket', types: '1' }, undefined, { kind: 'failed' }],
    ['a video fee not paid stays', { plugin: 'pocket', types: '1', page: 'postDetails' }, 0, { kind: 'failed' }],
  ])('%s', (_case, over, status, outcome) => {
    // 55 is the post id, which shows up only in the link of a paid post fee.
    expect(balanceOutcome(ctx(over), status, 55)).toEqual(outcome)
  })
})

describe('WeChat outcomes', () => {
  // With page 'x' the top-up fee has no return of its own, because that needs an empty page, so it
  // falls through to the result page.
  it.each<[string, Partial<PayContext>, boolean, unknown]>([
    ['an order paid', {}, true, { kind: 'replace', url: RESULT }],
    ['a post fee paid goes to the result page', { plugin: 'pocket', types: '1' }, true, { kind: 'replace', url: 'pages/subPages/paySuccess/paySuccess?tid=T1&plugin=pocket' }],
    ['a video fee paid', { plugin: 'pocket', types: '1', page: 'postDetails' }, true, { kind: 'toast-back' }],
    ['a phone top-up fee paid', { plugin: 'mobilerecharge', types: '1' }, true, { kind: 'toast-replace', url: 'pages/subPages2/voucherCenter/phoneOrders' }],
    ['a phone top-up with a page is a plain order', { plugin: 'mobilerecharge', types: '1', page: 'x' }, true, { kind: 'replace', url: 'pages/subPages/paySuccess/paySuccess?tid=T1&plugin=mobilerecharge' }],
    ['a cancelled payment', {}, false, { kind: 'failed' }],
    ['a cancelled phone top-up', { plugin: 'mobilerecharge' }, false, { kind: 'failed', url: 'pages/subPages2/voucherCenter/voucherCenter' }],
  ])('%s', (_case, over, paid, outcome) => {
    expect(wechatOutcome(ctx(over), paid)).toEqual(outcome)
  })

  it('percent-encodes the pay number in the result link', () => {
    // Unencoded, the & in the pay number would end tid early and start a second parameter.
    expect(wechatOutcome(ctx({ tid: 'a&b=c' }), true)).toEqual({ kind: 'replace', url: 'pages/subPages/paySuccess/paySuccess?tid=a%26b%3Dc&plugin=rush' })
  })
})
