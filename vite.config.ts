import { build, defineConfig, transformWithEsbuild, type Plugin, type ResolvedConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { inlineScript, inlineScriptTexts, replaceInlineScripts } from './build/inline-script'
import { minify as minifyScript } from 'terser'
import { withCompileHint } from './build/compile-hint'
import { dropHtmlComments } from './build/html-comments'
import { glyphRuleCount, keepIconGlyphs, quotedNames } from './build/icon-sheet'
import { firstScreenModules, packTexts, partModuleCode, serverTexts, splitCatalogue, stringLiterals } from './src/locale/catalogue-split'
import { FIRST_SCREEN_ROUTES } from './src/locale/first-screens'
import { GOODS_ROUTE, HOME_ROUTE, POCKET_HOME_ROUTE } from './src/route-names'
import { buildUyCatalogue } from './src/locale/uy'

type Bundle = NonNullable<Parameters<Extract<NonNullable<Plugin['transformIndexHtml']>, { handler: unknown }>['handler']>[1]['bundle']>

/** The chunks named and every chunk they import, directly or not, short of those `stop` refuses. */
function chunkClosure(bundle: Bundle, fileNames: Iterable<string>, stop: (chunk: { isEntry: boolean }) => boolean = () => false): Set<string> {
  const files = new Set<string>()
  const visit = (fileName: string) => {
    const chunk = bundle[fileName]
    if (!chunk || chunk.type !== 'chunk' || stop(chunk) || files.has(fileName)) return
    files.add(fileName)
    chunk.imports.forEach(visit)
  }
  for (const fileName of fileNames) visit(fileName)
  return files
}

/** The chunk of a page's module and every chunk it imports, the entry left out (empty when the page has no chunk). */
function pageChunks(bundle: Bundle, pageFile: string): Set<string> {
  const page = Object.values(bundle).find((c) => c.type === 'chunk' && !c.isEntry && c.moduleIds.some((id) => id.endsWith(pageFile)))
  return page ? chunkClosure(bundle, [page.fileName], (chunk) => chunk.isEntry) : new Set()
}

/** The sources of a folder's files whose names `wanted` takes, tests left out. */
function sourcesIn(dir: string, wanted: RegExp): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => wanted.test(file) && !file.endsWith('.test.ts'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
}

/** The style sheets those chunks import. */
function stylesOf(bundle: Bundle, files: Set<string>): string[] {
  return [...files].flatMap((file) => {
    const chunk = bundle[file]
    return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : []
  })
}

// The regular Uyghur face and the Uyghur catalogue are wanted as soon as a Uyghur reader's
// first screen draws text, but the browser asks for a font only once a style sheet that names
// it has been applied, and for the catalogue only once the entry has run. Their built addresses
// go into the page, and the first-screen script preloads them for Uyghur readers alone (the
// addresses are hashed, so that script cannot name them itself).
function uyghurAddresses(fontFile: string, catalogueFile: string): Plugin {
  return {
    name: 'vorla-uyghur-addresses',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.values(ctx.bundle ?? {})
        const font = files.find((f) => f.type === 'asset' && f.names.some((n) => n.endsWith(fontFile)))
        const catalogue = files.find((f) => f.type === 'chunk' && !f.isEntry && f.moduleIds.some((id) => id.endsWith(catalogueFile)))
        const meta = (name: string, file: string) => ({ tag: 'meta', attrs: { name, content: './' + file }, injectTo: 'head' as const })
        return [
          ...(font ? [meta('vorla-uyghur-font', font.fileName)] : []),
          ...(catalogue ? [meta('vorla-uyghur-catalogue', catalogue.fileName)] : []),
        ]
      },
    },
  }
}

/**
 * The texts our server sends (seed data, menus, layouts, categories, statuses), as a platform
 * server sends such texts, read from the sample server's sources, its tests left out. The build
 * fails when it finds none, rather than split the catalogue without them.
 */
async function sampleServerTexts(dir: string, parse: (code: string) => unknown): Promise<Set<string>> {
  const sources = sourcesIn(dir, /\.ts$/)
  if (sources.length === 0) throw new Error(`no server sources found in ${dir}: the Uyghur catalogue cannot be split`)
  const asts = await Promise.all(sources.map(async (code) => parse((await transformWithEsbuild(code, 'server.ts', { loader: 'ts' })).code)))
  return serverTexts(asts)
}

/**
 * The Uyghur catalogue travels in two parts: the texts the first screens may show, which a
 * Uyghur reader's app waits for before it mounts, and the rest, loaded once the first screen
 * has drawn. Which key goes where is read from the built modules and the server's texts: a key
 * stays first when the first screens' code holds it or the server sends it (see
 * `splitCatalogue`). The two part modules are built from that split as they are rendered,
 * before their file names are hashed, so a changed split changes their names too.
 */
function splitUyghurCatalogue(parts: { first: string; rest: string }, firstPages: string[], routeTable: string, serverDir: string): Plugin {
  const mark = { first: '__vorla_uy_first__', rest: '__vorla_uy_rest__' }
  const partOf = (id: string) => (id.endsWith(parts.first) ? 'first' : id.endsWith(parts.rest) ? 'rest' : null)
  let split: ReturnType<typeof splitCatalogue> | null = null
  let server = new Set<string>()
  return {
    name: 'vorla-split-uyghur-catalogue',
    apply: 'build',
    async buildStart() {
      split = null
      server = await sampleServerTexts(serverDir, (code) => this.parse(code))
    },
    load(id) {
      const part = partOf(id)
      return part ? partModuleCode(mark[part]) : null
    },
    renderChunk(code, chunk, _options, meta) {
      const part = chunk.moduleIds.map(partOf).find((p) => p !== null)
      if (!part) return null
      if (!split) {
        const ids = [...this.getModuleIds()]
        // A first page renamed or gone would leave its texts to the rest, to show as keys.
        const missing = firstPages.filter((page) => !ids.some((id) => id.endsWith(page)))
        if (missing.length > 0) this.error(`first pages not found: ${missing.join(', ')}`)
        const table = ids.find((id) => id.endsWith(routeTable))
        if ((table ? this.getModuleInfo(table)?.dynamicallyImportedIds.length ?? 0 : 0) === 0) {
          this.error(`no pages found in ${routeTable}: the Uyghur catalogue cannot be split`)
        }
        const first = firstScreenModules(ids, (id) => this.getModuleInfo(id), firstPages, routeTable)
        const bundled = Object.values(meta.chunks).flatMap((c) => c.moduleIds).filter((id) => !partOf(id))
        const firstLiterals = new Set<string>()
        for (const id of bundled) {
          const moduleCode = first.has(id) ? this.getModuleInfo(id)?.code : null
          if (moduleCode) stringLiterals(this.parse(moduleCode), firstLiterals)
        }
        split = splitCatalogue(buildUyCatalogue('uy'), firstLiterals, server)
      }
      const texts = split[part]
      const literal = JSON.stringify(mark[part])
      if (!code.includes(literal)) this.error(`the ${part} part of the Uyghur catalogue lost its mark`)
      return { code: code.replace(literal, () => JSON.stringify(JSON.stringify(packTexts(texts)))), map: null }
    },
  }
}

/**
 * The home page is the usual first page, and the posts home and the goods page open first from
 * shared links, but their code is in lazily loaded chunks that the entry would only ask for once
 * it has run. Their chunks and style sheets (the page's code runs only once its styles are in)
 * are named in the page by route, and the first-screen script preloads those of the page the
 * address opens, alongside the entry. What a page loads lazily is left to be asked for once it
 * runs: fetched alongside, it would share the slow line with the page's bar.
 */
function preloadFirstPages(pages: Record<string, string>, otherPages: string): Plugin {
  return {
    name: 'vorla-preload-first-pages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const linked = (file: string) => {
          const files = pageChunks(bundle, file)
          if (files.size === 0) throw new Error(`no chunk holds ${file}`)
          // What the page names itself (the entry and its style sheet) is asked for anyway.
          return [...files, ...stylesOf(bundle, files)].filter((f) => !html.includes(f)).map((f) => './' + f)
        }
        const map = Object.fromEntries(Object.entries(pages).map(([route, file]) => [route, linked(file)]))
        // Any other first page is found through the page map, which then travels beside the entry.
        map['*'] = linked(otherPages)
        return [{ tag: 'meta', attrs: { name: 'vorla-linked-pages', content: JSON.stringify(map) }, injectTo: 'head' as const }]
      },
    },
  }
}

/**
 * The entry and the first pages' chunks run nearly all their code before the first screen
 * paints. A browser compiles a function only when it is first called, on the page's own thread,
 * which a slow phone's first screen then waits for (about 80 ms at 4x CPU on the posts home).
 * Marked with the compile hint, each of these scripts is compiled whole on a background thread
 * while the rest of the first screen is still downloading. Other chunks keep lazy compilation:
 * most of what they hold runs later or never.
 */
function compileFirstScreensEagerly(pages: string[]): Plugin {
  return {
    name: 'vorla-compile-first-screens-eagerly',
    apply: 'build',
    // Written into the files once they are out: minification drops comments, and the build's
    // own last steps rewrite the chunks' code after every other plugin has seen it.
    writeBundle(options, outputs) {
      const bundle = outputs as Bundle
      const entries = Object.values(bundle).filter((c) => c.type === 'chunk' && c.isEntry).map((c) => c.fileName)
      const pageFiles = pages.flatMap((page) => {
        const found = pageChunks(bundle, page)
        if (found.size === 0) this.error(`no chunk holds ${page}`)
        return [...found]
      })
      for (const fileName of chunkClosure(bundle, [...entries, ...pageFiles])) {
        const file = join(options.dir ?? 'dist', fileName)
        writeFileSync(file, withCompileHint(readFileSync(file, 'utf8')))
      }
    },
  }
}

/**
 * The icon sheet keeps the glyphs whose names stand quoted in the app's sources or the component
 * library's scripts (see build/icon-sheet.ts). A sheet whose rules are written another way fails
 * the build, rather than ship every glyph or none unnoticed.
 */
function trimIconSheet(sheet: string, dirs: string[]): Plugin {
  let wanted: ((name: string) => boolean) | null = null
  return {
    name: 'vorla-trim-icon-sheet',
    apply: 'build',
    buildStart() {
      wanted = null
    },
    transform(code, id) {
      if (!id.endsWith(sheet)) return null
      if (glyphRuleCount(code) === 0) this.error(`${sheet} holds no glyph rules as this build reads them`)
      wanted ??= quotedNames(dirs.flatMap((dir) => sourcesIn(dir, /\.(ts|vue|mjs)$/)))
      return { code: keepIconGlyphs(code, wanted), map: null }
    },
  }
}

/**
 * The entry's style sheet is what the app draws with, not the boot screen, which brings its
 * own styles. As a plain sheet in the head it held back the boot screen's paint and the
 * first-screen script, which waits for sheets above it, by a round trip and its download on a
 * slow line. It is loaded as a print sheet instead (preloaded, so it keeps its high priority)
 * and applied to the screen by the entry before the app mounts.
 */
function lateEntryStyles(mark: string): Plugin {
  return {
    name: 'vorla-late-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(/<link rel="stylesheet" crossorigin href="([^"]+\.css)">/g, (_tag, href: string) =>
          `<link rel="preload" as="style" crossorigin href="${href}">\n    <link rel="stylesheet" crossorigin href="${href}" media="print" ${mark}>`)
      },
    },
  }
}

/** The built page without the notes its source keeps for us (see build/html-comments.ts). */
function dropPageComments(): Plugin {
  return {
    name: 'vorla-drop-page-comments',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: dropHtmlComments },
  }
}

type ModuleInfoOf = (id: string) => { importedIds: readonly string[]; dynamicImporters: readonly string[]; isEntry: boolean; code: string | null } | null
type ChunkMeta = { getModuleIds: () => IterableIterator<string>; getModuleInfo: ModuleInfoOf }

/** Every module the roots import statically, directly or not, short of `stopAt`. */
function reach(roots: string[], info: ModuleInfoOf, stopAt = new Set<string>()): Set<string> {
  const seen = new Set<string>()
  const stack = [...roots]
  while (stack.length > 0) {
    const id = stack.pop()!
    if (seen.has(id) || stopAt.has(id)) continue
    seen.add(id)
    stack.push(...(info(id)?.importedIds ?? []))
  }
  return seen
}

/** The code size of each group: the length of its modules' code, by group name. */
function groupSizes(groupOf: Iterable<[string, string]>, info: ModuleInfoOf): Map<string, number> {
  const size = new Map<string, number>()
  for (const [m, group] of groupOf) size.set(group, (size.get(group) ?? 0) + (info(m)?.code?.length ?? 0))
  return size
}

/**
 * The pages a link usually opens first each load as one chunk of what they import statically
 * (and the entry does not), with one style sheet. A phone's browser opens only a few connections
 * to a server, so on a slow line each further small file of a first page waits a round trip for a
 * free one: two dozen of them kept the home page's bar back by over a second. Vant components are
 * imported from their own folders, not from the package's index: the index reaches every
 * component, and a page's chunk would take in all that any page uses.
 *
 * What two of these pages import goes with the entry, so that the goods page opened from a link
 * fetches neither the home page's chunk nor one more file for the few modules they share. What
 * one of them shares only with the page builder, which the home page loads once its first screen
 * is drawn, goes to a chunk of its own (`goods+builder`): the builder then takes no first page
 * with it, nor the page its blocks.
 */
function firstPageChunks(pages: Record<string, string>, builder: { name: string; file: string }) {
  let groups: Map<string, string> | null = null
  let core: Set<string> | null = null
  return (id: string, meta: ChunkMeta): string | undefined => {
    if (!groups) {
      const all = [...meta.getModuleIds()]
      const fromEntry = reach(all.filter((m) => meta.getModuleInfo(m)?.isEntry), meta.getModuleInfo)
      const reachedBy = new Map<string, string[]>()
      for (const [name, file] of [...Object.entries(pages), [builder.name, builder.file]]) {
        for (const m of reach(all.filter((m) => m.endsWith(file)), meta.getModuleInfo)) {
          if (!fromEntry.has(m)) reachedBy.set(m, [...(reachedBy.get(m) ?? []), name])
        }
      }
      groups = new Map()
      for (const [m, names] of reachedBy) {
        const first = names.filter((n) => n !== builder.name)
        if (first.length > 1) fromEntry.add(m)
        else if (first.length === 1) groups.set(m, names.join('+'))
      }
      // A few helpers shared with the builder are not worth a file and its round trip.
      const size = groupSizes(groups, meta.getModuleInfo)
      for (const [m, group] of groups) {
        if (group.includes('+') && size.get(group)! < 8_000) {
          groups.delete(m)
          fromEntry.add(m)
        }
      }
      core = new Set([...fromEntry].filter((m) => !meta.getModuleInfo(m)?.isEntry))
    }
    if (groups.has(id)) return groups.get(id)
    if (core!.has(id)) return 'core'
    return undefined
  }
}

/**
 * The page builder comes right after the home page: its blocks and what they import travel as
 * one chunk, instead of being merged into whichever shared chunk is near, which made the home
 * page fetch the code of forms and lists it never draws. What another lazily loaded module
 * reaches without passing through the builder goes to chunks of its own, so that another page
 * using one small helper does not fetch the whole chunk.
 */
function builderPageChunk(pageFile: string, name: string) {
  let members: Set<string> | null = null
  let shared = new Map<string, string>()
  return (id: string, meta: ChunkMeta): string | undefined => {
    if (!members) {
      const all = [...meta.getModuleIds()]
      const entries = all.filter((m) => meta.getModuleInfo(m)?.isEntry)
      const pages = all.filter((m) => m.endsWith(pageFile))
      const fromEntry = reach(entries, meta.getModuleInfo)
      const candidates = new Set([...reach(pages, meta.getModuleInfo)].filter((m) => !fromEntry.has(m)))
      const others = all.filter((m) => !pages.includes(m) && (meta.getModuleInfo(m)?.dynamicImporters.length ?? 0) > 0)
      // Grouped by which of those modules reach them, so that a page takes only its group.
      const reachedBy = new Map<string, string[]>()
      others.forEach((other, i) => {
        for (const m of reach([other], meta.getModuleInfo, new Set(pages))) {
          if (candidates.has(m)) reachedBy.set(m, [...(reachedBy.get(m) ?? []), String(i)])
        }
      })
      // Small groups travel together: a dozen tiny files would cost the builder round trips.
      const size = groupSizes([...reachedBy].map(([m, by]) => [m, by.join()]), meta.getModuleInfo)
      const large = [...size].filter(([, bytes]) => bytes >= 8_000).map(([group]) => group)
      shared = new Map([...reachedBy].map(([m, by]) => {
        const group = large.indexOf(by.join())
        return [m, group < 0 ? `${name}-shared` : `${name}-shared-${group + 1}`]
      }))
      members = new Set([...candidates].filter((m) => !reachedBy.has(m)))
    }
    if (members.has(id)) return name
    // Left to themselves, such shared modules would be merged into this chunk again.
    return shared.get(id)
  }
}

/** Where the first-screen start-up stands in the page while the rest of the page is built. */
const START_UP_MARK = '<!--vorla-start-up-->'

/**
 * The first-screen start-up goes into the built page as a classic script of its own, built
 * apart from the app: as a module file it arrived only after sharing the slow line with the
 * entry and the first page's code, and the home page's chain of first requests waited for it.
 * Inside the page it runs once the boot screen has been parsed. The dev server keeps the
 * module script, which the page names.
 */
function inlineStartUp(entryFile: string): Plugin[] {
  const tag = `<script type="module" src="${entryFile}"></script>`
  let config: ResolvedConfig
  let built: Promise<string> | null = null
  const bundle = async (): Promise<string> => {
    const out = await build({
      configFile: false,
      root: config.root,
      mode: config.mode,
      envPrefix: config.envPrefix,
      logLevel: 'warn',
      publicDir: false,
      resolve: { alias: config.resolve.alias },
      build: {
        write: false,
        emptyOutDir: false,
        // The page minifies its inline scripts, this one among them, once they are all in.
        minify: false,
        lib: { entry: config.root + entryFile, formats: ['iife'], name: 'vorlaStartUp' },
      },
    })
    const outputs = Array.isArray(out) ? out : [out]
    const chunks = outputs.flatMap((o) => ('output' in o ? o.output : [])).filter((c) => c.type === 'chunk')
    if (chunks.length !== 1) throw new Error(`the start-up built into ${chunks.length} scripts, not one`)
    return chunks[0].code.trim()
  }
  return [{
    name: 'vorla-inline-start-up',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    buildStart() {
      // Built beside the app's own build; the page waits for it only at its end.
      built = bundle()
      built.catch(() => undefined)
    },
    transformIndexHtml: {
      // Before the page's module scripts become entries of the app's build.
      order: 'pre',
      handler(html) {
        if (!html.includes(tag)) throw new Error(`the page names no ${tag}`)
        return html.replace(tag, START_UP_MARK)
      },
    },
  }, {
    name: 'vorla-inline-start-up-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        return inlineScript(html, START_UP_MARK, await built!)
      },
    },
  }]
}

/**
 * The page's own inline scripts are written to be read, with their reasons beside them; the page
 * every first screen waits for carries them minified, each allowed by its new hash.
 */
function minifyInlineScripts(): Plugin {
  return {
    name: 'vorla-minify-inline-scripts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const rewritten = new Map<string, string>()
        for (const code of inlineScriptTexts(html)) {
          const out = await minifyScript(code, { compress: { passes: 2 } })
          if (out.code !== undefined && out.code.length < code.length) rewritten.set(code, out.code)
        }
        return replaceInlineScripts(html, rewritten)
      },
    },
  }
}

// Each route is its page file's path.
const pageFile = (route: string) => `/src/${route}.vue`
const FIRST_PAGES: Record<string, string> = Object.fromEntries(FIRST_SCREEN_ROUTES.map((route) => [route, pageFile(route)]))
const BUILDER = { name: 'builder', file: '/src/components/template/diypages.vue' }
const firstPages = firstPageChunks({ home: pageFile(HOME_ROUTE), posts: pageFile(POCKET_HOME_ROUTE), goods: pageFile(GOODS_ROUTE) }, BUILDER)
const builderChunk = builderPageChunk(BUILDER.file, BUILDER.name)

// The Uyghur catalogue's parts are loaded by themselves, for Uyghur readers only: no other
// module may ride along in their chunks, or a Chinese reader's first page would fetch it after all.
const UY_PARTS = { first: '/src/locale/uy-first.ts', rest: '/src/locale/uy-rest.ts' }
const uyghurTexts = (id: string) => (id.endsWith(UY_PARTS.first) ? 'uy' : id.endsWith(UY_PARTS.rest) ? 'uy-rest' : undefined)

// The map of the other own pages, by its own name (it would be named after its first page).
const pageMapChunk = (id: string) => (id.endsWith('/src/page-map.ts') ? 'page-map' : undefined)

// Site settings are fixed when the app is built; only VORLA_* variables reach the bundle.
export default defineConfig({
  plugins: [vue(), inlineStartUp('/src/head-start.ts'), minifyInlineScripts(), preloadFirstPages(FIRST_PAGES, '/src/page-map.ts'), uyghurAddresses('vorla-uyghur-400.woff2', UY_PARTS.first), lateEntryStyles('data-vorla-late-styles'), compileFirstScreensEagerly(Object.values(FIRST_PAGES)), trimIconSheet('/src/platform/library/vant-icon.css', [fileURLToPath(new URL('./src', import.meta.url)), fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))]),
    splitUyghurCatalogue(UY_PARTS, Object.values(FIRST_PAGES), '/src/route-table.ts', fileURLToPath(new URL('./sample-server', import.meta.url))), dropPageComments()],
  envPrefix: 'VORLA_',
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 600,
    // Every browser the app runs in knows module preloads; one that did not would fetch each
    // chunk when it is imported, as it must anyway, so the stand-in is code no phone needs.
    modulePreload: { polyfill: false },
    // A few per cent smaller than the default minifier's output, which a slow line feels on
    // every first screen; the build takes a little longer.
    minify: 'terser',
    terserOptions: { compress: { passes: 2 } },
    // Dozens of tiny shared chunks each cost a round trip on a slow line before the first page
    // can run: chunks below this size are merged into a neighbour where that is safe.
    rollupOptions: {
      output: {
        experimentalMinChunkSize: 20_000,
        manualChunks: (id, meta) => uyghurTexts(id) ?? pageMapChunk(id) ?? firstPages(id, meta) ?? builderChunk(id, meta),
      },
    },
  },
})
