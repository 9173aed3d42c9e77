/*
 * Checks the rules around the dating profile form: building or loading the record, presetting its
 * pickers and labels, checking it before saving and forming the save address. Several cases mix
 * numbers and numeric texts, since the helpers must treat 2 and '2' as the same id.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  NO_PLACE, birthSeconds, birthText, chosenIds, freshProfile, markChosen, presetPicker, privacyRows, profileOf,
  regionChoice, savePath, savedProfile, submitProblem,
} from './profile-form'

describe('dating profile form rules', () => {
  // The first case fails all three checks but reports only the address; the name is trimmed, so a
  // single space counts as missing.
  it.each([
    [{ currentLiveing: NO_PLACE, realname: '', agreementShown: true, agreementRead: false }, '请填写目前所在地址'],
    [{ currentLiveing: '新疆 乌鲁木齐', realname: ' ', agreementShown: true, agreementRead: false }, '请输入姓名'],
    [{ currentLiveing: '新疆 乌鲁木齐', realname: '阿依', agreementShown: true, agreementRead: false }, '请阅读并同意协议'],
    [{ currentLiveing: '新疆 乌鲁木齐', realname: '阿依', agreementShown: false, agreementRead: false }, null],
    [{ currentLiveing: '新疆 乌鲁木齐', realname: '阿依', agreementShown: true, agreementRead: true }, null],
  ])('checks in order: %o → %s', (state, problem) => {
    expect(submitProblem(state)).toBe(problem)
  })

  // An absent or empty id leaves the id field out, while head_id is written even when empty.
  it.each([
    [undefined, '', '&p=dating&do=editMember&type=post&head_id='],
    ['', 12, '&p=dating&do=editMember&type=post&head_id=12'],
    [5, '1&do=x', '&p=dating&do=editMember&type=post&id=5&head_id=1%26do%3Dx'],
    ['5&type=get', '', '&p=dating&do=editMember&type=post&id=5%26type%3Dget&head_id='],
  ])('the save path for id %s and referrer %s', (id, head, path) => {
    expect(savePath(id, head)).toBe(path)
  })

  it('a fresh profile: male, privacy hidden, empty lists and no birth', () => {
    const p = freshProfile()
    expect(p).toMatchObject({ gneder: 1, birth: '', is_open_base: 1, is_open_contact: 1, is_open_photo: 1, photo: [], tags: [], label_id: [] })
    expect(profileOf({ info: [] })).toBeNull()
  })

  // toBe shows that profileOf hands back the reply's own record, which savedProfile copies before
  // emptying ranges. The value '2' is found at index 1; 0 matches no id and gives an empty title
  // at index 0.
  it('a saved profile empties 0 ranges, keeps other fields and presets pickers by id value', () => {
    const info = { id: 3, min_age: 0, max_age: '30', min_height: '0', max_height: 180, extra: 'kept', photo: ['a.png'] }
    expect(profileOf({ info })).toBe(info)
    expect(savedProfile(info)).toMatchObject({ id: 3, min_age: '', max_age: '30', min_height: '', max_height: 180, extra: 'kept', photo: ['a.png'], tags: [] })
    const list = [{ id: 1, title: '未婚' }, { id: '2', title: '离异' }]
    expect(presetPicker(list, '2')).toEqual({ title: '离异', index: 1 })
    expect(presetPicker(list, 0)).toEqual({ title: '', index: 0 })
  })

  // Saved ids '3' and 1 come back as 1 and 3, in list order and with the list's own types. An
  // undefined saved value reads as no ids, so marking again clears the earlier flags.
  it('marks saved labels and campus purposes chosen and sends their ids in list order', () => {
    const live = markChosen([{ id: 1, title: 'a' }, { id: 2, title: 'b' }, { id: 3, title: 'c' }], ['3', 1], 'islive')
    expect(live.map((e) => e.islive)).toEqual([true, false, true])
    expect(chosenIds(live, 'islive')).toEqual([1, 3])
    expect(chosenIds(markChosen(live, undefined, 'islive'), 'islive')).toEqual([])
  })

  // A row shows only for 0 or '0'; 2 hides it just as 1 does.
  it.each([
    [{ hidePrivacy: 0, hidePhone: 0, hidePhoto: 0 }, ['is_open_base', 'is_open_contact', 'is_open_photo']],
    [{ hidePrivacy: 1, hidePhone: '0', hidePhoto: 1 }, ['is_open_contact']],
    [{ hidePrivacy: 1, hidePhone: 1, hidePhoto: 2 }, []],
  ])('privacy rows for %o', (flags, fields) => {
    expect(privacyRows(flags).map((r) => r.field)).toEqual(fields)
  })

  it('a region picked without a district shows two names and stores an empty district', () => {
    expect(regionChoice({ value: ['650000', '650100'], obj: { province: { label: '新疆' }, city: { label: '乌鲁木齐' } } }))
      .toEqual({ text: '新疆 乌鲁木齐', ids: ['650000', '650100', ''] })
    expect(regionChoice({ value: ['650000', '650100', '650102'], obj: { province: { label: '新疆' }, city: { label: '乌鲁木齐' }, area: { label: '天山区' } } }))
      .toEqual({ text: '新疆 乌鲁木齐 天山区', ids: ['650000', '650100', '650102'] })
  })

  describe('birth dates', () => {
    const tz = process.env.TZ
    afterEach(() => {
      process.env.TZ = tz
    })
    it('takes local midnight in seconds and shows a saved date; 0 shows none', () => {
      // The zone must be set before any date is built, since local midnight depends on it:
      // 2024-03-01 00:00 at UTC+8 is 16:00 UTC on 29 February, which is 1709222400.
      process.env.TZ = 'Asia/Shanghai'
      expect(birthSeconds('2024-03-01')).toBe(1709222400)
      expect(birthText(1709222400)).toBe('2024-03-01')
      expect([birthText(0), birthText('0'), birthText('')]).toEqual(['', '', ''])
    })
  })
})

