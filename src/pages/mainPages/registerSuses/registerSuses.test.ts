import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { mount } from '@vue/test-utils'
import { openPages, resetService, watchStack } from '../../../../test/service-kit'
import RegisterSuses from './registerSuses.vue'
import BusinessDetails from '../businessDetails/businessDetails.vue'

beforeEach(() => {
  resetService()
  openPages('pages/mainPages/registerSuses/registerSuses')
})
afterEach(() => vi.restoreAllMocks())

describe('small account pages', () => {
  it('the registration-success button opens the phone log-in page', async () => {
    const moves = watchStack()
    const wrapper = mount(RegisterSuses, { global: { mocks: { $t: (k: string) => k } } })
    await wrapper.get('[data-testid="register-done-login"]').trigger('click')
    expect(moves).toEqual(['push pages/mainPages/login/login'])
  })

  it('the businessDetails page holds the footer element and nothing else', () => {
    const wrapper = mount(BusinessDetails)
    expect(wrapper.findAll('[data-testid="business-details-page"] > *').map((el) => el.attributes('data-testid'))).toEqual(['far-bottom'])
    expect(wrapper.text()).toBe('')
  })
})
