/*
 * Checks the member handlers and the token functions they rest on: saving basic fields, cancelling
 * an account, and the two time limits of a token. Tests issue their own tokens and mostly judge
 * the errno, where 5 means no token was sent and 2 means the token sent is no longer valid. The
 * lifetime test moves a fake clock, since the token code compares against Date.now().
 */
import { requestFor } from '../router'
import { resetAll } from '../state'
import type { Envelope } from '../types'
import { DEMO_MID, TOKEN_IDLE_MS, TOKEN_LIFETIME_MS, handlers, issueToken, memberForToken } from './member'
import { handlers as login } from './login'

const run = (key: string, body: Record<string, string> = {}, token = '') =>
  Promise.resolve(handlers[key](requestFor(key, body, { token }))) as Promise<Envelope>

// Cancellation removes the demo member from shared state, so later tests need that state rebuilt.
beforeEach(() => resetAll())

describe('basic information and cancellation', () => {
  it('saves the fields sent and leaves the others', async () => {
    const token = issueToken(DEMO_MID)
    await run('member/setUserInfo', { type: 'set', realname: '古丽', card_number: '6222020200001234567' }, token)
    await run('member/setUserInfo', { type: 'set', realname: '古丽娜' }, token)
    const reply = await run('member/setUserInfo', { type: 'get' }, token)
    expect(reply.data).toMatchObject({ realname: '古丽娜', card_number: '6222020200001234567', alipay: '' })
  })

  it.each([
    ['no log-in', { type: 'get' }, false, 5],
    ['a save without the name', { type: 'set', alipay: 'a@b.c' }, true, 1],
    ['an unknown type', { type: 'put', realname: 'x' }, true, 1],
  ])('refuses %s', async (_case, body, loggedIn, errno) => {
    expect((await run('member/setUserInfo', body, loggedIn ? issueToken(DEMO_MID) : '')).errno).toBe(errno)
  })

  it('cancels the account: every token of the member stops working', async () => {
    const token = issueToken(DEMO_MID)
    const other = issueToken(DEMO_MID)
    expect((await run('member/cancellation', {}, token)).errno).toBe(0)
    expect(memberForToken(other)).toBeUndefined()
    // A token was sent but is gone, so the reply is "expired" rather than "log in".
    expect((await run('member/setUserInfo', { type: 'get' }, other)).errno).toBe(2)
  })

  it("refuses the cancelled member's phone and WeChat log-ins instead of handing out a dead token", async () => {
    await run('member/cancellation', {}, issueToken(DEMO_MID))
    const byPhone = (await login['member/userLogin'](requestFor('member/userLogin', { type: '1', phone: '13800138000', password: '123456' }))) as Envelope
    const byWeChat = (await login['member/login'](requestFor('member/login', { openid: 'sim-0a1b2c3d', access_token: 'sim-0a1b2c3d' }))) as Envelope
    expect([byPhone, byWeChat]).toEqual([expect.objectContaining({ errno: 1, message: '该账号已注销' }), expect.objectContaining({ errno: 1, message: '该账号已注销' })])
  })
})

describe('token lifetime', () => {
  // Runs even when the test fails, so fake time does not leak into other tests.
  afterEach(() => vi.useRealTimers())

  it('expires a token left unused past the idle time, and any token past its lifetime', () => {
    vi.useFakeTimers()
    const idle = issueToken(DEMO_MID)
    vi.advanceTimersByTime(TOKEN_IDLE_MS)
    // Exactly the idle time still passes, because the limit is a strict comparison. This lookup
    // also restarts the idle count, so the next step is measured from here.
    expect(memberForToken(idle)?.mid).toBe(DEMO_MID)
    vi.advanceTimersByTime(TOKEN_IDLE_MS + 1)
    expect(memberForToken(idle)).toBeUndefined()

    const busy = issueToken(DEMO_MID)
    // Used twice a day, it lasts until its lifetime ends, and not a moment longer.
    for (let t = 0; t < TOKEN_LIFETIME_MS; t += TOKEN_IDLE_MS / 2) {
      // Lookups every 12 hours keep renewing the idle time, 60 of them over the 30 days.
      expect(memberForToken(busy)?.mid).toBe(DEMO_MID)
      vi.advanceTimersByTime(TOKEN_IDLE_MS / 2)
    }
    expect(memberForToken(busy)?.mid).toBe(DEMO_MID)
    vi.advanceTimersByTime(1)
    // Used one millisecond earlier, yet refused: use renews the idle time but not the time of
    // issue.
    expect(memberForToken(busy)).toBeUndefined()
  })
})
