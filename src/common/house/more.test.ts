/*
 * Checks the plain functions behind the listing pages and the second-hand form: what rows, tabs,
 * buttons and links come out for literal inputs. Most expectations compare whole arrays or
 * objects, so an extra row or a changed order fails as well as a wrong value. The tests share no
 * state and run in any order. The second-hand test chains two steps, taking a record from the
 * form's checks to the shape that is sent.
 */
import { describe, expect, it } from 'vitest'
import { compoundFigure, compoundTabs, newHomeRows, rentalRows, roomTypeTabs, surveyRows } from './detail-rows'
import { newHomeContactButtons } from './listing-view'
import { panoramaLink } from './panorama'
import { secondHandProblem, secondHandRecord, newRentalRecord } from './rental-form'

describe('room-type tabs', () => {
  it('sort their keys as numbers and count the room types under each', () => {
    // Sorted as text the keys would come out as 1, 10, 2; the expected order puts 10 last.
    const tabs = roomTypeTabs({ '10': [{}], '2': [{}, {}], '1': [{}, {}, {}, {}] })
    expect(tabs.map((t) => `${t.key}居(${t.count})`)).toEqual(['1居(4)', '2居(2)', '10居(1)'])
    expect(roomTypeTabs(undefined)).toEqual([])
    expect(roomTypeTabs([])).toEqual([])
  })
})

describe('details rows', () => {
  it('new home: 类型 and 产权 always, the others only when filled', () => {
    // The empty investor gives no row at all, not a row with an empty value, and 70 gains its 年
    // suffix.
    const rows = newHomeRows({ house_type: 2, use_year: 70, developers: '天山置业', investor: '' })
    expect(rows).toEqual([
      { label: '类型：', value: '商铺' }, { label: '产权：', value: '70年' }, { label: '开发商：', value: '天山置业' },
    ])
  })

  it('rental: mode, orientation, floors, elevator and deposit always stand', () => {
    const rows = rentalRows({ type: 0, orientation: 2, current_floor: 5, total_floor: 12, elevator: 1, deposit: 1, pay: 3 })
    expect(rows.map((r) => r.value)).toEqual(['合租', '东南', '5/总12层', '有', '押1付3'])
  })

  it.each([
    [0, '%', '暂无信息'], ['', '元/m²/月', '暂无信息'], [undefined, '', '暂无信息'], ['35', '%', '35%'],
  ])('compound figure %j%s reads %s', (value, unit, shown) => {
    expect(compoundFigure(value, unit)).toBe(shown)
  })

  it('compound overview drops only empty rows without a unit', () => {
    // An empty car still leaves the bare unit 个 as its value, so that row stays; an empty phone
    // has no unit and its row goes.
    const labels = surveyRows({ address: 'A路', phone: '', car: '' }).map((r) => `${r.label}=${r.value}`)
    expect(labels).toContain('车位数量=个')
    expect(labels).toContain('小区地址=A路')
    expect(labels.some((l) => l.startsWith('联系电话'))).toBe(false)
  })
})

describe('compound tabs', () => {
  it.each([
    [{ newnum: 0, oldnum: 3, rennum: 0 }, ['二手房']],
    [{ newnum: '2', oldnum: 0, rennum: 5 }, ['新房', '租房']],
    [{ newnum: 0, oldnum: 0, rennum: 0 }, []],
  ])('counts %j give %j', (counts, titles) => {
    expect(compoundTabs(counts).map((t) => t.title)).toEqual(titles)
  })
})

describe('new-home contact buttons', () => {
  it.each([
    [{ mobile: '13800138000', releasetype: '1' }, { call: 'half', callGrey: false, book: 'half' }],
    [{ mobile: '', releasetype: '2' }, { call: 'none', callGrey: false, book: 'full' }],
    [{ mobile: '', releasetype: '1' }, { call: 'half', callGrey: true, book: 'half' }],
  ])('%j', (house, buttons) => {
    // A missing mobile greys the call button for releasetype '1', which keeps its half width, but
    // removes it for '2', where booking takes the full width.
    expect(newHomeContactButtons(house)).toEqual(buttons)
  })
})

describe('second-hand form rules', () => {
  it('asks for the price where the rental form asks for payment terms, and sends no rental fields', () => {
    // Deposit and pay are unset here too, so the rental checks would stop at 付款方式; the second-hand
    // ones must pass over them and stop at the price.
    const r = { ...newRentalRecord(), apartment_name: 'A', address: 'B', title: 'C', room: '2', cover_image: 'c', images: ['i'] }
    expect(secondHandProblem(r)).toBe('请填写期望售价')
    expect(secondHandProblem({ ...r, price: '85' })).toBeNull()
    const sent = secondHandRecord({ ...r, price: '85', type: 1, deposit: '1', pay: '3', rent: '9', room_number: 'A', renting_ids: [21] })
    expect(sent).toMatchObject({ price: '85', label_ids: [21] })
    // toMatchObject ignores extra keys, so the rental fields set above need their own check that
    // they were dropped.
    for (const f of ['type', 'deposit', 'pay', 'rent', 'room_number', 'renting_ids']) expect(sent).not.toHaveProperty(f)
  })
})

describe('panorama link', () => {
  it('carries the address encoded, and none without one', () => {
    // Left bare, the & of the address would end the url parameter and b=2 would reach the page as
    // a parameter of its own.
    expect(panoramaLink('https://e.com/p?a=1&b=2')).toBe('pages/subPages2/panorama/panorama?url=https%3A%2F%2Fe.com%2Fp%3Fa%3D1%26b%3D2')
    expect(panoramaLink('')).toBeNull()
  })
})
