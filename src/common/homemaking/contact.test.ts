import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async () => ({ ...(await import('../../../test/platform-core')), makePhoneCall: vi.fn(), openLocation: vi.fn() }))

import { makePhoneCall, openLocation } from '@/platform'
import { hideToast, uiState } from '@/platform/ui'
import { callProvider, openHomemakingPlace } from './contact'

afterEach(() => {
  vi.mocked(makePhoneCall).mockClear()
  vi.mocked(openLocation).mockReset()
  hideToast()
})

describe('callProvider', () => {
  it.each([
    ['dials the number when contact is open', 0, '13800001111', false, [[{ phoneNumber: '13800001111' }]]],
    ['dials nothing for an empty number', '0', '', false, []],
    ['leaves dialling to membership when contact is for members', '1', '13800001111', true, []],
  ])('%s', (_case, hidecontact, mobile, membersOnly, calls) => {
    expect(callProvider(hidecontact, mobile)).toBe(membersOnly)
    expect(vi.mocked(makePhoneCall).mock.calls).toEqual(calls)
  })
})

describe('openHomemakingPlace', () => {
  it('opens the map at the record as text and says nothing', () => {
    vi.mocked(openLocation).mockReturnValue({ ok: true, value: undefined })
    openHomemakingPlace({ lat: 39.47, lng: '75.99', address: '喀什' })
    expect(vi.mocked(openLocation).mock.calls).toEqual([[{ latitude: '39.47', longitude: '75.99', address: '喀什' }]])
    expect(uiState.toast).toBeNull()
  })

  it('says the position is incomplete when the map cannot open', () => {
    vi.mocked(openLocation).mockReturnValue({ ok: false, errMsg: 'openLocation:fail invalid position' })
    openHomemakingPlace({ address: '喀什' })
    expect(uiState.toast).toMatchObject({ title: '经纬度信息不完整,请确认后重试', icon: 'none' })
  })
})
