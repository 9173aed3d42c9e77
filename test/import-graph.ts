// Reads the import lines of a source tree, for the tests that hold its layering.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'

export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (name === 'node_modules') return []
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) ? [path] : []
  })
}

/** Every module a file names in an import, an export-from or a dynamic import. */
export function importedPaths(source: string): string[] {
  const found: string[] = []
  const pattern = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm
  for (const match of source.matchAll(pattern)) found.push(match[1])
  return found
}

/** The file a relative import lands on, or null for a package or an alias. */
export function resolveRelative(file: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null
  const base = resolve(dirname(file), spec)
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

/** The file an import lands on, relative or through the `@/` alias of `srcDir`; null for a package. */
export function resolveImport(file: string, spec: string, srcDir: string): string | null {
  let base: string
  if (spec.startsWith('@/')) base = join(srcDir, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(file), spec)
  else return null
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

/** The import circles among the given files (each circle once, as the files on it). */
export function importCircles(files: string[]): string[][] {
  const edges = new Map<string, string[]>()
  for (const file of files) {
    const targets = importedPaths(readFileSync(file, 'utf8'))
      .map((spec) => resolveRelative(file, spec))
      .filter((t): t is string => t !== null && files.includes(t))
    edges.set(file, targets)
  }
  // Tarjan's strongly connected components: a component of more than one file is a circle.
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const circles: string[][] = []
  let counter = 0
  const visit = (v: string) => {
    index.set(v, counter)
    low.set(v, counter++)
    stack.push(v)
    onStack.add(v)
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) === index.get(v)) {
      const component: string[] = []
      let w: string
      do {
        w = stack.pop()!
        onStack.delete(w)
        component.push(w)
      } while (w !== v)
      if (component.length > 1 || (edges.get(v) ?? []).includes(v)) circles.push(component.sort())
    }
  }
  for (const file of files) if (!index.has(file)) visit(file)
  return circles
}
