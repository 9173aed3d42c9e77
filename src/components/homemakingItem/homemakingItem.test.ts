import { mount } from '@vue/test-utils'
import { navigationTo } from '@/common/navigation'
import homemakingItem, { servicePrice } from './homemakingItem.vue'

vi.mock('@/common/navigation', async (original) => ({
  ...(await original<typeof import('@/common/navigation')>()),
  navigationTo: vi.fn(),
}))

beforeEach(() => vi.mocked(navigationTo).mockClear())

describe('homemakingItem', () => {
  it.each([
    [{ pricetype: 0, price_text: '面议', price: 9 }, '面议'],
    [{ pricetype: 1, price: 50 }, '预约金￥50'],
    [{ pricetype: '2', price: 80, unit: '次' }, '￥80/次'],
    [{ pricetype: 7, price: 3 }, '3'],
  ])('prices %o as %s', (service, shown) => {
    expect(servicePrice(service)).toBe(shown)
  })

  it('opens the provider from the card and only the service from a service row', async () => {
    const items = { id: 4, mid: 21, service_type: 2, name: 'n', is_authentication: 1, is_bond: 1, service: [{ id: 40, title: 's', pricetype: 2, price: 1 }] }
    const w = mount(homemakingItem, { props: { items }, global: { mocks: { $t: (k: string) => k } } })
    expect(w.find('[data-test="verified"]').exists() && w.find('[data-test="deposit"]').exists()).toBe(true)
    await w.find('[data-test="service"]').trigger('click')
    expect(vi.mocked(navigationTo).mock.calls).toEqual([['pages/subPages2/homemaking/homemakingDetails/homemakingDetails?id=40']])
    await w.find('[data-test="provider"]').trigger('click')
    expect(vi.mocked(navigationTo).mock.calls[1]).toEqual(['pages/subPages2/homemaking/homepersonalCenter/homepersonalCenter?mid=21&id=4'])
  })

  it('shows the default picture for a provider without a logo', () => {
    const w = mount(homemakingItem, { props: { items: { name: 'n' } }, global: { mocks: { $t: (k: string) => k } } })
    expect(w.find('[data-test="logo"]').attributes('src')).toMatch(/homemakingImg\/default-logo\.png$/)
  })
})
