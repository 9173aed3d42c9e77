// The build splits a catalogue in two: the texts the first screens may show, which the app
// waits for before it mounts, and the rest, which only other pages show. It decides from the
// built code itself, so a text added to any screen lands in the right part without a list to
// keep. This module is build-time logic with no imports, so the build configuration can use it.

/** What the build knows of one module: whether it is an entry and what it imports, at once or lazily. */
export interface ModuleLinks {
  isEntry: boolean
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
}

/**
 * The modules the first screens may run: the entries, the first pages, and every module those
 * import, at once or lazily, except the pages the route table loads lazily, which the page
 * stack opens only once the rest of the catalogue is in (a page that code loads lazily to draw
 * in place is taken like any other module). Taken by module, not by chunk: the build merges
 * small pages into shared chunks that the first screens load, and those pages' texts are
 * still not the first screens'.
 */
export function firstScreenModules(
  ids: readonly string[],
  infoOf: (id: string) => ModuleLinks | null,
  firstPages: readonly string[],
  routeTable: string,
): Set<string> {
  const isFirstPage = (id: string) => firstPages.some((file) => id.endsWith(file))
  const seen = new Set<string>()
  const stack = ids.filter((id) => isFirstPage(id) || infoOf(id)?.isEntry)
  while (stack.length > 0) {
    const id = stack.pop()!
    const info = infoOf(id)
    if (seen.has(id) || !info) continue
    seen.add(id)
    const opensPages = id.endsWith(routeTable)
    stack.push(...info.importedIds, ...info.dynamicallyImportedIds.filter((page) => !opensPages || isFirstPage(page)))
  }
  return seen
}

type AstNode = { type?: string; [key: string]: unknown }

/** Visits every node of a syntax tree, depth first; `visit` returns true to skip a node's children. */
function walk(ast: unknown, visit: (node: AstNode) => boolean): void {
  const stack: unknown[] = [ast]
  while (stack.length > 0) {
    const node = stack.pop()
    if (Array.isArray(node)) {
      stack.push(...node)
      continue
    }
    if (!node || typeof node !== 'object') continue
    if (!visit(node as AstNode)) for (const child of Object.values(node)) if (child && typeof child === 'object') stack.push(child)
  }
}

/** Every string a piece of code holds as a literal: quoted strings and the fixed runs of template literals, as their values. */
export function stringLiterals(ast: unknown, into = new Set<string>()): Set<string> {
  walk(ast, (n) => {
    if (n.type === 'Literal') {
      if (typeof n.value === 'string') into.add(n.value)
      return true
    }
    if (n.type === 'TemplateElement') {
      const cooked = (n.value as { cooked?: unknown } | null)?.cooked
      if (typeof cooked === 'string') into.add(cooked)
      return true
    }
    return false
  })
  return into
}

/**
 * The texts a server sends, read from its code: every string literal it holds, and for one that
 * carries both languages ("中文|ئۇيغۇرچە", which the app cuts on receipt) each of its halves.
 */
export function serverTexts(asts: readonly unknown[]): Set<string> {
  const literals = new Set<string>()
  for (const ast of asts) stringLiterals(ast, literals)
  const texts = new Set(literals)
  for (const text of literals) {
    const at = text.indexOf('|')
    if (at !== -1) texts.add(text.slice(0, at)).add(text.slice(at + 1))
  }
  return texts
}

/**
 * Parts a catalogue by where its keys occur. A key stays first when the first screens' code
 * holds it as a literal, or when the server sends it as a whole text (a menu label, a layout
 * title, a category, a status), which the first screens draw as it comes whatever page's code
 * also names it. Every other key goes to the rest: one that only other pages name, and one that
 * neither the code nor the server holds, which no screen looks up unless a server sends it; the
 * rest is in moments after the first screen, and a text drawn before it is drawn again in Uyghur.
 * Lookups take a text whole, so a key found only inside a longer text is not one the server sends.
 */
export function splitCatalogue(
  texts: Readonly<Record<string, string>>,
  firstLiterals: ReadonlySet<string>,
  server: ReadonlySet<string>,
): { first: Record<string, string>; rest: Record<string, string> } {
  // Without them every text the server sends would go to the rest, and a Uyghur reader's first
  // screen would show its menu and categories in Chinese until the rest arrived.
  if (server.size === 0) throw new Error('no server texts to split the catalogue by')
  const first: Record<string, string> = {}
  const rest: Record<string, string> = {}
  for (const [key, text] of Object.entries(texts)) {
    const later = !firstLiterals.has(key) && !server.has(key)
    // Defined, not assigned: a key such as "__proto__" must stay an entry of its own.
    Object.defineProperty(later ? rest : first, key, { value: text, enumerable: true, writable: true, configurable: true })
  }
  return { first, rest }
}

/**
 * A part's texts as its built module carries them: the keys and the texts in two lists, in the
 * order of the texts. Gzipped, that is about a twelfth smaller than the record itself: the Uyghur
 * texts stand together, apart from the Chinese keys, and texts that begin alike stand side by side.
 */
export function packTexts(texts: Readonly<Record<string, string>>): [keys: string[], texts: string[]] {
  const entries = Object.entries(texts).sort(([, a], [, b]) => (a < b ? -1 : a > b ? 1 : 0))
  return [entries.map(([key]) => key), entries.map(([, text]) => text)]
}

/**
 * The code of a built part: it reads the packed lists, which the build writes in place of `mark`
 * as the text of their JSON, back into a record. Defined, not assigned, as the split does: a key
 * such as "__proto__" stays an entry of its own.
 */
export function partModuleCode(mark: string): string {
  return [
    `const [keys, texts] = JSON.parse(${JSON.stringify(mark)})`,
    'const part = {}',
    'for (let i = 0; i < keys.length; i++) Object.defineProperty(part, keys[i], { value: texts[i], enumerable: true, writable: true, configurable: true })',
    'export default part',
  ].join('\n')
}
