/*
 * Checks the picker's pure rules with plain values, so neither a map nor the vendor's place
 * service is needed. A start position is chosen first, a chosen place and a position then become
 * one picked place, and that is written into form data. The writer changes its argument and
 * returns nothing, so its cases inspect the record after the call.
 */
import { describe, expect, it } from 'vitest'
import { composeAddress, pickedPlace, startCentre, writePickedPlace } from './location-picker'

describe('startCentre', () => {
  const stored = { latitude: 39.1, longitude: 75.1 }
  const agency = { lat: '39.4704', lng: '75.9898' }
  it.each([
    ['the position the form passed', { lat: '39.5', lng: '76' }, stored, agency, { lat: 39.5, lng: 76 }],
    ['the stored position when the form passed empty fields', { lat: '', lng: '' }, stored, agency, { lat: 39.1, lng: 75.1 }],
    ['the agency position when nothing else is known', {}, '', agency, { lat: 39.4704, lng: 75.9898 }],
    ['nothing for positions that are not places', { lat: 'x', lng: '1' }, { latitude: 0, longitude: 0 }, {}, null],
  ])('takes %s', (_case, query, pos, city, centre) => {
    // In the last row 'x' becomes NaN, 0,0 is refused and the empty agency has no fields, so all
    // three sources fall through to null.
    expect(startCentre(query, pos, city)).toEqual(centre)
  })
})

describe('composeAddress', () => {
  it.each([
    [{ title: '人民广场', address: '喀什市人民东路' }, ' 2单元 ', '喀什市人民东路 人民广场 2单元'],
    [{ title: '人民东路', address: '喀什市人民东路' }, '', '喀什市人民东路'],
    [{ title: '', address: '' }, '', ''],
  ])('%j with %j reads %j', (place, detail, text) => {
    // In the second row the address already contains the title, so the title is not repeated;
    // empty parts add no spaces.
    expect(composeAddress(place, detail)).toBe(text)
  })
})

describe('pickedPlace', () => {
  const place = { title: '人民广场', address: '人民路' }
  it.each<[string, { latitude: number; longitude: number } | null, unknown]>([
    ['no place known yet', null, null],
    ['the zero position', { latitude: 0, longitude: 0 }, null],
    ['a real position', { latitude: 39.47, longitude: 75.99 }, { address: '人民路 人民广场 3号', lat: 39.47, lng: 75.99 }],
  ])('hands back %s as %j', (_case, position, expected) => {
    expect(pickedPlace(place, '3号', position)).toEqual(expected)
  })
})

describe('writePickedPlace', () => {
  const picked = { address: 'A', lat: 1, lng: 2 }
  it('fills only the records the form holds', () => {
    const onlyUser: Record<string, unknown> = { userInfo: { id: 1 } }
    writePickedPlace(onlyUser, picked)
    // No `lblis` key may appear here, because the writer never creates a record.
    expect(onlyUser).toEqual({ userInfo: { id: 1, address: 'A', lat: 1, lng: 2 } })
    const textFields: Record<string, unknown> = { userInfo: '', lblis: null }
    writePickedPlace(textFields, picked)
    expect(textFields).toEqual({ userInfo: '', lblis: null })
    expect(() => writePickedPlace(undefined, picked)).not.toThrow()
  })
})
