/*
 * Opens the new-home listing page on a canned listing and checks its share data, room-type tabs,
 * description and links. Each test passes only the listing fields it cares about, plus the
 * compound or false for none. The answers are in place before the page mounts, and the assertions
 * read the rendered text or the recorded page moves.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import { callPageHook } from '@/platform/page-hooks'
import { watchStack } from '../../../../../test/service-kit'
import { openPage, pageTests } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import Page from './realestatedetails.vue'

const ROUTE = 'pages/subPages2/houseproperty/realestatedetails/realestatedetails'
/**
 * Builds `n` room types with the same bedroom count whose orientation alternates: indexes 0 and 2
 * get 4, indexes 1 and 3 get 6.
 */
const types = (room: number, n: number) => Array.from({ length: n }, (_, i) => ({ room, office: 2, wei: 1, kitchen: 1, orientation: [4, 6][i % 2], status: 1, average_price: 9800 }))

async function open(house: Record<string, unknown>, apartment: unknown) {
  // `house` is spread after the defaults, so a test's fields win over them.
  answerServer({
    '&p=house&do=houseInfo': ok({ house: { id: 500, title: '新城', house_type: 2, panorama: 'https://e.com/p', images: ['a.png'], ...house }, apartment, adviser: [], is_collection: 0 }),
    '&p=house&do=share': ok({ title: 'T', url: 'p', logo: 'l' }),
  })
  return openPage(Page, { query: { house_id: '500', type: '1' }, show: false, keys: true, attach: true })
}

pageTests('pages/mainPages/index/index', ROUTE + '?house_id=500&type=1')

describe('new-home listing page', () => {
  it('offers the listing to the timeline with its share title and picture', async () => {
    const wrapper = await open({}, false)
    // The title and picture come from the share answer, while the query repeats the parameters the
    // page was opened with.
    expect(callPageHook(wrapper.vm, 'onShareTimeline')).toEqual({ title: 'T', imageUrl: 'l', query: 'house_id=500&type=1' })
  })

  it('shows the room-type tabs by bedroom count, the first chosen with its cards', async () => {
    // The groups are given out of order on purpose of the check: the tabs must read 1 then 3, and
    // the number in brackets is the group's size, 4 and 2.
    const wrapper = await open({ house_model: { '3': types(3, 2), '1': types(1, 4) } }, false)
    expect(wrapper.findAll('[data-testid="new-home-type-tab"]').map((t) => t.text())).toEqual(['1居(4)', '3居(2)'])
    const cards = wrapper.findAll('[data-testid="new-home-type-card"]')
    expect(cards).toHaveLength(4)
    // Card 0 has orientation 4 and card 1 has 6, so these two lines pin the wording for both
    // codes.
    expect(cards[0].text()).toContain('西南')
    expect(cards[1].text()).toContain('朝西')
    expect(cards[0].text()).toContain('元/m²')
    await wrapper.findAll('[data-testid="new-home-type-tab"]')[1].trigger('click')
    // Choosing the second tab replaces the four cards with the two of the three-bedroom group.
    expect(wrapper.findAll('[data-testid="new-home-type-card"]')).toHaveLength(2)
    expect(wrapper.get('[data-testid="new-home-rows"]').text()).toContain('商铺')
    expect(wrapper.find('[data-testid="new-home-compound"]').exists()).toBe(false)
  })

  it('keeps escaped markup as text, shows 暂无信息 for a zero green rate and opens the compound', async () => {
    const wrapper = await open({ describe: '&lt;b&gt;好&lt;/b&gt;' }, { id: 300, name: '阳光小区', volume_rate: '2.0', property_fee: '1.5', green_rate: 0 })
    // The description is unescaped once and then shown as plain text. Had the tags been rendered
    // as markup, `text()` would hold only the word between them.
    expect(wrapper.get('[data-testid="house-description"]').text()).toContain('<b>好</b>')
    // The rate is the number 0, which counts as not given and is not printed as a figure.
    expect(wrapper.get('[data-testid="new-home-compound"]').text()).toContain('绿化率：暂无信息')
    // Recording starts after the page is open, so the list below holds just the moves of the two
    // taps.
    const moves = watchStack()
    await wrapper.get('[data-testid="new-home-compound-open"]').trigger('click')
    await wrapper.get('[data-testid="house-media-full"]').trigger('click')
    // The panorama address is percent-encoded, since it travels as one query value inside the web
    // view's own address.
    expect(moves).toEqual([
      'push pages/subPages2/houseproperty/residentialdetails/residentialdetails?id=300',
      'push pages/subPages/webview/webview?urlsrc=https%3A%2F%2Fe.com%2Fp',
    ])
  })
})
