import { describe, expect, it } from 'vitest'
import { decodeBase64 } from '@/common/base64'
import { compoundFigure, compoundTabs, newHomeRows, rentalRows, roomTypeTabs, surveyRows } from './detail-rows'
import { feedbackCard } from './feedback'
import { listingLink, listingMarkers } from './map-search'
import { dateSeconds, houseModelField, newHomeEditFill, newHomeProblem, newHomeRecord, newHomeToSend, type NewHomeRecord } from './new-home-form'
import { newHomeContactButtons } from './listing-view'
import { panoramaLink } from './panorama'
import { secondHandProblem, secondHandRecord, newRentalRecord } from './rental-form'

describe('room-type tabs', () => {
  it('sort their keys as numbers and count the room types under each', () => {
    const tabs = roomTypeTabs({ '10': [{}], '2': [{}, {}], '1': [{}, {}, {}, {}] })
    expect(tabs.map((t) => `${t.key}居(${t.count})`)).toEqual(['1居(4)', '2居(2)', '10居(1)'])
    expect(roomTypeTabs(undefined)).toEqual([])
    expect(roomTypeTabs([])).toEqual([])
  })
})

describe('details rows', () => {
  it('new home: 类型 and 产权 always, the others only when filled', () => {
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
    expect(newHomeContactButtons(house)).toEqual(buttons)
  })
})

function filledNewHome(extra: Partial<NewHomeRecord> = {}): NewHomeRecord {
  return { ...newHomeRecord(), address: 'A路1号', title: '新城', architecture_size: '89', average_price: '9800', year: '70', use_year: '70', cover_image: 'c.png', describe: '<p>x</p>', ...extra }
}

describe('new-home form', () => {
  it('checks in order and stops at the first failure', () => {
    expect(newHomeProblem(newHomeRecord(), '')).toBe('请选择所在地区')
    expect(newHomeProblem({ ...filledNewHome(), architecture_size: '' }, '乌鲁木齐')).toBe('请填写建筑面积')
    expect(newHomeProblem({ ...filledNewHome(), year: '', use_year: '' }, '乌鲁木齐')).toBe('请填写产权年限')
    expect(newHomeProblem(filledNewHome({ describe: '' }), '乌鲁木齐')).toBe('请填写房源描述')
    expect(newHomeProblem(filledNewHome(), '乌鲁木齐')).toBeNull()
  })

  it('sends house_model only with room types, as Base64 of their JSON list', () => {
    const ctx = { newlx: [{ id: 7, title: '住宅' }], newlxIndex: 0, elevatorIndex: 0, houseId: null, shopId: null }
    expect(newHomeToSend(filledNewHome(), { ...ctx, spilc: [] })).not.toHaveProperty('house_model')
    const two = [{ room: '1', cover_image: 'a.png' }, { room: '3', orientation: 4, cover_image: '' }]
    const sent = newHomeToSend(filledNewHome(), { ...ctx, spilc: two })
    expect(JSON.parse(decodeBase64(sent.house_model!))).toEqual(two)
    expect(houseModelField([])).toBeNull()
  })

  it('sends the shown house-type option, 1 only without options, and 无 for an untouched elevator', () => {
    const base = { spilc: [], elevatorIndex: 0, houseId: null, shopId: '100' }
    expect(newHomeToSend(filledNewHome(), { ...base, newlx: [{ id: 7 }, { id: 8 }], newlxIndex: 0 })).toMatchObject({ house_type: 7, elevator: 2, storeid: '100' })
    expect(newHomeToSend(filledNewHome(), { ...base, newlx: [], newlxIndex: 0 }).house_type).toBe(1)
  })

  it('fills an edit: room types in key order, dates, tags and galleries position by position', () => {
    const fill = newHomeEditFill({
      start_time: '2026-05-01', house_type: '2', elevator: 1, new_ids: '32', plan_images: ['p1.png', 'p2.png'],
      house_model: { '10': [{ room: 10 }], '2': [{ room: 2 }], '1': [{ room: 1 }] },
    }, { id: 301, name: '天山花园' }, { newlx: [{ id: 1 }, { id: 2 }], mnewla: [], fylab: [{ id: 31 }, { id: 32 }], rows: [] })
    expect(fill.spilc.map((r) => r.room)).toEqual([1, 2, 10])
    expect(fill.record.start_time).toBe(dateSeconds('2026-05-01'))
    expect(fill.starttimeText).toBe('2026-05-01')
    expect(fill).toMatchObject({ newlxIndex: 1, elevatorIndex: 1 })
    expect(fill.record).toMatchObject({ apartment_id: 301, apartment_name: '天山花园', elevator: 1, new_ids: [32], plan_images: ['p1.png', 'p2.png'] })
    expect(fill.galleries.planimages).toEqual(['p1.png', 'p2.png'])
  })

  it('reopens a development saved without a position with its stored region', () => {
    const house = { lat: '', lng: '', current_province: '650000', current_city: '653100', current_area: '653101' }
    const fill = newHomeEditFill(house, false, { newlx: [], mnewla: [], fylab: [], rows: [] })
    expect(fill.record).toMatchObject({ current_province: '650000', current_city: '653100', current_area: '653101' })
  })
})

describe('second-hand form rules', () => {
  it('asks for the price where the rental form asks for payment terms, and sends no rental fields', () => {
    const r = { ...newRentalRecord(), apartment_name: 'A', address: 'B', title: 'C', room: '2', cover_image: 'c', images: ['i'] }
    expect(secondHandProblem(r)).toBe('请填写期望售价')
    expect(secondHandProblem({ ...r, price: '85' })).toBeNull()
    const sent = secondHandRecord({ ...r, price: '85', type: 1, deposit: '1', pay: '3', rent: '9', room_number: 'A', renting_ids: [21] })
    expect(sent).toMatchObject({ price: '85', label_ids: [21] })
    for (const f of ['type', 'deposit', 'pay', 'rent', 'room_number', 'renting_ids']) expect(sent).not.toHaveProperty(f)
  })
})

describe('feedback card', () => {
  it.each([
    [2, { releasetype: 2, elevator: 1, room: 3, office: 2, wei: 1, architecture_size: 90, price: 80 }, '中介', '3室2厅1卫/90m²/电梯 有', '80万'],
    [2, { releasetype: 1, elevator: 2 }, '个人', '室厅卫/m²/电梯 无', '万'],
    [1, { house_type: 4, address: 'A路' }, null, '公寓A路', '价格待定'],
    [3, { type: 1, room: 2, office: 1, deposit: 1, pay: 3, rent: 1800, releasetype: 3 }, null, '整租/2室1厅/押1付3', '1800元/月'],
  ])('kind %s', (kind, record, badge, line, price) => {
    const card = feedbackCard(kind, record)!
    expect(card.badge?.text ?? null).toBe(badge)
    expect(card.lines[0]).toBe(line)
    expect(card.price).toBe(price)
  })

  it('shows a compound for kind 4 and nothing for an unknown kind', () => {
    expect(feedbackCard('4', { name: '阳光小区', cover_images: ['a.png'], construction_time: '2008' })).toMatchObject({ cover: 'a.png', title: '阳光小区', lines: ['', '建筑年：2008'] })
    expect(feedbackCard('', {})).toBeNull()
  })
})

describe('map search', () => {
  it('puts only the chosen marker\'s callout up, skips rows without a position, and links each kind to its page', () => {
    const rows = [
      { id: 500, kind: 1, title: '新城', average_price: 9800, lat: 43.8, lng: 87.6 },
      { id: 601, kind: 2, title: '三居', price: 85, lat: '', lng: '' },
      { id: 800, kind: 3, title: '两室', rent: 1800, lat: '43.81', lng: '87.58' },
    ]
    const markers = listingMarkers(rows, 2)
    expect(markers.map((m) => m.id)).toEqual([0, 2])
    expect(markers[0].callout).toBeUndefined()
    expect(markers[1].callout?.content).toBe('两室 1800元/月')
    expect(listingLink(rows[0])).toBe('pages/subPages2/houseproperty/realestatedetails/realestatedetails?house_id=500&type=1')
    expect(listingLink({ id: 1, kind: 9 })).toBeNull()
  })
})

describe('panorama link', () => {
  it('carries the address encoded, and none without one', () => {
    expect(panoramaLink('https://e.com/p?a=1&b=2')).toBe('pages/subPages2/panorama/panorama?url=https%3A%2F%2Fe.com%2Fp%3Fa%3D1%26b%3D2')
    expect(panoramaLink('')).toBeNull()
  })
})
