/*
 * Tests asking for pictures ahead of their elements and switching late style sheets on. No real
 * loading is waited for: the tests dispatch load and error events by hand and then read which
 * pictures are still held, or which media each sheet has. The held pictures live in module state
 * shared by all tests, so each test has to end with none left.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { LATE_STYLES_MARK, applyLateStyles, picturesInHand, preloadPicture } from './preload'

/**
 * A sheet counts as loaded when link.sheet is set, so the loaded case defines that property on the
 * element itself, hiding the inherited getter.
 */
function lateSheet(loaded: boolean): HTMLLinkElement {
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.media = 'print'
  link.setAttribute(LATE_STYLES_MARK, '')
  document.head.appendChild(link)
  if (loaded) Object.defineProperty(link, 'sheet', { value: {} })
  return link
}

afterEach(() => {
  document.head.innerHTML = ''
  document.body.innerHTML = ''
  // An error event makes the module let go of a picture. Letting go of the last one also removes
  // the document's load listener, so nothing carries over.
  picturesInHand().forEach((p) => p.dispatchEvent(new Event('error')))
})

/** An element of the page showing the address, loaded. */
function shown(src: string, connected = true): void {
  const img = document.createElement('img')
  img.src = src
  if (connected) document.body.appendChild(img)
  img.dispatchEvent(new Event('load'))
}

const inHand = () => picturesInHand().map((p) => [p.src, p.getAttribute('fetchpriority')])

describe('preloadPicture', () => {
  it('keeps one picture per address in hand, first in line, past the load event, until an element of the page has loaded it', () => {
    preloadPicture('/a.png')
    // The absolute form resolves to the same key as '/a.png', so no second picture is made.
    preloadPicture(new URL('/a.png', document.baseURI).href)
    preloadPicture('/b.png')
    const a = new URL('/a.png', document.baseURI).href
    const b = new URL('/b.png', document.baseURI).href
    expect(inHand()).toEqual([[a, 'high'], [b, 'high']])

    // the window's own load, an image outside the page and another address leave them in hand
    window.dispatchEvent(new Event('load'))
    // An event on a detached image never passes through the document, so the capturing listener
    // does not see it.
    shown('/a.png', false)
    shown('/c.png')
    expect(inHand()).toEqual([[a, 'high'], [b, 'high']])

    shown('/a.png')
    expect(inHand()).toEqual([[b, 'high']])
    shown(b)
    expect(inHand()).toEqual([])
  })

  it('lets go of a picture that could not be had, so that the element asks for it itself', () => {
    preloadPicture('/gone.png')
    picturesInHand()[0].dispatchEvent(new Event('error'))
    expect(inHand()).toEqual([])
    // asked for again later, it is fetched again
    preloadPicture('/gone.png')
    expect(inHand()).toHaveLength(1)
  })

  it.each([[''], ['http://[']])('asks for nothing at %j', (url) => {
    preloadPicture(url)
    expect(inHand()).toEqual([])
  })
})

describe('applyLateStyles', () => {
  it('applies a sheet that is in at once, and one still loading only once it has loaded or failed', async () => {
    const ready = lateSheet(true)
    const loading = lateSheet(false)
    const failing = lateSheet(false)
    let applied = false
    void applyLateStyles().then(() => {
      applied = true
    })
    await Promise.resolve()
    expect(ready.media).toBe('all')
    expect([loading.media, failing.media, applied]).toEqual(['print', 'print', false])

    loading.dispatchEvent(new Event('load'))
    await Promise.resolve()
    expect([loading.media, applied]).toEqual(['all', false])

    // a sheet that could not be had does not keep the app from starting
    failing.dispatchEvent(new Event('error'))
    // The combined promise settles a few microtasks after the last sheet, so a timer is awaited
    // here instead of a single turn.
    await new Promise((r) => setTimeout(r, 0))
    expect([failing.media, applied]).toEqual(['all', true])
    expect(document.querySelectorAll(`[${LATE_STYLES_MARK}]`)).toHaveLength(0)
  })

  it('resolves at once on a page without such sheets', async () => {
    await expect(applyLateStyles()).resolves.toBeUndefined()
  })
})
