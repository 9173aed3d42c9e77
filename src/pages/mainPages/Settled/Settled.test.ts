/*
 * Mounts the shop entry page against an answering server and follows it from the form to the
 * membership packages and the order. The server's replies are keyed by action, and the tests judge
 * the page by the requests it sent, the moves it made and what it shows. Both the server and the
 * list of moves are renewed before a test, and a test that needs other replies calls the serving
 * helper again before it opens the page. Replies are held back where a second tap must meet an
 * unfinished request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the page and the helpers below get the test
// platform too when they import this module.
vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { getStorageSync, setStorageSync } from '@/platform'
import { uiState } from '@/platform/ui'
import { callPageHook } from '@/platform/page-hooks'
import { decodeBase64 } from '@/common/base64'
import { answer, shownModal, watchStack } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import { answerServer, ok } from '../../../../test/answer-server'
import SettledPage from './Settled.vue'

const ENTRY = 'pages/mainPages/Settled/Settled'
const SETTLED = '&p=store&do=storeSettled'
const LIST = '&p=store&do=userStoreList'
const CREATE = '&p=store&do=createStore'
const CHARGES = '&p=store&do=chargeList'
const ORDER = '&p=store&do=createChargeOrder'

/**
 * Personal and business packages alternate, so the two kinds sit at positions 0 and 2, and 1 and
 * 3. The first of either kind costs nothing and the second is paid, which lets one list serve the
 * kind, free and paid cases.
 */
const PACKAGES = [
  { id: 1, name: '个人体验', days: 30, price: '0.00' },
  { id: 2, name: '企业体验', days: 30, price: '0.00' },
  { id: 3, name: '个人年费', days: 365, price: '99.00' },
  { id: 4, name: '企业年费', days: 365, price: '199.00' },
]

/**
 * The defaults describe a member without a shop, with recruitment and homemaking switched off, so
 * the form is what opens unless a test overrides the flag.
 */
const entryReply = (over: Record<string, unknown> = {}) =>
  ok({ havestore: 0, chargestatus: 1, is_recruit: 0, is_housekeep: 0, provinceid: '650000', areaid: '653100', distid: '653101', top_link: '', ...over })

let server: ReturnType<typeof answerServer>
let moves: string[]

/**
 * Given answers replace the defaults of the same action. A second call within a test also replaces
 * the shared server, so request counts read afterwards start from zero.
 */
function serve(answers: Record<string, unknown> = {}) {
  server = answerServer({
    [SETTLED]: entryReply(),
    [LIST]: ok({ list: [] }),
    [CREATE]: ok({ storeid: 101 }),
    [CHARGES]: ok({ typelist: PACKAGES }),
    [ORDER]: ok({ status: 1, orderid: 77 }),
    ...answers,
  })
}

pageTests('pages/mainPages/index/index', ENTRY)
beforeEach(() => {
  setStorageSync('lang', 'zh')
  moves = watchStack()
  serve()
})

const openEntry = (query: Record<string, string> = { i: '1', aid: '0' }) =>
  openPage(SettledPage, {
    query,
    keys: true,
    stubs: { 'far-bottom': true, Loadlogo: true, WPicker: true, PopManager: true, getvxphone: true },
    settle: () => server.release(''),
  })

type Page = Awaited<ReturnType<typeof openEntry>>
/**
 * The picker components are stubbed, so a region is chosen by calling the page's own handler with
 * the result a picker would hand over.
 */
const vm = (w: Page) => w.vm as unknown as { onConfirm_ad(r: unknown): void; userInfo: Record<string, unknown>; vxshow: boolean }
const actions = () => server.sent.map((s) => s.action)

/**
 * Fills in the shop name, the phone and the region. The contact name and the address are left to
 * the page: the creation test expects "name" and an address joined from the city and area labels.
 */
async function fillForm(w: Page, mobile = '13812345678') {
  await w.get('[data-testid="settled-storename"]').setValue('买买提干果店')
  await w.get('[data-testid="settled-mobile"]').setValue(mobile)
  vm(w).onConfirm_ad({ value: [], result: '', obj: { province: { label: '新疆', value: '650000' }, city: { label: '喀什地区', value: '653100' }, area: { label: '疏附县', value: '653121' } } })
}

describe('shop entry form', () => {
  it('keeps the form for a member without a shop and checks the list only once, without opening another entry page', async () => {
    const w = await openEntry()
    expect(w.find('[data-testid="settled-form"]').exists()).toBe(true)
    expect(server.bodiesOf(SETTLED)).toEqual([expect.objectContaining({ id: '' })])
    callPageHook(w.vm, 'onShow')
    await server.release('')
    // Showing the page again repeats the entry request, giving two, while the shop list stays at
    // the one request made on opening.
    expect(actions().filter((a) => a === LIST)).toHaveLength(1)
    expect(actions().filter((a) => a === SETTLED)).toHaveLength(2)
    expect(moves).toEqual([])
  })

  it('shows the success screen to a member with a shop, and the form once the shop list says a business shop is being opened', async () => {
    // The listed shop carries the personal shop's introduction text. The plain opening therefore
    // ends on the success screen, while the opening for type 2 still offers the form.
    serve({ [SETTLED]: entryReply({ havestore: 1 }), [LIST]: ok({ list: [{ storeid: 3, introduction: 'شەخشى دۇكان' }] }) })
    expect((await openEntry()).find('[data-testid="settled-done"]').text()).toContain('开通会员成功')
    const business = await openEntry({ i: '1', shop_type_big: '2' })
    expect(business.find('[data-testid="settled-form"]').exists()).toBe(true)
    expect(getStorageSync('checkStoreid_type')).toBe('不是个人')
  })

  // The first number fails both phone patterns and is reported in a modal; the second passes as a
  // telephone but has 10 characters, which is reported in a toast. Neither may reach the creation
  // request.
  it.each([
    ['0101-123456', 'modal', '电话号码格式不正确'],
    ['1381234567', 'toast', '请正确输入手机号'],
  ])('refuses the phone %s with a %s', async (mobile, kind, text) => {
    const w = await openEntry()
    await fillForm(w, mobile)
    await w.get('[data-testid="settled-submit"]').trigger('click')
    expect(kind === 'modal' ? shownModal()?.content : uiState.toast?.title).toBe(text)
    expect(actions()).not.toContain(CREATE)
  })

  it('sends one shop for a double tap, holds the guard until the answer, then lists the new shop\'s packages', async () => {
    vi.useFakeTimers()
    const w = await openEntry({ i: '1', aid: '0', sale_id: '5' })
    await fillForm(w)
    server.hold(CREATE)
    await w.get('[data-testid="settled-submit"]').trigger('click')
    // The clock moves 2.5 seconds while the answer is still held. The second tap must still be
    // refused, so a guard that merely runs out after a short time would fail here.
    vi.advanceTimersByTime(2500)
    await w.get('[data-testid="settled-submit"]').trigger('click')
    expect(server.bodiesOf(CREATE)).toHaveLength(1)

    const body = server.bodiesOf(CREATE)[0]
    expect(body).not.toHaveProperty('storeid')
    // The picked area 653121 must replace the 653101 that came with the entry reply, and the sale
    // id of the page's query must travel along.
    expect(body).toMatchObject({ storename: '买买提干果店', name: 'name', mobile: '13812345678', address: '喀什地区 疏附县', lat: '000', lng: '000', provinceid: '650000', areaid: '653100', distid: '653121', sale_id: '5', store_housekeep_cate: 'W10=', adv: '', examine: '' })
    // Lists travel as Base64 of their JSON text, so they are decoded before they are compared.
    expect(decodeBase64(String(body.storehours))).toBe('[{"endTime":"00:00","startTime":"00:00"}]')
    expect(JSON.parse(decodeBase64(String(body.cateidArray)))).toHaveLength(2)

    // Once the answer arrives, the new shop's id is stored and the packages are asked for with
    // that same id, 101.
    await server.release(CREATE)
    expect(getStorageSync('userId')).toEqual({ storeid: 101 })
    expect(server.bodiesOf(CHARGES)).toEqual([expect.objectContaining({ storeid: 101 })])
    expect(w.find('[data-testid="packages"]').exists()).toBe(true)
  })
})

describe('membership step', () => {
  // The index read here is the position in the server's full list, not among the tiles shown:
  // business tiles read 1 and 3.
  const tiles = (w: Page) => w.findAll('[data-testid="package-tile"]').map((t) => [t.attributes('data-index'), t.attributes('data-selected')])
  const button = (w: Page) => w.get('[data-testid="package-order"]')

  it.each([
    [{}, [['0', '1'], ['2', '0']]],
    [{ shop_type_big: '2' }, [['1', '1'], ['3', '0']]],
  ])('with %j shows the kind\'s packages, the first chosen and free', async (query, shown) => {
    const w = await openEntry({ page: '2', storeid: '11', ...query })
    expect(tiles(w)).toEqual(shown)
    expect(button(w).text()).toBe('免费上传商品')
    expect(w.findAll('[data-testid="package-free-note"]')).toHaveLength(2)
  })

  it('orders a paid package once per answer and opens the payment page', async () => {
    const w = await openEntry({ page: '2', storeid: '11' })
    // The second tile shown is the package at position 2 of the full list, whose id is 3; that id
    // is what the order must carry.
    await w.findAll('[data-testid="package-tile"]')[1].trigger('click')
    expect(button(w).text()).toBe('开通会员')
    expect(w.findAll('[data-testid="package-free-note"]')).toHaveLength(0)
    server.hold(ORDER)
    await button(w).trigger('click')
    // The second tap comes while the first order is unanswered and must add no request.
    await button(w).trigger('click')
    expect(server.bodiesOf(ORDER)).toEqual([expect.objectContaining({ storeid: '11', typeid: 3 })])
    await server.release(ORDER)
    expect(moves).toEqual(['push pages/mainPages/payment/payment?orderid=77&plugin=store'])
  })

  it('opens the home page for a free package, and the phone binding when the number is missing', async () => {
    // A status of "0" means there is nothing to pay, so the page is replaced by the home page
    // instead of opening the payment page.
    serve({ [ORDER]: ok({ status: '0' }) })
    const w = await openEntry({ page: '2', storeid: '11' })
    await button(w).trigger('click')
    await server.release('')
    expect(moves).toEqual(['replace pages/mainPages/index/index'])

    serve({ [ORDER]: { errno: 1, message: '未绑定手机号', data: '' } })
    const unbound = await openEntry({ page: '2', storeid: '11' })
    await button(unbound).trigger('click')
    await server.release('')
    await answer(true)
    expect(vm(unbound).vxshow).toBe(true)
  })

  it('sends nothing without a chosen package or without a shop', async () => {
    // The only package offered is a personal one, so the business kind has no tile and nothing to
    // order.
    serve({ [CHARGES]: ok({ typelist: [PACKAGES[0]] }) })
    const w = await openEntry({ page: '2', storeid: '11', shop_type_big: '2' })
    expect(tiles(w)).toEqual([])
    await button(w).trigger('click')
    await openEntry({ page: '2' })
    expect(server.bodiesOf(ORDER)).toEqual([])
    // The one package request belongs to the first opening; without a shop id the second asks for
    // none.
    expect(server.bodiesOf(CHARGES)).toHaveLength(1)
  })

  it('marks on the paid entry the package that is chosen', async () => {
    const w = await openEntry({ page: '22', storeid: '11', shop_type_big: '2' })
    const radios = w.findAll<HTMLInputElement>('[data-testid="package-radio"] input')
    // This entry lists both kinds together. The mark belongs on position 1, the first business
    // package, and not on the first row.
    expect(radios.map((r) => r.element.checked)).toEqual([false, true, false, false])
  })
})
