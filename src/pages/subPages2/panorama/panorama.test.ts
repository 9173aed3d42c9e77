/*
 * Checks that the panorama page frames the address from its query and names its host in the
 * navigation bar through a spied title call.
 */
import { nextTick } from 'vue'
import { pageStack } from '@/platform/page-stack'
import { mountPage, openPage, pageTests } from '../../../../test/page-harness'
import PanoramaPage from './panorama.vue'

describe('panorama page', () => {
  pageTests()
  
  it('names the framed host in the bar on load and on every show, and nothing for a refused address', async () => {
    const title = vi.spyOn(pageStack, 'setNavigationBarTitle').mockImplementation(() => {})
    const wrapper = await openPage(PanoramaPage, { query: { url: 'https://vr.a.example/tour/1' }, settle: nextTick })
    expect(wrapper.get('iframe').attributes('src')).toBe('https://vr.a.example/tour/1')
    // Load and show give one call each; scheme and path are left out.
    expect(title.mock.calls).toEqual([['vr.a.example'], ['vr.a.example']])
    title.mockClear()
    // A script address must set no title.
    mountPage(PanoramaPage, { query: { url: 'javascript:alert(1)' }, show: false })
    expect(title).not.toHaveBeenCalled()
  })
})
