/*
 * Guards the server's modules against import circles: the detector is first tried on small
 * throwaway files, then run on the real sources.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { importCircles, sourceFiles } from '../test/import-graph'

const serverDir = dirname(fileURLToPath(import.meta.url))

describe('sample server modules', () => {
  it('finds a circle of two modules and a longer one', () => {
    const dir = mkdtempSync(join(tmpdir(), 'circles-'))
    // The type-only import in b.ts and the re-export in e.ts each close a circle, while f.ts only
    // leads into one and belongs to none.
    const files: Record<string, string> = {
      'a.ts': "import { b } from './b'",
      'b.ts': "import type { A } from './a'",
      'c.ts': "import { d } from './d'",
      'd.ts': "import { e } from './e'",
      'e.ts': "export { c } from './c'",
      'f.ts': "import { a } from './a'",
    }
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
    const circles = importCircles(Object.keys(files).map((n) => join(dir, n)))
    // arrayContaining leaves the order of the circles open and tolerates extras, so the length
    // check below is needed too.
    expect(circles.map((c) => c.map((f) => relative(dir, f)))).toEqual(expect.arrayContaining([['a.ts', 'b.ts'], ['c.ts', 'd.ts', 'e.ts']]))
    expect(circles).toHaveLength(2)
  })

  it('import one another in no circle', () => {
    const files = sourceFiles(serverDir).filter((f) => !f.endsWith('.test.ts'))
    expect(importCircles(files).map((c) => c.map((f) => relative(serverDir, f)))).toEqual([])
  })
})
