import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { callPageHook, type PageHookName } from '@/platform/page-hooks'
import { uiState } from '@/platform/ui'
import { navigationTo } from '@/common/navigation'
import { answerServer, ok } from '../../../../test/answer-server'
import { answer } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import PostDetails from './postDetails.vue'

vi.mock('@/common/navigation', async (original) => ({
  ...(await original<typeof import('@/common/navigation')>()),
  navigationTo: vi.fn(),
}))

const DETAIL = '&p=pocket&do=detail'
const RED = '&p=pocket&do=redDetail'
const CREDIT = '&p=pocket&do=getVideoCredit'
const ORDER = '&p=pocket&do=createOrder'
const EXAMINE = '&p=pocket&do=examinePocket'

const post = (over: Record<string, unknown> = {}) => ({ id: 5, mid: '21', nickname: 'a', content: 'x', img: [], video_link: '', res_status: 0, ...over })
const base = (detail: Record<string, unknown>) => ({
  '&do=Shareinfo': ok({ title: 't' }),
  '&p=pocket&do=commentList': ok({ list: [], total: 0 }),
  '&p=pocket&do=receivingRecords': ok({ info: { package: 2, surplus: 1 }, list: [], total: 1 }),
  '&p=store&do=userShopList': ok([]),
  [DETAIL]: ok(post(detail)),
})

let wrapper: VueWrapper | null = null
const hook = (name: PageHookName, ...args: unknown[]) => callPageHook(wrapper!.vm, name, ...args)
const find = (t: string) => wrapper!.find(`[data-test="${t}"]`)

async function open(query: Record<string, string> = { id: '5' }) {
  wrapper = await openPage(PostDetails, { query, keys: true, stubs: { teleport: true, FarBottom: true }, settle: flushPromises })
}

pageTests()
beforeEach(() => {
  vi.mocked(navigationTo).mockClear()
  setStorageSync('platformInfor', { newpocket: 0, cancomment: 0, privatestatus: '0' })
  setStorageSync('curLoction', { latitude: 39.47, longitude: 75.99 })
  setStorageSync('agencyData', { aid: 1 })
})
afterEach(() => {
  wrapper = null
})

describe('post details page', () => {
  it.each([
    ['a link with examine alone shows the post’s own bar', { examine: '1' }, {}, 'classic'],
    ['a reviewer opened with examine gets the moderation bar', { examine: '1' }, { is_reviewer: 1 }, 'moderation'],
    ['a reviewer opened without examine gets the post’s own bar', {}, { is_reviewer: 1 }, 'classic'],
  ])('%s', async (_c, query, detail, bar) => {
    answerServer(base(detail))
    await open({ id: '5', ...query })
    expect(find('details-bar').attributes('data-bar')).toBe(bar)
  })

  it.each([[0], [1]])('shows the place row on a post offered for sale too (newpocket %i)', async (newpocket) => {
    setStorageSync('platformInfor', { newpocket, cancomment: 0, privatestatus: '0' })
    answerServer(base({ transferstatus: '1', transfermoney: '100', address: '喀什市人民路1号', distance: '1.2km', location: { lat: '39.4', lng: '75.9' } }))
    await open()
    expect(find('place').text()).toContain('喀什市人民路1号')
    expect(find('place').text()).toContain('距离您1.2km >')
  })

  it('sends a rejection only with a reason', async () => {
    const server = answerServer({ ...base({ is_reviewer: 1 }), [EXAMINE]: ok('') })
    await open({ id: '5', examine: '1' })
    await find('reject').trigger('click')
    await find('refuse-confirm').trigger('click')
    expect(uiState.toast?.title).toBe('请输入驳回理由')
    await find('refuse-reason').setValue('不实')
    await find('refuse-confirm').trigger('click')
    await flushPromises()
    expect(server.bodiesOf(EXAMINE)).toEqual([expect.objectContaining({ id: '5', status: 2, reason: '不实' })])
  })

  it('sends one grab for two quick taps on "開", and lets a refused grab be tried again', async () => {
    const server = answerServer({ ...base({ res_status: 1, redpack: '5.00' }), [RED]: { errno: 1, message: '网络繁忙', data: '' } })
    await open()
    await find('grab').trigger('click')
    // Both taps land before any reply, as a quick double tap does.
    const button = find('red-open').element as HTMLButtonElement
    button.click()
    button.click()
    expect(server.bodiesOf(RED)).toHaveLength(1)
    await flushPromises()
    await answer(true)
    expect(find('red-open').attributes('disabled')).toBeUndefined()
    await find('red-open').trigger('click')
    expect(server.bodiesOf(RED)).toHaveLength(2)
  })

  it('reports the whole minutes watched at each hide once the video has played, and never otherwise', async () => {
    const server = answerServer({ ...base({ video_link: '/v.mp4' }), [CREDIT]: ok({ credit: 1 }) })
    await open()
    hook('onHide')
    expect(server.bodiesOf(CREDIT)).toHaveLength(0)
    const player = wrapper!.findComponent({ name: 'VideoPlayer' })
    player.vm.$emit('play')
    player.vm.$emit('timeupdate', { currentTime: 61.4 })
    hook('onHide')
    hook('onUnload')
    await flushPromises()
    expect(server.bodiesOf(CREDIT)).toEqual([{ ...server.bodiesOf(CREDIT)[0], id: '5', minute: 1 }, expect.objectContaining({ minute: 1 })])
    expect(uiState.toast?.title).toBe('恭喜你获得了1积分')
  })

  it('asks for a delivery address before buying, then sends one order for it', async () => {
    const server = answerServer({ ...base({ transferstatus: '1', transfermoney: 900 }), [ORDER]: ok({ orderid: 'o1' }) })
    server.hold(ORDER)
    await open({ id: '5', zqshow: '1' })
    await find('buy-sure').trigger('click')
    expect(uiState.toast?.title).toBe('请选择收货地址')
    setStorageSync('addsti', { id: 71, detailed_address: '人民路88号' })
    await find('buy-address').trigger('click')
    // Back from the address book.
    hook('onHide')
    hook('onShow')
    await flushPromises()
    expect(find('buy-address').text()).toContain('人民路88号')
    await find('buy-sure').trigger('click')
    await find('buy-sure').trigger('click')
    await server.release(ORDER)
    expect(server.bodiesOf(ORDER)).toEqual([expect.objectContaining({ id: '5', payfor: 7, addressid: '71' })])
    expect(vi.mocked(navigationTo).mock.calls.at(-1)).toEqual(['pages/mainPages/payment/payment?orderid=o1&plugin=pocket'])
  })

  it('shares its own card and counts the share; a timeline share opens a share-first packet at once', async () => {
    const server = answerServer({ ...base({ res_status: 1, geredstatus: '1', share: 3 }), '&p=pocket&do=shareNum': ok('') })
    await open()
    const card = hook('onShareAppMessage')
    expect(card).toEqual({ title: 't', desc: '', imageUrl: '', path: 'pages/subPages/postDetails/postDetails?id=5&aid=1' })
    expect(hook('onShareTimeline')).toEqual({ title: 't', imageUrl: '', query: 'id=5&aid=1' })
    await flushPromises()
    expect(server.bodiesOf('&p=pocket&do=shareNum')).toHaveLength(2)
    expect(find('share-count').text()).toContain('5')
    expect(find('red-pop-grab').exists()).toBe(true)
  })

  it('leaves for the home page when the notice board is closed', async () => {
    const moves = vi.spyOn(await import('@/platform'), 'redirectTo')
    answerServer({ ...base({}), [DETAIL]: { errno: 1, message: '掌上信息已关闭', data: '' } })
    await open()
    await answer(true)
    expect(moves).toHaveBeenCalledWith({ url: '/pages/mainPages/index/index' })
  })

  it('never puts a locked video or locked pictures into the page', async () => {
    const img = ['1.png', '2.png', '3.png', '4.png', '5.png', '6.png']
    answerServer(base({ hidevideo: 1, video_link: '/secret.mp4', img }))
    await open()
    const html = wrapper!.html()
    expect(html).not.toContain('secret.mp4')
    expect(html).not.toContain('5.png')
    expect(wrapper!.findAll('[data-test="locked-picture"]')).toHaveLength(2)
  })
})
