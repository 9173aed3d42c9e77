/*
 * Drives the comment and reply senders and deleters against canned server answers, checking both
 * the request that goes out and how the caller's list or callbacks follow. A send runs from the
 * text check through the tap guard to the reply callback, so the tests flush promises before
 * looking at results. A deletion adds a confirm modal in front and a timed removal behind.
 */
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform'
import { uiState } from '@/platform/ui'
import { tapGuard } from '@/common/tap-guard'
import { answerServer, ok } from '../../../test/answer-server'
import { answer, resetService, shownModal } from '../../../test/service-kit'
import { deleteComment, deleteReply, REMOVE_DELAY, sendComment, sendReply, textRefusal, type ReplyRow } from './comments'

const COMMENT = '&p=pocket&do=comment'
const REPLY = '&p=pocket&do=reply'
const me = { mid: '7', name: '阿依古丽' }

beforeEach(() => resetService())
afterEach(() => {
  setTransport(null)
  // The deletion test fakes setTimeout; left faked, it would stall timers in whatever runs next.
  vi.useRealTimers()
})

describe('comment texts', () => {
  it.each<[string, string, unknown, string | null]>([
    ['empty', '', undefined, '请输入内容'],
    ['new text', '好', undefined, null],
    ['unchanged edit', '旧', '旧', '请先进行修改'],
    ['changed edit', '新', '旧', null],
    ['edit of a row without content', '新', undefined, null],
  ])('%s', (_case, text, was, refusal) => {
    expect(textRefusal(text, was)).toBe(refusal)
  })

  it('sends the text without the blanks round it, and stops a blank one or an edit that only adds blanks', async () => {
    const server = answerServer({ [COMMENT]: ok(3), '&p=pocket&do=changeComment': ok('') })
    const added = vi.fn()
    // A fresh guard for each send, so no call here can be held back by an earlier one.
    const send = (typed: string, editing?: { id: number; content: string }) =>
      sendComment(tapGuard(), { postId: 5, typed, editing, refused: false, changed: vi.fn(), added })
    send(' \n ')
    expect(uiState.toast?.title).toBe('请输入内容')
    send('  旧 ', { id: 1, content: '旧' })
    expect(uiState.toast?.title).toBe('请先进行修改')
    send('  你好 ')
    await flushPromises()
    // Three sends but one request: the first two stop at the text check, before the guard runs.
    expect(server.sent.map((s) => [s.action, s.body.text])).toEqual([[COMMENT, '你好']])
    expect(added).toHaveBeenCalledWith('3', '你好')
  })

  it('adds a new reply under the comment answered, with the member as its writer', async () => {
    answerServer({ [REPLY]: ok(77) })
    // The reply is pushed into this very array, so a caller must hand over the list it shows, not
    // a copy.
    const into: ReplyRow[] = []
    const done = vi.fn()
    sendReply(tapGuard(), { postId: 5, typed: '还在', me, answer: { cid: 2, amid: 21, name: 'm21', into }, refused: false, done })
    await flushPromises()
    expect(into).toEqual([{ id: '77', smid: '7', reply_name: '阿依古丽', name: 'm21', content: '还在' }])
    expect(done).toHaveBeenCalledOnce()
  })
})

describe('deleting', () => {
  it.each([
    ['a comment', deleteComment, '&p=pocket&do=changeComment'],
    ['a reply', deleteReply, '&p=pocket&do=changeReply'],
  ])('asks the same question for %s and takes the row out once the toast has shown', async (_kind, del, action) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const server = answerServer({ [action]: ok('') })
    const d = { refused: false as const, deleted: vi.fn(), remove: vi.fn() }
    del(9, d)
    expect(shownModal()?.content).toBe('确认删除此条评论?')
    await answer(true)
    await flushPromises()
    expect(server.bodiesOf(action)).toEqual([expect.objectContaining({ id: 9, type: 0 })])
    // The server has confirmed, yet the row stays: removal waits for the 1500 ms timer, which
    // stands still until advanced below.
    expect([d.deleted.mock.calls.length, d.remove.mock.calls.length]).toEqual([1, 0])
    vi.advanceTimersByTime(REMOVE_DELAY)
    expect(d.remove).toHaveBeenCalledOnce()
  })
})
