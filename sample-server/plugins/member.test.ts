import { requestFor } from '../router'
import { resetAll } from '../state'
import type { Envelope } from '../types'
import { DEMO_MID, handlers, issueToken, memberForToken } from './member'

const run = (key: string, body: Record<string, string> = {}, token = '') =>
  Promise.resolve(handlers[key](requestFor(key, body, { token }))) as Promise<Envelope>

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
    expect((await run('member/setUserInfo', { type: 'get' }, other)).errno).toBe(2)
  })
})
