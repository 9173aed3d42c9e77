/*
 * Mounts the order list page on a transport that holds each request until the test answers it, so
 * replies can arrive in any order. Tests address the held requests by their position among the
 * order-list calls, then read the rendered cards and tabs. The cases cover a late reply for a tab
 * the user has left, and a list opened on status 8 that is paged to its end.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the page and the test share the same replacement
// platform module.
vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { setTransport, type RequestOptions } from '@/platform/http'
import type { TransportOutcome } from '@/platform/types'
import { flush } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import OrderListPage from './orderList.vue'

const LIST = 'pages/subPages/orderList/orderList'

/** A transport whose replies the test hands out one by one, in any order. */
function heldServer() {
  const held: Array<{ opts: RequestOptions; answer: (o: TransportOutcome) => void }> = []
  setTransport({
    // The data is copied at call time, so assertions still see what was sent if the page later
    // changes its own object.
    request: (opts) => new Promise((answer) => held.push({ opts: { ...opts, data: { ...opts.data } }, answer })),
    uploadFile: async () => ({ errMsg: 'none' }),
  })
  const lists = () => held.filter((h) => h.opts.url.includes('do=orderList'))
  return {
    lists,
    answer(i: number, data: unknown) {
      // The index counts order-list requests only; other requests stay pending and do not shift
      // it.
      lists()[i].answer({ statusCode: 200, header: {}, data: { errno: 0, message: '', data } })
    },
  }
}

const row = (id: number, status: number) => ({ id, plugin: 'rush', status, storename: 's', goodsname: 'g' + id, num: 1, price: '1.00' })

async function openList(query: Record<string, string> = {}) {
  const w = await openPage(OrderListPage, { query, keys: true, stubs: { 'far-bottom': true, 'tab-bars': true } })
  return w
}

pageTests(LIST)

describe('order list page', () => {
  it('drops the reply of a tab no longer chosen', async () => {
    const server = heldServer()
    const w = await openList()
    server.answer(0, { myorder: [row(1, 0)], pagetotal: 1, changeflag: 0 })
    await flush()
    await w.get('[data-testid="order-tab-0"]').trigger('click')
    await w.get('[data-testid="order-tab-4"]').trigger('click')
    expect(server.lists().map((h) => h.opts.data?.status)).toEqual([10, 0, 4])
    // The replies come in reverse: index 2 (tab 4) before index 1 (tab 0). Order 2 arrives last
    // and must not replace order 4.
    server.answer(2, { myorder: [row(4, 4)], pagetotal: 1, changeflag: 0 })
    await flush()
    server.answer(1, { myorder: [row(2, 0)], pagetotal: 1, changeflag: 0 })
    await flush()
    expect(w.findAll('[data-testid="order-card"]').map((c) => c.attributes('data-order'))).toEqual(['4'])
    expect(w.get('[data-testid="order-tab-4"]').attributes('data-current')).toBe('1')
  })

  it('labels rows by their code, shows "待发货" on tab 1 for changeflag 1, and pages to the end', async () => {
    const server = heldServer()
    const w = await openList({ type: '8' })
    expect(server.lists()[0].opts.data).toMatchObject({ page: 1, status: 8 })
    server.answer(0, { myorder: [row(1, 8), { ...row(2, 11), statusName: '' }], pagetotal: 2, changeflag: 1 })
    await flush()
    expect(w.findAll('[data-testid="order-status"]').map((s) => s.text())).toEqual(['待发货', '11'])
    expect(w.get('[data-testid="order-tab-1"]').text()).toBe('待发货')
    expect(w.findAll('[data-current="1"]')).toHaveLength(0)
    const vm = w.vm as unknown as { downLoading(): void; isMore: boolean }
    vm.downLoading()
    expect(server.lists()[1].opts.data).toMatchObject({ page: 2, status: 8 })
    // Page 2 of 2 is empty, which ends the list: the next downLoading must leave the request count
    // at 2.
    server.answer(1, { myorder: [], pagetotal: 2 })
    await flush()
    expect(vm.isMore).toBe(true)
    vm.downLoading()
    expect(server.lists()).toHaveLength(2)
  })
})
