import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorageSync, setTransport } from '@/platform'
import { callPageHook, type PageHookName } from '@/platform/page-hooks'
import { picturesInHand } from '@/platform/preload'
import { app } from '@/common/app-service'
import { navigationTo } from '@/common/navigation'
import { answer, shownModal } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import { headStart } from '@/common/home/head-start'
import PocketHome from './pocketIInformant.vue'

vi.mock('@/common/navigation', async (original) => ({
  ...(await original<typeof import('@/common/navigation')>()),
  navigationTo: vi.fn(),
}))

// The preview itself is the platform's; the page only has to know one is about to open.
vi.mock('@/platform/device/media', async (original) => ({
  ...(await original<typeof import('@/platform/device/media')>()),
  previewImage: vi.fn(),
}))

const ok = (data: unknown) => ({ errno: 0, message: '', data })
const HOME_INFO = '&p=pocket&do=homeInfo'
const FEED = '&p=pocket&do=infoList'

/** Answers by action path; records every action sent. */
function serve(answers: Record<string, unknown>) {
  const sent: string[] = []
  setTransport({
    async request(opts) {
      const action = opts.url.slice(app.api_root.length)
      sent.push(action)
      const body = answers[action]
      return body === undefined ? { errMsg: 'request:fail no answer' } : { statusCode: 200, data: body, header: {} }
    },
    async uploadFile() {
      return { errMsg: 'no upload' }
    },
  })
  return sent
}

const feed = ok({ list: [{ id: 1, content: 'a', img: ['p.png'] }], total: 1, children: [] })
let wrapper: VueWrapper | null = null

async function open(): Promise<VueWrapper> {
  wrapper = await openPage(PocketHome, { keys: true, mocks: { imgfixUrls: '', imageRoot: '' }, stubs: { TabBars: true, teleport: true }, settle: flushPromises })
  return wrapper
}

const hook = (name: PageHookName, ...args: unknown[]) => callPageHook(wrapper!.vm, name, ...args)
const logo = () => wrapper!.find('[data-testid="loadlogo"]').exists()

pageTests()
beforeEach(() => {
  vi.mocked(navigationTo).mockClear()
  setStorageSync('platformInfor', { newpocket: 0, cancomment: 0 })
})
afterEach(() => {
  wrapper = null
})

describe('posts home', () => {
  it('shows the page after a refused category request instead of the loading logo for good', async () => {
    serve({ [HOME_INFO]: { errno: 1, message: '服务繁忙', data: '' }, [FEED]: feed })
    await open()
    expect(shownModal()?.content).toBe('服务繁忙')
    await answer(true)
    expect(logo()).toBe(false)
    expect(navigationTo).not.toHaveBeenCalled()
  })

  it('leaves for the home page when the notice board is switched off', async () => {
    serve({ [HOME_INFO]: { errno: 1, message: '掌上信息已关闭', data: '' }, [FEED]: feed })
    await open()
    await answer(true)
    expect(navigationTo).toHaveBeenCalledWith('pages/mainPages/index/index')
  })

  it('reloads nothing on the show after a picture preview, and reloads on the show after that', async () => {
    const sent = serve({ [HOME_INFO]: ok({ cate_list: [] }), [FEED]: feed, '&do=GetAid': ok({ aid: '3', status: 0 }) })
    await open()
    await wrapper!.find('[data-test="thumb"]').trigger('click')
    const before = sent.filter((a) => a === HOME_INFO).length
    hook('onShow')
    await flushPromises()
    expect(sent.filter((a) => a === HOME_INFO).length).toBe(before)
    hook('onShow')
    await flushPromises()
    expect(sent.filter((a) => a === HOME_INFO).length).toBe(before + 1)
  })

  it('asks for the city agency on load and on every pull-down while none is stored', async () => {
    const sent = serve({ [HOME_INFO]: ok({ cate_list: [] }), [FEED]: feed })
    await open()
    hook('onPullDownRefresh')
    await flushPromises()
    expect(sent.filter((a) => a === '&do=GetAid')).toHaveLength(2)
    expect(sent.filter((a) => a === FEED)).toHaveLength(2)
  })

  it.each([
    ['a new user', () => undefined, [FEED, '&do=GetAid', HOME_INFO]],
    ['a member with a stored city', () => setStorageSync('agencyData', { aid: 3, areaname: '喀什' }), [FEED, HOME_INFO]],
  ])('takes the answers the start-up asked for before the app ran: for %s each request reaches the server once', async (_name, arrange, actions) => {
    arrange()
    const sent = serve({ [HOME_INFO]: ok({ cate_list: [{ id: 4, title: '美食', isnav: 0 }] }), [FEED]: feed, '&do=GetAid': ok({ aid: 3, status: 0 }) })
    await headStart('#/pages/mainPages/pocketIInformant/pocketIInformant', app.siteInfo)
    expect(sent).toEqual(actions)
    await open()
    expect(sent).toEqual(actions)
    // the page draws what the early answers held
    expect(wrapper!.findAll('[data-test="strip-category"]').map((c) => c.text())).toEqual(['全部', '美食'])
    expect((wrapper!.vm as unknown as { homeList: unknown[] }).homeList).toHaveLength(1)
    // the first post's first picture was asked for before the page drew it
    const held = picturesInHand()
    expect(held.map((p) => p.src)).toEqual([new URL('p.png', document.baseURI).href])
    held.forEach((p) => p.dispatchEvent(new Event('error')))
  })

  it('shares its own path with the sharer and the agency when the stored card has none', async () => {
    serve({ [HOME_INFO]: ok({ cate_list: [] }), [FEED]: feed })
    setStorageSync('agencyData', { aid: 4 })
    setStorageSync('userinfo', { mid: 7 })
    setStorageSync('shareObj', { title: '掌上信息', imageUrl: 'c.png' })
    await open()
    expect(hook('onShareAppMessage')).toEqual({
      title: '掌上信息',
      imageUrl: 'c.png',
      path: 'pages/mainPages/pocketIInformant/pocketIInformant?head_id=7&aid=4',
    })
  })
})
