import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { uiState } from '@/platform/ui'
import { callPageHook } from '@/platform/page-hooks'
import { picturesInHand } from '@/platform/preload'
import { localePlugin } from '@/locale'
import { USERINFO_KEY } from '@/common/storage-keys'
import { openPage, pageTests } from '../../../../test/page-harness'
import { answerServer, ok } from '../../../../test/answer-server'
import { app } from '@/common/app-service'
import { headStart } from '@/common/home/head-start'
import GoodsPage from './index.vue'

const player = vi.hoisted(() => ({ calls: [] as string[], src: '', loop: false, paused: true }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  createInnerAudioContext: () => ({
    get src() { return player.src },
    set src(v: string) { player.src = v },
    get loop() { return player.loop },
    set loop(v: boolean) { player.loop = v },
    get paused() { return player.paused },
    play: () => { player.calls.push('play'); player.paused = false },
    pause: () => { player.calls.push('pause'); player.paused = true },
    stop: () => player.calls.push('stop'),
    destroy: () => player.calls.push('destroy'),
  }),
}))

const GOODS = '&p=goods&do=getGoodsDetail'
const SHOP = '&p=store&do=detail'
const COLLECT = '&p=store&do=collection'

function goods(over: Record<string, unknown> = {}) {
  return { id: 5, type: 1, sid: 101, goods_name: 'Melon', logo: '/l.png', thumbs: ['/a.png', '/b.png'], pv: 3, price: '9.90', areaidName: 'K', distidName: '', shop: { address: 'Street 1', mobile: '0998-1' }, detail: '', bgmusic: '', ...over }
}

let wrapper: VueWrapper | null = null

async function open(query: Record<string, string>, answers: Record<string, unknown> = {}) {
  const server = answerServer({ [GOODS]: ok(goods()), [SHOP]: ok({ is_collection: 0 }), [COLLECT]: ok(''), '&p=goods&do=recommendList': ok([]), ...answers })
  wrapper = await openPage(GoodsPage, { query, plugins: [[localePlugin, 'zh']], settle: flushPromises })
  return server
}

pageTests()
beforeEach(() => {
  player.calls = []
  player.src = ''
  player.paused = true
})
afterEach(() => {
  wrapper = null
})

describe('goods details page', () => {
  it('fetches points goods as kind 8 with the member as referrer, and draws gallery, strip and the empty description', async () => {
    setStorageSync(USERINFO_KEY, { mid: 7 })
    const server = await open({ id: '5', type: 'integral' })
    expect(server.bodiesOf(GOODS)[0]).toMatchObject({ id: '5', type: '8', head_id: '7' })
    expect(server.bodiesOf(SHOP)[0]).toMatchObject({ sid: 101, lat: '', lng: '' })
    expect(wrapper!.findAll('[data-test="gallery-picture"]')).toHaveLength(2)
    expect(wrapper!.findAll('[data-test="strip-tile"] img')).toHaveLength(2)
    expect(wrapper!.find('[data-test="strip-video"]').exists()).toBe(true)
    // The details' viewer loads once the rest of the page is drawn.
    await vi.waitFor(() => expect(wrapper!.find('[data-testid="goods-detail"]').text()).toBe('暂无内容'))
    expect(wrapper!.find('[data-testid="goods-address"]').text()).toBe('Street 1')
    expect(wrapper!.find('[data-testid="loadlogo"]').exists()).toBe(false)
  })

  it('takes the goods the start-up asked for before the app ran: one request, and the gallery\'s first picture asked for at once', async () => {
    setStorageSync(USERINFO_KEY, { mid: 7 })
    const server = answerServer({ [GOODS]: ok(goods()), [SHOP]: ok({ is_collection: 0 }), '&p=goods&do=recommendList': ok([]) })
    await headStart('#/pages/subPages/goods/index?id=5&type=integral', app.siteInfo)
    expect(server.sent.map((s) => s.action)).toEqual([GOODS])
    const held = picturesInHand()
    expect(held.map((p) => p.src)).toEqual([new URL('/a.png', document.baseURI).href])
    held.forEach((p) => p.dispatchEvent(new Event('error')))
    wrapper = await openPage(GoodsPage, { query: { id: '5', type: 'integral' }, plugins: [[localePlugin, 'zh']], settle: flushPromises })
    expect(server.bodiesOf(GOODS)).toEqual([expect.objectContaining({ id: '5', type: '8', head_id: '7' })])
    expect(wrapper.findAll('[data-test="gallery-picture"]')).toHaveLength(2)
  })

  it.each([
    ['a shared link naming its city and sharer', '#/pages/subPages/goods/index?id=5&aid=9&head_id=3'],
  ])('leaves %s to the app', async (_name, hash) => {
    const server = answerServer({ [GOODS]: ok(goods()) })
    await headStart(hash, app.siteInfo)
    expect(server.sent).toEqual([])
  })

  it('fetches the standing goods "23" when the query names none', async () => {
    const server = await open({ type: '1' })
    expect(server.bodiesOf(GOODS)).toEqual([expect.objectContaining({ id: '23', type: '1' })])
    expect(wrapper!.find('[data-testid="goods-name"]').text()).toContain('Melon')
  })

  it('toasts "收藏成功" and then "取消收藏" on two taps of the collect button', async () => {
    const server = await open({ id: '5' })
    const toasts: string[] = []
    for (let i = 0; i < 2; i++) {
      await wrapper!.find('[data-testid="goods-collect"]').trigger('click')
      await flushPromises()
      toasts.push(uiState.toast?.title ?? '')
    }
    expect(toasts).toEqual(['收藏成功', '取消收藏'])
    expect(server.bodiesOf(COLLECT)).toEqual([expect.objectContaining({ sid: 101 }), expect.objectContaining({ sid: 101 })])
    expect(wrapper!.find('[data-testid="goods-collect"]').attributes('data-collected')).toBe('0')
  })

  it('starts the music 1 s after the reply, not when the page hid before, and from the start again on return', async () => {
    vi.useFakeTimers()
    await open({ id: '5' }, { [GOODS]: ok(goods({ bgmusic: 'http://x/a b.mp3' })) })
    expect(player.src).toBe('http://x/a%20b.mp3')
    await vi.advanceTimersByTimeAsync(999)
    callPageHook(wrapper!.vm, 'onHide')
    await vi.advanceTimersByTimeAsync(10)
    expect(player.calls).not.toContain('play')
    callPageHook(wrapper!.vm, 'onShow')
    await vi.advanceTimersByTimeAsync(1000)
    expect(player.calls.slice(-1)).toEqual(['play'])
    expect(player.loop).toBe(true)
  })

  it('brings the gallery back over the video when the goods come again', async () => {
    await open({ id: '5' })
    await wrapper!.find('[data-test="strip-video"]').trigger('click')
    expect(wrapper!.find('[data-testid="goods-gallery"]').exists()).toBe(false)
    callPageHook(wrapper!.vm, 'onShow')
    await flushPromises()
    expect(wrapper!.find('[data-testid="goods-gallery"]').exists()).toBe(true)
  })
})
