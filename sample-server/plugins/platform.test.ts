/*
 * Checks the start-up actions of the platform plugin by calling handler functions directly,
 * without a server. Requests are built by requestFor and go through run, which hands back the
 * answered envelope, and the cases compare its errno and data. State kept through defineState is
 * shared between handlers, so it is reset before each case. Tokens come from issueToken and stand
 * for a logged-in member.
 */
import { requestFor } from '../router'
import { resetAll } from '../state'
import type { Envelope } from '../types'
import { handlers as member, issueToken, memberForToken } from './member'
import { handlers } from './platform'

/**
 * Platform handlers are looked up first and the member plugin's second, so member/memberInfo can
 * be called the same way. Promise.resolve lets a handler answer either directly or with a promise.
 */
const run = (key: string, body: Record<string, string> = {}, token = '') =>
  Promise.resolve((handlers[key] ?? member[key])(requestFor(key, body, { token }))) as Promise<Envelope>

beforeEach(() => resetAll())

describe('GetAid', () => {
  // The handler takes the first clue it finds, in the order areaid, cityname, position, demo city.
  // A district of the found city is echoed back, as 650103 is here; otherwise the city's first
  // district is sent.
  it.each([
    ['nothing known: the demo city', {}, { status: 0, aid: '1', areaname: '喀什地区|قەشقەر ۋىلايىتى' }],
    ['a district of an open city', { areaid: '650103' }, { status: 0, aid: '2', areaid: '650103' }],
    ['a city whose agency can be applied for', { areaid: '653201' }, { status: 1, aid: '', name: '和田城市代理|خوتەن شەھەر ۋاكالەتچىسى' }],
    ['a city that is not open, by its name', { cityname: '阿克苏' }, { status: 2, aid: '' }],
    ['a position near Urumqi', { lat: '43.8', lng: '87.6' }, { status: 0, aid: '2' }],
    ['an unknown city', { cityname: '伦敦' }, { status: 3, aid: '' }],
  ])('%s', async (_case, body, expected) => {
    const reply = await run('GetAid', body)
    expect(reply.errno).toBe(0)
    expect(reply.data).toMatchObject(expected)
  })
})

describe('Aidtip', () => {
  // Status 1 needs a located city that has an aid differing from the one sent. Blank coordinates
  // must count as no position, since Number('') would be 0.
  it.each([
    ['located in another open city', { aid: '1', lat: '43.8', lng: '87.6' }, { status: 1, memberCityAid: '2', memberCityAreaid: '650102' }],
    ['located in the current city', { aid: '1', lat: '39.47', lng: '75.99' }, { status: 0 }],
    ['located where no agency is open', { aid: '1', lat: '41.1', lng: '80.2' }, { status: 0 }],
    ['no position', { aid: '1', lat: '', lng: '' }, { status: 0 }],
  ])('%s', async (_case, body, expected) => {
    expect((await run('Aidtip', body)).data).toEqual(expect.objectContaining(expected))
  })
})

describe('member/memberInfo', () => {
  it('answers empty fields when logged out, the member for a live token, expiry for any other', async () => {
    // No token at all is a normal logged-out visit with errno 0; only a token that names nobody
    // gets errno 2.
    expect(await run('member/memberInfo')).toMatchObject({ errno: 0, data: { mid: 0, nickname: '' } })
    expect(await run('member/memberInfo', {}, issueToken(7))).toMatchObject({ errno: 0, data: { mid: 7 } })
    expect((await run('member/memberInfo', {}, 'forged')).errno).toBe(2)
  })

  it('issues distinct tokens that name their member', () => {
    const a = issueToken(7)
    const b = issueToken(7)
    expect(a).not.toBe(b)
    expect(memberForToken(a)?.mid).toBe(7)
  })
})

describe('Shareinfo', () => {
  it.each([
    ['the platform card', {}, { mpurl: undefined, cleanheadid: undefined }],
    ['the card of a page', { pageinfo: 'pages/subPages/goods/index?id=5' }, { mpurl: 'pages/subPages/goods/index?id=5' }],
    ['a known referrer is kept', { pageinfo: 'a/b', head_id: '7' }, { cleanheadid: undefined }],
    ['an unknown referrer is forgotten', { pageinfo: 'a/b', head_id: '999' }, { cleanheadid: 1 }],
  ])('%s', async (_case, body, expected) => {
    const data = (await run('Shareinfo', body)).data as Record<string, unknown>
    expect(data.title).toBeTruthy()
    // Reading each key by name lets an expected undefined pass when the handler left the field off
    // the card.
    for (const [k, v] of Object.entries(expected)) expect(data[k]).toBe(v)
  })

  it('forgets a member referring themself', async () => {
    const data = (await run('Shareinfo', { pageinfo: 'a/b', head_id: '7' }, issueToken(7))).data as Record<string, unknown>
    expect(data.cleanheadid).toBe(1)
  })
})

describe('start-up records', () => {
  it('builds the picture prefix from the request origin', async () => {
    // Called directly because run passes on a token but no origin.
    const reply = await handlers.GetimgPrefix(requestFor('GetimgPrefix', {}, { origin: 'http://10.0.0.5:9000' }))
    expect(reply.data).toEqual({ imgPrefix: 'http://10.0.0.5:9000/attachment/' })
  })

  it('sends a region tree of provinces, cities and districts with bilingual names', async () => {
    const tree = (await run('CityInfo')).data as Array<{ id: string; name: string; area: Array<{ id: string; dist: Array<{ id: string; name: string }> }> }>
    const kashgar = tree[0].area.find((c) => c.id === '653100')
    expect(kashgar?.dist.map((d) => d.id)).toEqual(['653101', '653121', '653122'])
    expect(tree.every((p) => p.name.includes('|'))).toBe(true)
  })

  // The match is strict about type, so a number 0 would fail. The empty sysname holds only while
  // VORLA_SYSNAME is not set in the environment.
  it('keeps review mode off as the text "0"', async () => {
    expect((await run('TextSubstitution')).data).toMatchObject({ examineing: '0', sysname: '' })
  })
})
