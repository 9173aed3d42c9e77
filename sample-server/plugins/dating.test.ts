/*
 * Drives the dating handlers through profile saving, the steering of members without the needed
 * role, and the matchmaker's paged list. The tokens stand for members in different seeded states:
 * 7 and 23 start without a profile, one has a profile only, and one is also a matchmaker. Saves
 * change the shared in-memory store, so it is reset before every test, and the campus setting is
 * removed after every test.
 */
import { requestFor } from '../router'
import { resetAll } from '../state'
import type { Envelope } from '../types'
import { findMember, issueToken } from './member'
import { MATCHMAKER_MID, PROFILE_ONLY_MID, handlers, profileOfMember, referrerOf } from './dating'

/**
 * Body and query are separate because editMember takes the profile as JSON text in the body but
 * reads type, id and head_id from the query.
 */
const run = (key: string, body: Record<string, string> = {}, token = '', query: Record<string, string> = {}) =>
  Promise.resolve(handlers[key](requestFor(key, body, { token, query }))) as Promise<Envelope>

/**
 * Holds the two fields a save insists on, realname and current_province, plus stored picture paths
 * from which the server derives photo_show and show_cover.
 */
const NEW_PROFILE = { realname: '阿依', current_province: '650000', current_city: '653100', current_area: '', photo: ['uploads/a.png'], cover: 'uploads/c.png' }

beforeEach(() => resetAll())
afterEach(() => {
  // The mode is read from the environment on every request, so a value left behind would turn
  // later tests to the campus option lists.
  delete process.env.VORLA_DATING_CAMPUS
})

describe('dating plugin', () => {
  it('answers the form options of the ordinary or the campus variant, with the saved profile or an empty list', async () => {
    const fresh = await run('dating/editMember', {}, issueToken(7), { type: 'get' })
    expect(fresh.data).toMatchObject({ university: 0, info: [], hidePrivacy: 0 })
    process.env.VORLA_DATING_CAMPUS = '1'
    const saved = await run('dating/editMember', {}, issueToken(MATCHMAKER_MID), { type: 'get' })
    expect(saved.data).toMatchObject({ university: 1, info: { id: 1, realname: expect.stringContaining('买买提') } })
    // The member id is stripped from the reply; the form gets the profile without its owner.
    expect((saved.data as any).info.mid).toBeUndefined()
    expect((await run('dating/editMember', {}, '', { type: 'get' })).errno).toBe(5)
  })

  it('saves a new profile, records a referrer only when it names another member, then updates only its own', async () => {
    const token = issueToken(7)
    const made = await run('dating/editMember', { data: JSON.stringify(NEW_PROFILE) }, token, { type: 'post', head_id: '9' })
    expect(made).toMatchObject({ errno: 0, message: '提交成功' })
    const saved = profileOfMember(7)!
    expect(saved).toMatchObject({ realname: '阿依', photo_show: ['/attachment/uploads/a.png'], show_cover: '/attachment/uploads/c.png' })
    expect(referrerOf(saved.id)).toBe(9)
    // Without an id a save means "create", which is refused once the member has a profile.
    expect((await run('dating/editMember', { data: JSON.stringify(NEW_PROFILE) }, token, { type: 'post' })).message).toBe('资料已存在')
    // Id 1 is the matchmaker's seeded profile, while the one just created got 101 (the counter
    // starts at 100 and is raised first), so the ids differ and the save is refused.
    expect((await run('dating/editMember', { data: JSON.stringify({ ...NEW_PROFILE, realname: '新名' }) }, token, { type: 'post', id: '1' })).message).toBe('资料不存在')
    // The mid in the data is dropped before the fields are merged, so the save changes member 7's
    // profile and leaves member 9's alone, as the next two checks confirm.
    expect((await run('dating/editMember', { data: JSON.stringify({ ...NEW_PROFILE, realname: '新名', mid: 9 }) }, token, { type: 'post', id: String(saved.id) })).errno).toBe(0)
    expect(profileOfMember(7)?.realname).toBe('新名')
    expect(profileOfMember(9)?.realname).not.toBe('新名')

    const other = issueToken(23)
    // Number() turns this head_id into NaN, so no referrer is recorded, yet the profile itself is
    // still saved.
    await run('dating/editMember', { data: JSON.stringify(NEW_PROFILE) }, other, { type: 'post', head_id: '1&do=x' })
    expect(referrerOf(profileOfMember(23)!.id)).toBeUndefined()
  })

  it.each([
    ['no data', {}, '资料格式错误'],
    ['no name', { data: JSON.stringify({ ...NEW_PROFILE, realname: ' ' }) }, '请输入姓名'],
    ['no place', { data: JSON.stringify({ ...NEW_PROFILE, current_province: '' }) }, '请填写目前所在地址'],
  ])('refuses a save with %s', async (_c, body, message) => {
    expect(await run('dating/editMember', body, issueToken(7), { type: 'post' })).toMatchObject({ errno: 1, message })
  })

  it('refuses a member without a phone with the binding message', async () => {
    // Changes the record that findMember returns, which works because the handler sees the same
    // record through the token. The phone is checked before the data is parsed.
    findMember(23)!.mobile = ''
    expect((await run('dating/editMember', { data: JSON.stringify(NEW_PROFILE) }, issueToken(23), { type: 'post' })).message).toBe('未绑定手机号')
  })

  it('steers members without a profile to the form and non-matchmakers to the application', async () => {
    expect((await run('dating/matchmakerCenter', {}, issueToken(7))).data).toEqual({ is_perfect: 1 })
    expect((await run('dating/matchmakerCenter', {}, issueToken(PROFILE_ONLY_MID))).data).toEqual({ dating_is_matchmaker: 1 })
    expect((await run('dating/matchmakerCenter', {}, issueToken(MATCHMAKER_MID))).data).toMatchObject({ id: 31, customer: 12 })
  })

  it('pages the matchmaker member list and checks the matchmaker id', async () => {
    const token = issueToken(MATCHMAKER_MID)
    const page = async (n: string) => (await run('dating/homeList', { page: n, matchmaker_id: '31' }, token, { lng: '75.9', lat: '39.4' })).data as any
    expect((await page('1')).list).toHaveLength(4)
    expect((await page('3'))).toMatchObject({ total: 3 })
    // Ten members at four a page make three pages; page 3 slices from index 8 and finds the last
    // two, and page 4 starts at 12, past the end.
    expect((await page('3')).list).toHaveLength(2)
    expect((await page('4')).list).toEqual([])
    expect((await run('dating/homeList', { page: '1', matchmaker_id: '32' }, token)).errno).toBe(1)
  })
})
