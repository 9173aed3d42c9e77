/*
 * Calls the plugin handlers directly with hand-built requests and checks the envelopes they
 * return: errno, message and data. One helper runs a handler by its key, and two more build on it
 * to save a job post and to read the ids of a list. Payment is played by marking the fee order
 * paid, which sets off the plugin's own paid hook. Several tests count on seeded ids and on the
 * order of their steps, such as applying before reading the changed delivery flag. The last group
 * checks who may read a resume, before and after it is sent.
 */
import { findFeeOrder, markFeeOrderPaid } from '../fee-orders'
import { requestFor } from '../router'
import type { Envelope } from '../types'
import { handlers as filterHandlers } from './filter'
import { handlers as imHandlers } from './im'
import { issueToken } from './member'
import { handlers } from './recruit'
import { freshRecordsAndMembers } from '../../test/sample-members'

/**
 * The filter handlers are merged in because `SelectInfo` and `recruit/industryList` are not among
 * the recruit handlers, yet are run here by key in the same way.
 */
const all = { ...handlers, ...filterHandlers }
/**
 * An empty token stands for nobody logged in. Promise.resolve lets a handler answer directly or
 * with a promise, so a test can await either.
 */
const run = (key: string, body: Record<string, string> = {}, token = '', query: Record<string, string> = {}) =>
  Promise.resolve(all[key](requestFor(key, body, { token, query }))) as Promise<Envelope>

/**
 * A complete talent search that passes every check: mode 1, with the industry chain 3, 31, 311.
 * Tests spread it and override one or two fields, so a refusal can be traced to the changed field.
 */
const POST = {
  title: 1, job_type: '1', recruitment_type: 1, industry_pid: '3', industry_id: '31', position_id: '311',
  contacts: '买买提', contact_phone: '13900000000', full_type: 1, welfare: [], gender: 1, age_min: 1, age_max: 100,
  people_number: 1, education_label_id: '1', experience_label_id: '31', job_description: '招司机',
  work_province: '650000', work_city: '653100', work_area: '653101', work_lat: '39.47', work_lng: '75.98',
}
/**
 * The defaults make a new personal post. `query` is spread last, so a test can pass a shop id, or
 * a post id to turn the save into an edit.
 */
const save = (data: object, token: string, query: Record<string, string> = {}) =>
  run('recruit/editRecruit', { data: JSON.stringify(data) }, token, { type: 'post', sid: '', id: '', ...query })
/**
 * Ids come back in the order served, so the same helper can check sorting as well as filtering.
 */
const listIds = async (body: Record<string, string>) =>
  ((await run('recruit/homeList', { page: '1', page_index: '10', is_total: '1', ...body })).data as { list: Array<{ id: number }> }).list.map((r) => r.id)

const members = freshRecordsAndMembers()

describe('recruit plugin', () => {
  it('publishes a job search at once and holds a talent search until its fee order is paid', async () => {
    const free = await save({ ...POST, title: 2, job_type: '2', part_type: 2, part_salary: '', part_settlement: 1 }, members.demo)
    expect(free.data).toEqual({ status: 0 })
    const paid = await save(POST, members.demo)
    const reply = paid.data as { status: number; orderid: string; type: string }
    expect(reply).toMatchObject({ status: 1, type: 'recruit' })
    const ids = await listIds({ job_type: '1' })
    const order = findFeeOrder(reply.orderid, 'recruit')!
    // The post is already stored but unpublished, so the list leaves it out. Marking the order
    // paid runs the paid hook, and the same query then finds it.
    expect(ids).not.toContain(order.extra.recruit_id)
    markFeeOrderPaid(order, '1')
    expect(await listIds({ job_type: '1' })).toContain(order.extra.recruit_id)
  })

  it('refuses what a real server refuses', async () => {
    expect((await save(POST, '')).errno).toBe(5)
    // Position 211 is a real position, as the resume test shows, but it does not belong to
    // industry 31, so the chain check fails at its last level.
    expect((await save({ ...POST, position_id: '211' }, members.demo)).message).toBe('请选择具体行业')
    expect((await save({ ...POST, job_description: '' }, members.demo)).message).toBe('请填写职位描述')
    // Shop posts only for the shop's own member.
    expect((await save(POST, members.demo, { sid: '100' })).message).toBe('无权发布该店铺的招聘')
    // Member 9 owns shop 100, so the save refused to the demo member one line above succeeds here.
    expect((await save(POST, issueToken(9), { sid: '100' })).errno).toBe(0)
    // Someone else's post can be neither loaded nor changed.
    expect((await run('recruit/editRecruit', {}, members.demo, { type: 'get', id: '300' })).errno).toBe(1)
    expect((await save(POST, members.demo, { id: '300' })).errno).toBe(1)
  })

  it('filters the list by tab, publisher kind, industry, area and welfare, ten to a page', async () => {
    const every = await listIds({})
    expect(every.length).toBe(10)
    expect((await run('recruit/homeList', { page: '2', page_index: '10', is_total: '1' })).data).toMatchObject({ total: 2 })
    expect(await listIds({ job_type: '2', recruitment_type: '1', industry_pid: '3' })).toEqual([301])
    // The area filter is one id compared with province, city and district alike; here it is a
    // district.
    expect(await listIds({ recruitment_type: '2', welfare: '21', area_id: '653121' })).toEqual([305, 309])
    // An empty filter field counts as no filter, so the result equals the unfiltered list, order
    // included.
    expect(await listIds({ job_type: '' })).toEqual(every)
    // The placed-on-top post leads the default order.
    expect(every[0]).toBe(302)
  })

  it('serves a post, takes one application per member with a resume, and names the employer', async () => {
    const desc = (await run('recruit/recruitDesc', { id: '300' }, members.demo)).data as Record<string, any>
    expect(desc).toMatchObject({ recruitment_type: 2, is_delivery: 0, contact_phone: '13900001000', release: { id: '100' } })
    expect(desc.recommend.length).toBeGreaterThan(0)
    // Member 8 has no resume, and that check comes before the one for a repeated application.
    expect((await run('recruit/applyRecruit', { id: '300' }, issueToken(8))).message).toBe('请先创建简历')
    expect((await run('recruit/applyRecruit', { id: '300' }, members.demo)).errno).toBe(0)
    expect((await run('recruit/applyRecruit', { id: '300' }, members.demo)).message).toBe('您已投递过该职位')
    expect(((await run('recruit/recruitDesc', { id: '300' }, members.demo)).data as any).is_delivery).toBe(1)
    const jobs = (await run('recruit/enterpriseRecruit', { id: '100', page: '1', page_index: '10' })).data as any
    expect(jobs.list.map((r: { id: number }) => r.id).sort()).toEqual([300, 302, 309])
    expect(((await run('recruit/enterpriseDesc', { id: '100' })).data as any).album).toHaveLength(4)
  })

  it('keeps one resume a member: dates as texts for the editor, seconds when saved, a summary for chats', async () => {
    const loaded = (await run('recruit/editResume', {}, members.demo, { type: 'get' })).data as Record<string, any>
    expect(loaded.birth_time).toBe('1992-01-01')
    expect(loaded.show_expect_position.map((p: { id: string }) => p.id)).toEqual(['121', '211'])
    const post = (data: object) => run('recruit/editResume', { data: JSON.stringify(data) }, members.demo, { type: 'post' })
    // The editor receives dates as texts but must send seconds, so saving the loaded text straight
    // back is refused.
    expect((await post({ ...loaded, birth_time: '1992-01-01' })).message).toBe('出生日期格式不对')
    // The birth time is a number now, so the refusal comes from `thumbs`: an empty array counts as
    // missing.
    expect((await post({ ...loaded, birth_time: 694195200 - 8 * 3600, thumbs: [] })).message).toBe('请完善资料')
    // Both histories are emptied because any loaded entries would carry date texts, which the save
    // refuses.
    const ok = await post({ ...loaded, birth_time: 694195200 - 8 * 3600, work_experience: [], educational_experience: [], expect_position: ['311'] })
    expect(ok.errno).toBe(0)
    const summary = (await run('recruit/resumeDesc', { id: String(loaded.id) }, members.demo)).data as Record<string, any>
    expect(summary.expect_position_list).toEqual(['货车司机|يۈك ماشىنىسى شوپۇرى'])
    expect((await run('recruit/editResume', {}, issueToken(8), { type: 'get' })).data).toBe('')
  })

  it('describes the job filter with its sheet groups and answers industry levels asked in the address', async () => {
    const info = (await run('SelectInfo', {}, '', { type: '7' })).data as Record<string, any>
    expect(info.top.map((t: { subscript: string }) => t.subscript).slice(3)).toEqual(['job_type', 'recruitment_type', 'welfare'])
    expect(info.job_type.map((o: { val: string }) => o.val)).toEqual(['1', '2'])
    const level3 = (await run('recruit/industryList', {}, '', { type: '3', pid: '31' })).data as Array<{ id: string }>
    expect(level3.map((e) => e.id)).toEqual(['311', '312'])
  })
})

describe('resume summaries', () => {
  const summary = async (as: number) => (await run('recruit/resumeDesc', { id: '1' }, issueToken(as))).errno
  const send = (from: number, to: number) =>
    imHandlers['im/send'](requestFor('im/send', { send_type: '1', receive_type: '1', receive_id: String(to), type: '4', content: '1' }, { token: issueToken(from) }))

  it("answers the owner, and refuses another member's resume", async () => {
    expect(await summary(7)).toBe(0)
    expect(await run('recruit/resumeDesc', { id: '1' }, issueToken(9))).toMatchObject({ errno: 1, message: '简历不存在' })
  })

  it('answers the other party of a chat it was sent in, and no one else', async () => {
    await send(7, 9)
    // Sending the resume to member 9 opens it to that member only; member 21 took no part in the
    // chat.
    expect(await summary(9)).toBe(0)
    expect(await summary(21)).toBe(1)
  })

  it('answers the employer it was sent to by applying', async () => {
    // This relies on a fresh store: the first new post takes id 400, which the application below
    // names. A job search is used because it is published without a payment.
    await save({ ...POST, title: 2, job_type: '2', part_type: 2, part_salary: '', part_settlement: 1 }, issueToken(9))
    // Posting a job gives no right to read resumes; the right comes with the application.
    expect(await summary(9)).toBe(1)
    expect((await run('recruit/applyRecruit', { id: '400' }, members.demo)).errno).toBe(0)
    expect(await summary(9)).toBe(0)
    expect(await summary(21)).toBe(1)
  })
})
