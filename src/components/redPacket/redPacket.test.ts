/*
 * Drives the red-packet pop-up through its chain of queries and its claim, with a fake server
 * handing out queued replies. Two pieces of state decide where the pop-up starts, and tests set
 * them before mounting: couplePacket in the app store, where 1 leads to the festival query instead
 * of the newcomer one, and the stored redPacketGetTime, which can hold back querying. Some cases
 * fake the clock, so real timers are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../test/platform-core'))

import { mount } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform'
import { uiState } from '@/platform/ui'
import { useAppStore } from '@/stores/app'
import { envelope, fakeServer, flush, openPages, resetService, watchStack, type FakeServer } from '../../../test/service-kit'
import { answerServer, ok } from '../../../test/answer-server'
import RedPacket from './redPacket.vue'
import { MAX_HOPS } from './utils'

const NEWCOMER = '&p=redpack&do=newRedPackInfo'
const FESTIVAL = '&p=redpack&do=festivalRedPackDesc'
const CLAIM = '&p=redpack&do=getRedPack'
const MINUTE = 60_000

let server: FakeServer
beforeEach(() => {
  resetService()
  server = fakeServer()
  openPages('pages/mainPages/index/index')
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const packets = (...ids: number[]) => ids.map((id) => ({ id, money: '5', title: '红包' + id }))

/**
 * Queues the replies before mounting, because the pop-up sends its first query on mount and a
 * chain uses one reply per query. The pop-manager stub draws its slot only while show is true, so
 * a hidden pop-up has no content to find.
 */
async function open(...replies: unknown[]) {
  for (const r of replies) server.reply(r)
  const wrapper = mount(RedPacket, {
    props: { pagenum: 1 },
    global: { mocks: { $t: (k: string) => k }, stubs: { 'pop-manager': { template: '<div v-if="show"><slot /></div>', props: ['show'] } } },
  })
  await flush()
  return wrapper
}

describe('red-packet pop-up: queries', () => {
  it('asks for newcomer packets first and shows them', async () => {
    const wrapper = await open(envelope(0, { switch: 1, list: packets(4), image: 'head.png' }))
    expect(server.actions()).toEqual([NEWCOMER])
    expect(wrapper.find('[data-testid="red-packet-list"]').text()).toContain('红包4')
  })

  it('keeps quiet within the interval after the festivals ran out', async () => {
    vi.useFakeTimers()
    const now = Date.now()
    // The default interval is 180 minutes, so 179 minutes ago is still quiet and 181 is past it.
    // The faked clock keeps real time from shifting either side of that limit.
    setStorageSync('redPacketGetTime', now - 179 * MINUTE)
    const wrapper = await open()
    expect(server.actions()).toEqual([])

    setStorageSync('redPacketGetTime', now - 181 * MINUTE)
    // The new pagenum makes the mounted pop-up look for packets again, and so read the changed
    // time.
    await wrapper.setProps({ pagenum: 2 })
    await flush()
    expect(server.actions()).toEqual([NEWCOMER])
  })

  it('moves from an empty newcomer offer to the current festival, then to the festival it names', async () => {
    // Each reply steers the next query: the empty newcomer list leads to the festivals with an
    // empty id, next 31 then asks for id '31', and the third reply has packets to show, which ends
    // the chain.
    await open(
      envelope(0, { switch: 1, list: [] }),
      envelope(0, { switch: 1, list: [], next: 31 }),
      envelope(0, { switch: 1, list: packets(7), current: 31, next: '' }),
    )
    expect(server.actions()).toEqual([NEWCOMER, FESTIVAL, FESTIVAL])
    expect(server.sent.slice(1).map((s) => s.data?.id)).toEqual(['', '31'])
    expect(useAppStore().couplePacket).toBe(1)
  })

  it('stops following a server that names the same festival again and again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    useAppStore().COUPLEPACKET(1)
    // Queues 17 replies against a cap of 12, so the chain stops because of MAX_HOPS and not
    // because the replies ran out.
    for (let i = 0; i < MAX_HOPS + 5; i++) server.reply(envelope(0, { switch: 1, list: [], next: 31 }))
    await open()
    await flush()
    expect(server.actions().length).toBe(MAX_HOPS)
    expect(warn).toHaveBeenCalled()
  })

  it('starts the quiet interval when the festivals run out', async () => {
    useAppStore().COUPLEPACKET(1)
    // An empty next names no further festival, so the interval starts without a second query.
    const wrapper = await open(envelope(0, { switch: 1, list: [], next: '' }))
    expect(server.actions()).toEqual([FESTIVAL])
    expect(Number(getStorageSync('redPacketGetTime'))).toBeGreaterThan(Date.now() - MINUTE)
    expect(wrapper.find('[data-testid="red-packet"]').exists()).toBe(false)
  })
})

describe('red-packet pop-up: claim', () => {
  it('opens the WeChat log-in page without a token and posts nothing', async () => {
    const moves = watchStack()
    const wrapper = await open(envelope(0, { switch: 1, list: packets(4) }))
    await wrapper.get('[data-testid="red-packet-claim"]').trigger('click')
    expect(moves).toEqual(['push pages/mainPages/login/minLogin'])
    expect(server.actions()).toEqual([NEWCOMER])
  })

  it('claims three festival packets with one request of their ids, then ends the festivals', async () => {
    vi.useFakeTimers()
    setStorageSync('quendal_user_token', 'tok')
    useAppStore().COUPLEPACKET(1)
    const wrapper = await open(envelope(0, { switch: 1, list: packets(4, 9, 12), current: 31, next: '' }))
    server.reply(envelope(0, ''))
    const button = wrapper.get('[data-testid="red-packet-claim"]')
    // The second tap comes while the first claim still waits for its answer.
    void button.trigger('click')
    await button.trigger('click')
    await flush()
    expect(server.actions().filter((a) => a === CLAIM)).toHaveLength(1)
    expect(server.bodyOf(CLAIM)).toMatchObject({ id: '4,9,12', red_pack_source: '3', festival_id: '31' })
    expect(uiState.toast?.title).toBe('领取成功')

    // The festivals end 1500 ms after the successful claim: at 1499 ms no time is stored yet, and
    // one more millisecond writes it. The faked clock allows an exact comparison with Date.now()
    // below.
    vi.advanceTimersByTime(1499)
    expect(getStorageSync('redPacketGetTime')).toBe('')
    vi.advanceTimersByTime(1)
    await flush()
    expect(Number(getStorageSync('redPacketGetTime'))).toBe(Date.now())
    expect(wrapper.find('[data-testid="red-packet"]').exists()).toBe(false)
    expect(uiState.loading).toBeNull()
  })

  it('claims once when the answer is later than the tap delay', async () => {
    vi.useFakeTimers()
    setStorageSync('quendal_user_token', 'tok')
    const wrapper = await open(envelope(0, { switch: 1, list: packets(4) }))
    const s = answerServer({ [CLAIM]: ok('') })
    s.hold(CLAIM)
    const button = wrapper.get('[data-testid="red-packet-claim"]')
    await button.trigger('click')
    // 2500 ms is past the 2000 ms of CLAIM_GUARD_MS, so the unanswered first claim itself has to
    // hold back the second tap.
    vi.advanceTimersByTime(2500)
    await button.trigger('click')
    await flush()
    expect(s.bodiesOf(CLAIM)).toHaveLength(1)
  })

  it('sends a newcomer claim with source 2 and no festival, and leaves a refused claim on offer', async () => {
    setStorageSync('quendal_user_token', 'tok')
    const wrapper = await open(envelope(0, { switch: 1, list: packets(4) }))
    server.reply({ errno: 1, message: '红包已领完', data: '' })
    await wrapper.get('[data-testid="red-packet-claim"]').trigger('click')
    await flush()
    // Source 2 follows from a reply without a current festival. couplePacket staying at 0 below
    // shows that a refusal does not finish the newcomer stage.
    expect(server.bodyOf(CLAIM)).toEqual(expect.objectContaining({ id: '4', red_pack_source: '2' }))
    expect(server.bodyOf(CLAIM)).not.toHaveProperty('festival_id')
    expect(uiState.loading).toBeNull()
    expect(useAppStore().couplePacket).toBe(0)
    expect(wrapper.find('[data-testid="red-packet-list"]').exists()).toBe(true)
  })

  it('closing the list marks the newcomer packets done and asks for the festival', async () => {
    const wrapper = await open(envelope(0, { switch: 1, list: packets(4) }))
    await wrapper.get('[data-testid="red-packet-close"]').trigger('click')
    expect(useAppStore().couplePacket).toBe(1)
    expect(server.actions()).toEqual([NEWCOMER, FESTIVAL])
    expect(wrapper.find('[data-testid="red-packet-list"]').exists()).toBe(false)
  })
})
