import { requestFor } from '../router'
import { resetAll } from '../state'
import type { Envelope } from '../types'
import { handlers as binding } from './binding'
import { handlers as login } from './login'
import { findMember, memberForToken } from './member'

const all = { ...binding, ...login }
const run = (key: string, body: Record<string, string> = {}, token = '') =>
  Promise.resolve(all[key](requestFor(key, body, { token }))) as Promise<Envelope>

const WECHAT = { openid: 'sim-0a1b2c3d', access_token: 'sim-99aa88bb' }
const grant = (phone: string) => ({ data: `sim-${phone}-0a1b2c3d`, iv: 'sim-11223344', code: 'sim-55667788' })

async function weChatToken(): Promise<string> {
  return ((await run('member/login', WECHAT)).data as { token: string }).token
}

beforeEach(() => resetAll())

describe('phone binding', () => {
  it('decrypts the grant, and binds only the number this member was granted', async () => {
    const token = await weChatToken()
    expect((await run('member/changeMobile', { mobile: '13900001111' }, token)).message).toBe('请先授权微信手机号')
    expect((await run('member/phoneDecrypt', grant('13900001111'), token)).data).toEqual({ phone: '13900001111' })
    expect((await run('member/changeMobile', { mobile: '13900001111' }, token)).errno).toBe(0)
    expect(memberForToken(token)?.mobile).toBe('13900001111')
  })

  it.each([
    ['no log-in', grant('13900001111'), ''],
    ['data that is not a grant', { ...grant('1'), data: 'xyz' }, 'token'],
    ['no log-in code', { ...grant('13900001111'), code: '' }, 'token'],
  ])('refuses a decryption with %s', async (_case, body, token) => {
    const t = token && (await weChatToken())
    expect((await run('member/phoneDecrypt', body, t)).errno).not.toBe(0)
  })

  it('offers the merge for a number held by another account, and the merge logs WeChat in as that account', async () => {
    const token = await weChatToken()
    await run('member/phoneDecrypt', grant('13812345678'), token)
    const refused = await run('member/changeMobile', { mobile: '13812345678' }, token)
    expect(refused).toMatchObject({ errno: 1, mergeflag: 1 })
    const merged = await run('member/changeMobile', { mobile: '13812345678', mergeflag: '1' }, token)
    expect(memberForToken((merged.data as { token: string }).token)?.mid).toBe(8)
    expect(memberForToken(await weChatToken())?.mid).toBe(8)
    expect(findMember(7)?.mobile).toBe('13800138000')
  })
})
