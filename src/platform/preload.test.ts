import { afterEach, describe, expect, it } from 'vitest'
import { LATE_STYLES_MARK, applyLateStyles } from './preload'

function lateSheet(loaded: boolean): HTMLLinkElement {
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.media = 'print'
  link.setAttribute(LATE_STYLES_MARK, '')
  document.head.appendChild(link)
  if (loaded) Object.defineProperty(link, 'sheet', { value: {} })
  return link
}

afterEach(() => {
  document.head.innerHTML = ''
})

describe('applyLateStyles', () => {
  it('applies a sheet that is in at once, and one still loading only once it has loaded or failed', async () => {
    const ready = lateSheet(true)
    const loading = lateSheet(false)
    const failing = lateSheet(false)
    let applied = false
    void applyLateStyles().then(() => {
      applied = true
    })
    await Promise.resolve()
    expect(ready.media).toBe('all')
    expect([loading.media, failing.media, applied]).toEqual(['print', 'print', false])

    loading.dispatchEvent(new Event('load'))
    await Promise.resolve()
    expect([loading.media, applied]).toEqual(['all', false])

    // a sheet that could not be had does not keep the app from starting
    failing.dispatchEvent(new Event('error'))
    await new Promise((r) => setTimeout(r, 0))
    expect([failing.media, applied]).toEqual(['all', true])
    expect(document.querySelectorAll(`[${LATE_STYLES_MARK}]`)).toHaveLength(0)
  })

  it('resolves at once on a page without such sheets', async () => {
    await expect(applyLateStyles()).resolves.toBeUndefined()
  })
})
