// Each form-page test starts on a fresh service and a fake clock, with the form open over the
// home page, so that going back and timed steps can be checked.
import { afterEach, beforeEach, vi } from 'vitest'
import { openPages, resetService } from './service-kit'

export function formPageOverHome(route: string): void {
  beforeEach(() => {
    resetService()
    vi.useFakeTimers()
    openPages('pages/mainPages/index/index', route)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
}
