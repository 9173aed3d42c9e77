/*
 * Runs confirmCall against the real modal state with dialling mocked, answering the modal by hand
 * and checking that a call follows only a confirmation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async () => ({ ...(await import('../../test/platform-core')), makePhoneCall: vi.fn() }))

import { makePhoneCall } from '@/platform'
import { closeModal, uiState } from '@/platform/ui'
import { confirmCall } from './confirm-call'

afterEach(() => vi.mocked(makePhoneCall).mockClear())

describe('confirmCall', () => {
  it.each([
    ['dials once confirmed', true, [[{ phoneNumber: '13800001111' }]]],
    ['stays silent when declined', false, []],
  ])('%s', async (_case, confirm, calls) => {
    // Not awaited yet: the promise settles only after closeModal answers the modal below.
    const done = confirmCall('联系商家', '13800001111')
    expect(uiState.modal).toMatchObject({ title: '联系商家', content: '13800001111', showCancel: true })
    expect(makePhoneCall).not.toHaveBeenCalled()
    closeModal(confirm)
    await done
    expect(vi.mocked(makePhoneCall).mock.calls).toEqual(calls)
  })
})
