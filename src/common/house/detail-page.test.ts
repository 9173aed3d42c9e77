/*
 * Checks that the detail-page helpers turn a loosely typed server reply into plain arrays, flags
 * and strings, falling back to empty values when a field is missing or of the wrong type. The HTML
 * converter is passed in as an argument, so small marker functions take its place and show exactly
 * what text it was given.
 */
import { describe, expect, it } from 'vitest'
import {
  adviserPlace, bookingUrl, consultantUrl, dictionaryFacilities, feedbackUrl, isKept, listingAdvisers, listingTags, shareMessage, shownHouseInfo,
} from './detail-page'

describe('listing detail page helpers', () => {
  it('tags are the titles of the tag list, none without one', () => {
    // The null entry still yields an empty title, so the result keeps one string per entry. The
    // casts let malformed replies past the type checker.
    expect(listingTags({ label_list: [{ title: '近地铁' }, { title: 7 }, null] } as never)).toEqual(['近地铁', '7', ''])
    expect(listingTags(null)).toEqual([])
    expect(listingTags({ label_list: 'x' } as never)).toEqual([])
  })

  it('advisers and the kept flag read the reply leniently', () => {
    expect(listingAdvisers({ adviser: [{ id: 1 }] as never })).toEqual([{ id: 1 }])
    expect(listingAdvisers({ adviser: 'none' as never })).toEqual([])
    expect(isKept({ is_collection: 1 })).toBe(true)
    // The text '0' is truthy in JavaScript, so the flag has to be read as a number first.
    expect(isKept({ is_collection: '0' })).toBe(false)
    expect(isKept({})).toBe(false)
    expect([adviserPlace({ city: '喀什', district: '疏附' }), adviserPlace({ district: '疏附' }), adviserPlace({})]).toEqual(['喀什·疏附', '疏附', ''])
  })

  it('a reply is shown with its description made displayable, other fields kept', () => {
    const shown = shownHouseInfo({ house: { id: 3, describe: '<p>a</p>' }, is_collection: 1 }, (h) => '[' + h + ']')
    expect(shown).toEqual({ house: { id: 3, describe: '[<p>a</p>]' }, is_collection: 1 })
    // The converter runs even without a record: it gets empty text, hence the lone '!'.
    expect(shownHouseInfo(null, (h) => h + '!')).toEqual({ house: { describe: '!' } })
  })

  it('the facility dictionary is marked with the listing ids; a reply without labels gives none', () => {
    const marked = dictionaryFacilities({ label: [{ id: 1, title: '宽带' }, { id: 2, title: '空调' }] }, '2')
    expect(marked.map((f) => [f.id, f.checked])).toEqual([[2, true], [1, false]])
    expect(dictionaryFacilities({}, '1')).toEqual([])
  })

  it('the share message and page addresses', () => {
    expect(shareMessage({ title: 't', url: 'u', logo: 'l' })).toEqual({ title: 't', path: 'u', imageUrl: 'l' })
    expect(shareMessage({})).toEqual({ title: '', path: '', imageUrl: '' })
    expect(consultantUrl('a b')).toBe('pages/subPages2/houseproperty/consultantdetails/consultantdetails?adviser_id=a%20b')
    expect(bookingUrl(5, 3)).toBe('pages/subPages2/houseproperty/bookingroom/bookingroom?house_id=5&type=3')
    // Encoding '&' as %26 keeps it from splitting the query.
    expect(feedbackUrl('&', null)).toBe('pages/subPages/feedback/feedback?id=%26&type=')
  })
})
