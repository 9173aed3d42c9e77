/*
 * Drives the publishing page from its settings request to the finished post. A publish passes
 * local checks, then the follow gate, then the release request, and a post with a fee goes on to
 * create an order and open payment. The tests stop that chain at each stage and check what was
 * sent and whether the publish button is free again. Others cover choosing a place, the goods
 * picker and editing a saved post. Default answers let the whole chain succeed, so a test
 * overrides only the step it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { flushPromises } from '@vue/test-utils'
import { setWeChat, type WeChatAdapter } from '@/platform'
import { createSimulatedWeChat } from '@/platform/wechat-adapters'
import { uiState } from '@/platform/ui'
import { callPageHook } from '@/platform/page-hooks'
import { app } from '@/common/app-service'
import { answerServer, ok } from '../../../../test/answer-server'
import { answer, shownModal, watchStack } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import PostRelease from './postRelease.vue'

const RELEASE = 'pages/subPages/postRelease/postRelease'
/**
 * A refusal by the server. The page reacts to the message text itself, so tests must pass the
 * exact wording.
 */
const refuse = (message: string) => ({ errno: 1, message, data: {} })

/**
 * The first argument replaces top-level fields; the second merges into the nested set. Passing set
 * through the first would replace the whole group and lose its other defaults.
 */
const settings = (over: Record<string, unknown> = {}, set: Record<string, unknown> = {}) => ({
  set: { locastatus: 1, hideimg: 0, hidevideo: 0, transfer: 1, linkinfo: 0, wxapptip: '0', tempId: '', ...set },
  label: ['九成新'],
  price: '0.00',
  credit: '0.00',
  usecredit: 0,
  usemoney: 0,
  user: { nickname: '阿依古丽', mobile: '13800138000' },
  diyformid: 0,
  diyform: { list: null },
  ...over,
})

let moves: string[]
pageTests('pages/mainPages/index/index', RELEASE)
beforeEach(() => {
  moves = watchStack()
})
afterEach(() => {
  // Removes the adapter that the subscription test installs, so it does not reach later tests.
  setWeChat(null)
})

type Answers = Parameters<typeof answerServer>[0]

async function openRelease(answers: Answers, query: Record<string, string> = { onetype: '1', type: '11' }) {
  // The caller's answers are spread last and win over the defaults, action by action.
  const server = answerServer({
    '&p=pocket&do=preparation': ok(settings()),
    '&p=pocket&do=linkInfo': ok({ list: [], page_number: 1 }),
    '&do=follow': ok({ status: 0 }),
    '&p=pocket&do=release': ok({ status: 0, id: 12 }),
    '&p=pocket&do=createOrder': ok({ orderid: '5001' }),
    ...answers,
  })
  // The page's show handler is left to the tests that pick a place.
  const wrapper = await openPage(PostRelease, { query, show: false, attach: true, settle: flushPromises })
  return { wrapper, server }
}

type Opened = Awaited<ReturnType<typeof openRelease>>
/**
 * Test Utils does not dispatch events on a disabled element, so calling this while the button is
 * disabled sends nothing.
 */
const publish = async (w: Opened['wrapper'], id = 'release-publish') => {
  await w.get(`[data-testid="${id}"]`).trigger('click')
  await flushPromises()
}
/**
 * A disabled button has the attribute with an empty value, which is falsy, so the check compares
 * with undefined.
 */
const disabled = (w: Opened['wrapper']) => w.get('[data-testid="release-publish"]').attributes('disabled') !== undefined

describe('publishing page', () => {
  it('opens the publish-success page for a post published at once', async () => {
    const { wrapper, server } = await openRelease({})
    await wrapper.get('[data-testid="release-content"]').setValue('出售旧手机')
    await publish(wrapper)
    expect(moves).toEqual(['push pages/mainPages/successRelease/successRelease?id=12'])
    // locastatus goes out as 0 although the settings say 1, because no place was picked. The
    // nickname comes from the settings' user.
    expect(server.bodiesOf('&p=pocket&do=release')[0]).toMatchObject({ content: '出售旧手机', onetype: '1', type: '11', nickname: '阿依古丽', locastatus: 0, transferstatus: 0 })
    expect(server.bodiesOf('&p=pocket&do=createOrder')).toEqual([])
    // Published: a tap on the way to the next page sends nothing more.
    expect(disabled(wrapper)).toBe(true)
    await publish(wrapper)
    expect(server.bodiesOf('&p=pocket&do=release')).toHaveLength(1)
  })

  it('creates the publishing fee order for a post with a fee and opens the payment page', async () => {
    // Status 1 in the release reply means a fee is due, so the page creates an order for post 31
    // and moves to payment with the order's id, 5001, not the post's.
    const { wrapper, server } = await openRelease({ '&p=pocket&do=release': ok({ status: 1, id: 31 }) })
    await publish(wrapper)
    expect(server.bodiesOf('&p=pocket&do=createOrder')).toEqual([expect.objectContaining({ id: '31', num: '', payfor: 1 })])
    expect(moves).toEqual(['push pages/mainPages/payment/payment?orderid=5001&plugin=pocket&types=1'])
    // Unlike after a free post, the button is released here, so the user can come back from
    // payment and try again.
    expect(disabled(wrapper)).toBe(false)
  })

  it('keeps the buttons guarded while an attempt is under way: two more taps send nothing', async () => {
    const { wrapper, server } = await openRelease({})
    // Holding the release reply freezes the first attempt after the gate has let it through, which
    // is the state the further taps must meet.
    server.hold('&p=pocket&do=release')
    await publish(wrapper)
    await publish(wrapper)
    await publish(wrapper)
    // The gate is asked once too, so the guard is in force before the first request and not only
    // around the release.
    expect(server.bodiesOf('&do=follow')).toHaveLength(1)
    expect(server.bodiesOf('&p=pocket&do=release')).toHaveLength(1)
    expect(disabled(wrapper)).toBe(true)
  })

  it('shows the follow pop-up when the gate asks for it, and sends nothing', async () => {
    const { wrapper, server } = await openRelease({ '&do=follow': ok({ status: 1, title: '请先关注公众号' }) })
    await publish(wrapper)
    expect(wrapper.find('[data-testid="follow-banner"]').text()).toContain('请先关注公众号')
    // The gate is asked with type 12, which is not the post's own type 11 from the query.
    expect(server.bodiesOf('&do=follow')[0]).toMatchObject({ type: '12' })
    expect(server.bodiesOf('&p=pocket&do=release')).toEqual([])
    expect(disabled(wrapper)).toBe(false)
  })

  it('raises the phone-binding pop-up after the unbound-phone refusal', async () => {
    const { wrapper } = await openRelease({ '&p=pocket&do=release': refuse('未绑定手机号') })
    await publish(wrapper)
    // The refusal appears as a modal first; confirming it opens the binding pop-up, which is
    // looked up in the document body and not inside the wrapper.
    await answer(true)
    expect(document.body.querySelector('[data-testid="vxphone"]')).not.toBeNull()
    expect(disabled(wrapper)).toBe(false)
  })

  it('frees the button after the post-quota refusal, which calls no failure handler', async () => {
    const { wrapper, server } = await openRelease({ '&p=pocket&do=release': refuse('发帖数量已到上限，开通会员发布更多信息') })
    await publish(wrapper)
    expect(shownModal()?.confirmText).toBe('开通')
    // Checked while the modal is still open: the button must be freed by the refusal itself, not
    // by the user's answer.
    expect(disabled(wrapper)).toBe(false)
    await answer(false)
    await publish(wrapper)
    // Declining leaves the user on the page, and the next tap sends a second full attempt.
    expect(server.bodiesOf('&p=pocket&do=release')).toHaveLength(2)
  })

  it.each([
    ['neither price typed', {}, '请填写原价'],
    ['only the second field', { om: '1500' }, '请填写转让费'],
  ])('stops for the price block: %s', async (_n, typed: { om?: string }, toast) => {
    const { wrapper, server } = await openRelease({})
    ;(wrapper.vm as unknown as { switchIndex: number }).switchIndex = 1
    // The price fields need a render after the switch before they can be found and filled.
    await flushPromises()
    if (typed.om) await wrapper.get('[data-testid="release-om"]').setValue(typed.om)
    await publish(wrapper)
    // The prices are checked one after the other: with nothing typed the toast asks for 请填写原价, and
    // 1500 in release-om moves it on to 请填写转让费.
    expect(uiState.toast?.title).toBe(toast)
    // The stop comes before the gate, so not even the follow request goes out.
    expect(server.sent.filter((s) => s.action === '&do=follow')).toEqual([])
  })

  it('asks the subscription before sending, and sends on a refused one too', async () => {
    const asked: string[][] = []
    // Records the template ids and reports t1 as rejected. The call itself succeeds, so this is a
    // user's refusal and not a failed request, and publishing must go on.
    setWeChat({ ...createSimulatedWeChat(), requestSubscribeMessage: async ({ tmplIds }) => (asked.push(tmplIds), { ok: true, value: { t1: 'reject' } }) } as WeChatAdapter)
    const { wrapper, server } = await openRelease({ '&p=pocket&do=preparation': ok(settings({}, { wxapptip: '1', tempId: 't1' })) })
    await publish(wrapper)
    expect(asked).toEqual([['t1']])
    expect(server.bodiesOf('&p=pocket&do=release')).toHaveLength(1)
  })

  it('hides the place row for locastatus 0; takes a picked place once when the page shows again', async () => {
    const hidden = await openRelease({ '&p=pocket&do=preparation': ok(settings({}, { locastatus: 0 })) })
    expect(hidden.wrapper.find('[data-testid="release-place"]').exists()).toBe(false)
    // The page is attached to the document, so the first one is removed before the second opens;
    // otherwise lookups in the document body could find its elements.
    hidden.wrapper.unmount()

    const { wrapper, server } = await openRelease({})
    const vm = wrapper.vm as unknown as { userInfo: Record<string, unknown>; lblis: Record<string, unknown> }
    // The picked place is written straight into the page's state; the page takes it over at its
    // next onShow.
    Object.assign(vm.userInfo, { address: '喀什市人民路', lat: 39.4, lng: 75.9 })
    Object.assign(vm.lblis, { lat: 39.4, lng: 75.9 })
    callPageHook(wrapper.vm, 'onShow')
    await flushPromises()
    expect(wrapper.get('[data-testid="release-place"]').text()).toContain('喀什市人民路')
    await wrapper.get('[data-testid="release-place"]').trigger('click')
    await flushPromises()
    document.body.querySelector<HTMLElement>('[data-testid="place-hide"]')!.click()
    // A second show after the place was hidden must not take the same pick again, or the hidden
    // state would be undone.
    callPageHook(wrapper.vm, 'onShow')
    await flushPromises()
    await publish(wrapper)
    // Hiding changes only locastatus to 0; the address and coordinates are still sent.
    expect(server.bodiesOf('&p=pocket&do=release')[0]).toMatchObject({ locastatus: '0', address: '喀什市人民路', lat: 39.4 })
  })

  it('asks the position for a required place, and blocks publishing until a place is set', async () => {
    // A null position is a failed lookup, which leaves the required place unset.
    vi.spyOn(app, 'getLocation').mockResolvedValue(null)
    const { wrapper, server } = await openRelease({ '&p=pocket&do=preparation': ok(settings({}, { locastatus: '2' })) })
    expect(uiState.toast?.title).toBe('定位失败')
    await wrapper.get('[data-testid="release-place"]').trigger('click')
    await flushPromises()
    // A required place offers no way to hide it, unlike the optional one above.
    expect(document.body.querySelector('[data-testid="place-hide"]')).toBeNull()
    await publish(wrapper)
    expect(uiState.toast?.title).toBe('请选择所在位置')
    expect(server.bodiesOf('&do=follow')).toEqual([])
  })

  it('names the city of the device position for a required place', async () => {
    vi.spyOn(app, 'getLocation').mockResolvedValue({ latitude: 39.47, longitude: 75.99 })
    // Setting 2 makes the place required, so the page looks up the device position while opening
    // and turns it into a city name.
    const { wrapper, server } = await openRelease({
      '&p=pocket&do=preparation': ok(settings({}, { locastatus: '2' })),
      '&do=cityLocation': ok({ address_component: { city: '喀什地区' } }),
    })
    expect(server.bodiesOf('&do=cityLocation')).toEqual([expect.objectContaining({ lat: 39.47, lng: 75.99 })])
    expect(wrapper.get('[data-testid="release-place"]').text()).toContain('喀什地区')
    await publish(wrapper)
    // The looked-up city counts as a chosen place: publishing passes, and locastatus is sent as 1,
    // not as the setting's 2.
    expect(server.bodiesOf('&p=pocket&do=release')[0]).toMatchObject({ locastatus: 1, address: '喀什地区' })
  })

  it('pages the goods picker and starts again at page 1 for a search', async () => {
    // Ids follow the page number, so page 2 gives 20 and 21 and no two pages share a row.
    const rows = (page: number) => Array.from({ length: 2 }, (_, i) => ({ id: page * 10 + i, name: `货${page}-${i}`, thumb: '', plugin: '1' }))
    const { wrapper, server } = await openRelease({
      '&p=pocket&do=preparation': ok(settings({}, { linkinfo: 1 })),
      '&p=pocket&do=linkInfo': (b: Record<string, unknown>) => ok({ list: rows(Number(b.page)), page_number: 3 }),
    })
    const vm = wrapper.vm as unknown as { scrolltolower(): void; goodsearch(): void; titlel: string; newgoodsl: unknown[]; isMore: boolean }
    // Page 1 was loaded on opening, so these two scrolls bring pages 2 and 3 and make 6 rows.
    vm.scrolltolower()
    await flushPromises()
    vm.scrolltolower()
    await flushPromises()
    expect(vm.newgoodsl).toHaveLength(6)
    // Page 3 of 3 is already loaded, so this scroll only marks the end; the request list below
    // shows no page 4.
    vm.scrolltolower()
    expect(vm.isMore).toBe(true)
    vm.titlel = '红枣'
    // A search has to drop the old rows and lift the end mark, or the next scroll would load
    // nothing. Two pages of two rows then give 4.
    vm.goodsearch()
    await flushPromises()
    vm.scrolltolower()
    await flushPromises()
    expect(server.bodiesOf('&p=pocket&do=linkInfo').map((b) => [b.name, b.page])).toEqual([['', 1], ['', 2], ['', 3], ['红枣', 1], ['红枣', 2]])
    expect(vm.newgoodsl).toHaveLength(4)
  })

  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['Android', 'Mozilla/5.0 (Linux; Android 13; Pixel 7)', false],
  ])('shows the close mark of an edited post\'s saved video on %s: %s', async (_n, agent, closable) => {
    // Set before the page opens, so the agent is in place whenever the page reads it.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    const edited = { id: 7, onetype: 1, type: 11, content: '旧', video_link: 'v.mp4', video_url: 'http://x/v.mp4', img_url: [], location: { lat: '', lng: '' } }
    const { wrapper, server } = await openRelease({ '&p=pocket&do=editPocket': ok(edited) }, { id: '7' })
    expect(wrapper.find('[data-testid="release-video"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="release-video-close"]').exists()).toBe(closable)
    // Without the close mark the saved video cannot be removed here, so the rest applies to the
    // iPhone row alone.
    if (!closable) return
    await wrapper.get('[data-testid="release-video-close"]').trigger('click')
    expect(wrapper.find('[data-testid="release-video"]').exists()).toBe(false)
    // An edited post is sent from its own button, release-edit, but through the same release
    // action.
    await publish(wrapper, 'release-edit')
    expect(server.bodiesOf('&p=pocket&do=release')[0]).toMatchObject({ id: 7, video_link: '' })
  })
})
