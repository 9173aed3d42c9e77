/*
 * Calls the binding and log-in handlers directly, without going through HTTP, to check when a
 * phone number may be bound and when two accounts may be merged. The tests log in through WeChat
 * first, then prove a number by a grant or an SMS code, and only then ask for the binding or
 * merge. In these tests the WeChat log-in opens member 7, while member 8 holds 13812345678.
 * Handler state is shared between calls, so it is reset before each test.
 */
import { requestFor } from '../router'
import { resetAll } from '../state'
import type { Envelope } from '../types'
import { handlers as binding } from './binding'
import { handlers as login } from './login'
import { findMember, memberForToken } from './member'
import { issuePhoneGrant } from '../wechat-sim'

const all = { ...binding, ...login }
/**
 * Promise.resolve lets callers await synchronous and asynchronous handlers alike.
 */
const run = (key: string, body: Record<string, string> = {}, token = '') =>
  Promise.resolve(all[key](requestFor(key, body, { token }))) as Promise<Envelope>

const WECHAT = { openid: 'sim-0a1b2c3d', access_token: 'sim-99aa88bb' }
/** A grant as the simulated WeChat fetches it from the server. */
function grant(): Record<string, string> {
  const { encryptedData, iv } = issuePhoneGrant()
  return { data: encryptedData, iv, code: 'sim-55667788' }
}

/** Sends an SMS code to the phone and reads it from the console, as its holder would. */
async function smsCodeFor(phone: string): Promise<string> {
  // The code is read from the console, so the spy has to be in place before PIN runs; it also
  // keeps the output quiet.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  // `time` names the picture code just issued: it looks up that code's text and goes back with it
  // in the PIN request.
  const { time } = (await run('GVC')).data as { time: string }
  const { pictureCodeOf } = await import('./login')
  await run('PIN', { type: '2', phone, code: pictureCodeOf(time) ?? '', time })
  // Takes the four digits ending the last logged line, or an empty string if there are none.
  const code = /: (\d{4})$/.exec(String(log.mock.calls.at(-1)?.[0]))?.[1] ?? ''
  log.mockRestore()
  return code
}

async function weChatToken(): Promise<string> {
  return ((await run('member/login', WECHAT)).data as { token: string }).token
}

beforeEach(() => resetAll())

describe('phone binding', () => {
  it('decrypts only a grant the server issued, once, and binds only the number it names', async () => {
    const token = await weChatToken()
    expect((await run('member/changeMobile', { mobile: '13812345678' }, token)).message).toBe('请先授权微信手机号')
    const issued = grant()
    expect((await run('member/phoneDecrypt', issued, token)).data).toEqual({ phone: '13812345678' })
    // The same grant fails the second time because the first decryption used it up.
    expect((await run('member/phoneDecrypt', issued, token)).errno).toBe(1)
    // The grant was for the simulated number, not for one the client names.
    expect((await run('member/changeMobile', { mobile: '13900001111' }, token)).message).toBe('请先授权微信手机号')
  })

  // Bodies are functions so that grants are issued while the test runs, after the reset. The last
  // column only says whether to log in.
  it.each([
    ['no log-in', () => grant(), ''],
    ['a grant the client wrote itself', () => ({ data: 'sim-13900001111-0a1b2c3d', iv: 'sim-11223344', code: 'sim-55667788' }), 'token'],
    ['the iv of another grant', () => ({ ...grant(), iv: grant().iv }), 'token'],
    ['no log-in code', () => ({ ...grant(), code: '' }), 'token'],
  ])('refuses a decryption with %s', async (_case, body, token) => {
    // An empty string stays as it is and means no log-in; 'token' is swapped for a real one.
    const t = token && (await weChatToken())
    expect((await run('member/phoneDecrypt', body(), t)).errno).not.toBe(0)
  })

  it('refuses to merge on a grant alone: the account that holds the number stays its own', async () => {
    const token = await weChatToken()
    await run('member/phoneDecrypt', grant(), token)
    expect(await run('member/changeMobile', { mobile: '13812345678' }, token)).toMatchObject({ errno: 1, mergeflag: 1 })
    const merged = await run('member/changeMobile', { mobile: '13812345678', mergeflag: '1' }, token)
    expect(merged.errno).toBe(1)
    expect(merged.data).toBe('')
    // A fresh WeChat log-in still opens member 7, so the refused merge moved nothing.
    expect(memberForToken(await weChatToken())?.mid).toBe(7)
    // Nor does a wrong SMS code or the demo code open it.
    for (const code of ['0000', '1234']) {
      expect((await run('member/changeMobile', { mobile: '13812345678', mergeflag: '1', code }, token)).errno).toBe(1)
    }
  })

  it('merges once the number was proved by its SMS code, and the merge logs WeChat in as that account', async () => {
    const token = await weChatToken()
    const code = await smsCodeFor('13812345678')
    expect(await run('member/changeMobile', { mobile: '13812345678', code }, token)).toMatchObject({ errno: 1, mergeflag: 1 })
    // The merge request below carries no code, so it needs this grant to pass the first check; the
    // SMS proof recorded above then permits the merge.
    await run('member/phoneDecrypt', grant(), token)
    const merged = await run('member/changeMobile', { mobile: '13812345678', mergeflag: '1' }, token)
    expect(memberForToken((merged.data as { token: string }).token)?.mid).toBe(8)
    expect(memberForToken(await weChatToken())?.mid).toBe(8)
    // Merging moves the log-in only; member 7 keeps its own number.
    expect(findMember(7)?.mobile).toBe('13800138000')
  })
})
