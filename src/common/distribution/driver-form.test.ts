/*
 * Pins down which notice a driver form raises and what body it sends, using a form that passes
 * every check until a case overrides a field.
 */
import { describe, expect, it } from 'vitest'
import { PLATE_PROVINCES, driverApplication, driverFormProblem, emptyDriverForm, type DriverForm } from './driver-form'

/**
 * `over` is spread last so a case's fields win; plate1 and plate2 keep the empty form's defaults.
 */
const form = (over: Partial<DriverForm> = {}): DriverForm => ({
  ...emptyDriverForm(), drivername: '买买提', mobile: '13912345678', plate_number: 'B12345', ...over,
})

describe('driver form', () => {
  // A null problem means the form may be sent. The last row breaks two fields and expects the name
  // notice, because the checks stop at the first failure.
  it.each([
    ['an empty name', { drivername: '' }, '请输入正确姓名'],
    ['a name of spaces', { drivername: '   ' }, null],
    ['a 199 number', { mobile: '19912345678' }, null],
    ['a 166 number', { mobile: '16612345678' }, null],
    ['a number starting 12', { mobile: '12345678901' }, '请输入正确手机号码'],
    ['ten digits', { mobile: '1391234567' }, '请输入正确手机号码'],
    ['a plate with a Chinese character', { plate_number: '粤A1' }, '请输入正确车牌号'],
    ['an empty plate', { plate_number: '' }, '请输入正确车牌号'],
    ['an empty name and a bad number', { drivername: '', mobile: '1' }, '请输入正确姓名'],
  ])('%s', (_case, over, problem) => {
    expect(driverFormProblem(form(over))).toBe(problem)
  })

  it('offers 34 distinct provinces and sends "京" and "A" unless others are chosen', () => {
    // A Set drops repeats, so a duplicated province fails here just as a missing one does.
    expect(new Set(PLATE_PROVINCES).size).toBe(34)
    expect(driverApplication(form(), ['3'])).toEqual({
      drivername: '买买提', mobile: '13912345678', plate1: '京', plate2: 'A', plate_number: 'B12345', cid: '3',
    })
  })

  it('sends the chosen company, the first one by default, and none without companies', () => {
    expect(driverApplication(form({ cid: '9' }), ['3', '9']).cid).toBe('9')
    expect(driverApplication(form(), ['3', '9']).cid).toBe('3')
    // The key itself must be absent; a `cid` holding an empty text would fail.
    expect(driverApplication(form(), [])).not.toHaveProperty('cid')
  })
})
