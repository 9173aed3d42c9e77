/*
 * Exercises the guards with real posts through `app._post_form` and with hand-made actions that
 * finish in other ways. A turn starts in `run` and finishes through the `end` it hands out;
 * `leave` keeps the guard shut beyond that until `reopen`. The guards are wrapped in `reactive`,
 * as they are when kept in page data.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { app } from './app-service'
import { rowGuards, tapGuard } from './tap-guard'
import { envelope, fakeServer, flush, resetService } from '../../test/service-kit'

describe('tapGuard', () => {
  // Each way a request can end must open the guard again, or the button stays dead for good.
  it.each([
    ['the server took it', (s: ReturnType<typeof fakeServer>) => s.reply(envelope(0))],
    ['the server refused it', (s: ReturnType<typeof fakeServer>) => s.reply(envelope(1, {}, { message: '失败' }))],
    ['no answer came', (s: ReturnType<typeof fakeServer>) => s.lose()],
    ['the answer was not an envelope', (s: ReturnType<typeof fakeServer>) => s.reply('<html>', 502)],
  ])('ignores a second tap while the request is out and opens again once %s', async (_, answerWith) => {
    resetService()
    const server = fakeServer()
    const guard = reactive(tapGuard())
    const tap = () => guard.run((end) => app._post_form('&do=Save', { n: 1 }, false, false, end))
    // Two answers are enough for three taps: the second tap is dropped before it sends, so the
    // second answer is left for the tap after the guard reopens.
    answerWith(server)
    answerWith(server)

    expect(tap()).toBe(true)
    expect(tap()).toBe(false)
    expect(guard.busy).toBe(true)
    await flush()
    expect(server.actions()).toEqual(['&do=Save'])
    expect(guard.busy).toBe(false)

    expect(tap()).toBe(true)
    await flush()
    expect(server.actions()).toEqual(['&do=Save', '&do=Save'])
  })

  it('stays shut after a success that leaves the page', async () => {
    resetService()
    const server = fakeServer()
    const guard = reactive(tapGuard())
    let backs = 0
    const tap = () =>
      guard.run((end) =>
        app._post_form('&do=Save', {}, () => {
          guard.leave()
          backs += 1
        }, false, end),
      )
    server.reply(envelope(0))
    server.reply(envelope(0))
    tap()
    await flush()
    // By now the request has ended, so only the left state can stop this tap; no second post goes
    // out and `backs` stays 1.
    tap()
    await flush()
    expect(server.actions()).toEqual(['&do=Save'])
    expect(backs).toBe(1)
    expect(guard.busy).toBe(true)

    // Back on the page, the action is offered again.
    guard.reopen()
    server.reply(envelope(0))
    tap()
    await flush()
    expect(server.actions()).toEqual(['&do=Save', '&do=Save'])
  })

  it('opens again when the action sends nothing, throws, or its promise settles', async () => {
    const guard = reactive(tapGuard())
    guard.run((end) => end())
    expect(guard.busy).toBe(false)

    // `run` closes the turn and then throws the same error on, so the caller still sees it and the
    // button is usable again.
    expect(() => guard.run(() => {
      throw new Error('bad form')
    })).toThrow('bad form')
    expect(guard.busy).toBe(false)

    let settle: (v?: unknown) => void = () => {}
    // The executor keeps `reject` as `settle`, so this covers the failing promise; `run` attaches
    // `end` to both outcomes, which also keeps the rejection handled.
    guard.run(() => new Promise((_, reject) => (settle = reject)))
    expect(guard.run(() => undefined)).toBe(false)
    settle()
    await flush()
    expect(guard.busy).toBe(false)
  })

  it('ignores a late second call of the same end', async () => {
    const guard = reactive(tapGuard())
    let first: () => void = () => {}
    guard.run((end) => (first = end))
    first()
    // This action never calls its own `end`, so the second turn stays open. The stale `first()`
    // below finds its own turn already ended and returns, leaving `busy` true.
    guard.run(() => undefined)
    first()
    expect(guard.busy).toBe(true)
  })
})

describe('rowGuards', () => {
  it('holds each row on its own: a double tap on a row sends once, another row still sends', async () => {
    resetService()
    const server = fakeServer()
    const rows = reactive(rowGuards())
    const tap = (id: number) => rows.of(id).run((end) => app._post_form('&do=Drop', { id }, false, false, end))
    server.reply(envelope(0))
    server.reply(envelope(0))
    server.reply(envelope(0))

    expect([tap(1), tap(1), tap(2)]).toEqual([true, false, true])
    // Asking about row 3, which was never tapped, answers false without making a guard for it.
    expect([rows.busy(1), rows.busy(2), rows.busy(3)]).toEqual([true, true, false])
    await flush()
    expect(server.sent.map((s) => s.data?.id)).toEqual([1, 2])
    expect(rows.busy(1)).toBe(false)
    expect(tap(1)).toBe(true)
  })
})
