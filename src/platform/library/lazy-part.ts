import { defineComponent, getCurrentInstance, h, shallowRef, type Component, type ShallowRef } from 'vue'
import { loadOnce } from '../load-once'

export interface LazyPart {
  /** Stands for the part: draws nothing until its code is in, then the part with every attribute and slot. */
  component: Component
  /** Fetches the code now; resolves once the part draws at once. */
  load(): Promise<void>
}

/**
 * A part whose code comes the first time one is drawn, and is drawn at once from then on. A
 * part drawn while its code is on the way shows when it arrives; one fetch serves every copy.
 * A failed fetch leaves the copy blank and lets the next copy ask again.
 */
export function lazyPart(name: string, fetch: () => Promise<{ default: Component }>): LazyPart {
  const loaded: ShallowRef<Component | null> = shallowRef(null)
  const code = loadOnce(fetch)
  const load = (): Promise<void> => {
    if (loaded.value) return Promise.resolve()
    return code().then((module) => {
      loaded.value = module.default
    })
  }
  const component = defineComponent({
    name,
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      const host = getCurrentInstance()?.vnode
      if (!loaded.value) load().catch(() => undefined)
      return () => {
        if (!loaded.value) return null
        const part = h(loaded.value, attrs, slots)
        // Drawn as if the host had placed it: a part that hands the host's style scope on to
        // its own layers (the pop-up does, to its mask and its box) keeps the host's styles.
        part.scopeId = host?.scopeId ?? null
        return part
      }
    },
  })
  return { component, load }
}
