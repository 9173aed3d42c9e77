/*
 * Opens the rental listing page on a canned listing and checks what it shows: share data, media
 * counter, rent terms, badge, description and facilities. The helper merges a test's fields over a
 * default two-room listing and returns the recorded server along with the page, so requests can be
 * checked as well. The last tests fake the measured height to find where a long description starts
 * to fold.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import { callPageHook } from '@/platform/page-hooks'
import { openPage, pageTests } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import Page from './rentaldetailspage.vue'

const ROUTE = 'pages/subPages2/houseproperty/rentaldetailspage/rentaldetailspage'

async function open(house: Record<string, unknown>) {
  // `apartment: false` stands for a listing without a compound. The description arrives escaped,
  // which the markup check below relies on.
  const s = answerServer({
    '&p=house&do=houseInfo': ok({ house: { id: 800, title: '两室', images: ['a.png', 'b.png'], room: 2, office: 1, deposit: 1, pay: 3, type: 1, describe: '&lt;p&gt;好&lt;/p&gt;', facilities_ids: '2', ...house }, apartment: false, adviser: [], is_collection: 0 }),
    '&p=house&do=share': ok({ title: 'T', url: 'p', logo: 'l' }),
    '&p=house&do=labelList': ok({ label: [{ id: 1, title: '宽带' }, { id: 2, title: '空调' }] }),
  })
  const wrapper = await openPage(Page, { query: { house_id: '800', type: '3' }, show: false, keys: true, attach: true, wait: 5 })
  return { wrapper, s }
}

pageTests('pages/mainPages/index/index', ROUTE + '?house_id=800&type=3')

describe('rental listing page', () => {
  it('offers the listing to the timeline with its share title and picture', async () => {
    const { wrapper } = await open({})
    expect(callPageHook(wrapper.vm, 'onShareTimeline')).toEqual({ title: 'T', imageUrl: 'l', query: 'house_id=800&type=3' })
  })

  it('shows the counter, 押X付Y, the badge, the unescaped description, then marks the facilities', async () => {
    const { wrapper, s } = await open({ status: 3 })
    // Two pictures, the first one showing, give 1/2.
    expect(wrapper.get('[data-testid="house-media-counter"]').text()).toBe('1/2')
    expect(wrapper.get('[data-testid="rental-page-layout"]').text()).toBe('2室1厅')
    // Built from the deposit and pay fields: 1 and 3 become 押1付3.
    expect(wrapper.get('[data-testid="rental-page-rows"]').text()).toContain('押1付3')
    expect(wrapper.get('[data-testid="rental-page-badge"]').text()).toBe('已出租')
    // Reads `html()`, not `text()`: the unescaped paragraph has to be a real element here, not
    // visible tags.
    expect(wrapper.get('[data-testid="house-description"]').html()).toContain('<p>好</p>')
    expect(s.bodiesOf('&p=house&do=labelList')).toEqual([expect.objectContaining({ type: 9 })])
    expect(wrapper.findAll('[data-testid="house-facility"]').map((f) => f.attributes('data-checked'))).toEqual(['1', '0'])
  })

  // The two heights sit on either side of the limit: 309 px stays open, and 310 px itself already
  // folds.
  it.each([
    [309, '0'],
    [310, '1'],
  ])('a description %s px high is folded: %s', async (height, folded) => {
    // The test DOM does no layout, so a height has to be supplied. The spy must be in place before
    // the page opens, as that is when it measures, and it answers for all elements alike.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height, width: 300, top: 0, left: 0 } as DOMRect)
    const { wrapper } = await open({})
    // A real pause of 5 ms gives the measuring and the redraw after it time to finish.
    await new Promise((r) => setTimeout(r, 5))
    expect(wrapper.get('[data-testid="house-description"]').attributes('data-folded')).toBe(folded)
  })
})
