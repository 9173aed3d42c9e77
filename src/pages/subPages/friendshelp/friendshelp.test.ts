/*
 * Tests the friends-help campaign page: its countdown, helping, claiming a tier, joining, and its
 * share and rules content. Replies are scripted by action name, and an answer may be a function,
 * which lets a reply depend on what came before or pass the request to the sample server's
 * handlers. Time starts at NOW and moves only when a test advances it, so campaign times are given
 * as offsets from it. open() leaves the mounted page in the shared wrapper, which the text helper
 * and the tests read, so it has to run before them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { callPageHook } from '@/platform/page-hooks'
import { localePlugin } from '@/locale'
import { watchStack } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import { answerServer, ok } from '../../../../test/answer-server'
import FriendsHelp from './friendshelp.vue'
import { requestFor } from '../../../../sample-server/router'
import { resetAll } from '../../../../sample-server/state'
import { handlers as callHandlers } from '../../../../sample-server/plugins/call'
import { CARD_HOLDER_MID, DEMO_MID, issueToken } from '../../../../sample-server/plugins/member'
import { findGoods } from '../../../../sample-server/seed/shop'

const INFO = '&p=call&do=callInfo'
const HELP = '&p=call&do=helpCall'
const PRIZE = '&p=call&do=receivePrize'
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0)
/**
 * Campaign times are in seconds, while the clock is in milliseconds.
 */
const s = NOW / 1000

/**
 * The end lies 90062 s ahead, so after a one-second tick 90061 s remain, which reads 01天01时01分01秒
 * with a 1 in each unit. The tiers need 1, 2 and 5 helps. The over fields are spread last, so a
 * test's values replace these.
 */
function campaign(over: Record<string, unknown> = {}) {
  return {
    id: 1, state: '1', title: 'T', share_title: 'Help me', start_time: s - 100, end_time: s + 86400 + 3600 + 60 + 2,
    sharegifts: [{ usernum: 1, getflag: 0, title: 'A' }, { usernum: 2, getflag: 0, title: 'B' }, { usernum: 5, getflag: 0, title: 'C' }],
    explain: '<p>rules</p><img src=x onerror="alert(1)">', ...over,
  }
}

let wrapper: VueWrapper | null = null
const text = (sel: string) => wrapper!.find(sel).text()

async function open(query: Record<string, string>, answers: Record<string, unknown>) {
  const server = answerServer(answers)
  wrapper = await openPage(FriendsHelp, { query, show: false, plugins: [[localePlugin, 'zh']], settle: flushPromises })
  return server
}

pageTests()
beforeEach(() => {
  // Names the faked functions so that the rest, setImmediate among them, stays real; flushPromises
  // can then settle replies without the clock moving.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  wrapper = null
})

describe('friends-help page', () => {
  // The start is 2 s and the end 10 s away: after 1 s one second is left to the start, after 3 s
  // seven are left to the end, and at 10 s the campaign is over.
  it('counts down to the start without buttons, then to the end with them, without a new fetch', async () => {
    const server = await open({ id: '1' }, { [INFO]: ok({ callinfo: campaign({ start_time: s + 2, end_time: s + 10 }), hirnum: 0, helprank: [] }) })
    expect(wrapper!.find('[data-testid="fh-countdown"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(text('[data-testid="fh-countdown"]')).toMatch(/^开始倒计时:\s*00天00时00分01秒$/)
    expect(wrapper!.find('[data-testid="fh-join"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(text('[data-testid="fh-countdown"]')).toMatch(/^结束倒计时:\s*00天00时00分07秒$/)
    expect(wrapper!.find('[data-testid="fh-join"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(7000)
    expect(text('[data-testid="fh-over"]')).toBe('活动已结束')
    // No timer may be left once the campaign has ended, and the single INFO request shows that the
    // changes of state came from the local clock.
    expect(vi.getTimerCount()).toBe(0)
    expect(server.bodiesOf(INFO)).toHaveLength(1)
  })

  it('shows a friend "已助力" once the campaign is fetched again 2 s after a help, and sends one help for two taps', async () => {
    // The HELP answer sets this before it replies, and INFO is a function that reads it on each
    // request, so only a fetch made after the help reports helpflag '1'.
    let helped = '0'
    const server = await open({ id: '1', recordid: '301' }, {
      [INFO]: () => ok({ recordid: 301, ownflag: 0, helpflag: helped, getflag: '0', hirnum: 1, helprank: [], callinfo: campaign() }),
      [HELP]: () => ((helped = '1'), ok('', '助力成功')),
    })
    await vi.advanceTimersByTimeAsync(1000)
    expect(text('[data-testid="fh-countdown"]')).toMatch(/01天01时01分01秒/)
    // Holding the reply keeps the first help in flight while the second tap lands.
    server.hold(HELP)
    await wrapper!.find('[data-testid="fh-help"]').trigger('click')
    await wrapper!.find('[data-testid="fh-help"]').trigger('click')
    await server.release(HELP)
    expect(server.bodiesOf(HELP)).toEqual([expect.objectContaining({ id: 1, recordid: '301' })])
    await vi.advanceTimersByTimeAsync(1999)
    expect(server.bodiesOf(INFO)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(text('[data-testid="fh-help"]')).toBe('已助力')
  })

  it('stops the pending refetch and the countdown when the page closes', async () => {
    const server = await open({ id: '1', recordid: '301' }, {
      [INFO]: ok({ recordid: 301, ownflag: 0, helpflag: '0', hirnum: 1, callinfo: campaign() }),
      [HELP]: ok(''),
    })
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper!.find('[data-testid="fh-help"]').trigger('click')
    await flushPromises()
    // Closed within the 2 s before the refetch; the 3 s that follow would let both it and further
    // ticks run if unloading left them pending.
    callPageHook(wrapper!.vm, 'onUnload')
    await vi.advanceTimersByTimeAsync(3000)
    expect(server.bodiesOf(INFO)).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('claims a tier picked on the bar with the record\'s help count, and opens the order confirmation for a physical reward', async () => {
    const moves = watchStack()
    const server = await open({ id: '1', recordid: '301' }, {
      [INFO]: ok({ recordid: 301, ownflag: 1, hirnum: 3, helprank: [], callinfo: campaign() }),
      [PRIZE]: ok({ goodsid: 23, plugin: '3', callid: '301-1' }, '实物商品，请下单'),
    })
    // Three helps: the tier of 5 is the next one, not yet reached.
    expect(wrapper!.find('[data-testid="fh-ribbon"]').attributes('data-kind')).toBe('unreached')
    // Index 1 is the tier of two helps, already reached with three. The claim's num is still '3',
    // the record's count, not the 2 of the tier.
    await wrapper!.findAll('[data-test="fh-marker"]')[1].trigger('click')
    expect(wrapper!.find('[data-testid="fh-ribbon"]').attributes('data-kind')).toBe('claim')
    await wrapper!.find('[data-testid="fh-ribbon"]').trigger('click')
    await flushPromises()
    expect(server.bodiesOf(PRIZE)[0]).toMatchObject({ id: 1, recordid: '301', type: 2, num: '3' })
    expect(moves).toEqual(['push pages/subPages/submitOrder/submitOrder?goods_id=23&plugin=3&callid=301-1&goods_num=1'])
  })

  it('has its tier claim taken by the sample server, which hands over the goods the tier promises', async () => {
    resetAll()
    const owner = issueToken(DEMO_MID)
    // Calls a sample handler directly, without a page, with the body's values turned into strings.
    // The owner's token is the default; helping members pass their own.
    const run = (key: string, body: Record<string, unknown>, token = owner) => {
      const fields = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)]))
      return callHandlers[key](requestFor(key, fields, { token }))
    }
    const { recordid } = (run('call/launchCall', { id: 1 }) as { data: { recordid: number } }).data
    // One help reaches the first tier, which is claimed before the page opens; two more members
    // then bring the count to three.
    run('call/helpCall', { id: 1, recordid }, issueToken(CARD_HOLDER_MID))
    expect(run('call/receivePrize', { id: 1, recordid, type: 2, num: 1 })).toMatchObject({ errno: 0 })
    for (const mid of [21, 22]) run('call/helpCall', { id: 1, recordid }, issueToken(mid))
    const moves = watchStack()
    // The page's own request bodies go to the handlers, so its claim is judged against the record
    // built above.
    const server = await open({ id: '1', recordid: String(recordid) }, {
      [INFO]: (body: Record<string, unknown>) => run('call/callInfo', body),
      [PRIZE]: (body: Record<string, unknown>) => run('call/receivePrize', body),
    })
    // Three helps and the first tier taken: the box of dates at two is claimed from the bar.
    await wrapper!.findAll('[data-test="fh-marker"]')[1].trigger('click')
    await wrapper!.find('[data-testid="fh-ribbon"]').trigger('click')
    await flushPromises()
    expect(server.bodiesOf(PRIZE)[0]).toMatchObject({ type: 2, num: '3' })
    const link = new URLSearchParams(moves[0].split('?')[1])
    expect(moves[0]).toMatch(/^push pages\/subPages\/submitOrder\/submitOrder\?/)
    expect(String(findGoods(link.get('goods_id'))?.goods_name)).toContain('和田红枣一盒')
  })

  it('opens the member\'s own record when joining is refused because the member takes part already', async () => {
    const moves = watchStack()
    await open({ id: '1', recordid: '301' }, {
      [INFO]: ok({ recordid: 301, ownflag: 0, helpflag: '1', hirnum: 1, callinfo: campaign() }),
      '&p=call&do=launchCall': { errno: 1, message: '您已参与该活动', data: { recordid: 302 } },
    })
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper!.find('[data-testid="fh-also"]').trigger('click')
    await flushPromises()
    // The refusal raises a dialog first. The page moves once that is confirmed, to record 302 from
    // the refusal's data rather than 301 from the query.
    expect(moves).toEqual([])
    const { closeModal } = await import('@/platform/ui')
    closeModal(true)
    await flushPromises()
    expect(moves).toEqual(['push pages/subPages/friendshelp/friendshelp?id=1&recordid=302'])
  })

  it('draws no bar without tiers, asks for the platform card without a share title, and cleans the rules', async () => {
    const server = await open({ id: '1' }, {
      [INFO]: ok({ callinfo: campaign({ sharegifts: [], share_title: '' }), hirnum: 0 }),
      '&do=Shareinfo': ok({ title: 'Platform' }),
    })
    expect(wrapper!.find('[data-testid="fh-bar"]').exists()).toBe(false)
    expect(server.bodiesOf('&do=Shareinfo')[0]).toMatchObject({ pageinfo: 'pages/subPages/friendshelp/friendshelp?id=1' })
    // The rules in campaign() hold a picture with an onerror attribute, so its absence from the
    // markup shows that the page dropped it.
    expect(wrapper!.html()).not.toContain('onerror')
  })
})
