/*
 * Mounts the dating profile form against canned server replies and checks what reaches the screen,
 * the form state and the posted body. openForm joins the option lists with one `info` value, an
 * empty array for a fresh profile or SAVED for an existing one, and opens the page. Each test then
 * acts through clicks, direct state changes or the onShow hook, and flushes before reading results
 * that depend on a reply. Reply keys are action strings with their query parts, so a test also
 * fixes which ids the page puts in its request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the page and the test load the same replacement
// module, and the `picker` and `videoPicker` imported from it below steer what the page's pickers
// return.
vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import type { VueWrapper } from '@vue/test-utils'
import { setStorageSync, setTransport } from '@/platform'
import { picker, videoPicker } from '../../../../../test/platform-core'
import { uiState } from '@/platform/ui'
import { callPageHook } from '@/platform/page-hooks'
import { answer, flush, watchStack } from '../../../../../test/service-kit'
import { openPage, pageTests } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import Page from './userInfo.vue'

const ROUTE = 'pages/subPages2/blindDate/form/userInfo'
const GET = '&p=dating&do=editMember&type=get&dating_head_id='
/**
 * The coordinates are part of the key, so tests that rely on this lookup must use exactly lng
 * 75.99 and lat 39.47.
 */
const LOOKUP = '&p=member&do=lng2areaid&lng=75.99&lat=39.47'
const TREE = [{ id: '650000', name: '新疆', area: [{ id: '653100', name: '喀什', dist: [{ id: '653101', name: '喀什市' }] }] }]
/**
 * Ids start at 1 while picker positions start at 0: opts('未婚', '离异') gives 离异 id 2 at index 1.
 */
const opts = (...t: string[]) => t.map((title, i) => ({ id: i + 1, title }))
const OPTIONS = {
  marital_status: opts('未婚', '离异'), education: opts('本科'), registered_residence_type: opts('城镇'), live: opts('租房'), travel: opts('无车', '有车'),
  university: 0, disclaimers: '协议', hidePrivacy: 0, hidePhone: 1, hidePhoto: 0, label: opts('旅行', '读书'), info: [] as unknown,
}
/**
 * Ids come as text in some fields and as numbers in others, and 0 stands in birth and min_age, so
 * the preset test covers the conversions: marital_status '2' must select index 1, and label_id
 * ['2'] must be posted as [2].
 */
const SAVED = {
  id: 5, realname: '阿依', birth: 0, min_age: 0, max_age: 30, marital_status: '2', require_marital_status: 1, travel: 2, label_id: ['2'],
  current_province: '650000', current_city: '653100', current_area: '', photo: ['a.png'], photo_show: ['http://h/a.png'], lng: '', lat: '',
}

type Vm = { form: Record<string, any>; userInfo: Record<string, unknown>; photoList: string[]; currentLiveing: string; vxshow: boolean }
const vmOf = (w: VueWrapper) => w.vm as unknown as Vm

async function openForm(info: unknown = [], query: Record<string, string> = {}, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a test can add its post reply or replace one of the default
  // replies.
  const s = answerServer({ [GET]: ok({ ...OPTIONS, info }), [LOOKUP]: ok({ provinceid: 650000, cityid: 653100, countyid: 653101 }), ...extra })
  const wrapper = await openPage(Page, { query, keys: true, attach: true })
  return { s, wrapper }
}

pageTests('pages/mainPages/index/index', ROUTE)
// The region tree must be in storage before the page opens, since the tests expect ids such as
// 650000 and 653100 to appear as 新疆 喀什.
beforeEach(() => {
  setStorageSync('cityList', TREE)
})

describe('dating profile form page', () => {
  it('a fresh form takes the query position, posts without an id and relaunches 3 s after the reply', async () => {
    // head_id=7 comes from the storage entry set below, and the key holds no id because the
    // profile is new.
    const post = '&p=dating&do=editMember&type=post&head_id=7&dating_head_id='
    setStorageSync('head_id', 7)
    const { s, wrapper } = await openForm([], { lng: '75.99', lat: '39.47' }, { [post]: ok({ id: 9 }, '提交成功') })
    // `gneder` is the key the form really uses, so the expectation has to spell it the same way.
    expect(vmOf(wrapper).form).toMatchObject({ lng: '75.99', lat: '39.47', gneder: 1 })
    expect(wrapper.get('[data-testid="dating-current-place"]').text()).toContain('请选择地址')
    expect(wrapper.find('[data-testid="dating-is_open_contact"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="dating-is_open_photo"]').exists()).toBe(true)
    Object.assign(vmOf(wrapper).form, { realname: '阿依' })
    vmOf(wrapper).currentLiveing = '新疆 喀什'
    await wrapper.get('[data-testid="dating-agree"]').trigger('click')
    // Fake timers start only after the page has opened on real ones, but before the submit, so
    // that the relaunch delay is scheduled on the fake clock.
    vi.useFakeTimers()
    const moves = watchStack()
    await wrapper.get('[data-testid="dating-submit"]').trigger('click')
    await flush()
    expect(JSON.parse(String(s.bodiesOf(post)[0].data))).toMatchObject({ realname: '阿依', tags: [], label_id: [] })
    expect(uiState.toast).toMatchObject({ title: '提交成功', icon: 'none' })
    // Stopping at 2999 ms and then adding 1 ms pins the delay to exactly 3000 ms; a shorter delay
    // fails the empty check, a longer one the last expectation.
    vi.advanceTimersByTime(2999)
    expect(moves).toEqual([])
    vi.advanceTimersByTime(1)
    expect(moves).toEqual(['relaunch pages/subPages2/blindDate/personal'])
  })

  it('a saved profile presets pickers, ranges, labels, place and the agreement and saves with its id', async () => {
    const post = '&p=dating&do=editMember&type=post&id=5&head_id=&dating_head_id='
    const { s, wrapper } = await openForm(SAVED, {}, { [post]: ok({}, '修改成功') })
    const vm = vmOf(wrapper)
    expect(wrapper.get('[data-testid="dating-picker-hy"] select').element).toHaveProperty('value', '1')
    expect(wrapper.get('[data-testid="dating-picker-zo"] select').element).toHaveProperty('value', '0')
    expect(wrapper.find('[data-testid="dating-vehicle"]').exists()).toBe(true)
    expect(wrapper.get('[data-testid="dating-current-place"]').text()).toContain('新疆 喀什')
    // A stored birth of 0 counts as no date, so only the field's label is shown and no date from
    // 1970.
    expect(wrapper.get('[data-testid="dating-birth"]').text()).toBe('出生日期*')
    expect(vm.form).toMatchObject({ min_age: '', max_age: 30 })
    expect(vm.photoList).toEqual(['http://h/a.png'])
    // No tap on the agreement comes first: a saved profile opens with it accepted, and the post
    // below would not go out otherwise.
    await wrapper.get('[data-testid="dating-submit"]').trigger('click')
    await flush()
    expect(JSON.parse(String(s.bodiesOf(post)[0].data))).toMatchObject({ id: 5, label_id: [2] })
  })

  it('checks the place first, then the name, and opens the phone binding after a refusal for a missing phone', async () => {
    const post = '&p=dating&do=editMember&type=post&head_id=&dating_head_id='
    const { s, wrapper } = await openForm([], {}, { [post]: { errno: 1, message: '未绑定手机号', data: '' } })
    await wrapper.get('[data-testid="dating-submit"]').trigger('click')
    expect(uiState.modal?.content).toBe('请填写目前所在地址')
    // Answers the open modal before the next submit, so that the following expectation reads a new
    // modal and not the old one.
    await answer(true)
    vmOf(wrapper).currentLiveing = '新疆 喀什'
    await wrapper.get('[data-testid="dating-submit"]').trigger('click')
    expect(uiState.modal?.content).toBe('请输入姓名')
    await answer(true)
    vmOf(wrapper).form.realname = '阿依'
    // A fresh form starts without the agreement, so it has to be ticked before the third submit
    // can reach the server.
    await wrapper.get('[data-testid="dating-agree"]').trigger('click')
    await wrapper.get('[data-testid="dating-submit"]').trigger('click')
    await flush()
    // Three submits give one request, because the place check and the name check each stop theirs
    // before anything is sent.
    expect(s.bodiesOf(post)).toHaveLength(1)
    // The refusal only opens a modal at first; the phone binding appears once that modal is
    // confirmed.
    expect(vmOf(wrapper).vxshow).toBe(false)
    await answer(true)
    expect(vmOf(wrapper).vxshow).toBe(true)
  })

  it('applies a picked place once: a later show neither overwrites the address nor asks for the regions again', async () => {
    const { s, wrapper } = await openForm()
    const vm = vmOf(wrapper)
    // Writing address, lat and lng into userInfo stands for a place chosen on the map; the next
    // onShow picks it up and looks up its regions.
    vm.userInfo.address = '解放北路'
    vm.userInfo.lat = 39.47
    vm.userInfo.lng = 75.99
    callPageHook(wrapper.vm, 'onShow')
    await flush()
    expect(vm.form).toMatchObject({ address: '解放北路', current_province: '650000', current_area: '653101' })
    expect(vm.currentLiveing).toBe('新疆 喀什 喀什市')
    // The edit differs from the picked address, so a second application of the same place would
    // show up as 解放北路 again.
    vm.form.address = '改过的地址'
    callPageHook(wrapper.vm, 'onShow')
    await flush()
    expect(vm.form.address).toBe('改过的地址')
    expect(s.bodiesOf(LOOKUP)).toHaveLength(1)
  })

  it('a cancelled picker is silent, a failing one says "上传失败", nine photos stop the picker', async () => {
    const { wrapper } = await openForm()
    // Both failures have ok false and differ only in errMsg: the text with "cancel" must stay
    // silent, the other must raise the modal.
    picker.next = { ok: false, errMsg: 'chooseImage:fail cancel' }
    await wrapper.get('[data-testid="dating-photo-add"]').trigger('click')
    await flush()
    expect(uiState.modal).toBeFalsy()
    picker.next = { ok: false, errMsg: 'chooseImage:fail not an image' }
    await wrapper.get('[data-testid="dating-photo-add"]').trigger('click')
    await flush()
    expect(uiState.modal?.content).toBe('上传失败')
    await answer(true)
    // The limit is tested through form.photo, filled directly with nine names, so no uploads are
    // needed to reach it.
    vmOf(wrapper).form.photo = Array.from({ length: 9 }, (_, i) => `p${i}.png`)
    await wrapper.get('[data-testid="dating-photo-add"]').trigger('click')
    await flush()
    expect(uiState.modal).toMatchObject({ title: '警告', content: '最多只能上传9张', showCancel: false })
  })

  it('a video reply that is no envelope leaves the form usable without a video', async () => {
    const { wrapper } = await openForm()
    // Swapped in after the page has loaded, so only the upload meets it: status 200 with an HTML
    // body, which passes a status check but cannot be parsed as a JSON reply.
    setTransport({
      request: async () => ({ errMsg: 'none' }),
      uploadFile: async () => ({ statusCode: 200, header: {}, data: '<html>oops</html>' }),
    })
    videoPicker.next = { ok: true, value: { path: 'blob:v', file: new Blob(['v']), name: 'v.mp4', size: 1 } }
    await wrapper.get('[data-testid="dating-video"]').trigger('click')
    await flush()
    // The loading mask must be gone even though the reply was unusable, or the form would stay
    // blocked.
    expect(uiState.loading).toBeFalsy()
    expect(vmOf(wrapper).form.video).toBe('')
    expect(wrapper.find('[data-testid="dating-video-remove"]').exists()).toBe(false)
  })
})
