/*
 * Checks the map helpers on three listings of different kinds, one without a position: which
 * become markers, which marker has the callout, and where a listing leads.
 */
import { describe, expect, it } from 'vitest'
import { listingLink, listingMarkers } from './mapsearchroom.helpers'

describe('map search', () => {
  it('puts only the chosen marker\'s callout up, skips rows without a position, and links each kind to its page', () => {
    const rows = [
      { id: 500, kind: 1, title: '新城', average_price: 9800, lat: 43.8, lng: 87.6 },
      { id: 601, kind: 2, title: '三居', price: 85, lat: '', lng: '' },
      { id: 800, kind: 3, title: '两室', rent: 1800, lat: '43.81', lng: '87.58' },
    ]
    const markers = listingMarkers(rows, 2)
    // A marker's id is its row's index, so the skipped row leaves a gap: 0 and 2, not 0 and 1.
    expect(markers.map((m) => m.id)).toEqual([0, 2])
    expect(markers[0].callout).toBeUndefined()
    expect(markers[1].callout?.content).toBe('两室 1800元/月')
    expect(listingLink(rows[0])).toBe('pages/subPages2/houseproperty/realestatedetails/realestatedetails?house_id=500&type=1')
    expect(listingLink({ id: 1, kind: 9 })).toBeNull()
  })
})
