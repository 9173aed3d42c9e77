/*
 * Pins the two one-shot reads a form makes when it is shown again: a flag that clears as it is
 * read, and a place that leaves its record as it is taken. The tests ask twice, because the second
 * answer is what stops a later show from repeating the pick.
 */
import { pickerReturn, takePickedPlace, type PlaceBox } from './picker-return'

describe('pickerReturn', () => {
  it('the picker-return flag reports one return, then clears', () => {
    const flag = pickerReturn()
    expect(flag.returning()).toBe(false)
    flag.mark()
    expect(flag.returning()).toBe(true)
    expect(flag.returning()).toBe(false)
  })
})

describe('takePickedPlace', () => {
  it('takes a place left in a drop box once and empties the box', () => {
    const box: PlaceBox = { address: '喀什市人民路', lat: 39.4, lng: 75.9 }
    expect(takePickedPlace(box)).toEqual({ address: '喀什市人民路', lat: 39.4, lng: 75.9 })
    expect(box).toEqual({})
    expect(takePickedPlace(box)).toBeNull()
  })

  it('reads the signal record for a waiting pick and leaves the form record holding the address', () => {
    const form: PlaceBox & { name: string } = { name: '艾力', address: '喀什市人民路', lat: 39.4, lng: 75.9 }
    const lblis: PlaceBox = { lat: 39.4, lng: 75.9 }
    expect(takePickedPlace(form, lblis)).toEqual({ address: '喀什市人民路', lat: 39.4, lng: 75.9 })
    // The deletes touch the signal record alone, so the form keeps its address and coordinates for
    // submitting.
    expect([form, lblis]).toEqual([{ name: '艾力', address: '喀什市人民路', lat: 39.4, lng: 75.9 }, {}])
    // Nothing waits once the signal is empty, even though the form still holds a place.
    expect(takePickedPlace(form, lblis)).toBeNull()
    expect(takePickedPlace(form, { lat: '' })).toBeNull()
  })
})
