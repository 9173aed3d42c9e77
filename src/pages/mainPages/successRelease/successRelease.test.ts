/*
 * Follows the page shown after publishing a post: it loads the offers, turns a tap on one into an
 * order and moves on to payment. `openRelease` sets up the server and the page, `tap` clicks by
 * test id, and `orders` reads the order requests sent. `moves` gathers the navigation of the
 * current test and is renewed before each one. Red packets take further taps in a pop-up before
 * the order goes out, while a top offer is ordered at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { flushPromises } from '@vue/test-utils'
import { callPageHook } from '@/platform/page-hooks'
import { answerServer, ok } from '../../../../test/answer-server'
import { answer, watchStack } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import SuccessRelease from './successRelease.vue'

/**
 * Both switches are 0, once as a number and once as a text, which is the open state for either
 * block.
 */
const OFFERS = {
  set: { is_openTop: 0, is_openRed: '0' },
  list: [{ day: 1, price: '2.00' }, { day: 3, price: '5.00' }],
  red_list: [{ num: 10, red_price: '5.00' }, { num: 20, red_price: '10.00' }],
}

let moves: string[]
pageTests('pages/mainPages/index/index', 'pages/mainPages/successRelease/successRelease')
beforeEach(() => {
  moves = watchStack()
})

/**
 * Pass `order` to change the server's reply to the order request; by default it succeeds with
 * order id 6001, which the payment route must then carry.
 */
async function openRelease(order: unknown = ok({ orderid: '6001' })) {
  const server = answerServer({ '&p=pocket&do=extension': ok(OFFERS), '&p=pocket&do=createOrder': order })
  const wrapper = await openPage(SuccessRelease, { query: { id: '12' }, show: false, attach: true, settle: flushPromises })
  return { wrapper, server }
}

/**
 * Searches the whole document instead of the wrapper, so it also reaches elements drawn outside
 * the page's own tree; this relies on `attach: true` above. `at` picks among equal ids, and an
 * index with no element throws.
 */
const tap = async (testid: string, at = 0) => {
  document.body.querySelectorAll<HTMLElement>(`[data-testid="${testid}"]`)[at].click()
  await flushPromises()
}
const orders = (server: Awaited<ReturnType<typeof openRelease>>['server']) => server.bodiesOf('&p=pocket&do=createOrder')

describe('publish success page', () => {
  it('shows the offers, buys top placement and opens the payment page without types', async () => {
    const { wrapper, server } = await openRelease()
    expect(wrapper.findAll('[data-testid="top-offer"]').map((b) => b.text())).toEqual(['置顶1天(收费2.00元)', '置顶3天(收费5.00元)'])
    expect(wrapper.findAll('[data-testid="red-offer"]').map((b) => b.text())).toEqual(['10个红包5.00元', '20个红包10.00元'])
    await tap('top-offer', 1)
    // Index 1 is the three-day offer, and its `day` is what goes out as `num`.
    expect(orders(server)).toEqual([expect.objectContaining({ id: '12', num: 3, payfor: 2 })])
    expect(moves).toEqual(['push pages/mainPages/payment/payment?orderid=6001&plugin=pocket'])
  })

  it('makes one order for two quick taps, and takes another once back from the payment page', async () => {
    const { wrapper, server } = await openRelease()
    const offer = document.body.querySelector<HTMLElement>('[data-testid="top-offer"]')!
    offer.click()
    // No wait stands between the two clicks, so the second lands before the first order is
    // answered. `tap` would flush in between and miss this case.
    offer.click()
    await flushPromises()
    expect(orders(server)).toHaveLength(1)
    // Coming back is simulated by the show hook; the tap after it must send a second order.
    callPageHook(wrapper.vm, 'onShow')
    await tap('top-offer', 1)
    expect(orders(server)).toHaveLength(2)
  })

  it.each([
    ['"普通红包" then "分享领取"', ['red-kind-1', 'red-share'], 1, 1],
    ['"直接领取" right away', ['red-direct'], 0, 0],
  ])('%s sends its kind and way', async (_n, taps, kind, way) => {
    const { server } = await openRelease()
    await tap('red-offer')
    // The taps run one after another, each flushed, because the pop-up has to react to one choice
    // before the next. The last tap sends the order; with no kind chosen, `redpagestatus` goes out
    // as 0.
    for (const t of taps) await tap(t)
    expect(orders(server)).toEqual([expect.objectContaining({ id: '12', num: 10, money: '5.00', payfor: 3, redpagestatus: kind, geredstatus: way })])
  })

  it('keeps the chosen kind across a mask close and sends the new offer', async () => {
    const { wrapper, server } = await openRelease()
    await tap('red-offer')
    await tap('red-kind-1')
    ;(wrapper.vm as unknown as { closeHbPop(): void }).closeHbPop()
    // After the close the second offer is opened: `num` and `money` must come from it (20 and
    // 10.00), while the kind 1 picked under the first offer stays.
    await tap('red-offer', 1)
    await tap('red-direct')
    expect(orders(server)).toEqual([expect.objectContaining({ num: 20, money: '10.00', redpagestatus: 1, geredstatus: 0 })])
  })

  it('leaves the pop-up open and opens no payment page after a refused order', async () => {
    const { wrapper } = await openRelease({ errno: 1, message: '请选择红包', data: {} })
    await tap('red-offer')
    await tap('red-share')
    // Closes the message box that reports the refusal; only then are the pop-up and the navigation
    // checked.
    await answer(true)
    expect((wrapper.vm as unknown as { hbShow: boolean }).hbShow).toBe(true)
    expect(moves.filter((m) => m.includes('payment'))).toEqual([])
  })

  it('"查看信息" opens the post and "再发一条" the category picker', async () => {
    const { wrapper } = await openRelease()
    await wrapper.get('[data-testid="success-view"]').trigger('click')
    await wrapper.get('[data-testid="success-again"]').trigger('click')
    expect(moves).toEqual(['push pages/subPages/postDetails/postDetails?id=12', 'push pages/mainPages/sendInformation/sendInformation'])
  })
})
