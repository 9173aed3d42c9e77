/*
 * Checks the shared store's starting values and that each named update changes one field, with the
 * platform module replaced by a test one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../test/platform-core'))

import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform'
import { useAppStore } from './app'

// A fresh store per test runs the state factory again, which is when the stored language is read.
beforeEach(() => setActivePinia(createPinia()))

describe('useAppStore', () => {
  it.each([
    ['nothing stored', undefined, 'uy'],
    ['"zh" stored', 'zh', 'zh'],
  ])('takes the language from storage with %s', (_n, stored, lang) => {
    // Must come before the first `useAppStore()`: a later write would not reach `lang`.
    if (stored) setStorageSync('lang', stored)
    expect(useAppStore().lang).toBe(lang)
  })

  it('starts with the shared values the pages expect', () => {
    expect(useAppStore().$state).toMatchObject({
      appInfo: {},
      aidCity: { aid: '0', cityname: '' },
      istabcontro: 0,
      isCardshare: 0,
      isWxAudit: true,
      mpshareInfo: {},
      recomid: null,
    })
  })

  it.each([
    ['APPINFO', 'appInfo', { name: 'x' }],
    ['MPSHAREINFO', 'mpshareInfo', { title: 't' }],
    ['ISWXAUDIT', 'isWxAudit', false],
    ['ISCARDSHARE', 'isCardshare', 2],
    ['ISTABCONTRO', 'istabcontro', 1],
    ['COUPLEPACKET', 'couplePacket', 1],
    ['WXLOGIN', 'wxlogin', 1],
  ] as const)('%s sets only %s', (update, field, value) => {
    const store = useAppStore()
    // A copy, as `$state` itself changes with the update and would then be compared with itself.
    const before = { ...store.$state }
    ;(store[update] as (v: unknown) => void)(value)
    expect(store.$state).toEqual({ ...before, [field]: value })
  })
})
