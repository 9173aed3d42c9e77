/*
 * Runs the merchant goods list against a shop list and a goods reply that may depend on the
 * requested page. The page first asks for the member's shops, then lists the goods of the first
 * one, and the tests follow paging, the add menu, the redirects and deletion from there. The goods
 * list and the stored current shop are separate: listing uses the first shop, while the activity
 * link takes the stored one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform'
import { answer, watchStack } from '../../../../../test/service-kit'
import { openPage, pageTests } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import ListPage from './merchantOrder.vue'

const LIST = 'pages/subPages/merchant/merchantOrder/merchantOrder'
const SHOPS = '&p=store&do=userStoreList'
const GOODS = '&p=store&do=getStoreGoods'

/**
 * Ids count up from the given start, so rows(10, 100) holds 100 to 109 and two pages never share
 * an id. Each row has status 2, which decides the delete operation expected below.
 */
const rows = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, goods_name: `货${from + i}`, status: 2, type: 1, price: '1', hidegoods: 0, creategoodstype: 'rush' }))

let moves: string[]
pageTests('pages/mainPages/index/index', LIST)
beforeEach(() => {
  moves = watchStack()
})

/**
 * The goods answer is a function of the request body, which lets a test reply differently to page
 * 1 and page 2.
 */
async function openList(goods: (body: Record<string, unknown>) => unknown, shops: unknown = ok({ list: [{ storeid: 3, status: 2 }, { storeid: 4, status: 2 }] })) {
  const server = answerServer({ [SHOPS]: shops, [GOODS]: goods })
  const wrapper = await openPage(ListPage, { show: false, keys: true, mocks: { languageStatus: 0, imgfixUrls: '/' }, stubs: { 'far-bottom': true }, settle: flushPromises })
  return { wrapper, server }
}

const pageOf = (body: Record<string, unknown>) => Number(body.page)

describe('merchant goods list', () => {
  it('lists the first shop\'s goods even with another shop current, and asks no page past the count', async () => {
    setStorageSync('checkStoreid', '4')
    // Here total counts pages, not rows: with total 2, pages 1 and 2 are asked for, giving 10 + 3
    // = 13 rows, and the second loadMore sends nothing. The home page's tabs read the same field
    // as a row count.
    const { wrapper, server } = await openList((b) => ok({ list: rows(pageOf(b) === 1 ? 10 : 3, pageOf(b) * 100), total: 2, hidegoods: 0, activityflag: 1 }))
    expect(server.bodiesOf(GOODS)[0]).toMatchObject({ sid: 3, page: 1, status: 2 })
    expect(getStorageSync('checkStoreid')).toBe('4')
    const vm = wrapper.vm as unknown as { loadMore(): void }
    vm.loadMore()
    await flushPromises()
    vm.loadMore()
    await flushPromises()
    expect(server.bodiesOf(GOODS).map(pageOf)).toEqual([1, 2])
    expect(wrapper.findAll('[data-testid="goods-row"]')).toHaveLength(13)
  })

  it('shows the add button only for hidegoods 0 with activityflag 1, and keeps its menu open after an entry', async () => {
    const hidden = await openList(() => ok({ list: rows(1, 1), total: 1, hidegoods: 1, activityflag: 1 }))
    expect(hidden.wrapper.find('[data-testid="goods-add"]').exists()).toBe(false)
    // The first page is taken down before the second is opened, so the two do not react side by
    // side.
    hidden.wrapper.unmount()

    const { wrapper } = await openList(() => ok({ list: rows(1, 1), total: 1, hidegoods: 0, activityflag: 1 }))
    await wrapper.get('[data-testid="goods-add"]').trigger('click')
    // The stored shop changes after the menu is open, and the link still carries sid=4, so the
    // shop is read at the tap. The id is empty because a new activity has none yet.
    setStorageSync('checkStoreid', '4')
    await flushPromises()
    await wrapper.get('[data-testid="goods-add-activity"]').trigger('click')
    await flushPromises()
    expect(moves).toContain('push pages/subPages2/coursegoods/establishDoods/establishDoods?id=&sid=4')
    expect(wrapper.find('[data-testid="goods-add-menu"]').exists()).toBe(true)
    wrapper.unmount()
  })

  it('sends a member without shops to the entry page and a failed shop list to the user centre', async () => {
    await openList(() => ok({}), ok({ list: [] }))
    expect(moves).toEqual(['push pages/mainPages/Settled/Settled?i=1&aid=0'])
    expect(getStorageSync('checkStoreid')).toBe('')
    // The array is emptied in place, since the stack watcher keeps writing to this same array;
    // assigning a new one would lose the later moves.
    moves.length = 0
    await openList(() => ok({}), { errno: 1, message: '服务繁忙', data: '' })
    await answer(true)
    expect(moves).toContain('replace pages/mainPages/userCenter/userCenter')
  })

  it('deletes a row once on a double tap, and takes the next tap once the list is back', async () => {
    const { wrapper, server } = await openList(() => ok({ list: rows(2, 1), total: 1 }))
    const CHANGE = '&p=store&do=changeGoodsStatus'
    server.answers[CHANGE] = ok({})
    // Holding the reply keeps the first deletion pending during the second tap, which is the state
    // that has to swallow the tap.
    server.hold(CHANGE)
    await wrapper.findAll('[data-testid="goods-row"]')[0].trigger('click')
    const del = wrapper.get('[data-testid="goods-delete"]')
    await del.trigger('click')
    await del.trigger('click')
    await server.release(CHANGE)
    await flushPromises()
    // One body is sent for two taps, with operation 3 because the row's status is 2 and not 8.
    expect(server.bodiesOf(CHANGE)).toEqual([expect.objectContaining({ goodsid: 1, operation: 3 })])
    await wrapper.findAll('[data-testid="goods-row"]')[1].trigger('click')
    await wrapper.get('[data-testid="goods-delete"]').trigger('click')
    await flushPromises()
    // The second row's deletion goes through, which shows that the lock is released after the
    // first one rather than kept for the life of the page.
    expect(server.bodiesOf(CHANGE)).toHaveLength(2)
    wrapper.unmount()
  })
})
