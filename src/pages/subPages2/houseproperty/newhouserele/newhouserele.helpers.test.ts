/*
 * Checks the new-home form's helpers without a page, following a record through its life:
 * validation, completion for sending, and the refill when a saved development is edited. Most
 * cases start from one filled record and change just the part under test.
 */
import { describe, expect, it } from 'vitest'
import { decodeBase64 } from '@/common/base64'
import { dateSeconds, houseModelField, newHomeEditFill, newHomeProblem, newHomeRecord, newHomeToSend, type NewHomeRecord } from './newhouserele.helpers'

/**
 * Passes every check once an area name is given, so a test that blanks one field knows which
 * notice to expect. The extra fields are spread last and win.
 */
function filledNewHome(extra: Partial<NewHomeRecord> = {}): NewHomeRecord {
  return { ...newHomeRecord(), address: 'A路1号', title: '新城', architecture_size: '89', average_price: '9800', year: '70', use_year: '70', cover_image: 'c.png', describe: '<p>x</p>', ...extra }
}

describe('new-home form', () => {
  it('checks in order and stops at the first failure', () => {
    expect(newHomeProblem(newHomeRecord(), '')).toBe('请选择所在地区')
    expect(newHomeProblem({ ...filledNewHome(), architecture_size: '' }, '乌鲁木齐')).toBe('请填写建筑面积')
    // Both fields are blank, and the notice for year comes back because it is checked before
    // use_year.
    expect(newHomeProblem({ ...filledNewHome(), year: '', use_year: '' }, '乌鲁木齐')).toBe('请填写产权年限')
    expect(newHomeProblem(filledNewHome({ describe: '' }), '乌鲁木齐')).toBe('请填写房源描述')
    expect(newHomeProblem(filledNewHome(), '乌鲁木齐')).toBeNull()
  })

  it('sends house_model only with room types, as Base64 of their JSON list', () => {
    const ctx = { newlx: [{ id: 7, title: '住宅' }], newlxIndex: 0, elevatorIndex: 0, houseId: null, shopId: null }
    expect(newHomeToSend(filledNewHome(), { ...ctx, spilc: [] })).not.toHaveProperty('house_model')
    // The second room type has an empty cover and the first lacks most fields: the list is sent as
    // it stands, without filling gaps.
    const two = [{ room: '1', cover_image: 'a.png' }, { room: '3', orientation: 4, cover_image: '' }]
    const sent = newHomeToSend(filledNewHome(), { ...ctx, spilc: two })
    // Decoding and parsing gives back the same list, which proves the encoding without fixing its
    // exact text.
    expect(JSON.parse(decodeBase64(sent.house_model!))).toEqual(two)
    expect(houseModelField([])).toBeNull()
  })

  it('sends the shown house-type option, 1 only without options, and 无 for an untouched elevator', () => {
    const base = { spilc: [], elevatorIndex: 0, houseId: null, shopId: '100' }
    // Index 0 picks the first option's id, 7. Elevator index 0 sends code 2, so the code is not
    // the index.
    expect(newHomeToSend(filledNewHome(), { ...base, newlx: [{ id: 7 }, { id: 8 }], newlxIndex: 0 })).toMatchObject({ house_type: 7, elevator: 2, storeid: '100' })
    expect(newHomeToSend(filledNewHome(), { ...base, newlx: [], newlxIndex: 0 }).house_type).toBe(1)
  })

  it('fills an edit: room types in key order, dates, tags and galleries position by position', () => {
    // Keys are out of order on purpose. Sorted as text they would give 1, 10, 2; the expected
    // order is by number.
    const fill = newHomeEditFill({
      start_time: '2026-05-01', house_type: '2', elevator: 1, new_ids: '32', plan_images: ['p1.png', 'p2.png'],
      house_model: { '10': [{ room: 10 }], '2': [{ room: 2 }], '1': [{ room: 1 }] },
    }, { id: 301, name: '天山花园' }, { newlx: [{ id: 1 }, { id: 2 }], mnewla: [], fylab: [{ id: 31 }, { id: 32 }], rows: [] })
    expect(fill.spilc.map((r) => r.room)).toEqual([1, 2, 10])
    expect(fill.record.start_time).toBe(dateSeconds('2026-05-01'))
    expect(fill.starttimeText).toBe('2026-05-01')
    // House type '2' matches the option with id 2 at index 1, although one is text and the other a
    // number.
    expect(fill).toMatchObject({ newlxIndex: 1, elevatorIndex: 1 })
    expect(fill.record).toMatchObject({ apartment_id: 301, apartment_name: '天山花园', elevator: 1, new_ids: [32], plan_images: ['p1.png', 'p2.png'] })
    expect(fill.galleries.planimages).toEqual(['p1.png', 'p2.png'])
  })

  it('reopens a development saved without a position with its stored region', () => {
    const house = { lat: '', lng: '', current_province: '650000', current_city: '653100', current_area: '653101' }
    // Passing false means no compound is linked, so the region can come only from the stored
    // fields.
    const fill = newHomeEditFill(house, false, { newlx: [], mnewla: [], fylab: [], rows: [] })
    expect(fill.record).toMatchObject({ current_province: '650000', current_city: '653100', current_area: '653101' })
  })
})
