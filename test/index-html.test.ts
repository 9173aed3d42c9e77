import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { catalogueOf } from '@/locale'

// The page's policy allows inline script only by hash: an edit of the first-screen script that
// forgets the hash would leave the script blocked in every browser, silently.
describe('index.html', () => {
  it('allows each inline script by its hash in the content security policy', () => {
    const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8')
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? ''
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1])
    expect(inline.length).toBeGreaterThan(0)
    for (const body of inline) {
      const hash = createHash('sha256').update(body, 'utf8').digest('base64')
      expect(policy).toContain(`'sha256-${hash}'`)
    }
  })

  it("shows the loading logo's words as the catalogue gives them", () => {
    const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8')
    const boot = /class="boot__text" data-zh="([^"]*)" data-uy="([^"]*)"/.exec(html)
    expect(boot).not.toBeNull()
    expect(catalogueOf('uy')?.[boot![1]]).toBe(boot![2])
  })
})
