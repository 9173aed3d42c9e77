/*
 * Mounts the customer page against a canned service record and checks that the telephone and the
 * QR picture are rendered, and that a tap on the call button passes the same number to the
 * platform's makePhoneCall.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so an import of '@/platform' made while the page
// loads already resolves to the test module.
vi.mock('@/platform', () => import('../../../../test/platform-core'))

import type { VueWrapper } from '@vue/test-utils'
import * as platform from '@/platform'
import { openPages } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import { answerServer, ok } from '../../../../test/answer-server'
import Page from './customer.vue'

let wrapper: VueWrapper | null = null

pageTests()
afterEach(() => {
  wrapper = null
})

describe('customer-service page', () => {
  it('shows the service record and calls its number', async () => {
    answerServer({ '&do=CustomerService': ok({ qrcode: 'http://x/qr.png', tel: '0998-2826600' }) })
    // Installed before the tap, because a spy records only the calls made after it exists.
    const call = vi.spyOn(platform, 'makePhoneCall')
    openPages('pages/subPages/customer/customer')
    wrapper = await openPage(Page, { show: false, keys: true })
    expect(wrapper.find('[data-testid="customer-tel"]').text()).toBe('0998-2826600')
    expect(wrapper.find('[data-testid="customer-qrcode"] img').attributes('src')).toBe('http://x/qr.png')
    await wrapper.find('[data-testid="customer-call"]').trigger('click')
    expect(call).toHaveBeenCalledWith({ phoneNumber: '0998-2826600' })
  })
})
