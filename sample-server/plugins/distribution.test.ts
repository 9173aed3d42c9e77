/*
 * Runs the distributor, driver and salesman handlers through one merged map, because an action of
 * one plugin shows in the answers of another: a driver application changes the distributor record.
 * Most tests log in as a seeded member through issueToken and compare replies with one another
 * rather than with fixed figures. The state is reset before every test. The earnings test also
 * fixes the clock, since its sums depend on the current day.
 */
import { requestFor } from '../router'
import { resetAll } from '../state'
import type { Envelope } from '../types'
import { handlers as distribution } from './distribution'
import { handlers as taxipay, PAYMENT_EVERY } from './taxipay'
import { handlers as salesman } from './salesman'
import { issueToken } from './member'

const all = { ...distribution, ...taxipay, ...salesman }
const run = (key: string, body: Record<string, string> = {}, token = '', query: Record<string, string> = {}) =>
  Promise.resolve(all[key](requestFor(key, body, { token, query }))) as Promise<Envelope>
const data = (env: Envelope) => env.data as Record<string, unknown>

beforeEach(() => resetAll())

/**
 * A complete application that is accepted as it stands; the refusal test overrides only cid.
 */
const DRIVER = { drivername: '买买提', mobile: '19912345678', plate1: '新', plate2: 'Q', plate_number: '12345', cid: '3' }

describe('distribution sample server', () => {
  it('sends a member who is no distributor to the application page', async () => {
    const reply = await run('distribution/distributorInfo', {}, issueToken(23))
    expect(reply).toMatchObject({ errno: 1, data: { url: 'pages/subPages/dealer/apply/apply' } })
    expect((await run('distribution/distributorInfo')).errno).toBe(5)
  })

  // The last column tells whether the record carries a taxipay key at all. Member 7 has applytaxi
  // 1 but no such key; member 21 has the key and applytaxi 0.
  it.each([
    [7, { applytaxi: 1, overtimeflag: 0, shop_total: 3 }, false],
    [21, { applytaxi: 0, taxiqr: 1, overtimeflag: 0 }, true],
    [22, { overtimeflag: 1, salemerchant: 0 }, false],
  ])('gives member %i its kind of record', async (mid, fields, driving) => {
    const record = data(await run('distribution/distributorInfo', {}, issueToken(mid)))
    expect(record).toMatchObject(fields)
    expect('taxipay' in record).toBe(driving)
  })

  it('filters and pages clients by state, type and name', async () => {
    const token = issueToken(7)
    const first = data(await run('distribution/myTeam', { page: '1', state: '0', type: '0', name: '' }, token))
    expect(first.page_total).toBe(3)
    expect((first.list as unknown[]).length).toBe(10)
    const ordered = data(await run('distribution/myTeam', { page: '1', state: '1', type: '1', name: '' }, token))
    expect((ordered.list as Array<{ order_number: number }>).every((c) => c.order_number > 0)).toBe(true)
    const named = data(await run('distribution/myTeam', { page: '1', state: '0', type: '0', name: '米娜' }, token))
    expect((named.list as Array<{ nickname: string }>).every((c) => c.nickname.includes('米娜'))).toBe(true)
  })

  it('finds orders by number and tab', async () => {
    const token = issueToken(7)
    // This local name hides the handler map inside the test only; run still looks its keys up in
    // the outer one.
    const all = data(await run('distribution/disOrder', { page: '1', state: '0', order_no: '' }, token))
    // Taking a number from the reply keeps the test free of fixed order numbers, but the first
    // page must hold at least three orders.
    const no = (all.list as Array<{ orderno: string }>)[2].orderno
    const found = data(await run('distribution/disOrder', { page: '1', state: '0', order_no: no }, token))
    expect((found.list as unknown[]).length).toBe(1)
    const refunded = data(await run('distribution/disOrder', { page: '1', state: '3', order_no: '' }, token))
    // The refunded_order count from the unfiltered reply must match the rows under tab 3, which
    // also requires those rows to fit on one page.
    expect((refunded.list as unknown[]).length).toBe(all.refunded_order)
  })

  it('admits an applicant under an upline found by search', async () => {
    const token = issueToken(23)
    const found = data(await run('distribution/choselead', {}, token, { keyword: '阿依' }))
    expect(found.list).toEqual([expect.objectContaining({ id: 7 })])
    // With both upline fields empty the application is refused, and the same member can still
    // apply in the next call.
    expect((await run('distribution/disApply', { head_id: '', choseleadid: '' }, token)).message).toBe('请选择上级')
    expect((await run('distribution/disApply', { head_id: '', choseleadid: '7' }, token)).errno).toBe(0)
    expect(data(await run('distribution/applyCondition', {}, token))).toMatchObject({ is_dis: 1, status: '0' })
  })

  it('takes a driver application, then reports a payment every few questions', async () => {
    const token = issueToken(7)
    // The driver's code is refused at first because member 7 has not applied yet; the steps below
    // depend on this order.
    expect((await run('taxipay/driverQr', {}, token)).errno).toBe(1)
    expect((await run('taxipay/applyDriver', { ...DRIVER, cid: '99' }, token)).message).toBe('请选择所在公司')
    expect((await run('taxipay/applyDriver', DRIVER, token)).errno).toBe(0)
    expect(data(await run('distribution/distributorInfo', {}, token))).toHaveProperty('taxipay')
    const notices = []
    // The calls are awaited one after another because the reply depends on how many questions came
    // before.
    for (let i = 0; i < PAYMENT_EVERY; i++) notices.push(data(await run('taxipay/taxiNotice', {}, token)).status)
    // Three empty answers, then a payment on the fourth. The list has four entries, so a different
    // PAYMENT_EVERY would need a new expectation here.
    expect(notices).toEqual([0, 0, 0, 1])
  })
})

describe('promotion earnings', () => {
  // Restores the real clock even when the test fails, so the fixed date can't leak into later
  // tests.
  afterEach(() => vi.useRealTimers())

  it('counts no commission for refunded orders, and "today" is the day of the clock', async () => {
    // Months count from zero, so this is noon on 15 March 2027, local time. Only Date is replaced;
    // timers keep running normally.
    vi.useFakeTimers({ now: new Date(2027, 2, 15, 12, 0), toFake: ['Date'] })
    // The reset before the test ran under the real clock, so the state is reset again for the
    // sample orders to be dated from the faked day.
    resetAll()
    const token = issueToken(7)
    const orders = (data(await run('distribution/disOrder', { state: '0', page: '1', order_no: '' }, token)).list as Array<{ status: string; commission: string; paytime: string }>)
    expect(orders.filter((o) => o.status === '3').map((o) => o.commission).every((c) => c === '0.00')).toBe(true)
    // The check above would also pass with no refunded order at all; this one makes sure there is
    // at least one.
    expect(orders.some((o) => o.status === '3')).toBe(true)
    expect(orders[0].paytime.startsWith('2027-03-15')).toBe(true)
    const earnings = data(await run('distribution/earningsInfo', { page: '1' }, token))
    const todays = orders.filter((o) => o.paytime.startsWith('2027-03-15') && o.status !== '3')
    // The expected sum is rebuilt from the order list, leaving out refunded orders. The
    // commissions are decimal strings, so the comparison allows for floating-point rounding.
    expect(Number(earnings.day_money)).toBeCloseTo(todays.reduce((t, o) => t + Number(o.commission), 0))
    // Rules out a match of zero with zero, which a day without orders would give.
    expect(Number(earnings.day_money)).toBeGreaterThan(0)
    // The ledger lists commissions of kept orders only.
    const paid = (earnings.detail_list as Array<{ type: string; order_no?: string }>).filter((e) => e.type === '1').map((e) => e.order_no)
    const refunded = orders.filter((o) => o.status === '3').map((o) => (o as unknown as { orderno: string }).orderno)
    expect(paid.some((no) => refunded.includes(no ?? ''))).toBe(false)
  })
})
