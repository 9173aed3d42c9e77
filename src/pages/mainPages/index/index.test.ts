/*
 * Mounts the home page over a scripted transport and checks when its loading logo gives way, how
 * the layout's blocks become content, and how sharing and music behave. The transport logs an
 * action as soon as it is requested and can hold its reply, which lets a test look at the page
 * between two answers. Opening the page waits for pending promises and for code loaded on demand
 * before anything is checked. The music player is a replaceable shared one, reset after a test
 * along with the mounted page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import { getStorageSync, setStorageSync, setTransport, $on, $off } from '@/platform'
import { callPageHook } from '@/platform/page-hooks'
import type { PageHookName } from '@/platform/page-hooks'
import { app } from '@/common/app-service'
import { localePlugin } from '@/locale'
import { openPage, pageTests } from '../../../../test/page-harness'
import HomePage from './index.vue'
import { setHomePlayer } from '@/common/home/home-screen'
import { fakePlayer } from '../../../../test/fake-player'
import { startHomeRequests, takeHomeStart } from '@/common/home/first-requests'

/** The server: answers by action path; an answer may be held until the test lets it go. */
function fakeServer(answers: Record<string, unknown>, hold: string[] = []) {
  const sent: string[] = []
  const held: Array<{ action: string; release: () => void }> = []
  setTransport({
    async request(opts) {
      // The action is what remains of the address after the API root, so the answer tables need no
      // host.
      const action = opts.url.slice(app.api_root.length)
      sent.push(action)
      const answer = answers[action]
      // An action without an entry fails as a network error would, so an empty table stands for a
      // server that cannot be reached.
      const reply = answer === undefined
        ? { errMsg: 'request:fail no answer' }
        : { statusCode: 200, data: typeof answer === 'function' ? answer(opts.data) : answer, header: {} }
      // The reply is already worked out when it is held; releasing it changes only the time of its
      // arrival. The request itself is in the log by then.
      if (hold.includes(action)) return new Promise((release) => held.push({ action, release: () => release(reply) }))
      return reply
    },
    async uploadFile() {
      return { errMsg: 'no upload' }
    },
  })
  return {
    sent,
    /** Lets the oldest held reply of an action arrive. */
    async release(action = BLOCK) {
      // Held replies are appended as they come, so the first match is the oldest. With nothing
      // held for the action, the call merely flushes promises.
      const at = held.findIndex((h) => h.action === action)
      if (at >= 0) held.splice(at, 1)[0].release()
      await flushPromises()
    },
  }
}

/**
 * The release helper above uses this as its default; a default is evaluated when the function is
 * called, by which time this constant is set.
 */
const BLOCK = '&do=getItemParams'
const CATEGORIES = '&p=goods&do=getGoodsCateList'
const ok = (data: unknown) => ({ errno: 0, message: '', data })

/**
 * Answers for an open agency whose layout has one block per key. A block comes back as a title
 * showing its own key, so the drawn texts reveal which blocks arrived and in what order.
 */
function layout(keys: string[], page: Record<string, unknown> = {}) {
  return {
    '&do=CustomerService': ok({ tel: '1' }),
    '&do=GetAid': ok({ aid: '3', status: 0 }),
    '&do=newHomePage': ok({ adv: '', page, menu: { id: 'home' }, item: keys }),
    '&do=getItemParams': (body: Record<string, unknown>) => ok({ id: 'title', params: { title: body.item_key }, style: {}, data: {} }),
  }
}


let wrapper: VueWrapper | null = null

async function openHome(query: Record<string, string> = {}): Promise<VueWrapper> {
  wrapper = await openPage(HomePage, {
    query,
    plugins: [[localePlugin, 'uy']],
    settle: async () => {
      await flushPromises()
      // the page builder's code loads after the page has drawn its bar
      await vi.dynamicImportSettled()
      await flushPromises()
    },
  })
  return wrapper
}

function hook(name: PageHookName, ...args: unknown[]): void {
  callPageHook(wrapper!.vm, name, ...args)
}

const logoShown = () => wrapper!.find('[data-testid="loadlogo"]').exists()

pageTests()

afterEach(() => {
  wrapper = null
  // The player is shared beyond a single page, so one left here would carry its track and calls
  // into the next test.
  setHomePlayer(null)
})

describe('home page loading logo', () => {
  it.each([
    ['no keys', 0],
    ['three keys', 3],
  ])('gives way before any block arrives with %s', async (_name, count) => {
    const keys = Array.from({ length: count }, (_, i) => `k${i}`)
    const server = fakeServer(layout(keys), [BLOCK, CATEGORIES])
    await openHome()
    expect(logoShown()).toBe(false)
    // With three keys and the first reply held, one block request is out: the next block is not
    // asked for until the one before it has arrived.
    expect(server.sent.filter((a) => a === BLOCK).length).toBe(count ? 1 : 0)
  })

  // Short layouts drop the logo at once, but with four blocks it stays through two arrivals and
  // goes at the third. The fourth block is still unanswered then, and the late category reply must
  // not bring the logo back.
  it('waits for the third block of four while the goods categories have not answered', async () => {
    const server = fakeServer(layout(['a', 'b', 'c', 'd']), [BLOCK, CATEGORIES])
    await openHome()
    expect(logoShown()).toBe(true)
    await server.release()
    await server.release()
    expect(logoShown()).toBe(true)
    await server.release()
    expect(logoShown()).toBe(false)
    expect(wrapper!.findAll('[data-block-id="title"]').length).toBe(3)
    await server.release(CATEGORIES)
    expect(logoShown()).toBe(false)
  })

  it('gives way when the goods categories end, even without an open agency', async () => {
    // No answer exists for the agency or the layout, so the category reply alone has to end the
    // loading state.
    fakeServer({ [CATEGORIES]: ok({ params: { class_list: [{ id: 1, sort: 0 }, { id: 2, sort: 1 }] } }) })
    await openHome()
    expect(logoShown()).toBe(false)
    // Of the two classes, the one with sort 0 is kept in storage and the one with sort 1 is left
    // out.
    expect(getStorageSync('all_categores')).toEqual([{ id: 1, sort: 0 }])
  })

  it('leaves all_categores as it was when the category request fails', async () => {
    // Stored beforehand to show that a failed request neither empties nor replaces the earlier
    // categories, while the logo still goes.
    setStorageSync('all_categores', [{ id: 9, sort: 0 }])
    fakeServer({})
    await openHome()
    expect(getStorageSync('all_categores')).toEqual([{ id: 9, sort: 0 }])
    expect(logoShown()).toBe(false)
  })
})

describe('home page layout', () => {
  it('takes the city and layout requests the launch sent instead of asking again, and asks anew later', async () => {
    // The layout is held so that the page opens while the launch's request is unfinished and has
    // to wait for that one instead of sending its own.
    const server = fakeServer(layout(['one', 'two']), ['&do=newHomePage'])
    startHomeRequests()
    await flushPromises()
    // the layout is still on its way when the page opens
    expect(server.sent.filter((a) => a === '&do=GetAid' || a === '&do=newHomePage')).toEqual(['&do=GetAid', '&do=newHomePage'])
    await openHome()
    // The block keys come with the layout, so no block can be asked for yet.
    expect(server.sent.filter((a) => a === BLOCK)).toEqual([])
    await server.release('&do=newHomePage')
    await flushPromises()
    expect(server.sent.filter((a) => a === '&do=GetAid' || a === '&do=newHomePage')).toEqual(['&do=GetAid', '&do=newHomePage'])
    expect(wrapper!.findAll('[data-block-id="title"]').map((b) => b.text())).toEqual(['one', 'two'])
    // a reload asked for by the page builder looks the city up again
    ;(wrapper!.vm as unknown as { reloadLayout(): void }).reloadLayout()
    // The reload sends a fresh layout request, which is held like the first and needs its own
    // release.
    await server.release('&do=newHomePage')
    await flushPromises()
    expect(server.sent.filter((a) => a === '&do=GetAid').length).toBe(2)
    // The launch's requests serve one opening; nothing may be left for a later one to take.
    expect(takeHomeStart()).toBeNull()
  })

  it('draws the carousel from the second block only, following a picture link when it has one', async () => {
    const pictures = { C1: { imgurl: '/a.png', linkurl: '' }, C2: { imgurl: '/b.png', linkurl: 'pages/subPages/search/search' } }
    fakeServer({
      ...layout(['one', 'two']),
      '&do=getItemParams': (body: Record<string, unknown>) =>
        ok(body.item_key === 'two' ? { id: 'picturew4', params: {}, style: {}, data: pictures } : { id: 'title', params: {}, style: {}, data: {} }),
    })
    await openHome()
    const images = wrapper!.findAll('[data-testid="home-carousel"] img')
    expect(images.map((img) => img.attributes('src'))).toEqual(['/a.png', '/b.png'])
    // the first picture is the first screen's largest: the browser asks for it ahead of the rest
    expect(images.map((img) => img.attributes('fetchpriority'))).toEqual(['high', 'low'])
  })

  it('draws no carousel for a one-block layout and leaves no room for a menu it lacks', async () => {
    // This layout reply has no menu entry, unlike the default one. The body then keeps no room for
    // the menu, though the tab bar component is still mounted.
    fakeServer({ ...layout(['one']), '&do=newHomePage': ok({ page: {}, item: ['one'] }) })
    await openHome()
    expect(wrapper!.find('[data-testid="home-carousel"]').exists()).toBe(false)
    expect(wrapper!.find('[data-testid="home-body"]').classes()).not.toContain('home__body--menu')
    expect(wrapper!.findComponent({ name: 'TabBars' }).exists()).toBe(true)
  })

  // The flag must be the number 1; the text "1" places no pop-up, so a loose comparison would
  // break the second row.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
  ])('places the red-packet pop-up for redpackflag %j: %s', async (flag, placed) => {
    fakeServer(layout([], { redpackflag: flag }))
    await openHome()
    // the pop-up's code loads only when the layout asks for it
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper!.find('[data-slot="redPacket"]').exists()).toBe(placed)
  })

  it('shows the footer lines and links of the page record', async () => {
    fakeServer(layout([], { copytext: ['line one', 'line two'], copyurl: [{ text: 'terms', url: 'pages/subPages/search/search' }] }))
    await openHome()
    expect(wrapper!.findAll('.home__copytext').map((p) => p.text())).toEqual(['line one', 'line two'])
    expect(wrapper!.find('.home__copylink').text()).toBe('terms')
  })

  it('emits isBottomMore and then tabisBottomMore at the bottom', async () => {
    // With each request failing, the page must still announce its bottom, as the events do not
    // depend on a loaded layout.
    fakeServer({})
    await openHome()
    const calls: string[] = []
    const onBottom = () => calls.push('isBottomMore')
    const onTab = () => calls.push('tabisBottomMore')
    $on('isBottomMore', onBottom)
    $on('tabisBottomMore', onTab)
    hook('onReachBottom')
    $off('isBottomMore', onBottom)
    $off('tabisBottomMore', onTab)
    // The order is part of the check: listeners of the general event hear it before those of the
    // tab event.
    expect(calls).toEqual(['isBottomMore', 'tabisBottomMore'])
  })
})

describe('home page share hint', () => {
  it.each([
    ['a red-packet share', { isRedShare: '1', isRedId: '5' }, true, true],
    ['a share carrying a transfer id', { isRedShare: '1', isRedId: '5', isred: '7' }, false, false],
  ])('%s: redItem kept %s, hint shown %s', async (_name, query, kept, hint) => {
    // Stored before the page opens, because opening is what decides: a plain red-packet share
    // keeps the item and shows the hint, while a transfer id in the query clears the item and
    // shows none.
    setStorageSync('redItem', { id: 5 })
    fakeServer(layout(['a']))
    await openHome(query)
    expect(getStorageSync('redItem') !== '').toBe(kept)
    expect((wrapper!.vm as unknown as { shareShow: boolean }).shareShow).toBe(hint)
  })
})

describe('home page music', () => {
  it('plays the layout track, stops on hide and plays again on the next show', async () => {
    const player = fakePlayer()
    setHomePlayer(player)
    fakeServer(layout([], { music: '/track.mp3' }))
    await openHome()
    // One turn of the real timer queue lets playback that starts from a timer begin before the
    // player is looked at.
    await new Promise((r) => setTimeout(r, 0))
    const vm = wrapper!.vm as unknown as { play_Audio: boolean }
    expect(player.src).toBe('/track.mp3')
    expect(vm.play_Audio).toBe(true)

    await wrapper!.find('[data-testid="home-music"]').trigger('click')
    expect(vm.play_Audio).toBe(false)
    hook('onHide')
    hook('onShow')
    // Coming back starts the music even though the member had paused it by hand before leaving.
    expect(vm.play_Audio).toBe(true)
    // Opening accounts for "stop" and "play", the tap for the first "pause", hiding for the
    // second, and the next show for the last "play".
    expect(player.calls).toEqual(['stop', 'play', 'pause', 'pause', 'play'])
  })

  it('restarts the track from its beginning after a language switch', async () => {
    const player = fakePlayer()
    setHomePlayer(player)
    fakeServer(layout([], { music: '/track.mp3' }))
    await openHome()
    await new Promise((r) => setTimeout(r, 0))
    // Emptied in place, so that the player goes on writing to the same list and the calls of the
    // opening do not count.
    player.calls.length = 0
    await wrapper!.find('[data-testid="lang-switch"]').trigger('click')
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    // The stop before the play is what sends the track back to its beginning; a pause would let it
    // go on from where it was.
    expect(player.calls).toEqual(['stop', 'play'])
    expect(getStorageSync('lang')).toBe('zh')
  })
})
