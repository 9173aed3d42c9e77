/*
 * Drives the messenger handlers directly with the tokens of members 7, 9 and 22, without a server
 * in between. A message sent by one member is read back through the eyes of another, so each test
 * checks the stored conversation, the reader's view of it and the unread counts together. The
 * handlers share in-memory state, so it is reset before each test and the exact page and unread
 * numbers depend on that.
 */
import { requestFor } from '../router'
import { resetAll } from '../state'
import type { Envelope } from '../types'
import { handlers as im } from './im'
import { handlers as citycard } from './citycard'
import { issueToken } from './member'
import { storeUpload } from '../uploads'

const all = { ...im, ...citycard }
/**
 * Wrapping the result in Promise.resolve lets a handler that returns plainly and one that returns
 * a promise be awaited alike.
 */
const run = (key: string, token: string, body: Record<string, string> = {}) =>
  Promise.resolve(all[key](requestFor(key, body, { token }))) as Promise<Envelope>

type Row = { id: number; type: number; is_my: number; content: string }
type Page = { list: Row[]; total: number }

/**
 * The extra fields are spread last, so a test can replace any default, such as type '3' with a
 * card id as the content.
 */
const send = (token: string, to: number, content: string, more: Record<string, string> = {}) =>
  run('im/send', token, { send_id: '', send_type: '1', receive_type: '1', receive_id: String(to), type: '0', content, ...more })
/**
 * Here type '1' names the reader's own side as a member; it is not a message type.
 */
const read = async (token: string, other: number, page = 1) =>
  (await run('im/get', token, { other_party_id: String(other), other_party_type: '1', type: '1', page: String(page), id: '' }))

describe('messenger conversations', () => {
  let a: string, b: string, c: string
  beforeEach(() => {
    resetAll()
    a = issueToken(7)
    b = issueToken(9)
    c = issueToken(22)
  })

  it('keeps one conversation for both members, placed as each reader sees it', async () => {
    expect((await send(a, 9, 'hello')).errno).toBe(0)
    expect((await send(b, 7, 'hi')).errno).toBe(0)
    const seenByA = (await read(a, 9)).data as Page
    const seenByB = (await read(b, 7)).data as Page
    // is_my is 0 on the reader's own rows and 1 on the other side's, so the same two rows carry
    // opposite values for the two readers.
    expect(seenByA.list.map((r) => [r.content, r.is_my])).toEqual([['hello', 0], ['hi', 1]])
    expect(seenByB.list.map((r) => [r.content, r.is_my])).toEqual([['hello', 1], ['hi', 0]])
  })

  it('takes the sender from the token: a third member neither reads nor joins the conversation', async () => {
    await send(a, 9, 'private')
    // Naming the demo member as his own side changes nothing: member 22 only sees his own chat.
    await send(c, 9, 'from c', { send_id: '7' })
    expect(((await read(c, 9)).data as Page).list.map((r) => r.content)).toEqual(['from c'])
    // The send_id of 7 was ignored: the message went under the key of members 22 and 9, so the
    // chat of 22 with 7 stays empty.
    expect(((await read(c, 7)).data as Page).list).toEqual([])
    expect(((await read(a, 9)).data as Page).list.map((r) => r.content)).toEqual(['private'])
  })

  // Ordinary refusals share errno 1, so each row keeps its other fields valid and breaks only the
  // one it names.
  it.each([
    ['logged out', '', { content: 'x' }, 5],
    ['a shop side without a shop', 'c', { send_type: '2', content: 'x' }, 1],
    ['an unknown party', 'a', { receive_id: '999', content: 'x' }, 1],
    ['an empty message', 'a', { content: ' ' }, 1],
    ['a foreign card', 'a', { type: '3', content: '702' }, 1],
    ['a resume he has not written', 'a', { type: '4', content: '2' }, 1],
    ['a picture from another host', 'a', { type: '1', content: 'https://tracker.example/p.png' }, 1],
    ['a picture this server never received', 'a', { type: '1', content: 'http://127.0.0.1:8080/attachment/uploads/none.png' }, 1],
    ['a drawn stock picture as an upload', 'a', { type: '1', content: 'http://127.0.0.1:8080/attachment/goods/apple.png' }, 1],
  ])('refuses %s', async (_name, who, body, errno) => {
    // Rows name a member by letter because the table is built before beforeEach has issued the
    // tokens.
    const token = who === 'a' ? a : who === 'c' ? c : ''
    const reply = await run('im/send', token, { send_id: '', send_type: '1', receive_type: '1', receive_id: '9', type: '0', ...body })
    expect(reply.errno).toBe(errno)
  })

  it("sends a picture that is one of this server's uploads", async () => {
    const data = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('picture')])
    const path = storeUpload({ name: 'a.png', type: 'image/png', data }, 7)!
    for (const content of [`http://127.0.0.1:8080/attachment/${path}`, `/attachment/${path}`]) {
      expect((await send(a, 9, content, { type: '1' })).errno).toBe(0)
    }
    // Nor is a picture sent as a video.
    expect((await send(a, 9, `/attachment/${path}`, { type: '2' })).errno).toBe(1)
  })

  it('pages the newest ten first and counts pages', async () => {
    for (let i = 1; i <= 12; i++) await send(a, 9, `m${i}`)
    const first = (await read(b, 7, 1)).data as Page
    const second = (await read(b, 7, 2)).data as Page
    expect(first.total).toBe(2)
    // With 12 messages page 1 ends at 12 and starts at 2, giving m3 to m12; page 2 ends at 2 and
    // gives the rest.
    expect(first.list.map((r) => r.content)).toEqual(['m3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'm11', 'm12'])
    expect(second.list.map((r) => r.content)).toEqual(['m1', 'm2'])
  })

  it('counts unread messages until the reader fetches the first page', async () => {
    await send(a, 9, 'one')
    await send(a, 9, 'two')
    expect((await run('im/unread', b)).data).toEqual({ total: 2, list: [{ other_party_id: 7, other_party_type: 1, count: 2 }] })
    // Page 2 is empty here, and only a fetch of page 1 clears the count.
    await read(b, 7, 2)
    expect(((await run('im/unread', b)).data as { total: number }).total).toBe(2)
    await read(b, 7, 1)
    // Reading removes the sender's entry, so the list is empty and holds no row with count 0.
    expect((await run('im/unread', b)).data).toEqual({ total: 0, list: [] })
  })

  it('gives the chat settings with the member\'s resume, and sends his own card and resume', async () => {
    // the demo member has written a resume in the jobs section; the card holder has not
    expect((await run('Im/getSetInfo', b)).data).toMatchObject({ type: 1, is_resume: 0, resume_id: 0 })
    expect((await run('Im/getSetInfo', a)).data).toMatchObject({ is_resume: 1, resume_id: 1 })
    const cards = (await run('citycard/myCard', b, { page: '1', page_index: '999' })).data as { list: Array<{ id: number }> }
    expect(cards.list.map((x) => x.id)).toEqual([702])
    expect((await send(b, 7, '702', { type: '3' })).errno).toBe(0)
    expect((await send(a, 9, '1', { type: '4' })).errno).toBe(0)
    // Member 9 has no resume, so his id compares as an empty text and '1' does not match.
    expect((await send(b, 7, '1', { type: '4' })).errno).toBe(1)
    expect((await run('citycard/cardInfo', a, { id: '702' })).data).toMatchObject({ id: 702, company: expect.any(String) })
  })
})
