/*
 * Covers the rules behind the listing pages and the rental form: code names, facility marking,
 * form checks, the record sent, the fill of an edit, buttons, details rows and region fields. The
 * form cases start from two shared builders, one for the picker positions and one for a record
 * that passes every check, and override just what a case is about. The remaining groups feed
 * literal records straight to the functions.
 */
import { describe, expect, it } from 'vitest'
import { elevatorName, houseTypeName, markFacilities, orientationName, rentModeName, statusBadge } from './codes'
import { editFill, feeSuffix, recordToSend, newRentalRecord, releaseProblem, type PickerPositions, type RentalRecord } from './rental-form'
import type { LabelRecord } from './records'

describe('real-estate codes', () => {
  // A code is an index into the orientation table; 9, -1 and a missing code fall back to entry 8.
  // Empty text needs its own case because Number('') is 0, which would read 未知 instead.
  it.each([
    [0, '未知'], [4, '西南'], [6, '朝西'], [8, '西北'], [9, '西北'], ['4', '西南'], [undefined, '西北'], ['', '西北'], [-1, '西北'],
  ])('orientation %s reads %s', (code, name) => {
    expect(orientationName(code)).toBe(name)
  })

  it.each([
    [1, '有'], ['1', '有'], [2, '无'], [0, '无'], [undefined, '无'],
  ])('elevator %s reads %s', (code, name) => {
    expect(elevatorName(code)).toBe(name)
  })

  it('names house types and rent modes, others falling to 公寓 and 合租', () => {
    expect([1, 2, 3, 4, 5, 0].map(houseTypeName)).toEqual(['住宅', '商铺', '写字楼', '公寓', '公寓', '公寓'])
    expect([1, '1', 2, undefined].map(rentModeName)).toEqual(['整租', '整租', '合租', '合租'])
  })

  // Codes compare by value, so the text '2' finds the rental badge. Kind 2 has no badges, whatever
  // its status.
  it.each([
    [1, 1, '在售'], [1, 2, '未开盘'], [1, 3, null], [3, 1, null], [3, '2', '待出租'], [3, 3, '已出租'], [2, 2, null],
  ])('kind %s status %s shows badge %s', (kind, status, text) => {
    expect(statusBadge(kind, status)?.text ?? null).toBe(text)
  })

  const dictionary: LabelRecord[] = [{ id: 1, title: 'a' }, { id: '2', title: 'b' }, { id: 3, title: 'c' }]
  // Ticked labels keep dictionary order, not the order of the ids: '3,1' gives 1 before 3. In '2,
  // 9' the space is trimmed, the number 2 matches the label whose id is text, and 9 matches
  // nothing and is ignored.
  it.each([
    ['3,1', [[1, true], [3, true], ['2', false]]],
    ['', [[1, false], ['2', false], [3, false]]],
    [undefined, [[1, false], ['2', false], [3, false]]],
    ['2, 9', [['2', true], [1, false], [3, false]]],
  ])('facility marking of %s', (ids, expected) => {
    expect(markFacilities(dictionary, ids).map((l) => [l.id, l.checked])).toEqual(expected)
    // The cases share one dictionary, so marking must work on copies or a tick would leak into the
    // next case.
    expect(dictionary[0].checked).toBeUndefined()
  })
})

/**
 * The ids 7 and 12 differ from their position 0, so a test can tell whether the id or the index
 * was sent.
 */
const pickers = (over: Partial<PickerPositions> = {}): PickerPositions => ({
  relx: [{ id: 7, title: '住宅' }],
  relxvalue: 0,
  czfsIndex: 0,
  decorat: [{ id: 12, title: '简装' }],
  decoratIndex: 0,
  rexcIndex: 0,
  is_elevatorIndex: 0,
  ...over,
})

/**
 * Overrides are spread last and win, even when they are undefined, as in the case that clears the
 * room.
 */
const filled = (over: Partial<RentalRecord> = {}): RentalRecord => ({
  ...newRentalRecord(),
  apartment_name: '花园', apartment_id: 3, address: '路1号', title: '出租', room: '2', deposit: '1', pay: '3',
  cover_image: 'c.png', images: ['a.png'], ...over,
})

describe('rental form rules', () => {
  // One field is broken per case, except the one lacking both address and images: it expects the
  // address notice, so the order of the checks matters. The empty override proves that the base
  // record passes.
  it.each([
    [{ apartment_name: '' }, '请填写小区的名称'],
    [{ address: '' }, '请填写详细地址'],
    [{ title: '' }, '请填写要发布的房源标题'],
    [{ room: '' }, '请填写户型'],
    [{ room: undefined }, '请填写户型'],
    [{ pay: '' }, '请填写付款方式'],
    [{ cover_image: '' }, '请上传封面图'],
    [{ images: [] }, '请上传至少一张房源图'],
    [{ address: '', images: [] }, '请填写详细地址'],
    [{}, null],
  ])('%o fails with %s', (over, notice) => {
    expect(releaseProblem(filled(over as Partial<RentalRecord>))).toBe(notice)
  })

  it('an empty form fails on the compound first', () => {
    expect(releaseProblem(newRentalRecord())).toBe('请填写小区的名称')
  })

  it('fills untouched pickers, drops the room let unless shared, and adds the context', () => {
    const sent = recordToSend(filled({ room_number: 'A' }), pickers(), { houseid: null, rltypes: '2', shider: null })
    // Position 0 of the elevator picker is sent as code 2, which elevatorName reads as 无, while
    // orientation 0 goes out as 0.
    expect(sent).toMatchObject({ type: 1, house_type: 7, decoration_id: 12, orientation: 0, elevator: 2, releasetype: '2' })
    // Testing with 'in' demands that the key is absent; a key holding undefined would fail.
    expect('room_number' in sent).toBe(false)
    expect('storeid' in sent).toBe(false)
    const shared = recordToSend(filled({ room_number: 'A', type: 2 }), pickers({ czfsIndex: 1 }), { houseid: 5, rltypes: null, shider: '9' })
    // The house id is sent as id and shider as storeid; type 2 is the shared let, so the room
    // number stays.
    expect(shared).toMatchObject({ room_number: 'A', type: 2, id: 5, storeid: '9' })
    // A picker whose dictionary never came fills in nothing.
    expect(recordToSend(filled(), pickers({ relx: [], decorat: [] }), { houseid: null, rltypes: null, shider: null }).house_type).toBeUndefined()
  })

  it('shows the fee on a new listing only', () => {
    expect([feeSuffix(15, false), feeSuffix('15', true), feeSuffix(0, false), feeSuffix(undefined, false)]).toEqual(['(15)元', '', '', ''])
  })

  it('fills an edit from the listing, matching what arrived', () => {
    // The reply mixes numbers, comma-separated text and label objects, and decoration 99 has no
    // match because its dictionary is empty.
    const fill = editFill(
      {
        title: 't', room: 2, type: 2, room_number: 'B', house_type: 4, decoration_id: 99, elevator: 1, orientation: 6,
        cover_image: 'c', images: ['a', 'b'], cover_video: 'v', label_list: [{ id: 22 }], facilities_ids: '3,1', lat: 1, lng: 2,
      },
      { id: 310, name: '丝路家园' },
      {
        rebq: [{ id: 21 }, { id: 22 }],
        facilities: [{ id: 1 }, { id: 2 }, { id: 3 }],
        relx: [{ id: 1 }, { id: 4 }],
        decorat: [],
        rows: [],
      },
    )
    // Facilities '3,1' come back as numbers in dictionary order, and the numeric room becomes text
    // for the input.
    expect(fill.record).toMatchObject({ title: 't', room: '2', room_number: 'B', apartment_id: 310, apartment_name: '丝路家园', describe: '', renting_ids: [22], facilities_ids: [1, 3] })
    // House type 4 is the second entry of relx, hence 1; the unmatched decoration falls back to 0;
    // orientation 6 is its own index.
    expect([fill.relxvalue, fill.czfsIndex, fill.decoratIndex, fill.is_elevatorIndex, fill.rexcIndex]).toEqual([1, 1, 0, 1, 6])
    expect([fill.images, fill.images2, fill.src]).toEqual(['c', ['a', 'b'], 'v'])
    // A list holding one empty path counts as no pictures.
    expect(editFill({ images: [''] }, false, { rebq: [], facilities: [], relx: [], decorat: [], rows: [] }).images2).toEqual([])
  })
})

import { contactButtons, hasMedia, mediaSwitches, secondHandRows } from './listing-view'

describe('listing view', () => {
  // Publisher '2', as text or number, is an agency: without a phone its call button goes and
  // booking takes the full width. A personal listing keeps the call button, greyed when there is
  // no number.
  it.each([
    ['2', '13812345678', { call: 'half', callGrey: false, book: 'half' }],
    ['2', '', { call: 'none', callGrey: false, book: 'full' }],
    [2, undefined, { call: 'none', callGrey: false, book: 'full' }],
    ['1', '13812345678', { call: 'full', callGrey: false, book: 'none' }],
    ['1', '', { call: 'full', callGrey: true, book: 'none' }],
  ])('publisher %s with phone "%s"', (releasetype, mobile, buttons) => {
    expect(contactButtons({ releasetype, mobile })).toEqual(buttons)
  })

  it('shows media switches for what the record has', () => {
    expect(hasMedia({ cover_video: '', panorama: '', images: [] })).toBe(false)
    // The picture switch is present even when the image list is empty, between video and panorama.
    expect(mediaSwitches({ cover_video: 'v.mp4', panorama: '', images: [] }).map((s) => s.label)).toEqual(['视频', '图片'])
    expect(mediaSwitches({ panorama: 'https://p' }).map((s) => s.mode)).toEqual(['img', 'full'])
  })

  it('lists details, leaving out empty rows but floor, elevator and right, and works out the price per m²', () => {
    const rows = secondHandRows({ price: 60, architecture_size: 80, current_floor: 3, total_floor: 18, elevator: 2, use_year: 70, decoration: '' })
    // The price is in ten thousands of yuan: 60 × 10000 ÷ 80 = 7500 per m². The empty decoration
    // gets no row.
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['单价: ', '7500'], ['楼层: ', '3/总18层'], ['电梯: ', '无'], ['产权: ', '70年产权'],
    ])
    // Without an area there is nothing to divide by, so the price row drops out.
    expect(secondHandRows({ price: 60 }).map((r) => r.label)).toEqual(['楼层: ', '电梯: ', '产权: '])
  })
})

import { regionFields, regionIdsOf } from './rental-form'
import { regionPreset } from '@/common/section/region'

describe('rental region fields', () => {
  // Runs the round trip from confirmed region to stored fields and back to the picker's preset;
  // swapping city and district in either direction would break it.
  it('a confirmed region comes back as the picker preset, city in current_city and district in current_area', () => {
    const tree = [{ id: '650000', name: '新疆', area: [{ id: '650100', name: '乌鲁木齐', dist: [{ id: '650102', name: '天山区' }] }] }]
    const fields = regionFields({ province: '650000', city: '650100', district: '650102' })
    expect(fields).toEqual({ current_province: '650000', current_city: '650100', current_area: '650102' })
    expect(regionPreset(tree, regionIdsOf({ ...newRentalRecord(), ...fields }), '')).toEqual(['650000', '650100', '650102'])
  })
})
