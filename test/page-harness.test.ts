/*
 * Checks the page harness itself with a page that logs its handlers and life cycle steps into one
 * shared list. Each test empties that list first, then compares it with the order its options
 * should give.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { closePages, mountPage, openPage } from './page-harness'

let calls: string[] = []

// A drawn part with page handlers of its own: only the page itself is a page.
const Part = defineComponent({
  // No expected list holds this entry, so a load handler run on a drawn child fails the test.
  onLoad() {
    calls.push('part load')
  },
  render: () => h('i'),
})

const Page = defineComponent({
  data: () => ({ query: {} as Record<string, unknown> }),
  onLoad(this: { query: Record<string, unknown> }, query: Record<string, unknown>) {
    calls.push(`load ${JSON.stringify(query)}`)
    this.query = query
  },
  onShow() {
    calls.push('show')
  },
  onUnload() {
    calls.push('unload')
  },
  beforeMount() {
    calls.push('mount')
  },
  unmounted() {
    calls.push('closed')
  },
  render: () => h('div', [h(Part)]),
})

describe('page harness', () => {
  // By default the handlers run once mounting is done, so "mount" leads. With `loadBeforeMount` a
  // global mixin loads the page, and Vue runs a mixin's `beforeMount` ahead of the component's
  // own, so "load" leads.
  it.each([
    [{}, ['mount', 'load {}', 'show']],
    [{ query: { id: '7' } }, ['mount', 'load {"id":"7"}', 'show']],
    [{ query: { id: '7' }, loadBeforeMount: true }, ['load {"id":"7"}', 'mount', 'show']],
    [{ query: null }, ['mount', 'show']],
    [{ show: false }, ['mount', 'load {}']],
  ])('runs the handlers the page stack would for %j', async (opts, expected) => {
    calls = []
    await openPage(Page, opts)
    expect(calls).toEqual(expected)
    closePages()
  })

  it('closes the pages still open and leaves alone one the test closed itself', () => {
    calls = []
    const closed = mountPage(Page, { query: null, show: false })
    mountPage(Page, { query: null, show: false })
    // The harness still lists this wrapper, so `closePages` has to skip it; two "closed" entries
    // mean one for each page.
    closed.unmount()
    expect(() => closePages()).not.toThrow()
    expect(calls.filter((c) => c === 'closed')).toHaveLength(2)
  })

  it('hands a drawn component the props its host would, with no page handlers run', async () => {
    calls = []
    const Badge = defineComponent({
      props: { label: { type: String, default: '' } },
      onLoad() {
        calls.push('load')
      },
      render() {
        return h('b', this.label)
      },
    })
    // Both options are needed: left out, `query` becomes an empty record and the load and show
    // handlers run.
    const wrapper = await openPage(Badge, { props: { label: '新' }, query: null, show: false })
    expect([wrapper.text(), calls]).toEqual(['新', []])
    closePages()
  })
})
