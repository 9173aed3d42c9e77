/*
 * Drives the goods editor from opening to saving, with answers set per server action. Opening asks
 * for the shop list and then for the goods record of a shop; saving sends one body, which the
 * tests read back. Timers are faked, so delayed steps run when a test advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { flushPromises } from '@vue/test-utils'
import { answer, shownModal, watchStack } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import { answerServer, ok } from '../../../../test/answer-server'
import EditorPage from './index.vue'

const EDITOR = 'pages/subPages/createCommodity/index'
const SHOPS = '&p=store&do=userStoreList'
const CREATE = '&p=Store&do=createGoods'
const SAVE = '&p=Store&do=saveGoods'

const CATE = [{ id: 11, name: '水果', sort: 1 }]
/**
 * The details carry an onerror handler so that the save test can prove it is stripped, and
 * starttime is in seconds, as the server sends it.
 */
const EDITED = {
  id: 501, type: 'rush', name: '苹果', cateid: 11, price: '25.00', oldprice: '39.00', num: 100,
  thumb: '/t.png', thumbs: ['/a.png'], detail: '<p>好<img src="x" onerror="alert(1)"></p>', starttime: 1700000000,
  videourl: '/v.mp4', status: 1,
}

let moves: string[]
pageTests('pages/mainPages/index/index', EDITOR)
beforeEach(() => {
  // Has to come before the page opens, so that the timers it starts are the faked ones.
  vi.useFakeTimers()
  moves = watchStack()
})

/**
 * Answers given by a test replace the defaults for the same action, because they are spread last.
 */
async function openEditor(query: Record<string, string>, answers: Record<string, unknown> = {}) {
  const server = answerServer({
    [SHOPS]: ok({ list: [{ storeid: 3, status: 2, address: '喀什市', introduction: 'x' }] }),
    [CREATE]: ok({ goods: EDITED, cate: CATE }),
    [SAVE]: ok({ id: 501 }, '保存成功'),
    ...answers,
  })
  const wrapper = await openPage(EditorPage, {
    query,
    show: false,
    keys: true,
    mocks: { languageStatus: 0, imgfixUrls: '/' },
    stubs: { 'far-bottom': true, jinEdit: true, WPicker: true, VideoPlayer: true },
    settle: flushPromises,
  })
  return { wrapper, server }
}

describe('goods editor', () => {
  it('keeps an edited item\'s former price, stock, times and video, and cleans its details', async () => {
    const { wrapper, server } = await openEditor({ type: 'rush', id: '501' })
    expect(server.bodiesOf(CREATE)).toEqual([expect.objectContaining({ type: 'rush', storeid: 3, id: '501' })])
    // Leaving the field cuts 30.999 to 30.99 without rounding. The former price and stock are
    // already set and must survive this.
    await wrapper.get('[data-testid="goods-price"]').setValue('30.999')
    await wrapper.get('[data-testid="goods-price"]').trigger('blur')
    await wrapper.get('[data-testid="goods-save"]').trigger('click')
    await flushPromises()
    const [body] = server.bodiesOf(SAVE)
    expect(body).toMatchObject({ price: '30.99', oldprice: '39.00', num: 100, starttime: 1700000000000, videourl: '/v.mp4', distidName: '喀什市' })
    expect(String(body.detail)).not.toContain('onerror')
    // The move to the user centre waits on a timer, so the clock has to be advanced before looking
    // for it.
    await vi.advanceTimersByTimeAsync(3000)
    expect(moves).toContain('replace pages/mainPages/userCenter/userCenter')
  })

  it('gives a new item a former price and stock of 1 when the price is left', async () => {
    const { wrapper, server } = await openEditor({ newtype: '1' }, { [CREATE]: ok({ goods: { name: '', thumbs: [] }, cate: CATE }) })
    expect(wrapper.get('[data-testid="goods-category-name"]').text()).toBe('水果')
    await wrapper.get('[data-testid="goods-name"]').setValue('梨')
    // Text with no leading digit is cut to an empty price, which is a missing required field, so
    // the first save sends nothing.
    await wrapper.get('[data-testid="goods-price"]').setValue('abc')
    await wrapper.get('[data-testid="goods-price"]').trigger('blur')
    ;(wrapper.vm as unknown as { thumb: string }).thumb = '/t.png'
    await flushPromises()
    await wrapper.get('[data-testid="goods-save"]').trigger('click')
    expect(server.bodiesOf(SAVE)).toHaveLength(0)
    expect(wrapper.find('[data-testid="goods-save"]').exists()).toBe(true)
    await wrapper.get('[data-testid="goods-price"]').setValue('8')
    await wrapper.get('[data-testid="goods-price"]').trigger('blur')
    await wrapper.get('[data-testid="goods-save"]').trigger('click')
    await flushPromises()
    // The former price and stock are the number 1, filled in by the page, while the price is the
    // typed text. Category 11 was preselected when the record was taken in.
    expect(server.bodiesOf(SAVE)[0]).toMatchObject({ type: 'rush', id: '', cateid: 11, price: '8', oldprice: 1, num: 1, big_cate: '1' })
  })

  it('frees the save as soon as a refusal arrives, and blocks a second tap while one is out', async () => {
    const { wrapper, server } = await openEditor({ type: 'rush', id: '501' }, { [SAVE]: { errno: 1, message: '商品已下架', data: '' } })
    server.hold(SAVE)
    await wrapper.get('[data-testid="goods-save"]').trigger('click')
    // More than a second and a half passes with the reply still held, so the second tap must be
    // blocked by the open request and not by a short delay.
    await vi.advanceTimersByTimeAsync(1600)
    await wrapper.get('[data-testid="goods-save"]').trigger('click')
    expect(server.bodiesOf(SAVE)).toHaveLength(1)
    await server.release(SAVE)
    expect(shownModal()?.content).toBe('商品已下架')
    await answer(true)
    // The clock is not advanced after the refusal, so this save goes out only if the block was
    // lifted at once.
    await wrapper.get('[data-testid="goods-save"]').trigger('click')
    expect(server.bodiesOf(SAVE)).toHaveLength(2)
  })

  // Status "0" sends the member to the packages step, yet the record for shop 11 is still
  // requested, with an empty id because the query names no item.
  it('opens the packages step for an unpaid first shop and still loads its record', async () => {
    const { server } = await openEditor({}, { [SHOPS]: ok({ list: [{ storeid: 11, status: '0', address: '' }] }) })
    expect(moves).toContain('push pages/mainPages/Settled/Settled?page=2&storeid=11')
    expect(server.bodiesOf(CREATE)).toEqual([expect.objectContaining({ storeid: 11, id: '' })])
  })
})
