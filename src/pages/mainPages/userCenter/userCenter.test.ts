/*
 * Opens the user centre against a fake server and checks what a visitor sees and where the taps
 * lead. The token in storage and the member record in the reply together decide between the
 * logged-in and the logged-out display, while the stored language decides the menu's direction.
 * Both must be set up before `openCentre`, because the page reads them as it opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { setStorageSync } from '@/platform'
import { callPageHook } from '@/platform/page-hooks'
import { envelope, fakeServer, flush, watchStack, type FakeServer } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import UserCenterPage from './userCenter.vue'

const CENTRE = 'pages/mainPages/userCenter/userCenter'
const EMPTY = { mid: 0, nickname: '', avatar: '' }
const MEMBER = { mid: 7, nickname: '阿依古丽', avatar: '/a.png', halfcardflag: 0 }

let server: FakeServer
pageTests(CENTRE)
beforeEach(() => {
  server = fakeServer()
})

/**
 * The icon stub writes its `name` into `data-glyph`, which lets a test read which arrow was drawn
 * without the real icon component.
 */
const openCentre = () =>
  openPage(UserCenterPage, { keys: true, stubs: { TabBars: true, IconGlyph: { props: ['name'], template: '<i :data-glyph="name" />' } } })

describe('user centre', () => {
  it.each([
    ['no token, empty record', '', EMPTY, false],
    ['token, empty record', 'tok', EMPTY, false],
    ['token, normal record', 'tok', MEMBER, true],
  ])('%s: logged-in display %s', async (_c, token, record, login) => {
    if (token) setStorageSync('quendal_user_token', token)
    // The reply is queued before the page opens, since opening it already sends the member
    // request.
    server.reply(envelope(0, record))
    const wrapper = await openCentre()
    expect(server.actions()).toEqual(['&p=member&do=memberInfo'])
    expect(wrapper.find('[data-testid="uc-vip"]').exists()).toBe(login)
    expect(wrapper.find('[data-testid="uc-edit"]').exists()).toBe(login)
    // The log-in button is the exact opposite of the member parts, so the two displays can never
    // appear together.
    expect(wrapper.find('[data-testid="uc-login"]').exists()).toBe(!login)
    // The nickname element exists in both displays; logged out it is just empty.
    expect(wrapper.get('[data-testid="uc-nickname"]').text()).toBe(record.nickname)
  })

  it('keeps the previous record and the token display when the refresh fails', async () => {
    setStorageSync('quendal_user_token', 'tok')
    server.reply(envelope(0, MEMBER))
    const wrapper = await openCentre()
    // The first reply has been used up by now, so this loss hits the refresh that the show hook
    // starts. The page must treat a lost reply differently from an empty record, which would log
    // the display out.
    server.lose()
    callPageHook(wrapper.vm, 'onShow')
    await flush()
    expect(wrapper.get('[data-testid="uc-nickname"]').text()).toBe('阿依古丽')
    expect(wrapper.find('[data-testid="uc-vip"]').exists()).toBe(true)
  })

  // With no language stored the page behaves as for `uy`: right to left, with the arrow turned to
  // the left.
  it.each([
    ['zh', 'ltr', 'arrow'],
    ['uy', 'rtl', 'arrow-left'],
    ['', 'rtl', 'arrow-left'],
  ])('language %j lays the menu out %s', async (lang, dir, arrow) => {
    if (lang) setStorageSync('lang', lang)
    server.reply(envelope(0, EMPTY))
    const wrapper = await openCentre()
    expect(wrapper.get('[data-testid="uc-menu"]').attributes('dir')).toBe(dir)
    expect(wrapper.get('[data-testid="uc-row-settings"] .user-centre__arrow').attributes('data-glyph')).toBe(arrow)
  })

  it('replaces itself with the home page on back and pushes the log-in, entry and row pages', async () => {
    server.reply(envelope(0, EMPTY))
    const wrapper = await openCentre()
    // Watching starts after the page has opened, so the list holds only the moves that the four
    // taps cause.
    const moves = watchStack()
    await wrapper.get('[data-testid="uc-login"]').trigger('click')
    await wrapper.get('[data-testid="uc-open-membership"]').trigger('click')
    await wrapper.get('[data-testid="uc-row-about"]').trigger('click')
    await wrapper.get('[data-testid="uc-back"]').trigger('click')
    // Order matters here: the entries match the taps one by one, and back comes last because it
    // replaces the page, while the others are pushed on top of it.
    expect(moves).toEqual([
      'push pages/mainPages/login/minLogin',
      'push pages/mainPages/Settled/Settled?i=1&aid=0',
      'push pages/mainPages/agreement/agreement?agremType=user&type=2',
      'replace pages/mainPages/index/index',
    ])
  })
})
