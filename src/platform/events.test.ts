/*
 * Exercises the named bus and the page-scoped one by recording deliveries in a local array and
 * comparing the whole sequence at the end. Both buses are module state shared by the tests, so the
 * tests use different event names.
 */
import { $emit, $off, $on, $once, clearPageEvents, emitToPage, onPageEvent } from './events'

describe('events', () => {
  it('delivers named events until switched off, a once-handler only the first time', () => {
    const got: unknown[] = []
    const each = (d?: unknown) => got.push(['each', d])
    const first = (d?: unknown) => got.push(['once', d])
    $on('getFarBtn', each)
    $once('getFarBtn', first)
    $emit('getFarBtn', 1)
    $emit('getFarBtn', 2)
    $off('getFarBtn', each)
    $emit('getFarBtn', 3)
    // mitt runs a name's handlers in the order they were added, so 'each' precedes 'once' for
    // payload 1.
    expect(got).toEqual([['each', 1], ['once', 1], ['each', 2]])
  })

  it('lets $off remove a once-handler before it ran, and every handler of a name when none is given', () => {
    const got: string[] = []
    const first = () => got.push('once')
    $once('tabisBottomMore', first)
    // The bus holds $once's wrapper, not this function, so $off has to look the wrapper up by it.
    $off('tabisBottomMore', first)
    $on('tabisBottomMore', () => got.push('a'))
    $on('tabisBottomMore', () => got.push('b'))
    $emit('tabisBottomMore')
    $off('tabisBottomMore')
    $emit('tabisBottomMore')
    expect(got).toEqual(['a', 'b'])
  })

  it('sends a page event to that page only, and drops its listeners when the page closes', () => {
    const got: string[] = []
    onPageEvent(1, 'refresh', (d) => got.push(`1:${String(d)}`))
    onPageEvent(2, 'refresh', (d) => got.push(`2:${String(d)}`))
    emitToPage(2, 'refresh', 'x')
    clearPageEvents(2)
    emitToPage(2, 'refresh', 'y')
    emitToPage(1, 'refresh', 'z')
    expect(got).toEqual(['2:x', '1:z'])
  })
})
