/*
 * Runs the entry form's checks and record building as plain functions, so no page is mounted and
 * no request is sent. One complete form and one set of neutral control choices are the starting
 * points, and a case overrides just the fields it is about. The first group covers the button
 * label, the order of the checks and the shop flag; the second covers what the submitted record
 * holds.
 */
import { describe, expect, it } from 'vitest'
import { entryProblem, entryRecord, normaliseHavestore, submitKey, type EntryChoices } from './Settled.helpers'

const form = (over: Record<string, unknown> = {}) => ({
  storename: '店', name: 'name', mobile: '13812345678', provinceid: '650000', areaid: '653100', address: '喀什 市',
  cateidArray: [{ onelevel: 1, twolevel: 0 }], introduction: 'شەخشى دۇكان', ...over,
})

describe('shop entry checks', () => {
  it.each<[unknown, string]>([
    [0, '提交申请'],
    ['0', '提交申请'],
    [1, '下一步'],
    [undefined, '下一步'],
    ['', '下一步'],
  ])('labels the submit button for chargestatus %j as %s', (chargestatus, key) => {
    expect(submitKey(chargestatus)).toBe(key)
  })

  // The two phone patterns and the length check act together. "1381234567" has 10 digits, so it
  // fails the mobile pattern but passes as a telephone, and is then refused for not being 11
  // characters long. "0101-123456" has 11 characters but leaves 6 digits after its prefix, where 7
  // are needed. The leading blank of " 0998123456" counts towards the 11.
  it.each([
    ['13812345678', null],
    ['1381234567', '请正确输入手机号'],
    ['0101-123456', '电话号码格式不正确'],
    ['010-1234567', null],
    [' 0998123456', null],
    ['138-1234-5678', '电话号码格式不正确'],
  ])('phone %j gives %j', (mobile, notice) => {
    expect(entryProblem(form({ mobile }), true)?.text ?? null).toBe(notice)
  })

  it('shows a malformed number in the modal notice and stops at the first failing check', () => {
    expect(entryProblem(form({ mobile: 'abc' }), true)).toEqual({ text: '电话号码格式不正确', modal: true })
    expect(entryProblem(form({ storename: '', name: '' }), false)?.text).toBe('店铺名称不能为空')
    expect(entryProblem(form({ areaid: '' }), true)?.text).toBe('请选择所在地区')
    expect(entryProblem(form(), false)?.text).toBe('请先阅读《商家入职相关条款》')
  })

  it.each([
    [0, false, 0],
    ['0', false, 0],
    ['', false, 0],
    [undefined, false, 1],
    [1, false, 1],
    [1, true, 0],
  ])('havestore %j on a reload %j reads %j', (value, reload, read) => {
    expect(normaliseHavestore(value, reload)).toBe(read)
  })
})

describe('shop entry record', () => {
  const choices = (over: Partial<EntryChoices> = {}): EntryChoices => ({
    storehours: [{ endTime: '00:00', startTime: '00:00' }], switchIndex: 0, natureIndex: 0, scaleIndex: 0, industryIndex: 0, homemaIndex: 0, housekeepChosen: [], ...over,
  })
  // The empty industry list matters: position 3 finds no entry there, so the record gets an empty
  // id instead of failing.
  const lists = { nature: [{ id: 1 }, { id: 2 }], scale: [{ id: 'S' }], industry: [], is_housekeep: 1 }

  it('writes the company ids at the chosen positions, the sale id and the homemaking ids, also while homemaking is off', () => {
    const made = entryRecord(form(lists), choices({ switchIndex: 1, natureIndex: 1, industryIndex: 3, housekeepChosen: [{ id: 7 }], saleId: '5' }))
    expect(made).toEqual({ record: expect.objectContaining({ recruit_switch: 1, recruit_nature_id: 2, recruit_scale_id: 'S', recruit_industry_id: '', store_housekeep_cate: [7], sale_id: '5' }) })
    const record = (made as { record: Record<string, unknown> }).record
    expect(record).not.toHaveProperty('housekeepstatus')
    expect(record.storehours).toEqual([{ endTime: '00:00', startTime: '00:00' }])
  })

  // The third row chooses homemaking, yet without the block the choice is ignored and the category
  // list goes out empty.
  it.each([
    ['homemaking on without a category', { ...lists }, choices({ homemaIndex: 1 }), { problem: '请至少选择一个家政类目' }],
    ['homemaking on with one', { ...lists }, choices({ homemaIndex: 1, housekeepChosen: [{ id: 7 }] }), { record: expect.objectContaining({ housekeepstatus: 1, store_housekeep_cate: [7] }) }],
    ['no homemaking block', { is_housekeep: 0 }, choices({ homemaIndex: 1, housekeepChosen: [{ id: 7 }] }), { record: expect.objectContaining({ store_housekeep_cate: [] }) }],
    ['recruitment off', { ...lists }, choices({ natureIndex: 1 }), { record: expect.not.objectContaining({ recruit_switch: 1 }) }],
  ])('%s', (_name, over, c, expected) => {
    expect(entryRecord(form(over), c)).toEqual(expected)
  })
})
