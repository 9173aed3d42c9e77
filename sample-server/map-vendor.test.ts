/*
 * Checks the place search and nearest-first listing against the sample gazetteer, along with the
 * refusals for bad input.
 */
import { mapVendor } from './map-vendor'

const KEY = 'SAMPL-EKEY0-FOR00-THE00-DEMO0-00001'

describe('map vendor stand-in', () => {
  it('suggests places by a part of their name or address in either language', () => {
    const titles = (keyword: string) => (mapVendor('suggestion', { keyword, key: KEY })?.data as Array<{ title: string }>).map((p) => p.title)
    expect(titles('清真')).toEqual(['艾提尕尔清真寺|ھېيتگاھ جامەسى'])
    // Each title holds both languages, so either spelling finds the same place.
    expect(titles('ھېيتگاھ')).toEqual(titles('清真'))
    expect(titles('疏勒县')).toHaveLength(1)
  })

  it('lists the nearest places first', () => {
    const reply = mapVendor('nearby', { location: '39.4713,75.9837', key: KEY })
    const rows = reply?.data as Array<{ title: string; _distance: number }>
    expect(rows[0].title).toContain('艾提尕尔清真寺')
    // The distances are copied before sorting because sort works in place.
    expect(rows.map((r) => r._distance)).toEqual([...rows.map((r) => r._distance)].sort((a, b) => a - b))
  })

  // The blank keyword is trimmed to nothing and 'a,b' parses to two NaNs; each refusal carries a
  // status other than 0.
  it.each([
    ['a missing key', 'suggestion', { keyword: '广场' }],
    ['an empty keyword', 'suggestion', { keyword: ' ', key: KEY }],
    ['a position that is no place', 'nearby', { location: 'a,b', key: KEY }],
  ])('refuses %s', (_case, service, query) => {
    expect(mapVendor(service, query)?.status).not.toBe(0)
  })
})
