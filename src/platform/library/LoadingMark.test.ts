import { mount } from '@vue/test-utils'
import { Loading } from 'vant/es/loading'
import LoadingMark from './LoadingMark.vue'

// The mark is drawn with the component library's style sheet, so it must be the library
// component's markup, element for element, in every way the app draws it.
describe('LoadingMark', () => {
  it.each([
    [{ type: 'spinner', size: '36', vertical: true }, '正在加载'],
    [{ size: '16' }, '正在加载'],
    [{ size: 20 }, ''],
    [{ type: 'spinner', size: '2em' }, ''],
  ] as const)('draws %j with text %j as the library does', (props, text) => {
    const slots = text ? { default: () => text } : {}
    const ours = mount(LoadingMark, { props, slots })
    const theirs = mount(Loading, { props, slots })
    // Empty places differ only in the comment each leaves.
    const markup = (html: string) => html.replace(/<!--[^>]*-->/g, '')
    expect(markup(ours.html())).toBe(markup(theirs.html()))
  })
})
