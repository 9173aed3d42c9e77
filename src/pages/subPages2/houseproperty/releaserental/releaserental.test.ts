/*
 * Drives the rental publishing form through a new listing, an edit and its uploads, with the
 * server replaced by canned answers. The first group works at the level of server actions: it
 * opens the form, lets the 500 ms fee delay pass where the price matters, fills the state and taps
 * publish. The upload group swaps the whole transport instead, because it has to control the
 * upload answers too. Time is moved by hand with fake timers, so a fee request appears only after
 * a test advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import type { VueWrapper } from '@vue/test-utils'
import { setStorageSync, setTransport } from '@/platform'
import { picker, videoPicker } from '../../../../../test/platform-core'
import { uiState } from '@/platform/ui'
import { callPageHook } from '@/platform/page-hooks'
import { encodeBase64 } from '@/common/base64'
import { answer, flush, watchStack } from '../../../../../test/service-kit'
import { formPageOverHome } from '../../../../../test/form-page'
import { openPage } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import Page from './releaserental.vue'

const ROUTE = 'pages/subPages2/houseproperty/releaserental/releaserental'

/**
 * Keyed by the request's type as a string. The form draws its renting tags from 10, facilities and
 * house types from 9, and decorations from 4.
 */
const DICTS: Record<string, unknown> = {
  '10': { label: [{ id: 21, title: '近地铁' }, { id: 22, title: '拎包入住' }] },
  '9': { label: [{ id: 1, title: '宽带' }, { id: 2, title: '空调' }, { id: 3, title: '冰箱' }], construction: [{ id: 5, title: '住宅' }, { id: 6, title: '公寓' }] },
  '4': { label: [{ id: 11, title: '毛坯' }, { id: 12, title: '简装' }] },
}
/**
 * Gives names to the region codes the position lookup returns, one entry deep at each of the three
 * levels.
 */
const TREE = [{ id: '650000', name: '新疆', area: [{ id: '650100', name: '乌鲁木齐', dist: [{ id: '650102', name: '天山区' }] }] }]

function server(extra: Record<string, unknown> = {}) {
  return answerServer({
    '&p=house&do=labelList': (b: Record<string, unknown>) => ok(DICTS[String(b.type)]),
    '&p=house&do=apartmentList': ok({ list: [{ id: 301, name: '天山花园' }], total: 3 }),
    '&p=house&do=getPrice': ok({ price: 15 }),
    '&p=house&do=releaseRenting': ok({ id: 901 }),
    '&p=house&do=createOrder': ok({ orderid: '5001' }),
    ...extra,
  })
}

const openForm = (query: Record<string, string> = {}) => openPage(Page, { query, keys: true, attach: true })

type Vm = { userInfo: Record<string, unknown>; images2: string[]; src: string }
function fill(wrapper: VueWrapper) {
  // Includes a room number even though a new form starts as a whole let; the tests below use it to
  // see when the page drops it and when it sends it.
  Object.assign((wrapper.vm as unknown as Vm).userInfo, {
    apartment_name: '天山花园', apartment_id: 301, address: '友好路1号', title: '两室', room: '2', deposit: '1', pay: '3',
    cover_image: 'c.png', images: ['a.png'], room_number: 'A',
  })
}

formPageOverHome(ROUTE)

describe('rental publishing form', () => {
  it('an empty form shows the compound notice and sends nothing', async () => {
    const s = server()
    const wrapper = await openForm()
    await wrapper.get('[data-testid="rental-release"]').trigger('click')
    await flush()
    expect(uiState.toast).toMatchObject({ title: '请填写小区的名称', icon: 'none' })
    // The compound check comes before any request to save, so an empty form costs no round trip.
    expect(s.bodiesOf('&p=house&do=releaseRenting')).toHaveLength(0)
  })

  it('asks the fee 500 ms after each show, and not once hidden', async () => {
    const s = server()
    const wrapper = await openForm({ reltype: '2' })
    // Opening the form has started the delay. At 499 ms nothing may have been asked; one more
    // millisecond makes the request due.
    vi.advanceTimersByTime(499)
    expect(s.bodiesOf('&p=house&do=getPrice')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await flush()
    // The page's `reltype` parameter is passed on under the name `releasetype`.
    expect(s.bodiesOf('&p=house&do=getPrice')).toEqual([expect.objectContaining({ type: 3, releasetype: '2' })])
    expect(wrapper.get('[data-testid="rental-release"]').text()).toBe('发布信息(15)元')
    callPageHook(wrapper.vm, 'onShow')
    // Hiding at once must cancel the delay the show has just started. After another 1000 ms the
    // count is still 1, the request from the first show.
    callPageHook(wrapper.vm, 'onHide')
    vi.advanceTimersByTime(1000)
    expect(s.bodiesOf('&p=house&do=getPrice')).toHaveLength(1)
  })

  it('with a fee, a double tap saves once, orders once and replaces the form with the payment page', async () => {
    const s = server()
    const moves = watchStack()
    const wrapper = await openForm({ reltype: '2', adhsid: '100' })
    // Lets the fee arrive before publishing: the price of 15 is what sends the save on to an
    // order.
    vi.advanceTimersByTime(500)
    await flush()
    fill(wrapper)
    const button = wrapper.get('[data-testid="rental-release"]')
    await button.trigger('click')
    // Taps again without a flush in between, while the first save is still under way.
    await button.trigger('click')
    await flush()
    expect(s.bodiesOf('&p=house&do=releaseRenting')).toHaveLength(1)
    const sent = s.bodiesOf('&p=house&do=releaseRenting')[0]
    // `fill` sets none of the house type, decoration, orientation or elevator. Types 5 and 11 are
    // the first entries of their dictionaries, and 0 and 2 are the form's starting values.
    expect(sent).toMatchObject({ type: 1, house_type: 5, decoration_id: 11, orientation: 0, elevator: 2, releasetype: '2', storeid: '100', images: ['a.png'] })
    // The form holds room number 'A', but a whole let (type 1) must not send it.
    expect(sent).not.toHaveProperty('room_number')
    expect(s.bodiesOf('&p=house&do=createOrder')).toEqual([expect.objectContaining({ id: 901, type: 3 })])
    // The form is replaced, not covered, so going back from the payment page does not land on a
    // form that has already been saved.
    expect(moves).toContain('replace pages/mainPages/payment/payment?orderid=5001&plugin=house')
    expect(uiState.toast?.title).not.toBe('发布成功')
  })

  it('after a refused order a retry only asks for the order again', async () => {
    // A non-zero `errno` is a refusal by the server. The save itself keeps its normal answer, so
    // the listing exists and just the order is missing.
    const s = server({ '&p=house&do=createOrder': { errno: 1, message: '稍后再试', data: {} } })
    const wrapper = await openForm()
    vi.advanceTimersByTime(500)
    await flush()
    fill(wrapper)
    await wrapper.get('[data-testid="rental-release"]').trigger('click')
    await flush()
    // The prompt raised by the refusal has to be answered before the form is tapped again.
    await answer(false)
    await wrapper.get('[data-testid="rental-release"]').trigger('click')
    await flush()
    // The second tap reuses the listing already saved. One save and two orders show that a retry
    // does not publish a duplicate.
    expect(s.bodiesOf('&p=house&do=releaseRenting')).toHaveLength(1)
    expect(s.bodiesOf('&p=house&do=createOrder')).toHaveLength(2)
  })

  it('without a fee, keeps the room let for shared rent and goes back after "发布成功"', async () => {
    // A price of 0 means nothing to pay: the button shows no amount and publishing ends without an
    // order.
    const s = server({ '&p=house&do=getPrice': ok({ price: 0 }) })
    const moves = watchStack()
    const wrapper = await openForm()
    vi.advanceTimersByTime(500)
    await flush()
    expect(wrapper.get('[data-testid="rental-release"]').text()).toBe('发布信息')
    fill(wrapper)
    // The value is the index of the choice, not the code that is sent: index 1 goes out as type 2,
    // shared rent.
    await wrapper.get('[data-testid="rental-mode"]').setValue('1')
    await wrapper.get('[data-testid="rental-release"]').trigger('click')
    await flush()
    expect(s.bodiesOf('&p=house&do=releaseRenting')[0]).toMatchObject({ type: 2, room_number: 'A' })
    expect(s.bodiesOf('&p=house&do=createOrder')).toHaveLength(0)
    expect(uiState.toast).toMatchObject({ title: '发布成功', icon: 'success' })
    expect(moves).toEqual(['back'])
  })

  it('edits a listing once every list has settled, whatever the order and with a refused dictionary', async () => {
    // Stored before the form opens, so the region names are at hand when the position lookup
    // answers with codes.
    setStorageSync('cityList', TREE)
    const s = server({
      '&p=house&do=labelList': (b: Record<string, unknown>) => (b.type === 4 ? { errno: 1, message: '字典不可用', data: {} } : ok(DICTS[String(b.type)])),
      '&p=house&do=houseInfo': ok({
        house: {
          id: 901, title: '旧标题', address: '友好路1号', room: 2, deposit: 1, pay: 3, type: 2, room_number: 'B', house_type: 6, decoration_id: 12, elevator: 1, orientation: 4,
          cover_image: 'c.png', images: ['a.png', 'b.png'], cover_video: 'v.mp4', label_list: [{ id: 22 }], facilities_ids: '3,1', lat: 43.8, lng: 87.6,
        },
        apartment: { id: 310, name: '丝路家园' },
      }),
      '&p=member&do=lng2areaid&lng=87.6&lat=43.8': ok({ provinceid: '650000', cityid: '650100', countyid: '650102' }),
    })
    // Holds back the lists so that the test can let them in one at a time. The number given to
    // `release` picks one of the three waiting dictionary requests, here in the order 2, 1, 0.
    s.hold('&p=house&do=labelList')
    s.hold('&p=house&do=apartmentList')
    const moves = watchStack()
    const wrapper = await openForm({ id: '901', type: '3' })
    const vm = wrapper.vm as unknown as Vm & { czfsIndex: number; relxvalue: number; is_elevatorIndex: number; rexcIndex: number }
    expect(vm.userInfo.title).toBe('')
    await s.release('&p=house&do=labelList', 2)
    await s.release('&p=house&do=apartmentList')
    await s.release('&p=house&do=labelList', 1)
    // One dictionary is still out, so the listing must not be in the form yet. Filling it too
    // early would leave choices without a list to match them against.
    expect(vm.userInfo.title).toBe('')
    await answer(false)
    await s.release('&p=house&do=labelList', 0)
    await flush()
    // The fields change shape on the way in: label objects become the id list [22], and the text
    // '3,1' becomes the numbers [1, 3]. The compound comes from the separate `apartment` object.
    expect(vm.userInfo).toMatchObject({
      title: '旧标题', apartment_name: '丝路家园', apartment_id: 310, room_number: 'B', renting_ids: [22], facilities_ids: [1, 3],
      cover_video: 'v.mp4', current_province: '650000', current_city: '650100', current_area: '650102',
    })
    // Codes turned into picker positions: type 2 is index 1, house type 6 is second in its list,
    // elevator 1 sits at index 1, and orientation 4 is its own index.
    expect([vm.czfsIndex, vm.relxvalue, vm.is_elevatorIndex, vm.rexcIndex]).toEqual([1, 1, 1, 4])
    expect(wrapper.get('[data-testid="rental-region"]').text()).toContain('新疆 乌鲁木齐 天山区')
    expect(s.bodiesOf('&p=house&do=houseInfo')[0]).toMatchObject({ house_id: 901, type: '3', editflag: 1 })
    expect(wrapper.get('[data-testid="rental-release"]').text()).toBe('确认修改')
    // Passes the fee delay before saving, so that the missing order below cannot be put down to
    // the price not having been asked yet.
    vi.advanceTimersByTime(500)
    await flush()
    await wrapper.get('[data-testid="rental-release"]').trigger('click')
    await flush()
    // The id makes this save an update. As a shared let it keeps its room number, unlike the whole
    // let above.
    expect(s.bodiesOf('&p=house&do=releaseRenting')[0]).toMatchObject({ id: 901, room_number: 'B', images: ['a.png', 'b.png'] })
    expect(s.bodiesOf('&p=house&do=createOrder')).toHaveLength(0)
    expect(moves).toEqual(['back'])
  })

  // Columns are the typed number, what the form keeps, and the notice. The second number has
  // eleven digits but a prefix that is turned down; the third has a good prefix and one digit too
  // few.
  it.each([
    ['13812345678', '13812345678', null],
    ['12812345678', '', '手机号格式不对请重新输入'],
    ['1381234567', '', '手机号格式不对请重新输入'],
  ])('leaving the phone input with %s keeps "%s"', async (typed, kept, notice) => {
    server()
    const wrapper = await openForm()
    const input = wrapper.get('[data-testid="rental-mobile"]')
    await input.setValue(typed)
    // Setting the value alone does not run the check; it runs when the input loses focus, and a
    // bad number is cleared.
    await input.trigger('blur')
    expect((wrapper.vm as unknown as Vm).userInfo.mobile).toBe(kept)
    if (notice) expect(uiState.toast?.title).toBe(notice)
  })
})

describe('rental form uploads', () => {
  // Makes a picked file whose name, such as a.png, reappears in `uploads`, so the order of uploads
  // can be read off.
  const file = (n: string) => ({ path: 'blob:' + n, file: new Blob([n]), name: n + '.png', size: 1 })
  const uploads: string[] = []
  let uploadAnswers: Array<() => unknown> = []
  // Both are shared by the tests of this group, so leftovers would shift the next test's answers.
  beforeEach(() => {
    uploads.length = 0
    uploadAnswers = []
    setTransport({
      async request(opts) {
        const action = opts.url.slice(opts.url.indexOf('&p='))
        // Dictionary requests get their lists; other requests succeed with an empty object, which
        // is enough for the form to open.
        const dict = /labelList/.test(action) ? DICTS[String((opts.data as Record<string, unknown>).type)] : {}
        return { statusCode: 200, header: {}, data: ok(dict) }
      },
      async uploadFile(opts) {
        uploads.push(opts.fileName ?? '')
        // Queued answers are used up first, one per upload. With the queue empty an upload
        // succeeds and is answered with the file's own name.
        const answer = uploadAnswers.shift()
        return answer ? (answer() as never) : { statusCode: 200, header: {}, data: ok({ img: 'http://h/' + opts.fileName, image: String(opts.fileName) }) }
      },
    })
  })

  it('adds pictures up to six, uploading the one past the limit before leaving it out', async () => {
    const wrapper = await openForm()
    const vm = wrapper.vm as unknown as Vm
    // `images2` holds the addresses shown and `userInfo.images` the paths sent. They run in
    // parallel by index, so both must start with the same four entries.
    vm.images2.push('s1', 's2', 's3', 's4')
    ;(vm.userInfo.images as string[]).push('p1', 'p2', 'p3', 'p4')
    picker.next = { ok: true, value: ['a', 'b', 'c', 'd', 'e', 'f'].map(file) }
    await wrapper.get('[data-testid="upload-picture-add"]').trigger('click')
    await flush()
    await flush()
    // Four pictures are held and six are picked: a and b bring the form to six, c is uploaded and
    // then left out with the notice, and d to f are never sent.
    expect(uploads).toEqual(['a.png', 'b.png', 'c.png'])
    expect(vm.images2).toEqual(['s1', 's2', 's3', 's4', 'http://h/a.png', 'http://h/b.png'])
    expect(vm.userInfo.images).toEqual(['p1', 'p2', 'p3', 'p4', 'a.png', 'b.png'])
    expect(uiState.toast?.title).toBe('最多只能上传6张')
    expect(wrapper.find('[data-testid="upload-picture-add"]').exists()).toBe(false)
    // Deleting at index 1 has to take s2 and p2 together, or the pictures shown would no longer
    // match the paths sent.
    await wrapper.findAll('[data-testid="upload-picture-delete"]')[1].trigger('click')
    expect(vm.images2.slice(0, 2)).toEqual(['s1', 's3'])
    expect((vm.userInfo.images as string[]).slice(0, 2)).toEqual(['p1', 'p3'])
  })

  it('keeps only the server path of a video, and none after a refusal', async () => {
    const wrapper = await openForm()
    const vm = wrapper.vm as unknown as Vm
    videoPicker.next = { ok: true, value: { path: 'blob:local-video', file: new Blob(['v']), name: 'v.mp4', size: 1 } }
    // For a video the server's two fields come as base64, and the page decodes them before keeping
    // them.
    uploadAnswers.push(() => ({ statusCode: 200, header: {}, data: ok({ img: encodeBase64('http://h/v.mp4'), image: encodeBase64('v.mp4') }) }))
    await wrapper.get('[data-testid="upload-video-add"]').trigger('click')
    await flush()
    // The picked file's local blob path must appear in neither value, since it means nothing
    // outside this browser session.
    expect([vm.src, vm.userInfo.cover_video]).toEqual(['http://h/v.mp4', 'v.mp4'])
    await wrapper.get('[data-testid="upload-video-delete"]').trigger('click')
    // The delete has emptied both values, and the refused upload must leave them that way. The
    // server's message goes to a modal, and the add button stays for another try.
    uploadAnswers.push(() => ({ statusCode: 200, header: {}, data: { errno: 1, message: '视频格式不支持', data: {} } }))
    await wrapper.get('[data-testid="upload-video-add"]').trigger('click')
    await flush()
    expect(uiState.modal?.content).toBe('视频格式不支持')
    expect([vm.src, vm.userInfo.cover_video]).toEqual(['', ''])
    expect(wrapper.find('[data-testid="upload-video-add"]').exists()).toBe(true)
  })

  it('publishing waits for a running video upload and sends the uploaded path', async () => {
    const wrapper = await openForm()
    const vm = wrapper.vm as unknown as Vm
    fill(wrapper)
    // A placeholder until the upload starts; the transport below then puts in the function that
    // completes it. Calling it earlier would do nothing.
    let finish: () => void = () => {}
    const sent: string[] = []
    // Set after the form has opened, so it serves only what follows. `sent` keeps each action in
    // order.
    setTransport({
      async request(opts) {
        sent.push(opts.url.slice(opts.url.indexOf('&p=')))
        return { statusCode: 200, header: {}, data: ok({ id: 901 }) }
      },
      // The promise stays pending until `finish` runs, which keeps the upload in progress across
      // the publish tap.
      uploadFile: () =>
        new Promise((resolve) => {
          finish = () => resolve({ statusCode: 200, header: {}, data: ok({ img: encodeBase64('http://h/v.mp4'), image: encodeBase64('v.mp4') }) })
        }),
    })
    videoPicker.next = { ok: true, value: { path: 'blob:local-video', file: new Blob(['v']), name: 'v.mp4', size: 1 } }
    await wrapper.get('[data-testid="upload-video-add"]').trigger('click')
    await flush()
    expect(vm.userInfo.cover_video).toBe('')
    await wrapper.get('[data-testid="rental-release"]').trigger('click')
    await flush()
    // The tap is not lost: no save goes out during the upload, and after `finish` it follows
    // without a second tap.
    expect(sent).not.toContain('&p=house&do=releaseRenting')
    finish()
    await flush()
    expect(sent).toContain('&p=house&do=releaseRenting')
    expect(vm.userInfo.cover_video).toBe('v.mp4')
  })
})
