/*
 * Runs the early requests and the app's own home launch against one fake server and compares what
 * reached it. headStart sends first; the app then asks for the same things, and a request whose
 * early answer is taken never shows up in the log a second time. Other cases cover addresses left
 * to the app, a city that is not open, and early answers that failed or grew old. The transport,
 * storage and held answers are module state, so the server is set before any request and removed
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { encodeForm, setTransport, type RequestOptions } from '@/platform/http'
import { picturesInHand } from '@/platform/preload'
import { app } from '@/common/app-service'
import { createLayoutLoader } from '@/common/layout'
import type { PageBlock } from '@/common/records/layout'
import { resetService, flush } from '../../../test/service-kit'
import { firstPicture, headStart } from './head-start'
import { agencyIdOf, startHomeRequests, takeHomeStart } from './first-requests'

/**
 * errno has to be the number 0: headStart takes no other reply as a success.
 */
const ok = (data: unknown) => ({ errno: 0, message: '', data })

/** The server: answers by action; records every request that reached it, with its body. */
function fakeServer(answers: Record<string, (body: Record<string, string>) => unknown>) {
  const sent: { action: string; body: string }[] = []
  setTransport({
    async request(opts: RequestOptions) {
      const action = opts.url.slice(app.api_root.length)
      // Logged before the answer is looked up, so a request that fails counts as sent too.
      sent.push({ action, body: encodeForm(opts.data) })
      // an answer of undefined: no answer came
      const answer = answers[action]?.(Object.fromEntries(new URLSearchParams(encodeForm(opts.data))))
      // An action missing from the table also ends here, since the optional call gives undefined.
      return answer === undefined ? { errMsg: 'request:fail no answer' } : { statusCode: 200, data: answer, header: {} }
    },
    async uploadFile() {
      return { errMsg: 'no upload' }
    },
  })
  return sent
}

/**
 * Five blocks are two more than the first screen's three, which leaves k3 and k4 for the app to
 * fetch. Each title repeats the requested key, so the order of the blocks can be checked.
 */
const homeServer = (status = 0) => ({
  '&do=GetAid': () => ok({ aid: 3, status }),
  '&do=newHomePage': () => ok({ page: {}, item: ['k0', 'k1', 'k2', 'k3', 'k4'] }),
  '&do=getItemParams': (body: Record<string, string>) => ok({ id: 'title', params: { title: body.item_key } }),
})

/** What the app does on a home launch: the launch's city lookup, then the home page's layout chain. */
async function appLoadsHome(): Promise<PageBlock[]> {
  let shown: PageBlock[] = []
  startHomeRequests()
  // The start is handed over once and is null before startHomeRequests, so this order matters.
  const start = takeHomeStart()!
  const aid = agencyIdOf(await start.agency)
  // loadHome is not awaited; the flushes below give its chain of requests time to finish, and
  // `shown` keeps the latest list reported.
  createLayoutLoader().loadHome(aid, { onBlocks: (blocks) => { shown = blocks } }, start.layout)
  for (let i = 0; i < 10; i++) await flush()
  return shown
}

beforeEach(() => {
  resetService()
})

afterEach(() => {
  setTransport(null)
  // Done here so that the real clock returns even when a test fails halfway.
  vi.useRealTimers()
})

describe('headStart', () => {
  // Stored values change the request bodies, so both launches are tried. They are written by
  // functions because the table is built before beforeEach runs.
  it.each([
    ['a new user', () => undefined],
    ['a member with a stored city, position and token', () => {
      setStorageSync('agencyData', { aid: 3, lat: 39.47, lng: 75.99, areaname: '喀什' })
      setStorageSync('curLoction', { latitude: 39.4, longitude: 75.9 })
      setStorageSync('quendal_user_token', 'tok-1')
    }],
  ])('sends what the app sends, so that for %s each request reaches the server once', async (_name, arrange) => {
    // Must come before headStart, which reads the stored city and token as it starts.
    arrange()
    const sent = fakeServer(homeServer())
    await headStart('', app.siteInfo)
    // the city, the layout and the first screen's three blocks, one after another
    expect(sent.map((s) => s.action)).toEqual(['&do=GetAid', '&do=newHomePage', '&do=getItemParams', '&do=getItemParams', '&do=getItemParams'])

    const blocks = await appLoadsHome()

    expect(blocks.map((b) => (b.params as { title: string }).title)).toEqual(['k0', 'k1', 'k2', 'k3', 'k4'])
    // the app asked only for the blocks past the first screen itself
    expect(sent.map((s) => s.action)).toEqual(['&do=GetAid', '&do=newHomePage', ...Array(5).fill('&do=getItemParams')])
    // The seven bodies must all differ; a request sent twice would leave six in the set.
    expect(new Set(sent.map((s) => s.body)).size).toBe(sent.length)
  })

  it("asks for the carousel's first picture as soon as the second block is in", async () => {
    fakeServer({
      ...homeServer(),
      '&do=getItemParams': (body: Record<string, string>) =>
        ok(body.item_key === 'k1' ? { id: 'picturew4', data: { C1: { imgurl: '/slide-1.png' }, C2: { imgurl: '/slide-2.png' } } } : { id: 'title' }),
    })
    await headStart('', app.siteInfo)
    const held = picturesInHand()
    // Only the second block, k1, has pictures, and only its first entry is asked for. The path is
    // compared because `src` reads back as an absolute address.
    expect(held.map((p) => [new URL(p.src).pathname, p.getAttribute('fetchpriority')])).toEqual([['/slide-1.png', 'high']])
    held.forEach((p) => p.dispatchEvent(new Event('error')))
  })

  // Entries that are not records are skipped, so null and "x" give way to "/a.png". A record's
  // values are read like a list; with no usable entry the result is empty.
  it.each([
    [[null, 'x', { imgurl: '/a.png' }, { imgurl: '/b.png' }], '/a.png'],
    [{ C2: { imgurl: '/b.png' } }, '/b.png'],
    [[], ''],
    ['text', ''],
  ])('takes the first picture of %j as %j', (data, picture) => {
    expect(firstPicture(data)).toBe(picture)
  })

  // The first address is none of the started pages; the other two are, but their query leaves them
  // to the app.
  it.each([
    ['another page', '#/pages/subPages/merchant/set/set'],
    ['the posts home with a query', '#/pages/mainPages/pocketIInformant/pocketIInformant?aid=7'],
    ['the home page with a query', '#/pages/mainPages/index/index?aid=7'],
  ])('leaves a launch at %s to the app', async (_name, hash) => {
    const sent = fakeServer(homeServer())
    await headStart(hash, app.siteInfo)
    expect(sent).toEqual([])
  })

  it('asks for no layout of a city without an open agency', async () => {
    // Status 1 ends the chain after the lookup. The full home route is used here, where other
    // tests pass an empty hash.
    const sent = fakeServer(homeServer(1))
    await headStart('#/pages/mainPages/index/index', app.siteInfo)
    expect(sent.map((s) => s.action)).toEqual(['&do=GetAid'])
  })

  it('lets the app ask again when an early request failed, or when its answer is too old to take', async () => {
    // The server reads this flag at each request, so the same one can fail first and answer later.
    let fail = true
    const sent = fakeServer({ ...homeServer(), '&do=GetAid': () => (fail ? undefined : ok({ aid: 3, status: 0 })) })
    // no answer came: the start-up stops after the city lookup
    await headStart('', app.siteInfo)
    fail = false
    app.getAreaId(undefined, '', '', () => undefined)
    await flush()
    // The second lookup is the app's own: the failed early one left no answer to take.
    expect(sent.map((s) => s.action)).toEqual(['&do=GetAid', '&do=GetAid'])

    // Only Date is faked, so promises and timers still run and flush keeps working.
    vi.useFakeTimers({ toFake: ['Date'] })
    await headStart('', app.siteInfo)
    vi.setSystemTime(Date.now() + 60_000)
    // Counted after headStart, so the slice below holds just what the app sent a minute later.
    const before = sent.length
    app.getAreaId(undefined, '', '', () => undefined)
    await flush()
    expect(sent.slice(before).map((s) => s.action)).toEqual(['&do=GetAid'])
  })
})
