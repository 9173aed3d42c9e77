/*
 * Covers two merchant pages that depend on the same stored shop: the personal centre, which asks
 * for the member's shop data, and the dashboard, which asks for the day's figures. When
 * checkStoreid is empty, both ask for the shop list first, and an empty list ends the requests
 * there. The tests compare the actions sent with the drawn page, including replies that arrive out
 * of order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import { getStorageSync, setStorageSync } from '@/platform'
import { watchStack } from '../../../../../test/service-kit'
import { mountPage, openPage, pageTests, type OpenPageOptions } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import CentrePage from './merchantUerCenter.vue'
import HomePage from '../merchantHome/merchantHome.vue'

const MEMBER = '&p=store&do=storeMember'
const INFO = '&p=store&do=storeInfo'
const LIST = '&p=store&do=userStoreList'
/**
 * Shared by both pages; a test spreads it and adds its own settle step or switches the show
 * handler off.
 */
const DRAWN: OpenPageOptions = { keys: true, stubs: { 'far-bottom': true, navBar: true, IconGlyph: true } }

let moves: string[]
pageTests('pages/mainPages/index/index', 'pages/subPages/merchant/merchantUerCenter/merchantUerCenter')
beforeEach(() => {
  moves = watchStack()
})

describe('merchant personal centre', () => {
  it('keeps the reply of the later of its two first requests, whichever answers last', async () => {
    setStorageSync('checkStoreid', 3)
    let n = 0
    // The counter numbers the replies by request, so the first request gets the old name and the
    // second the new one.
    const server = answerServer({ [MEMBER]: () => ok({ storename: ++n === 1 ? '旧' : '新', switch: 1, attestation: { attestation: 3 } }) })
    server.hold(MEMBER)
    const w = mountPage(CentrePage, DRAWN)
    await w.vm.$nextTick()
    // The id is drawn from storage while both replies are still held.
    expect(w.get('[data-testid="centre-sid"]').text()).toBe('SID:3')
    // Index 1 lets the second request answer first, and the next call releases the older one. The
    // old name arrives last and must not overwrite the new one.
    await server.release(MEMBER, 1)
    await server.release(MEMBER)
    expect(w.get('[data-testid="centre-name"]').text()).toBe('新')
    // Attestation state 3 reads as rejected.
    expect(w.get('[data-testid="centre-attestation-state"]').text()).toBe('被驳回')
    await w.get('[data-testid="centre-renew"]').trigger('click')
    await w.get('[data-testid="centre-home"]').trigger('click')
    expect(moves).toEqual(['push pages/mainPages/Settled/Settled?page=2', 'replace pages/mainPages/index/index'])
  })

  it('asks once for the shop list of a member without shops, then nothing, and hides the verification row unless switched on', async () => {
    const server = answerServer({ [MEMBER]: ok({ switch: 0 }), [LIST]: ok({ list: [] }) })
    const w = await openPage(CentrePage, { ...DRAWN, settle: () => server.release('') })
    // A reply for the member action is ready, yet it is never asked for: without a shop id there
    // is nothing to ask about.
    expect(server.sent.map((s) => s.action)).toEqual([LIST])
    expect(w.get('[data-testid="centre-sid"]').text()).toBe('SID:')
    expect(w.find('[data-testid="centre-attestation"]').exists()).toBe(false)
  })
})

describe('merchant dashboard', () => {
  it('asks once with the fixed series, adds the delivery tool, and opens the write-off page for the current shop', async () => {
    setStorageSync('checkStoreid', '3')
    setStorageSync('imgPrefix', 'P/')
    const server = answerServer({ [INFO]: ok({ todaymoney: '12.50', todayordernum: 4, showDelivery: 1, deliveryName: '配送管理' }) })
    const w = await openPage(HomePage, { ...DRAWN, settle: () => server.release('') })
    expect(server.bodiesOf(INFO)).toEqual([expect.objectContaining({ storeid: '3', timetype: 1, type: 1, plugin: 0 })])
    expect(w.get('[data-testid="today-money"]').text()).toBe('12.50')
    // Four tools are fixed, and showDelivery 1 appends a fifth under the name the reply gives in
    // deliveryName.
    expect(w.findAll('[data-testid="merchant-tool"]').map((t) => t.text())).toEqual(['商品', '订单', '订单核销', '财务对账', '配送管理'])
    // The kind 'order' belongs to the write-off tool and not to the order list, as the route below
    // shows.
    await w.get('[data-kind="order"]').trigger('click')
    expect(moves).toEqual(['push pages/subPages/merchant/merchantVerification/merchantVerification?storeid=3'])
  })

  // The columns are the shop list, the actions expected in order and the id left in storage. The
  // first case stores shop 7 and goes on to the figures; the second stops after the list and
  // stores nothing.
  it.each([
    [[{ storeid: 7, status: 2, introduction: '个人' }, { storeid: 8 }], [LIST, INFO], '7'],
    [[], [LIST], ''],
  ])('with no shop stored takes the first of the list %j', async (list, asked, current) => {
    const server = answerServer({ [LIST]: ok({ list }), [INFO]: ok({ todaymoney: '1.00' }) })
    const w = await openPage(HomePage, { ...DRAWN, show: false, settle: () => server.release('') })
    expect(server.sent.map((s) => s.action)).toEqual(asked)
    // Converted to text so that the check holds whether the id was stored as a number or a string.
    expect(String(getStorageSync('checkStoreid'))).toBe(current)
    if (current) expect(server.bodiesOf(INFO)[0]).toMatchObject({ storeid: '7' })
    // The four fixed tools are drawn in both cases, even with no shop to work on.
    expect(w.findAll('[data-testid="merchant-tool"]')).toHaveLength(4)
  })
})
