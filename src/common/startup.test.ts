import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../test/platform-core'))

import { getStorageSync } from '@/platform'
import { app } from './app-service'
import { onLaunch } from './startup'
import { fakeServer, flush, resetService, type FakeServer } from '../../test/service-kit'

let server: FakeServer
beforeEach(() => {
  resetService()
  app.api_root = ''
  server = fakeServer()
})
afterEach(() => vi.restoreAllMocks())

describe('onLaunch', () => {
  it('sets the site up before its first request and fetches the five records', () => {
    vi.spyOn(app, 'getLocation').mockResolvedValue(null)
    onLaunch({ path: 'pages/mainPages/index/index', query: {} })
    expect(server.sent.every((s) => s.url.startsWith(app.api_root) && app.api_root !== '')).toBe(true)
    expect(server.actions()).toEqual([
      '&do=GetimgPrefix',
      '&do=GetPlatformInfor',
      '&do=Shareinfo',
      '&do=CustomerService',
      '&p=Im&do=getSetInfo',
    ])
  })

  it('keeps the referrer and city agency of a shared link', () => {
    vi.spyOn(app, 'getLocation').mockResolvedValue(null)
    onLaunch({ path: 'pages/subPages/goods/index', query: { id: '5', head_id: '7', aid: '3' } })
    expect([getStorageSync('head_id'), getStorageSync('dating_head_id'), app.aid]).toEqual(['7', '7', '3'])
  })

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
