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

/** Every string a piece of code holds as a literal: quoted strings and the fixed runs of template literals, as their values. */
export function stringLiterals(ast: unknown, into = new Set<string>()): Set<string> {
  const stack: unknown[] = [ast]
  while (stack.length > 0) {
    const node = stack.pop()
    if (Array.isArray(node)) {
      stack.push(...node)
      continue
    }
    if (!node || typeof node !== 'object') continue
    const n = node as { type?: unknown; value?: unknown }
    if (n.type === 'Literal') {
      if (typeof n.value === 'string') into.add(n.value)
      continue
    }
    if (n.type === 'TemplateElement') {
      const cooked = (n.value as { cooked?: unknown } | null)?.cooked
      if (typeof cooked === 'string') into.add(cooked)
      continue
    }
    for (const child of Object.values(node)) if (child && typeof child === 'object') stack.push(child)
  }
  return into
}

/**
 * Parts a catalogue by where its keys occur. A key goes to the rest only when it occurs as a
 * literal in other code and nowhere in the first screens' code. A key found in no code at all
 * (a text built at run time) may show anywhere, so it stays first; so does a key that occurs
 * anywhere in the texts a server sends (menus, layout titles, categories, statuses), which the
 * first screens draw as they come, whatever page's code also names them. That check is a
 * plain substring search: a short key found inside a longer text stays first too, which only
 * makes the first part a little larger.
 */
export function splitCatalogue(
  texts: Readonly<Record<string, string>>,
  firstLiterals: ReadonlySet<string>,
  otherLiterals: ReadonlySet<string>,
  serverTexts: readonly string[],
): { first: Record<string, string>; rest: Record<string, string> } {
  // Without them every text the server sends that some other page names would go to the rest,
  // and a Uyghur reader's first screen would show it in Chinese until the rest arrived.
  if (serverTexts.length === 0) throw new Error('no server texts to split the catalogue by')
  const first: Record<string, string> = {}
  const rest: Record<string, string> = {}
  for (const [key, text] of Object.entries(texts)) {
    const later = otherLiterals.has(key) && !firstLiterals.has(key) && !serverTexts.some((source) => source.includes(key))
    // Defined, not assigned: a key such as "__proto__" must stay an entry of its own.
    Object.defineProperty(later ? rest : first, key, { value: text, enumerable: true, writable: true, configurable: true })
  }
  return { first, rest }
}
