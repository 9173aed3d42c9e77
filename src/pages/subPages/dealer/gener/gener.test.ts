/*
 * Opens the promotion orders page with an order number in its query and checks that the first
 * request carries it and that the single order, the sums and the end of the list are rendered.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { openPage, pageTests } from '../../../../../test/page-harness'
import { actionServer, ok, pageMembers, type ActionServer } from '../../../../../test/action-server'
import GenerPage from './gener.vue'

const ORDERS = '&p=distribution&do=disOrder'
/**
 * The overrides are spread last, so they win over the defaults.
 */
const order = (over: Record<string, unknown> = {}) => ({ nickname: '努尔', status: '0', orderno: 'DS1', use_time: [], consumption_type: 1, ...over })

let server: ActionServer
let wrapper: VueWrapper | null = null

pageTests('pages/subPages/dealer/gener/gener')
afterEach(() => {
  wrapper = null
})

describe('promotion orders page', () => {
  it('searches the number of its query first and shows a single page as exhausted', async () => {
    server = actionServer({ [ORDERS]: ok({ list: [order()], page_total: 1, refunded_order: 2, settled_order: 3, unsettled_order: 4 }) })
    // The query is delivered before the mount, so the order number is already known when the first
    // list request is sent.
    wrapper = await openPage(GenerPage, { query: { order_no: 'DS1' }, loadBeforeMount: true, show: false, plugins: [pageMembers] })
    expect(server.bodyOf(ORDERS)).toMatchObject({ order_no: 'DS1', page: 1, state: '0' })
    expect((wrapper.get('[data-testid="gener-search-input"]').element as HTMLInputElement).value).toBe('DS1')
    expect(wrapper.get('[data-testid="gener-status"]').text()).toBe('暂未结算')
    // use_time is an empty list in the default order, so the row has no time line.
    expect(wrapper.find('[data-testid="gener-time"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="gener-sum"]').text()).toBe('退款 2 已结算 3 未结算 4')
    // page_total is 1, so the list counts as finished right after its first page.
    expect(wrapper.get('[data-testid="load-more"]').attributes('data-state')).toBe('end')
  })
})
