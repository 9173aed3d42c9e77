/*
 * Checks the demand form's pure helpers on a small two-level tree, without mounting a page:
 * building the picker options, finding a preset kind and naming the first missing field.
 */
import { demandKinds, demandProblem, kindPath } from './postDemand.helpers'

/**
 * The names differ from the option's own keys, so reading label or children directly would fail.
 */
const NAMES = { label: 'title', value: 'id', children: 'list' }
const TREE = [{ id: 1, title: '保洁', list: [{ id: 101, title: '日常' }] }, { id: 9, title: '维修', list: [{ id: 94, title: '水电' }] }]

describe('demand form', () => {
  it('reads the kind tree through the field names and finds the preset kind', () => {
    const kinds = demandKinds(TREE, NAMES)
    expect(kinds[1]).toEqual({ label: '维修', value: '9', children: [{ label: '水电', value: '94' }] })
    expect(kindPath(kinds, '94')).toEqual(['9', '94'])
    // An unknown id gives an empty path, not an error.
    expect(kindPath(kinds, 5)).toEqual([])
    expect(demandKinds(null, NAMES)).toEqual([])
  })

  it.each([
    [{ typeId: '', time: 't', site: 's' }, '请选择需求类型'],
    [{ typeId: '1', time: ' ', site: 's' }, '请选择上门时间'],
    [{ typeId: '1', time: 't', site: '' }, '请选择具体地址'],
    [{ typeId: '1', time: 't', site: 's' }, null],
  ])('checks %j', (form, problem) => {
    expect(demandProblem(form)).toBe(problem)
  })
})
