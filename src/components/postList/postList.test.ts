import { mount, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { navigationTo } from '@/common/navigation'
import type { PostRecord } from '@/common/pocket/records'
import { PLATFORM_INFO_KEY, USERINFO_KEY } from '@/common/storage-keys'
import { answer, envelope, fakeServer, flush, resetService, shownModal, type FakeServer } from '../../../test/service-kit'
import postList from './postList.vue'

vi.mock('@/common/navigation', async (original) => ({
  ...(await original<typeof import('@/common/navigation')>()),
  navigationTo: vi.fn(),
}))

const post = (over: Partial<PostRecord> = {}): PostRecord => ({
  id: 5, mid: 21, avatar: 'a.png', nickname: '买买提', attestation: { attestation: 0, bondflag: 0 }, package: 0,
  type: '', onetype: '二手', top: 0, keyword: [], content: '短文', img: [], imgs: [], video_link: '',
  transferstatus: '0', transfermoney: 100, look: 9, createtime: '2026-12-01', phone: '', is_fabulous: 0,
  fabulous_num: 0, fabulous_avatar: [], comment_list: { list: [] }, linkthumb: '', linkname: '', linkplugin: '', linkid: 0,
  ...over,
})

let server: FakeServer
let wrapper: VueWrapper | null = null

function place(row: PostRecord, props: Record<string, unknown> = {}, platform: Record<string, unknown> = { newpocket: 0, cancomment: 0 }) {
  setStorageSync(PLATFORM_INFO_KEY, platform)
  setStorageSync(USERINFO_KEY, { mid: 7, nickname: '阿依古丽', avatar: 'me.png' })
  wrapper = mount(postList, {
    props: { itemInfo: row, indexNumber: 0, indexShow: -1, ...props },
    global: { mocks: { $t: (key: string) => key, imgfixUrls: '/img/', imageRoot: '/stock/' }, stubs: { teleport: true } },
    attachTo: document.body,
  })
  return wrapper
}

const has = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).exists()

/** The card once drawn: the customised one follows the list as code of its own. */
async function drawn(w: VueWrapper): Promise<VueWrapper> {
  await vi.waitFor(() => expect(w.find('.post-classic, .post-custom').exists()).toBe(true))
  return w
}

beforeEach(() => {
  resetService()
  server = fakeServer()
  vi.mocked(navigationTo).mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('postList drawing', () => {
  it.each<[string, Partial<PostRecord>, Record<string, boolean>]>([
    ['fifty characters: no full-text link', { content: '字'.repeat(50) }, { 'full-text': false }],
    ['fifty-one characters: the full-text link', { content: '字'.repeat(51) }, { 'full-text': true }],
    ['pending verification: no mark', { attestation: { attestation: 1, bondflag: 0 } }, { verified: false, deposit: false }],
    ['verified', { attestation: { attestation: 2, bondflag: 0 } }, { verified: true }],
    ['deposit alone', { attestation: { attestation: 0, bondflag: 1 } }, { verified: false, deposit: true }],
    ['pinned with a red packet', { top: 1, package: 2 }, { pin: true, 'red-packet': true }],
    ['a video without pictures plays full width', { video_link: 'v.mp4' }, { 'video-wide': true, 'video-thumb': false }],
    ['a video with pictures is a thumbnail after them', { video_link: 'v.mp4', img: ['1.png'] }, { 'video-wide': false, 'video-thumb': true }],
    ['no likes, no comments: no comment box', {}, { 'comment-box': false }],
    ['comments without likes: rows without the like strip', { comment_list: { list: [{ id: 1, mid: 3, nickname: 'x', content: 'y' }] } }, { 'comment-box': true, 'like-strip': false }],
    ['for sale', { transferstatus: '1' }, { sale: true }],
    ['sold', { transferstatus: '2' }, { sale: false }],
  ])('classic: %s', (_case, over, expected) => {
    const w = place(post(over))
    for (const [test, shown] of Object.entries(expected)) expect([test, has(w, test)]).toEqual([test, shown])
  })

  it('opens the operation menu with only the entries the platform and the row allow', async () => {
    const w = place(post({ phone: '' }), { indexShow: 0 }, { newpocket: 0, cancomment: 1 })
    expect([has(w, 'menu-like'), has(w, 'menu-comment'), has(w, 'menu-phone')]).toEqual([true, false, false])
    await w.setProps({ itemInfo: post({ phone: '138' }) })
    expect(has(w, 'menu-phone')).toBe(true)
    await w.find('[data-test="more"]').trigger('click')
    expect(w.emitted('operationShow')).toEqual([[-1]])
    expect(navigationTo).not.toHaveBeenCalled()
  })

  it('lays the cover over the page only while its menu is open; a tap on it folds the menu without opening the post', async () => {
    const w = place(post(), { indexShow: 1 })
    expect(has(w, 'post-cover')).toBe(false)
    await w.setProps({ indexShow: 0 })
    await w.find('[data-test="post-cover"]').trigger('click')
    expect(w.emitted('operationShow')).toEqual([[-1]])
    expect(navigationTo).not.toHaveBeenCalled()
    // The binding and buying pop-ups are not drawn, nor their code fetched, until one is asked for.
    expect(w.findAllComponents({ name: 'AsyncComponentWrapper' })).toHaveLength(0)
  })

  it.each<[string, Partial<PostRecord>, Record<string, boolean>]>([
    ['pinned: the large card', { top: 1, img: ['1.png', '2.png'], imgs: ['2.png'] }, { 'post-large': true, 'big-picture': true, thumb: true, 'top-label': true }],
    ['pinned with a video: no large picture, still the thumbnails', { top: 1, video_link: 'v.mp4', img: ['1.png', '2.png'], imgs: ['2.png'] }, { 'video-wide': true, 'big-picture': false, thumb: true }],
    ['compact with pictures and a video: only the first picture', { video_link: 'v.mp4', img: ['1.png'] }, { 'post-compact': true, 'small-picture': true, 'small-video': false, 'video-layer': false }],
    ['a linked item with only a name', { linkname: '商品' }, { linked: true }],
    ['no comment list: no count', { comment_list: undefined }, { 'comment-count': false }],
  ])('customised: %s', async (_case, over, expected) => {
    const w = await drawn(place(post(over), {}, { newpocket: '1', cancomment: 0 }))
    expect(has(w, 'post-classic')).toBe(false)
    for (const [test, shown] of Object.entries(expected)) expect([test, has(w, test)]).toEqual([test, shown])
  })

  it.each<[string, Record<string, unknown>]>([
    ['classic', { newpocket: 0, cancomment: 0 }],
    ['customised', { newpocket: '1', cancomment: 0 }],
  ])('%s: the first screen\'s cards load their pictures at once, later cards lazily', async (_layout, platform) => {
    const loading: (string | undefined)[] = []
    for (const indexNumber of [0, 1, 2]) loading.push((await drawn(place(post({ img: ['1.png'] }), { indexNumber }, platform))).find('img[src="1.png"]').attributes('loading'))
    expect(loading).toEqual(['eager', 'eager', 'lazy'])
  })

  it('opens the post on a tap on the card and the linked item on its row', async () => {
    const w = await drawn(place(post({ linkname: '店', linkplugin: '6', linkid: 2 }), {}, { newpocket: 1 }))
    await w.find('[data-test="linked"]').trigger('click')
    await w.find('[data-test="post-card"]').trigger('click')
    expect(vi.mocked(navigationTo).mock.calls.map((c) => c[0])).toEqual([
      'pages/mainPages/store/index?sid=2',
      'pages/subPages/postDetails/postDetails?id=5',
    ])
  })
})

describe('postList actions', () => {
  it('likes the post with "赞" and reports the new state; an unbound phone raises the phone pop-up', async () => {
    const w = place(post({ id: 8 }), { indexShow: 0 })
    server.reply(envelope(0, ''))
    await w.find('[data-test="menu-like"]').trigger('click')
    await flush()
    expect(server.actions()).toEqual(['&p=pocket&do=fabulous'])
    expect(server.bodyOf('&p=pocket&do=fabulous')).toMatchObject({ id: 8 })
    expect(w.emitted('getover')).toEqual([[8, true]])
    server.reply(envelope(1, '', { message: '未绑定手机号' }))
    await w.find('[data-test="menu-like"]').trigger('click')
    await flush()
    await answer(true)
    expect(w.emitted('getover')).toHaveLength(1)
    await vi.waitFor(() => expect(w.findComponent({ name: 'getvxphone' }).props('show')).toBe(true))
  })

  it("shows edit and delete only on the member's own comments and replies, and sends their changes", async () => {
    const comments = [
      { id: 1, mid: 7, nickname: '我', content: '旧', list: [{ id: 11, smid: 3, reply_name: '他', name: '我', content: '回' }] },
      { id: 2, mid: 3, nickname: '他', content: '别人', list: [{ id: 21, smid: 7, reply_name: '我', name: '他', content: '我的回复' }] },
    ]
    const w = place(post({ comment_list: { list: comments } }))
    expect(w.findAll('[data-test="edit-comment"]')).toHaveLength(1)
    expect(w.findAll('[data-test="delete-reply"]')).toHaveLength(1)
    expect(w.findAll('[data-test="comment"]')[0].find('[data-test="edit-comment"]').exists()).toBe(true)

    expect(w.findComponent({ name: 'PostListBoxes' }).exists()).toBe(false)
    await w.find('[data-test="edit-comment"]').trigger('click')
    // The boxes' code comes with the first one opened.
    await vi.waitFor(() => expect(w.findAll('[data-test="post-box-input"]').length).toBeGreaterThan(0))
    const boxes = w.findAll('[data-test="post-box-input"]')
    expect((boxes[0].element as HTMLTextAreaElement).value).toBe('旧')
    await boxes[0].setValue('新')
    server.reply(envelope(0, ''))
    await w.findAll('[data-test="post-box-send"]')[0].trigger('click')
    await flush()
    expect(server.bodyOf('&p=pocket&do=changeComment')).toMatchObject({ id: 1, type: 1, text: '新' })
    expect(w.text()).toContain('新')

    // A tap on another member's comment answers them under that comment.
    await w.findAll('[data-test="comment"]')[1].find('.post-classic__line').trigger('click')
    await w.findAll('[data-test="post-box-input"]')[1].setValue('你好')
    server.reply(envelope(0, 99))
    await w.findAll('[data-test="post-box-send"]')[1].trigger('click')
    await flush()
    expect(server.bodyOf('&p=pocket&do=reply')).toMatchObject({ id: 5, cid: 2, amid: 3, text: '你好' })
    expect(w.findAll('[data-test="comment"]')[1].findAll('[data-test="reply"]')).toHaveLength(2)

    await w.find('[data-test="delete-reply"]').trigger('click')
    expect(shownModal()?.content).toBe('确认删除此条评论?')
    server.reply(envelope(0, ''))
    await answer(true)
    expect(server.bodyOf('&p=pocket&do=changeReply')).toMatchObject({ id: 21, type: 0 })
  })

  it('buys only with a chosen address, with one order per tap, and opens the payment page', async () => {
    const w = place(post({ id: 2, transferstatus: '1' }))
    await w.find('[data-test="want"]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test="buy-address"]').text()).toContain('点击选择地址'))
    await w.find('[data-test="buy-sure"]').trigger('click')
    await flush()
    expect(server.sent).toHaveLength(0)

    await w.setProps({ adddfg: '人民路88号', addrId: 71 })
    server.reply(envelope(0, { orderid: '5001' }))
    // Two quick taps before the reply is back.
    const sure = w.find('[data-test="buy-sure"]')
    void sure.trigger('click')
    await sure.trigger('click')
    await flush()
    expect(server.actions()).toEqual(['&p=pocket&do=createOrder'])
    expect(server.bodyOf('&p=pocket&do=createOrder')).toEqual(expect.objectContaining({ id: 2, payfor: 7, addressid: 71 }))
    expect(navigationTo).toHaveBeenCalledWith('pages/mainPages/payment/payment?orderid=5001&plugin=pocket')
  })
})
