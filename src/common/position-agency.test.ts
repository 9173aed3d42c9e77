import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Position } from '@/platform/types'
import { withPositionAndAgency, type PositionAgencyDeps } from './position-agency'

const HERE: Position = { latitude: 43.8, longitude: 87.6 }

function deps(stored: Record<string, unknown>, device: Promise<Position | null>) {
  const calls: string[] = []
  const store = { ...stored }
  const d: PositionAgencyDeps = {
    getLocation: () => {
      calls.push('device')
      return device
    },
    getAreaId: (position, callback) => {
      calls.push(position ? 'agency-at-position' : 'agency-of-area')
      callback()
    },
    read: (key) => store[key] ?? '',
    write: (key, value) => {
      store[key] = value
    },
  }
  return { d, calls, store }
}

describe('withPositionAndAgency', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['position and agency stored', { curLoction: HERE, agencyData: { aid: 3 } }, [], HERE],
    ['position alone: its agency first', { curLoction: HERE }, ['agency-at-position'], HERE],
    ['agency alone: no position', { agencyData: { aid: 3 } }, [], null],
  ])('%s', async (_name, stored, expected, position) => {
    const { d, calls } = deps(stored, new Promise(() => undefined))
    const load = vi.fn()
    withPositionAndAgency(load, d)
    await vi.runAllTimersAsync()
    expect(calls).toEqual(expected)
    expect(load.mock.calls).toEqual([[position]])
  })

  it('stores a device position and resolves its agency before loading', async () => {
    const { d, calls, store } = deps({}, Promise.resolve(HERE))
    const load = vi.fn()
    withPositionAndAgency(load, d)
    await vi.runAllTimersAsync()
    expect(calls).toEqual(['device', 'agency-at-position'])
    expect(store.curLoction).toEqual(HERE)
    expect(load.mock.calls).toEqual([[HERE]])
  })

  it('loads without a position when the device refuses', async () => {
    const { d, calls } = deps({}, Promise.resolve(null))
    const load = vi.fn()
    withPositionAndAgency(load, d)
    await vi.runAllTimersAsync()
    expect(calls).toEqual(['device', 'agency-of-area'])
    expect(load.mock.calls).toEqual([[null]])
  })

  it('loads without a position once the device keeps silent past the wait, and ignores a late answer', async () => {
    let answer: (p: Position) => void = () => undefined
    const { d } = deps({}, new Promise((resolve) => (answer = resolve)))
    const load = vi.fn()
    withPositionAndAgency(load, d, 5000)
    await vi.advanceTimersByTimeAsync(4999)
    expect(load).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(load.mock.calls).toEqual([[null]])
    answer(HERE)
    await vi.runAllTimersAsync()
    expect(load).toHaveBeenCalledTimes(1)
  })
})
