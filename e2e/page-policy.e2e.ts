/*
 * Drives the app in a real browser to check what its content security policy lets run, and whether
 * another page can frame it. The first test records refusals from the start, waits for a picture,
 * and expects an empty record before it adds two scripts of its own that must stay without effect.
 * The second puts the app into an iframe of a fresh page and looks for its root element there.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { isolateTests, browserMissing, openApp } from './helpers'

/**
 * A truthy value makes node:test skip the test instead of failing it on a machine without a
 * browser.
 */
const needsBrowser = { skip: browserMissing }

describe('page policy', () => {
  isolateTests()

  it('runs only scripts of its own origin and still shows its pictures', needsBrowser, async () => {
    const app = await openApp('', {
      init: () => {
        const w = window as unknown as { __refused: string[] }
        w.__refused = []
        // Directive and blocked address are kept together, so a failed comparison prints what was
        // refused and under which rule.
        document.addEventListener('securitypolicyviolation', (e) => w.__refused.push(`${e.violatedDirective} ${e.blockedURI}`))
      },
    })
    await app.page.locator('img[src*="/attachment/"], img[src*="/resource/image/"]').first().waitFor()
    // The page's own scripts, the two written into it included, all ran.
    assert.deepEqual(await app.page.evaluate(() => (window as unknown as { __refused: string[] }).__refused), [])
    const ran = await app.page.evaluate(async () => {
      const w = window as unknown as { __inline?: number; __foreign?: number }
      const inline = document.createElement('script')
      inline.textContent = 'window.__inline = 1'
      document.body.append(inline)
      const foreign = document.createElement('script')
      foreign.src = 'data:text/javascript,window.__foreign=1'
      document.body.append(foreign)
      // The data: script loads asynchronously, so reading its mark at once would give 0 even if it
      // were about to run.
      await new Promise((r) => setTimeout(r, 200))
      // A script that did not run leaves its property undefined, read here as 0. A result of [1,
      // 0] would mean the inline one got through.
      return [w.__inline ?? 0, w.__foreign ?? 0]
    })
    assert.deepEqual(ran, [0, 0])
    // Pictures still loading are left out. A finished one that failed has a natural width of 0,
    // and the length check below matters because every() is true for an empty list.
    const pictures = await app.page.locator('img[src*="/attachment/"]').evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).filter((i) => i.complete).map((i) => i.naturalWidth > 0),
    )
    assert.ok(pictures.length > 0 && pictures.every(Boolean), `pictures did not load: ${JSON.stringify(pictures)}`)
    assert.deepEqual(app.errors, [])
  })

  it('refuses to be shown inside another page', needsBrowser, async () => {
    const app = await openApp()
    const other = await app.context.newPage()
    await other.setContent(`<iframe id="f" src="${app.base}/" width="390" height="600"></iframe>`)
    await other.waitForTimeout(1000)
    const frame = other.frames().find((f) => f !== other.mainFrame())
    // A refused frame may be absent, hold an error document or reject the call; the three cases
    // count as not drawn.
    const drawn = frame ? await frame.evaluate(() => !!document.getElementById('app')).catch(() => false) : false
    assert.equal(drawn, false)
  })
})
