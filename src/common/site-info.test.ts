/*
 * Checks how the build settings and the loading origin combine into one site record. A configured
 * value wins once trimmed and non-empty, and otherwise the origin and account "1" fill in.
 */
import { describe, expect, it } from 'vitest'
import { buildSiteInfo } from './site-info'

describe('buildSiteInfo', () => {
  it('defaults to the origin the app came from, account "1"', () => {
    expect(buildSiteInfo({}, 'http://127.0.0.1:8080')).toEqual({
      siteroot: 'http://127.0.0.1:8080/',
      uniacid: '1',
      base: '/addons/quendal_brisktown/h5/',
      routers: '/addons/quendal_brisktown/core/common/',
      name: 'quendal_brisktown',
      quendalv: '1.0.0',
    })
  })

  // Two blanks trim to an empty text, which counts as unset, so the third case falls back to the
  // origin plus its slash.
  it.each([
    ['https://city.example/', 'https://city.example/'],
    ['https://city.example', 'https://city.example/'],
    ['  ', 'http://o.example/'],
  ])('takes the configured root %j as %j', (setting, siteroot) => {
    expect(buildSiteInfo({ VORLA_SITEROOT: setting, VORLA_UNIACID: '7' }, 'http://o.example').siteroot).toBe(siteroot)
  })

  it('takes the configured account id and carries no token', () => {
    const info = buildSiteInfo({ VORLA_UNIACID: '7' }, 'http://o.example')
    expect(info.uniacid).toBe('7')
    expect('token' in info).toBe(false)
  })
})
