/*
 * Checks how calendar cells are classified and how the check-in page behaves around a check-in.
 * Server replies are queued ahead, and the page uses them up in the order of its requests: the
 * record on opening, then the check-in, then the record again. A test therefore has to queue its
 * replies before the tap that needs them. Each test starts with a new server and with the points
 * label stored, which the page's texts use.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts this call above the imports, so the page and the helpers below both get the test
// platform.
vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import { defineComponent, h } from 'vue'
import { setStorageSync } from '@/platform'
import { uiState } from '@/platform/ui'
import { envelope, fakeServer, flush, watchStack, type FakeServer } from '../../../../../test/service-kit'
import { openPage, pageTests } from '../../../../../test/page-harness'
import { cellKind } from './index.helpers'
import SignDeskPage from './index.vue'

const SIGN = 'pages/subPages/signdesk/index/index'

/**
 * Draws the pop-up's content in place of the real pop-up, and nothing at all while hidden, so a
 * test can tell open from closed by whether the content exists.
 */
const InlinePop = defineComponent({
  props: { show: Boolean },
  setup(props, { slots }) {
    return () => (props.show ? h('div', { 'data-testid': 'pop' }, slots.default?.()) : null)
  },
})

/**
 * Overrides replace whole top-level fields: passing a member drops the default nickname and avatar
 * instead of merging with them.
 */
function record(over: Record<string, unknown> = {}) {
  return {
    member: { nickname: '阿依古丽', avatar: '', totaltimes: 2, times: 2, integral: 120 },
    is_sign: 0,
    today: 12,
    yesterday: 41,
    adv_list: [{ thumb: '/b.png', link: 'pages/subPages/search/search' }],
    yeahMonth: '2027年1月',
    week: ['日', '一', '二', '三', '四', '五', '六'],
    sign_info: [{ date: '1', is_sign: 1 }, { date: '2', is_sign: 0, reward: '送20积分' }, { date: '3' }],
    detail: '<p>规则</p><img src="x" onerror="alert(1)">',
    ...over,
  }
}

let server: FakeServer
pageTests(SIGN)
beforeEach(() => {
  server = fakeServer()
  setStorageSync('TextSubstitution', { credittext: '积分' })
})

async function openSign(first = record()) {
  // Queued before the page is mounted, because opening it already asks for the record.
  server.reply(envelope(0, first))
  return openPage(SignDeskPage, { query: null, stubs: { TabBars: true, PopManager: InlinePop, FarBottom: true, Swiper: true, SwiperItem: true } })
}

describe('check-in calendar cells', () => {
  // A times of 0 and an empty reward do not count as given, so that row falls through to is_sign
  // and is signed. The texts '1' and '0' match neither number and end as plain.
  it.each([
    [{ reward: '送积分', is_sign: 1 }, 'gift'],
    [{ times: 7 }, 'gift'],
    [{ times: 0, reward: '', is_sign: 1 }, 'signed'],
    [{ is_sign: 0 }, 'missed'],
    [{}, 'plain'],
    [{ is_sign: '1' }, 'plain'],
    [{ is_sign: '0' }, 'plain'],
  ])('%j is drawn as %s', (cell, kind) => {
    expect(cellKind(cell)).toBe(kind)
  })
})

describe('check-in page', () => {
  it('checks in once: pop-up with points and place, then the record again, and a second tap sends nothing', async () => {
    const wrapper = await openSign()
    expect(wrapper.get('[data-testid="sign-points"]').text()).toBe('积分:120')
    // The first reply answers the check-in, with 5 points and place 13; the second answers the
    // reload that follows it.
    server.reply(envelope(0, { shownum: 5, showpepo: 13 }))
    server.reply(envelope(0, record({ is_sign: 1, today: 13, member: { totaltimes: 3, times: 3, integral: 125 } })))
    // A second tap before the reply finds the request still out and sends nothing.
    void wrapper.get('[data-testid="sign-button"]').trigger('click')
    void wrapper.get('[data-testid="sign-button"]').trigger('click')
    await flush()
    // Three requests in all: the opening record, one check-in for the two taps, and the reload.
    expect(server.actions()).toEqual(['&p=sign&do=signInfo', '&p=sign&do=signIn', '&p=sign&do=signInfo'])
    expect(wrapper.get('[data-testid="sign-success"]').text()).toContain('恭喜您获得+5积分')
    expect(wrapper.get('[data-testid="sign-success"]').text()).toContain('您今天是第13个签到的用户')
    expect(wrapper.get('[data-testid="sign-button"]').text()).toBe('已签到')
    expect(wrapper.get('[data-testid="sign-today"]').text()).toBe('13人')
    await wrapper.get('[data-testid="sign-button"]').trigger('click')
    await flush()
    // The reloaded record has is_sign 1, so a further tap leaves the count at 3.
    expect(server.actions()).toHaveLength(3)
  })

  it('lets the member try again after a refused check-in', async () => {
    const wrapper = await openSign()
    server.reply(envelope(1, '', { message: '签到失败' }))
    await wrapper.get('[data-testid="sign-button"]').trigger('click')
    await flush()
    expect(wrapper.find('[data-testid="sign-success"]').exists()).toBe(false)
    server.reply(envelope(0, { shownum: 5, showpepo: 13 }))
    await wrapper.get('[data-testid="sign-button"]').trigger('click')
    await flush()
    // Two check-in requests show that a refusal releases the button; if the page still counted the
    // first as out, the second tap would send nothing.
    expect(server.actions().filter((a) => a === '&p=sign&do=signIn')).toHaveLength(2)
  })

  it('toasts a reward day, opens a banner link through the navigation routine and shows the rules sanitised', async () => {
    const wrapper = await openSign()
    const moves = watchStack()
    // The second day has is_sign 0 but also a reward, so it is drawn as a gift, and its reward
    // text is what the toast shows.
    await wrapper.get('[data-kind="gift"] img').trigger('click')
    expect(uiState.toast?.title).toBe('送20积分')
    ;(wrapper.vm as unknown as { navgateto(l: string): void }).navgateto('pages/subPages/search/search')
    expect(moves).toEqual(['push pages/subPages/search/search'])
    await wrapper.get('[data-testid="sign-rules-link"]').trigger('click')
    const rules = wrapper.get('[data-testid="sign-rules"]').html()
    expect(rules).toContain('规则')
    // The default record's rules hold an image with an onerror handler; the text must stay and the
    // handler must go.
    expect(rules).not.toContain('onerror')
  })
})
