/*
 * Opens the switch-shop page on a fixed list of shops in four states and follows what the state
 * decides: the badge, the strip button and whether a tap opens the dashboard. The list reply comes
 * from the answer server, navigation is recorded in moves, and the current shop is read back from
 * storage under checkStoreid.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import { getStorageSync, setStorageSync } from '@/platform'
import { callPageHook } from '@/platform/page-hooks'
import { answer, watchStack } from '../../../../../test/service-kit'
import { openPage, pageTests } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import SwitchPage from './merchantChangeShop.vue'

const SWITCH = 'pages/subPages/merchant/merchantChangeShop/merchantChangeShop'
const LIST = '&p=store&do=userStoreList'

/**
 * Ids and statuses mix numbers with strings on purpose of coverage: the page has to treat '0' and
 * 4 alike as statuses and match ids of either type.
 */
const ROWS = [
  { storeid: 3, storename: '鲜果店', status: 2, ismain: '主店' },
  { storeid: '11', storename: '手工店', status: '0', orderid: '0', reject: '请开通会员' },
  { storeid: 13, storename: '烤馕店', status: '1' },
  { storeid: 15, storename: '乐器坊', status: 4, reject: '请认证' },
]

let moves: string[]
pageTests('pages/mainPages/index/index', SWITCH)
// Recording starts before the page is mounted, so a redirect made while it loads is caught too.
beforeEach(() => {
  moves = watchStack()
})

async function openSwitch(reply: unknown = ok({ list: ROWS, set: { settled: 1 } })) {
  const server = answerServer({ [LIST]: reply })
  const wrapper = await openPage(SwitchPage, { query: null, keys: true, stubs: { 'far-bottom': true }, settle: () => server.release('') })
  return { wrapper, server }
}

const card = (w: Awaited<ReturnType<typeof openSwitch>>['wrapper'], id: number | string) => w.get(`[data-testid="shop-card"][data-storeid="${id}"]`)

describe('switch-shop page', () => {
  it('marks the current shop, badges and strips by status, and asks again on every show', async () => {
    // The stored id is the string '3' while the row carries the number 3, and the card must still
    // be marked as current.
    setStorageSync('checkStoreid', '3')
    const { wrapper, server } = await openSwitch()
    expect(wrapper.findAll('[data-testid="shop-current"]')).toHaveLength(1)
    expect(card(wrapper, 3).find('[data-testid="shop-current"]').exists()).toBe(true)
    // Four rows give three badges, since status 2 has none: '0' is unpaid, '1' awaits approval and
    // 4 is unverified. Of these, unpaid and unverified also get a button.
    expect(wrapper.findAll('[data-testid="shop-badge"]').map((b) => b.text())).toEqual(['未支付', '待审核', '未认证'])
    expect(wrapper.findAll('[data-testid="shop-button"]').map((b) => b.text())).toEqual(['支付', '认证'])
    callPageHook(wrapper.vm, 'onShow')
    await server.release('')
    expect(server.bodiesOf(LIST)).toHaveLength(2)
  })

  it('opens the dashboard only for an active shop, making it current and leaving the stored kind alone', async () => {
    setStorageSync('checkStoreid_type', '有营业执照')
    const { wrapper } = await openSwitch()
    // Shops 13 (status 1) and 11 (status 0) are not active, so tapping their cards must leave the
    // stack untouched.
    await card(wrapper, 13).trigger('click')
    await card(wrapper, '11').trigger('click')
    expect(moves).toEqual([])
    await card(wrapper, 3).trigger('click')
    expect(moves).toEqual(['push pages/subPages/merchant/merchantHome/merchantHome'])
    // The id is stored as the row holds it, the number 3, and checkStoreid_type keeps its earlier
    // value.
    expect([getStorageSync('checkStoreid'), getStorageSync('checkStoreid_type')]).toEqual([3, '有营业执照'])
  })

  it('leads the strip buttons by status without tapping the card, verification making the shop current', async () => {
    const { wrapper } = await openSwitch()
    const buttons = wrapper.findAll('[data-testid="shop-button"]')
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    // The payment link names shop 11 in its query. The verification link names no shop, so the
    // stored id has to become 15 as well.
    expect(moves).toEqual(['push pages/mainPages/Settled/Settled?page=2&storeid=11', 'push pages/subPages/attestationCenter/index?rzType=2'])
    expect(getStorageSync('checkStoreid')).toBe(15)
  })

  it('draws nothing for an empty list and goes to the user centre when the list is refused', async () => {
    expect((await openSwitch(ok({ list: [] }))).wrapper.findAll('[data-testid="shop-card"]')).toHaveLength(0)
    expect(moves).toEqual([])
    // A refused list first shows a message; the page is replaced after that is confirmed, whereas
    // an empty list stays put without any move.
    await openSwitch({ errno: 1, message: '系统繁忙', data: '' })
    await answer(true)
    expect(moves).toEqual(['replace pages/mainPages/userCenter/userCenter'])
  })
})
