/*
 * Exercises the merchant screens' helper functions: order buttons and card texts, write-off codes
 * and periods, withdrawal checks, and reviews. Each is called directly with small records in which
 * numbers and numeric texts are mixed, since the helpers accept both. Dates are built from local
 * year, month and day, so the expected seconds hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import { answerText, hotelBlock, rowButtons, shippingText, showsReduction, type MerchantOrderRow } from './orders'
import { dayAt, periodOf, periodWheels, wayWord, writeOffCode } from './write-off'
import { checkWithdrawal, feeText, hasMaximum, offeredChannels, type CreditCashInfo } from './finance'
import { picturesLeft, sameRank, starsOf, wordAt, STAR_WORDS } from './reviews'

/**
 * The default plugin 'rush' is neither delivery nor homemaking, so a row counts as goods unless
 * the case overrides it. Only labels are compared, and their order matters.
 */
const labels = (row: Partial<MerchantOrderRow>, hk: unknown = 0) => rowButtons({ id: 1, plugin: 'rush', status: 1, ...row }, hk).map((b) => b.label)

describe('merchant order buttons', () => {
  // Buttons come out in a fixed order, so the form precedes every other action and a refund
  // precedes shipping. A delivery at status 1 would offer finishing, but the status name '退款申请中'
  // suppresses it and leaves only the refund.
  it.each<[string, Partial<MerchantOrderRow>, unknown, string[]]>([
    ['goods to use', { status: 1 }, 0, ['去核销']],
    ['goods to ship, as a text code', { status: '8' }, 0, ['去发货']],
    ['goods shipped', { status: 4 }, 0, ['修改物流']],
    ['goods with a refund offered', { status: 8, refundflag: '1' }, 0, ['退款', '去发货']],
    ['delivery to accept', { plugin: 'citydelivery', status: 8 }, 0, ['接单']],
    ['delivery under way', { plugin: 'citydelivery', status: 1 }, 0, ['完成']],
    ['delivery whose refund is asked', { plugin: 'citydelivery', status: 1, statusname: '退款申请中', refundflag: 1 }, 0, ['退款']],
    ['homemaking', { plugin: 'housekeep', status: 4 }, 0, ['完成']],
    ['homemaking with finishing hidden', { plugin: 'housekeep', status: 1 }, '1', []],
    ['homemaking waiting for shipment', { plugin: 'housekeep', status: 8 }, 0, []],
    ['answers first', { status: 1, moinfoflag: 1 }, 0, ['查看表单', '去核销']],
  ])('%s', (_n, row, hk, expected) => expect(labels(row, hk)).toEqual(expected))
})

describe('order card texts', () => {
  it('joins answers by their kind, with no joiner after the last entry', () => {
    expect(answerText({ id: 'datetime', data: ['2027-01-02 10:00', '2027-01-02 12:00'] })).toBe('2027-01-02 10:00至2027-01-02 12:00')
    expect(answerText({ id: 'city', data: ['新疆', '喀什', '喀什市'] })).toBe('新疆-喀什-喀什市')
    expect(answerText({ id: 'text', data: '古丽' })).toBe('古丽')
  })

  it('leaves out a zero reduction and a hotel block without deposit or time', () => {
    expect([showsReduction('0.00'), showsReduction('5.00'), showsReduction('')]).toEqual([false, true, false])
    expect(hotelBlock({ deposit: '0.00' })).toBeNull()
    expect(hotelBlock({ deposit: '0.00', livetime: '2027-01-03' })).toEqual({ livetime: '2027-01-03' })
    expect(hotelBlock({ deposit: '100.00', livetime: '' })).toEqual({ deposit: '100.00' })
  })

  it('copies the receiver as three lines', () => {
    expect(shippingText({ name: '古丽', tel: '136', address: '乌鲁木齐' })).toBe('古丽\n136\n乌鲁木齐')
    expect(shippingText(null)).toBe('')
  })
})

describe('write-off', () => {
  it('takes only a plain code from what was typed or scanned', () => {
    expect(writeOffCode('  38301520 \n')).toBe('38301520')
    // The colon, slashes and other signs of a link fall outside the letters and digits allowed;
    // '12' below fails on length, as a code needs at least 4 characters.
    expect(writeOffCode('https://evil.example/?c=1')).toBeNull()
    expect(writeOffCode('12')).toBeNull()
  })

  it.each([[1, '输码'], ['2', '扫码'], [3, '后台'], [0, '密码'], [undefined, '密码']])('way of %s reads %s', (type, word) => expect(wayWord(type)).toBe(word))

  it('turns the wheels into local midnights, the end day counted whole', () => {
    // Wheel positions count from 0, so 15 January 2027 stands at [4, 0, 14].
    const w = periodWheels(new Date(2027, 0, 15))
    expect(w.years).toEqual([2023, 2024, 2025, 2026, 2027])
    expect(dayAt(w, w.value)).toEqual(new Date(2027, 0, 15))
    // Start and end are both 2 January, a valid one-day period: it ends at the midnight that opens
    // 3 January.
    const p = periodOf(w, [4, 0, 1], [4, 0, 1])!
    expect(p.starttime).toBe(new Date(2027, 0, 2).getTime() / 1000)
    expect(p.endtime).toBe(new Date(2027, 0, 3).getTime() / 1000)
    // 31 February rolls back to the month's last day.
    expect(dayAt(w, [1, 1, 30])).toEqual(new Date(2024, 1, 29))
    expect(periodOf(w, [4, 0, 5], [4, 0, 4])).toBeNull()
  })
})

describe('withdrawal', () => {
  const info: CreditCashInfo = { nowmoney: '120.50', lowsetmoney: '10.00', maxsetmoney: '100.00', wechatstatus: 1, alipaystatus: '1', bankcardstatus: 0, realname: '', alipay: '' }
  // Channel 2 is the default because it needs no account fields, so an amount that passes every
  // limit reaches 'ok'.
  const fail = (money: string, over: Partial<CreditCashInfo> = {}, type: 1 | 2 | 3 = 2) => {
    const r = checkWithdrawal({ ...info, ...over }, money, type)
    return r.ok ? 'ok' : r.message
  }

  // '0' has a valid form but fails as zero cents, while '10.005' and '-5' already fail the
  // pattern. '100.01' is within the balance of 120.50, so it is the maximum that stops it.
  it.each([
    ['0', '请输入正确的提现金额'],
    ['10.005', '请输入正确的提现金额'],
    ['-5', '请输入正确的提现金额'],
    ['9.99', '提现金额不能低于10.00元'],
    ['100.01', '提现金额不能大于100.00元'],
    ['10.00', 'ok'],
  ])('%s → %s', (money, expected) => expect(fail(money)).toBe(expected))

  it('caps at the withdrawable amount, and has no maximum at 999999999', () => {
    // With the maximum lifted, 130 still exceeds the balance of 120.50; the exact balance is
    // allowed.
    expect(fail('130', { maxsetmoney: 999999999 })).toBe('提现金额不能大于可提现金额')
    expect(fail('120.50', { maxsetmoney: 999999999 })).toBe('ok')
    expect([hasMaximum(999999999), hasMaximum('999999999'), hasMaximum('500.00')]).toEqual([false, false, true])
  })

  it('needs an offered channel and its fields, and sends only those', () => {
    // The channel is checked before its fields, so a bank account that is not offered gives the
    // channel message rather than a missing name.
    expect(fail('20', {}, 3)).toBe('请选择提现方式')
    expect(fail('20', {}, 1)).toBe('请填写真实姓名')
    // The name is trimmed, and the card number is dropped because it belongs to channel 3.
    expect(checkWithdrawal({ ...info, realname: ' 古丽 ', alipay: 'a@b.c', card_number: '6222' }, '20', 1)).toEqual({
      ok: true,
      body: { money: '20', cashtype: '1', realname: '古丽', alipay: 'a@b.c' },
    })
    expect(offeredChannels(info)).toEqual([2, 1])
  })

  it('signs the transaction amount', () => {
    // Only the plus sign is added; the minus is already part of the text, and the decimals stay as
    // sent.
    expect([feeText('43.52'), feeText('-200.00'), feeText(0)]).toEqual([{ text: '+43.52', income: true }, { text: '-200.00', income: false }, null])
  })
})

describe('reviews', () => {
  it('draws stars and their word, none outside the list', () => {
    expect(starsOf(0)).toEqual([false, false, false, false, false])
    expect(starsOf('3')).toEqual([true, true, true, false, false])
    expect(starsOf(5).every(Boolean)).toBe(true)
    // Positions count from 1, so 0 and 6 lie just outside the five words.
    expect([wordAt(STAR_WORDS, 0), wordAt(STAR_WORDS, 1), wordAt(STAR_WORDS, 5), wordAt(STAR_WORDS, 6)]).toEqual(['', '很差', '很好', ''])
  })

  it('marks "所有" for the empty text and 0, and offers six less the pictures present', () => {
    // 0 and '0' are both reduced to the empty text, and other values are compared as text, so '1'
    // equals 1.
    expect([sameRank('', 0), sameRank('', '0'), sameRank('1', 1), sameRank('', '1')]).toEqual([true, true, true, false])
    expect([picturesLeft(0), picturesLeft(4), picturesLeft(6)]).toEqual([6, 2, 0])
  })
})
