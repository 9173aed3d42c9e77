/*
 * Drives BenefitList without a network and checks the requests it sends and the state it reaches
 * on their replies, after two tests of the day strip it relies on. The fixture's post records
 * requests instead of sending them, so a test decides when, in what order and how they are
 * answered. The home record has to be answered first, since it supplies the tabs and sets off the
 * first category and list requests. From there tests change tab, category or day, or reach the
 * bottom, and look at the newest request. The clock is fixed to one Friday, so day values are
 * known in advance.
 */
import { describe, expect, it } from 'vitest'
import { BenefitList, type Post } from './memberCard.helpers'
import { buildDayStrip } from '@/common/card-centre/day-strip'
import type { CardHomeRecord } from '@/common/card-centre/records'

/**
 * One recorded request. Calling answer or refuse plays the server's reply at a moment the test
 * picks, which is how late and out-of-order replies are produced.
 */
interface Sent {
  path: string
  body: Record<string, unknown>
  answer: (data: unknown) => void
  refuse: (message: string) => void
}

/**
 * The afternoon hour matters: the strip must still give local midnight for today, not the current
 * time.
 */
const FRIDAY = new Date(2027, 0, 1, 15, 30) // 1 January 2027 is a Friday
/**
 * In seconds, as the requests carry it, while Date counts in milliseconds.
 */
const MIDNIGHT = Math.floor(new Date(2027, 0, 1).getTime() / 1000)

/**
 * Builds a model with a fixed clock and position. Nothing is answered until load or the test does
 * so, and closed counts the calls of onClosed.
 */
function fixture(home: CardHomeRecord = {}, position = { lng: '87.6', lat: '43.8' }) {
  const sent: Sent[] = []
  let closed = 0
  const hooks = { onClosed: () => (closed += 1) }
  const post: Post = (path, body, success, fail) => {
    // The body is copied, so later changes to the model's own object cannot alter what was
    // recorded.
    sent.push({
      path,
      body: { ...body },
      answer: (data) => success({ errno: 0, message: '', data }),
      refuse: (message) => fail?.({ data: { errno: 1, message, data: '' } }),
    })
  }
  const model = new BenefitList({ post, now: () => FRIDAY, position })
  // Runs before the home record is loaded, because the first list request may already carry
  // today's time.
  model.buildDays()
  const of = (path: string) => sent.filter((s) => s.path === path)
  // Looks the request up at the moment of the call, so it has to be called again after an action
  // to get the newer one.
  const last = (path: string) => of(path).at(-1)!
  const load = () => {
    model.memberCardHome(hooks)
    // The home request is the first one sent, hence index 0. Its answer makes the model send
    // further requests, which are appended behind it.
    sent[0].answer(home)
  }
  return { model, sent, of, last, load, closed: () => closed }
}

/**
 * Rows with consecutive ids: rows(5, 6) gives 6 to 10, which continues rows(5) as a second page
 * would.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const tab = (type: string, sort: number | string = 3, status: number | string = '1') => ({ type, sort, status, name: type })
/**
 * option_switch is the number 1 on purpose, since the text "1" leaves categories and lists
 * unrequested.
 */
const homeWith = (kinds: string[], extra: CardHomeRecord = {}): CardHomeRecord => ({
  switch_set: { option_switch: 1 },
  option_set: kinds.map((k) => tab(k)),
  ...extra,
})

describe('day strip', () => {
  it('starts at today and names the days from a Friday on', () => {
    const strip = buildDayStrip(FRIDAY)
    // Today and tomorrow take the places of Friday and Saturday, so weekday names begin with
    // Sunday at the third entry.
    expect(strip.weekList).toEqual(['今日', '明日', '周日', '周一', '周二', '周三', '周四'])
    expect(strip.timeList[0]).toEqual({ date: '01-01', timeData: MIDNIGHT })
    expect(strip.timeList.map((d) => d.date)).toEqual(['01-01', '01-02', '01-03', '01-04', '01-05', '01-06', '01-07'])
  })

  it('keeps every day at local midnight across a daylight-saving change', () => {
    const zone = process.env.TZ
    // Set before any date of this test is made, so that they are all worked out in a zone with a
    // clock change.
    process.env.TZ = 'Europe/Berlin' // clocks go forward on Sunday 28 March 2027
    try {
      const strip = buildDayStrip(new Date(2027, 2, 26, 9))
      const days = strip.timeList.map((day) => new Date(day.timeData * 1000))
      expect(days.map((d) => [d.getDate(), d.getHours()])).toEqual([[26, 0], [27, 0], [28, 0], [29, 0], [30, 0], [31, 0], [1, 0]])
      // 28 March lasts 23 hours, so the next midnight is 82800 s later. Adding 86400 s per day
      // would land on 01:00 of the 29th.
      expect(strip.timeList[3].timeData - strip.timeList[2].timeData).toBe(86400 - 3600)
      expect(strip.weekList.slice(2)).toEqual(['周日', '周一', '周二', '周三', '周四'])
    } finally {
      // An unset variable has to be deleted, because assigning undefined to an environment entry
      // stores the text "undefined".
      if (zone === undefined) delete process.env.TZ
      else process.env.TZ = zone
    }
  })
})

describe('benefit list: loading the home record', () => {
  it('keeps only tabs whose status is the text "1" and opens the first of them', () => {
    // The number 1 passes as well as the text: of the statuses 0, 1 and '1' the first is dropped,
    // so pt becomes the opening tab.
    const f = fixture({ switch_set: { option_switch: 1 }, option_set: [tab('qg', 1, 0), tab('pt', 7, 1), tab('kj', 8, '1')] })
    f.load()
    expect(f.model.tabBarSetList.map((t) => t.type)).toEqual(['pt', 'kj'])
    // The order is fixed: store categories, then the opening kind's own categories, then its first
    // list page.
    expect(f.sent.map((s) => s.path)).toEqual([
      '&p=halfcard&do=memberCardHome',
      '&p=store&do=cateList',
      '&p=qdfightgroup&do=cateList',
      '&p=qdfightgroup&do=homeList',
    ])
    expect(f.last('&p=store&do=cateList').body).toEqual({ type: 0 })
    expect(f.last('&p=qdfightgroup&do=homeList').body).toMatchObject({ sort: 7, page: 1, page_index: 5 })
  })

  // Unlike a tab's status, option_switch is compared strictly, so the text "1" counts the same as
  // no switch. The tab is still chosen, but reaching the bottom sends nothing either.
  it.each([
    ['the text "1"', { option_switch: '1' }],
    ['absent', {}],
  ])('sends no category or list request when option_switch is %s, not even at the bottom', (_c, switches) => {
    const f = fixture({ switch_set: switches, option_set: [tab('zk')] })
    f.load()
    f.model.onReachBottom()
    expect(f.sent.map((s) => s.path)).toEqual(['&p=halfcard&do=memberCardHome'])
    expect(f.model.type).toBe('zk')
  })

  it('still asks for the first page when the area is hidden by unshowtab', () => {
    const f = fixture(homeWith(['zk'], { unshowtab: '1' }))
    f.load()
    expect(f.of('&p=halfcard&do=homeList')).toHaveLength(1)
  })

  it('with no shown tab fetches only the store categories and marks the list ended', () => {
    const f = fixture({ switch_set: { option_switch: 1 }, option_set: [tab('zk', 1, 2)] })
    f.load()
    f.model.onReachBottom()
    expect(f.sent.map((s) => s.path)).toEqual(['&p=halfcard&do=memberCardHome', '&p=store&do=cateList'])
    // isMore is true once there is nothing further to fetch, so true here means an ended list.
    // With no tab to open, type stays 0.
    expect([f.model.type, f.model.isMore]).toEqual([0, true])
  })

  it('reports the closed card feature once its notice is closed, and nothing else', () => {
    let count = 0
    const f = fixture()
    f.model.memberCardHome({ onClosed: () => (count += 1) })
    // Both refusals carry errno 1, so the message text is what tells a closed feature from an
    // ordinary failure.
    f.sent[0].refuse('网络繁忙')
    expect(count).toBe(0)
    f.sent[0].refuse('一卡通功能已关闭')
    expect(count).toBe(1)
  })

  it('shows the kind\'s own categories whichever category reply comes last', () => {
    const f = fixture(homeWith(['qg']))
    f.load()
    f.last('&p=rush&do=cateList').answer([{ id: 9, name: '秒杀' }])
    // The store categories arrive last here and must not replace those of the rush tab. They are
    // kept aside and appear once the zk tab is opened.
    f.last('&p=store&do=cateList').answer([{ id: 1, name: '美食' }])
    expect(f.model.homeList).toEqual([{ id: 9, name: '秒杀' }])
    f.model.checkDiscount(0, 'zk', 1)
    expect(f.model.homeList).toEqual([{ id: 1, name: '美食' }])
  })
})

// Every request carries page, page_index 5, lng, lat and sort; these are the fields beyond them.
describe('benefit list: request fields', () => {
  // D is today's midnight and D2 that of two days later, the day chosen by the day step. No clock
  // change lies between them, so adding whole days is exact.
  const D = MIDNIGHT
  const D2 = MIDNIGHT + 2 * 86400
  type Case = [kind: string, op: 'tab' | 'chip' | 'day' | 'next' | 'gift', fields: Record<string, unknown>]
  // A row names a kind, the step whose request is examined and the fields expected in it. The
  // differences are part of the contract: on a first tab page time is today for zk but empty for
  // pr, and a gift chip sends lng and lat empty.
  const cases: Case[] = [
    ['zk', 'tab', { type: 1, time: D, is_total: 1 }],
    ['zk', 'chip', { type: 1, time: D, is_total: 1, cate_id: 4, is_vip: 1 }],
    ['zk', 'day', { type: 1, time: D2, is_total: 1, cate_id: 4, is_vip: 1 }],
    ['zk', 'next', { type: 1, time: D2, is_total: 1, cate_id: 4, is_vip: 1 }],
    ['pr', 'tab', { type: 2, time: '', is_total: 1 }],
    ['pr', 'chip', { type: 2, time: D, is_total: 1, cate_id: 4, is_vip: 1 }],
    ['pr', 'next', { type: 2, time: D, is_total: 1, cate_id: 4, is_vip: 1 }],
    ['jf', 'tab', { type: '', cate_id: '', time: '', is_vip: 1 }],
    ['jf', 'chip', { time: D, cate_id: 4, is_vip: 1 }],
    ['jf', 'day', { time: D2, cate_id: 4, is_vip: 1 }],
    ['jf', 'next', { type: '', time: D2, cate_id: 4, is_vip: 1 }],
    ['qg', 'tab', { status: '', time: '', is_total: 1, is_vip: 1 }],
    ['pt', 'chip', { time: D, is_total: 1, cate_id: 4, is_vip: 1 }],
    ['kj', 'day', { time: D2, is_total: 1, cate_id: 4, is_vip: 1 }],
    ['pt', 'next', { status: '', time: D2, is_total: 1, cate_id: 4, is_vip: 1 }],
    ['tg', 'tab', { status: 2, time: '', is_total: 1, is_vip: 1 }],
    ['tg', 'chip', { status: 2, time: D, is_total: 1, cate_id: 4, is_vip: 1 }],
    ['tg', 'next', { status: 2, time: D2, is_total: 1, cate_id: 4, is_vip: 1 }],
    ['lb', 'tab', { status: 1, is_total: 1, cate_id: '', time: '' }],
    ['lb', 'gift', { status: 1, is_total: 1, cate_id: 6, lng: '', lat: '' }],
    ['lb', 'day', { status: 1, time: D2, is_total: 1, cate_id: 6 }],
    ['lb', 'next', { status: 1, time: D2, is_total: 1, cate_id: 6 }],
    ['kq', 'tab', { time: '', is_total: 1, is_vip: 1 }],
    ['kq', 'day', { time: D2, is_total: 1, cate_id: 4, is_vip: 1 }],
    ['kq', 'next', { time: D2, is_total: 1, cate_id: 4, is_vip: 1 }],
  ]

  it.each(cases)('%s %s', (kind, op, fields) => {
    const f = fixture(homeWith([kind]))
    f.load()
    const { model } = f
    // A function, not a value, since the steps below add requests and the newest one is wanted
    // each time.
    const action = () => f.sent.at(-1)!
    let page = 1
    // Each operation runs after the ones before it in this order: category (or gift) chip, day, next.
    if (op !== 'tab') kind === 'lb' ? model.checkMbThree(1, 6) : model.checkPr(1, 4)
    // The pr kind takes no day step on the way to its next page, which is why its row still
    // expects D where others expect D2.
    if (op === 'day' || (op === 'next' && kind !== 'pr')) model.checkMbTwoData(2, D2)
    if (op === 'next') {
      // A full page out of three leaves more to fetch, so reaching the bottom asks for page 2.
      action().answer({ list: rows(5), total: 3 })
      model.onReachBottom()
      page = 2
    }
    const base = { page, page_index: 5, lng: '87.6', lat: '43.8', sort: 3 }
    // Compares the whole body, so an unexpected field fails the test too. A row's fields are
    // spread last and may override the common ones, as the gift row does with lng and lat.
    expect(action().body).toEqual({ ...base, ...fields })
  })

  // Without moreset these three kinds send an empty time on their first page, as the table above
  // shows.
  it('carries the day on every first page when moreset is 1', () => {
    const f = fixture(homeWith(['pr', 'jf', 'lb'], { moreset: '1' }))
    f.load()
    expect(f.last('&p=halfcard&do=homeList').body.time).toBe(MIDNIGHT)
    f.model.checkDiscount(1, 'jf', 3)
    expect(f.last('&p=consumption&do=homeList').body.time).toBe(MIDNIGHT)
    f.model.checkDiscount(2, 'lb', 3)
    expect(f.last('&p=halfcard&do=packageList').body.time).toBe(MIDNIGHT)
  })

  it('starts a new tab on "全部": neither its first nor its next page carries the old category', () => {
    const f = fixture(homeWith(['qg', 'kj']))
    f.load()
    // Chooses category 11 on the first tab, so there is an old category that could be carried
    // over.
    f.model.checkPr(2, 11)
    f.model.checkDiscount(1, 'kj', 8)
    expect(f.model.mbPr).toBe(0)
    // The first page leaves cate_id out altogether, while the next page sends it empty. Both mean
    // that no category is chosen.
    expect(f.last('&p=bargain&do=homeList').body).not.toHaveProperty('cate_id')
    f.last('&p=bargain&do=homeList').answer({ list: rows(5), total: 2 })
    f.model.onReachBottom()
    expect(f.last('&p=bargain&do=homeList').body).toMatchObject({ page: 2, cate_id: '', sort: 8 })
  })
})

describe('benefit list: replies and the end of a list', () => {
  // total counts pages, not rows: five rows with total 3 leave the list open, five rows with total
  // 1 end it. It may come as text, and an empty page ends the list even if total is 3.
  it.each([
    ['an empty first page of a tab', 'tab', { list: [], total: 3 }, true],
    ['a full first page of three', 'tab', { list: rows(5), total: 3 }, false],
    ['a tab whose one page came', 'tab', { list: rows(2), total: '1' }, true],
    ['a category chip with total 0', 'chip', { list: [], total: 0 }, true],
    ['a category chip with more pages', 'chip', { list: rows(5), total: 2 }, false],
    ['a day chip at its last page', 'day', { list: rows(5), total: 1 }, true],
  ])('%s', (_c, op, reply, ended) => {
    const f = fixture(homeWith(['zk']))
    f.load()
    if (op === 'chip') f.model.checkPr(1, 4)
    if (op === 'day') f.model.checkMbTwoData(1, MIDNIGHT + 86400)
    f.sent.at(-1)!.answer(reply)
    expect(f.model.isMore).toBe(ended)
  })

  it('ends a gift-package day by its row count, not its total', () => {
    const f = fixture(homeWith(['lb']))
    f.load()
    f.model.checkMbTwoData(1, MIDNIGHT + 86400)
    // Four rows are fewer than the page size of five, so the list ends although total speaks of
    // nine.
    f.sent.at(-1)!.answer({ list: rows(4), total: 9 })
    expect(f.model.isMore).toBe(true)
  })

  it('appends next pages, and after a last page of exactly five sends nothing more', () => {
    const f = fixture(homeWith(['pt']))
    f.load()
    f.last('&p=qdfightgroup&do=homeList').answer({ list: rows(5), total: 2 })
    f.model.onReachBottom()
    f.last('&p=qdfightgroup&do=homeList').answer({ list: rows(5, 6), total: 2 })
    expect(f.model.ptList.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // Page 2 of 2 came back full, so the list does not count as ended yet. The next reach of the
    // bottom finds page equal to total, sets isMore and sends nothing.
    expect(f.model.isMore).toBe(false)
    const count = f.sent.length
    f.model.onReachBottom()
    expect(f.sent.length).toBe(count)
    expect(f.model.isMore).toBe(true)
  })

  it('asks one next page at a time, and again once the one out has ended', () => {
    const f = fixture(homeWith(['pt']))
    f.load()
    f.last('&p=qdfightgroup&do=homeList').answer({ list: rows(5), total: 4 })
    f.model.onReachBottom()
    // Page 2 is still unanswered, so this second call is ignored. Otherwise page 3 would go out
    // early and rows could arrive out of order.
    f.model.onReachBottom()
    expect(f.of('&p=qdfightgroup&do=homeList').map((s) => s.body.page)).toEqual([1, 2])
    f.last('&p=qdfightgroup&do=homeList').answer({ list: rows(5, 6), total: 4 })
    f.model.onReachBottom()
    expect(f.of('&p=qdfightgroup&do=homeList').map((s) => s.body.page)).toEqual([1, 2, 3])
  })

  it('sets isMore false again on a day chosen after the list ended, until its reply decides', () => {
    const f = fixture(homeWith(['zk']))
    f.load()
    f.last('&p=halfcard&do=homeList').answer({ list: rows(1, 90), total: 1 })
    expect(f.model.isMore).toBe(true)
    f.model.checkMbTwoData(3, MIDNIGHT + 3 * 86400)
    // The old rows go at once as well, so nothing of the former day remains while the new request
    // is out.
    expect([f.model.isMore, f.model.zkList]).toEqual([false, []])
  })

  it('drops a reply for a tab, chip or day no longer chosen', () => {
    const f = fixture(homeWith(['qg', 'tg']))
    f.load()
    const firstQg = f.last('&p=rush&do=homeList')
    const qgCats = f.last('&p=rush&do=cateList')
    f.model.checkDiscount(1, 'tg', 3)
    // Both replies belong to the tab just left. Had they been taken in, total would be 0 and the
    // rush categories would appear under the new tab.
    firstQg.answer({ list: rows(5), total: 0 })
    qgCats.answer([{ id: 1, name: 'x' }])
    expect([f.model.qgList, f.model.total, f.model.isMore, f.model.homeList]).toEqual([[], undefined, false, []])
    const allDays = f.last('&p=groupon&do=homeList')
    f.model.checkPr(1, 4)
    // The kind is unchanged this time, so the tab alone cannot identify a stale reply: the
    // category chosen since then has to count too.
    allDays.answer({ list: rows(2), total: 1 })
    f.last('&p=groupon&do=homeList').answer({ list: rows(5, 20), total: 4 })
    expect(f.model.tgList[0].id).toBe(20)
    expect([f.model.total, f.model.isMore]).toEqual([4, false])
  })

  it('keeps the list, page and total when a list request is refused', () => {
    const f = fixture(homeWith(['zk']))
    f.load()
    f.last('&p=halfcard&do=homeList').answer({ list: rows(5), total: 3 })
    f.model.onReachBottom()
    f.last('&p=halfcard&do=homeList').refuse('x')
    // The page number is raised when the request goes out and is not taken back on refusal, so
    // page reads 2 while the rows are still those of page 1.
    expect([f.model.zkList.length, f.model.page, f.model.total]).toEqual([5, 2, 3])
  })
})
