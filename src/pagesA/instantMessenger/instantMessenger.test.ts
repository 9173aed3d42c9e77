/*
 * Opens the messenger page against a server that answers by action name, and checks sending,
 * polling, paging and the card and resume buttons. The server must exist before the page opens,
 * because opening already fetches the first page of messages. A sent message is not drawn locally
 * but comes back through the next fetch, so many checks count or compare the recorded get and send
 * bodies. Some tests also hold a reply back, or set the page's state directly, to reach a moment
 * that taps alone would not give.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../test/platform-core'))

import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { callPageHook } from '@/platform/page-hooks'
import { answer, flush, openPages, shownModal, watchStack } from '../../../test/service-kit'
import { openPage, pageTests } from '../../../test/page-harness'
import { answerServer, ok } from '../../../test/answer-server'
import { TEXT_WRAPPER_STYLE } from '@/common/chat/emoji'
import Page from './instantMessenger.vue'

const ROUTE = 'pagesA/instantMessenger/instantMessenger'
const P = 'http://x/attachment/'
/**
 * Resume 41 exists here; the resume tests switch is_resume to 0 and later return to this record,
 * and then expect 41 as the message content.
 */
const SETTINGS = { type: 1, is_card: 1, is_recruit: 1, is_resume: 1, resume_id: 41 }
/**
 * A plain text message by default; more can turn it into another type, such as 3 for a card whose
 * content is the card's id.
 */
const row = (id: number, more: Record<string, unknown> = {}) => ({ id, type: 0, is_my: 1, date_time: '10:00', avatar: '', content: `m${id}`, ...more })

let wrapper: VueWrapper | null = null

interface PageState {
  vxshow: boolean
  chattingRecordsLisy: unknown[]
  total: number | null
  setFomeData: { page: number }
  getSetInfo: Record<string, unknown>
}
/**
 * Typed access to the page's data, used both to read and to overwrite it.
 */
const state = (w: VueWrapper) => w.vm.$data as unknown as PageState

/**
 * Starts with an empty chat; extra is spread last and replaces single answers.
 */
function server(extra: Record<string, unknown> = {}) {
  return answerServer({
    '&p=im&do=get': ok({ list: [], total: 0, im_type: 1 }),
    '&p=im&do=send': ok(''),
    '&p=Im&do=getSetInfo': ok(SETTINGS),
    ...extra,
  })
}

async function open(query: Record<string, string> = {}) {
  openPages(ROUTE)
  wrapper = await openPage(Page, { query: { other_party_id: '9', other_party_type: '1', type: '1', id: '', ...query }, keys: true, attach: true })
  return wrapper
}

pageTests()
beforeEach(() => {
  setStorageSync('imgPrefix', P)
})

// Unloading stops the page's poll timer, which could otherwise send requests during a later test.
afterEach(() => {
  if (wrapper) callPageHook(wrapper.vm, 'onUnload')
  wrapper = null
})

describe('messenger page', () => {
  it('sends the draft as emoji HTML with exactly the conversation fields, and nothing for an empty draft', async () => {
    const s = server()
    const w = await open()
    await w.find('[data-testid="im-send"]').trigger('click')
    expect(s.bodiesOf('&p=im&do=send')).toEqual([])
    // The bracketed name becomes an image under the stored prefix, while the typed < is escaped,
    // so only the page's own markup reaches the message.
    await w.find('[data-testid="im-draft"]').setValue('[微笑]a<b')
    await w.find('[data-testid="im-send"]').trigger('click')
    await flush()
    const [body] = s.bodiesOf('&p=im&do=send')
    expect(body).toMatchObject({
      send_id: '', send_type: '1', receive_type: '1', type: 0, receive_id: '9',
      content: `<div style="${TEXT_WRAPPER_STYLE}"><img src="${P}emoji/100.gif">a&lt;b</div>`,
    })
    expect(body).not.toHaveProperty('mid')
    expect((w.find('[data-testid="im-draft"]').element as HTMLTextAreaElement).value).toBe('')
    // The accepted message is fetched at once, not added locally.
    expect(s.bodiesOf('&p=im&do=get')).toHaveLength(2)
  })

  it('sends a draft once on a double tap and keeps it in the box until the reply', async () => {
    const s = server()
    // The send reply is held back, which keeps the first send open while the second tap comes.
    // That tap must be ignored and the draft must stay until release.
    s.hold('&p=im&do=send')
    const w = await open()
    const draft = () => (w.find('[data-testid="im-draft"]').element as HTMLTextAreaElement).value
    await w.find('[data-testid="im-draft"]').setValue('hi')
    const send = w.find('[data-testid="im-send"]')
    await send.trigger('click')
    await send.trigger('click')
    await flush()
    expect(s.bodiesOf('&p=im&do=send')).toHaveLength(1)
    expect(draft()).toBe('hi')
    await s.release('&p=im&do=send')
    expect(draft()).toBe('')

    await w.find('[data-testid="im-draft"]').setValue('again')
    // Sending works again after the reply, so the guard against double taps lasts only for one
    // request.
    await send.trigger('click')
    await flush()
    expect(s.bodiesOf('&p=im&do=send')).toHaveLength(2)
  })

  it('keeps the draft after a refusal and opens the phone binding for an unbound member', async () => {
    server({ '&p=im&do=send': { errno: 1, message: '未绑定手机号', data: '' } })
    const w = await open()
    await w.find('[data-testid="im-draft"]').setValue('hello')
    await w.find('[data-testid="im-send"]').trigger('click')
    await flush()
    // Confirms the dialog opened by the refusal; this sets vxshow, and the draft is still there
    // for another try.
    await answer(true)
    expect((w.find('[data-testid="im-draft"]').element as HTMLTextAreaElement).value).toBe('hello')
    expect(state(w).vxshow).toBe(true)
  })

  // Party type 1 gets both buttons, party type 2 neither.
  it.each([
    ['a member', '1', true],
    ['a shop', '2', false],
  ])('offers cards and resumes toward %s only', async (_name, partyType, shown) => {
    server()
    const w = await open({ other_party_type: partyType })
    expect(w.find('[data-testid="im-card"]').exists()).toBe(shown)
    expect(w.find('[data-testid="im-resume"]').exists()).toBe(shown)
  })

  it('draws a card row only once its details arrive', async () => {
    const s = server({ '&p=im&do=get': ok({ list: [row(1), row(2, { type: 3, content: '702' })], total: 1 }) })
    // Holding the card details shows the state in between: of the two rows only the text row is
    // drawn, and the card request carries id 702 from the row's content.
    s.hold('&p=citycard&do=cardInfo')
    s.answers['&p=citycard&do=cardInfo'] = ok({ id: 702, name: '古丽', position: '店主', company: '喀什', branch: '总店', logo: '' })
    const w = await open()
    expect(w.findAll('[data-testid="im-row"]')).toHaveLength(1)
    expect(s.bodiesOf('&p=citycard&do=cardInfo')).toEqual([expect.objectContaining({ id: '702' })])
    await s.release('&p=citycard&do=cardInfo')
    expect(w.find('[data-testid="im-card-row"]').text()).toContain('喀什 | 总店')
    expect(w.find('[data-testid="im-card-row"]').text()).toContain('个人名片')
  })

  it('polls every 5000 ms while shown, rests while hidden and stops after unload', async () => {
    vi.useFakeTimers()
    const s = server()
    const w = await open()
    const gets = () => s.bodiesOf('&p=im&do=get').length
    expect(gets()).toBe(1)
    // The wait is exact: 4999 ms give no second request, one more millisecond does.
    await vi.advanceTimersByTimeAsync(4999)
    expect(gets()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(gets()).toBe(2)
    callPageHook(w.vm, 'onHide')
    // Four intervals pass while hidden without a request; showing again fetches at once, without
    // waiting for the interval.
    await vi.advanceTimersByTimeAsync(20000)
    expect(gets()).toBe(2)
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect(gets()).toBe(3)
    callPageHook(w.vm, 'onUnload')
    await vi.advanceTimersByTimeAsync(20000)
    expect(gets()).toBe(3)
  })

  it('asks for no older page of an empty chat, and gives a failed page its number back', async () => {
    const s = server()
    const w = await open()
    callPageHook(w.vm, 'onPullDownRefresh')
    await flush()
    // The total is known to be 0, so the pull-down sends nothing beyond the first load.
    expect(s.bodiesOf('&p=im&do=get').map((b) => b.page)).toEqual([1])

    // Page 1 would answer with one row of three, but other pages get no answer and count as
    // failed.
    s.answers['&p=im&do=get'] = (b: Record<string, unknown>) => (b.page === 1 ? ok({ list: [row(5)], total: 3 }) : undefined)
    state(w).chattingRecordsLisy = []
    // With the total unknown the page cannot tell that the chat is empty, so the pull-down asks
    // for page 2. After that fails the number returns to 1, and the next pull-down can ask for
    // page 2 again.
    state(w).total = null
    callPageHook(w.vm, 'onPullDownRefresh')
    await flush()
    expect(s.bodiesOf('&p=im&do=get').map((b) => b.page)).toEqual([1, 2])
    expect(state(w).setFomeData.page).toBe(1)
  })

  // One button, two dialogs: with is_resume 0, confirming opens the resume editor; with 1, it
  // sends the resume.
  it('leads a member without a resume to the editor on confirm, and sends a resume once confirmed', async () => {
    const s = server({ '&p=Im&do=getSetInfo': ok({ ...SETTINGS, is_resume: 0 }) })
    const stack = watchStack()
    const w = await open()
    await w.find('[data-testid="im-resume"]').trigger('click')
    expect(shownModal()?.content).toBe('您尚未创建简历，是否前往创建?')
    await answer(true)
    expect(stack).toContain('push pages/subPages2/hirePlatform/addResume/addResume')

    // Replaces the loaded settings in place, so the second half runs on the same open page.
    state(w).getSetInfo = SETTINGS
    await flush()
    await w.find('[data-testid="im-resume"]').trigger('click')
    expect(shownModal()?.content).toBe('确定向对方发送简历?')
    await answer(true)
    await flush()
    // A resume message is type 4 and carries resume_id as text, '41' rather than 41.
    expect(s.bodiesOf('&p=im&do=send').at(-1)).toMatchObject({ type: 4, content: '41' })
  })
})
