/*
 * Mounts the resume editor on a fake clock and checks what happens between shows: the first one
 * loads the resume, later ones must keep the member's edits. `open` answers the label lists, the
 * resume and the region lookup, then hands back the server, the wrapper and the page's state. The
 * tests change that state directly and call onShow by hand, advancing the clock and flushing each
 * time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import { setStorageSync } from '@/platform'
import { uiState } from '@/platform/ui'
import { callPageHook } from '@/platform/page-hooks'
import { flush } from '../../../../../test/service-kit'
import { openPage, pageTests } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import Page from './addResume.vue'

const ROUTE = 'pages/subPages2/hirePlatform/addResume/addResume'
const TREE = [{ id: '650000', name: '新疆', area: [{ id: '653100', name: '喀什', dist: [{ id: '653101', name: '喀什市' }, { id: '653121', name: '疏附县' }] }] }]
/**
 * The lookup answers district 653121 while the loaded resume holds 653101, so an applied place can
 * be told from the stored one.
 */
const LOOKUP = '&p=member&do=lng2areaid&lng=75.9&lat=39.4'

function server(resume: unknown) {
  return answerServer({
    '&p=recruit&do=getLabel&type=1': ok([{ id: '1', title: '不限' }]),
    '&p=recruit&do=getLabel&type=3': ok([{ id: '31', title: '经验不限' }]),
    '&p=recruit&do=editResume&type=get': ok(resume),
    [LOOKUP]: ok({ provinceid: '650000', cityid: '653100', countyid: '653121' }),
  })
}

type Vm = { userInfo: Record<string, unknown>; lblis: Record<string, unknown>; provinceidName: string; distidName: string; genderIndex: number }

async function open(resume: unknown) {
  const s = server(resume)
  const w = await openPage(Page, {
    keys: true,
    // With faked timers, zero-delay work runs only when the clock is advanced, even by 0 ms; the
    // flush then lets the replies it asked for arrive.
    settle: async () => {
      vi.advanceTimersByTime(0)
      await flush()
    },
  })
  return { s, w, vm: w.vm as unknown as Vm }
}

pageTests('pages/mainPages/index/index', ROUTE)
beforeEach(() => {
  // The clock is faked before the page opens, so timers set while it mounts are under the test's
  // control as well.
  vi.useFakeTimers()
  setStorageSync('cityList', TREE)
})

describe('resume editor', () => {
  it('starts a member without a resume in the agency district, or with the placeholder when the tree lacks it', async () => {
    setStorageSync('agencyData', { areaid: '653101' })
    expect((await open('')).vm).toMatchObject({ provinceidName: '新疆', distidName: '喀什市' })
    // 999999 is in no branch of the tree, so no region name can be found and the placeholder must
    // appear.
    setStorageSync('agencyData', { areaid: '999999' })
    expect((await open('')).vm.provinceidName).toBe('请选择工作地区')
  })

  it('loads on the first show only; later shows keep edits, and a picked place applies once', async () => {
    const { s, vm } = await open({ gender: 3, name: '阿依', expect_work_province: '650000', expect_work_city: '653100', expect_work_area: '653101' })
    expect(vm.genderIndex).toBe(1)
    vm.userInfo.name = '改过'
    Object.assign(vm.userInfo, { address: '人民路', lat: '39.4', lng: '75.9' })
    // The picked place is set in both userInfo and lblis, with the same coordinates as in the
    // LOOKUP key.
    vm.lblis = { lat: '39.4', lng: '75.9' }
    callPageHook(vm as never, 'onShow')
    vi.advanceTimersByTime(0)
    await flush()
    // The second show has the same place still in the state: one lookup in total proves that it
    // was used up by the first.
    callPageHook(vm as never, 'onShow')
    vi.advanceTimersByTime(0)
    await flush()
    expect(s.bodiesOf('&p=recruit&do=editResume&type=get')).toHaveLength(1)
    expect(s.bodiesOf(LOOKUP)).toHaveLength(1)
    expect(vm.userInfo).toMatchObject({ name: '改过', distid: '653121' })
  })

  it('refuses a fourth expected position', async () => {
    // The three positions come with the loaded resume, so the limit counts them just like tapped
    // ones.
    const { w } = await open({ show_expect_position: [{ id: '1', title: 'a' }, { id: '2', title: 'b' }, { id: '3', title: 'c' }] })
    ;(w.vm as unknown as { tapPosition(e: { id: string; title: string }): void }).tapPosition({ id: '4', title: 'd' })
    expect(uiState.toast).toMatchObject({ title: '最多选择三个职位' })
    expect(w.findAll('[data-test="resume-position"]')).toHaveLength(3)
  })
})
