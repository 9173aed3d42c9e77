/*
 * Runs one table of order replies through the rows shown, the preferred type and the final choice,
 * since the last is made from the other two.
 */
import { defaultPayType, payTypeSent, preferredPayType, shownPayTypes, type PayInfo } from './payment.helpers'

const VOUCHER = { dkprice: '5', dhtip2: '可兑换', dhurl: 'https://v.test/x' }

describe('pay rows and the default choice', () => {
  // Columns after the reply: rows, preferred, chosen. Without a wechat field WeChat is not off, so
  // 2 is preferred; the rows are [1, 3], so the first of them, 1, is chosen.
  it.each<[string, PayInfo, number[], number, number | null]>([
    ['every choice on', { credit: 1, wechat: 1, alipay: 1, yunpay: 1 }, [1, 2, 5, 3], 2, 2],
    ['balance and Alipay', { credit: '1', wechat: 0, alipay: 1 }, [1, 3], 1, 1],
    ['no wechat field: WeChat is preferred but not shown', { credit: 1, alipay: 1 }, [1, 3], 2, 1],
    ['only cloud acquiring', { credit: 0, wechat: '0', alipay: '', yunpay: 1 }, [5], 5, 5],
    ['the voucher record hides the balance row', { credit: 1, wechat: 1, yunpay: 1, diy_userInfo: VOUCHER }, [4, 2, 5], 5, 5],
    ['a voucher without cloud acquiring', { credit: 1, wechat: 1, diy_userInfo: VOUCHER }, [4, 2], 5, 4],
    ['every choice off', { credit: 0, wechat: 0, alipay: 0, yunpay: 0 }, [], 3, null],
    ['nothing arrived', {}, [], 2, null],
  ])('%s', (_case, info, rows, preferred, chosen) => {
    expect(shownPayTypes(info)).toEqual(rows)
    expect(preferredPayType(info)).toBe(preferred)
    expect(defaultPayType(info)).toBe(chosen)
  })

  it('sends the voucher deduction as a balance payment', () => {
    // Only 4 changes, to 1; the server gets no code of its own for the voucher.
    expect([1, 2, 3, 4, 5].map((t) => payTypeSent(t as 1))).toEqual([1, 2, 3, 1, 5])
  })
})
