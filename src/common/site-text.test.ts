/*
 * Checks that words stored through `storeSiteText` reach computeds that were read earlier, and
 * that a record already in storage needs no such signal.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../test/platform-core'))

import { computed } from 'vue'
import { removeStorageSync, setStorageSync } from '@/platform'
import { TEXT_RECORD_KEY } from './storage-keys'
import { siteWord, storedSiteText, storeSiteText } from './site-text'

describe('site text', () => {
  it('lets a reader opened before the record arrived show its words once stored', () => {
    removeStorageSync(TEXT_RECORD_KEY)
    const heading = computed(() => siteWord('moneytext'))
    const stored = computed(() => storedSiteText())
    // This first read caches the empty values and ties both computeds to the version counter;
    // without the bump in `storeSiteText` they would keep them.
    expect([heading.value, stored.value]).toEqual(['', null])
    storeSiteText({ moneytext: '余额' })
    expect([heading.value, stored.value]).toEqual(['余额', { moneytext: '余额' }])
    storeSiteText({ moneytext: '钱包' })
    expect(heading.value).toBe('钱包')
  })

  it('reads a record stored before the page opened', () => {
    setStorageSync(TEXT_RECORD_KEY, { credittext: '积分' })
    expect(siteWord('credittext')).toBe('积分')
  })
})
