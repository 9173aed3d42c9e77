/*
 * Checks the path of a chat text from typed draft to HTML and back into pieces, and the merging of
 * conversation pages into the shown rows. What replaceEmoji writes must be read back by
 * chatTextPieces, while HTML of another shape must give null. The paging tests mostly compare ids,
 * since order and duplicates are what the merge functions settle.
 */
import { chatTextPieces } from './chat-text'
import { emojiList, replaceEmoji, TEXT_WRAPPER_STYLE } from './emoji'
import { joinNewest, mergeNewest, mergeOlder, missesShownRows, rowsOf, type ChatMessage } from './messages'

const P = 'http://x/attachment/'
const wrap = (inner: string) => `<div style="${TEXT_WRAPPER_STYLE}">${inner}</div>`
const row = (id: number, more: Partial<ChatMessage> = {}): ChatMessage => ({ id, type: 0, is_my: 0, content: `m${id}`, ...more })
const ids = (rows: ChatMessage[]) => rows.map((r) => r.id)

describe('emoji table', () => {
  // File numbers are 100 + page * 24 + position: page 4, position 3 gives 199, the last .gif, and
  // the next entry gives 200, the first .png.
  it('holds five pages of 24, numbered from 100.gif to 219.png', () => {
    expect(emojiList.map((p) => p.length)).toEqual([24, 24, 24, 24, 24])
    expect(emojiList[0][0]).toEqual({ code: '[微笑]', file: '100.gif' })
    expect(emojiList[4][3]).toEqual({ code: '[耍帅]', file: '199.gif' })
    expect(emojiList[4][4]).toEqual({ code: '[微笑]', file: '200.png' })
    expect(emojiList[4][23]).toEqual({ code: '[礼物]', file: '219.png' })
  })
})

describe('replaceEmoji', () => {
  // Brackets cannot stand inside a code, so in [[微笑]] the match starts at the inner bracket and
  // the outer pair stays text. The ampersand is escaped before the angle brackets, or the one in a
  // freshly written reference would be escaped again.
  it.each([
    ['[微笑]ab[xyz]', `<img src="${P}emoji/100.gif">ab[xyz]`],
    ['a<b', 'a&lt;b'],
    ['&lt; & >', '&amp;lt; &amp; &gt;'],
    // A repeated code takes the first entry of the table.
    ['[礼物]', `<img src="${P}emoji/177.gif">`],
    ['[]', '[]'],
    ['[a|b]', '[a|b]'],
    ['[[微笑]]', `[<img src="${P}emoji/100.gif">]`],
    ['line\nbreak', 'line\nbreak'],
  ])('turns %j into its division', (draft, inner) => {
    expect(replaceEmoji(draft, P)).toBe(wrap(inner))
  })
})

describe('chat text renderer', () => {
  it('reads back what replaceEmoji wrote, text as typed', () => {
    expect(chatTextPieces(replaceEmoji('[微笑]a<b & "c"[xyz]', P), P)).toEqual([
      { kind: 'emoji', src: `${P}emoji/100.gif` },
      { kind: 'text', text: 'a<b & "c"[xyz]' },
    ])
  })

  // Each input differs from what replaceEmoji can write: the table's files end at 219, so 999.gif
  // is refused, and quotes are left as typed, so a reference for one is foreign too.
  it.each([
    ['an onerror handler', wrap(`<img src="${P}emoji/100.gif" onerror="alert(1)">`)],
    ['a script', wrap('<script>alert(1)</script>')],
    ['a link', wrap('<a href="javascript:alert(1)">x</a>')],
    ['a foreign picture', wrap('<img src="http://evil/emoji/100.gif">')],
    ['a file outside the table', wrap(`<img src="${P}emoji/999.gif">`)],
    ['another wrapper', '<div style="color:red">x</div>'],
    ['no wrapper', 'plain <b>x</b>'],
    ['a stray ampersand reference', wrap('&quot;')],
  ])('takes nothing but plain text from %s', (_name, html) => {
    expect(chatTextPieces(html, P)).toBeNull()
  })
})

describe('merging conversation pages', () => {
  // The im_type 2 case is false although id 3 is not shown, because that check returns before ids
  // are compared.
  it.each([
    ['nothing shown yet', [], [row(5)], 1, false],
    ['a page meeting a shown row', [row(1), row(2)], [row(2), row(3)], 1, false],
    ['a page of new rows only', [row(1), row(2)], [row(3), row(4)], 1, true],
    ['an empty page', [row(1)], [], 1, false],
    ['the server meaning its first row alone', [row(1)], [row(3)], 2, false],
  ])('asks the next page for %s: %s', (_case, shown, list, im_type, asks) => {
    expect(missesShownRows(shown, { list, im_type })).toBe(asks)
  })

  // Page 1 is the newest, so the pages are reversed before joining; the total 4 comes from page 1.
  // Id 2 overlaps the shown rows and is dropped in the merge.
  it('joins the newest pages oldest first and merges them after the rows shown', () => {
    const joined = joinNewest([{ list: [row(13), row(14)], total: 4 }, { list: [row(11), row(12)], total: 4 }, { list: [row(2), row(10)] }])
    expect([ids(rowsOf(joined)), joined.total]).toEqual([[2, 10, 11, 12, 13, 14], 4])
    expect(ids(mergeNewest([row(1), row(2)], joined).list)).toEqual([1, 2, 10, 11, 12, 13, 14])
  })

  it('takes the first reply whole, with its page count', () => {
    expect(mergeNewest([], { list: [row(1), row(2)], total: 3 })).toEqual({ list: [row(1), row(2)], total: 3 })
  })

  it('leaves an empty first reply empty and takes its count; a later reply fills the list', () => {
    const first = mergeNewest([], { list: [], total: 0 })
    expect(first).toEqual({ list: [], total: 0 })
    expect(ids(mergeNewest(first.list, { list: [row(1)], total: 1 }).list)).toEqual([1])
  })

  // toBe checks identity: the shown row 2 carries cardInfo that the reply's copy lacks, so
  // replacing it would lose the details.
  it('appends only new ids and keeps shown rows with their details', () => {
    const shown = [row(1), row(2, { type: 3, cardInfo: { name: 'x' } })]
    const merged = mergeNewest(shown, { list: [row(2), row(3), row(3), row(4)], total: 1 })
    expect(ids(merged.list)).toEqual([1, 2, 3, 4])
    expect(merged.list[1]).toBe(shown[1])
    expect(merged.total).toBeUndefined()
  })

  // Id 6 is cut off before merging, and id 5 is already seen the second time.
  it('appends the first row of an im_type 2 reply once, however often it comes', () => {
    const once = mergeNewest([row(1)], { list: [row(5), row(6)], im_type: 2 }).list
    const twice = mergeNewest(once, { list: [row(5)], im_type: 2 }).list
    expect(ids(twice)).toEqual([1, 5])
    expect(mergeNewest([], { list: [], im_type: 2 }).list).toEqual([])
  })

  it('puts an older page before the shown rows without repeating an overlapping id', () => {
    expect(ids(mergeOlder([row(3), row(4)], { list: [row(1), row(2), row(3)] }))).toEqual([1, 2, 3, 4])
  })
})

