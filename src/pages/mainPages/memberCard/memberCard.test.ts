/*
 * Mounts the card centre page over a fake transport and checks what it draws, which notices it
 * raises and where it navigates. Each test first stores the settings and member it needs, then
 * gives `openCard` a table of replies keyed by action, because the page starts its requests while
 * opening. Results are read from three places: the mounted wrapper by test id, the modal of the
 * service kit, and `moves`, the navigation record renewed before each test. Request bodies come
 * back from `openCard` for tests that check what was asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the factory has to load the fake platform itself;
// the page and this test then share one storage and one transport.
vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { defineComponent, h } from 'vue'
import { setStorageSync, setTransport } from '@/platform'
import { callPageHook } from '@/platform/page-hooks'
import { app } from '@/common/app-service'
import { answer, flush, shownModal, watchStack } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import MemberCardPage from './memberCard.vue'

const CARD = 'pages/mainPages/memberCard/memberCard'

/**
 * The union collapses to `unknown`, so the compiler accepts any value here; that is why `serve`
 * tests for a function at run time and casts it.
 */
type Answer = unknown | ((body: Record<string, unknown>) => unknown)

/** Answers each action by its path; the bodies are kept per action. */
function serve(answers: Record<string, Answer>) {
  // Returned by reference and filled as requests arrive, so a test also sees bodies sent after the
  // page has opened.
  const bodies: Record<string, Array<Record<string, unknown>>> = {}
  setTransport({
    async request(opts) {
      // Cuts the root off by length, leaving for example '&p=rush&do=homeList', which must equal a
      // key of the table character for character.
      const action = opts.url.slice(app.api_root.length)
      ;(bodies[action] ??= []).push({ ...opts.data })
      const a = answers[action]
      // An action missing from the table ends like a failed connection, without a status code. The
      // gift-package voucher test leaves out the offer list and meets this path.
      if (a === undefined) return { errMsg: 'request:fail no answer' }
      const body = typeof a === 'function' ? (a as (b: Record<string, unknown>) => unknown)(opts.data ?? {}) : a
      return { statusCode: 200, data: body, header: {} }
    },
    async uploadFile() {
      return { errMsg: 'no upload' }
    },
  })
  return bodies
}

const ok = (data: unknown) => ({ errno: 0, message: '', data })
/**
 * A refusal still travels with status 200; only `errno` and the message mark it. The text matters,
 * since the home request compares it with `CLOSED_MESSAGE` before it reports the feature closed.
 */
const refused = (message: string) => ({ errno: 1, message, data: '' })

// Pop-ups drawn in place while shown, so their content can be found in the page.
const InlinePop = defineComponent({
  props: { show: Boolean },
  setup(props, { slots }) {
    // Hidden means nothing is rendered at all, so a missing test id proves that a pop-up was
    // closed.
    return () => (props.show ? h('div', { 'data-testid': 'pop' }, slots.default?.()) : null)
  },
})

/**
 * Builds a home record with one tab, whose kind decides which list action is asked.
 * `option_switch` has to be the number 1, as the text "1" would leave the benefit area off and no
 * list would be requested. `extra` is laid over at the top level only: a test passing its own
 * `switch_set` replaces the whole object and must repeat `option_switch`.
 */
function home(kind: string, extra: Record<string, unknown> = {}) {
  return {
    switch_set: { option_switch: 1, statistics: '1', noticestatus: '0', package: '1' },
    option_set: [{ status: '1', type: kind, sort: '1', name: kind }],
    info: {},
    list: [],
    ...extra,
  }
}

async function openCard(answers: Record<string, Answer>, query: Record<string, string> = {}) {
  // The given answers are spread last, so a test can override the two empty defaults, as the
  // barrage tests do with their rows.
  const bodies = serve({ '&do=payBarrageList': ok([]), '&p=store&do=cateList': ok([]), ...answers })
  const wrapper = await openPage(MemberCardPage, { query, attach: true, stubs: { TabBars: true, PopManager: InlinePop, FarBottom: true } })
  return { wrapper, bodies }
}

/**
 * A total of 1 equals the first page, so the list counts as ended after one request.
 */
const list = (rows: unknown[]) => ok({ list: rows, total: 1 })
const offer = (over: Record<string, unknown> = {}) => ({
  id: 11, sid: 101, name: '烤肉店', discount: '9', activediscount: '8.5', lowtip: 0, is_link: 1, payonline: 1, use_where: 0,
  url: 'pages/subPages/coupon/couponDetails/couponDetails?id=11', shop_url: 'pages/mainPages/store/index?sid=101', ...over,
})

let moves: string[]
pageTests(CARD)
beforeEach(() => {
  moves = watchStack()
})

describe('card centre page: store offers', () => {
  // The last two columns are the expected badge and the rate on the foot. With rates 9 and 8.5,
  // the older bill page shows a 9 badge and a bare foot, while the newer one puts 9 on the foot
  // and 8.5 on the badge, which a holder does not see.
  it.each([
    ['older bill page, holder', 0, 1, true, null],
    ['older bill page, no card', 0, 0, true, null],
    ['newer bill page, holder', 1, 1, false, '9折'],
    ['newer bill page, no card', 1, 0, true, '9折'],
  ])('%s: badge %s and one foot', async (_c, newpayonline, halfcardflag, badge, footRate) => {
    setStorageSync('platformInfor', { newpayonline })
    setStorageSync('userinfo', { mid: 9, halfcardflag })
    const { wrapper } = await openCard({ '&p=halfcard&do=memberCardHome': ok(home('zk')), '&p=halfcard&do=homeList': list([offer()]) })
    const row = wrapper.get('[data-testid="cc-offer"]')
    expect(row.find('[data-testid="cc-offer-badge"]').exists()).toBe(badge)
    if (badge) expect(row.get('[data-testid="cc-offer-badge"]').text()).toContain(newpayonline ? '立享8.5折' : '立享9折')
    expect(row.findAll('[data-testid="cc-offer-foot"]')).toHaveLength(1)
    expect(row.get('[data-testid="cc-offer-foot"]').text()).toBe(footRate ? `${footRate}去买单` : '去买单')
  })

  it('opens the bill page with the shop and the stored member', async () => {
    setStorageSync('platformInfor', { newpayonline: 1 })
    setStorageSync('userinfo', { mid: 9, halfcardflag: 1 })
    const { wrapper } = await openCard({ '&p=halfcard&do=memberCardHome': ok(home('zk')), '&p=halfcard&do=homeList': list([offer()]) })
    await wrapper.get('[data-testid="cc-row-button"]').trigger('click')
    // The address is compared whole, so parameter order counts: `sid` comes from the offer, `mid`
    // from the stored member, and `type` stays empty.
    expect(moves).toContain('push pages/subPages2/newBuyOrder/newBuyOrder?type=&sid=101&mid=9')
  })

  it('opens the membership page after "请先开通会员通" on a voucher, once its notice is closed', async () => {
    const { wrapper } = await openCard({
      '&p=halfcard&do=memberCardHome': ok(home('zk')),
      '&p=halfcard&do=homeList': list([offer({ payonline: 0 })]),
      '&p=halfcard&do=useDiscountCard': refused('请先开通会员通'),
    })
    await wrapper.get('[data-testid="cc-row-button"]').trigger('click')
    await flush()
    expect(shownModal()?.content).toBe('请先开通会员通')
    // The move is expected only after the notice is answered; the lines above show that the
    // refusal's own text is what the member reads first.
    await answer(true)
    expect(moves).toContain('push pages/mainPages/memberCard/getMembership/getMembership?card=nhave')
  })

  // All three ways to use an offer are closed by zeros, so the button can only end in the notice,
  // which has a single button.
  it('shows "提示" when an offer can be neither paid, drawn nor used at its link', async () => {
    const { wrapper } = await openCard({
      '&p=halfcard&do=memberCardHome': ok(home('zk')),
      '&p=halfcard&do=homeList': list([offer({ is_link: 0, payonline: 0, use_where: 0 })]),
    })
    await wrapper.get('[data-testid="cc-row-button"]').trigger('click')
    expect(shownModal()).toMatchObject({ title: '提示', content: '对不起，您不符合使用要求', showCancel: false })
  })

  // An empty `shop_url` makes the row fall back to the offer's own `url`, and only for a holder. A
  // null move stands for the refusal, whose title differs from the one raised by the row's button.
  it.each([
    ['a holder', 1, 'push pages/subPages/coupon/couponDetails/couponDetails?id=11'],
    ['a member without a card', 0, null],
  ])('sends %s tapping an offer without a shop link to its url or the refusal', async (_c, halfcardflag, move) => {
    setStorageSync('userinfo', { mid: 9, halfcardflag })
    const { wrapper } = await openCard({ '&p=halfcard&do=memberCardHome': ok(home('zk')), '&p=halfcard&do=homeList': list([offer({ shop_url: '' })]) })
    await wrapper.get('[data-testid="cc-offer"]').trigger('click')
    if (move) expect(moves).toContain(move)
    else expect(shownModal()).toMatchObject({ title: '友情提示', content: '对不起，您不符合使用要求' })
  })
})

describe('card centre page: other rows', () => {
  it('hides a used-up package and greys one above the member\'s level', async () => {
    // Defaults describe a usable package with 2 of 3 weekly uses left. Packages 1 and 2 spell the
    // used-up state as text and as number, and both must vanish; package 3 stays visible but loses
    // its button.
    const pkg = (id: number, over: Record<string, unknown>) => ({ id, name: `礼包${id}`, price: '30', exttype: '0', datestatus: '2', usetimes: '3', surplus: '2', ...over })
    const { wrapper } = await openCard({
      '&p=halfcard&do=memberCardHome': ok(home('lb')),
      '&p=halfcard&do=packageList': list([pkg(1, { surplus: '0' }), pkg(2, { surplus: 0 }), pkg(3, { nolevel: 1 }), pkg(4, {})]),
    })
    const rows = wrapper.findAll('[data-testid="cc-package"]')
    expect(rows.map((r) => r.text().slice(0, 3))).toEqual(['礼包3', '礼包4'])
    expect(rows[0].find('[data-testid="cc-row-button"]').exists()).toBe(false)
    expect(rows[0].get('[data-testid="cc-package-nolevel"]').text()).toBe('当前等级无法使用')
    expect(rows[1].text()).toContain('每周3次 当前剩余2次')
  })

  it('offers a free card voucher as "去领取"', async () => {
    const { wrapper } = await openCard({
      '&p=halfcard&do=memberCardHome': ok(home('kq')),
      '&p=qdcoupon&do=homeList': list([{ goods_name: 'A', price: '0' }, { goods_name: 'B', price: '5.00' }]),
    })
    expect(wrapper.findAll('[data-testid="cc-row-button"]').map((b) => b.text())).toEqual(['去领取', '去购买'])
  })

  it('shows the exchange notice inert, and "确定" follows the row\'s link and closes it', async () => {
    // The row's notice carries markup with an event handler, so the test can tell that the text is
    // kept while the handler never reaches the page.
    const { wrapper } = await openCard({
      '&p=halfcard&do=memberCardHome': ok(home('qg')),
      '&p=rush&do=cateList': ok([]),
      '&p=rush&do=homeList': list([{ goods_name: 'A', url: 'pages/subPages/goods/index?id=3&type=1', exdetail: '<p>须知</p><img src="x" onerror="window.__hit=1">' }]),
    })
    await wrapper.get('[data-testid="cc-row-button"]').trigger('click')
    const notice = wrapper.get('[data-testid="cc-exchange"]')
    expect(notice.text()).toContain('须知')
    expect(notice.html()).not.toContain('onerror')
    await notice.get('[data-testid="cc-exchange-ok"]').trigger('click')
    expect(moves).toContain('push pages/subPages/goods/index?id=3&type=1')
    expect(wrapper.find('[data-testid="cc-exchange"]').exists()).toBe(false)
  })
})

describe('card centre page: card face and loading', () => {
  // Placed in `info`, this makes the member a holder; the empty `info` that `home` gives by
  // default stands for someone without a card.
  const holder = { id: 5, username: '买买提', endtime: '2027-12-31', banknum: '6222021234567890', total_price: '100', price: '12' }

  it.each([
    ['outside review mode', '0', '银行卡号：**** 7890'],
    ['in review mode', '1', '渠道2号：**** 7890'],
  ])('names the bank number %s and shows only its last four digits', async (_c, examineing, line) => {
    setStorageSync('TextSubstitution', { examineing })
    const { wrapper } = await openCard({ '&p=halfcard&do=memberCardHome': ok(home('zk', { info: holder })), '&p=halfcard&do=homeList': list([]) })
    expect(wrapper.get('[data-testid="cc-card-bank"]').text()).toBe(line)
    expect(wrapper.get('[data-testid="cc-figures"]').text()).toContain('已消费(元)')
  })

  it('offers a non-holder the card and no figures', async () => {
    setStorageSync('TextSubstitution', { halfcardtext: '一卡通', privilege: '特权' })
    const { wrapper } = await openCard({ '&p=halfcard&do=memberCardHome': ok(home('zk')), '&p=halfcard&do=homeList': list([]) })
    expect(wrapper.get('[data-testid="cc-card-open"]').text()).toBe('开通新的一卡通,享受更多特权')
    expect(wrapper.find('[data-testid="cc-figures"]').exists()).toBe(false)
  })

  it('keeps the loading logo on a refused home record, and goes home after "一卡通功能已关闭"', async () => {
    const { wrapper } = await openCard({ '&p=halfcard&do=memberCardHome': refused('一卡通功能已关闭') })
    // Checked before the notice is answered, because confirming it sends the page home.
    expect(wrapper.find('[data-testid="loadlogo"]').exists()).toBe(true)
    await answer(true)
    // Entries in `moves` begin with the kind of navigation, so matching the end accepts whichever
    // kind the page uses.
    expect(moves.some((m) => m.endsWith('pages/mainPages/index/index'))).toBe(true)
  })
})

describe('card centre page: vouchers opened by the query', () => {
  // `is_link` 1 leads to the pop-up, while 0 sends the page to `url`.
  const voucher = (is_link: number, url = '') => ({ is_link, url, storename: '烤肉店', discount: '8', address: '人民路88号', lat: '43.79', lng: '87.62', describe: '<p>说明</p>' })

  it('shows the offer\'s voucher pop-up for type 6', async () => {
    const { wrapper, bodies } = await openCard({
      '&p=halfcard&do=useDiscountCard': ok(voucher(1)),
      '&p=halfcard&do=memberCardHome': ok(home('zk')),
      '&p=halfcard&do=homeList': list([]),
    }, { type: '6', id: '11' })
    // The one-element array also proves that the voucher was asked for exactly once; the id stays
    // text, as it came from the query.
    expect(bodies['&p=halfcard&do=useDiscountCard']).toEqual([expect.objectContaining({ id: '11' })])
    expect(wrapper.get('[data-testid="cc-voucher"]').text()).toContain('8折(特权日)')
  })

  // The last column is both the expected number of calls and the switch for checking their
  // arguments.
  it.each([
    ['an http(s) address', 'https://example.com/offer/1', 1],
    ['a script address', 'javascript:alert(1)', 0],
  ])('leaves for %s outside the app only when it is a web address', async (_c, url, opened) => {
    const open = vi.fn()
    // Stubbed before the page opens, since the voucher is followed during loading without any
    // click.
    vi.stubGlobal('open', open)
    await openCard({ '&p=halfcard&do=useGiftPackage': ok(voucher(0, url)), '&p=halfcard&do=memberCardHome': ok(home('zk')) }, { type: '4', id: '401' })
    expect(open).toHaveBeenCalledTimes(opened)
    if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer')
    vi.unstubAllGlobals()
  })
})

describe('card centre page: payment barrage', () => {
  const rows = [{ text: '阿依古丽 刚刚买单 18.00元' }, { text: '买买提 刚刚买单 31.00元' }]

  it('turns the barrage while the switch is on and stops it when the page unloads', async () => {
    // Fake timers must be in place before the page starts its barrage, or advancing the clock
    // would not turn it.
    vi.useFakeTimers()
    const { wrapper, bodies } = await openCard({
      '&p=halfcard&do=memberCardHome': ok(home('zk', { switch_set: { option_switch: 1, noticestatus: '1' } })),
      '&p=halfcard&do=homeList': list([]),
      '&do=payBarrageList': ok(rows),
    })
    expect(bodies['&do=payBarrageList']).toEqual([expect.objectContaining({ type: 4 })])
    const barrage = () => wrapper.get('[data-testid="barrage"]').text()
    expect(barrage()).toBe(rows[0].text)
    vi.advanceTimersByTime(3000)
    await flush()
    expect(barrage()).toBe(rows[1].text)
    callPageHook(wrapper.vm, 'onUnload')
    vi.advanceTimersByTime(3000)
    await flush()
    // Another full turn of 3000 ms has passed since unloading, so an unchanged second row shows
    // that the turning stopped.
    expect(barrage()).toBe(rows[1].text)
    vi.useRealTimers()
  })

  it('places no barrage while the switch is off', async () => {
    // Rows are served all the same, so a missing barrage is due to the switch and not to an empty
    // reply.
    const { wrapper } = await openCard({ '&p=halfcard&do=memberCardHome': ok(home('zk')), '&p=halfcard&do=homeList': list([]), '&do=payBarrageList': ok(rows) })
    expect(wrapper.find('[data-testid="barrage"]').exists()).toBe(false)
    // Unloading must also work when no barrage was ever started.
    expect(() => callPageHook(wrapper.vm, 'onUnload')).not.toThrow()
  })
})

