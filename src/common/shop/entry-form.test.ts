/*
 * Pins down the shop entry form's submit label, its field checks and their order, and how
 * `havestore` is read.
 */
import { describe, expect, it } from 'vitest'
import { entryProblem, normaliseHavestore, submitKey } from './entry-form'

/**
 * The defaults pass the checks, so each case overrides just the field it is about; the second
 * argument of `entryProblem` says whether the terms were accepted.
 */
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

  // A leading space is tolerated. A three-digit area code with seven digits passes, while a second
  // dash fails.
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
    // Three things are wrong here, and the shop name is the one reported.
    expect(entryProblem(form({ storename: '', name: '' }), false)?.text).toBe('店铺名称不能为空')
    expect(entryProblem(form({ areaid: '' }), true)?.text).toBe('请选择所在地区')
    expect(entryProblem(form(), false)?.text).toBe('请先阅读《商家入职相关条款》')
  })

  // A missing value reads as 1 but an empty text as 0, and a reload turns 1 into 0.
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
