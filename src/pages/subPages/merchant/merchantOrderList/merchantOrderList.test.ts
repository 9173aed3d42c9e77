/*
 * Drives the merchant's order list through its filters, refund, copy marks, form answers,
 * write-off link and shipment form. The stored shop id goes into the list request, and without one
 * the page takes the member's first shop. Replies come from the answer server, so a test can
 * compare the exact bodies sent with what the cards show. Actions that change an order are checked
 * by their request and, for the refund, by the list being asked for again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { answer, shownModal, watchStack } from '../../../../../test/service-kit'
import { openPage, pageTests, type OpenPageOptions } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import OrderListPage from './merchantOrderList.vue'

const ROUTE = 'pages/subPages/merchant/merchantOrderList/merchantOrderList'
const LIST = '&p=store&do=storeOrderList'
const REFUND = '&p=store&do=orderRefund'

/**
 * The two rows are opposites: the first is a goods order with a full receiver and no reduction,
 * the second a homemaking order with an address alone, a reduction of 1.00 and a filled-in form.
 */
const ROWS = [
  { id: 1, plugin: 'rush', status: 1, refundflag: 1, num: 1, price: '9.00', markprice: '0.00', express: { name: '古丽', tel: '136', address: '喀什' } },
  { id: 2, plugin: 'housekeep', status: 1, num: 1, price: '9.00', markprice: '1.00', express: { address: '上门' }, moinfoflag: 1, moinfo: [{ id: 'city', title: '城市', data: ['a', 'b', 'c'] }] },
]

let moves: string[]
pageTests('pages/mainPages/index/index', ROUTE)
// The shop has to be stored before the page opens, as its load already uses it; the fallback test
// below clears it again.
beforeEach(() => {
  setStorageSync('checkStoreid', '3')
  moves = watchStack()
})

const STUBS = { 'far-bottom': true, IconGlyph: true, PopManager: true, LoadMore: true }

// Opened by its load handler alone: the show handler only asks again after a failed first load.
const openList = (stubs: OpenPageOptions['stubs'] = STUBS) => openPage(OrderListPage, { keys: true, show: false, stubs, settle: flushPromises })

/**
 * hkhidefish is a switch for the whole list, not for a row, and 0 leaves the finish action
 * visible.
 */
async function open(rows = ROWS, hkhidefish = 0) {
  const server = answerServer({ [LIST]: ok({ list: rows, pagetotal: 1, hkhidefish, couriers: [{ name: '顺丰速运' }] }), [REFUND]: ok('', '退款成功') })
  return { wrapper: await openList(), server }
}

const card = (w: Awaited<ReturnType<typeof open>>['wrapper'], id: number) => w.get(`[data-testid="merchant-order"][data-id="${id}"]`)

describe('merchant order list', () => {
  it('starts at "待使用" page 1 and restarts page 1 on a tab or a search', async () => {
    const { wrapper, server } = await open()
    await wrapper.get('[data-testid="order-tab"][data-code="8"]').trigger('click')
    await wrapper.get('[data-testid="order-search"]').setValue('VS1')
    await wrapper.get('[data-testid="order-search"]').trigger('blur')
    await flushPromises()
    // The rows read as shop, status, page and keyword. Status goes out as a number although the
    // tab's code is read from markup, and the search keeps the chosen status 8 while it returns to
    // page 1.
    expect(server.bodiesOf(LIST).map((b) => [b.storeid, b.status, b.page, b.keyword])).toEqual([
      ['3', 1, 1, ''],
      ['3', 8, 1, ''],
      ['3', 8, 1, 'VS1'],
    ])
  })

  it('opened with no shop stored (as after a log-in) lists the orders of the member\'s first shop', async () => {
    setStorageSync('checkStoreid', '')
    const server = answerServer({ '&p=store&do=userStoreList': ok({ list: [{ storeid: 12 }, { storeid: 13 }] }), [LIST]: ok({ list: ROWS, pagetotal: 1 }) })
    const wrapper = await openList()
    // The list gives the number 12 and the request carries the string '12'.
    expect(server.bodiesOf(LIST).map((b) => b.storeid)).toEqual(['12'])
    expect(wrapper.findAll('[data-testid="merchant-order"]')).toHaveLength(2)
  })

  it('asks before a refund and sends it only once confirmed', async () => {
    const { wrapper, server } = await open()
    const refund = card(wrapper, 1).get('[data-action="refund"]')
    await refund.trigger('click')
    // The second tap falls while the question is still open, so a single refusal must be enough to
    // leave nothing sent.
    await refund.trigger('click')
    expect(shownModal()?.content).toBe('确定退款吗?')
    await answer(false)
    expect(server.bodiesOf(REFUND)).toEqual([])
    await refund.trigger('click')
    await answer(true)
    expect(server.bodiesOf(REFUND)).toEqual([expect.objectContaining({ storeid: '3', id: 1 })])
    // The first list request is from opening the page and the second follows the confirmed refund,
    // so the card does not keep its old state.
    expect(server.bodiesOf(LIST)).toHaveLength(2)
  })

  it('copies goods receivers but not a homemaking address, and unfolds only the chosen answers', async () => {
    const { wrapper } = await open()
    // A receiver with name, telephone and address gives three copy marks; the homemaking order has
    // an address too, yet offers none.
    expect(card(wrapper, 1).findAll('.m-card__copy')).toHaveLength(3)
    expect(card(wrapper, 2).findAll('.m-card__copy')).toHaveLength(0)
    expect(card(wrapper, 2).get('[data-testid="order-sum"]').text()).toContain('营销减免1.00')
    // The first row's markprice is the text '0.00', which is not empty, so the page must judge it
    // by its amount to leave the reduction out.
    expect(card(wrapper, 1).get('[data-testid="order-sum"]').text()).not.toContain('营销减免')
    await card(wrapper, 2).get('[data-action="form"]').trigger('click')
    expect(card(wrapper, 2).get('[data-testid="order-answers"]').classes()).toContain('m-card__answers--open')
    // A form answer that is an array is joined with dashes, so ['a', 'b', 'c'] reads a-b-c.
    expect(card(wrapper, 2).get('[data-testid="order-answers"]').text()).toContain('a-b-c')
    // The answers block is present in both cards, and being open is a matter of its class;
    // checking for its existence would prove nothing.
    expect(card(wrapper, 1).get('[data-testid="order-answers"]').classes()).not.toContain('m-card__answers--open')
  })

  it('opens the write-off screen for the current shop from "去核销"', async () => {
    const { wrapper } = await open()
    await card(wrapper, 1).get('[data-action="writeOff"]').trigger('click')
    expect(moves).toEqual(['push pages/subPages/merchant/merchantVerification/merchantVerification?storeid=3'])
  })

  it('hides homemaking "完成" by the list switch, and changes a shipment with its number and courier filled in', async () => {
    const rows = [
      { id: 3, plugin: 'housekeep', status: 1, num: 1, price: '9.00', markprice: '0.00' },
      { id: 4, plugin: 'rush', status: 4, num: 1, price: '9.00', markprice: '0.00', expresssn: 'SF1', expressname: '中通快递', express: { name: '古丽', tel: '136', address: '喀什' } },
    ]
    const server = answerServer({ [LIST]: ok({ list: rows, pagetotal: 1, hkhidefish: 1, couriers: [{ name: '顺丰速运' }, { name: '中通快递' }] }), '&p=store&do=sendGoods': ok('', '已发货') })
    // The plain stub used elsewhere would not draw the slot, and the shipment fields live inside
    // it, so this one renders its content while show is true.
    const PopManager = { props: ['show'], template: '<div v-if="show"><slot /></div>' }
    const wrapper = await openList({ ...STUBS, PopManager })
    expect(card(wrapper, 3).find('[data-action="finish"]').exists()).toBe(false)
    await card(wrapper, 4).get('[data-action="reship"]').trigger('click')
    const sn = wrapper.get<HTMLInputElement>('[data-testid="ship-sn"]')
    // The courier box holds an index into the reply's couriers, not a name: the order's courier is
    // second in the list, so its value is '1'.
    expect([sn.element.value, (wrapper.get('[data-testid="ship-courier"]').element as HTMLSelectElement).value]).toEqual(['SF1', '1'])
    await sn.setValue(' SF2 ')
    await wrapper.get('[data-testid="ship-courier"]').setValue('0')
    await wrapper.get('[data-testid="ship-send"]').trigger('click')
    await flushPromises()
    // The number is sent without its surrounding spaces, and index 0 is turned back into the
    // courier's name.
    expect(server.bodiesOf('&p=store&do=sendGoods')).toEqual([expect.objectContaining({ storeid: '3', id: 4, expresssn: 'SF2', expressname: '顺丰速运' })])
    expect(wrapper.find('[data-testid="ship-pop"]').exists()).toBe(false)
  })
})
