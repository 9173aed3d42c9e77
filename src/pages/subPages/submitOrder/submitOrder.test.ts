/*
 * Runs the order confirmation page from its preview request to the created order and the page that
 * follows. The preview reply decides what is drawn: delivery or pickup, price rows, cards, red
 * packets and a custom form. The tests then act on the page and compare the total, the body of the
 * create request and the move on the page stack. Each test adjusts the default preview or create
 * reply through the opening step, which also sets the shared wrapper the later lookups read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { pageStack } from '@/platform/page-stack'
import { localePlugin } from '@/locale'
import { watchStack } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import { answerServer, ok } from '../../../../test/answer-server'
import SubmitOrder from './submitOrder.vue'

const PREVIEW = '&p=pay&do=orderPreview'
const CREATE = '&p=pay&do=createOrder'
const ADDRESS = { id: 1, status: 1, province: 'P', city: 'C', county: 'D', detailed_address: 'Street 1', name: 'Ayg', tel: '13800138000' }

/**
 * The defaults are a piece at 60.00, freight of 6.00 and two reductions: 30 off from 200 and 10
 * off from 100. Tests that check another discount clear the reductions, so that the total shows
 * that discount alone.
 */
function preview(over: Record<string, unknown> = {}) {
  return { usestatus: 2, address: ADDRESS, goodsimg: '', goodsname: 'Melon', optionname: '', goodsprice: '60.00', expressprice: '6.00', fullreducelist: { title: '满减', list: [{ full_money: 200, cut_money: 30 }, { full_money: 100, cut_money: 10 }] }, ...over }
}

let wrapper: VueWrapper | null = null

async function open(query: Record<string, string>, answers: Record<string, unknown> = {}) {
  // A test's own answers are spread last and replace the default for the same path.
  const server = answerServer({ [PREVIEW]: ok(preview()), [CREATE]: ok({ status: 0, orderid: '5001', plugin: 'rush', tid: 'VT1' }), ...answers })
  wrapper = await openPage(SubmitOrder, { query, show: false, plugins: [[localePlugin, 'zh']], settle: flushPromises })
  return server
}

const has = (sel: string) => wrapper!.find(sel).exists()

pageTests('pages/mainPages/index/index', 'pages/subPages/submitOrder/submitOrder')
afterEach(() => {
  wrapper = null
})

describe('order confirmation page', () => {
  it('shows the address and freight for delivery, and the contact block without freight for pickup', async () => {
    const server = await open({ goods_id: '5', goods_num: '2', specid: '', plugin: '1', buystatus: '' })
    // The page query goes into the preview as the texts it came in, and a callid the query lacks
    // is sent as an empty text.
    expect(server.bodiesOf(PREVIEW)[0]).toMatchObject({ id: '5', num: '2', plugin: '1', callid: '' })
    expect(has('[data-testid="so-address"]')).toBe(true)
    expect(has('[data-test="row-freight"]')).toBe(true)
    // The preview's optionname is empty, so no option row is drawn.
    expect(has('[data-test="option"]')).toBe(false)
    // 120.00 + 6.00 − 10.00
    expect(wrapper!.find('[data-testid="so-total"]').text()).toContain('¥116.00')
    await wrapper!.find('[data-test="tab-pickup"]').trigger('click')
    expect(has('[data-testid="so-address"]')).toBe(false)
    expect(has('[data-test="row-freight"]')).toBe(false)
    expect(has('[data-testid="so-contact-block"]')).toBe(true)
  })

  it('makes one order for two quick taps and hands it to the payment page in its place', async () => {
    const moves = watchStack()
    const server = await open({ goods_id: '5', goods_num: '1', specid: '', plugin: '1', buystatus: '' })
    await wrapper!.find('[data-testid="so-submit"]').trigger('click')
    // Nothing is flushed between the taps, so the page itself has to hold back the second one.
    await wrapper!.find('[data-testid="so-submit"]').trigger('click')
    await flushPromises()
    expect(server.bodiesOf(CREATE)).toHaveLength(1)
    // The preview says usestatus 2 but the order carries 1: what is sent is the way chosen on the
    // page, here delivery, not the preview's value. The address id 1 goes out as text.
    expect(server.bodiesOf(CREATE)[0]).toMatchObject({ id: '5', num: 1, plugin: '1', usestatus: 1, addressid: '1', callid: '' })
    // A replace and not a push, so going back from payment does not return to a form whose order
    // is already made. The plugin name comes from the create reply, not from the query's '1'.
    expect(moves).toEqual(['replace pages/mainPages/payment/payment?orderid=5001&plugin=rush'])
  })

  it('sends nothing while a pickup contact is missing', async () => {
    // With usestatus 0 the page opens on pickup, and its contact is still empty when the button is
    // tapped.
    const server = await open({ goods_id: '5', goods_num: '1', plugin: '1' }, { [PREVIEW]: ok(preview({ usestatus: 0 })) })
    await wrapper!.find('[data-testid="so-submit"]').trigger('click')
    await flushPromises()
    expect(server.bodiesOf(CREATE)).toHaveLength(0)
    expect(has('[data-testid="so-pickup"]')).toBe(true)
  })

  it('claims a prize without prices and goes to the result page', async () => {
    const moves = watchStack()
    // The preview still has a goodsprice of 60.00, so the price rows are missing because this is a
    // claim, not because the amount is zero.
    await open({ goods_id: '23', plugin: '3', callid: '301-1', goods_num: '1' }, { [PREVIEW]: ok(preview({ usestatus: 1, expressprice: 0, fullreducelist: undefined })) })
    expect(has('[data-test="item-price"]')).toBe(false)
    expect(has('[data-testid="so-amounts"]')).toBe(false)
    expect(has('[data-testid="so-total"]')).toBe(false)
    expect(wrapper!.find('[data-testid="so-submit"]').text()).toBe('立即领取')
    await wrapper!.find('[data-testid="so-submit"]').trigger('click')
    await flushPromises()
    // The create reply is the same one that leads a purchase to payment; a claim goes to the
    // result page instead, with the reply's tid and the query's callid.
    expect(moves).toEqual(['replace pages/subPages/paySuccess/paySuccess?tid=VT1&plugin=rush&callid=301-1'])
  })

  it('offers the cards collapsed, and a chosen card adds its price bare and its discount per piece', async () => {
    const cards = [{ id: 1, name: 'Month', price: '9.90', days: 30, vip_price: '2' }, { id: 2, name: 'Year', price: '99', days: 365, vip_price: '2' }]
    await open({ goods_id: '5', goods_num: '3', plugin: '1' }, { [PREVIEW]: ok(preview({ is_openvip: 1, carddisList: cards, carddiscount: '0.50', fullreducelist: undefined })) })
    // Only the first of the two cards is drawn until the list is expanded.
    expect(wrapper!.findAll('[data-test="card-row"]')).toHaveLength(1)
    await wrapper!.find('[data-test="cards-more"]').trigger('click')
    expect(wrapper!.findAll('[data-test="card-row"]')).toHaveLength(2)
    expect(wrapper!.find('[data-test="cards-more"]').text()).toBe('收起')
    await wrapper!.findAll('[data-test="card-row"]')[0].trigger('click')
    // The price '9.90' is shown as a bare number, without currency sign or trailing zero.
    expect(wrapper!.find('[data-test="row-card"]').text()).toBe('会员卡金额9.9')
    // The discount is the preview's carddiscount for each piece, 0.50 × 3 = 1.50; the card's own
    // vip_price of 2 does not enter it.
    expect(wrapper!.find('[data-test="row-member"]').text()).toBe('会员优惠-1.5')
    // 180.00 + 6.00 + 9.90 − 1.50
    expect(wrapper!.find('[data-testid="so-total"]').text()).toContain('¥194.40')
    // Tapping the chosen card again takes the choice back, and its price row goes with it.
    await wrapper!.findAll('[data-test="card-row"]')[0].trigger('click')
    expect(wrapper!.find('[data-test="row-card"]').exists()).toBe(false)
  })

  it('raises the phone pop-up when the order is refused for an unbound phone', async () => {
    await open({ goods_id: '5', goods_num: '1', plugin: '1' }, { [CREATE]: { errno: 1, message: '未绑定手机号', data: '' } })
    await wrapper!.find('[data-testid="so-submit"]').trigger('click')
    await flushPromises()
    const { closeModal } = await import('@/platform/ui')
    // The refusal first raises a modal, and confirming it is what leads to the phone pop-up.
    closeModal(true)
    await flushPromises()
    expect((wrapper!.vm as unknown as { vxshow: boolean }).vxshow).toBe(true)
    // The page is still on top of the stack, so the order can be sent again from it.
    expect(pageStack.getCurrentPages().at(-1)?.route).toBe('pages/subPages/submitOrder/submitOrder')
  })

  it('spends one red packet the goods reach: the chooser fades the others, and the order names it', async () => {
    // One piece costs 60.00, so the packet that needs 200.00 is out of reach and the one that
    // needs 0.00 is usable: 1 available.
    const redpacklist = [{ id: 61, title: 'Shop', money: '5.00', full_money: '200.00' }, { id: 62, title: 'Any', money: '2.00', full_money: '0.00' }]
    const server = await open({ goods_id: '5', goods_num: '1', plugin: '1' }, { [PREVIEW]: ok(preview({ redpacklist, fullreducelist: undefined })) })
    expect(wrapper!.find('[data-test="row-red"]').text()).toContain('1个可用')
    await wrapper!.find('[data-test="row-red"] .so-amounts__link').trigger('click')
    // A function and not a stored list, because the rows have to be looked up anew after each tap.
    const rows = () => wrapper!.findAll('[data-test="red-pag-row"]').map((r) => r.element as HTMLElement)
    expect([...rows()].map((r) => r.dataset.usable)).toEqual(['0', '1'])
    rows()[0].click()
    await flushPromises()
    // Tapping the unusable packet neither picks it nor closes the chooser, so both rows are still
    // there.
    expect(rows()).toHaveLength(2)
    rows()[1].click()
    await flushPromises()
    // Choosing the usable packet closes the chooser.
    expect(rows()).toHaveLength(0)
    expect(wrapper!.find('[data-test="row-red-cut"]').text()).toBe('红包减免-¥2.00')
    // 60.00 + 6.00 − 2.00
    expect(wrapper!.find('[data-testid="so-total"]').text()).toContain('¥64.00')
    await wrapper!.find('[data-testid="so-submit"]').trigger('click')
    await flushPromises()
    expect(server.bodiesOf(CREATE)[0]).toMatchObject({ redpackid: '62' })
  })

  it('holds the order until the custom form\'s required field is answered, then sends its answers', async () => {
    const diyform = { list: [{ id: 'text', data: { title: 'When', is_required: 1, placeholder: '', length: '30', tipdetail: '' } }] }
    const server = await open({ goods_id: '5', goods_num: '1', plugin: '1' }, { [PREVIEW]: ok(preview({ usestatus: 1, diyform, diyformid: 2 })) })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
    // The first two inputs are the contact's name and phone; the custom field comes last.
    const inputs = wrapper!.findAll('[data-testid="so-form"] input')
    await inputs[0].setValue('Ayg')
    await inputs[1].setValue('13800138000')
    await wrapper!.find('[data-testid="so-submit"]').trigger('click')
    await flushPromises()
    // Name and phone are filled by now, so the unanswered required field alone holds the order
    // back.
    expect(server.bodiesOf(CREATE)).toHaveLength(0)
    await wrapper!.findAll('[data-testid="so-form"] input').at(-1)!.setValue('Saturday')
    await wrapper!.find('[data-testid="so-submit"]').trigger('click')
    await flushPromises()
    const body = server.bodiesOf(CREATE)[0]
    expect(body).toMatchObject({ diyformid: '2', thname: 'Ayg' })
    // The answers travel as JSON text in datas, each entry keeping its field's id with the answer
    // under data.value.
    expect(JSON.parse(String(body.datas))[0]).toMatchObject({ id: 'text', data: { value: 'Saturday' } })
  })
})
