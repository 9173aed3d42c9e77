/*
 * Mounts tiny pages on a real page stack and checks what is drawn around them: the navigation bar,
 * the pull-down refresh, pop-ups and translated titles. Each test moves the stack or fires DOM
 * events, awaits settle so that Vue has redrawn, and then reads the element of one page, found by
 * its route through pageEl. A covered page stays in the document, which lets a test inspect a
 * lower page after a push. The title lookup is set outside any one stack, so the test that changes
 * it has to put it back.
 */
import { defineComponent, h, ref } from 'vue'
import { mountStack } from '../../../test/mount-page'
import PopManager from '../library/PopManager.vue'
import { setTitleLookup } from '../navbar'

/**
 * It renders its text and nothing else, so a bar or indicator found inside a page's element was
 * drawn around the page, not by it.
 */
const page = (text: string) => defineComponent({ name: 'P', render: () => h('div', text) })

describe('PageStackView', () => {
  it('draws the navigation bar from the route over the global style, with a back arrow above the first page', async () => {
    const { stack, settle, pageEl } = await mountStack(
      { home: page('home'), detail: page('detail') },
      {
        globalStyle: { navigationBarTextStyle: 'white', navigationBarBackgroundColor: '#123456', navigationBarTitleText: 'VORLA' },
        styles: { detail: { navigationBarTitleText: '详情', navigationBarTextStyle: 'black' } },
      },
    )
    // Looked up anew on each call, so a check after a redraw does not read a detached element. A
    // missing bar gives null here and fails at its first use.
    const bar = (route: string) => pageEl(route)!.querySelector<HTMLElement>('[data-testid="navbar"]')!
    expect(bar('home').textContent).toContain('VORLA')
    expect(bar('home').querySelector('[data-testid="navbar-back"]')).toBeNull()

    stack.navigateTo({ url: 'detail' })
    await settle()
    expect(bar('detail').querySelector('[data-testid="navbar-title"]')!.textContent).toBe('详情')
    // The route's own style wins where it says something ('black' becomes #000000). It names no
    // background, so #123456 comes from the global style.
    expect(bar('detail').style.color).toBe('#000000')
    expect(bar('detail').style.backgroundColor).toBe('#123456')

    // Both setters act on the page on top, here detail; the last check on home shows that a lower
    // page keeps its own title.
    stack.setNavigationBarTitle('新标题')
    stack.setNavigationBarColor('#ffffff', '#ff0000')
    await settle()
    expect(bar('detail').textContent).toContain('新标题')
    expect(bar('detail').style.backgroundColor).toBe('#ff0000')
    expect(bar('home').textContent).toContain('VORLA')

    bar('detail').querySelector<HTMLElement>('[data-testid="navbar-back"]')!.click()
    await settle()
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['home'])
  })

  it('leads home from a page left alone on the stack, but not from the entry page itself', async () => {
    const { stack, settle, pageEl } = await mountStack({ home: page('home'), notice: page('notice') })
    const bar = (route: string) => pageEl(route)!.querySelector<HTMLElement>('[data-testid="navbar"]')!
    expect(bar('home').querySelector('[data-testid="navbar-home"]')).toBeNull()
    // A relaunch replaces the whole stack, so notice stands alone with nothing to go back to. The
    // bar then offers the way home in place of the back arrow.
    stack.reLaunch({ url: 'notice' })
    await settle()
    expect(bar('notice').querySelector('[data-testid="navbar-back"]')).toBeNull()
    bar('notice').querySelector<HTMLElement>('[data-testid="navbar-home"]')!.click()
    await settle()
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['home'])
  })

  it('draws no bar on a route with its own navigation style', async () => {
    const { pageEl } = await mountStack({ own: page('own') }, { styles: { own: { navigationStyle: 'custom' } } })
    expect(pageEl('own')!.querySelector('[data-testid="navbar"]')).toBeNull()
    expect(pageEl('own')!.textContent).toContain('own')
  })

  it('starts a refresh when the page is pulled down far enough from the top', async () => {
    // Takes one entry per call of the hook, so the lengths below count refreshes and would show a
    // doubled one.
    const refreshes: number[] = []
    const pull = defineComponent({ onPullDownRefresh: () => refreshes.push(1), render: () => h('i') })
    const { stack, settle, pageEl } = await mountStack({ pull }, { styles: { pull: { enablePullDownRefresh: true } } })
    const body = pageEl('pull')!.querySelector<HTMLElement>('.vorla-page__body')!
    // One whole gesture starting at 0, with the release at the last position moved to. Nothing has
    // scrolled the body, so the pull begins at the top.
    const drag = async (to: number) => {
      body.dispatchEvent(new MouseEvent('mousedown', { clientY: 0 }))
      body.dispatchEvent(new MouseEvent('mousemove', { clientY: to }))
      body.dispatchEvent(new MouseEvent('mouseup', { clientY: to }))
      await settle()
    }
    // pullDistance halves the movement: 40 gives 20, short of PULL_TRIGGER (50), while 200 gives
    // 100, capped at 80 and past it.
    await drag(40)
    expect(refreshes).toEqual([])
    await drag(200)
    expect(refreshes).toEqual([1])
    // The indicator stays after the finger is lifted, until the page itself ends the refresh with
    // stopPullDownRefresh.
    expect(pageEl('pull')!.querySelector('[data-testid="pull-refresh"]')).not.toBeNull()
    stack.stopPullDownRefresh()
    await settle()
    expect(pageEl('pull')!.querySelector('[data-testid="pull-refresh"]')).toBeNull()
  })

  it('draws a page\'s open pop-up inside that page, so it hides when another page covers it', async () => {
    const withSheet = defineComponent({
      name: 'WithSheet',
      render: () => h(PopManager, { show: true, type: 'bottom' }, () => h('p', { 'data-testid': 'sheet' }, '确定')),
    })
    const { stack, settle, pageEl } = await mountStack({ list: withSheet, pay: page('pay') })
    // Searched in the whole document, not in one page, so that the contains checks tell where the
    // sheet was really put. A sheet that was not drawn gives null, and contains(null) is false,
    // failing the first check.
    const sheet = () => document.querySelector<HTMLElement>('[data-testid="sheet"]')!
    expect(pageEl('list')!.contains(sheet())).toBe(true)

    stack.navigateTo({ url: 'pay' })
    await settle()
    // The covered page is hidden by its style but keeps its elements, so a sheet inside it
    // disappears and comes back with it.
    expect(pageEl('list')!.style.display).toBe('none')
    expect(pageEl('pay')!.contains(sheet())).toBe(false)
    expect(pageEl('list')!.contains(sheet())).toBe(true)
  })

  it("shows the route's title in the reader's language, and again when the language changes", async () => {
    // A lookup like the app's: it reads the current language, so a change redraws the bar.
    const lang = ref('uy')
    const uy: Record<string, string> = { 详情: 'تەپسىلاتى' }
    // Object.hasOwn keeps names inherited from Object.prototype, such as "constructor", from
    // passing as translations. A text without an entry is returned unchanged.
    setTitleLookup((text) => (lang.value === 'uy' && Object.hasOwn(uy, text) ? uy[text] : text))
    try {
      const { stack, settle, pageEl } = await mountStack(
        { home: page('home'), detail: page('detail') },
        { styles: { detail: { navigationBarTitleText: '详情' } } },
      )
      const title = () => pageEl('detail')!.querySelector('[data-testid="navbar-title"]')!.textContent
      stack.navigateTo({ url: 'detail' })
      await settle()
      expect(title()).toBe('تەپسىلاتى')
      lang.value = 'zh'
      await settle()
      expect(title()).toBe('详情')
      // A title set at run time that is no text of the app's shows as it is.
      lang.value = 'uy'
      stack.setNavigationBarTitle('قەشقەر')
      await settle()
      expect(title()).toBe('قەشقەر')
    } finally {
      // The lookup outlives the mounted stack, so it is reset even when a check above fails;
      // otherwise later titles would still go through this test's table.
      setTitleLookup((text) => text)
    }
  })
})
