import { mount } from '@vue/test-utils'
import { makePhoneCall, previewImage } from '@/platform'
import demandItem from './demandItem.vue'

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
    ['1', true],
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
