/*
 * Checks the flags a PageLoad shows after its request ends and which reply it accepts when two
 * loads overlap. Replies are queued on a fake server before run is called, and the flags are read
 * once the request has ended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so page-load already receives the test platform when
// it is loaded.
vi.mock('@/platform', () => import('../../test/platform-core'))

import { answer, envelope, fakeServer, flush, openPages, resetService, type FakeServer } from '../../test/service-kit'
import { createPageLoad } from './page-load'

let server: FakeServer
beforeEach(() => {
  resetService()
  server = fakeServer()
  openPages('pages/mainPages/index/index')
})

describe('page load', () => {
  it.each([
    ['arrived', (s: FakeServer) => s.reply(envelope(0, { id: 1 })), { loaded: true, failed: false, refused: false, retry: false }],
    ['refused', (s: FakeServer) => s.reply(envelope(1, {}, { message: '不存在' })), { loaded: false, failed: true, refused: true, retry: true }],
    ['lost', (s: FakeServer) => s.lose(), { loaded: false, failed: true, refused: false, retry: true }],
    ['a server fault', (s: FakeServer) => s.reply('oops', 500), { loaded: false, failed: true, refused: false, retry: true }],
  ])('ends its logo when the load %s', async (_case, queue, state) => {
    queue(server)
    const load = createPageLoad()
    const taken: unknown[] = []
    expect(load.waiting).toBe(true)
    const arrived = load.run('&p=x&do=y', {}, (env) => taken.push(env.data))
    // Lets the request finish before the flags are read; the promise from run is awaited only
    // after the notice is answered.
    await flush()
    // A refusal's notice stays up; the page behind it has stopped loading already.
    expect({ loaded: load.loaded, failed: load.failed, refused: load.refused, retry: load.retry }).toEqual(state)
    // `take` ran once for a record and not at all for the failed cases.
    expect([load.waiting, load.loading, taken.length]).toEqual([false, false, state.loaded ? 1 : 0])
    await answer(true)
    expect(await arrived).toBe(state.loaded)
  })

  // The second run raises the ticket to 2, so the reply holding ticket 1 skips `take` and resolves
  // false, leaving the flags to the newer load.
  it('takes only the reply of the newest load', async () => {
    const load = createPageLoad()
    const taken: unknown[] = []
    server.reply(envelope(0, 'old'))
    server.reply(envelope(0, 'new'))
    const first = load.run('&p=x&do=y', {}, (env) => taken.push(env.data))
    const second = load.run('&p=x&do=y', {}, (env) => taken.push(env.data))
    expect([await first, await second]).toEqual([false, true])
    expect(taken).toEqual(['new'])
  })
})
