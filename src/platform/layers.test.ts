import { readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { importedPaths, sourceFiles } from '../../test/import-graph'

// The platform layer is the floor of the app: it touches the browser and must import nothing that
// sits above it, or a change in a page's logic could break every page through a stand-in.
const platformDir = dirname(fileURLToPath(import.meta.url))
const srcDir = resolve(platformDir, '..')
const ABOVE = ['common', 'pages', 'pagesA', 'components', 'library', 'stores', 'locale', 'route-table', 'main']

/** The folder or module of src/ that an import lands in, or null for a package. */
function landing(file: string, spec: string): string | null {
  let target: string
  if (spec.startsWith('@/')) target = join(srcDir, spec.slice(2))
  else if (spec.startsWith('.')) target = resolve(dirname(file), spec)
  else return null
  const rel = relative(srcDir, target)
  if (rel.startsWith('..')) return null
  return rel.split(/[\\/]/)[0].replace(/\.(ts|vue)$/, '')
}

describe('platform layer', () => {
  it.each([
    ["import { x } from '@/common/compare'", ['@/common/compare']],
    ["export { y } from '../library'", ['../library']],
    ["const m = () => import('./JinEdit.vue')", ['./JinEdit.vue']],
    ["import 'vant/es/popup/index.css'", ['vant/es/popup/index.css']],
  ])('reads the modules named in %s', (line, expected) => {
    expect(importedPaths(line)).toEqual(expected)
  })

  it('imports nothing of the app above it', () => {
    const offences: string[] = []
    // This file's own table of sample lines is no import.
    const self = fileURLToPath(import.meta.url)
    for (const file of sourceFiles(platformDir).filter((f) => f !== self)) {
      for (const spec of importedPaths(readFileSync(file, 'utf8'))) {
        const room = landing(file, spec)
        if (room && ABOVE.includes(room)) offences.push(`${relative(srcDir, file)} imports ${spec}`)
      }
    }
    expect(offences).toEqual([])
  })
})
