/*
 * Checks how the home page builds itself from a layout reply and one reply per block: the order of
 * the blocks, the removal of script from rich text, and the drawing time of a large page. Two of
 * the tests replace server replies, and do so before opening the app, because the home page asks
 * for its layout as it starts.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { isolateTests, browserMissing, control, openApp, waitForRequests, type OpenedApp } from './helpers'

const needsBrowser = { skip: browserMissing }

describe('page builder on the home page', () => {
  let app: OpenedApp | null = null

  isolateTests()

  it('draws the sample layout\'s blocks in key order', needsBrowser, async () => {
    app = await openApp()
    const log = await waitForRequests(['newHomePage', 'getItemParams'])
    assert.ok(log.length >= 2)
    await app.page.locator('.diypages-block').first().waitFor()
    // Blocks can appear one after another, so the order is read only once ten stand; a read after
    // the first could find fewer than the five compared.
    await app.page.waitForFunction(() => document.querySelectorAll('.diypages-block').length >= 10)
    const ids = await app.page.locator('.diypages-block').evaluateAll((els) => els.map((el) => el.getAttribute('data-block-id')))
    assert.deepEqual(ids.slice(0, 5), ['search', 'picture', 'menu', 'notice', 'banner2'])
    assert.deepEqual(app.errors, [])
  })

  it('never runs script from a rich-text block', needsBrowser, async () => {
    // Both the script element and the image's failed load would set __hit, so one flag covers
    // either way of running. With times at 1 only the first block reply is replaced, and the other
    // blocks keep the sample's data.
    await control('getItemParams', {
      envelope: { errno: 0, message: '', data: { id: 'richtext', params: { content: '<p>hi</p><script>window.__hit=1</script><img src="x" onerror="window.__hit=1"><iframe src="https://example.com"></iframe>' }, style: {}, data: {} } },
      times: 1,
    })
    app = await openApp()
    await app.page.locator('.diy-richtext').first().waitFor()
    const html = await app.page.locator('.diy-richtext').first().innerHTML()
    assert.doesNotMatch(html, /<script|onerror|<iframe/i)
    assert.equal(await app.page.evaluate(() => (window as unknown as { __hit?: number }).__hit), undefined)
  })

  it('draws 40 blocks with 200 goods rows within 100 ms of the last block reply', needsBrowser, async () => {
    const keys = Array.from({ length: 40 }, (_, i) => `K${i}`)
    // Five rows in a block reply that all 40 keys receive make 40 × 5 = 200 goods rows.
    const rows = Object.fromEntries(Array.from({ length: 5 }, (_, i) => [`G${i}`, { id: i, name: `goods ${i}`, logo: '/attachment/g.png', price: '9.90' }]))
    await control('newHomePage', { envelope: { errno: 0, message: '', data: { page: {}, item: keys } } })
    await control('getItemParams', { envelope: { errno: 0, message: '', data: { id: 'rush_goods', params: {}, style: {}, data: rows } } })
    // Installed before the app starts, so every block reply is counted.
    app = await openApp('', {
      init: () => {
        const probe = window as unknown as { __lastBlockReply?: number }
        const origFetch = window.fetch.bind(window)
        let replies = 0
        window.fetch = async (...args: Parameters<typeof fetch>) => {
          const res = await origFetch(...args)
          // The counter stands after the &&, so only block requests raise it, and the time is
          // taken at the 40th. A body can be read once only, so the clone is read here and the
          // original is left for the app.
          if (String(args[0]).includes('do=getItemParams') && ++replies === 40) {
            // The body is read by the app next; the reply counts as arrived once it is complete.
            await res.clone().text()
            probe.__lastBlockReply = performance.now()
          }
          return res
        }
      },
    })
    // A plain text script: the test runner's compiler would add helpers a page does not have.
    const elapsed = await app.page.evaluate<number>(`new Promise((resolve) => {
      const watch = () => {
        if (window.__lastBlockReply && document.querySelectorAll('.diypages-block').length >= 40) resolve(performance.now() - window.__lastBlockReply)
        else requestAnimationFrame(watch)
      }
      watch()
    })`)
    console.log(`builder: last block reply to 40 blocks drawn in ${elapsed.toFixed(1)} ms`)
    // The watch looks once per frame, so the figure can include up to about a frame of waiting
    // besides the drawing itself.
    assert.ok(elapsed < 100, `took ${elapsed} ms`)
  })
})
