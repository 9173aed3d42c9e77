/*
 * Exercises publishing a post in two stages: first the plain functions that turn prices, settings,
 * pictures and an edit reply into a draft and a request body, then the whole sequence against an
 * answering test server. In the sequence, the follow gate and, where the settings ask for it, a
 * subscription prompt come before the release call, and a release answered with status 1 goes on
 * to a fee order. The cases check three things together: which requests went out, which pages
 * opened, and whether the tap guard was freed, since a guard left busy blocks the next attempt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so modules loaded below that import the platform get
// the test core, although the call is written between the import lines.
vi.mock('@/platform', () => import('../../../test/platform-core'))

import { setWeChat, type WeChatAdapter } from '@/platform'
import { createSimulatedWeChat } from '@/platform/wechat-adapters'
import { tapGuard } from '@/common/tap-guard'
import type { FormOutputs } from '@/common/form-item/form-model'
import { answerServer, ok } from '../../../test/answer-server'
import { answer, openPages, resetService, shownModal, watchStack } from '../../../test/service-kit'
import {
  draftFromEdit,
  editedForm,
  newDraft,
  pictureHintKey,
  priceProblem,
  publishRelease,
  releaseBody,
  releaseButtons,
  releaseDraft,
  uploadPlan,
  withPrices,
  type PostDraft,
  type ReleaseForm,
  type ReleaseHost,
  type ReleaseSet,
  type ReleaseSettings,
} from './release'

/**
 * The inner set is a separate argument because spreading it through the overrides would replace
 * the whole object and lose the default linkinfo of 1.
 */
const settings = (over: Partial<ReleaseSettings> = {}, set: ReleaseSettings['set'] = {}): ReleaseSettings => ({
  set: { linkinfo: 1, ...set },
  price: '0.00',
  credit: '0.00',
  usecredit: 0,
  usemoney: 0,
  ...over,
})

describe('publishing rules', () => {
  it.each([
    ['switch 否 needs nothing', 0, undefined, undefined, ''],
    ['neither price typed: the former price first', 1, undefined, undefined, '请填写原价'],
    ['only the second field typed', 1, '', '1500', '请填写转让费'],
    ['both typed', 1, '900', '1500', ''],
    ['an edited post on sale', '1', '', '1500', '请填写转让费'],
    ['a sold post is not checked', '2', '', '', ''],
  ])('price check: %s', (_n, sw, money, om, toast) => {
    // An empty string means the prices pass. With the switch at 1 and nothing typed, the third
    // argument is asked for first; once that is filled, the second is. The switch may be a number
    // or text, and "2" skips the check.
    expect(priceProblem(sw, money, om)).toBe(toast)
  })

  it('copies the prices for sale, clears them otherwise, and keeps a sold post sold', () => {
    const d = newDraft({ onetype: 1, type: 11 })
    expect(withPrices(d, 1, '900', '1500')).toMatchObject({ transferstatus: 1, transfermoney: '900', transferom: '1500' })
    // Switching the sale off must clear both prices even though they are still typed in; otherwise
    // a post not for sale would be sent with them.
    expect(withPrices(d, 0, '900', '1500')).toMatchObject({ transferstatus: 0, transfermoney: '', transferom: '' })
    // The sold state goes through as the text "2" it came in, not turned into 1 by the presence of
    // prices.
    expect(withPrices(d, '2', '800', '1000')).toMatchObject({ transferstatus: '2', transfermoney: '800', transferom: '1000' })
  })

  it.each([
    ['new, points and paid', false, { usecredit: 1, usemoney: 1, price: '3.00' }, 1, ['credit', 'paid']],
    ['new, free with points', false, { usecredit: 1, usemoney: 1, price: '0.00' }, 1, ['credit', 'plain']],
    ['edited, money off', true, { usemoney: 0 }, 1, ['plain', 'edit-fixed']],
    ['edited, link mode as text shows both sets', true, { usemoney: 1 }, '1', ['edit', 'edit-fixed']],
    ['standard new', false, {}, 0, ['publish']],
    ['standard edited', true, {}, 0, ['edit']],
  ])('buttons: %s', (_n, editing, over, linkinfo, buttons) => {
    // The array comparison also fixes the order in which the buttons are drawn. In the first two
    // rows only the price differs: "3.00" gives the paid button and "0.00" the plain one, both
    // next to the points button.
    expect(releaseButtons(settings(over as Partial<ReleaseSettings>, { linkinfo }), editing)).toEqual(buttons)
  })

  it.each([
    [{}, false, '最多上传9张图片'],
    [{ hideimg: 1 }, false, '(最多上传1个视频)'],
    [{ hidevideo: 1 }, true, '최대 9개 이미지'],
    [{ hideimg: 1, hidevideo: 1 }, false, ''],
  ])('picture hint for %j (Korean %s)', (set, korean, key) => {
    // The result is a text key, and it is empty when pictures and video are both hidden, so there
    // is nothing to hint at.
    expect(pictureHintKey(set, korean)).toBe(key)
  })

  it('takes three held pictures and nine chosen as six uploads and the toast', () => {
    // Nine is the limit for held and chosen together: 9 - 3 leaves room for the first six, and the
    // three left over raise the overflow flag.
    expect(uploadPlan(3, [1, 2, 3, 4, 5, 6, 7, 8, 9])).toEqual({ upload: [1, 2, 3, 4, 5, 6], overflow: true })
    expect(uploadPlan(0, [1, 2])).toEqual({ upload: [1, 2], overflow: false })
    // With nine already held there is no room at all, so nothing is uploaded and the flag is still
    // raised.
    expect(uploadPlan(9, [1])).toEqual({ upload: [], overflow: true })
  })

  it('an edited post goes back with the fields the form edits, its pictures and place from the edit reply', () => {
    const reply = {
      id: 7, onetype: 1, type: 11, content: '旧', share_title: 'null', keyword: ['九成新'], img: ['a/1.png'], img_url: ['http://x/1.png'],
      video_link: 'v.mp4', video_url: 'http://x/v.mp4', location: { lat: '39.4', lng: '75.9' }, address: '喀什', locastatus: '1',
      linkid: '0', linkname: '', linkplugin: '', linkthumb: '', transferstatus: '1', transfermoney: '900', transferom: '',
      diyform: { list: null }, diyformid: 0, look: 44,
    }
    const draft = draftFromEdit(newDraft({ id: 7 }), reply)
    const body = releaseBody(draft)
    // The text "null" in the share title must come out empty, the pictures are taken from the full
    // addresses in img_url rather than the short paths in img, and the place is split into lat and
    // lng.
    expect(body).toMatchObject({ id: 7, content: '旧', share_title: '', img: ['http://x/1.png'], lat: '39.4', lng: '75.9', video_link: 'v.mp4' })
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['img_url']))
    // Fields the reply carries but the form does not send back must be absent, not merely empty.
    // The linked item's fields are among them because a linkid of "0" means no item is linked.
    for (const k of ['img_url', 'video_url', 'location', 'diyform', 'look', 'linkname', 'linkthumb', 'linkid', 'linkplugin', 'paytype']) expect(body).not.toHaveProperty(k)
  })
})

describe('an edited post in the form', () => {
  it.each([
    ['on sale, no goods, no form', { linkid: '0', transferstatus: '1', transfermoney: '900', transferom: '', diyform: { list: null } }, null, { switchIndex: '1', transfermoney: '900', transferom: '' }, false],
    ['sold, linked goods, a form', { linkid: 5, linkname: '红枣', linkplugin: '2', linkthumb: 't.png', transferstatus: '2', transfermoney: '800', transferom: '1000', diyform: { list: [] } }, { id: '5', name: '红枣', plugin: '2', thumb: 't.png' }, { switchIndex: '2', transfermoney: '800', transferom: '1000' }, true],
    ['not for sale', { transferstatus: '0', transfermoney: '', diyform: null }, null, null, false],
  ])('%s', (_n, reply, linked, price, form) => {
    // The overrides are spread after the common fields, so each row adds only what it is about. An
    // empty form list still counts as a form, while a null list or a null diyform does not.
    const edited = editedForm(newDraft({ id: 7 }), { id: 7, video_url: 'http://x/v.mp4', ...reply })
    expect(edited).toMatchObject({ videoUrl: 'http://x/v.mp4', linked, price })
    expect(edited.formHost !== null).toBe(form)
    // The draft may carry a linkid only together with a linked item; this ties the two results so
    // that neither can change alone.
    expect(edited.draft.linkid === undefined).toBe(linked === null)
  })
})

describe('the checks before a post is sent', () => {
  // The defaults pass the checks by themselves: not for sale, no place required, no custom form.
  // Each case can therefore upset one thing and know what caused the stop.
  const form = (over: Partial<ReleaseForm> = {}): ReleaseForm => ({
    draft: { ...newDraft({ onetype: 1, type: 11 }), content: '出售旧手机' },
    switchIndex: 0,
    placeRequired: false,
    ...over,
  })
  // An ifrequired of 1 lets the answers through; with 0, is_text names the field that goes into
  // the toast, as in the case with 月薪.
  const answers = (over: Partial<FormOutputs> = {}) => ({ ifrequired: 1, is_text: '', formList: [{ data: { title: '月薪', value: '5000' } }], ...over }) as FormOutputs

  it.each([
    ['the price block keeps the default icon', { switchIndex: 1, transferom: '' }, { title: '请填写原价' }],
    ['a required place that is not set', { placeRequired: true }, { title: '请选择所在位置', icon: 'none' }],
    ['a required custom field left empty', { customForm: { collect: () => answers({ ifrequired: 0, is_text: '月薪' }), diyformid: 3 } }, { title: '请填写月薪', icon: 'none' }],
  ])('stops for %s', (_n, over, stop) => {
    // The whole result is compared, so a stopped form must not return a draft as well. The price
    // stop names no icon, unlike the other two.
    expect(releaseDraft(form(over as Partial<ReleaseForm>))).toEqual({ stop })
  })

  it('reads the custom form only once the price and place checks passed', () => {
    const collect = vi.fn(answers)
    // Switch 1 without prices fails at the price check; the next call passes that one and fails at
    // the place. Collecting the answers in either case would run the custom form's own checks too
    // early.
    releaseDraft(form({ switchIndex: 1, customForm: { collect, diyformid: 3 } }))
    releaseDraft(form({ placeRequired: true, customForm: { collect, diyformid: 3 } }))
    expect(collect).not.toHaveBeenCalled()
  })

  it('builds the record with the prices, the form answers and the way of paying, leaving the draft as it was', () => {
    const start = form({ switchIndex: 1, transfermoney: '900', transferom: '1500', customForm: { collect: () => answers(), diyformid: 3 }, paytype: 0 })
    const built = releaseDraft(start)
    // The answers travel as JSON text in datas, and a paytype of 0 must be kept although it is
    // falsy.
    expect(built).toEqual({
      draft: expect.objectContaining({ transferstatus: 1, transfermoney: '900', transferom: '1500', datas: '[{"data":{"title":"月薪","value":"5000"}}]', diyformid: 3, paytype: 0 }),
    })
    expect(start.draft).not.toHaveProperty('datas')
    // A later attempt from the plain button goes without the way of paying of an earlier one.
    const again = releaseDraft(form({ draft: (built as { draft: PostDraft }).draft }))
    // The draft handed in still holds paytype 0 from the first build, while this form has none, so
    // the build has to remove the key rather than just not set it.
    expect((again as { draft: PostDraft }).draft).not.toHaveProperty('paytype')
    // The default switch of 0 clears the earlier prices, but datas stays, because without a custom
    // form nothing replaces it.
    expect(releaseBody((again as { draft: PostDraft }).draft)).toMatchObject({ transferstatus: 0, transfermoney: '', datas: expect.any(String) })
  })
})

describe('the publish sequence', () => {
  let moves: string[]
  // The pages are opened before the stack is watched, so the recorded moves hold only what the
  // sequence does, and an empty list means that no page was opened.
  beforeEach(() => {
    resetService()
    openPages('pages/mainPages/index/index', 'pages/subPages/postRelease/postRelease')
    moves = watchStack()
  })
  // The adapter is set globally, so one case's subscription outcome would otherwise leak into the
  // next.
  afterEach(() => {
    setWeChat(null)
    vi.restoreAllMocks()
  })

  // A zero timer fires after the pending promise callbacks, which lets a chain of already answered
  // requests run on before the assertions.
  const flush = () => new Promise((r) => setTimeout(r, 0))
  // The defaults describe a member who may post and a post that needs no fee. Overrides are spread
  // last, so a case can replace a single route, or set it to undefined for no answer.
  const server = (answers: Parameters<typeof answerServer>[0] = {}) =>
    answerServer({
      '&do=follow': ok({ status: 0 }),
      '&p=pocket&do=release': ok({ status: 0, id: 12 }),
      '&p=pocket&do=createOrder': ok({ orderid: '5001' }),
      ...answers,
    })
  // The draft is handed over as a function, so the sequence can read it when it sends instead of
  // when the button was tapped.
  const host = (draft: PostDraft, set: ReleaseSet = {}, calls: string[] = []): ReleaseHost => ({
    draft: () => draft,
    set,
    mustFollow: (data) => calls.push('follow ' + String(data.status)),
    bindPhone: () => calls.push('bind phone'),
  })
  // An Error is thrown to play a failed call, while a refusal or a dismissal is an ordinary
  // returned value; the sequence has to cope with both forms.
  const subscribing = (outcome: Awaited<ReturnType<WeChatAdapter['requestSubscribeMessage']>> | Error) =>
    setWeChat({ ...createSimulatedWeChat(), requestSubscribeMessage: async () => { if (outcome instanceof Error) throw outcome; return outcome } } as WeChatAdapter)

  it('sends the post record as it stands when the gate lets it through, and stays shut once published', async () => {
    const s = server()
    // Holding the gate's reply opens a gap between tap and sending, in which the next lines edit
    // the draft and tap again.
    s.hold('&do=follow')
    const guard = tapGuard()
    const draft = newDraft({ onetype: 1, type: 11 })
    expect(publishRelease(guard, host(draft))).toBe(true)
    draft.content = '打字晚了一步'
    expect(publishRelease(guard, host(draft))).toBe(false)
    await s.release('&do=follow')
    await flush()
    // One body with the later text proves both points: the second tap sent nothing, and the draft
    // was read after the gate had answered. The numeric type leaves as the text "11".
    expect(s.bodiesOf('&p=pocket&do=release')).toEqual([expect.objectContaining({ content: '打字晚了一步', type: '11' })])
    expect(moves).toEqual(['push pages/mainPages/successRelease/successRelease?id=12'])
    // After success the guard stays busy on purpose, so a tap while the success page opens cannot
    // publish the post twice.
    expect(guard.busy).toBe(true)
    expect(publishRelease(guard, host(draft))).toBe(false)
    expect(s.bodiesOf('&do=follow')).toHaveLength(1)
  })

  it.each([
    ['accepted', { ok: true as const, value: { t1: 'accept' } }, 1],
    ['refused', { ok: true as const, value: { t1: 'reject' } }, 1],
    ['dismissed', { ok: false as const, error: 'cancel' }, 0],
    ['answered for another template', { ok: true as const, value: { t2: 'accept' } }, 0],
    ['failed', new Error('no service'), 0],
  ])('a subscription %s: posts %i times and frees the buttons either way', async (_n, outcome, posts) => {
    // Any answer for template t1 lets the post go out, even a refusal; a dismissal, an answer
    // naming only t2 or a thrown error stops it.
    subscribing(outcome as Parameters<typeof subscribing>[0])
    const s = server({ '&p=pocket&do=release': ok({ status: 1, id: 31 }) })
    // The release reply is held back so that a sent post is still under way when the guard is
    // examined; a finished one could already have freed it.
    s.hold('&p=pocket&do=release')
    const guard = tapGuard()
    publishRelease(guard, host(newDraft({ type: 11 }), { wxapptip: '1', tempId: 't1' }))
    await flush()
    await flush()
    expect(s.bodiesOf('&p=pocket&do=release')).toHaveLength(posts)
    // Only a sent post holds the buttons until its reply ends.
    expect(guard.busy).toBe(posts === 1)
  })

  it('opens no payment page when the fee order is refused, and frees the buttons', async () => {
    const s = server({ '&p=pocket&do=release': ok({ status: 1, id: 31 }), '&p=pocket&do=createOrder': { errno: 1, message: '订单创建失败', data: {} } })
    const guard = tapGuard()
    publishRelease(guard, host(newDraft({ type: 11 })))
    await flush()
    // Status 1 with id 31 leads to the fee order, which carries that id as text.
    expect(s.bodiesOf('&p=pocket&do=createOrder')).toEqual([expect.objectContaining({ id: '31', num: '', payfor: 1 })])
    expect(moves).toEqual([])
    expect(guard.busy).toBe(false)
  })

  it.each([
    ['the gate asks to follow first', { '&do=follow': ok({ status: 1 }) }, ['follow 1'], 0],
    ['the gate gets no answer', { '&do=follow': undefined }, [], 0],
    ['the phone is not bound', { '&p=pocket&do=release': { errno: 1, message: '未绑定手机号', data: {} } }, ['bind phone'], 1],
  ])('when %s the page is told, nothing more is sent and the buttons are free', async (_n, answers, told, posts) => {
    // The first two cases stop at the gate with no release sent. The unbound phone shows up only
    // in the refusal of the release itself, which is why that row expects one post.
    const s = server(answers)
    const calls: string[] = []
    const guard = tapGuard()
    publishRelease(guard, host(newDraft({ type: 11 }), {}, calls))
    await flush()
    // A refusal's notice comes first; the page hears of it once the member closed it.
    if (shownModal()) await answer(true)
    // Silence from the gate tells the page nothing, yet the guard must come free there too, or the
    // member could not try again.
    expect(calls).toEqual(told)
    expect(s.bodiesOf('&p=pocket&do=release')).toHaveLength(posts)
    expect(s.bodiesOf('&p=pocket&do=createOrder')).toEqual([])
    expect(moves).toEqual([])
    expect(guard.busy).toBe(false)
  })
})
