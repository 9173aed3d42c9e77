import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../test/platform-core'))

import { answer, flush, openPages, resetService } from '../../../test/service-kit'
import { answerServer, ok } from '../../../test/answer-server'
import { ListingPublisher, type ReleaseJob } from './publisher'

const ACTION = '&p=house&do=releaseRenting'

const job = (overrides: Partial<ReleaseJob> = {}): ReleaseJob => ({
  action: ACTION, kind: 3, problem: () => null, body: () => ({ title: 'x' }), feeDue: () => false, ...overrides,
})

beforeEach(() => {
  resetService()
  openPages('pages/mainPages/index/index', 'pages/subPages2/houseproperty/releaserental/releaserental')
})
afterEach(() => vi.restoreAllMocks())

describe('ListingPublisher', () => {
  it('after a refused save the next tap saves again', async () => {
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
    endFirst()
    await flush()
    void publisher.publish(job())
    await flush()
    expect(s.bodiesOf(ACTION)).toHaveLength(0)
    endSecond()
    await flush()
    expect(s.bodiesOf(ACTION)).toHaveLength(1)
  })
})
