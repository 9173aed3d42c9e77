/*
 * Checks the balance page at two levels. The label, tier and amount helpers run on plain values,
 * then the mounted page runs against a fake server whose first reply is the recharge info. The
 * page tests share that server and the stored balance word, both set before each test, and read
 * back requests, stack moves and the toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { removeStorageSync, setStorageSync } from '@/platform'
import { uiState } from '@/platform/ui'
import { app } from '@/common/app-service'
import { storeSiteText } from '@/common/site-text'
import { envelope, fakeServer, flush, watchStack, type FakeServer } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import { entryLabels, tierBonus, topUpCents, transferOffered, typedAmountShown } from './balance.helpers'
import BalancePage from './balance.vue'

const BALANCE = 'pages/subPages/balance/balance'

describe('balance labels and tiers', () => {
  // Number 1 and text "1" both select Korean. The transfer label has the same ending in both
  // modes, so it stays 余额转赠 throughout.
  it.each([
    [0, { records: '余额记录', transfer: '余额转赠', withdrawal: '余额提现' }],
    [1, { records: '余额기록', transfer: '余额转赠', withdrawal: '余额업무를' }],
    ['1', { records: '余额기록', transfer: '余额转赠', withdrawal: '余额업무를' }],
  ])('language mode %j gives %j', (mode, labels) => {
    expect(entryLabels('余额', mode)).toEqual(labels)
  })

  it.each([
    [{ transfer: 1 }, true],
    [{ transfer: '1' }, true],
    [{ transfer: 0 }, false],
    [{}, false],
  ])('transfer entry for %j: %s', (info, shown) => {
    expect(transferOffered(info)).toBe(shown)
  })

  // The comparison is strict and converts nothing, so an absent field leaves the typed amount
  // shown too.
  it.each([
    [{ diymoney: '1' }, false],
    [{ diymoney: 1 }, true],
    [{}, true],
  ])('typed amount for %j: %s', (info, shown) => {
    expect(typedAmountShown(info)).toBe(shown)
  })

  // The bonus is compared in cents, so "0.00" counts as none just like the number 0, and an absent
  // bonus falls back to 0.
  it.each([
    [{ kilometre: '50', kilmoney: '5' }, true],
    [{ kilometre: '10', kilmoney: 0 }, false],
    [{ kilometre: '10', kilmoney: '0.00' }, false],
    [{ kilometre: '10' }, false],
  ])('tier %j has a bonus: %s', (tier, bonus) => {
    expect(tierBonus(tier)).toBe(bonus)
  })

  // Spaces are trimmed first, so " 12.34 " gives 1234. "0.005" fails the pattern for its third
  // decimal and "1e3" for its letter, though Number would read it as 1000. "0" passes the pattern
  // and is dropped by the check for more than zero cents.
  it.each([
    ['10', 1000],
    ['0.5', 50],
    [' 12.34 ', 1234],
    ['0.005', null],
    ['abc', null],
    ['0', null],
    ['-1', null],
    ['', null],
    ['1e3', null],
  ])('amount %j is %s cents', (text, cents) => {
    expect(topUpCents(text)).toBe(cents)
  })
})

/**
 * Overrides replace whole top-level fields: passing rechargeInfo would drop the default credit and
 * tiers, not merge with them.
 */
const info = (over: Record<string, unknown> = {}) => ({
  rechargeInfo: { credit: '35.50', transfer: 1, diymoney: 0, activity: [{ kilometre: '10', kilmoney: '0' }, { kilometre: '50', kilmoney: '5' }] },
  is_Withdrawal: 1,
  norecharge: 1,
  ...over,
})

let server: FakeServer
pageTests(BALANCE)
beforeEach(() => {
  server = fakeServer()
  setStorageSync('TextSubstitution', { moneytext: '余额' })
})

/**
 * The reply has to be lined up before the page opens, because opening it sends the info request.
 */
async function openBalance(reply = info()) {
  server.reply(envelope(0, reply))
  return openPage(BalancePage, { query: null, stubs: { FarBottom: true } })
}

describe('balance page', () => {
  it('shows the balance, tier marks and note lines', async () => {
    const wrapper = await openBalance()
    expect(wrapper.get('[data-testid="balance-credit"]').text()).toBe('¥35.50')
    // The 10 yuan tier has a bonus of 0, so it shows the bare amount and adds no note line below.
    expect(wrapper.findAll('[data-testid="balance-tier"]').map((t) => t.text())).toEqual(['10元', '50元送5元'])
    expect(wrapper.findAll('[data-testid="balance-note"]').map((t) => t.text())).toEqual(['*充值满50元即送5元'])
  })

  it('shows the heading word once the show-time refresh stores it after the page opened', async () => {
    // Takes away the word stored before each test, so the page opens without one and has to pick
    // up the later store by itself.
    removeStorageSync('TextSubstitution')
    const wrapper = await openBalance()
    expect(wrapper.get('.balance__word').text()).toBe('')
    storeSiteText({ moneytext: '钱包' })
    await flush()
    expect(wrapper.get('.balance__word').text()).toBe('钱包')
  })

  // The flag works against its name: a set norecharge offers the top-up, and 0 takes it away.
  it('offers neither the block nor the button without norecharge', async () => {
    const wrapper = await openBalance(info({ norecharge: 0 }))
    expect(wrapper.find('[data-testid="balance-topup"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="balance-next"]').exists()).toBe(false)
  })

  it('fills the amount from a tier, clears the tier on typing, and creates one order per tap', async () => {
    const wrapper = await openBalance()
    const moves = watchStack()
    await wrapper.findAll('[data-testid="balance-tier"]')[1].trigger('click')
    expect((wrapper.get('[data-testid="balance-money"]').element as HTMLInputElement).value).toBe('50')
    server.reply(envelope(0, { orderid: '5001' }))
    // Two taps before the reply: the second finds the request still out.
    void wrapper.get('[data-testid="balance-next"]').trigger('click')
    void wrapper.get('[data-testid="balance-next"]').trigger('click')
    await flush()
    expect(server.actions().filter((a) => a === '&p=member&do=createRecharge')).toHaveLength(1)
    expect(server.bodyOf('&p=member&do=createRecharge')).toMatchObject({ money: '50' })
    expect(moves).toEqual(['push pages/mainPages/payment/payment?orderid=5001&plugin=member'])
    // Typing 12 after choosing the 50 yuan tier must unmark it, or the mark would disagree with
    // the amount to be sent.
    await wrapper.get('[data-testid="balance-money"]').setValue('12')
    expect(wrapper.findAll('[data-testid="balance-tier"]').map((t) => t.attributes('data-selected'))).toEqual(['0', '0'])
  })

  // "1.234" is refused for its third decimal, not rounded. The one request expected is the info
  // load from opening the page, so the refusal happens before anything is sent.
  it.each(['', '0', '-3', 'abc', '1.234'])('sends nothing for the amount %j and asks for one', async (money) => {
    const wrapper = await openBalance()
    await wrapper.get('[data-testid="balance-money"]').setValue(money)
    await wrapper.get('[data-testid="balance-next"]').trigger('click')
    await flush()
    expect(server.actions()).toEqual(['&p=member&do=rechargeInfo'])
    expect(uiState.toast?.title).toBe('请输入充值金额')
  })

  it('opens the records, transfer and withdrawal pages', async () => {
    // Set before the page opens, so that the first drawing already has the Korean labels. The
    // routes do not depend on the language.
    app.languageStatus = 1
    const wrapper = await openBalance()
    expect(wrapper.get('[data-testid="balance-records"]').text()).toBe('余额기록')
    const moves = watchStack()
    for (const id of ['records', 'transfer', 'withdrawal']) await wrapper.get(`[data-testid="balance-${id}"]`).trigger('click')
    expect(moves).toEqual([
      'push pages/subPages/balance/balanceRecord/balanceRecord',
      'push pages/subPages/balance/presentMoney/presentMoney',
      'push pages/subPages/balance/cash/cash',
    ])
  })
})
