/*
 * Calls the red packet handlers directly with a request built per call, and reads back the errno,
 * message and data of the reply. State is reset before each test, so what one test claims cannot
 * reach the next. Festival descriptions are read without a token; a claim needs one.
 */
import { requestFor } from '../router'
import { resetAll } from '../state'
import type { Envelope } from '../types'
import { issueToken, DEMO_MID } from './member'
import { handlers } from './redpack'

const run = (key: string, body: Record<string, string> = {}, token = '') =>
  Promise.resolve(handlers[key](requestFor(key, body, { token }))) as Promise<Envelope>
const data = (reply: Envelope) => reply.data as Record<string, unknown>

beforeEach(() => resetAll())

describe('red packets', () => {
  it('lets a member claim the newcomer packets once, then reports them taken', async () => {
    const token = issueToken(DEMO_MID)
    expect(data(await run('redpack/newRedPackInfo', {}, token)).switch).toBe(1)
    expect((await run('redpack/getRedPack', { id: '4,9,12', red_pack_source: '2' }, token)).errno).toBe(0)
    // Packet 4 went with the batch of three above, so asking for it alone is refused too.
    expect((await run('redpack/getRedPack', { id: '4', red_pack_source: '2' }, token)).message).toBe('红包已领取')
    expect(data(await run('redpack/newRedPackInfo', {}, token))).toMatchObject({ switch: 0, get_status: 1 })
  })

  it('walks the festivals from the current one and ends with an empty next', async () => {
    expect(data(await run('redpack/festivalRedPackDesc', { id: '' }))).toMatchObject({ current: 31, next: 32 })
    expect(data(await run('redpack/festivalRedPackDesc', { id: '32' }))).toMatchObject({ current: 32, next: '' })
  })

  // Packet 41 exists only under festival 31, so source 2 never finds it, and source 3 needs a
  // festival_id to look in.
  it.each([
    ['no log-in', { id: '4', red_pack_source: '2' }, false, 5],
    ['a packet of another offer', { id: '41', red_pack_source: '2' }, true, 1],
    ['a festival claim without its festival', { id: '41', red_pack_source: '3' }, true, 1],
    ['an empty id', { id: '', red_pack_source: '2' }, true, 1],
  ])('refuses a claim with %s', async (_case, body, loggedIn, errno) => {
    const reply = await run('redpack/getRedPack', body, loggedIn ? issueToken(DEMO_MID) : '')
    expect(reply.errno).toBe(errno)
  })
})
