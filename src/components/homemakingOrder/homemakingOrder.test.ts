import { flushPromises, mount } from '@vue/test-utils'
import { setTransport } from '@/platform'
import { closeModal, uiState } from '@/platform/ui'
import { navigationTo } from '@/common/navigation'
import { orderControls } from '@/common/homemaking/order-row'
import { answerServer, ok } from '../../../test/answer-server'
import { resetService } from '../../../test/service-kit'
import homemakingOrder from './homemakingOrder.vue'

vi.mock('@/common/navigation', async (original) => ({
  ...(await original<typeof import('@/common/navigation')>()),
  navigationTo: vi.fn(),
}))

beforeEach(() => resetService())
afterEach(() => setTransport(null))

const place = (orderItem: Record<string, unknown>, type = '1') =>
  mount(homemakingOrder, { props: { orderItem, type }, global: { mocks: { $t: (k: string) => k } } })

describe('homemaking order row', () => {
  it.each([
    ['0', '1', 0, ['聊天', '取消订单', '去支付']],
    ['1', '1', 0, ['聊天', '申请售后', '确认完成']],
    ['2', '1', 0, ['聊天', '去评价', '再来一单']],
    ['1', '2', 0, ['聊天', '确认完成']],
    ['1', '2', 1, ['聊天']],
    ['6', '2', 0, ['聊天', '确认退款']],
    ['5', '1', 0, ['聊天', '再来一单']],
  ])('status %s seen as %s (hidefish %i) offers %j', (status, type, hidefish, labels) => {
    expect(orderControls(status, type, hidefish, false).map((c) => c.label)).toEqual(labels)
  })

  it.each([
    ['closeOrder', '0', '&p=pay&do=cancelOrder', { id: 'HK1', plugin: 'housekeep' }, '1'],
    ['affirm', '1', '&p=housekeep&do=finishOrder', { channel: 1, id: 'HK1' }, '1'],
    ['tuku', '6', '&p=store&do=storeRefund&id=HK1&plugin=housekeep', {}, '2'],
  ])('%s asks first, posts once and asks the host to reload only on success', async (op, status, action, body, type) => {
    const server = answerServer({ [action]: ok('', '成功') })
    const w = place({ id: 'HK1', status, fkid: 7001 }, type)
    await w.find(`[data-test="op-${op}"]`).trigger('click')
    await flushPromises()
    closeModal(true)
    await flushPromises()
    expect(server.bodiesOf(action)).toEqual([expect.objectContaining(body)])
    expect(uiState.toast?.title).toBe('成功')
    expect(w.emitted('getoderList')).toEqual([[false, 1]])

    server.answers[action] = { errno: 1, message: '订单状态已改变', data: '' }
    await w.find(`[data-test="op-${op}"]`).trigger('click')
    await flushPromises()
    closeModal(true)
    await flushPromises()
    expect(server.bodiesOf(action)).toHaveLength(2)
    expect(w.emitted('getoderList')).toHaveLength(1)
  })

  it('comments on the ordered service and always chats through the chat records', async () => {
    const w = place({ id: 'HK1', status: '2', fkid: 7001, mid: 9 })
    await w.find('[data-test="op-evaluate"]').trigger('click')
    expect(navigationTo).toHaveBeenLastCalledWith('pages/mainPages/comment/comment?order_id=HK1&plugin=housekeep&a=a&goods_id=7001')
    await w.find('[data-test="op-conjunction"]').trigger('click')
    expect(navigationTo).toHaveBeenLastCalledWith('pages/subPages/homepage/chat/chat?other_party_id=9&other_party_type=1&type=1&id=')
  })
})
