/*
 * Exercises the global page behaviour against a fake server, a fresh pinia and the test platform
 * core. Mounting a component does not fire the page hooks, so a test first opens a page stack
 * where the route matters, mounts through `mountPage` and then calls `onLoad` or `onShow` itself.
 * The requests sent, the bar state of the page on top and the `calls` log are what the tests read
 * back. `server`, `pinia` and `calls` are shared variables that `beforeEach` replaces, so values
 * set by one test do not reach the next through them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the modules imported below get the test core
// whenever they import `@/platform`.
vi.mock('@/platform', () => import('../../test/platform-core'))

import { defineComponent, type ComponentOptions } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { $on, $off, installPageBehaviour, pageStack, setStorageSync } from '@/platform'
import { callPageHook } from '@/platform/page-hooks'
import { useAppStore } from '@/stores/app'
import { app } from './app-service'
import { PageMixin, installPageMembers } from './page-mixin'
import { envelope, fakeServer, flush, openPages, resetService, type FakeServer } from '../../test/service-kit'

const HOME = 'pages/mainPages/index/index'
const STORE = 'pages/mainPages/store/index'
const BINDING = 'pages/subPages2/cleanCustom/bindingPhone'

let server: FakeServer
let pinia: Pinia
let calls: string[]
/**
 * Kept as one named function because `$off` has to be given the same reference that `$on`
 * received.
 */
const onFarBtn = () => calls.push('getFarBtn')

beforeEach(() => {
  resetService()
  pinia = createPinia()
  setActivePinia(pinia)
  server = fakeServer()
  calls = []
  $on('getFarBtn', onFarBtn)
  // keep the region tree out of the way of the request counts
  setStorageSync('cityList', [{ id: 1 }])
})
afterEach(() => {
  $off('getFarBtn', onFarBtn)
  vi.restoreAllMocks()
  // Two tests switch to fake timers; without this the following tests would run on a stopped
  // clock.
  vi.useRealTimers()
})

/**
 * Mounts a bare component with the global behaviour installed as plugins. `render` comes after the
 * spread, so it wins over one passed in `own`, and nothing is drawn. The result is the component
 * instance, which is what `callPageHook` takes.
 */
function mountPage(own: ComponentOptions = {}) {
  const page = defineComponent({ ...own, render: () => null })
  return mount(page, {
    global: {
      plugins: [
        pinia,
        (vueApp: Parameters<typeof installPageBehaviour>[0]) => {
          installPageBehaviour(vueApp, PageMixin as ComponentOptions)
          installPageMembers(vueApp, pinia)
        },
      ],
    },
  }).vm
}

describe('PageMixin', () => {
  it('runs the global show behaviour before the page’s own onShow', () => {
    openPages(HOME, STORE)
    const vm = mountPage({
      onShow() {
        // Recording the requests sent so far makes one string prove two things: the text request
        // left before this handler ran, and the share card request is still waiting behind its
        // timer.
        calls.push('page onShow after ' + server.actions().join(','))
      },
    })
    callPageHook(vm, 'onShow')
    expect(calls).toEqual(['getFarBtn', 'page onShow after &do=TextSubstitution'])
  })

  it('fetches the share card of the page on top 200 ms after a show', async () => {
    vi.useFakeTimers()
    openPages(HOME, 'pages/subPages/goods/index?id=5')
    const vm = mountPage()
    server.reply(envelope(0, {}))
    callPageHook(vm, 'onShow')
    // The delay is 200 ms, so 199 must bring no request and the single millisecond further down
    // must bring it.
    vi.advanceTimersByTime(199)
    expect(server.actions()).not.toContain('&do=Shareinfo')
    // Set after the show has sent its text request and before the timer fires, so it is the share
    // request that receives this card.
    server.reply(envelope(0, { title: 't', mpurl: 'pages/subPages/goods/index?id=5' }))
    vi.advanceTimersByTime(1)
    await flush()
    // The page info carries the full address of the top page with its query, not the home page
    // lying under it.
    expect(server.bodyOf('&do=Shareinfo')?.pageinfo).toBe('pages/subPages/goods/index?id=5')
    expect(vm.shareDataInfo).toEqual({ title: 't', mpurl: 'pages/subPages/goods/index?id=5' })
  })

  it('on the phone-binding page only emits "getFarBtn"', () => {
    vi.useFakeTimers()
    openPages(HOME, BINDING)
    useAppStore().APPINFO({ name: '平台' })
    const vm = mountPage()
    // The flag and the platform name are both in place, so a show that got past the early return
    // would replace the title. The check on the title below depends on that.
    vm.onShowPageTitle = true
    pageStack.setNavigationBarTitle('绑定手机')
    callPageHook(vm, 'onShow')
    // Well past the 200 ms of the share card, so a timer started by mistake would have sent its
    // request by now.
    vi.advanceTimersByTime(1000)
    expect(calls).toEqual(['getFarBtn'])
    expect(server.sent).toHaveLength(0)
    expect(pageStack.top()?.nav.title).toBe('绑定手机')
  })

  it('sets the bar colours and the platform name at load, and reapplies the name at each show', () => {
    openPages(HOME, STORE)
    setStorageSync('TextSubstitution', { textc: '#ffffff', bgc: '#ff0000' })
    useAppStore().APPINFO({ name: '平台' })
    const vm = mountPage()
    callPageHook(vm, 'onLoad', {})
    expect(pageStack.top()?.nav).toMatchObject({ title: '平台', frontColor: '#ffffff', backgroundColor: '#ff0000' })
    expect(vm.onShowPageTitle).toBe(true)
    // Another title is put in between; only a show that sets the name again can bring the platform
    // name back.
    pageStack.setNavigationBarTitle('本地通')
    callPageHook(vm, 'onShow')
    expect(pageStack.top()?.nav.title).toBe('平台')
  })

  // The home page returns before the name is looked at, so its title and flag stay untouched. The
  // gift-transfer page has a fixed title, yet it too is titled only once a platform name exists.
  it.each([
    ['the home page', HOME, '', false],
    ['the gift-transfer page', 'pages/subPages2/redClothes/redClothes', '选择转赠对象', true],
  ])('titles %s as %j', (_n, route, title, flagged) => {
    openPages(route)
    // Starting from an empty title makes the home page's expected '' mean that nothing was
    // written.
    pageStack.setNavigationBarTitle('')
    useAppStore().APPINFO({ name: '平台' })
    const vm = mountPage()
    callPageHook(vm, 'onLoad', {})
    expect(pageStack.top()?.nav.title).toBe(title)
    expect(vm.onShowPageTitle).toBe(flagged)
  })

  it('a page loaded before the platform name keeps its title at later shows', () => {
    openPages(HOME, STORE)
    const vm = mountPage()
    // With no name in the store yet, `pageTitle` returns before it raises `onShowPageTitle`. Later
    // shows look at that flag first, so the name arriving afterwards does not replace the page's
    // own title.
    callPageHook(vm, 'onLoad', {})
    pageStack.setNavigationBarTitle('商户')
    useAppStore().APPINFO({ name: '平台' })
    callPageHook(vm, 'onShow')
    expect(pageStack.top()?.nav.title).toBe('商户')
    expect(vm.onShowPageTitle).toBe(false)
  })

  it('gives every component its members: snapshots at creation, a live picture prefix and the page merge', () => {
    app.imgfix = 'https://a/'
    app.languageStatus = 1
    const vm = mountPage({ data: () => ({ list: [] as number[], total: 0 }) })
    // Changed after creation to tell the two apart: `imgfixUrls` was copied into the data and
    // keeps the first prefix, while `imgfixUrl` is a getter that reads the service each time.
    app.imgfix = 'https://b/'
    expect([vm.imgfixUrls, vm.imgfixUrl, vm.languageStatus, vm.imageRoot]).toEqual(['https://a/', 'https://b/', 1, app.img_root])
    vm.setData({ list: [1, 2], total: 2 })
    expect(vm.$data).toMatchObject({ list: [1, 2], total: 2 })
    const b64 = new vm.$util.Base64()
    expect(b64.decode(b64.encode('ئۇيغۇرچە 中文'))).toBe('ئۇيغۇرچە 中文')
    expect(vm.$store.isWxAudit).toBe(true)
  })

  it('on a first launch, gives components made before the picture prefix landed the prefix once it does', async () => {
    // Has to be empty before mounting, since `created` starts its watcher only when no prefix is
    // there.
    app.imgfix = ''
    const waiting = mountPage()
    // A mixin's `created` runs before the component's own, so the watcher already exists when this
    // value is set. On firing it finds the field no longer empty and leaves it.
    const ownChoice = mountPage({ created(this: { imgfixUrls: string }) { this.imgfixUrls = 'https://own/' } })
    app.imgfix = 'https://a/'
    // Watch callbacks run in a later flush. Without this wait the two changes would merge into one
    // callback that sees only the second prefix.
    await flush()
    app.imgfix = 'https://b/'
    await flush()
    // Taken once, as a snapshot would have been had it been there; a component's own choice stays.
    expect([waiting.imgfixUrls, ownChoice.imgfixUrls]).toEqual(['https://a/', 'https://own/'])
  })

  it('reads the text record once, at first use', () => {
    setStorageSync('TextSubstitution', { moneytext: '余额' })
    const vm = mountPage()
    expect(vm.Textbuff.moneytext).toBe('余额')
    setStorageSync('TextSubstitution', { moneytext: '钱包' })
    expect(vm.Textbuff.moneytext).toBe('余额')
  })

  it('returns the outgoing share from its hooks', () => {
    openPages(HOME)
    setStorageSync('userinfo', { mid: 7 })
    const vm = mountPage()
    vm.shareDataInfo = { title: '首页', img: 'h.png', mpurl: HOME }
    // `head_id` is the stored user's `mid`, 7 here; `aid` stays in the path with an empty value.
    expect(callPageHook(vm, 'onShareAppMessage')).toMatchObject({ path: HOME + '?head_id=7&aid=' })
  })
})
