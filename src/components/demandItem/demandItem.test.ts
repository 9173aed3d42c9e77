import { flushPromises, mount } from '@vue/test-utils'
import { makePhoneCall, previewImage, setTransport } from '@/platform'
import { navigationTo } from '@/common/navigation'
import { answerServer, ok } from '../../../test/answer-server'
import { resetService } from '../../../test/service-kit'
import demandItem from './demandItem.vue'

vi.mock('@/common/navigation', async (original) => ({
  ...(await original<typeof import('@/common/navigation')>()),
  navigationTo: vi.fn(),
}))

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  makePhoneCall: vi.fn(() => ({ ok: true, value: undefined })),
  previewImage: vi.fn(),
}))

const place = (demand: Record<string, unknown>) =>
  mount(demandItem, { props: { demanItem: { typename: '保洁', ...demand } }, global: { mocks: { $t: (k: string) => k } } })

describe('demandItem', () => {
  it.each([
    [undefined, null, []],
    ['', null, []],
    ['3', '待支付', ['去支付']],
    ['1', '发布中', ['下架', '删除', '管理']],
    [1, '发布中', ['下架', '删除', '管理']],
    ['0', '已关闭', ['上架', '管理']],
    ['5', '待审核', ['管理']],
    ['6', '被驳回', ['管理']],
    ['9', '待支付', []],
  ])('status %j shows badge %j and controls %j', (status, badge, controls) => {
    const w = place({ status })
    const b = w.find('[data-test="badge"]')
    expect(b.exists() ? b.text() : null).toBe(badge)
    expect(w.findAll('[data-test="owner-control"]').map((c) => c.text())).toEqual(controls)
  })

  it('shows three photos with the overflow count and previews from the tapped one', async () => {
    const thumbs = Array.from({ length: 8 }, (_, i) => `p${i}.png`)
    const w = place({ thumbs })
    expect(w.findAll('[data-test="photo"]')).toHaveLength(3)
    expect(w.find('[data-test="more"]').text()).toBe('+5')
    await w.findAll('[data-test="photo"]')[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: thumbs, current: 1 })
  })

  it.each([
    [1, false],
    ['1', false],
    [0, true],
  ])('hideprivate %j: location mark and chat shown %s, the phone button kept', async (hideprivate, shown) => {
    const w = place({ hideprivate, mid: 3, nickname: 'n', mobile: '13800001111' })
    expect(w.find('[data-test="location"]').exists()).toBe(shown)
    expect(w.find('[data-test="chat"]').exists()).toBe(shown)
    await w.find('[data-test="call"]').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13800001111' })
  })

  it.each([
    [{ mid: '0', nickname: 'n' }, false],
    [{ mid: 5, nickname: '' }, false],
    [{ mid: 5, nickname: 'n', mobile: 0 }, true],
  ])('member row for %o shown %s, without a phone button when there is no phone', (member, shown) => {
    const w = place(member)
    expect(w.find('[data-test="member"]').exists()).toBe(shown)
    expect(w.find('[data-test="call"]').exists()).toBe(false)
  })
})

describe('demandItem owner actions', () => {
  beforeEach(() => resetService())
  afterEach(() => setTransport(null))
  const controls = (w: ReturnType<typeof place>) => w.findAll('[data-test="owner-control"]')

  it('takes a demand down and then shows it closed, with the controls of a closed demand', async () => {
    const server = answerServer({ '&p=housekeep&do=demandStatus': ok({ status: '0' }, '操作成功') })
    const w = place({ id: 801, status: '1' })
    await controls(w)[0].trigger('click')
    await flushPromises()
    expect(server.bodiesOf('&p=housekeep&do=demandStatus')).toEqual([expect.objectContaining({ id: 801, status: 0 })])
    expect(w.find('[data-test="badge"]').text()).toBe('已关闭')
    expect(controls(w).map((c) => c.text())).toEqual(['上架', '管理'])
  })

  it('keeps the status when the server refuses', async () => {
    answerServer({ '&p=housekeep&do=demandStatus': { errno: 1, message: '需求状态已改变', data: '' } })
    const w = place({ id: 801, status: '0' })
    await controls(w)[0].trigger('click')
    await flushPromises()
    expect(w.find('[data-test="badge"]').text()).toBe('已关闭')
  })

  it('fills the manage sheet and pays for a refresh on the payment page', async () => {
    const server = answerServer({
      '&p=housekeep&do=demandManage': ok({ set: { payrefstatus: 1, refmoney: '', toparray: [{ day: 7, topprice: '15.00' }] } }),
      '&p=housekeep&do=demandRefresh': ok({ orderid: 5123 }),
    })
    const w = place({ id: 801, status: '1' })
    await controls(w)[2].trigger('click')
    await flushPromises()
    // The sheet is drawn inside its host.
    const offers = w.findAll('[data-test="manage-offer"]').map((o) => o.element as HTMLElement)
    expect(offers.map((o) => o.textContent)).toEqual(['编辑需求', '0元刷新需求', '15.00元,置顶7天'])
    offers[1].click()
    await flushPromises()
    expect(server.bodiesOf('&p=housekeep&do=demandRefresh')).toEqual([expect.objectContaining({ id: 801 })])
    expect(navigationTo).toHaveBeenLastCalledWith('pages/mainPages/payment/payment?orderid=5123&plugin=housekeep')
  })
})
