/*
 * Checks how region picks and located ids become label names and record fields, and how the
 * payment address is built. A pick brings its own names, while located ids are looked up in a
 * region tree. The two also differ on gaps: a pick blanks what it leaves out, and a lookup keeps
 * the name already shown.
 */
import { describe, expect, it } from 'vitest'
import { housePaymentUrl, locatedLabels, pickedRegion } from './release-flow'

/**
 * Cities sit under area and districts under dist, one branch deep.
 */
const TREE = [{ id: '650000', name: '新疆', area: [{ id: '650100', name: '乌鲁木齐', dist: [{ id: '650102', name: '天山区' }] }] }]

describe('publishing form region and payment helpers', () => {
  it('a confirmed pick shows the labels and stores city and district in the record fields', () => {
    const pick = pickedRegion({
      value: ['650000', '650100', '650102'],
      obj: { province: { label: '新疆' }, city: { label: '乌鲁木齐' }, area: { label: '天山区' } },
    })
    expect(pick.labels).toEqual({ provinceidName: '新疆', areaidName: '乌鲁木齐', distidName: '天山区' })
    // The third id of the pick, the district, is stored in current_area, and the second in
    // current_city.
    expect(pick.fields).toEqual({ current_province: '650000', current_city: '650100', current_area: '650102' })
  })

  it('a pick that leaves levels out shows and stores them empty', () => {
    const pick = pickedRegion({ value: ['650000'] })
    expect(pick.labels).toEqual({ provinceidName: '', areaidName: '', distidName: '' })
    expect(pick.fields).toEqual({ current_province: '650000', current_city: '', current_area: '' })
  })

  it('located ids are named from the tree; a level it does not hold keeps the shown name', () => {
    const shown = { provinceidName: 'p', areaidName: 'c', distidName: 'd' }
    expect(locatedLabels(TREE, { province: '650000', city: '650100', district: '650102' }, shown))
      .toEqual({ provinceidName: '新疆', areaidName: '乌鲁木齐', distidName: '天山区' })
    // The levels fall back separately: the province is found and replaced although the city and
    // district keep c and d.
    expect(locatedLabels(TREE, { province: '650000', city: '999', district: '998' }, shown))
      .toEqual({ provinceidName: '新疆', areaidName: 'c', distidName: 'd' })
    expect(locatedLabels([], { province: '1', city: '2', district: '3' }, shown)).toEqual(shown)
  })

  it('the payment address carries the escaped order id and the house plugin', () => {
    expect(housePaymentUrl('5001')).toBe('pages/mainPages/payment/payment?orderid=5001&plugin=house')
    // An unescaped & would cut the order id short at "a b".
    expect(housePaymentUrl('a b&c')).toBe('pages/mainPages/payment/payment?orderid=a%20b%26c&plugin=house')
  })
})
