/*
 * Mounts the text box one character below its limit and exactly at it: the notice must appear only
 * at the limit, and the textarea must carry that same limit as its maxlength.
 */
import { mount } from '@vue/test-utils'
import PostListBox, { MAX_TEXT } from './PostListBox.vue'

describe('PostListBox', () => {
  it.each([
    [MAX_TEXT - 1, false],
    [MAX_TEXT, true],
  ])('with %i characters tells the member the box is full: %s', (length, full) => {
    const box = mount(PostListBox, { props: { modelValue: 'x'.repeat(length) }, global: { mocks: { $t: (key: string) => key } } })
    expect(box.find('textarea').attributes('maxlength')).toBe(String(MAX_TEXT))
    expect(box.find('[data-test="post-box-full"]').exists()).toBe(full)
    if (full) expect(box.find('[data-test="post-box-full"]').text()).toBe('字数已满，最多500字')
  })
})
