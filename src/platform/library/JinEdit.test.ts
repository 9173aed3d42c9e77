/*
 * Mounts the rich-text editor on some starting HTML, clicks its done control and checks the HTML
 * that the `editOk` event carries back. Most tests go through the two helpers, `editor` to mount
 * and `done` to finish; only the table of space cases calls `plainSpaces` directly.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import JinEdit, { plainSpaces } from './JinEdit.vue'

async function editor(html: string, uploadFileUrl = '/#') {
  const wrapper = mount(JinEdit, { props: { placeholder: '请输入内容', uploadFileUrl, html }, attachTo: document.body })
  // Lets pending promise work settle before a test touches the editor.
  await flushPromises()
  return wrapper
}

const done = async (wrapper: Awaited<ReturnType<typeof editor>>) => {
  await wrapper.get('[data-testid="jin-edit-done"]').trigger('click')
  // The first argument of the first `editOk`. If none was emitted this is undefined, and reading
  // `html` from it fails the test.
  return wrapper.emitted('editOk')?.[0]?.[0] as { html: string }
}

describe('jinEdit', () => {
  it('starts from the given HTML and hands it back on done, without what the sanitiser removes', async () => {
    const wrapper = await editor('<p>你好 <strong>朋友</strong></p><script>alert(1)</script><img src="x" onerror="alert(2)">')
    const result = await done(wrapper)
    expect(result.html).toContain('<strong>朋友</strong>')
    // With the default upload address `/#` even the picture must go; the test with a real upload
    // path expects it kept.
    expect(result.html).not.toMatch(/script|onerror|<img/)
    wrapper.unmount()
  })

  it('hands back the empty text for an empty editor and shows the placeholder', async () => {
    const wrapper = await editor('')
    expect(wrapper.find('.ql-editor').attributes('data-placeholder')).toBe('请输入内容')
    expect((await done(wrapper)).html).toBe('')
    wrapper.unmount()
  })

  it('keeps the pictures of the text when the host names an upload target, still without unsafe attributes', async () => {
    const wrapper = await editor('<p><img src="https://pics.example/a.png" onerror="alert(1)"></p>', '/app/index.php?do=uploadFiles')
    const { html } = await done(wrapper)
    expect(html).toContain('<img src="https://pics.example/a.png">')
    expect(html).not.toMatch(/onerror/)
    wrapper.unmount()
  })

  it('saves typed spaces as spaces, so the text wraps where it is shown', async () => {
    const wrapper = await editor('<p>新疆 核桃 薄皮</p>')
    const { html } = await done(wrapper)
    expect(html).toBe('<p>新疆 核桃 薄皮</p>')
    wrapper.unmount()
  })

  it.each([
    ['<p>a&nbsp;b</p>', '<p>a b</p>'],
    ['<p>a&nbsp;&nbsp;&nbsp;b</p>', '<p>a &nbsp; b</p>'],
    ['<p>a&amp;nbsp;b</p>', '<p>a&amp;nbsp;b</p>'],
  ])('turns %s into %s', (from, to) => {
    // Of three non-breaking spaces only the middle one stays, because HTML would collapse a run of
    // plain spaces into one. An escaped `&amp;nbsp;` is visible text and stays untouched.
    expect(plainSpaces(from)).toBe(to)
  })

  it('writes right to left on a Uyghur screen', async () => {
    // Set before mounting, and on the document that all tests here share, so it is switched back
    // below.
    document.documentElement.lang = 'ug'
    const wrapper = await editor('<p>ياخشى</p>')
    expect(wrapper.get('.jin-edit__area').attributes('dir')).toBe('rtl')
    wrapper.unmount()
    document.documentElement.lang = 'zh-CN'
    const zh = await editor('<p>你好</p>')
    expect(zh.get('.jin-edit__area').attributes('dir')).toBe('ltr')
    zh.unmount()
  })
})
