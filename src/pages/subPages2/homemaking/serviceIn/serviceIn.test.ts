/*
 * Mounts the provider entry form and checks what each show does to it. An untouched form is loaded
 * again, a typed one is left alone, and a return from the place picker adds the place to what was
 * typed. The last case covers a member who is refused entry and sent elsewhere.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import { callPageHook } from '@/platform/page-hooks'
import { closeModal } from '@/platform/ui'
import { flush, watchStack } from '../../../../../test/service-kit'
import { openPage, pageTests } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import Page from './serviceIn.vue'

const ROUTE = 'pages/subPages2/homemaking/serviceIn/serviceIn'
const LOAD = '&p=housekeep&do=editArtificerPage'
/**
 * The name here is what the typed one later differs from, which is how the test tells kept input
 * from a reload.
 */
const REPLY = ok({ areas: [{ id: 11, name: '天山区' }], cate: [], meals: [], artificer: { id: 31, name: '阿依', gender: '2', region: [11], catearray: [] } })

type Vm = { artificer: { name: string; address?: string; lat?: number }; userInfo: Record<string, unknown>; goLocation(): void }

async function open() {
  const server = answerServer({ [LOAD]: REPLY })
  const wrapper = await openPage(Page, { query: { id: '31' }, keys: true, attach: true })
  return { wrapper, server, vm: wrapper.vm as unknown as Vm }
}

pageTests('pages/mainPages/index/index', ROUTE)

describe('provider entry form on show', () => {
  it('reloads an untouched form, keeps typed input, and takes the picked place on the picker return', async () => {
    const { server, vm, wrapper } = await open()
    expect(server.bodiesOf(LOAD)).toEqual([expect.objectContaining({ id: '31' })])
    callPageHook(wrapper.vm, 'onShow')
    await flush()
    expect(server.bodiesOf(LOAD)).toHaveLength(2)

    vm.artificer.name = '阿依古丽'
    callPageHook(wrapper.vm, 'onShow')
    await flush()
    // Still two requests: a third load would have put the server's name back over the typed one.
    expect(server.bodiesOf(LOAD)).toHaveLength(2)
    expect(vm.artificer.name).toBe('阿依古丽')

    vm.goLocation()
    // The picked place reaches the page through userInfo, written after goLocation and before the
    // next show, and is then copied into artificer.
    Object.assign(vm.userInfo, { address: '解放路', lat: 43.8, lng: 87.6 })
    callPageHook(wrapper.vm, 'onShow')
    await flush()
    expect(server.bodiesOf(LOAD)).toHaveLength(2)
    expect(vm.artificer).toMatchObject({ name: '阿依古丽', address: '解放路', lat: 43.8 })
    wrapper.unmount()
  })

  it('sends an unverified member to the verification centre once, even when the refusal names an address', async () => {
    // The refusal names the index page, yet the expected move is to the verification centre, so
    // the page's own route has to win over the reply's url.
    answerServer({ [LOAD]: { errno: 1, message: '认证后才能入驻成为服务者', data: '', url: 'pages/mainPages/index/index' } })
    const moves = watchStack()
    const wrapper = await openPage(Page, { keys: true, attach: true })
    expect(wrapper.find('[data-testid="entry-submit"]').exists()).toBe(false)
    // The move waits for the dialog to be confirmed.
    closeModal(true)
    await flush()
    // The whole list of moves is compared, so a second relaunch or a visit to the named address
    // would fail.
    expect(moves).toEqual(['relaunch pages/subPages/attestationCenter/index?rzType=1&type=1'])
    wrapper.unmount()
  })
})
