import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { ComponentPublicInstance } from 'vue'
import { callPageHook } from '@/platform/page-hooks'
import { flush, openPages, resetService } from '../../../../../test/service-kit'
import { actionServer, ok, pageMembers, type ActionServer } from '../../../../../test/action-server'
import GenerPage from './gener.vue'

const ORDERS = '&p=distribution&do=disOrder'
const order = (over: Record<string, unknown> = {}) => ({ nickname: '努尔', status: '0', orderno: 'DS1', use_time: [], consumption_type: 1, ...over })

let server: ActionServer
let wrapper: VueWrapper | null = null

beforeEach(() => {
  resetService()
  openPages('pages/subPages/dealer/gener/gener')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('promotion orders page', () => {
  it('searches the number of its query first and shows a single page as exhausted', async () => {
    server = actionServer({ [ORDERS]: ok({ list: [order()], page_total: 1, refunded_order: 2, settled_order: 3, unsettled_order: 4 }) })
    // The page stack runs a page's load handler just before the page mounts.
    const loadFirst = { beforeMount(this: ComponentPublicInstance) { if (this.$options.name === 'DealerPromotionOrdersPage') callPageHook(this, 'onLoad', { order_no: 'DS1' }) } }
    wrapper = mount(GenerPage, { global: { plugins: [pageMembers], mixins: [loadFirst] } })
    await flush()
    expect(server.bodyOf(ORDERS)).toMatchObject({ order_no: 'DS1', page: 1, state: '0' })
    expect((wrapper.get('[data-testid="gener-search-input"]').element as HTMLInputElement).value).toBe('DS1')
    expect(wrapper.get('[data-testid="gener-status"]').text()).toBe('暂未结算')
    expect(wrapper.find('[data-testid="gener-time"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="gener-sum"]').text()).toBe('退款 2 已结算 3 未结算 4')
    expect(wrapper.get('[data-testid="load-more"]').attributes('data-state')).toBe('end')
  })
})
