/*
 * Mounts the new-home publishing page against canned server answers and checks what it sends,
 * shows and opens. The answers are keyed by the action part of a request's address, and each test
 * sets them up before it opens the page. Tests that need a form fit for saving write the fields
 * straight into the page's state and then tap the publish button. They judge the outcome by the
 * recorded request bodies, the page moves and the shared toast.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the page and the helpers imported below already
// get the test platform.
vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import type { VueWrapper } from '@vue/test-utils'
import { uiState } from '@/platform/ui'
import { callPageHook } from '@/platform/page-hooks'
import { decodeBase64 } from '@/common/base64'
import { flush, watchStack } from '../../../../../test/service-kit'
import { openPage, pageTests } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import Page from './newhouserele.vue'

const ROUTE = 'pages/subPages2/houseproperty/newhouserele/newhouserele'

function server(extra: Record<string, unknown> = {}) {
  // One action serves two dictionaries: type 4 gets the decoration and construction lists, any
  // other type the label list. `extra` is spread last, so a test can replace an answer by
  // repeating its key.
  return answerServer({
    '&p=house&do=labelList': (b: Record<string, unknown>) => ok(b.type === 4 ? { decoration: [{ id: 11, title: '毛坯' }], construction: [{ id: 5, title: '住宅' }, { id: 6, title: '商铺' }] } : { label: [{ id: 31, title: '学区房' }] }),
    '&p=house&do=apartmentList': ok({ list: [{ id: 301, name: '天山花园' }], total: 1 }),
    '&p=house&do=getPrice': ok({ price: 30 }),
    '&p=house&do=releaseNewHouse': ok({ id: 903 }),
    '&p=house&do=createOrder': ok({ orderid: '5003' }),
    '&p=member&do=lng2areaid&lng=87.6&lat=43.8': ok({ provinceid: '650000', cityid: '650100', countyid: '650102' }),
    ...extra,
  })
}

const openForm = (query: Record<string, string> = {}) => openPage(Page, { query, keys: true, attach: true })

type Vm = { userInfo: Record<string, unknown>; areaidName: string; fxtype: Record<string, unknown> }
function fill(wrapper: VueWrapper) {
  // Goes past the inputs and sets the state itself. The region name lives outside `userInfo`, so
  // it has to be set separately or the region notice would stop the save.
  const vm = wrapper.vm as unknown as Vm
  vm.areaidName = '乌鲁木齐'
  Object.assign(vm.userInfo, { address: 'A路', title: '新城', architecture_size: '89', average_price: '9800', year: '70', use_year: '70', cover_image: 'c.png', describe: '<p>x</p>' })
}

pageTests('pages/mainPages/index/index', ROUTE)

describe('new-home publishing form', () => {
  it('asks the kind-1 fee once; an empty form shows the region notice only', async () => {
    const s = server()
    const wrapper = await openForm()
    // Runs the show hook by hand. Whatever opening the page has already started, exactly one fee
    // request may exist once things settle.
    callPageHook(wrapper.vm, 'onShow')
    await flush()
    expect(s.bodiesOf('&p=house&do=getPrice')).toEqual([expect.objectContaining({ type: 1 })])
    expect(s.bodiesOf('&p=house&do=getPrice')[0]).not.toHaveProperty('releasetype')
    expect(wrapper.get('[data-testid="nh-release"]').text()).toBe('发布信息(30)￥')
    await wrapper.get('[data-testid="nh-release"]').trigger('click')
    await flush()
    expect(uiState.toast).toMatchObject({ title: '请选择所在地区', icon: 'none' })
    expect(s.bodiesOf('&p=house&do=releaseNewHouse')).toHaveLength(0)
  })

  it('a paid publish sends the room types once and opens the payment page in place of the form', async () => {
    const s = server()
    const moves = watchStack()
    const wrapper = await openForm({ adhsid: '100' })
    fill(wrapper)
    const vm = wrapper.vm as unknown as Vm
    // `fxtype` is the draft of one room type. Tapping add moves it into the list and resets the
    // draft, which is why `room` is null afterwards.
    Object.assign(vm.fxtype, { room: '2', office: '1' })
    await wrapper.get('[data-testid="nh-room-type-add"]').trigger('click')
    expect(vm.fxtype.room).toBeNull()
    const button = wrapper.get('[data-testid="nh-release"]')
    // Both taps come before the flush, so the second falls while the first save is still running
    // and must not send another.
    await button.trigger('click')
    await button.trigger('click')
    await flush()
    const sent = s.bodiesOf('&p=house&do=releaseNewHouse')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ house_type: 5, elevator: 2, storeid: '100' })
    // The room types travel as base64 over a JSON array. An orientation that was not chosen is
    // sent as null, not left out.
    expect(JSON.parse(decodeBase64(String(sent[0].house_model)))).toEqual([expect.objectContaining({ room: '2', office: '1', orientation: null })])
    // The order takes its id from the save: `releaseNewHouse` answers 903, `createOrder` is asked
    // for 903, and its order id 5003 ends up in the payment address.
    expect(s.bodiesOf('&p=house&do=createOrder')).toEqual([expect.objectContaining({ id: 903, type: 1 })])
    expect(moves).toEqual(['replace pages/mainPages/payment/payment?orderid=5003&plugin=house'])
    expect(uiState.toast?.title).not.toBe('发布成功')
  })

  it('keeps a room-type picture on a tap on it, and drops it on a tap on its mark', async () => {
    server()
    const wrapper = await openForm()
    const vm = wrapper.vm as unknown as Vm & { spilc: Array<{ cover_image: string }> }
    await wrapper.get('[data-testid="nh-room-type-add"]').trigger('click')
    // Sets the picture directly instead of uploading one; the flush lets the picture and its
    // delete mark render before they are tapped.
    vm.spilc[0].cover_image = 'type.png'
    await flush()
    await wrapper.get('.nh-form__type-pic').trigger('click')
    expect(vm.spilc[0].cover_image).toBe('type.png')
    await wrapper.get('[data-testid="nh-room-type-pic-delete"]').trigger('click')
    expect(vm.spilc[0].cover_image).toBe('')
  })

  it('an edit fills the form once the lists are in, and saving it goes back without an order', async () => {
    const s = server({
      '&p=house&do=houseInfo': ok({
        house: { id: 500, title: '新城', address: 'A路', lat: 43.8, lng: 87.6, architecture_size: 89, average_price: 9800, year: 70, use_year: 70,
          cover_image: 'c.png', describe: '<p>x</p>', house_type: 6, house_model: { '3': [{ room: 3 }], '1': [{ room: 1 }] } },
        apartment: { id: 301, name: '天山花园' },
      }),
    })
    const moves = watchStack()
    const wrapper = await openForm({ id: '500', type: '1' })
    await flush()
    const vm = wrapper.vm as unknown as Vm & { spilc: Array<{ room: number }>; newlxIndex: number }
    expect(vm.spilc.map((r) => r.room)).toEqual([1, 3])
    // House type 6 is the second entry of the construction list (5, 6), hence index 1.
    expect(vm.newlxIndex).toBe(1)
    // Keeps a region name the page found itself and supplies one otherwise, so that the region
    // check cannot stop this save.
    vm.areaidName = vm.areaidName || '乌鲁木齐'
    await wrapper.get('[data-testid="nh-release"]').trigger('click')
    await flush()
    expect(s.bodiesOf('&p=house&do=releaseNewHouse')[0]).toMatchObject({ id: '500', house_type: 6, apartment_id: 301 })
    // The server still quotes a fee of 30, so it is the edit, not a zero price, that leaves the
    // order out.
    expect(s.bodiesOf('&p=house&do=createOrder')).toHaveLength(0)
    expect(moves).toEqual(['back'])
  })
})
