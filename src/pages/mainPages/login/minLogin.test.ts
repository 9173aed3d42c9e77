/*
 * Runs the WeChat log-in page with a simulated adapter and checks the posted body, the stored
 * state and the move that follows. The adapter answers with loginOutcome and profileOutcome, which
 * a test may replace before tapping. tapLogin queues the server's reply, opens the page, taps and
 * waits. The page stack must be laid out before that, because the route beneath the log-in page
 * decides whether it goes back or relaunches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { getStorageSync, pageStack, setStorageSync, setWeChat, type WeChatAdapter } from '@/platform'
import { createSimulatedWeChat } from '@/platform/wechat-adapters'
import { uiState } from '@/platform/ui'
import { useAppStore } from '@/stores/app'
import { envelope, fakeServer, flush, openPages, stackRoutes, watchStack, type FakeServer } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import MinLoginPage from './minLogin.vue'

const WECHAT_LOGIN = 'pages/mainPages/login/minLogin'
const HOME = 'pages/mainPages/index/index'
const STORE = 'pages/mainPages/store/index'
const DRAW_GAME = 'pages/subPages2/drawGame/drawGame'
const WRITE = 'pages/mainPages/write/write'

let server: FakeServer
let loginOutcome: Awaited<ReturnType<WeChatAdapter['login']>>
let profileOutcome: Awaited<ReturnType<WeChatAdapter['getUserInfo']>>
pageTests()
beforeEach(() => {
  server = fakeServer()
  // unionid here and gender in the profile are not among the fixed fields of the body, so they
  // show that additional fields are passed through.
  loginOutcome = { ok: true, value: { code: 'sim-0a1b2c3d', authResult: { access_token: 'at-1', openid: 'oid-9', unionid: 'u-3' } } }
  profileOutcome = { ok: true, value: { nickName: 'Ali', avatarUrl: 'https://wx.example/a.png', gender: 1 } }
  // The two functions read the variables when called, not when installed, so a test can reassign
  // an outcome after this setup. The other adapter members stay as simulated.
  setWeChat({ ...createSimulatedWeChat(), login: async () => loginOutcome, getUserInfo: async () => profileOutcome })
})
afterEach(() => {
  // The adapter is set globally, so it is taken out again before another test can meet it.
  setWeChat(null)
})

// The page reads nothing on load: it only waits for a tap.
const openLoginPage = () => openPage(MinLoginPage, { query: null, show: false, keys: true })

async function tapLogin(reply: unknown = envelope(0, { token: 'tok-w' })) {
  // Queued before the tap because the post follows from it directly. When the page stops earlier,
  // the reply simply stays unused.
  server.reply(reply)
  const wrapper = await openLoginPage()
  await wrapper.get('[data-testid="wechat-login-go"]').trigger('click')
  await flush()
  return wrapper
}

describe('WeChat log-in page', () => {
  it('posts the authorisation and profile with the referrer, stores the token, records the log-in and returns', async () => {
    openPages(HOME, STORE, WECHAT_LOGIN)
    setStorageSync('head_id', '42')
    setStorageSync('currentPage', { route: STORE, options: { sid: '3' } })
    setStorageSync('checkStoreid', 3)
    // Starts after openPages, so laying out the stack is not counted among the moves.
    const moves = watchStack()
    await tapLogin()
    const body = server.bodyOf('&p=member&do=login')!
    // Checks key order, which toMatchObject ignores. A key overwritten by a later spread keeps its
    // first position, so the six fixed fields lead, then unionid from the authorisation and gender
    // from the profile.
    expect(Object.keys(body).slice(0, 8)).toEqual(['head_id', 'nickName', 'avatarUrl', 'access_token', 'openid', 'source1', 'unionid', 'gender'])
    expect(body).toMatchObject({
      head_id: '42', nickName: 'Ali', avatarUrl: 'https://wx.example/a.png', access_token: 'at-1', openid: 'oid-9', source1: '4', unionid: 'u-3',
    })
    expect(getStorageSync('quendal_user_token')).toBe('tok-w')
    expect(getStorageSync('checkStoreid')).toBe('')
    expect(useAppStore().wxlogin).toBe(1)
    expect(getStorageSync('currentPage')).toBe('')
    // The store page beneath is neither the lottery page nor the write page, so the page goes back
    // to it and leaves the saved query unused.
    expect(moves).toEqual(['back'])
    expect(stackRoutes()).toEqual([HOME, STORE])
    expect(uiState.loading).toBeNull()
  })

  it('sends an empty nickname when the profile has none', async () => {
    openPages(HOME, WECHAT_LOGIN)
    // The cast gets a profile without nickName past the type. The body then falls back to an empty
    // text instead of leaving the field out.
    profileOutcome = { ok: true, value: { avatarUrl: 'a.png' } as never }
    await tapLogin()
    expect(server.bodyOf('&p=member&do=login')).toMatchObject({ nickName: '', avatarUrl: 'a.png', openid: 'oid-9' })
  })

  // A row turns one of the two outcomes into a failure and leaves the other successful, so both
  // steps are shown to be required before posting.
  it.each([
    ['the log-in', () => { loginOutcome = { ok: false, errMsg: 'login:fail cancel' } }],
    ['the profile read', () => { profileOutcome = { ok: false, errMsg: 'getUserInfo:fail' } }],
  ])('posts nothing and stays when %s fails', async (_case, failIt) => {
    openPages(HOME, WECHAT_LOGIN)
    failIt()
    const moves = watchStack()
    await tapLogin()
    // A successful reply was waiting, so a post would have logged the member in. The empty list
    // shows that none was made.
    expect(server.actions()).toEqual([])
    expect(moves).toEqual([])
    expect(uiState.loading).toBeNull()
  })

  it('stores nothing when the server refuses', async () => {
    openPages(HOME, WECHAT_LOGIN)
    setStorageSync('currentPage', { route: HOME, options: {} })
    await tapLogin({ errno: 1, message: '微信登录失败', data: '' })
    expect(getStorageSync('quendal_user_token')).toBe('')
    // The saved page is dropped on success only, so after a refusal a further attempt can still
    // find it.
    expect(getStorageSync('currentPage')).toEqual({ route: HOME, options: {} })
    expect(uiState.loading).toBeNull()
  })

  // The rows give the pages beneath, the saved page and the move. The lottery address is built
  // with a question mark whatever the query, hence the bare "?" when nothing was saved.
  it.each([
    ['the lottery page again with the saved query', [HOME, DRAW_GAME], { route: DRAW_GAME, options: { id: '7' } }, `relaunch ${DRAW_GAME}?id=7`],
    ['the lottery page with an empty query when nothing was saved', [HOME, DRAW_GAME], '', `relaunch ${DRAW_GAME}?`],
    ['the home page in place of the write page', [WRITE], '', `relaunch ${HOME}`],
    ['the home page when nothing lies beneath', [], '', `relaunch ${HOME}`],
  ])('opens %s', async (_case, beneath, saved, move) => {
    openPages(...beneath.filter((r) => r !== WRITE), WECHAT_LOGIN)
    // The write page is not in our route table, so the stack cannot open it: it is shown to the page.
    if (beneath.includes(WRITE)) {
      // The current page is the last entry, so the write page at the position before it is taken
      // as the one beneath.
      vi.spyOn(pageStack, 'getCurrentPages').mockReturnValue([
        { id: 1, route: WRITE, options: {}, data: {}, $vm: null },
        { id: 2, route: WECHAT_LOGIN, options: {}, data: {}, $vm: null },
      ])
    }
    if (saved) setStorageSync('currentPage', saved)
    const moves = watchStack()
    await tapLogin()
    expect(moves).toEqual([move])
  })

  it('"暂不登录" closes this page and the one beneath without posting', async () => {
    openPages(HOME, STORE, WECHAT_LOGIN)
    setStorageSync('quendal_user_token', 'old')
    const wrapper = await openLoginPage()
    await wrapper.get('[data-testid="wechat-login-later"]').trigger('click')
    // Two pages are closed at once, leaving the home page. Returning to the store page alone would
    // not be enough.
    expect(stackRoutes()).toEqual([HOME])
    expect(server.actions()).toEqual([])
    // Declining is not a log-out: a token stored earlier stays as it was.
    expect(getStorageSync('quendal_user_token')).toBe('old')
  })

  it('says on screen that WeChat is simulated', async () => {
    openPages(WECHAT_LOGIN)
    const wrapper = await openLoginPage()
    expect(wrapper.find('[data-testid="wechat-simulated"]').exists()).toBe(true)
  })
})
