/*
 * Checks which addresses the webview page agrees to frame, first on the address function alone and
 * then on the mounted page. An accepted address gives a sandboxed frame and puts its host in the
 * title bar. A refused one gives a notice, no frame and no title.
 */
import { t } from '@/locale'
import { describe, expect, it, vi } from 'vitest'
import { pageStack } from '@/platform/page-stack'
import { nextTick } from 'vue'
import { callPageHook } from '@/platform/page-hooks'
import { openPage, pageTests } from '../../../../test/page-harness'
import WebviewPage from './webview.vue'
import { frameAddress } from '@/common/frame-address'

describe('frameAddress', () => {
  it.each([
    [encodeURIComponent('https://a.example/p?q=a%26b'), 'https://a.example/p?q=a%26b'],
    ['https://a.example/p?q=a%26b', 'https://a.example/p?q=a%26b'],
    ['HTTP://X.example', 'http://x.example/'],
    [encodeURIComponent('javascript:alert(1)//http://a.example'), null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>hi</b>', null],
    [encodeURIComponent('./index.html#/pages/x'), null],
    ['//evil.example', null],
    ['%E4%zz', null],
    ['', null],
    [undefined, null],
  ])('frames %j as %j', (urlsrc, expected) => {
    expect(frameAddress(urlsrc)).toBe(expected)
  })
})

describe('webview page', () => {
  // Called inside this block so that its setup covers the page tests only, not the plain function
  // cases above.
  pageTests()
  const open = (query: Record<string, string>) => openPage(WebviewPage, { query, show: false, settle: nextTick })

  it('frames an http(s) address in a sandbox without same-origin rights or referrer', async () => {
    const wrapper = await open({ urlsrc: encodeURIComponent('https://a.example/x') })
    const frame = wrapper.get('iframe')
    expect(frame.attributes('src')).toBe('https://a.example/x')
    // Compared as a whole, so an extra permission fails the test; without allow-same-origin the
    // framed document gets an opaque origin.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    expect(wrapper.text()).toBe('')
  })

  
  it("names the outside site's host in the bar on load and on every show, and nothing for a refused address", async () => {
    const title = vi.spyOn(pageStack, 'setNavigationBarTitle').mockImplementation(() => {})
    const wrapper = await open({ urlsrc: encodeURIComponent('https://shop.a.example:8443/x?y=1') })
    callPageHook(wrapper.vm, 'onShow')
    // One call from loading and one from the show hook, each with the port kept in the host.
    expect(title.mock.calls).toEqual([['shop.a.example:8443'], ['shop.a.example:8443']])
    // Forgets the recorded calls but keeps the empty implementation, so the next check sees the
    // refused address alone.
    title.mockClear()
    await open({ urlsrc: 'javascript:alert(1)' })
    expect(title).not.toHaveBeenCalled()
  })

  it('loads nothing and shows a notice for any other address', async () => {
    const wrapper = await open({ urlsrc: encodeURIComponent('javascript:alert(1)') })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toBe(t('无法打开该网址'))
  })
})
