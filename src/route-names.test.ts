import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import * as names from './route-names'
import { hasTableRoute } from './route-table'

// Two names stay outside the table the app lists: the hotel page, which hotel links name but which
// is no page of the app (such a link opens nothing), and the shared library's write page, which
// the log-in page only compares with the page beneath it. Any other name outside the table is a
// misspelt route.
const NOT_IN_TABLE = ['pagesA/hotelhomepage/Hoteldetails/Hoteldetails', 'pages/mainPages/write/write']

describe('route names', () => {
  it('names only pages of the route table, each page once', () => {
    const values = Object.values(names)
    expect(values.filter((route) => !hasTableRoute(route))).toEqual(NOT_IN_TABLE)
    expect(new Set(values).size).toBe(values.length)
  })

  it('imports nothing, so naming a route pulls no page into a chunk', () => {
    const source = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'route-names.ts'), 'utf8')
    expect(source).not.toMatch(/^\s*import\b/m)
  })
})
