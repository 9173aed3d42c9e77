/*
 * Mounts the second-hand publishing form, drives it through its publish button and checks what it
 * shows, refuses and sends. A stubbed server answers by action name and keeps the request bodies,
 * which the tests read back afterwards. It must exist before the page opens, because the page asks
 * for its fee while opening. Form values are written straight into the page's userInfo record, not
 * typed into inputs.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the page already gets the test platform when it is
// loaded.
vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import type { VueWrapper } from '@vue/test-utils'
import { uiState } from '@/platform/ui'
import { flush, watchStack } from '../../../../../test/service-kit'
import { formPageOverHome } from '../../../../../test/form-page'
import { openPage } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import Page from './secondaryrelease.vue'

const ROUTE = 'pages/subPages2/houseproperty/secondaryrelease/secondaryrelease'

function server(price = 20) {
  // The label action serves two dictionaries: type 9 gets the construction list, anything else
  // gets the labels. The paid publish expects house_type 5, the id of the single construction
  // entry.
  return answerServer({
    '&p=house&do=labelList': (b: Record<string, unknown>) => ok(b.type === 9 ? { label: [], construction: [{ id: 5, title: '住宅' }] } : { label: [{ id: 21, title: '近地铁' }] }),
    '&p=house&do=apartmentList': ok({ list: [{ id: 301, name: '天山花园' }], total: 1 }),
    '&p=house&do=getPrice': ok({ price }),
    '&p=house&do=releaseOldHouse': ok({ id: 902 }),
    '&p=house&do=createOrder': ok({ orderid: '5002' }),
  })
}

const openForm = (query: Record<string, string> = {}) =>
  openPage(Page, {
    query,
    keys: true,
    attach: true,
    // Needs fake timers to be active, since advancing real ones throws.
    settle: async () => {
      vi.advanceTimersByTime(500)
      await flush()
    },
  })

function fill(wrapper: VueWrapper, extra: Record<string, unknown> = {}) {
  // There is no price among the defaults, which the missing-price test relies on; extra is spread
  // last and can add or override fields.
  Object.assign((wrapper.vm as unknown as { userInfo: Record<string, unknown> }).userInfo, {
    apartment_name: '天山花园', apartment_id: 301, address: '友好路1号', title: '三居', room: '3',
    cover_image: 'c.png', images: ['a.png'], ...extra,
  })
}

formPageOverHome(ROUTE)

describe('second-hand publishing form', () => {
  it('shows the asking price in place of the rent rows and asks the kind-2 fee on show', async () => {
    const s = server()
    const wrapper = await openForm({ reltype: '2' })
    expect(wrapper.find('[data-testid="rental-price"]').exists()).toBe(true)
    for (const gone of ['rental-mode', 'rental-deposit', 'rental-rent', 'rental-room-number']) expect(wrapper.find(`[data-testid="${gone}"]`).exists()).toBe(false)
    expect(s.bodiesOf('&p=house&do=getPrice')).toEqual([expect.objectContaining({ type: 2, releasetype: '2' })])
    expect(wrapper.get('[data-testid="rental-release"]').text()).toBe('发布信息(20)￥')
  })

  it('asks for the price where the rental form asks for the payment terms', async () => {
    const s = server()
    const wrapper = await openForm()
    fill(wrapper)
    await wrapper.get('[data-testid="rental-release"]').trigger('click')
    await flush()
    expect(uiState.toast).toMatchObject({ title: '请填写期望售价', icon: 'none' })
    expect(s.bodiesOf('&p=house&do=releaseOldHouse')).toHaveLength(0)
  })

  it('a paid publish sends second-hand fields only, once, then opens the payment page for kind 2', async () => {
    const s = server()
    const moves = watchStack()
    const wrapper = await openForm()
    fill(wrapper, { price: '85' })
    const button = wrapper.get('[data-testid="rental-release"]')
    // Nothing is flushed between the two clicks, so a repeated tap must not produce a second
    // release.
    await button.trigger('click')
    await button.trigger('click')
    await flush()
    const sent = s.bodiesOf('&p=house&do=releaseOldHouse')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ price: '85', house_type: 5, label_ids: [] })
    for (const field of ['type', 'deposit', 'pay', 'rent', 'room_number', 'renting_ids']) expect(sent[0]).not.toHaveProperty(field)
    // The ids chain through the replies: release returns 902, the order is created for 902, and
    // its orderid 5002 ends up in the payment address.
    expect(s.bodiesOf('&p=house&do=createOrder')).toEqual([expect.objectContaining({ id: 902, type: 2 })])
    expect(moves).toContain('replace pages/mainPages/payment/payment?orderid=5002&plugin=house')
  })
})
