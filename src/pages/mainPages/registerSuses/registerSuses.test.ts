import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so both page components already load with the
// replaced platform module.
vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { watchStack } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import RegisterSuses from './registerSuses.vue'
import BusinessDetails from '../businessDetails/businessDetails.vue'

pageTests('pages/mainPages/registerSuses/registerSuses')

describe('small account pages', () => {
  it('the registration-success button opens the phone log-in page', async () => {
    const moves = watchStack()
    const wrapper = await openPage(RegisterSuses, { query: null, show: false, keys: true })
    await wrapper.get('[data-testid="register-done-login"]').trigger('click')
    expect(moves).toEqual(['push pages/mainPages/login/login'])
  })

  it('the businessDetails page holds the footer element and nothing else', async () => {
    const wrapper = await openPage(BusinessDetails, { query: null, show: false })
    // The `> *` selector takes direct children only, so a second element beside the footer would
    // lengthen the list and fail here.
    expect(wrapper.findAll('[data-testid="business-details-page"] > *').map((el) => el.attributes('data-testid'))).toEqual(['far-bottom'])
    expect(wrapper.text()).toBe('')
  })
})
