/*
 * Runs copyWithNotice through the clipboard module with a stubbed navigator, checking that result
 * and toast both follow whether the write succeeded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async () => ({
  ...(await import('../../test/platform-core')),
  ...(await import('@/platform/device/clipboard')),
}))

import { hideToast, uiState } from '@/platform/ui'
import { copyWithNotice } from './copy-text'

// The toast state is shared, so one left by the first case would break the refused case's
// undefined title.
afterEach(() => {
  vi.unstubAllGlobals()
  hideToast()
})

describe('copyWithNotice', () => {
  it.each([
    ['a taken copy tells the member', () => Promise.resolve(), true],
    ['a refused copy stays silent', () => Promise.reject(new Error('denied')), false],
  ])('%s', async (_case, writeText, copied) => {
    const write = vi.fn(writeText)
    vi.stubGlobal('navigator', { clipboard: { writeText: write } })
    expect(await copyWithNotice('NO123', '已复制到粘贴板')).toBe(copied)
    expect(write).toHaveBeenCalledWith('NO123')
    expect(uiState.toast?.title).toBe(copied ? '已复制到粘贴板' : undefined)
  })
})
