/*
 * Checks that callers of one `loadOnce` getter share a single load, and that a rejected load is
 * forgotten.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './load-once'

describe('loadOnce', () => {
  it('shares one load between callers, before and after it arrives', async () => {
    const load = vi.fn(() => Promise.resolve('code'))
    const get = loadOnce(load)
    // The second call comes before the first load settles, so both wait on the same promise.
    const [a, b] = await Promise.all([get(), get()])
    expect([a, b, await get()]).toEqual(['code', 'code', 'code'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('asks afresh after a failure, and keeps the answer once one comes', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code')
    const get = loadOnce(load)
    await expect(get()).rejects.toThrow('offline')
    expect(await get()).toBe('code')
    expect(await get()).toBe('code')
    // Three calls, two loads: the rejected one and its successor.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
