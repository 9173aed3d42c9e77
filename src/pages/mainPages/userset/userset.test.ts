/*
 * Covers the settings page: which rows it shows and in which texts, where they lead, and the two
 * ways a session ends. Logging out works on the device alone, while cancelling the account needs a
 * confirmation and then the server's consent before anything is forgotten. Tests fill storage
 * first, open the page through `openSettings`, tap a row, and then compare storage, the toast and
 * the recorded moves. The delayed step back is measured with fake timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { getStorageSync, setStorageSync } from '@/platform'
import { uiState } from '@/platform/ui'
import { app } from '@/common/app-service'
import { answer, envelope, fakeServer, flush, shownModal, watchStack, type FakeServer } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import UsersetPage from './userset.vue'

const USER_CENTRE = 'pages/mainPages/userCenter/userCenter'
const SETTINGS = 'pages/mainPages/userset/userset'

let server: FakeServer
pageTests(USER_CENTRE, SETTINGS)
beforeEach(() => {
  server = fakeServer()
})

/**
 * The platform settings are stored before the page opens, as the page takes its choice of rows
 * from them. Called without an argument it leaves `cancellation` absent, which hides the cancel
 * row.
 */
async function openSettings(platform: Record<string, unknown> = {}) {
  setStorageSync('platformInfor', platform)
  return openPage(UsersetPage, { show: false, keys: true, stubs: { 'far-bottom': true } })
}

/**
 * Gives the row texts from top to bottom, so a comparison also checks the order of the rows.
 */
const rowTexts = (wrapper: Awaited<ReturnType<typeof openSettings>>) =>
  wrapper.findAll('.userset__row').map((row) => row.find('span').text())

describe('settings page', () => {
  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, false],
    ['absent', undefined, false],
  ])('with cancellation %s the cancel row shows: %s', async (_case, cancellation, shown) => {
    const wrapper = await openSettings({ cancellation })
    expect(wrapper.find('[data-testid="userset-cancel"]').exists()).toBe(shown)
  })

  it('shows fixed Korean texts in Korean mode, the cancel row looked up as ever', async () => {
    app.languageStatus = '1'
    const wrapper = await openSettings({ cancellation: '1' })
    // The fourth text stays Chinese because the fixed Korean table has no entry for the cancel
    // row, which sends `rowText` to the catalogue.
    expect(rowTexts(wrapper)).toEqual(['개인정보', '핸드폰번호 수정', '고객협의', '注销', '로그아웃'])
  })

  it('opens the basic-information page and the user agreement', async () => {
    const moves = watchStack()
    const wrapper = await openSettings()
    await wrapper.get('[data-testid="userset-info"]').trigger('click')
    await wrapper.get('[data-testid="userset-agreement"]').trigger('click')
    expect(moves).toEqual([
      'push pages/subPages2/userInfo/userInfo',
      'push pages/mainPages/agreement/agreement?agremType=user&type=1',
    ])
  })

  it('logs out: forgets token, member record and current shop, says so, goes back 1500 ms later', async () => {
    // The fake clock must be in place before the tap, or the page would set its delay on the real
    // one and advancing the time would do nothing.
    vi.useFakeTimers()
    setStorageSync('quendal_user_token', 'tok')
    setStorageSync('userinfo', { mid: 7 })
    setStorageSync('checkStoreid', 3)
    setStorageSync('checkStoreid_type', '有营业执照')
    const moves = watchStack()
    const wrapper = await openSettings()
    await wrapper.get('[data-testid="userset-logout"]').trigger('click')
    // A removed key reads back as the empty text, not as undefined.
    expect(getStorageSync('quendal_user_token')).toBe('')
    expect(getStorageSync('userinfo')).toBe('')
    expect([getStorageSync('checkStoreid'), getStorageSync('checkStoreid_type')]).toEqual(['', ''])
    expect(uiState.toast?.title).toBe('退出成功')
    // Stopping at 1499 ms and then adding one pins the delay from both sides: a shorter one fails
    // the first check, a longer one the second.
    vi.advanceTimersByTime(1499)
    expect(moves).toEqual([])
    vi.advanceTimersByTime(1)
    expect(moves).toEqual(['back'])
  })

  it('cancels the account only after confirming, then forgets the session and goes back 2000 ms later', async () => {
    vi.useFakeTimers()
    setStorageSync('quendal_user_token', 'tok')
    setStorageSync('checkStoreid', 3)
    const moves = watchStack()
    const wrapper = await openSettings({ cancellation: '1' })
    await wrapper.get('[data-testid="userset-cancel"]').trigger('click')
    expect(shownModal()).toMatchObject({ title: '友情提示', content: '注销后会失去所有的用户数据及订单数据，确认注销吗？' })
    await answer(false)
    // Declining must send no request at all; the row is then tapped again, since the first box is
    // gone.
    expect(server.actions()).toEqual([])

    await wrapper.get('[data-testid="userset-cancel"]').trigger('click')
    // The reply is queued before the confirmation, because confirming is what sends the request.
    server.reply(envelope(0, ''))
    await answer(true)
    await flush()
    expect(server.bodyOf('&p=member&do=cancellation')).toBeDefined()
    expect(uiState.toast).toMatchObject({ title: '注销成功', icon: 'success' })
    // The session is forgotten as soon as the server agrees, before the 2000 ms have passed.
    expect(getStorageSync('quendal_user_token')).toBe('')
    expect(getStorageSync('checkStoreid')).toBe('')
    vi.advanceTimersByTime(1999)
    expect(moves).toEqual([])
    vi.advanceTimersByTime(1)
    expect(moves).toEqual(['back'])
  })

  it('keeps the session when the server refuses the cancellation', async () => {
    setStorageSync('quendal_user_token', 'tok')
    const wrapper = await openSettings({ cancellation: '1' })
    await wrapper.get('[data-testid="userset-cancel"]').trigger('click')
    // A nonzero `errno` is a refusal that did reach the server; its message goes into a box, and
    // the stored token must survive, as the account still exists.
    server.reply({ errno: 1, message: '存在未完成订单', data: '' })
    await answer(true)
    await flush()
    expect(shownModal()?.content).toBe('存在未完成订单')
    expect(getStorageSync('quendal_user_token')).toBe('tok')
  })
})
