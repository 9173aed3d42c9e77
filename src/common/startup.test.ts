/*
 * Runs the launch handler against a fake server that hands out queued answers in request order,
 * and looks at what was sent, stored and handed on. The device position is replaced by a spy in
 * the tests that launch, so each decides whether one is known. The launch path decides whether
 * home requests go out at all, and their promises wait in module state until `takeHomeStart`
 * collects them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../test/platform-core'))

import { getStorageSync } from '@/platform'
import { app } from './app-service'
import { onLaunch } from './startup'
import { takeHomeStart } from './home/first-requests'
import { envelope, fakeServer, flush, resetService, type FakeServer } from '../../test/service-kit'

let server: FakeServer
beforeEach(() => {
  resetService()
  // Emptied so that the check on the root below cannot pass on a value left by an earlier launch.
  app.api_root = ''
  // a home launch of an earlier test left its requests for a home page that never opened
  takeHomeStart()
  server = fakeServer()
})
afterEach(() => vi.restoreAllMocks())

describe('onLaunch', () => {
  it('sets the site up before its first request and fetches the five records', () => {
    vi.spyOn(app, 'getLocation').mockResolvedValue(null)
    onLaunch({ path: 'pages/mainPages/index/index', query: {} })
    // Each address must start with the root, and since every text starts with "", the root must
    // also be non-empty for the check to mean anything.
    expect(server.sent.every((s) => s.url.startsWith(app.api_root) && app.api_root !== '')).toBe(true)
    expect(server.actions()).toEqual([
      // the home page's city lookup goes first, ahead of the launch's own fetches
      '&do=GetAid',
      '&do=GetimgPrefix',
      '&do=GetPlatformInfor',
      '&do=Shareinfo',
      '&do=CustomerService',
      '&p=Im&do=getSetInfo',
    ])
  })

  it('sends the home layout once the city is known and hands both answers to the home page once', async () => {
    vi.spyOn(app, 'getLocation').mockResolvedValue(null)
    // The layout request takes its coordinates from this stored position, since the spied device
    // lookup yields none.
    localStorage.setItem('curLoction', JSON.stringify({ latitude: 39.4, longitude: 75.9 }))
    server.reply(envelope(0, { aid: 12, status: 0 }))
    // Answers go out in the order of the requests: the first to GetAid, these five to the launch's
    // own fetches, and the seventh to newHomePage, which is sent only after the city answer
    // arrives.
    for (let i = 0; i < 5; i++) server.lose()
    server.reply(envelope(0, { page: { title: 'x' }, item: ['a'] }))
    onLaunch({ path: 'pages/mainPages/index/index', query: {} })
    await flush()
    expect(server.actions().filter((a) => a === '&do=GetAid' || a === '&do=newHomePage')).toEqual(['&do=GetAid', '&do=newHomePage'])
    expect(server.bodyOf('&do=newHomePage')).toMatchObject({ aid: '12', lat: '39.4', lng: '75.9' })
    const start = takeHomeStart()!
    await expect(start.agency).resolves.toMatchObject({ data: { aid: 12 } })
    await expect(start.layout).resolves.toMatchObject({ data: { item: ['a'] } })
    // The first call emptied the hand-over, so a second home page would not receive the same
    // answers again.
    expect(takeHomeStart()).toBeNull()
  })

  it('sends no home request when another page opens first', async () => {
    vi.spyOn(app, 'getLocation').mockResolvedValue(null)
    onLaunch({ path: 'pages/subPages/goods/index', query: { id: '5' } })
    await flush()
    expect(server.actions()).not.toContain('&do=GetAid')
    expect(takeHomeStart()).toBeNull()
  })

  it('keeps the referrer and city agency of a shared link', () => {
    vi.spyOn(app, 'getLocation').mockResolvedValue(null)
    onLaunch({ path: 'pages/subPages/goods/index', query: { id: '5', head_id: '7', aid: '3' } })
    // One `head_id` in the link is stored under two keys, while `aid` ends up on the app object.
    expect([getStorageSync('head_id'), getStorageSync('dating_head_id'), app.aid]).toEqual(['7', '7', '3'])
  })

  // The last column is what storage returns afterwards; "" is its answer for a key that holds
  // nothing.
  it.each([
    ['a known position is stored', { latitude: 39.4, longitude: 75.9 }, { latitude: 39.4, longitude: 75.9 }],
    ['no position stores nothing', null, ''],
  ])('%s', async (_n, position, stored) => {
    vi.spyOn(app, 'getLocation').mockResolvedValue(position)
    onLaunch({ path: 'pages/mainPages/index/index', query: {} })
    await flush()
    expect(getStorageSync('curLoction')).toEqual(stored)
  })

  it('goes on without a position when the device has none', async () => {
    // happy-dom offers no geolocation: the platform answers at once with a failure.
    await expect(app.getLocation()).resolves.toBeNull()
  })
})
