/*
 * Checks when a page load is let go and with which position. Storage is seeded first, because the
 * stored position and agency decide the path taken; a scripted server then answers the agency
 * request, and a mock `load` records what arrives. `flush` lets pending promises settle before the
 * assertions read the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform'
import { setTransport } from '@/platform/http'
import { app } from './app-service'
import { withPositionAndAgency } from './position-agency'
import { AGENCY_KEY, POSITION_KEY } from './storage-keys'
import { answerServer, ok } from '../../test/answer-server'
import { flush, resetService } from '../../test/service-kit'

const POS = { latitude: 39.47, longitude: 75.99 }

// Storage must start empty: a position or agency left by an earlier case would skip the device
// request or the lookup.
beforeEach(() => {
  resetService()
  clearStorageSync()
})
afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('withPositionAndAgency', () => {
  // Columns after the name: position stored, agency stored, expected lookup bodies, expected
  // `load` argument. An agency alone gives no lookup and loads with null.
  it.each([
    ['position and agency', true, true, [], POS],
    ['a position alone', true, false, [{ lat: POS.latitude, lng: POS.longitude }], POS],
    ['an agency alone', false, true, [], null],
  ])('with %s loads as stored', async (_name, pos, agency, lookups, loaded) => {
    const server = answerServer({ '&do=GetAid': ok({ aid: 3, status: 0 }) })
    if (pos) setStorageSync(POSITION_KEY, POS)
    if (agency) setStorageSync(AGENCY_KEY, { aid: 3 })
    const load = vi.fn()
    withPositionAndAgency(load)
    await flush()
    expect(server.bodiesOf('&do=GetAid').map((b) => ({ lat: b.lat, lng: b.lng }))).toEqual(lookups)
    // Comparing the whole call list also proves that `load` ran exactly once.
    expect(load.mock.calls).toEqual([[loaded]])
  })

  it('asks the device, stores the position and loads with it after the agency', async () => {
    const server = answerServer({ '&do=GetAid': ok({ aid: 3, status: 0 }) })
    vi.spyOn(app, 'getLocation').mockResolvedValue(POS)
    const load = vi.fn()
    withPositionAndAgency(load)
    // The device answer must settle before the agency request goes out, and its reply releases the
    // load, hence two flushes.
    await flush()
    await flush()
    expect(getStorageSync(POSITION_KEY)).toEqual(POS)
    expect(server.bodiesOf('&do=GetAid')[0]).toMatchObject({ lat: POS.latitude, lng: POS.longitude })
    expect(load.mock.calls).toEqual([[POS]])
  })

  it('loads without a position when the device stays silent past the time-out', async () => {
    vi.useFakeTimers()
    const server = answerServer({ '&do=GetAid': ok({ aid: 3, status: 0 }) })
    vi.spyOn(app, 'getLocation').mockReturnValue(new Promise(() => {}))
    const load = vi.fn()
    withPositionAndAgency(load, { timeoutMs: 500 })
    await vi.advanceTimersByTimeAsync(499)
    expect(server.sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(server.bodiesOf('&do=GetAid')[0]).toMatchObject({ lat: '', lng: '' })
    expect(load.mock.calls).toEqual([[null]])
  })

  it('loads nothing when the agency is not open', async () => {
    answerServer({ '&do=GetAid': ok({ aid: 3, status: 1 }) })
    // With only a position stored, `load` waits in the agency lookup's callback, so status 1
    // leaves it uncalled.
    setStorageSync(POSITION_KEY, POS)
    const load = vi.fn()
    withPositionAndAgency(load)
    await flush()
    expect(load).not.toHaveBeenCalled()
  })
})
