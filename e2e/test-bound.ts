// Loaded into every browser-test process before the tests: each test gets a time limit unless
// it sets its own, so a test stuck on a promise that never settles fails alone, under its name,
// instead of holding the whole run until CI gives up. The runner's own --test-timeout would not
// do: it bounds a whole file. syncBuiltinESMExports() hands the bounded functions to the files'
// `import { it } from 'node:test'`.

import { createRequire, syncBuiltinESMExports } from 'node:module'

export const TEST_TIME_LIMIT_MS = 60_000

type TestFn = (...args: unknown[]) => unknown

const require = createRequire(import.meta.url)
const nodeTest = require('node:test') as Record<'it' | 'test', TestFn>

function bounded(original: TestFn): TestFn {
  const wrapped = (...args: unknown[]) => {
    const named = typeof args[0] === 'string'
    const [name, rest] = named ? [[args[0]], args.slice(1)] : [[], args]
    const options = typeof rest[0] === 'object' && rest[0] !== null ? (rest[0] as Record<string, unknown>) : null
    const body = options ? rest.slice(1) : rest
    return original(...name, { timeout: TEST_TIME_LIMIT_MS, ...options }, ...body)
  }
  // it.skip, it.only, it.todo keep working.
  return Object.assign(wrapped, original)
}

nodeTest.it = bounded(nodeTest.it)
nodeTest.test = bounded(nodeTest.test)
syncBuiltinESMExports()
