/*
 * Opens the local-delivery order page with its replies queued beforehand, then checks the exact
 * requests it sends and the addresses it moves to. Replies have to be queued in the order the page
 * asks for them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import { closeModal, uiState } from '@/platform/ui'
import { envelope, fakeServer, flush, watchStack, type FakeServer } from '../../../../../test/service-kit'
import { openPage, pageTests } from '../../../../../test/page-harness'
import OrderTakeoutPage from './orderTakeout.vue'

const TAKEOUT = 'pages/subPages/orderList/orderTakeout/orderTakeout'

let server: FakeServer
pageTests(TAKEOUT)
beforeEach(() => {
  server = fakeServer()
})

async function open(query: Record<string, string>, ...replies: unknown[]) {
  // Queued before mounting, because the page loads its order while it opens.
  for (const r of replies) server.reply(r)
  return openPage(OrderTakeoutPage, { query, keys: true })
}

describe('local-delivery order page', () => {
  it('puts the encoded order id and state into the address, and finishes without a toast', async () => {
    // The id contains an ampersand. Put into the address as it is, it would end the id parameter
    // after the 7, so the expected form is 7%261.
    const record = { id: '7&1', status: 1, surerefund: '0', orderid: 'CD1' }
    const w = await open({ orderid: '7&1', plugin: 'citydelivery', state: '2' }, envelope(0, record))
    expect(server.actions()[0]).toBe('&p=citydelivery&do=orderDetail&id=7%261&idstatus=2')
    // Two replies for one tap: the first answers finishOrder, the second the reload, whose status
    // 2 brings up the review button.
    server.reply(envelope(0, '', { message: '订单已完成' }))
    server.reply(envelope(0, { ...record, status: 2 }))
    await w.get('[data-testid="takeout-act-finish"]').trigger('click')
    expect(uiState.modal?.content).toBe('确认已经收到商品？')
    closeModal(true)
    await flush()
    expect(server.actions().slice(1)).toEqual(['&p=citydelivery&do=finishOrder&id=7%261&type=1', '&p=citydelivery&do=orderDetail&id=7%261&idstatus=2'])
    // The finish reply carries a message, yet it must not surface as a toast.
    expect(uiState.toast).toBeNull()
    expect(w.find('[data-testid="takeout-act-review"]').exists()).toBe(true)
  })

  it('reviews with the letter "a" and no goods id', async () => {
    const moves = watchStack()
    const w = await open({ orderid: '9', plugin: 'citydelivery', state: '1' }, envelope(0, { id: '9', status: 2 }))
    await w.get('[data-testid="takeout-act-review"]').trigger('click')
    expect(moves).toEqual(['push pages/mainPages/comment/comment?order_id=9&plugin=citydelivery&a=a'])
  })
})
