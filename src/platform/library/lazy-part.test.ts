/*
 * Drives `lazyPart` with a fetch that settles only when the test says so, which makes the states
 * before, during and after loading observable. The tests count fetches and look at what each
 * mounted copy draws. Together they cover sharing one fetch, retrying after a failure, passing on
 * the style scope and loading ahead.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, getCurrentInstance, h } from 'vue'
import { lazyPart } from './lazy-part'

const Shown = defineComponent({
  props: { label: { type: String, default: '' } },
  emits: ['pick'],
  setup(props, { slots, emit }) {
    return () => h('button', { class: 'shown', onClick: () => emit('pick') }, [props.label, slots.default?.()])
  },
})

/** A fetch the test releases by hand, counting how often it was asked for. */
function controlledFetch() {
  // One settle function per request: its length is the number of fetches, and `calls[0](true)`
  // lets the first succeed.
  const calls: Array<(ok: boolean) => void> = []
  const fetch = () => new Promise<{ default: typeof Shown }>((resolve, reject) => {
    calls.push((ok) => (ok ? resolve({ default: Shown }) : reject(new Error('offline'))))
  })
  return { fetch, calls }
}

describe('lazyPart', () => {
  it('draws copies placed before the code arrived once it does, with one fetch for all', async () => {
    const { fetch, calls } = controlledFetch()
    const part = lazyPart('Part', fetch)
    const picked: string[] = []
    const host = (label: string) => mount(() => h(part.component, { label, onPick: () => picked.push(label) }, () => '!'))
    const first = host('a')
    const second = host('b')
    expect(first.find('.shown').exists()).toBe(false)
    // Two copies are mounted by now, yet the second joined the fetch already under way.
    expect(calls).toHaveLength(1)
    calls[0](true)
    await flushPromises()
    expect([first.text(), second.text()]).toEqual(['a!', 'b!'])
    await second.find('.shown').trigger('click')
    expect(picked).toEqual(['b'])
    // Once in, a new copy draws at once and fetches nothing.
    expect(host('c').text()).toBe('c!')
    expect(calls).toHaveLength(1)
  })

  it('asks again on the next copy after a failed fetch', async () => {
    const { fetch, calls } = controlledFetch()
    const part = lazyPart('Part', fetch)
    const first = mount(part.component, { attrs: { label: 'x' } })
    calls[0](false)
    await flushPromises()
    expect(first.find('.shown').exists()).toBe(false)
    const second = mount(part.component, { attrs: { label: 'y' } })
    expect(calls).toHaveLength(2)
    calls[1](true)
    await flushPromises()
    // The first copy recovers too: both render functions read the same `loaded` ref, so the second
    // fetch fills in the blank one as well.
    expect([first.text(), second.text()]).toEqual(['x', 'y'])
  })

  it('hands the style scope of the host that placed it to the part, as a part placed directly gets it', async () => {
    // A part with several layers passes its placer's scope on itself, as the pop-up does.
    const Layers = defineComponent({
      setup() {
        // A component with several root nodes gets no scope attribute from Vue by itself, so it
        // reads the id from its own vnode, where `lazyPart` has to put it.
        const scope = getCurrentInstance()!.vnode.scopeId
        return () => [h('i', scope ? { [scope]: '' } : {}), h('b')]
      },
    })
    const part = lazyPart('Part', async () => ({ default: Layers }))
    // Loading first means the part is drawn in the host's very first render.
    await part.load()
    const host = mount(defineComponent({ __scopeId: 'data-v-host', render: () => h(part.component) }))
    expect(host.find('i').attributes()).toHaveProperty('data-v-host')
  })

  it('load() fetches ahead, and settles at once when the code is in', async () => {
    const { fetch, calls } = controlledFetch()
    const part = lazyPart('Part', fetch)
    const ahead = part.load()
    expect(calls).toHaveLength(1)
    calls[0](true)
    await ahead
    expect(mount(part.component, { attrs: { label: 'z' } }).text()).toBe('z')
    await part.load()
    // Still one fetch: the second `load()` found the code in place.
    expect(calls).toHaveLength(1)
  })
})
