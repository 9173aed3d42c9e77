// The component library's icon sheet holds a rule for each of its 259 glyphs; the app draws a few
// dozen. An icon is named by a text in the code, ours or the library's own components', so the
// built sheet keeps the rules of the names that stand quoted somewhere in the code and drops the
// rest, which every first screen would otherwise download before it can draw. Done on the
// sheet's source, before the build names the file by its content, so a cached sheet never
// lacks a glyph that new code names.

/** One glyph's rule as the sheet writes it. */
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g

/** How many glyph rules a sheet holds. */
export function glyphRuleCount(css: string): number {
  return [...css.matchAll(GLYPH_RULE)].length
}

/** The sheet without the glyph rules of names `wanted` refuses; every other rule stays as it is. */
export function keepIconGlyphs(css: string, wanted: (name: string) => boolean): string {
  return css.replace(GLYPH_RULE, (rule, name: string) => (wanted(name) ? rule : ''))
}

/**
 * Every text in the sources that could be an icon's name: a quoted run of small letters, digits
 * and dashes, in a script or a template. Generous on purpose: a word that is not an icon's name
 * only keeps a rule that was not needed.
 */
export function quotedNames(sources: Iterable<string>): (name: string) => boolean {
  const names = new Set<string>()
  // A name put together in a template (`arrow-${direction}`) keeps every name it can begin.
  const prefixes = new Set<string>()
  for (const source of sources) {
    for (const m of source.matchAll(/(["'`])([a-z][a-z0-9-]*)\1/g)) names.add(m[2])
    for (const m of source.matchAll(/`([a-z][a-z0-9-]*-)\$\{/g)) prefixes.add(m[1])
  }
  return (name) => names.has(name) || [...prefixes].some((prefix) => name.startsWith(prefix))
}
