/*
 * Tests the shared `app` service against a fake server and a test version of the platform layer. A
 * typical case queues replies, calls a method, waits with `flush` for the replies to be handled,
 * and then reads the effects: storage, the app store, the page stack or the bodies that were sent.
 * Replies are queued in the order in which the requests will go out, so a change in what a method
 * sends, or when, can hand a reply to the wrong request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the service under test also gets the replacement
// when it imports the platform, not just this test.
vi.mock('@/platform', () => import('../../test/platform-core'))

import { getCurrentPages, getStorageSync, setStorageSync } from '@/platform'
import { useAppStore } from '@/stores/app'
import { app, scaleBox } from './app-service'
import {
  answer,
  envelope,
  fakeServer,
  flush,
  openPages,
  shownModal,
  watchStack,
  type FakeServer,
} from '../../test/service-kit'
import { pageTests } from '../../test/page-harness'

const HOME = 'pages/mainPages/index/index'
const STORE = 'pages/mainPages/store/index'

let server: FakeServer
pageTests()
beforeEach(() => {
  // A fresh server for each test keeps queued replies and recorded requests apart, which the exact
  // action lists and counts below rely on.
  server = fakeServer()
})

describe('site set-up', () => {
  it('builds the request base and picture root from the site record', () => {
    const s = app.siteInfo
    expect(app.api_root).toBe(`${s.siteroot}/addons/quendal_brisktown/core/common/tovrix.php?i=${s.uniacid}`)
    // The double slash after h5 belongs to the expected root; the comparison is exact.
    expect(app.img_root).toBe(`${s.siteroot}/addons/quendal_brisktown/h5//resource/image/`)
  })

  // The id becomes text with its comma dropped, so "12,5" gives "125"; a missing id becomes the
  // empty text, never "undefined".
  it.each([
    ['12,5', '125'],
    [7, '7'],
    [undefined, ''],
    ['', ''],
  ])('setAppRoot(%j) sets aid to %j', (id, aid) => {
    app.setAppRoot(id)
    expect(app.aid).toBe(aid)
  })

  it('stores a token that the site record puts into the request base', () => {
    app.siteInfo = { ...app.siteInfo, token: 'site-tok' }
    // The changed site record takes effect through this call, which rebuilds the request base and
    // stores the token.
    app.setAppRoot('')
    expect(app.api_root.endsWith('&token=site-tok')).toBe(true)
    expect(getStorageSync('quendal_user_token')).toBe('site-tok')
  })

  it('keeps a launch referrer for sharing and dating, and ignores an empty one', () => {
    app.onStartupScene({ head_id: '' })
    expect(getStorageSync('head_id')).toBe('')
    app.onStartupScene({ head_id: '42' })
    expect([getStorageSync('head_id'), getStorageSync('dating_head_id')]).toEqual(['42', '42'])
  })
})

describe('server records', () => {
  it('takes the platform record into the shared state, storage and the language mode', async () => {
    // Name holds both languages around the bar. The half after it must reach both the store and
    // storage, so the split happens before the record is kept.
    server.reply(envelope(0, { name: '平台|سۇپا', phone: '123', languageStatus: '1' }))
    app.updateAppInfo()
    await flush()
    expect(useAppStore().appInfo.name).toBe('سۇپا')
    expect(app.languageStatus).toBe('1')
    expect(getStorageSync('phone')).toBe('123')
    expect(getStorageSync('platformInfor')).toMatchObject({ name: 'سۇپا' })
  })

  it('keeps the stored records when a fetch is refused', async () => {
    setStorageSync('platformInfor', { name: 'old' })
    setStorageSync('CustomerService', { payclose: 1 })
    // Two kinds of failure: a well-formed envelope with a non-zero errno for the first call, and
    // an HTTP 502 without an envelope for the second. Neither may overwrite what is stored.
    server.reply({ ...envelope(1), message: 'no' })
    server.reply('down', 502)
    app.updateAppInfo()
    app.userSettings()
    await flush()
    expect(getStorageSync('platformInfor')).toEqual({ name: 'old' })
    expect(getStorageSync('CustomerService')).toEqual({ payclose: 1 })
  })

  it('scales the design boxes to the window width', async () => {
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true })
    setStorageSync('btnleftAndbottom', 1)
    // The first box is scaled by 375 / 750 = 0.5, so its height goes from 300 to 150. The second
    // already has the window's width, and its texts come out as numbers. The record under
    // CustomerService keeps the unscaled sizes.
    server.reply(envelope(0, { imgstyle: { width: 750, height: 300 }, listimgstyle: { width: '375', height: '100' } }))
    app.userSettings()
    await flush()
    expect(getStorageSync('imgstyle')).toEqual({ width: 375, height: 150 })
    expect(getStorageSync('listimgstyle')).toEqual({ width: 375, height: 100 })
    // The reply does not carry this setting, so the 1 stored earlier must not survive.
    expect(getStorageSync('btnleftAndbottom')).toBe('')
    expect(getStorageSync('CustomerService')).toMatchObject({ imgstyle: { width: 750 } })
  })

  // Without a non-zero width there is no ratio to scale by; an empty box comes back instead of
  // Infinity or NaN sizes.
  it.each([[{ width: 0, height: 300 }], [{ height: 300 }], [undefined]])('gives no scale for the box %j', (box) => {
    expect(scaleBox(box, 375)).toEqual({})
  })

  it('stores the picture prefix and the chat settings', async () => {
    server.reply(envelope(0, { imgPrefix: 'https://pics.example/' }))
    server.reply(envelope(0, { type: 1 }))
    app.getImgUrl()
    app.getSetInfo()
    // Read before the reply is handled: the call writes a default at once, so a page that looks
    // early finds a record, and the reply replaces it later.
    expect(getStorageSync('getSetInfo')).toEqual({ type: 0 })
    await flush()
    expect(app.imgfix).toBe('https://pics.example/')
    expect(getStorageSync('imgPrefix')).toBe('https://pics.example/')
    expect(getStorageSync('getSetInfo')).toEqual({ type: 1 })
  })
})

describe('city agency', () => {
  // The status decides the path: 0 is an open agency, 1 and 2 lead to the not-open page when no
  // position is given, and 3 leads to the city choice.
  const agency = (status: number) => ({ aid: '9', status, areaname: '喀什', lat: '39.4', lng: '75.9', name: '代理', phone: '0998' })

  it('encodes the agency name and phone so the not-open page gets them whole', async () => {
    openPages(HOME)
    // Put into the address unencoded, this name would end at its first "&" and add a joinPhone of
    // its own, and the phone would be cut at "#".
    server.reply(envelope(0, { ...agency(1), name: 'A&joinPhone=666&x', phone: '0998 #1' }))
    app.getAreaId('', '', '')
    await flush()
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual([HOME, 'pages/mainPages/notOpen/notOpen'])
    expect(pages[1].options).toEqual({ city_agent_status: '1', city_agent_name: 'A&joinPhone=666&x', joinPhone: '0998 #1' })
  })

  it.each([1, 2])('status %i without a position stores the reduced record and leaves aid empty', async (status) => {
    openPages(HOME)
    const moves = watchStack()
    const callback = vi.fn()
    server.reply(envelope(0, agency(status)))
    app.getAreaId('', '', '', callback)
    await flush()
    // The exact match matters: the agency's id 9 is blanked, and name, phone and status are left
    // out.
    expect(getStorageSync('agencyData')).toEqual({ areaname: '喀什', aid: '', lat: '39.4', lng: '75.9' })
    expect(app.aid).toBe('')
    expect(moves[0]).toBe(
      `push pages/mainPages/notOpen/notOpen?city_agent_status=${status}&city_agent_name=${encodeURIComponent('代理')}&joinPhone=0998`,
    )
    expect(server.actions()).toContain('&do=GetimgPrefix')
    // The picture prefix is still requested, but the caller is not told to go on, since no agency
    // was opened.
    expect(callback).not.toHaveBeenCalled()

    server.reply(envelope(0))
    app._post_form('&do=CityInfo', {})
    await flush()
    // A later request shows the effect of the blanked id: it carries an empty aid, not 9.
    expect(server.bodyOf('&do=CityInfo')?.aid).toBe('')
  })

  it('status 2 with a position stores the whole record, whose aid later requests carry', async () => {
    openPages(HOME)
    server.reply(envelope(0, agency(2)))
    app.getAreaId({ latitude: 39.4, longitude: 75.9 })
    await flush()
    // The position came in as latitude and longitude but is sent as lat and lng; the open-agency
    // case below passes the short names directly.
    expect(server.bodyOf('&do=GetAid')).toMatchObject({ lat: 39.4, lng: 75.9, cityname: '', areaid: '' })
    expect(getStorageSync('agencyData')).toMatchObject({ aid: '9', name: '代理' })
    server.reply(envelope(0))
    app._post_form('&do=CityInfo', {})
    await flush()
    expect(server.bodyOf('&do=CityInfo')?.aid).toBe('9')
  })

  // A lone page gets the city choice pushed on top of it; with more pages open the stack is
  // relaunched instead.
  it.each([
    [[HOME], 'push pages/subPages/city/city'],
    [[HOME, STORE], 'relaunch pages/subPages/city/city'],
  ])('status 3 with pages %j opens the city choice by %s', async (pages, move) => {
    openPages(...pages)
    const moves = watchStack()
    server.reply(envelope(0, agency(3)))
    app.getAreaId()
    await flush()
    expect(moves).toEqual([move])
  })

  it('an open agency becomes the request aid and reaches the callback', async () => {
    // The area argument below is empty, so the area stored here is the one sent as areaid.
    setStorageSync('memberCityAreaid', '650100')
    const callback = vi.fn()
    server.reply(envelope(0, { ...agency(0), aid: '3,1' }))
    app.getAreaId({ lat: '1', lng: '2' }, '喀什', '', callback)
    await flush()
    expect(server.bodyOf('&do=GetAid')).toMatchObject({ lat: '1', lng: '2', cityname: '喀什', areaid: '650100' })
    // The request aid loses its comma as in setAppRoot, while the stored record keeps "3,1" as the
    // server sent it.
    expect(app.aid).toBe('31')
    expect(getStorageSync('agencyData')).toMatchObject({ aid: '3,1' })
    expect(callback).toHaveBeenCalledTimes(1)
  })
})

describe('city switch offer', () => {
  const position = { latitude: 39.4, longitude: 75.9 }
  const offer = envelope(0, { status: 1, memberCityName: '和田', memberCityAreaid: '653200', memberCityAid: '8' })

  it('asks, and on confirm switches the agency and reopens the home page', async () => {
    openPages(HOME)
    // The position is stubbed, so the test needs no real geolocation and the offer depends only on
    // the queued reply.
    vi.spyOn(app, 'getLocation').mockResolvedValue(position)
    const moves = watchStack()
    server.reply(offer)
    app.wxApiCallback(HOME)
    await flush()
    expect(getStorageSync('curLoction')).toEqual(position)
    expect(shownModal()).toMatchObject({ content: '定位到您在和田,是否切换到该地区?', showCancel: true })
    await answer(true)
    expect(app.aid).toBe('8')
    expect(getStorageSync('memberCityAreaid')).toBe('653200')
    // Home is replaced, not pushed, so the page showing the old city does not stay underneath.
    expect(moves).toEqual(['replace pages/mainPages/index/index'])
  })

  it('once declined, stays away for two minutes', async () => {
    // Only Date is faked. Real timers keep running, so waits based on them still finish while the
    // clock is set by hand.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 0, 1, 10, 0, 0))
    openPages(HOME)
    vi.spyOn(app, 'getLocation').mockResolvedValue(position)
    server.reply(offer)
    app.wxApiCallback(HOME)
    await flush()
    await answer(false)
    expect(getStorageSync('locationGetTime')).toBe(Date.now())

    // One second short of two minutes after the refusal: no second question goes to the server.
    vi.setSystemTime(new Date(2024, 0, 1, 10, 1, 59))
    app.wxApiCallback(HOME)
    await flush()
    expect(server.actions().filter((a) => a === '&do=Aidtip')).toHaveLength(1)

    // Exactly two minutes after the refusal the question is sent again, so the bound itself counts
    // as expired.
    vi.setSystemTime(new Date(2024, 0, 1, 10, 2, 0))
    server.reply(offer)
    app.wxApiCallback(HOME)
    await flush()
    expect(server.actions().filter((a) => a === '&do=Aidtip')).toHaveLength(2)
  })

  it('off the home page, or without a position, only forgets the chosen area', async () => {
    setStorageSync('memberCityAreaid', '1')
    const located = vi.spyOn(app, 'getLocation').mockResolvedValue(position)
    // This call has a position but the wrong page; the second has the right page but no position.
    // Both must end without a request.
    app.wxApiCallback('pages/subPages/city/city')
    await flush()
    located.mockResolvedValue(null)
    app.wxApiCallback(HOME)
    await flush()
    expect(getStorageSync('memberCityAreaid')).toBe('')
    expect(server.sent).toHaveLength(0)
  })
})

describe('page-show refresh', () => {
  it('sends no member request while logged out and fetches the region tree only while empty', async () => {
    app.getInt()
    expect(server.actions()).toEqual(['&do=CityInfo', '&do=TextSubstitution'])
    setStorageSync('quendal_user_token', 't')
    setStorageSync('cityList', [{ id: 1 }])
    app.getInt()
    // The first two entries belong to the logged-out call. Now the token adds the member request,
    // and the filled city list drops CityInfo.
    expect(server.actions().slice(2)).toEqual(['&p=member&do=memberInfo', '&do=TextSubstitution'])
  })

  // The comparison is by type as well as value: the text "1" leaves review mode off, and only the
  // number 1 turns it on.
  it.each([
    ['the text "1"', '1', false],
    ['the number 1', 1, true],
  ])('review mode from examineing as %s: isWxAudit becomes %s', async (_n, examineing, audit) => {
    // With a city list stored and no token, the text request is the only one sent, so it receives
    // the single queued reply.
    setStorageSync('cityList', [{ id: 1 }])
    openPages(HOME, 'pages/subPages/postRelease/postRelease')
    const moves = watchStack()
    server.reply(envelope(0, { examineing }))
    app.getInt()
    await flush()
    expect(useAppStore().isWxAudit).toBe(audit)
    expect(moves).toEqual(audit ? [] : ['relaunch pages/mainPages/index/index'])
  })

  it.each([
    ['the gift-transfer page', 'pages/subPages2/redClothes/redClothes', '选择转赠对象'],
    ["the web-view page, which names the outside site's host", 'pages/subPages/webview/webview?urlsrc=https%3A%2F%2Fa.example', 'a.example'],
  ])('applies the system name as title, but not on %s', async (_label, page, title) => {
    setStorageSync('cityList', [{ id: 1 }])
    const { pageStack } = await import('@/platform/page-stack')
    openPages(HOME, page)
    pageStack.setNavigationBarTitle(title)
    server.reply(envelope(0, { sysname: '本地通' }))
    app.getInt()
    await flush()
    expect(pageStack.top()?.nav.title).toBe(title)
    // The same system name on an ordinary page does become the title, which shows that the page,
    // not the reply, made the difference above.
    openPages(HOME, STORE)
    server.reply(envelope(0, { sysname: '本地通' }))
    app.getInt()
    await flush()
    expect(pageStack.top()?.nav.title).toBe('本地通')
  })
})

describe('small operations', () => {
  it('writes and reads query texts without encoding, and decodes getQueryString values', () => {
    // A list repeats its key once per element, undefined becomes an empty value, and the space
    // stays as it is.
    expect(app.urlEncode({ a: 1, b: 'x y', ids: [3, 4], e: undefined })).toBe('a=1&b=x y&ids=3&ids=4&e=')
    expect(app.urlToObj('pages/x?a=1&b=%20&c')).toEqual({ a: '1', b: '%20', c: '' })
    expect(app.urlToObj('pages/x')).toEqual({})
    // The name is matched without regard to case, so "ID" finds id; a name that is absent gives
    // null, not an empty text.
    expect(app.getQueryString('ID', '?id=%E4%B8%AD&x=1')).toBe('中')
    expect(app.getQueryString('y', '?id=1')).toBeNull()
  })

  it('prepares server HTML: bare "&" escaped, the five entities restored', () => {
    // The doubly escaped &amp;nbsp; turns into the wide space U+3000, while a plain &nbsp; passes
    // unchanged. An existing &amp; is not escaped a second time.
    expect(app.showhtml('a & b &amp; &lt;p class=&quot;x&quot;&gt;it&#39;s&lt;/p&gt;&amp;nbsp;&nbsp;')).toBe(
      'a &amp; b &amp; <p class="x">it\'s</p>\u3000&nbsp;',
    )
  })

  it('opens a place only with a position', () => {
    const success = vi.fn()
    // Stubbed so that no real window opens and the calls can be counted; the second call, without
    // a position, must show the message instead.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    app.openLocation({ location: { lat: '39.4', lng: '75.9' }, storename: '店', success })
    expect(open).toHaveBeenCalledTimes(1)
    expect(success).toHaveBeenCalledTimes(1)
    app.openLocation({ storename: '店' })
    expect(shownModal()?.content).toBe('经纬度信息不完整,请确认后重试')
  })

  it('asks subscription consent and reports the accepted templates', async () => {
    const { setWeChat } = await import('@/platform/wechat')
    const { createSimulatedWeChat } = await import('@/platform/wechat-adapters')
    const wx = createSimulatedWeChat()
    // The member accepts t1 and refuses t2, so form_id must hold t1 alone while info still lists
    // both templates.
    wx.requestSubscribeMessage = async () => ({ ok: true, value: { t1: 'accept', t2: 'reject' } })
    setWeChat(wx)
    server.reply(envelope(0, [{ temp_id: 't1' }, { temp_id: 't2' }]))
    server.reply(envelope(0))
    app.saveFormId(2)
    await flush()
    const sent = server.bodyOf('&do=SetFromId')
    expect(sent?.form_id).toBe('t1')
    // The record is UTF-8 text in Base64: atob yields one character per byte, and escape with
    // decodeURIComponent joins those bytes back into text.
    expect(JSON.parse(decodeURIComponent(escape(atob(String(sent?.info)))))).toEqual([{ temp_id: 't1' }, { temp_id: 't2' }])
    // Removes the simulated WeChat, so that its prepared consent does not answer for a later test.
    setWeChat(null)
  })

  it('gives the client type "3" and the stored token', () => {
    setStorageSync('quendal_user_token', 'abc')
    expect([app.getClientType(), app.getuserToken()]).toEqual(['3', 'abc'])
  })
})
