/*
 * Mounts the service details page with a chosen server reply and checks what it draws and what it
 * orders. The cases cover recovery from a refused load, the shop badges, sanitised detail, the
 * media shown first and the guards on ordering. Most go through the open helper, which also
 * answers order creation; the refused load sets up its own server so that its answer can change
 * between two shows.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import { callPageHook } from '@/platform/page-hooks'
import { flush } from '../../../../../test/service-kit'
import { openPage, pageTests } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import Page from './homemakingDetails.vue'

const ROUTE = 'pages/subPages2/homemaking/homemakingDetails/homemakingDetails'
/**
 * Has both a picture and a video, which brings up the media switch, and a script tag in its detail
 * for the sanitising check.
 */
const SERVICE = { id: 7001, title: '保洁', pricetype: 2, price: '120', adv: ['a.png'], videourl: 'v.mp4', detail: '<p>好</p><script>x()</script>' }

async function open(reply: Record<string, unknown>) {
  const server = answerServer({ '&p=housekeep&do=serviceDetail': ok(reply), '&p=housekeep&do=createOrder': ok({ orderid: 'HK1' }) })
  const wrapper = await openPage(Page, { query: { id: '7001' }, keys: true, attach: true })
  return { wrapper, server }
}

pageTests('pages/mainPages/index/index', ROUTE)

describe('service details page', () => {
  it('ends its logo for a bad id and asks again on the next show', async () => {
    const server = answerServer({ '&p=housekeep&do=serviceDetail': { errno: 1, message: '服务不存在', data: {} } })
    const wrapper = await openPage(Page, { query: { id: 'x' }, keys: true, attach: true })
    expect(wrapper.find('[data-testid="loadlogo"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="service-none"]').exists()).toBe(true)
    // The answer must change before onShow runs, since that hook sends the second request.
    server.answers['&p=housekeep&do=serviceDetail'] = ok({ service: SERVICE, storeinfo: {}, hidecontact: 0 })
    callPageHook(wrapper.vm, 'onShow')
    await flush()
    expect(wrapper.find('[data-testid="service-media"]').exists()).toBe(true)
    // One refused request and one repeat: the failed load does not count as loaded.
    expect(server.bodiesOf('&p=housekeep&do=serviceDetail')).toHaveLength(2)
    wrapper.unmount()
  })

  it('pairs the shield with verification and the coin with a deposit, and shows the detail sanitised', async () => {
    const { wrapper } = await open({ service: SERVICE, storeinfo: { name: '店', attestation: { attestation: 1, bondflag: 0 } }, hidecontact: 0 })
    // Verified but without a deposit, so the shield has to appear while the coin stays away.
    expect(wrapper.find('[data-testid="shop-verified"]').attributes('src')).toContain('dunpai.png')
    expect(wrapper.find('[data-testid="shop-deposit"]').exists()).toBe(false)
    expect(wrapper.html()).not.toContain('<script')
    expect(wrapper.find('[data-testid="service-media-switch"]').exists()).toBe(true)
    wrapper.unmount()
  })

  it.each([
    [{ adv: ['a.png'], videourl: '' }, 'img'],
    [{ adv: [], videourl: 'v.mp4' }, 'video'],
  ])('starts a service with %j on %s, without a switch', async (media, mode) => {
    // The case's media overrides both media fields of SERVICE, leaving just one kind, so there is
    // nothing to switch between.
    const { wrapper } = await open({ service: { ...SERVICE, ...media }, storeinfo: {}, hidecontact: 0 })
    expect(wrapper.find('[data-testid="service-media"]').attributes('data-mode')).toBe(mode)
    expect(wrapper.find('[data-testid="service-media-switch"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('checks the quantity again before ordering, and sends one order for a double tap', async () => {
    const { wrapper, server } = await open({ service: SERVICE, storeinfo: {}, hidecontact: 0 })
    const vm = wrapper.vm as unknown as { num: number; address: string; lat: number; lng: number; ConfirmOrder(): void }
    // Address and position are filled in, which leaves the quantity of 0 as the reason no order
    // goes out.
    Object.assign(vm, { num: 0, address: '团结路', lat: 43.8, lng: 87.6 })
    vm.ConfirmOrder()
    await flush()
    expect(server.bodiesOf('&p=housekeep&do=createOrder')).toHaveLength(0)
    vm.num = 2
    // No flush between the two calls, so the second comes while the first order is still under
    // way.
    vm.ConfirmOrder()
    vm.ConfirmOrder()
    await flush()
    // Comparing the whole list checks the count as well as the content: a second order would make
    // it two entries long.
    expect(server.bodiesOf('&p=housekeep&do=createOrder')).toEqual([expect.objectContaining({ id: '7001', num: 2, address: '团结路', lat: 43.8, lng: 87.6 })])
    wrapper.unmount()
  })
})
