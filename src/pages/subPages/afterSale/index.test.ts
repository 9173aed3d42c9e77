/*
 * Mounts the after-sale page on a fake server and follows one list from loading to opening a row
 * and revoking another. Replies are lined up before the action that asks for them, so their order
 * has to match the order of the requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { closeModal } from '@/platform/ui'
import { envelope, fakeServer, flush, watchStack, type FakeServer } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import AfterSalePage from './index.vue'

let server: FakeServer
pageTests('pages/subPages/afterSale/index')
beforeEach(() => {
  server = fakeServer()
})

/**
 * The first row can be revoked and has neither option nor quantity; the second is finished and has
 * both.
 */
const rows = [
  { id: 1, plugin: 'rush', orderid: 71, orderno: 'N71', status: '1', goodsname: 'g', optionname: '', price: '1.00', num: 0 },
  { id: 2, plugin: 'groupon', orderid: 72, orderno: 'N72', status: '3', goodsname: 'h', optionname: '大', price: '2.00', num: 2 },
]

describe('after-sale list', () => {
  it('draws option and quantity only when given, and opens a row with its three values, and revokes without opening it', async () => {
    server.reply(envelope(0, { list: rows, total: 2, pagetotal: 1 }))
    const moves = watchStack()
    const w = await openPage(AfterSalePage, { query: null, keys: true, stubs: { 'far-bottom': true } })
    expect(server.bodyOf('&p=member&do=afterSaleList')).toMatchObject({ page: 1, type: 0 })
    const [first, second] = w.findAll('[data-testid="after-row"]')
    expect([first.find('[data-testid="after-option"]').exists(), first.find('[data-testid="after-num"]').exists()]).toEqual([false, false])
    expect(second.get('[data-testid="after-num"]').text()).toBe('x2')
    expect(second.find('[data-testid="after-revoke"]').exists()).toBe(false)

    await second.trigger('click')
    // The orderno parameter carries the row's orderid, 72, and not its order number N72.
    expect(moves).toEqual(['push pages/subPages/afterSale/afterDatli/afterDatli?id=2&plugin=groupon&orderno=72'])
    // Emptied in place, because the watcher keeps writing to this same array.
    moves.length = 0

    // The first reply answers the revoke, the second gives the list after it.
    server.reply(envelope(0, ''))
    server.reply(envelope(0, { list: [], total: 0 }))
    await first.get('[data-testid="after-revoke"]').trigger('click')
    closeModal(true)
    await flush()
    expect(server.bodyOf('&p=member&do=revokeAfterSale')).toMatchObject({ id: 1 })
    // The button sits inside a clickable row, so a tap that bubbled up would show here as a push.
    expect(moves).toEqual([])
  })
})
