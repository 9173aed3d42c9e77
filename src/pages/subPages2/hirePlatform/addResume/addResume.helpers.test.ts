/*
 * Exercises the resume save and its picker rules without mounting a page. `complete` with `ctx`
 * forms a resume that can be saved, and each save test changes only what it is about, so a refusal
 * can be traced to that one change. The remaining tests cover choosing positions and turning
 * loaded ids into picker indexes.
 */
import type { LabelEntry } from '@/common/recruit/records'
import { dateSeconds, pickerIndexes, resumeToSend, togglePosition } from './addResume.helpers'

const EDU = [{ id: '1', title: '不限' }, { id: '2', title: '初中' }]
const EXP = [{ id: '31', title: '经验不限' }]

describe('resume save', () => {
  const ctx = { work: [], education: [], genderIndex: 0, educationList: EDU, experienceList: EXP }
  // Gender, job type, work status and the two label ids are left out on purpose: the save fills
  // them from its defaults before it checks for completeness.
  const complete = {
    id: 1, name: '阿依', phone: '13800138000', birth_time: '1992-01-01', expect_work_province: '650000', expect_work_city: '653100', expect_work_area: '653101',
    expect_position: ['311'], avatar: '/a.png', thumbs: ['/t.png'], address: '人民路', lat: '39', lng: '75', introduce: '认真', server_flag: '',
  }

  it('sends the defaults of untouched pickers and drops the page-side fields', () => {
    // areaid 650100 must replace the stored city 653100, because the page-side region ids win over
    // the expect_work_* values before they are dropped.
    const out = resumeToSend({ ...complete, provinceid: '650000', areaid: '650100', distid: '650102', logo: 'x', show_avatar: 'y', show_expect_position: [] }, ctx)
    // The outcome is a union, so `'record' in out` narrows it; with a problem the expression is
    // false and the match fails. Gender 2 is genderIndex 0 plus 2.
    expect('record' in out && out.record).toMatchObject({ gender: 2, education_label_id: '1', work_status: 1, experience_label_id: '31', job_type: 1, expect_work_city: '650100', server_flag: '' })
    for (const k of ['provinceid', 'areaid', 'distid', 'logo', 'show_avatar', 'show_expect_position']) expect('record' in out && out.record).not.toHaveProperty(k)
  })

  it.each([
    ['no photos', { thumbs: [] }],
    ['no positions', { expect_position: [] }],
    ['no name', { name: '' }],
    ['no birth date', { birth_time: undefined }],
  ])('stops with "请完善资料": %s', (_n, change) => {
    expect(resumeToSend({ ...complete, ...change }, ctx)).toEqual({ problem: '请完善资料' })
  })

  it('sends dates as local-midnight seconds and leaves the edited texts alone', () => {
    const zone = process.env.TZ
    // Local midnight depends on the zone, so it is fixed for the call: midnight of 2024-03-01 in
    // Shanghai is 16:00 UTC the day before, 1709222400.
    process.env.TZ = 'Asia/Shanghai'
    const work = [{ title: 'a', corporate_name: 'b', start_time: '2024-03-01', end_time: '2024-04-01', content: 'c' }]
    let out
    try {
      out = resumeToSend({ ...complete, birth_time: '2024-03-01' }, { ...ctx, work })
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set is deleted instead.
      if (zone === undefined) delete process.env.TZ
      else process.env.TZ = zone
    }
    const want = 1709222400
    expect('record' in out && out.record.birth_time).toBe(want)
    expect('record' in out && out.record.work_experience?.[0].start_time).toBe(want)
    expect(work[0].start_time).toBe('2024-03-01')
    // Date rolls 30 February over to 1 March; the month no longer matches the text, which gives
    // null.
    expect(dateSeconds('2024-02-30')).toBeNull()
  })

  it('chooses at most three positions, in order, and a tap on a chosen one drops it', () => {
    const p = (id: string) => ({ id, title: id })
    let list: LabelEntry[] = []
    for (const id of ['1', '2', '3']) list = togglePosition(list, p(id)).list
    expect(togglePosition(list, p('4'))).toEqual({ list, refused: true })
    expect(togglePosition(list, p('2')).list.map((e) => e.id)).toEqual(['1', '3'])
  })

  it('opens a record of gender 3 on "女" and moves the pickers to the loaded ids', () => {
    // Experience id 9 is not in EXP, so its search result of -1 is raised to 0, the first entry;
    // work_status 4 sits at index 3.
    expect(pickerIndexes({ gender: 3, job_type: 2, work_status: 4, education_label_id: '2', experience_label_id: '9' }, EDU, EXP)).toEqual({
      genderIndex: 1, workTypeIndex: 1, incumbencyIndex: 3, educationIndex: 1, experienceIndex: 0,
    })
  })
})
