/*
 * Opens the second-hand listing page against a queue of prepared replies and checks its requests,
 * drawn blocks and page hooks. Replies carry no action name, so they must be queued in the order
 * the page asks: listing, share card, then the facility dictionary. Later replies, such as those
 * for the favourite, are queued after opening and just before the tap that uses them. A fresh
 * server is made before each test, so neither replies nor recorded requests carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import { uiState } from '@/platform/ui'
import { callPageHook } from '@/platform/page-hooks'
import { envelope, fakeServer, flush, type FakeServer } from '../../../../../test/service-kit'
import { openPage, pageTests } from '../../../../../test/page-harness'
import Page from './secondhanddetails.vue'

const ROUTE = 'pages/subPages2/houseproperty/secondhanddetails/secondhanddetails'

/**
 * A complete listing record; over is spread last, so a test names only the fields it changes.
 */
const house = (over: Record<string, unknown> = {}) => ({
  id: 601, title: '阳光小区', price: 60, architecture_size: 80, room: 3, office: 2, kitchen: 1, wei: 2,
  current_floor: 3, total_floor: 18, elevator: 1, use_year: 70, releasetype: '2', mobile: '13812345678',
  images: ['a.png'], cover_video: '', panorama: '', facilities_ids: '3,1', describe: '&lt;p&gt;好房&lt;/p&gt;', ...over,
})

let server: FakeServer
pageTests('pages/mainPages/index/index', ROUTE + '?house_id=601&type=2')
beforeEach(() => {
  server = fakeServer()
})

/**
 * The record goes into the first reply and extra overrides its neighbours, such as is_collection.
 * The three replies match the three actions the first test expects, in that order.
 */
async function open(record: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  server.reply(envelope(0, { house: record, apartment: false, adviser: [], is_collection: 0, ...extra }))
  server.reply(envelope(0, { title: 'T', url: 'u', logo: 'l' }))
  server.reply(envelope(0, { label: [{ id: 1, title: '宽带' }, { id: 2, title: '空调' }, { id: 3, title: '冰箱' }] }))
  return openPage(Page, { query: { house_id: '601', type: '2' }, show: false, keys: true, attach: true, wait: 5 })
}

describe('second-hand listing page', () => {
  it('loads the listing and its share card, then marks the facilities', async () => {
    const wrapper = await open(house())
    expect(server.actions()).toEqual(['&p=house&do=houseInfo', '&p=house&do=share', '&p=house&do=labelList'])
    expect(server.bodyOf('&p=house&do=houseInfo')).toMatchObject({ house_id: '601', type: '2' })
    expect(server.bodyOf('&p=house&do=share')).toMatchObject({ url: ROUTE + '?house_id=601&type=2' })
    expect(server.bodyOf('&p=house&do=labelList')).toMatchObject({ type: 9 })
    expect(wrapper.get('[data-testid="second-hand-layout"]').text()).toBe('3室2厅1厨2卫')
    const facilities = wrapper.findAll('[data-testid="house-facility"]')
    // The ids '3,1' mark 宽带 and 冰箱. Marked facilities come first and keep the dictionary's order,
    // not that of the id text, so 宽带 (1) precedes 冰箱 (3) and the unmarked 空调 comes last.
    expect(facilities.map((f) => [f.text(), f.attributes('data-checked')])).toEqual([['宽带', '1'], ['冰箱', '1'], ['空调', '0']])
    // The record holds escaped markup, &lt;p&gt;, which must be decoded before it is drawn.
    expect(wrapper.get('[data-testid="house-description"]').html()).toContain('<p>好房</p>')
    expect(uiState.loading).toBeFalsy()
    expect(callPageHook(wrapper.vm, 'onShareTimeline')).toEqual({ title: 'T', imageUrl: 'l', query: 'house_id=601&type=2' })
  })

  // The limit is inclusive: 300 px stays open without a toggle, and 301 px folds and gets one.
  it.each([
    [300, '0', false],
    [301, '1', true],
  ])('a description drawn %s px high is folded: %s', async (height, folded, toggle) => {
    // The height is faked on the prototype before the page opens, because the page measures its
    // description while it is being drawn.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height, width: 300, top: 0, left: 0 } as DOMRect)
    const wrapper = await open(house())
    const box = wrapper.get('[data-testid="house-description"]')
    expect(box.attributes('data-folded')).toBe(folded)
    expect(wrapper.find('[data-testid="house-description-toggle"]').exists()).toBe(toggle)
    if (toggle) {
      expect(wrapper.get('[data-testid="house-description-toggle"]').text()).toBe('展开')
      await wrapper.get('[data-testid="house-description-toggle"]').trigger('click')
      expect(box.attributes('data-folded')).toBe('0')
      expect(wrapper.get('[data-testid="house-description-toggle"]').text()).toBe('收起')
    }
  })

  it('flips the favourite with its toasts; a refusal changes nothing', async () => {
    // Starts as a kept favourite, so the first tap removes it and the later, refused tap would
    // have added it again.
    const wrapper = await open(house(), { is_collection: 1 })
    const heart = () => wrapper.get('[data-testid="house-favourite"]')
    server.reply(envelope(0, {}))
    await heart().trigger('click')
    await flush()
    expect(server.bodyOf('&p=house&do=collection')).toMatchObject({ cid: '601', type: '2' })
    expect(uiState.toast).toMatchObject({ title: '取消收藏成功', icon: 'success' })
    expect([heart().attributes('data-kept'), heart().text()]).toEqual(['0', '收藏'])
    // A non-zero first argument makes the reply a refusal; the heart must then stay at 0.
    server.reply(envelope(1, {}, { message: '请稍后' }))
    await heart().trigger('click')
    await flush()
    expect(heart().attributes('data-kept')).toBe('0')
  })

  // Without a phone, publisher 2 gets only a full-width booking button and publisher 1 only a
  // full-width call button. With a phone, publisher 2 gets both at half width. Null means the
  // button is not drawn.
  it.each([
    ['2', '', [null, 'full']],
    ['1', '', ['full', null]],
    ['2', '13812345678', ['half', 'half']],
  ])('publisher %s with phone "%s" draws call and booking as %o', async (releasetype, mobile, [call, book]) => {
    const wrapper = await open(house({ releasetype, mobile }))
    const width = (id: string) => (wrapper.find(`[data-testid="${id}"]`).exists() ? wrapper.get(`[data-testid="${id}"]`).attributes('data-width') : null)
    expect([width('house-call'), width('house-book')]).toEqual([call, book])
  })

  it('ends the viewing on every hide and on unload', async () => {
    const wrapper = await open(house())
    callPageHook(wrapper.vm, 'onHide')
    callPageHook(wrapper.vm, 'onUnload')
    await flush()
    // Hide and unload each send their own request, so the pair gives two, not one merged call.
    expect(server.actions().filter((a) => a === '&p=house&do=endConsult')).toHaveLength(2)
    expect(server.bodyOf('&p=house&do=endConsult')).toMatchObject({ house_id: '601', type: '2' })
  })

  it('shows nothing and asks no dictionary when the listing is refused', async () => {
    // Only the listing and share replies are queued here, since a refused listing must not lead on
    // to the dictionary request.
    server.reply(envelope(1, {}, { message: '房源不存在' }))
    server.reply(envelope(0, {}))
    const wrapper = await openPage(Page, { query: { house_id: '1', type: '2' }, show: false, keys: true })
    expect(wrapper.find('[data-testid="second-hand-title"]').exists()).toBe(false)
    expect(server.actions()).not.toContain('&p=house&do=labelList')
    expect(uiState.loading).toBeFalsy()
  })
})
