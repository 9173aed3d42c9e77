/*
 * Exercises the two share hooks and the share-card fetch against a test platform and a fake
 * server. The share tests set up the page stack and storage, pass a card to a hook and check the
 * returned share, in places also the `shareObj` record left behind. The fetch tests queue a reply,
 * call the fetch and flush before asserting, because the card reaches the page and storage only in
 * the reply callback. Stored values steer both halves, so the setup before each test seeds the
 * same member, agency and platform card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so share.ts also receives the test platform, and the
// storage calls here and there work on the same module.
vi.mock('@/platform', () => import('../../test/platform-core'))

import { $on, $off, getStorageSync, setStorageSync } from '@/platform'
import { useAppStore } from '@/stores/app'
import { mprequestShareInfo, shareAppMessage, shareTimeline, type SharingPage } from './share'
import { envelope, fakeServer, flush, openPages, resetService, type FakeServer } from '../../test/service-kit'

const HOME = 'pages/mainPages/index/index'
const platformCard = { title: '平台', desc: '平台简介', img: 'p.png' }

let server: FakeServer
beforeEach(() => {
  resetService()
  server = fakeServer()
  useAppStore().MPSHAREINFO(platformCard)
  // The member's `mid` and the agency's `aid` produce the `head_id=7&aid=3` tail that the expected
  // paths below carry.
  setStorageSync('userinfo', { mid: 7 })
  setStorageSync('agencyData', { aid: 3 })
})
afterEach(() => vi.restoreAllMocks())

const page = (card: Record<string, unknown> = {}): SharingPage => ({ shareDataInfo: card })

describe('outgoing share', () => {
  it.each([
    ['a card without a query joins with "?"', 'pages/mainPages/search/search', 'pages/mainPages/search/search?head_id=7&aid=3'],
    ['a card with a query joins with "&"', 'pages/subPages/goods/index?id=5', 'pages/subPages/goods/index?id=5&head_id=7&aid=3'],
  ])('%s', (_n, mpurl, path) => {
    // The goods page is on top in both rows, yet the first row shares the search page: the path
    // comes from the card's `mpurl`, not from the page stack.
    openPages(HOME, 'pages/subPages/goods/index?id=5')
    const shared = shareAppMessage(page({ title: '好货', desc: '说明', img: 'g.png', mpurl }))
    expect(shared).toEqual({ title: '好货', desc: '说明', imageUrl: 'g.png', path })
    expect(getStorageSync('shareObj')).toEqual(shared)
  })

  it('a private page shares the home page under the platform card', () => {
    // Privacy is decided by the route on top of the stack, so the card's own title and `mpurl` are
    // ignored here.
    openPages(HOME, 'pages/subPages/orderList/orderList')
    const card = page({ title: '订单', mpurl: 'pages/subPages/orderList/orderList' })
    expect(shareAppMessage(card)).toEqual({
      title: '平台',
      desc: '平台简介',
      imageUrl: 'p.png',
      path: 'pages/mainPages/index/index?head_id=7&aid=3',
    })
    expect(shareTimeline(card)).toEqual({ title: '平台', imageUrl: 'p.png', query: 'head_id=7&aid=3' })
  })

  it('the merchant dashboard shares its own card to a chat and the home page to the timeline', () => {
    openPages(HOME, 'pages/subPages/merchant/merchantHome/merchantHome')
    const card = page({ title: '我的店', img: 's.png', mpurl: 'pages/mainPages/store/index?sid=2' })
    // The merchant route is left out of the chat list only; the timeline list still holds it,
    // hence the platform title on the next line.
    expect(shareAppMessage(card).path).toBe('pages/mainPages/store/index?sid=2&head_id=7&aid=3')
    expect(shareTimeline(card).title).toBe('平台')
  })

  it('uses a stored red-packet item for exactly one timeline share', () => {
    openPages(HOME)
    setStorageSync('redItem', { title: '红包', shareimg: 'r.png', desc: '抢', recordid: 9 })
    const card = page({ title: '首页', img: 'h.png', mpurl: HOME })
    expect(shareTimeline(card)).toEqual({ title: '红包', imageUrl: 'r.png', query: 'head_id=7&aid=3&isred=9' })
    // The timeline hook adds `isred` to the query alone, so the stored path stays without it while
    // the stored query has it.
    expect(getStorageSync('shareObj')).toMatchObject({ path: HOME + '?head_id=7&aid=3', query: 'head_id=7&aid=3&isred=9' })
    // The first share removed `redItem` from storage, so the same card now goes out under its own
    // title and image.
    expect(shareTimeline(card)).toEqual({ title: '首页', imageUrl: 'h.png', query: 'head_id=7&aid=3' })
  })

  it('a chat share with a red-packet item stores the plain share and returns the item', () => {
    openPages(HOME)
    setStorageSync('redItem', { title: '红包', shareimg: 'r.png', desc: '抢', recordid: 9 })
    const shared = shareAppMessage(page({ title: '首页', img: 'h.png', mpurl: HOME }))
    expect(shared).toEqual({ title: '红包', desc: '抢', imageUrl: 'r.png', path: HOME + '?head_id=7&aid=3&isred=9' })
    // `shareObj` is written as a copy before the red-packet item is applied, so the later changes
    // to the returned share don't reach it.
    expect(getStorageSync('shareObj')).toMatchObject({ title: '首页', path: HOME + '?head_id=7&aid=3' })
  })

  it('marks logistics shares and tells the logistics page', () => {
    openPages(HOME)
    const heard = vi.fn()
    $on('shareLogistics', heard)
    const shared = shareAppMessage(page({ mpurl: 'pages/subPages2/phoneBook/logistics/logistics?no=1' }))
    // The listener is gone before the assertions run, so the one call counted must have happened
    // inside `shareAppMessage`.
    $off('shareLogistics', heard)
    expect(shared.path).toBe('pages/subPages2/phoneBook/logistics/logistics?no=1&head_id=7&aid=3&share=1')
    expect(heard).toHaveBeenCalledTimes(1)
  })

  // The id is added when the path has neither `?id` nor `&id`: the first row gains the stored 11,
  // the second keeps its own 4.
  it.each([
    ['pages/subPages2/drawGame/drawGame', 'pages/subPages2/drawGame/drawGame?head_id=7&aid=3&id=11'],
    ['pages/subPages2/drawGame/gameIntegral?id=4', 'pages/subPages2/drawGame/gameIntegral?id=4&head_id=7&aid=3'],
  ])('adds the draw game id to %s only when the path has none', (mpurl, path) => {
    openPages(HOME)
    setStorageSync('Dparameterid', 11)
    expect(shareAppMessage(page({ mpurl })).path).toBe(path)
  })

  it('counts business-card shares', () => {
    openPages(HOME, 'pages/subPages/businesscard/carddetail/carddetail?id=1')
    // Counting looks at the route on top, and both hooks pass through the same helper, so one chat
    // share and one timeline share give 2.
    const card = page({ mpurl: 'pages/subPages/businesscard/carddetail/carddetail?id=1' })
    shareAppMessage(card)
    shareTimeline(card)
    expect(useAppStore().isCardshare).toBe(2)
  })

  it('shares the page itself under the platform card before its own card arrived', () => {
    openPages(HOME, 'pages/subPages/goods/index?id=5')
    // An empty card has no `mpurl`, so the link is rebuilt from the top page's route and options;
    // it already has a query, so the tail joins with `&`.
    expect(shareAppMessage(page()).path).toBe('pages/subPages/goods/index?id=5&head_id=7&aid=3')
  })
})

describe('share-card fetch', () => {
  it('asks for the top page with its query and the referrer, and gives the card to the page', async () => {
    openPages(HOME, 'pages/subPages/goods/index?id=5&from=a')
    // This stored `head_id` is the referrer sent with the lookup; an outgoing share uses the same
    // parameter name for the member's own `mid`.
    setStorageSync('head_id', '42')
    const card = { title: 't', mpurl: 'pages/subPages/goods/index?id=5' }
    server.reply(envelope(0, card))
    const p = page()
    mprequestShareInfo(p)
    await flush()
    expect(server.bodyOf('&do=Shareinfo')).toMatchObject({ pageinfo: 'pages/subPages/goods/index?id=5&from=a', head_id: '42' })
    expect(p.shareDataInfo).toEqual(card)
    expect([getStorageSync('shareDataInfo'), getStorageSync('AppShareData')]).toEqual([card, card])
  })

  it('forgets the referrer when told to, so the next request sends none', async () => {
    openPages(HOME)
    setStorageSync('head_id', '42')
    // The key is removed in the reply callback, after the first body was built, so only the second
    // request goes without a referrer.
    server.reply(envelope(0, { mpurl: HOME, cleanheadid: 1 }))
    server.reply(envelope(0, { mpurl: HOME }))
    mprequestShareInfo(page())
    await flush()
    expect(getStorageSync('head_id')).toBe('')
    mprequestShareInfo(page())
    await flush()
    expect(server.bodyOf('&do=Shareinfo')).not.toHaveProperty('head_id')
    expect(server.bodyOf('&do=Shareinfo')?.pageinfo).toBe(HOME)
  })

  it('lets the game points page share the stored game card', async () => {
    openPages(HOME)
    const game = { title: '抽奖', mpurl: 'pages/subPages2/drawGame/drawGame?id=2' }
    server.reply(envelope(0, game))
    // A card that targets the points page is replaced on the page by the stored game card. The
    // game's `?id=2` is cut off before its route is compared, so the first reply was stored as
    // that card.
    server.reply(envelope(0, { title: '积分', mpurl: 'pages/subPages2/drawGame/gameIntegral' }))
    mprequestShareInfo(page())
    await flush()
    const points = page()
    mprequestShareInfo(points)
    await flush()
    expect(points.shareDataInfo).toEqual(game)
  })

  it('keeps the previous card when the fetch is refused', async () => {
    openPages(HOME)
    // The page's card is assigned only in the success callback, which a refused reply doesn't
    // reach.
    server.reply({ ...envelope(1), message: 'x' })
    const p = page({ title: 'old' })
    mprequestShareInfo(p)
    await flush()
    expect(p.shareDataInfo).toEqual({ title: 'old' })
  })
})
