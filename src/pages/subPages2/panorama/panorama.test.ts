import { mount } from '@vue/test-utils'
import { pageStack } from '@/platform/page-stack'
import { callPageHook } from '@/platform/page-hooks'
import PanoramaPage from './panorama.vue'

describe('panorama page', () => {
  afterEach(() => vi.restoreAllMocks())

  it('names the framed host in the bar on load and on every show, and nothing for a refused address', async () => {
    const title = vi.spyOn(pageStack, 'setNavigationBarTitle').mockImplementation(() => {})
    const wrapper = mount(PanoramaPage)
    callPageHook(wrapper.vm, 'onLoad', { url: 'https://vr.a.example/tour/1' })
    callPageHook(wrapper.vm, 'onShow')
    await wrapper.vm.$nextTick()
    expect(wrapper.get('iframe').attributes('src')).toBe('https://vr.a.example/tour/1')
    expect(title.mock.calls).toEqual([['vr.a.example'], ['vr.a.example']])
    title.mockClear()
    callPageHook(mount(PanoramaPage).vm, 'onLoad', { url: 'javascript:alert(1)' })
    expect(title).not.toHaveBeenCalled()
  })
})
