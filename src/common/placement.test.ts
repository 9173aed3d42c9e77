import { readFileSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { importedPaths, resolveImport, sourceFiles } from '../../test/import-graph'

// A module of src/common/ is there because more than one page, a component or other shared code
// needs it. Logic of one page lives beside that page as its `*.helpers.ts`, where its reader
// finds it; left here, it reads as shared and the next change to it is made with the wrong care.

const commonDir = dirname(fileURLToPath(import.meta.url))
const srcDir = resolve(commonDir, '..')
const rootDir = resolve(srcDir, '..')

// One-page modules allowed to stay, each with its reason (none today).
const ALLOWED: Record<string, string> = {}

// The server's record interfaces stay together in records/, one file per area, whoever reads
// them: a record is the server's shape, not a page's logic.
const RECORDS_DIR = 'src/common/records/'

const isTest = (file: string) => file.endsWith('.test.ts')
const isPageSide = (file: string) => /^src\/pages(A)?\//.test(file)

/**
 * The page a page-side file belongs to: a page's helpers (`x.helpers.ts`, `x.topic.helpers.ts`)
 * belong to `x.vue` beside them; any other file stands for itself.
 */
export function pageOf(file: string): string {
  const helper = /^(.*\/)([^/.]+)(?:\.[^/.]+)?\.helpers\.ts$/.exec(file)
  return helper ? `${helper[1]}${helper[2]}.vue` : file
}

/**
 * The modules of src/common/ (keys of `imports` are importers, values what they import, all as
 * paths from the project root) that one page and nothing else imports, tests aside.
 */
export function onePageModules(imports: Map<string, string[]>): Map<string, string> {
  const users = new Map<string, Set<string>>()
  for (const [importer, targets] of imports) {
    if (isTest(importer)) continue
    for (const target of targets) {
      if (!target.startsWith('src/common/') || target.startsWith(RECORDS_DIR) || isTest(target) || target === importer) continue
      if (!users.has(target)) users.set(target, new Set())
      users.get(target)!.add(importer)
    }
  }
  const found = new Map<string, string>()
  for (const [module, importers] of users) {
    const list = [...importers]
    if (!list.every(isPageSide)) continue
    const pages = new Set(list.map(pageOf))
    if (pages.size === 1) found.set(module, [...pages][0])
  }
  return found
}

function treeImports(): Map<string, string[]> {
  const rel = (file: string) => relative(rootDir, file).split(sep).join('/')
  const files = ['src', 'test', 'e2e', 'sample-server', 'bench'].flatMap((dir) => sourceFiles(join(rootDir, dir)))
  const imports = new Map<string, string[]>()
  for (const file of files) {
    const targets = importedPaths(readFileSync(file, 'utf8'))
      .map((spec) => resolveImport(file, spec, srcDir))
      .filter((t): t is string => t !== null)
      .map(rel)
    imports.set(rel(file), targets)
  }
  return imports
}

describe('placement of shared logic', () => {
  it.each([
    ['src/pages/subPages/goods/index.helpers.ts', 'src/pages/subPages/goods/index.vue'],
    ['src/pages/mainPages/payment/payment.countdown.helpers.ts', 'src/pages/mainPages/payment/payment.vue'],
    ['src/pages/mainPages/Settled/SettledPackages.vue', 'src/pages/mainPages/Settled/SettledPackages.vue'],
    ['src/pagesA/instantMessenger/instantMessenger.vue', 'src/pagesA/instantMessenger/instantMessenger.vue'],
  ])('counts %s as part of %s', (file, page) => {
    expect(pageOf(file)).toBe(page)
  })

  it('names a module of one page, even through its helpers, and passes one that anything else shares or a record type', () => {
    const P = 'src/pages/a/a'
    const imports = new Map<string, string[]>([
      [`${P}.vue`, ['src/common/x/one.ts', 'src/common/x/page-and-part.ts', 'src/common/x/two-pages.ts', `${P}.helpers.ts`]],
      [`${P}.helpers.ts`, ['src/common/x/one.ts', 'src/common/x/through-helpers.ts', 'src/common/records/member.ts']],
      [`${P}.test.ts`, ['src/common/x/two-pages.ts', 'src/common/x/tested.ts']],
      ['src/pages/b/b.vue', ['src/common/x/two-pages.ts', 'src/common/x/tested.ts']],
      ['src/common/x/tested.test.ts', ['src/common/x/tested.ts']],
      ['src/components/Part.vue', ['src/common/x/page-and-part.ts']],
      ['src/common/x/one.test.ts', ['src/common/x/one.ts']],
    ])
    expect(onePageModules(imports)).toEqual(new Map([
      ['src/common/x/one.ts', `${P}.vue`],
      ['src/common/x/through-helpers.ts', `${P}.vue`],
      ['src/common/x/tested.ts', 'src/pages/b/b.vue'],
    ]))
  })

  it('keeps no module of src/common/ that one page alone uses', () => {
    const found = onePageModules(treeImports())
    const offences = [...found].filter(([module]) => !(module in ALLOWED)).map(([module, page]) => `${module} is used by ${page} alone`)
    expect(offences).toEqual([])
    // An allowance ends with its reason: once the module is shared or moved, it leaves the list.
    expect(Object.keys(ALLOWED).filter((module) => !found.has(module))).toEqual([])
  })
})
