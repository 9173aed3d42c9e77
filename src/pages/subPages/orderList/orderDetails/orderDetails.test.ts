/*
 * Mounts the details page of order 31 on a fake server and follows its loading, countdown, cancel
 * dialog and logistics request. Replies are used in the order they are queued, so `openDetails`
 * takes them in the order the page asks, with the order record second.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import { callPageHook } from '@/platform/page-hooks'
import { answer, envelope, fakeServer, flush, shownModal, type FakeServer } from '../../../../../test/service-kit'
import { openPage, pageTests } from '../../../../../test/page-harness'
import { uiState } from '@/platform/ui'
import OrderDetailsPage from './orderDetails.vue'

const DETAILS = 'pages/subPages/orderList/orderDetails/orderDetails'

let server: FakeServer
pageTests(DETAILS)
beforeEach(() => {
  server = fakeServer()
})

async function openDetails(...replies: unknown[]) {
  for (const r of replies) server.reply(r)
  return openPage(OrderDetailsPage, {
    query: { orderid: '31', plugin: 'rush' },
    keys: true,
    stubs: { 'far-bottom': true, 'pop-manager': true },
    settle: async () => {
      // Loading is a chain in which one step waits for the last, so a single flush would not reach
      // its end.
      for (let i = 0; i < 5; i++) await flush()
    },
  })
}

describe('order details page', () => {
  it('loads without a position when none is stored and the device has none, then counts down until it is left', async () => {
    // Faked before mounting, because the countdown takes its clock and interval when it starts.
    // Timers not listed stay real, so waiting that relies on them still finishes.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date('2027-01-01T08:00:00Z'))
    const deadline = Math.floor(Date.now() / 1000) + 90
    const w = await openDetails(envelope(0), envelope(0, { id: 31, status: 0, sytime: deadline, expresssn: '' }))
    expect(server.bodyOf('&p=pay&do=orderDetail')).toMatchObject({ lat: '', lng: '', orderid: '31', plugin: 'rush' })
    expect(server.actions().some((a) => a.includes('getLogisticsInfo'))).toBe(false)
    expect(w.find('[data-testid="details-countdown"]').exists()).toBe(false)
    vi.advanceTimersByTime(1000)
    await flush()
    expect(w.get('[data-testid="details-countdown"]').text()).toBe('剩余00:01:29自动取消')
    // Leaving must stop the interval while the page is still mounted; otherwise the text would
    // read 00:01:26 three seconds later.
    callPageHook(w.vm, 'onUnload')
    vi.advanceTimersByTime(3000)
    await flush()
    expect(w.get('[data-testid="details-countdown"]').text()).toBe('剩余00:01:29自动取消')
    expect(w.findAll('[data-testid^="details-act-"]').map((b) => b.attributes('data-testid'))).toEqual(['details-act-cancel', 'details-act-pay'])
  })

  it('asks once and cancels once on a double tap of "取消订单", and offers it again after a "no"', async () => {
    const w = await openDetails(envelope(0), envelope(0, { id: 31, status: 0, expresssn: '' }))
    const cancel = w.get('[data-testid="details-act-cancel"]')
    // Not awaited, so the second tap comes while the first is still being handled.
    void cancel.trigger('click')
    await cancel.trigger('click')
    await flush()
    expect(shownModal()?.content).toBe('是否取消订单？')
    await answer(false)
    expect(uiState.modal).toBeNull()
    expect(server.actions().filter((a) => a === '&p=pay&do=cancelOrder')).toEqual([])

    await cancel.trigger('click')
    await flush()
    // Queued before the "yes", since confirming sends the request. The count of one below covers
    // the whole test, including the refused dialog.
    server.reply(envelope(0))
    await answer(true)
    await flush()
    expect(uiState.modal).toBeNull()
    expect(server.actions().filter((a) => a === '&p=pay&do=cancelOrder')).toHaveLength(1)
  })

  it('draws no title and no bar for status 6, and asks for the latest logistics of a waybill', async () => {
    // The third reply answers the logistics request, which is sent only for a waybill number that
    // is not empty. Its `table` is the record's field `a`.
    const w = await openDetails(envelope(0), envelope(0, { id: 31, a: 'a', status: 6, usestatus: 2, sid: '4', expresssn: 'SF1' }), envelope(0, { list: [] }))
    expect(w.find('[data-testid="details-title"]').exists()).toBe(false)
    expect(w.find('[data-testid="details-bar"]').exists()).toBe(false)
    expect(server.bodyOf('&p=Pay&do=getLogisticsInfo')).toMatchObject({ id: 31, table: 'a' })
  })
})
