/*
 * Drives ListingPublisher and FeeQuote against a scripted server and counts the requests made for
 * the price, the save and the order. An action put on hold stays unanswered until released, which
 * leaves room for a second tap or a publish during a running fee request. Pending promise steps
 * are flushed before the counts are read, since publishing goes on after the tap returns. The
 * service state and the page stack are set up again before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../test/platform-core'))

import { answer, flush, openPages, resetService, watchStack } from '../../../test/service-kit'
import { answerServer, ok } from '../../../test/answer-server'
import { reactive } from 'vue'
import { uiState } from '@/platform/ui'
import { t } from '@/locale'
import { FEE_UNKNOWN, FeeQuote, ListingPublisher, type ReleaseJob } from './publisher'
import { feeDue } from './rental-form'

const ACTION = '&p=house&do=releaseRenting'
const PRICE = '&p=house&do=getPrice'
const ORDER = '&p=house&do=createOrder'

/**
 * A job that passes its checks, owes nothing and carries no fee quote, so a test overrides just
 * the part it is about.
 */
const job = (overrides: Partial<ReleaseJob> = {}): ReleaseJob => ({
  action: ACTION, kind: 3, problem: () => null, body: () => ({ title: 'x' }), feeDue: () => false, ...overrides,
})

beforeEach(() => {
  resetService()
  openPages('pages/mainPages/index/index', 'pages/subPages2/houseproperty/releaserental/releaserental')
})
afterEach(() => vi.restoreAllMocks())

describe('ListingPublisher', () => {
  // A double tap, and a tap while the success notice shows, must not save or order twice.
  it.each([
    ['free listing', () => false, 0, 'back'],
    ['listing with a fee', () => true, 1, 'replace'],
  ])('a %s taps saves once and leaves once', async (_case, due, orders, move) => {
    const s = answerServer({ [ACTION]: ok({ id: 7 }), [ORDER]: ok({ orderid: 'H1' }) })
    const moves = watchStack()
    // The reactive proxy works because the publisher's private members are ordinary properties; #
    // fields would throw when read through it.
    const publisher = reactive(new ListingPublisher())
    const tap = () => publisher.publish(job({ feeDue: due }))
    // With the save unanswered, the second tap meets a guard that is still shut.
    s.hold(ACTION)
    void tap()
    void tap()
    await flush()
    await s.release(ACTION)
    await flush()
    // This tap comes after the save was answered; the guard has been left rather than ended, so
    // busy stays true and nothing is sent.
    void tap()
    await flush()
    expect([s.bodiesOf(ACTION).length, s.bodiesOf(ORDER).length, publisher.busy]).toEqual([1, orders, true])
    expect(moves.filter((m) => m.startsWith(move))).toHaveLength(1)
  })

  it('after a refused save the next tap saves again', async () => {
    // A refusal skips the success callback, so savedId stays null and the closing callback ends
    // the guard. The next tap therefore saves again instead of going straight to an order.
    const s = answerServer({ [ACTION]: { errno: 1, message: '标题重复', data: {} } })
    const publisher = new ListingPublisher()
    await publisher.publish(job())
    await flush()
    await answer(false)
    expect(publisher.busy).toBe(false)
    s.answers[ACTION] = ok({ id: 7 })
    await publisher.publish(job())
    await flush()
    expect(s.bodiesOf(ACTION)).toHaveLength(2)
    expect(s.bodiesOf('&p=house&do=createOrder')).toHaveLength(0)
  })

  it('waits for the later of two overlapping uploads, whichever ends first', async () => {
    const s = answerServer({ [ACTION]: ok({ id: 7 }) })
    const publisher = new ListingPublisher()
    let endFirst = () => {}
    let endSecond = () => {}
    void publisher.track(new Promise<void>((r) => (endFirst = r)))
    void publisher.track(new Promise<void>((r) => (endSecond = r)))
    // The first upload ends while the field already holds the second, so track must not clear it;
    // otherwise the publish below would save at once.
    endFirst()
    await flush()
    void publisher.publish(job())
    await flush()
    expect(s.bodiesOf(ACTION)).toHaveLength(0)
    endSecond()
    await flush()
    expect(s.bodiesOf(ACTION)).toHaveLength(1)
  })

  it('waits for a fee still on its way and then orders it instead of showing "发布成功"', async () => {
    const s = answerServer({ [PRICE]: ok({ price: '5.00' }), [ACTION]: ok({ id: 7 }), [ORDER]: ok({ orderid: 'H1' }) })
    s.hold(PRICE)
    const fee = new FeeQuote(() => ({ type: 3 }))
    void fee.ask()
    const publisher = new ListingPublisher()
    // The price is read when the save is answered. Read at the tap, the record would still be {}
    // and give NaN, which counts as no fee due.
    void publisher.publish(job({ fee, feeDue: () => feeDue(fee.record.price) }))
    await flush()
    expect(s.bodiesOf(ACTION)).toHaveLength(0)
    await s.release(PRICE)
    await flush()
    // One price request shows that publish joined the one already running; '5.00' then counts as
    // 5, so listing 7 is ordered with the job's kind 3 as its type.
    expect([s.bodiesOf(PRICE).length, s.bodiesOf(ACTION).length, s.bodiesOf(ORDER)]).toEqual([1, 1, [expect.objectContaining({ id: 7, type: 3 })]])
    expect(uiState.toast?.title).not.toBe('发布成功')
  })

  it.each([
    ['lost', undefined],
    ['refused', { errno: 1, message: '获取失败', data: {} }],
  ])('asks a %s fee again on publish, and saves nothing while it stays unknown', async (_case, answer1) => {
    const s = answerServer({ [PRICE]: answer1, [ACTION]: ok({ id: 7 }) })
    const fee = new FeeQuote(() => ({ type: 3 }))
    await fee.ask()
    await flush()
    await answer(true)
    const publisher = new ListingPublisher()
    await publisher.publish(job({ fee }))
    await flush()
    await answer(true)
    // The first price request is the test's own and the second comes from publish; as that fails
    // too, nothing is saved and the guard is open for another tap.
    expect([s.bodiesOf(PRICE).length, s.bodiesOf(ACTION).length, publisher.busy]).toEqual([2, 0, false])
    expect(uiState.toast?.title).toBe(t(FEE_UNKNOWN))
    // A price of 0 is still an answer: it is the known flag that lets the save go, not the amount.
    s.answers[PRICE] = ok({ price: 0 })
    await publisher.publish(job({ fee }))
    await flush()
    expect([s.bodiesOf(PRICE).length, s.bodiesOf(ACTION).length]).toEqual([3, 1])
  })
})
