// For unit tests: the pop-up container as a flat element that keeps its content in the
// mounted tree (the real one teleports to the body), and the real HTML viewer.
import { defineComponent, h } from 'vue'

export const BlockPopup = defineComponent({
  name: 'BlockPopup',
  props: { show: Boolean, type: { type: String, default: 'center' } },
  emits: ['clickmask'],
  setup(props, { slots, emit }) {
    return () =>
      props.show
        ? h('div', { 'data-test': 'popup', 'data-type': props.type }, [
            h('div', { 'data-test': 'popup-mask', onClick: () => emit('clickmask') }),
            slots.default?.(),
          ])
        : null
  },
})

export async function libraryPartsMock() {
  const rich = await import('@/platform/library/RichText.vue')
  return { BlockPopup, RichText: rich.default }
}
