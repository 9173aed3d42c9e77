/*
 * Mounts the job list page on a scripted server and judges it by the request bodies it sends. The
 * open helper answers each list request with ten rows for the page asked, and bottom imitates
 * scrolling to the end. The cases follow filters into the next request, paging to its end or past
 * a failure, and replies that arrive out of order.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the page and the helpers below all load the test
// core in place of the platform module.
vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import type { VueWrapper } from '@vue/test-utils'
import { callPageHook } from '@/platform/page-hooks'
import { flush } from '../../../../../test/service-kit'
import { openPage, pageTests } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import Page from './recruitmentList.vue'

const ROUTE = 'pages/subPages2/hirePlatform/recruitmentList/recruitmentList'
const LIST = '&p=recruit&do=homeList'

/**
 * Ids carry their page: page 2 gives 200 to 209, so rows of different pages never share an id.
 */
const rows = (page: number, n = 10) => Array.from({ length: n }, (_, i) => ({ id: page * 100 + i, job_description: `job ${page}-${i}` }))

interface Vm {
  page: number
  inviteList: unknown[]
  getcityWork(id: string): void
  getResumeList(ids: string[]): void
  selectOrders(o: { val: string }): void
  chooseTab(value: number, jobType: number | string): void
  confirm(filter?: Record<string, unknown>): void
}

/**
 * The total is a count of pages, not rows: with 2, the paging test below stops after page 2.
 */
async function open(query: Record<string, string> = {}, total = 3) {
  const server = answerServer({ [LIST]: (b: Record<string, unknown>) => ok({ list: rows(Number(b.page)), total }) })
  const wrapper = await openPage(Page, { query, keys: true, stubs: { filtertab: true, TabBars: true, screening: true } })
  return { server, wrapper, vm: wrapper.vm as unknown as Vm }
}

const bottom = async (w: VueWrapper) => {
  callPageHook(w.vm, 'onReachBottom')
  await flush()
}

pageTests('pages/mainPages/index/index', ROUTE)

describe('job list page', () => {
  it('gathers the bar reports before its first area, then reloads with all of them; a tab reloads at once', async () => {
    const { server, vm } = await open({ job_type: '2' })
    vm.selectOrders({ val: '3' })
    vm.getResumeList(['1', '11', ''])
    await flush()
    // Still only the request made on opening: the two bar reports send nothing until an area
    // arrives.
    expect(server.bodiesOf(LIST)).toHaveLength(1)
    expect(server.bodiesOf(LIST)[0]).toMatchObject({ job_type: '2', area_id: '', sort: '' })
    vm.getcityWork('653101')
    await flush()
    // The three ids land by position: '1' as industry_pid, '11' as industry_id and the empty third
    // as position_id.
    expect(server.bodiesOf(LIST).at(-1)).toMatchObject({ area_id: '653101', sort: '3', industry_pid: '1', industry_id: '11', position_id: '', job_type: '2', page: 1 })
    vm.chooseTab(0, '')
    await flush()
    expect(server.bodiesOf(LIST).at(-1)).toMatchObject({ job_type: '', page: 1 })
  })

  it('sends a sheet confirm without the tab, and the next page with the tab under the kept record', async () => {
    const { server, vm, wrapper } = await open({ job_type: '1' })
    vm.confirm({ recruitment_type: '2' })
    await flush()
    const confirmBody = server.bodiesOf(LIST).at(-1)!
    expect(confirmBody.recruitment_type).toBe('2')
    expect(confirmBody).not.toHaveProperty('job_type')
    await bottom(wrapper)
    expect(server.bodiesOf(LIST).at(-1)).toMatchObject({ page: 2, job_type: '1', recruitment_type: '2' })
    // Two pages of ten: the second page is appended to the confirmed first one, not put in its
    // place.
    expect(vm.inviteList).toHaveLength(20)
  })

  it('stops paging at the last page and after an empty page, and asks a failed page again', async () => {
    const { server, vm, wrapper } = await open({}, 2)
    await bottom(wrapper)
    await bottom(wrapper)
    expect(server.bodiesOf(LIST).map((b) => b.page)).toEqual([1, 2])

    const empty = await open({}, 5)
    // Swapped in after opening, so page 1 has rows and page 2 is the empty one, well short of the
    // total of 5.
    empty.server.answers[LIST] = ok({ list: [], total: 5 })
    await bottom(empty.wrapper)
    await bottom(empty.wrapper)
    expect(empty.server.bodiesOf(LIST).map((b) => b.page)).toEqual([1, 2])

    const failing = await open({}, 5)
    delete failing.server.answers[LIST]
    await bottom(failing.wrapper)
    // The page number moves only on success. It stays at 1 after the failure, so the next scroll
    // asks for page 2 again, giving 1, 2, 2.
    expect(failing.vm.page).toBe(1)
    failing.server.answers[LIST] = (b: Record<string, unknown>) => ok({ list: rows(Number(b.page)), total: 5 })
    await bottom(failing.wrapper)
    expect(failing.server.bodiesOf(LIST).map((b) => b.page)).toEqual([1, 2, 2])
    expect(vm.page).toBe(2)
  })

  it('drops a reply for an older filter', async () => {
    const { server, vm } = await open()
    server.hold(LIST)
    vm.getcityWork('653101')
    vm.getcityWork('653121')
    await flush()
    // The second request is answered first and the first one last, so the older area's reply
    // arrives when the newer list is already in place.
    await server.release(LIST, 1)
    const newest = vm.inviteList
    await server.release(LIST, 0)
    // Compares identity, so even an equal list built from the late reply would fail here.
    expect(vm.inviteList).toBe(newest)
  })
})
