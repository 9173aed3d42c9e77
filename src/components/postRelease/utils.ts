/**
 * A computed that reads a prop and writes through its `update:` event. An input inside a form
 * section binds it with `v-model`, so it keeps what `v-model` does for the page's own fields:
 * no update while an input method composes a word, and a number input's value as a number.
 */
export function relay<T>(prop: string) {
  return {
    get(this: unknown): T {
      return (this as Record<string, unknown>)[prop] as T
    },
    set(this: unknown, value: T): void {
      ;(this as { $emit(event: string, value: unknown): void }).$emit(`update:${prop}`, value)
    },
  }
}
