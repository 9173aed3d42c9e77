import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { catalogueOf } from '@/locale'
import { inlineScript, replaceInlineScripts } from '../build/inline-script'
import { COMPILE_ALL_HINT } from '../build/compile-hint'

const sourcePage = () => readFileSync(join(process.cwd(), 'index.html'), 'utf8')

/** Every inline script of the page, each with whether the page's policy allows it by its hash. */
function inlineScriptsAllowed(html: string): [string, boolean][] {
  const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? ''
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => {
    const hash = createHash('sha256').update(m[1], 'utf8').digest('base64')
    return [m[1], policy.includes(`'sha256-${hash}'`)]
  })
}

// The page's policy allows inline script only by hash: an edit of the first-screen script that
// forgets the hash would leave the script blocked in every browser, silently.
describe('index.html', () => {
  it('allows each inline script by its hash in the content security policy', () => {
    const scripts = inlineScriptsAllowed(sourcePage())
    expect(scripts.length).toBeGreaterThan(0)
    expect(scripts.filter(([, allowed]) => !allowed)).toEqual([])
  })

  it('is built with the start-up as an inline script after the boot screen, allowed by its hash', () => {
    const mark = '<!--start-->'
    const code = '(function(){fetch("/a?x=1&y=2")})();'
    const source = sourcePage()
    const html = inlineScript(source.replace('<script type="module" src="/src/head-start.ts"></script>', mark), mark, code)
    const scripts = inlineScriptsAllowed(html)
    // First of the page's scripts: its requests take connections before the script that asks
    // for the first page's files does.
    expect(scripts.map(([body]) => body).slice(0, 1)).toEqual([code])
    expect(scripts.filter(([, allowed]) => !allowed)).toEqual([])
    expect(html.indexOf(code)).toBeGreaterThan(html.indexOf('class="boot"'))
    expect(html.indexOf(code)).toBeLessThan(html.indexOf('vorla-linked-pages"]'))
    // the policy keeps the app's own origin and allows nothing inline by any other means
    expect(/script-src 'self' 'sha256-/.test(html) && !html.includes('unsafe-inline')).toBe(true)
  })

  // A built page, when there is one: nothing after the build wrote the hashes may change a script.
  const built = join(process.cwd(), 'dist', 'index.html')
  it.skipIf(!existsSync(built))('is built with every inline script allowed, the start-up among them', () => {
    const scripts = inlineScriptsAllowed(readFileSync(built, 'utf8'))
    expect(scripts.length).toBe(inlineScriptsAllowed(sourcePage()).length + 1)
    expect(scripts.filter(([, allowed]) => !allowed)).toEqual([])
  })

  // The hint asks the browser to compile a script whole while it downloads; minification drops
  // comments, so a build step that ran too early would leave the first screens without it.
  it.skipIf(!existsSync(built))('is built with the entry and the first pages marked for compiling whole, and no other page', () => {
    const html = readFileSync(built, 'utf8')
    const entry = /<script type="module" crossorigin src="\.\/([^"]+\.js)"><\/script>/.exec(html)?.[1]
    const map = JSON.parse((/<meta name="vorla-linked-pages" content="([^"]*)"/.exec(html)?.[1] ?? '{}').replace(/&quot;/g, '"')) as Record<string, string[]>
    const { '*': otherPages, ...firstPages } = map
    const hinted = (file: string) => readFileSync(join(process.cwd(), 'dist', file.replace(/^\.\//, '')), 'utf8').startsWith(COMPILE_ALL_HINT + '\n')
    const scripts = [entry!, ...Object.values(firstPages).flat()].filter((f) => f.endsWith('.js'))
    expect(Object.keys(firstPages).length).toBe(3)
    expect(scripts.filter((f) => !hinted(f))).toEqual([])
    expect(otherPages.filter((f) => f.endsWith('.js') && hinted(f))).toEqual([])
  })

  it('carries its inline scripts rewritten, each allowed by the hash of its new text and no longer by the old one', () => {
    const source = sourcePage()
    const [[first], ...rest] = inlineScriptsAllowed(source)
    const html = replaceInlineScripts(source, new Map([[first, 'var a=1'], ['not in the page', 'b()']]))
    const scripts = inlineScriptsAllowed(html)
    expect(scripts[0]).toEqual(['var a=1', true])
    expect(scripts.slice(1)).toEqual(rest)
    expect(html).not.toContain(createHash('sha256').update(first, 'utf8').digest('base64'))
    expect(() => replaceInlineScripts(source, new Map([[first, 'a("</script>")']]))).toThrow()
  })

  it.each([
    ['a script that would end its element', '<!--m-->' + sourcePage(), 'a("</script>")'],
    ['a script that opens a comment', '<!--m-->' + sourcePage(), 'a("<!--")'],
    ['a page without the place for it', sourcePage(), 'a()'],
    ['a page without a script policy', '<!--m--><html></html>', 'a()'],
  ])('refuses to build %s', (_name, html, code) => {
    expect(() => inlineScript(html, '<!--m-->', code)).toThrow()
  })

  it("shows the loading logo's words as the catalogue gives them", () => {
    const html = sourcePage()
    const boot = /class="boot__text" data-zh="([^"]*)" data-uy="([^"]*)"/.exec(html)
    expect(boot).not.toBeNull()
    expect(catalogueOf('uy')?.[boot![1]]).toBe(boot![2])
  })
})
