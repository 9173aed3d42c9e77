// In-memory records of the run. Each module declares its own slice; a test reset
// rebuilds every slice from its initialiser, so no run leaks into the next test.

interface Slice {
  init: () => unknown
  value: unknown
}

const slices = new Map<string, Slice>()

export function defineState<T>(name: string, init: () => T): () => T {
  if (slices.has(name)) throw new Error(`state "${name}" is defined twice`)
  const slice: Slice = { init, value: init() }
  slices.set(name, slice)
  return () => slice.value as T
}

export function resetAll(): void {
  for (const slice of slices.values()) slice.value = slice.init()
}
