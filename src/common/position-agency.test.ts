import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform'
import type { Position } from '@/platform/types'
import { AGENCY_KEY, POSITION_KEY } from './storage-keys'
import { withPositionAndAgency, type LoadPosition } from './position-agency'

const HERE = { latitude: 39.47, longitude: 75.99 }

function harness(position: Promise<Position | null>) {
  const calls: string[] = []
  const loads: LoadPosition[] = []
  const deps = {
    getLocation: vi.fn(() => position),
    getAreaId: vi.fn((pos: unknown, _c: string, _a: unknown, cb: () => void) => {
      calls.push('agency ' + JSON.stringify(pos))
      cb()
    }),
    timeoutMs: 5000,
  }
  const run = () => withPositionAndAgency((p) => loads.push(p), deps)
  return { calls, loads, deps, run }
}

describe('withPositionAndAgency', () => {
  beforeEach(() => clearStorageSync())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['both stored: loads with the position, asks nothing', { pos: true, aid: true }, [], [HERE]],
    ['position alone: resolves the agency for it first', { pos: true, aid: false }, ['agency ' + JSON.stringify(HERE)], [HERE]],
    ['agency alone: loads without a position', { pos: false, aid: true }, [], [null]],
  ])('%s', (_case, stored, calls, loads) => {
    if (stored.pos) setStorageSync(POSITION_KEY, HERE)
    if (stored.aid) setStorageSync(AGENCY_KEY, { aid: 3 })
    const h = harness(Promise.resolve(null))
    h.run()
    expect(h.calls).toEqual(calls)
    expect(h.loads).toEqual(loads)
    expect(h.deps.getLocation).not.toHaveBeenCalled()
  })

  it('neither stored: asks the device, stores the position and resolves the agency for it', async () => {
    const h = harness(Promise.resolve({ latitude: 43.8, longitude: 87.6 }))
    h.run()
    await vi.waitFor(() => expect(h.loads).toHaveLength(1))
    expect(h.loads[0]).toEqual({ latitude: 43.8, longitude: 87.6 })
    expect(getStorageSync(POSITION_KEY)).toEqual({ latitude: 43.8, longitude: 87.6 })
    expect(h.calls).toEqual(['agency {"latitude":43.8,"longitude":87.6}'])
  })

  it.each([
    ['refused', () => Promise.resolve(null)],
    ['failing', () => Promise.reject(new Error('denied'))],
  ])('neither stored and the position %s: the agency is resolved without one and the page loads', async (_c, answer) => {
    const h = harness(answer())
    h.run()
    await vi.waitFor(() => expect(h.loads).toEqual([null]))
    expect(h.calls).toEqual(['agency ""'])
    expect(getStorageSync(POSITION_KEY)).toBe('')
  })

  it('a position that never answers loads without one at the time-out, and a late answer changes nothing', async () => {
    vi.useFakeTimers()
    let late: (p: Position | null) => void = () => {}
    const h = harness(new Promise((resolve) => (late = resolve)))
    h.run()
    vi.advanceTimersByTime(4999)
    expect(h.loads).toEqual([])
    vi.advanceTimersByTime(1)
    expect(h.loads).toEqual([null])
    late(HERE)
    await Promise.resolve()
    expect(h.loads).toEqual([null])
  })
})
