import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { vi } from 'vitest'
import UiLayer from './shell/UiLayer.vue'
import { hideLoading, hideToast, showLoading, showModal, showToast, uiState } from './ui'

describe('UI layer', () => {
  afterEach(() => {
    hideToast()
    hideLoading()
    vi.useRealTimers()
  })

  it('shows one notice at a time and resolves each with the button pressed', async () => {
    const wrapper = mount(UiLayer)
    const first = showModal({ title: '友情提示', content: '<b>text</b>', confirmText: '好' })
    const second = showModal({ content: 'second', showCancel: false })
    await nextTick()
    expect(wrapper.get('[data-testid="modal-title"]').text()).toBe('友情提示')
    // Text is shown as text, never as markup.
    expect(wrapper.get('[data-testid="modal-content"]').text()).toBe('<b>text</b>')
    expect(wrapper.get('[data-testid="modal-confirm"]').text()).toBe('好')
    await wrapper.get('[data-testid="modal-cancel"]').trigger('click')
    expect(await first).toEqual({ confirm: false, cancel: true })

    expect(wrapper.get('[data-testid="modal-content"]').text()).toBe('second')
    expect(wrapper.find('[data-testid="modal-cancel"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="modal-confirm"]').text()).toBe('确定')
    await wrapper.get('[data-testid="modal-confirm"]').trigger('click')
    expect(await second).toEqual({ confirm: true, cancel: false })
    expect(wrapper.find('[data-testid="modal"]').exists()).toBe(false)
  })

  it('hides a toast after its duration, 1500 ms unless told otherwise', () => {
    vi.useFakeTimers()
    showToast({ title: '成功' })
    vi.advanceTimersByTime(1499)
    expect(uiState.toast).toMatchObject({ title: '成功', icon: 'success' })
    vi.advanceTimersByTime(1)
    expect(uiState.toast).toBeNull()

    showToast({ title: 'a', icon: 'none', duration: 3000 })
    vi.advanceTimersByTime(1000)
    // A new toast restarts the clock.
    showToast({ title: 'b', icon: 'none' })
    vi.advanceTimersByTime(1499)
    expect(uiState.toast?.title).toBe('b')
    vi.advanceTimersByTime(1)
    expect(uiState.toast).toBeNull()
  })

  it('keeps toast and loading apart and blocks taps only with a mask', async () => {
    const wrapper = mount(UiLayer)
    showLoading({ title: '加载中', mask: true })
    showToast({ title: '已复制', icon: 'none' })
    await nextTick()
    expect(wrapper.get('[data-testid="loading"]').text()).toBe('加载中')
    expect(wrapper.get('[data-testid="loading"]').element.parentElement!.classList).toContain('vorla-ui__mask')
    expect(wrapper.get('[data-testid="toast"]').element.parentElement!.classList).not.toContain('vorla-ui__mask')
    hideToast()
    await nextTick()
    expect(wrapper.find('[data-testid="loading"]').exists()).toBe(true)
    hideLoading()
    await nextTick()
    expect(wrapper.find('[data-testid="loading"]').exists()).toBe(false)
  })
})
