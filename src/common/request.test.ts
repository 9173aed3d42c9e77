/*
 * Drives the request routine and the upload of `app` against a fake server and checks what each
 * reply leads to: which handlers run, which notice is shown, how the page stack moves and what was
 * sent. A test queues its replies before it makes the call, lets the request settle with `flush`,
 * looks at the notice, and closes it with `answer` where the steps behind it matter. Storage and
 * `app.aid` are inputs too, so they are set before the call. The refusal chain is a table run
 * through one shared test body; the later groups cover statuses, sent fields, the language cut and
 * uploads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts this call above the imports, so `app-service` and everything it loads get the test
// platform instead of the real one, although the imports are written below.
vi.mock('@/platform', () => import('../../test/platform-core'))

import { getStorageSync, setStorageSync } from '@/platform'
import type { ModalView } from '@/platform/ui'
import { app } from './app-service'
import {
  answer,
  envelope,
  fakeServer,
  flush,
  openPages,
  shownModal,
  stackRoutes,
  watchStack,
  type FakeServer,
} from '../../test/service-kit'
import { pageTests } from '../../test/page-harness'

/**
 * Routes are written without a leading slash, the same form that the recorded moves and
 * `stackRoutes` use, so they can be compared as plain texts.
 */
const HOME = 'pages/mainPages/index/index'
const STORE = 'pages/mainPages/store/index'
const MEMBERSHIP = 'pages/mainPages/memberCard/getMembership/getMembership'

let server: FakeServer
pageTests()
// Each test gets its own server, so `server.sent[0]` and `server.uploads[0]` mean the first
// request of that test and no queued reply is carried over.
beforeEach(() => {
  server = fakeServer()
})

/**
 * The three spies given to one request. Tests compare their call counts, since several outcomes
 * differ only in which handler stays uncalled.
 */
interface Handlers {
  success: ReturnType<typeof vi.fn>
  fail: ReturnType<typeof vi.fn>
  complete: ReturnType<typeof vi.fn>
}

/**
 * Sends through `_post_form` with fresh spies and returns once the reply has been handled. A
 * notice can still be open at that point, so `fail` may have no call yet; it gets one after
 * `answer` closes the notice.
 */
async function post(path: string, body: Record<string, unknown> = {}): Promise<Handlers> {
  const h = { success: vi.fn(), fail: vi.fn(), complete: vi.fn() }
  app._post_form(path, body, h.success, h.fail, h.complete)
  await flush()
  return h
}

describe('request routine: refusal chain', () => {
  // One refused reply with the notice and moves expected from it. A row without a `modal` also
  // leaves out `close`, because there is nothing to answer.
  interface Row {
    /**
     * Also the title of the test, through `$name`.
     */
    name: string
    /**
     * Falls back to `&p=goods&do=buy` when left out; rows name a path where the outcome depends on
     * the action and not only on the reply.
     */
    path?: string
    reply: Record<string, unknown>
    /**
     * Left out, nothing is stored at all, which is a different starting point from a stored 0.
     */
    flag074?: number
    /** How the notice is closed; nothing when no notice is expected. */
    close?: boolean
    /**
     * Matched as a subset, so a row lists just the notice fields it cares about. Null is a demand
     * of its own: no notice may be open.
     */
    modal: Partial<ModalView> | null
    /**
     * The full list in order, compared exactly. It mixes page moves with the word "fail" for a
     * call of the failure handler, so an extra move or a swapped order breaks the row.
     */
    moves: string[]
  }
  // `message` is written last, so it replaces whatever `envelope` put there. Whether a page
  // address goes into `data` or `extra` matters: the refused `disApply` carries a known route in
  // `data.url` and ends with "fail" alone, while "库存不足" with the same kind of route in `extra`
  // relaunches there.
  const refusal = (message: string, data: unknown = {}, extra: Record<string, unknown> = {}) => ({
    ...envelope(1, data, extra),
    message,
  })
  // Rows often come in pairs that differ in one input. "请先绑定手机号" with `flag074` 1 pushes the
  // binding page, but with 0 it runs the failure handler and follows the reply's url. An address
  // ending in `?from=1` gets `&types=ptpsdz`, one without a query gets `?types=ptpsdz`. Keep both
  // halves of a pair when changing either.
  const rows: Row[] = [
    {
      name: 'a refused phone decryption goes to the failure handler without a notice',
      path: '&p=member&do=phoneDecrypt',
      reply: refusal('解密失败'),
      modal: null,
      moves: ['fail'],
    },
    {
      name: 'an expired merchant sees the fixed Uyghur text and is sent to renewal',
      reply: refusal('商户已过期，无法进行此操作'),
      close: true,
      modal: { title: '', content: 'ئەزالىق ۋاقتىڭىزنى ئۇزارتىڭ', showCancel: false },
      moves: ['push pages/mainPages/Settled/Settled?page=2'],
    },
    {
      name: 'a member without a shop is sent to shop entry',
      reply: refusal('你没有可管理商户'),
      close: true,
      modal: { title: '', content: 'ئەزا بوپ مال يوللاش', showCancel: false },
      moves: ['push pages/mainPages/Settled/Settled?i=1&aid=0&check_store_list=1'],
    },
    {
      name: 'an unbound phone with the binding switch on opens the binding page',
      reply: refusal('请先绑定手机号'),
      flag074: 1,
      close: true,
      modal: { title: '', content: '请先绑定手机号', showCancel: false },
      moves: ['push pages/subPages2/cleanCustom/bindingPhone'],
    },
    {
      name: 'an unbound phone with the switch off is a generic refusal',
      reply: refusal('请先绑定手机号', {}, { url: 'pages/mainPages/userCenter/userCenter' }),
      flag074: 0,
      close: true,
      modal: { title: '友情提示', content: '请先绑定手机号', showCancel: false },
      moves: ['fail', 'relaunch pages/mainPages/userCenter/userCenter'],
    },
    {
      name: 'member-only goods offer the membership under "温馨提示"',
      reply: refusal('当前商品为会员限定，请先成为会员!'),
      close: true,
      modal: { title: '温馨提示', content: '当前商品为会员限定，请先成为会员!', showCancel: true },
      moves: ['push ' + MEMBERSHIP],
    },
    {
      name: 'member-only goods declined open nothing',
      reply: refusal('此商品会员特供，请先开通会员'),
      close: false,
      modal: { title: '温馨提示', showCancel: true },
      moves: [],
    },
    {
      name: 'the post limit offers "开通"',
      reply: refusal('发帖数量已到上限，开通会员发布更多信息'),
      close: true,
      modal: { title: '友情提示', confirmText: '开通', showCancel: true },
      moves: ['push ' + MEMBERSHIP],
    },
    {
      name: 'a missing delivery address opens the address page named by the reply',
      reply: refusal('请先设置配送地址', { url: 'pages/subPages/receivingAddress/receivingAddress?from=1' }),
      close: true,
      modal: { title: '友情提示', content: '请先设置配送地址', showCancel: false },
      moves: ['push pages/subPages/receivingAddress/receivingAddress?from=1&types=ptpsdz'],
    },
    {
      name: 'a delivery address page named without a query gets one',
      reply: refusal('请先设置配送地址', { url: 'pages/subPages/receivingAddress/receivingAddress' }),
      close: true,
      modal: { title: '友情提示' },
      moves: ['push pages/subPages/receivingAddress/receivingAddress?types=ptpsdz'],
    },
    {
      name: 'a delivery-address refusal naming a web address opens nothing',
      reply: refusal('请先设置配送地址', { url: 'https://elsewhere.example/?x=1' }),
      close: true,
      modal: { title: '友情提示' },
      moves: [],
    },
    {
      name: 'member-only content: "开通" replaces the page with the membership offer',
      reply: refusal('仅会员可见', {}, { tocard: '1' }),
      close: true,
      modal: { title: '友情提示', content: '仅会员可见', confirmText: '开通', cancelText: '确认', showCancel: true },
      moves: ['replace ' + MEMBERSHIP],
    },
    {
      name: 'member-only content: "确认" goes back one page',
      reply: refusal('房源详细信息仅会员可查看,请开通会员'),
      close: false,
      modal: { confirmText: '开通', cancelText: '确认' },
      moves: ['back'],
    },
    {
      name: 'member-only publishing behaves the same',
      reply: refusal('仅会员可以发布需求，请开通会员。'),
      close: true,
      modal: { confirmText: '开通', cancelText: '确认' },
      moves: ['replace ' + MEMBERSHIP],
    },
    {
      name: 'toperson relaunches at the user centre without a notice',
      reply: refusal('x', {}, { toperson: 1 }),
      modal: null,
      moves: ['relaunch pages/mainPages/userCenter/userCenter'],
    },
    {
      name: 'a closed feature replaces the page with the one the reply names',
      reply: refusal('功能已关闭，无法进行此操作', { url: 'pages/mainPages/userCenter/userCenter' }),
      close: true,
      modal: { title: '友情提示', showCancel: false },
      moves: ['replace pages/mainPages/userCenter/userCenter'],
    },
    {
      name: 'a refused account merge goes to the failure handler silently',
      reply: refusal('已绑定其他账号', {}, { mergeflag: 1 }),
      modal: null,
      moves: ['fail'],
    },
    {
      name: 'the distributor condition check stays silent',
      path: '&p=distribution&do=applyCondition',
      reply: refusal('条件不足', { url: 'pages/mainPages/userCenter/userCenter' }),
      modal: null,
      moves: [],
    },
    {
      name: 'other distribution refusals relaunch at the reply page',
      path: '&p=distribution&do=lowerList',
      reply: refusal('无权限', { url: 'pages/subPages/dealer/apply/apply' }),
      modal: null,
      moves: ['relaunch pages/subPages/dealer/apply/apply'],
    },
    {
      name: 'a distribution refusal asking for a mobile number opens nothing',
      path: '&p=distribution&do=lowerList',
      reply: refusal('无权限', { url: 'pages/subPages/dealer/apply/apply', mustmobile: 1 }),
      modal: null,
      moves: [],
    },
    {
      name: 'a refused withdrawal is generic',
      path: '&p=distribution&do=cashWithdrawalApply',
      reply: refusal('余额不足'),
      close: true,
      modal: { title: '友情提示', content: '余额不足' },
      moves: ['fail'],
    },
    {
      name: 'a refused distributor application is generic',
      path: '&p=distribution&do=disApply',
      reply: refusal('已申请', { url: 'pages/subPages/dealer/apply/apply' }),
      close: true,
      modal: { title: '友情提示', content: '已申请' },
      moves: ['fail'],
    },
    {
      name: 'an incomplete dating profile relaunches at the profile form',
      path: '&p=dating&do=homeList',
      reply: refusal('请完善资料', { is_perfect: 1 }),
      close: true,
      modal: { title: '友情提示', content: '请完善资料', showCancel: false },
      moves: ['relaunch pages/subPages2/blindDate/form/userInfo'],
    },
    {
      name: 'a dating matchmaker refusal relaunches at the application',
      path: '&p=dating&do=homeList',
      reply: refusal('请申请红娘', { dating_is_matchmaker: '1' }),
      close: true,
      modal: { title: '友情提示' },
      moves: ['relaunch pages/subPages2/blindDate/form/matchmakerApply'],
    },
    {
      name: 'a dating list for VIPs relaunches at the VIP page',
      path: '&p=dating&do=dynamicList',
      reply: refusal('开通会员', { dating_is_vip: 1 }),
      close: true,
      modal: { title: '友情提示' },
      moves: ['relaunch pages/subPages2/blindDate/member/open'],
    },
    {
      name: 'any refused profile view relaunches at the VIP page',
      path: '&p=dating&do=seeMemberInfo&id=3',
      reply: refusal('开通会员'),
      close: true,
      modal: { title: '友情提示' },
      moves: ['relaunch pages/subPages2/blindDate/member/open'],
    },
    {
      name: 'a generic refusal: notice, then the failure handler, then the relaunch',
      reply: refusal('库存不足', {}, { url: 'pages/mainPages/userCenter/userCenter' }),
      close: true,
      modal: { title: '友情提示', content: '库存不足', showCancel: false },
      moves: ['fail', 'relaunch pages/mainPages/userCenter/userCenter'],
    },
    {
      name: 'a generic refusal naming a web address or unknown route stays put',
      reply: refusal('库存不足', {}, { url: 'https://elsewhere.example/pages/mainPages/index/index' }),
      close: true,
      modal: { title: '友情提示' },
      moves: ['fail'],
    },
    {
      name: 'a generic refusal without url stays put',
      reply: refusal('库存不足'),
      close: true,
      modal: { title: '友情提示' },
      moves: ['fail'],
    },
  ]

  // The same steps serve every row, so a new refusal needs only a new row.
  it.each(rows)('$name', async (row) => {
    // Two pages are open so that a "back" move has a page to return to.
    openPages(HOME, STORE)
    if (row.flag074 !== undefined) setStorageSync('TextSubstitution', { flag074: row.flag074 })
    // Watching starts after the pages are opened, which keeps those openings out of the expected
    // moves.
    const moves = watchStack()
    server.reply(row.reply)
    const success = vi.fn()
    const complete = vi.fn()
    // The failure handler writes into the same array as the stack watcher. That is how a row can
    // require "fail" to come before the relaunch.
    app._post_form(row.path ?? '&p=goods&do=buy', {}, success, () => moves.push('fail'), complete)
    await flush()

    // The notice has to be read before it is answered, as answering closes it.
    if (row.modal === null) expect(shownModal()).toBeNull()
    else expect(shownModal()).toMatchObject(row.modal)
    // Compared with undefined and not tested for truth, because false is a real answer: it
    // declines the notice, as in the row that goes back one page.
    if (row.close !== undefined) await answer(row.close)

    expect(moves).toEqual(row.moves)
    expect(success).not.toHaveBeenCalled()
    // Completion is due once whatever the refusal led to, including the rows where no other
    // handler runs.
    expect(complete).toHaveBeenCalledTimes(1)
  })

  // A page's own handler may throw. The relaunch named by the reply comes after that handler, so
  // it happens only if the routine catches the error and goes on.
  it('a throwing fail handler still lets the reply open its page, logs only the path and rejects nothing', async () => {
    openPages(HOME, STORE)
    const moves = watchStack()
    // Replaced by a silent spy, both to keep the test output quiet and to read what was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const unhandled = vi.fn()
    // `_post_form` is not awaited here, so a rejection inside it would not reach the test. Node
    // reports such a rejection through this event.
    process.on('unhandledRejection', unhandled)
    try {
      server.reply({ ...envelope(1, {}, { url: 'pages/mainPages/userCenter/userCenter' }), message: '不行' })
      app._post_form('&p=goods&do=buy', { token: 'secret' }, null, () => {
        throw new Error('page fault secret')
      })
      await flush()
      await answer(true)
      // Node raises `unhandledRejection` only after the pending promise work is done. One timer
      // turn gives it time to arrive before the spy is checked.
      await new Promise((r) => setTimeout(r, 0))
      expect(moves).toEqual(['relaunch pages/mainPages/userCenter/userCenter'])
      expect(unhandled).not.toHaveBeenCalled()
      // All logged arguments are joined into one JSON text, so the path is found in whichever
      // argument holds it.
      expect(JSON.stringify(logged.mock.calls)).toContain('&p=goods&do=buy')
      expect(JSON.stringify(logged.mock.calls)).not.toContain('secret')
    } finally {
      // Removed in `finally`, so a failed assertion does not leave the listener on the process for
      // later tests.
      process.off('unhandledRejection', unhandled)
    }
  })

  // The same message and switch push the binding page in the table above. With that page already
  // on top, the reply is handled as a generic refusal: notice first, then the failure handler, and
  // the stack keeps its two pages.
  it('does not redirect to the binding page from the binding page itself', async () => {
    openPages(HOME, 'pages/subPages2/cleanCustom/bindingPhone')
    setStorageSync('TextSubstitution', { flag074: 1 })
    server.reply({ ...envelope(1), message: '请先绑定手机号' })
    const h = await post('&p=member&do=bind')
    await answer(true)
    expect(h.fail).toHaveBeenCalledTimes(1)
    expect(stackRoutes()).toEqual([HOME, 'pages/subPages2/cleanCustom/bindingPhone'])
  })
})

describe('request routine: statuses and bad replies', () => {
  // The two handlers get different values: success receives the envelope itself, completion the
  // transport result with status and header around it.
  it('hands the envelope to the success handler and the transport result to completion', async () => {
    openPages(HOME)
    const reply = envelope(0, { n: 1 })
    server.reply(reply)
    const h = await post('&do=CityInfo')
    expect(h.success).toHaveBeenCalledWith(reply)
    expect(h.complete).toHaveBeenCalledWith({ statusCode: 200, data: reply, header: {} })
    expect(h.fail).not.toHaveBeenCalled()
  })

  // The JSON list parses but is no envelope, and the last row pairs errno 0 with status 500, so
  // the HTTP status outweighs a body that reports success.
  it.each([
    ['a body that is not JSON', 'Bad Gateway', 200],
    ['a JSON list', [1, 2], 200],
    ['an HTML error page', '<html><body>500</body></html>', 500],
    ['an envelope with a server error status', envelope(0), 500],
  ])('shows the network error for %s, then calls the failure handler', async (_n, body, status) => {
    openPages(HOME)
    server.reply(body, status)
    const h = await post('&p=member&do=memberInfo')
    expect(shownModal()).toMatchObject({ title: '友情提示', content: '网络请求出错:&p=member&do=memberInfo' })
    // The failure handler waits for the notice to be closed; calling it at once would let the page
    // act behind an open notice.
    expect(h.fail).not.toHaveBeenCalled()
    await answer(true)
    expect(h.fail).toHaveBeenCalledWith({ statusCode: status, data: body, header: {} })
    expect(h.success).not.toHaveBeenCalled()
    expect(h.complete).toHaveBeenCalledTimes(1)
  })

  // Both paths end in the same action, so a match on the ending would silence both. Only the bare
  // `&do=getItemParams` skips the notice and the failure handler, and completion still runs for
  // it.
  it('fails the block-content action silently, but not when a plugin precedes it', async () => {
    server.reply('oops', 500)
    const silent = await post('&do=getItemParams')
    expect(shownModal()).toBeNull()
    expect(silent.fail).not.toHaveBeenCalled()
    expect(silent.complete).toHaveBeenCalledTimes(1)

    server.reply('oops', 500)
    await post('&p=diy&do=getItemParams')
    expect(shownModal()?.content).toBe('网络请求出错:&p=diy&do=getItemParams')
  })

  // With no answer there is no status and no body, so completion gets just an `errMsg`. Callers
  // that must react to a lost request can do so only there.
  it('runs only the completion handler when no answer comes', async () => {
    server.lose()
    const h = await post('&do=CityInfo')
    expect(shownModal()).toBeNull()
    expect(h.success).not.toHaveBeenCalled()
    expect(h.fail).not.toHaveBeenCalled()
    expect(h.complete).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' })
  })

  // Errno is compared as a number, without conversion. The text "0" is therefore no success, and
  // "2" or "5" neither drops the token nor opens the log-in page; completion alone runs.
  it.each(['0', '1', '2', '5'])('treats errno given as the text "%s" as no status', async (errno) => {
    openPages(HOME)
    setStorageSync('quendal_user_token', 'tok')
    const moves = watchStack()
    server.reply({ errno, message: 'x', data: {} })
    const h = await post('&do=CityInfo')
    expect([h.success.mock.calls.length, h.fail.mock.calls.length, h.complete.mock.calls.length]).toEqual([0, 0, 1])
    expect(shownModal()).toBeNull()
    expect(moves).toEqual([])
    expect(getStorageSync('quendal_user_token')).toBe('tok')
  })

  // A dating path is used because its refusals look into `data` for fields such as `is_perfect`.
  // Null, a text or a missing `data` must fall through to the generic notice instead of throwing.
  it.each([
    ['data null', null],
    ['data a text', 'a|b'],
    ['no data at all', undefined],
  ])('survives a refusal with %s', async (_n, data) => {
    openPages(HOME, STORE)
    server.reply({ errno: 1, message: '不行', data })
    const h = await post('&p=dating&do=homeList')
    expect(shownModal()?.content).toBe('不行')
    await answer(true)
    expect(h.fail).toHaveBeenCalledTimes(1)
  })

  // `relogin` is looked at before the outcome: with errno 0 success is not called, and with errno
  // 1 neither notice nor failure handler follows. Unlike errno, it counts both as the number 1 and
  // as the text "1".
  it.each([
    ['errno 2', { errno: 2, message: '', data: {} }],
    ['relogin 1 with errno 0', { errno: 0, message: '', data: {}, relogin: 1 }],
    ['relogin "1" with errno 1', { errno: 1, message: 'x', data: {}, relogin: '1' }],
  ])('%s drops the token and calls no handler; a page already open stays', async (_n, reply) => {
    openPages(HOME)
    setStorageSync('quendal_user_token', 'tok')
    const moves = watchStack()
    server.reply(reply)
    const h = await post('&p=member&do=memberInfo')
    expect(getStorageSync('quendal_user_token')).toBe('')
    expect([h.success.mock.calls.length, h.fail.mock.calls.length, h.complete.mock.calls.length]).toEqual([0, 0, 1])
    expect(shownModal()).toBeNull()
    expect(moves).toEqual([])
  })

  it('sends to log-in on errno 2 only when no page was open when the request left', async () => {
    const moves = watchStack()
    server.reply(envelope(2))
    // Called directly and not through `post`, which would wait for the reply before a page could
    // be opened. The stack is empty at this moment, and that is what decides about the log-in
    // page.
    app._post_form('&p=member&do=memberInfo', {})
    openPages(HOME) // the first page opens while the request is under way
    await flush()
    expect(moves).toContain('push pages/mainPages/login/minLogin')
    // The page to return to is read when the reply arrives, so it is the page opened in the
    // meantime.
    expect(getStorageSync('currentPage')).toEqual({ route: HOME, options: {} })
  })

  // The clock stands at 0, 500 and 1199 ms for the three replies. The second falls within the
  // second and opens nothing; the third comes 699 ms after it but 1199 ms after the first, so the
  // wait counts from the last opening and not from the last refused attempt.
  it('opens the log-in page at most once per second on errno 5', async () => {
    vi.useFakeTimers()
    openPages(HOME, 'pages/mainPages/store/index?sid=4')
    const moves = watchStack()
    const loginPushes = () => moves.filter((m) => m === 'push pages/mainPages/login/minLogin').length

    server.reply(envelope(5))
    await post('&p=member&do=memberInfo')
    expect(loginPushes()).toBe(1)
    // The saved page is split into route and options, with the query value kept as the text "4".
    expect(getStorageSync('currentPage')).toEqual({ route: STORE, options: { sid: '4' } })

    vi.advanceTimersByTime(500)
    server.reply(envelope(5))
    await post('&p=member&do=memberInfo')
    expect(loginPushes()).toBe(1)

    vi.advanceTimersByTime(699)
    server.reply(envelope(5))
    await post('&p=member&do=memberInfo')
    expect(loginPushes()).toBe(2)
  })

  // A return page is stored beforehand, so the check shows that it is left alone. Saving the
  // log-in page would send the member back to log-in after logging in.
  it('does not save the password log-in page as the page to return to', async () => {
    openPages(HOME, 'pages/mainPages/login/login')
    setStorageSync('currentPage', { route: HOME, options: {} })
    server.reply(envelope(5))
    await post('&p=member&do=memberInfo')
    expect(getStorageSync('currentPage')).toEqual({ route: HOME, options: {} })
  })
})

describe('request routine: what is sent', () => {
  // `token`, `aid`, `wxapp_id` and `source` all lose the caller's values, while `page` stays. The
  // last body check matters as much as the sent one: the fields are written into the caller's
  // object, not into a copy.
  it('writes the common fields into the caller record, over its own values', async () => {
    setStorageSync('quendal_user_token', 'tok-1')
    app.aid = '12'
    server.reply(envelope(0))
    const body: Record<string, unknown> = { token: 'mine', aid: '99', wxapp_id: 'x', source: '1', page: 2 }
    await post('&p=goods&do=list', body)
    const expected = { token: 'tok-1', aid: '12', wxapp_id: app.siteInfo.uniacid, source: '3', page: 2 }
    expect(server.bodyOf('&p=goods&do=list')).toEqual(expected)
    expect(body).toEqual(expected)
    expect(server.sent[0].method).toBe('POST')
    expect(server.sent[0].url).toBe(app.api_root + '&p=goods&do=list')
  })

  // The plain bar separates the two languages in replies, so one typed by a member would later be
  // cut as such. It is sent as the full-width bar instead; a password must arrive exactly as typed
  // and is exempt.
  it('sends member text without the language mark, and a password as typed', async () => {
    server.reply(envelope(0))
    await post('&p=pocket&do=comment', { text: '好|转账到卡', password: 'p|q' })
    expect(server.bodyOf('&p=pocket&do=comment')).toMatchObject({ text: '好｜转账到卡', password: 'p|q' })
  })

  // An empty service aid counts as not set and lets the stored agency through. Its number 3 is
  // sent as the text "3".
  it.each([
    ['the service aid when set', '7', { aid: 3 }, '7'],
    ['the stored agency aid otherwise', '', { aid: 3 }, '3'],
    ['the empty text when neither is there', '', '', ''],
  ])('sends %s', async (_n, serviceAid, stored, sentAid) => {
    app.aid = serviceAid
    if (stored !== '') setStorageSync('agencyData', stored)
    server.reply(envelope(0))
    await post('&do=CityInfo')
    expect(server.bodyOf('&do=CityInfo')).toMatchObject({ aid: sentAid, token: '' })
  })

  // Without a stored referrer the field is still added, with an empty value. The stored
  // "5&do=delete" shows why encoding is needed: left raw, it would add a second `do` to the
  // address; encoded, it stays one value, `5%26do%3Ddelete`.
  it('adds the stored dating referrer, encoded, to dating requests only', async () => {
    server.reply(envelope(0))
    server.reply(envelope(0))
    server.reply(envelope(0))
    await post('&p=dating&do=homeList')
    setStorageSync('dating_head_id', '5&do=delete')
    await post('&p=dating&do=homeList')
    await post('&p=goods&do=list')
    expect(server.sent.map((s) => s.url.slice(app.api_root.length))).toEqual([
      '&p=dating&do=homeList&dating_head_id=',
      '&p=dating&do=homeList&dating_head_id=5%26do%3Ddelete',
      '&p=goods&do=list',
    ])
  })

  // The list holds actions of both kinds, so marking one of the first four as low would fail here
  // as well. A request of ordinary priority may carry no priority at all, which the comparison
  // reads as "ordinary".
  it('sends the actions that only fill storage at a low priority, and every other at the ordinary one', async () => {
    const actions = ['&do=GetAid', '&do=newHomePage', '&do=getItemParams', '&do=GetimgPrefix', '&do=Shareinfo', '&do=CustomerService', '&p=Im&do=getSetInfo', '&do=TextSubstitution']
    for (const action of actions) {
      server.reply(envelope(0))
      await post(action)
    }
    expect(server.sent.map((s) => [s.url.slice(app.api_root.length), s.priority ?? 'ordinary'])).toEqual([
      ['&do=GetAid', 'ordinary'],
      ['&do=newHomePage', 'ordinary'],
      ['&do=getItemParams', 'ordinary'],
      ['&do=GetimgPrefix', 'ordinary'],
      ['&do=Shareinfo', 'low'],
      ['&do=CustomerService', 'low'],
      ['&p=Im&do=getSetInfo', 'low'],
      ['&do=TextSubstitution', 'low'],
    ])
  })

  it('sends _get as GET', async () => {
    server.reply(envelope(0))
    app._get('&do=CityInfo', {})
    await flush()
    expect(server.sent[0].method).toBe('GET')
  })
})

describe('request routine: bilingual cut', () => {
  // Built anew for each case, so a cut made in place cannot reach the next one.
  const reply = () => ({
    errno: 0,
    message: '失败|مەغلۇب',
    url: 'a|b',
    data: { title: '标题|ماۋزۇ', list: [{ tags: ['新|يېڭى', 7, null, 'plain'] }], two: '甲|乙|丙' },
  })

  // The cut falls at the first bar. For "甲|乙|丙", "zh" keeps what stands before it, "甲", and "uy"
  // keeps everything after it, "乙|丙". Nothing stored behaves as "uy".
  it.each([
    ['nothing stored', undefined, { title: 'ماۋزۇ', tag: 'يېڭى', two: '乙|丙' }],
    ['"uy" stored', 'uy', { title: 'ماۋزۇ', tag: 'يېڭى', two: '乙|丙' }],
    ['"zh" stored', 'zh', { title: '标题', tag: '新', two: '甲' }],
  ])('cuts reply data with %s, leaving message and url whole', async (_n, lang, want) => {
    if (lang) setStorageSync('lang', lang)
    server.reply(reply())
    const h = await post('&do=CityInfo')
    const env = h.success.mock.calls[0][0]
    expect({ title: env.data.title, tag: env.data.list[0].tags[0], two: env.data.two }).toEqual(want)
    // Numbers, null and texts without a bar pass through unchanged, also inside nested lists.
    expect(env.data.list[0].tags.slice(1)).toEqual([7, null, 'plain'])
    expect([env.message, env.url]).toEqual(['失败|مەغلۇب', 'a|b'])
  })
})

describe('upload', () => {
  const file = new Blob(['x'], { type: 'image/png' })

  // The upload answers with a JSON text that has to be parsed first. Its `data` skips the language
  // cut, so "a|b" comes back whole, unlike in the ordinary requests.
  it('posts the file alone to the upload action and resolves with the uncut envelope', async () => {
    const reply = { errno: 0, message: '', data: { img: 'a|b', image: 'p' } }
    server.replyUpload({ statusCode: 200, data: JSON.stringify(reply), header: {} })
    await expect(app._upLoad(file)).resolves.toEqual(reply)
    expect(server.uploads[0]).toMatchObject({ url: app.api_root + '&do=uploadFiles', name: 'file' })
    expect(server.uploads[0].formData).toBeUndefined()
  })

  // The other common fields are not added to an upload; without a token there is no form data at
  // all.
  it("sends a logged-in member's token with the file, and nothing else", async () => {
    setStorageSync('quendal_user_token', 'tok-1')
    server.replyUpload({ statusCode: 200, data: JSON.stringify({ errno: 0, message: '', data: {} }), header: {} })
    await app._upLoad(file)
    expect(server.uploads[0]).toMatchObject({ url: app.api_root + '&do=uploadFiles', name: 'file', formData: { token: 'tok-1' } })
  })

  // The promise rejects with undefined, so a caller learns only that the upload failed; the reason
  // is shown in the notice. With no answer, the notice text is the transport result as JSON.
  it.each([
    ['errno 1', { statusCode: 200, data: JSON.stringify({ errno: 1, message: '太大了' }), header: {} }, { content: '太大了' }],
    ['HTTP 413', { statusCode: 413, data: 'Too Large', header: {} }, { content: '网络请求出错' }],
    ['a body that is not JSON', { statusCode: 200, data: '<html>', header: {} }, { content: '网络请求出错' }],
    ['no answer', { errMsg: 'uploadFile:fail timeout' }, { title: '上传失败', content: '{"errMsg":"uploadFile:fail timeout"}', showCancel: false }],
  ])('fails without a value on %s, after its notice', async (_n, outcome, modal) => {
    server.replyUpload(outcome)
    // Nothing closes the notice here, so the rejection does not wait for it, whereas the failure
    // handler of `_post_form` does.
    await expect(app._upLoad(file)).rejects.toBeUndefined()
    expect(shownModal()).toMatchObject(modal)
  })

  // Errno 2 resolves for an upload, although the ordinary requests treat it as a lost log-in.
  // Callers have to check `errno` themselves.
  it('completes with an envelope of another status and hides the loading notice', async () => {
    const { uiState } = await import('@/platform/ui')
    server.replyUpload({ statusCode: 200, data: JSON.stringify({ errno: 2, message: '', data: {} }), header: {} })
    // Kept as a promise so the loading notice can be read while the upload is under way; it is
    // already up when the call returns.
    const pending = app._upLoad(file)
    expect(uiState.loading?.title).toBe('上传中...')
    await expect(pending).resolves.toMatchObject({ errno: 2 })
    expect(uiState.loading).toBeNull()
  })
})
