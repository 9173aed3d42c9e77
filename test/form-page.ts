// Each form-page test starts on a fresh service and a fake clock, with the form open over the
// home page, so that going back and timed steps can be checked.
import { beforeEach, vi } from 'vitest'
import { pageTests } from './page-harness'

export function formPageOverHome(route: string): void {
  pageTests('pages/mainPages/index/index', route)
  beforeEach(() => {
    vi.useFakeTimers()
  })
}
