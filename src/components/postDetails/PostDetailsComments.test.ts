/*
 * Drives the mounted comments panel by taps against a scripted server and checks what it sends,
 * shows and emits. Each test sets the replies first, since mounting here also loads page 1 at
 * once. A reply is fixed or computed from the request body, and holding one back lets a test tap
 * again while the request is pending. The query helpers read the shared `wrapper`, so they work
 * only after mountComments.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setTransport } from '@/platform'
import { uiState } from '@/platform/ui'
import { answerServer, ok } from '../../../test/answer-server'
import { answer, resetService, shownModal } from '../../../test/service-kit'
import PostDetailsComments from './PostDetailsComments.vue'

const LIST = '&p=pocket&do=commentList'
/**
 * This text is also the beginning of LIST, so the two actions differ only when compared whole.
 */
const COMMENT = '&p=pocket&do=comment'
const REPLY = '&p=pocket&do=reply'
const CHANGE = '&p=pocket&do=changeComment'

/**
 * The nickname is built from the author's id, so a comment by 21 is signed m21, the name the reply
 * test expects.
 */
const comment = (id: number, mid: number, content: string) => ({ id, mid, nickname: `m${mid}`, content, createtime: '', list: [] })
/**
 * Author 7 is the member set by the default `myMid`, so the first row is the member's own and the
 * second is someone else's.
 */
const firstRows = [comment(1, 7, '我的'), comment(2, 21, '别人的')]
/**
 * `total` counts pages, not comments: two rows, one page.
 */
const page1 = ok({ list: firstRows, total: 1 })

let wrapper: VueWrapper | null = null

/**
 * By default comments are open (`cancomment` "0") and the member is 7; `props` overrides either.
 */
async function mountComments(props: Record<string, unknown> = {}) {
  wrapper = mount(PostDetailsComments, {
    props: { postId: 5, commentTotal: 2, cancomment: '0', myMid: '7', myName: '阿依古丽', ...props },
    global: { mocks: { $t: (k: string) => k }, stubs: { teleport: true } },
  })
  ;(wrapper.vm as unknown as { reload(): void }).reload()
  // Lets the first page arrive and be drawn before the test goes on.
  await flushPromises()
  return wrapper
}

/**
 * Queries afresh at each call, so rows drawn since the last step are found.
 */
const find = (t: string) => wrapper!.findAll(`[data-test="${t}"]`)
type Pop = 'comment-pop' | 'reply-pop'
/**
 * The comment and reply boxes share the same inner marks, so input and send button are looked up
 * inside the named pop-up.
 */
const typeIn = async (pop: Pop, text: string) => {
  await wrapper!.find(`[data-test="${pop}"] [data-test="post-box-input"]`).setValue(text)
}
const send = async (pop: Pop) => {
  await wrapper!.find(`[data-test="${pop}"] [data-test="post-box-send"]`).trigger('click')
  await flushPromises()
}

beforeEach(() => resetService())
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  setTransport(null)
})

describe('PostDetailsComments', () => {
  it('refuses a blank comment and an unchanged edit without sending', async () => {
    // The write actions have replies too, so a request sent by mistake would show up in the final
    // list of actions.
    const server = answerServer({ [LIST]: page1, [COMMENT]: ok(''), [CHANGE]: ok('') })
    await mountComments()
    await find('comment-write')[0].trigger('click')
    await typeIn('comment-pop', '   ')
    await send('comment-pop')
    expect(uiState.toast?.title).toBe('请输入内容')
    // Opens the edit box and sends without typing, so the text equals the stored comment.
    await find('comment-edit')[0].trigger('click')
    await send('comment-pop')
    expect(uiState.toast?.title).toBe('请先进行修改')
    expect(server.sent.map((s) => s.action)).toEqual([LIST])
  })

  it('sends one new comment per tap until the reply, then shows page 1 afresh', async () => {
    const server = answerServer({ [LIST]: page1, [COMMENT]: ok(3) })
    await mountComments()
    // Held only after mounting, so the second tap on send falls while the first request is still
    // pending.
    server.hold(COMMENT)
    await find('comment-write')[0].trigger('click')
    await typeIn('comment-pop', '新评论')
    await send('comment-pop')
    await send('comment-pop')
    expect(server.bodiesOf(COMMENT)).toHaveLength(1)
    // The list must change before the release, because the reply to the comment sets off the
    // reload of page 1.
    server.answers[LIST] = ok({ list: [comment(3, 7, '新评论'), ...firstRows], total: 1 })
    await server.release(COMMENT)
    expect(server.bodiesOf(LIST).at(-1)).toMatchObject({ page: 1, page_index: 10, hfText: '' })
    expect(find('comment-content').map((c) => c.text())).toEqual(['新评论', '我的', '别人的'])
  })

  it('shows a new comment at once and counts it, even when the server lists it on a later page', async () => {
    const older = Array.from({ length: 10 }, (_, i) => comment(i + 1, 21, `旧${i + 1}`))
    // The comment action answers 12, the id the new comment carries on page 2; page 1 never
    // contains it.
    const server = answerServer({ [LIST]: (b: Record<string, unknown>) => ok(b.page === 1 ? { list: older, total: 2 } : { list: [comment(11, 21, '旧11'), comment(12, 7, '新评论')], total: 2 }), [COMMENT]: ok(12) })
    await mountComments({ commentTotal: 11 })
    const title = () => find('comments-title')[0].text()
    expect(title()).toBe('全部评论(11)')
    await find('comment-write')[0].trigger('click')
    await typeIn('comment-pop', '新评论')
    await send('comment-pop')
    expect(title()).toBe('全部评论(12)')
    expect(find('comment-content')[0].text()).toBe('新评论')
    // The older comments belong to 21, so the single delete button is the new comment's.
    expect(find('comment-delete')).toHaveLength(1)
    await find('comments-more')[0].trigger('click')
    await flushPromises()
    expect(find('comment-content').map((c) => c.text()).filter((t) => t === '新评论')).toHaveLength(1)
    // Ten rows from page 1 plus 11 and 12 from page 2; a repeated new comment would make 13.
    expect(find('comment-row')).toHaveLength(12)
    // The next count from the server is taken as it stands.
    await wrapper!.setProps({ commentTotal: 12 })
    // The local increase must not be added to the new prop, or this would read 13.
    expect(title()).toBe('全部评论(12)')
    expect(server.bodiesOf(COMMENT)).toHaveLength(1)
  })

  it('lowers the count when the member deletes a comment', async () => {
    answerServer({ [LIST]: page1, [CHANGE]: ok('') })
    await mountComments()
    await find('comment-delete')[0].trigger('click')
    await answer(true)
    // The count starts from the `commentTotal` prop, 2, not from the reply's `total`.
    expect(find('comments-title')[0].text()).toBe('全部评论(1)')
  })

  it('asks for one further page while one is on its way', async () => {
    // Three pages leave one to fetch after the held request, which shows that the block ends with
    // the reply.
    const server = answerServer({ [LIST]: ok({ list: firstRows, total: 3 }) })
    await mountComments()
    server.hold(LIST)
    await find('comments-more')[0].trigger('click')
    await find('comments-more')[0].trigger('click')
    await server.release(LIST)
    expect(server.bodiesOf(LIST).map((b) => b.page)).toEqual([1, 2])
    await find('comments-more')[0].trigger('click')
    await flushPromises()
    expect(server.bodiesOf(LIST).map((b) => b.page)).toEqual([1, 2, 3])
  })

  it('shows the comment that moved up after a deletion when the next page comes', async () => {
    // Only setTimeout is faked, and the clock is moved by hand below.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    let rows = [1, 2, 3, 4, 5, 6].map((id) => comment(id, 7, `c${id}`))
    const server = answerServer({
      // Two rows a page over six comments gives three pages, worked out anew from `rows` at each
      // request.
      [LIST]: (b: Record<string, unknown>) => ok({ list: rows.slice((Number(b.page) - 1) * 2, Number(b.page) * 2), total: Math.ceil(rows.length / 2) }),
      [CHANGE]: () => {
        rows = rows.filter((r) => r.id !== 1)
        return ok('')
      },
    })
    await mountComments()
    await find('comment-delete')[0].trigger('click')
    await answer(true)
    await flushPromises()
    vi.advanceTimersByTime(1500)
    await flushPromises()
    await find('comments-more')[0].trigger('click')
    await flushPromises()
    expect(find('comment-content').map((c) => c.text())).toEqual(['c2', 'c3'])
    await find('comments-more')[0].trigger('click')
    await flushPromises()
    expect(find('comment-content').map((c) => c.text())).toEqual(['c2', 'c3', 'c4', 'c5'])
    // Page 1 has to be asked for twice: once c1 is gone, it holds c2 and c3 while page 2 holds c4
    // and c5, so going straight to page 2 would miss c3.
    expect(server.bodiesOf(LIST).map((b) => b.page)).toEqual([1, 1, 2])
    vi.useRealTimers()
  })

  it('adds a new reply under its comment at once, with the member’s name and own marks', async () => {
    const server = answerServer({ [LIST]: page1, [REPLY]: ok(77) })
    await mountComments()
    await find('comment-reply')[1].trigger('click')
    await typeIn('reply-pop', '还在')
    await send('reply-pop')
    // `id` is the post, `cid` the comment answered and `amid` that comment's author.
    expect(server.bodiesOf(REPLY)[0]).toMatchObject({ id: 5, cid: 2, amid: '21', text: '还在' })
    // The canned list never includes this reply, so the row is built from the `myName` prop, the
    // author's nickname and the typed text.
    expect(find('reply-row').map((r) => r.text())).toEqual(['阿依古丽回复m21:还在'])
    expect(find('reply-edit')).toHaveLength(1)
    expect(uiState.toast).toBeNull()
  })

  it('opens no reply box while the operator has closed comments', async () => {
    answerServer({ [LIST]: ok({ list: [{ ...comment(2, 21, 'x'), list: [{ id: 8, smid: 22, reply_name: 'a', name: 'b', content: 'c' }] }], total: 1 }) })
    await mountComments({ cancomment: '1' })
    expect(find('comment-reply')).toHaveLength(0)
    // An existing reply is still drawn when comments are closed, but tapping it must not open the
    // box either.
    await find('reply-row')[0].trigger('click')
    expect(wrapper!.find('[data-test="reply-pop"]').exists()).toBe(false)
  })

  it('raises the phone binding when a comment is refused for an unbound phone', async () => {
    // The refusal is a normal reply with a non-zero errno, whose message the modal repeats.
    answerServer({ [LIST]: page1, [COMMENT]: { errno: 1, message: '未绑定手机号', data: '' } })
    await mountComments()
    await find('comment-write')[0].trigger('click')
    await typeIn('comment-pop', 'hi')
    await send('comment-pop')
    expect(shownModal()?.content).toBe('未绑定手机号')
    await answer(true)
    // Once the member confirms, the panel emits one event and leaves the binding itself to its
    // parent.
    expect(wrapper!.emitted('unbound')).toHaveLength(1)
  })
})
