// Mounts the adviser list with two consultants and checks that a tap on a row opens that
// consultant's page, while the call button dials only where there is a number. The platform module
// is swapped for a test core with a spied makePhoneCall, and page moves are read from the list
// that watchStack fills.
vi.mock('@/platform', async () => ({ ...(await import('../../../test/platform-core')), makePhoneCall: vi.fn() }))

import { mount } from '@vue/test-utils'
import { makePhoneCall } from '@/platform'
import { openPages, resetService, watchStack } from '../../../test/service-kit'
import HouseAdvisers from './HouseAdvisers.vue'

/**
 * The second consultant has no city and an empty phone, yet still gets a call button, so the test
 * can tap it and expect silence.
 */
const advisers = [
  { id: 7, nickname: '阿依', city: '喀什', district: '疏附', phone: '13800001111' },
  { id: 8, nickname: '王', district: '疏勒', phone: '' },
]
const place = (callText?: string) =>
  mount(HouseAdvisers, { props: { advisers, callText }, global: { mocks: { $t: (k: string) => k } } })

describe('HouseAdvisers', () => {
  beforeEach(() => {
    resetService()
    openPages('pages/mainPages/index/index')
  })
  afterEach(() => vi.restoreAllMocks())

  it('opens the consultant page and rings only a consultant with a number', async () => {
    const moves = watchStack()
    const w = place('免费致电')
    expect(w.text()).toContain('喀什·疏附')
    await w.findAll('[data-testid="house-adviser"]')[1].trigger('click')
    expect(moves).toEqual(['push pages/subPages2/houseproperty/consultantdetails/consultantdetails?adviser_id=8'])
    const calls = w.findAll('[data-testid="house-adviser-call"]')
    await calls[1].trigger('click')
    // Must precede the tap on the first button, which does ring.
    expect(makePhoneCall).not.toHaveBeenCalled()
    await calls[0].trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13800001111' })
  })

  it('draws no call button without its text', () => {
    expect(place().find('[data-testid="house-adviser-call"]').exists()).toBe(false)
  })
})
