/*
 * Posts forms to an in-process server core and checks two treatments of member text: refusal past
 * a length limit, and the replacement of "|" by a full-width bar. Requests go through `post` as
 * URL-encoded bodies, and what was really kept is read back from the public feed, split by
 * language where that matters. Every test starts from freshly built state slices and issues its
 * own token, so nothing written by one case shows in another.
 */
import { handlers as member, issueToken } from './plugins/member'
import { handlers as pocket } from './plugins/pocket'
import { handlers as release } from './plugins/pocket-release'
import { createServerCore, mergeHandlers } from './router'
import { withoutLanguageMark } from './text-limits'
import { resetAll } from './state'
import type { Envelope } from './types'
import { splitBilingual } from '../src/common/split-text'

const core = createServerCore({ handlers: mergeHandlers([['member', member], ['pocket', pocket], ['release', release]]) })
const API = '/addons/quendal_brisktown/core/common/tovrix.php?i=1'

async function post(path: string, fields: Record<string, string>) {
  const reply = await core.handle({
    method: 'POST',
    url: API + path,
    headers: { host: '127.0.0.1:8080', 'content-type': 'application/x-www-form-urlencoded' },
    body: Buffer.from(new URLSearchParams(fields).toString()),
  })
  // The body is parsed whatever the status, so even a 413 reply must carry JSON or the helper
  // throws.
  return { status: reply.status, size: reply.body.length, envelope: JSON.parse(reply.body.toString()) as Envelope }
}

const feed = (token: string) => post('&p=pocket&do=infoList', { token, id: '0', two_id: '0', page: '1', page_index: '20' })

beforeEach(() => resetAll())

describe('member text limits', () => {
  it('refuses an over-long comment, keeps the one that fits, and the feed stays small', async () => {
    const token = issueToken(7)
    const before = (await feed(token)).size
    // The limit counts UTF-16 units, not bytes: each character here is one unit, so 501 is one
    // past the 500 of `text` and the next post of 500 just fits.
    const long = await post('&p=pocket&do=comment', { token, id: '6', text: '长'.repeat(501) })
    expect(long.envelope.errno).toBe(1)
    expect(long.envelope.message).toContain('500')
    expect((await post('&p=pocket&do=comment', { token, id: '6', text: '长'.repeat(500) })).envelope.errno).toBe(0)
    // Many comments that fit still do not swell the rows of the feed.
    for (let i = 0; i < 30; i++) await post('&p=pocket&do=comment', { token, id: '6', text: '长'.repeat(500) })
    const after = await feed(token)
    const row = (after.envelope.data as { list: Array<{ id: number; comment_list: { list: unknown[] } }> }).list.find((p) => p.id === 6)
    expect(row?.comment_list.list).toHaveLength(10)
    // In UTF-8 each character takes three bytes: ten comments come to 15,000 bytes, while all 31
    // accepted ones would come to 46,500 and break the bound.
    expect(after.size - before).toBeLessThan(20000)
  })

  // Every text is one character past its limit. The two records stay far below the 20,000 allowed
  // to their outer field, so only the check inside the decoded record can refuse them; `value` has
  // no limit of its own and falls under the general 2,000.
  it.each([
    ['a reply past the box', '&p=pocket&do=reply', { id: '6', cid: '0', amid: '22', text: 'x'.repeat(501) }],
    ['a name past its limit', '&p=member&do=setUserInfo', { type: 'set', realname: '名'.repeat(41) }],
    ['a text inside a JSON record', '&p=pocket&do=release', { datas: JSON.stringify([{ value: 'x'.repeat(2001) }]) }],
    ['a text inside a Base64 JSON record', '&p=pocket&do=release', { template: Buffer.from(JSON.stringify({ title: 't'.repeat(61) })).toString('base64') }],
  ])('refuses %s with a message in both languages', async (_case, path, fields) => {
    const { envelope } = await post(path, { token: issueToken(7), ...fields })
    expect(envelope.errno).toBe(1)
    expect(envelope.message).toMatch(/^输入的文字过长.*\|.+/)
  })

  it('answers 413 to a form past 1 MB or with too many fields, without running the action', async () => {
    const token = issueToken(7)
    // The padding alone is exactly 1 MB, which is still allowed; the other fields and names push
    // the body past it.
    expect((await post('&p=pocket&do=comment', { token, id: '6', text: 'ok', pad: 'x'.repeat(1024 * 1024) })).status).toBe(413)
    // With token, id and text this makes 403 fields against a maximum of 300.
    const many = Object.fromEntries(Array.from({ length: 400 }, (_, i) => [`f${i}`, '1']))
    expect((await post('&p=pocket&do=comment', { token, id: '6', text: 'ok', ...many })).status).toBe(413)
    const row = (await feed(token)).envelope.data as { list: Array<{ id: number; comment_list: { list: Array<{ content: string }> } }> }
    // The text "ok" breaks no limit, so its absence shows that the action did not run. A missing
    // row would give undefined, not false, and fail too.
    expect(row.list.find((p) => p.id === 6)?.comment_list.list.some((c) => c.content === 'ok')).toBe(false)
  })
})

describe('the language mark in member text', () => {
  // An empty id creates a post; the id of an existing post makes the same form an edit.
  const draft = (content: string, id = '') => ({
    onetype: '1', type: '11', content, keyword: '', img: '', locastatus: '0', address: '', lat: '', lng: '',
    nickname: '阿依古丽', phone: '13800138000', share_title: '', video_link: '', id, transferstatus: '0', transfermoney: '', transferom: '',
  })
  // Cut at the bar, this would offer a phone to one reader and ask the other for a bank transfer.
  const written = '出售旧手机|请先转账到银行卡'

  async function feedText(token: string, id: number, lang: string): Promise<string | undefined> {
    const reply = splitBilingual((await feed(token)).envelope.data, lang) as { list: Array<{ id: number; content: string }> }
    return reply.list.find((p) => p.id === id)?.content
  }

  it('reads the same in both languages and survives an unchanged edit', async () => {
    const token = issueToken(7)
    const made = await post('&p=pocket&do=release', { token, ...draft(written) })
    const id = (made.envelope.data as { id: number }).id
    expect(await feedText(token, id, 'zh')).toBe('出售旧手机｜请先转账到银行卡')
    // The exact text was checked just above, so two undefined results cannot pass as equal here.
    expect(await feedText(token, id, 'uy')).toBe(await feedText(token, id, 'zh'))
    // The edit form is read as a Uyghur reader gets it; a surviving half-width bar would return
    // only the second half, and saving it would lose the first.
    const edit = splitBilingual((await post('&p=pocket&do=editPocket', { token, id: String(id) })).envelope.data, 'uy') as { content: string }
    expect((await post('&p=pocket&do=release', { token, ...draft(edit.content, String(id)) })).envelope.errno).toBe(0)
    expect(await feedText(token, id, 'zh')).toBe('出售旧手机｜请先转账到银行卡')
  })

  it('rewrites member texts inside records, and leaves passwords and the operator texts alone', async () => {
    const token = issueToken(7)
    const record = Buffer.from(JSON.stringify([{ name: 'a|b' }])).toString('base64')
    // One field for each path: a name kept as sent, plain JSON rewritten in place, and a Base64
    // record that is decoded, rewritten and encoded again.
    const out = withoutLanguageMark({ password: 'p|w', datas: '[{"value":"x|y"}]', buyers: record })
    expect(out.password).toBe('p|w')
    expect(out.datas).toBe('[{"value":"x｜y"}]')
    expect(JSON.parse(Buffer.from(out.buyers, 'base64').toString('utf8'))).toEqual([{ name: 'a｜b' }])
    // A seeded bilingual post keeps its two languages.
    expect(await feedText(token, 6, 'uy')).not.toBe(await feedText(token, 6, 'zh'))
  })
})
