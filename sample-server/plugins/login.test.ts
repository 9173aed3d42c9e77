/*
 * Drives the log-in handlers in-process, without a server, and checks the answers by their errno,
 * message and data. A test asks for a picture code, trades it for an SMS code, and uses that to
 * log in or reset a password; the token it gets back is then looked up in the member registry or
 * passed to another plugin's action. Codes, send counts, failed tries and passwords live in shared
 * server state, so it is reset before each test. Time limits are tested on a fake clock, moved to
 * one millisecond before a limit and then onto it.
 */
import { requestFor } from '../router'
import { resetAll } from '../state'
import type { Envelope } from '../types'
import { handlers as member, memberForToken } from './member'
import { DEMO_PHONE, LOGIN_LOCK_MS, MAX_LOGIN_TRIES, SMS_INTERVAL_MS, SMS_PER_CALLER_DAY, SMS_PER_PHONE_DAY, handlers, lastSmsCode, pictureCodeOf } from './login'
import { handlers as menu } from './menu'
import { handlers as store } from './store-entry'

/**
 * Looks the key up in the log-in handlers first, then menu, store and member, so a key held by two
 * of them runs the earlier one. Handlers may answer directly or with a promise, and
 * Promise.resolve evens that out. A key that none of them holds throws here instead of giving an
 * errno.
 */
const run = (key: string, body: Record<string, string> = {}, token = '') =>
  Promise.resolve((handlers[key] ?? menu[key] ?? store[key] ?? member[key])(requestFor(key, body, { token }))) as Promise<Envelope>

/**
 * Eight hex digits after "sim-" is the shortest id the log-in pattern accepts; one digit fewer
 * would be refused.
 */
const WECHAT = { openid: 'sim-0a1b2c3d', access_token: 'sim-0a1b2c3d' }
const tokenOf = (reply: Envelope) => (reply.data as { token: string }).token

// Without this, a password changed by a reset test, or a lock or send count left by another, would
// decide the results of later tests.
beforeEach(() => resetAll())
afterEach(() => {
  // Tests replace console.log and leave it replaced, so it is put back here, together with the
  // stubbed settings.
  vi.restoreAllMocks()
  vi.unstubAllEnvs()
})

/** Sends an SMS code to the phone through the picture code, and answers the code sent. */
async function sentCode(phone: string): Promise<string> {
  // PIN uses up the picture code it is given, so each send starts from a new GVC answer.
  const { time } = (await run('GVC')).data as { time: string }
  vi.spyOn(console, 'log').mockImplementation(() => {})
  expect((await run('PIN', { type: '2', phone, code: pictureCodeOf(time) ?? '', time })).errno).toBe(0)
  // The code that log-in checks is stored as a digest only, so the plain one has to come from the
  // copy kept for tests.
  return lastSmsCode(phone) ?? ''
}

/** The picture code of a GVC answer, as the server keeps it. */
function pictureCode(reply: Envelope): { code: string; time: string } {
  // The code exists only as pixels in the answer; `time` is the key under which the server stored
  // it.
  const { time } = reply.data as { time: string }
  return { code: pictureCodeOf(time) ?? '', time }
}

describe('phone log-in', () => {
  // The passwords and the demo phone are the defaults used when no environment setting overrides
  // them. The ten-digit phone is refused by the format check, before any account is looked up.
  it.each([
    ['the demo password', { type: '1', phone: DEMO_PHONE, password: '123456' }, 0],
    ['a wrong password', { type: '1', phone: DEMO_PHONE, password: '12345' }, 1],
    ['an unknown phone', { type: '1', phone: '13900000000', password: '123456' }, 1],
    ['a ten-digit phone', { type: '1', phone: '1380013800', password: '123456' }, 1],
    ['the demo SMS code when no setting names one', { type: '2', phone: DEMO_PHONE, password: '1234' }, 1],
    ['a wrong SMS code', { type: '2', phone: DEMO_PHONE, password: '0000' }, 1],
  ])('%s gives errno %i', async (_case, body, errno) => {
    const reply = await run('member/userLogin', body)
    expect(reply.errno).toBe(errno)
    // An errno of 0 alone would not show whose session was opened, so the token is traced back to
    // its member.
    if (errno === 0) expect(memberForToken(tokenOf(reply))?.mid).toBe(7)
  })

  it('sends an SMS code only for the right picture code, and that code logs in once', async () => {
    // This spy is kept in a variable because the test reads the sent code out of the logged line.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const wrong = pictureCode(await run('GVC'))
    expect((await run('PIN', { type: '2', phone: DEMO_PHONE, code: 'zzzz', time: wrong.time })).errno).toBe(1)
    // A picture code answers once, right or wrong.
    expect((await run('PIN', { type: '2', phone: DEMO_PHONE, code: wrong.code, time: wrong.time })).errno).toBe(1)

    const right = pictureCode(await run('GVC'))
    // Lower case passes because PIN trims and upper-cases the input. The two refused tries above
    // do not hold this send back: a message is counted only once it has gone out.
    expect((await run('PIN', { type: '2', phone: DEMO_PHONE, code: right.code.toLowerCase(), time: right.time })).errno).toBe(0)
    // The logged line ends like "138****8000: 0427", so the pattern takes the four digits after
    // the last colon. The middle of the phone number is masked, which the next check relies on.
    const sent = /: (\d{4})$/.exec(String(log.mock.calls.at(-1)?.[0]))?.[1] ?? ''
    expect(String(log.mock.calls.at(-1)?.[0])).not.toContain(DEMO_PHONE)
    expect((await run('member/userLogin', { type: '2', phone: DEMO_PHONE, password: sent })).errno).toBe(0)
    // A sent code logs in once.
    expect((await run('member/userLogin', { type: '2', phone: DEMO_PHONE, password: sent })).errno).toBe(1)
  })
})

describe('picture code and SMS sending', () => {
  afterEach(() => vi.useRealTimers())

  it('draws the code as a PNG that holds no text of it and differs at every draw', async () => {
    const images = await Promise.all([run('GVC'), run('GVC')])
    for (const reply of images) {
      const { image_data: image } = reply.data as { image_data: string }
      expect(image).toMatch(/^data:image\/png;base64,/)
      // The first byte of a PNG signature is not text; the letters "PNG" are bytes 1 to 3.
      const bytes = Buffer.from(image.split(',')[1], 'base64')
      expect(bytes.subarray(1, 4).toString()).toBe('PNG')
      // Latin-1 turns each byte into one character, so the code would be found anywhere in the
      // file if it were stored as plain text.
      expect(bytes.toString('latin1')).not.toContain(pictureCode(reply).code)
    }
    const { drawPictureCode } = await import('../picture-code')
    // The same four letters are drawn twice, so the difference must come from the drawing and not
    // from the code.
    expect(drawPictureCode('AB23').equals(drawPictureCode('AB23'))).toBe(false)
  })

  // Calls PIN directly because `run` cannot set a caller, and the daily limit per caller needs
  // one.
  async function send(phone: string, caller = '10.0.0.1') {
    const { code, time } = pictureCode(await run('GVC'))
    return handlers.PIN(requestFor('PIN', { type: '2', phone, code, time }, { caller })) as Envelope
  }

  it('sends one SMS a minute to a phone, and a few a day to a phone and from a caller', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Daily counts follow the UTC date. Starting at 02:00 keeps the ten minutes this test uses
    // within one day; a start near midnight could clear the counts halfway.
    vi.useFakeTimers({ now: new Date('2027-01-01T02:00:00Z') })
    expect((await send(DEMO_PHONE)).errno).toBe(0)
    vi.advanceTimersByTime(SMS_INTERVAL_MS - 1)
    expect(await send(DEMO_PHONE)).toMatchObject({ errno: 1, message: '发送过于频繁，请60秒后再试' })
    // Another phone is not held up by it.
    expect((await send('13900139000')).errno).toBe(0)
    // Exactly 60 seconds after the first message: the check refuses only while less than the
    // interval has passed.
    vi.advanceTimersByTime(1)
    expect((await send(DEMO_PHONE)).errno).toBe(0)
    // Two messages have reached this phone already, so counting from 2 adds eight and brings it to
    // the daily ten.
    for (let i = 2; i < SMS_PER_PHONE_DAY; i++) {
      vi.advanceTimersByTime(SMS_INTERVAL_MS)
      expect((await send(DEMO_PHONE)).errno).toBe(0)
    }
    // The interval is checked before the daily count, so without this wait the refusal would carry
    // the other message.
    vi.advanceTimersByTime(SMS_INTERVAL_MS)
    expect(await send(DEMO_PHONE)).toMatchObject({ errno: 1, message: '今日发送次数已达上限' })
    const phones = Array.from({ length: SMS_PER_CALLER_DAY }, (_, i) => `1350000${String(i).padStart(4, '0')}`)
    // Ten messages to the demo phone and one to the other make 11. Of the 30 new phones, 19 get
    // theirs before the caller reaches 30, and the other 11 are refused.
    let sent = SMS_PER_PHONE_DAY + 1
    for (const phone of phones) if ((await send(phone)).errno === 0) sent++
    expect(sent).toBe(SMS_PER_CALLER_DAY)
    // A second caller has a count of its own, so the first one's full quota does not stop it.
    expect((await send('13700000000', '10.0.0.2')).errno).toBe(0)
    // A new day starts the counts again.
    vi.advanceTimersByTime(24 * 3600 * 1000)
    expect((await send(DEMO_PHONE)).errno).toBe(0)
  })
})

describe('demo SMS code', () => {
  // The other phone has an account too, so its refusal comes from the code being tied to the demo
  // phone, not from an unknown number.
  it.each([
    ['logs in the demo phone when the setting names it', '2468', { type: '2', phone: DEMO_PHONE, password: '2468' }, 0],
    ['opens no other phone', '2468', { type: '2', phone: '13900139000', password: '2468' }, 1],
    ['is not the old fixed code', '2468', { type: '2', phone: DEMO_PHONE, password: '1234' }, 1],
    ['opens nothing when the setting is empty', '', { type: '2', phone: DEMO_PHONE, password: '' }, 1],
  ])('%s', async (_case, setting, body, errno) => {
    // Stubbing works after import because this setting is read at each call; the demo phone and
    // password are read once, when the module loads.
    vi.stubEnv('VORLA_DEMO_SMS_CODE', setting)
    expect((await run('member/userLogin', body)).errno).toBe(errno)
  })

  it('never resets a password', async () => {
    vi.stubEnv('VORLA_DEMO_SMS_CODE', '2468')
    // The reset calls takeSmsCode without allowing the demo code, so even the configured code
    // counts as a wrong one.
    expect(await run('member/resetPassword', { phone: DEMO_PHONE, code: '2468', password: 'fresh-pass' })).toMatchObject({ errno: 1, message: '短信验证码错误' })
    expect((await run('member/userLogin', { type: '1', phone: DEMO_PHONE, password: '123456' })).errno).toBe(0)
  })
})

describe('log-in attempt limit', () => {
  // Gives the SMS row of the table a right answer without sending a message first.
  beforeEach(() => vi.stubEnv('VORLA_DEMO_SMS_CODE', '1234'))
  afterEach(() => vi.useRealTimers())

  it.each([
    ['SMS code', '2', '0000', '1234'],
    ['password', '1', 'wrong', '123456'],
  ])('refuses the %s log-in after five wrong tries in a row, even with the right answer, for a while', async (_kind, type, wrong, right) => {
    vi.useFakeTimers()
    const login = (password: string, phone = DEMO_PHONE) => run('member/userLogin', { type, phone, password })
    // The fifth wrong try sets the lock but still gets the ordinary refusal, because the lock is
    // checked before the try is counted. The sixth is the first to see the lock message.
    for (let i = 0; i < MAX_LOGIN_TRIES; i++) expect((await login(wrong)).message).not.toBe('尝试次数过多，请稍后再试')
    expect(await login(wrong)).toMatchObject({ errno: 1, message: '尝试次数过多，请稍后再试' })
    expect(await login(right)).toMatchObject({ errno: 1, message: '尝试次数过多，请稍后再试' })
    // Another phone and the other kind of log-in are not locked by it.
    expect((await run('member/userLogin', { type: type === '2' ? '1' : '2', phone: DEMO_PHONE, password: type === '2' ? '123456' : '1234' })).errno).toBe(0)
    expect((await login(right, '13900000000')).message).not.toBe('尝试次数过多，请稍后再试')
    // Tries made during the lock return before they are counted, so they do not prolong it: it
    // still ends 15 minutes after the fifth wrong try.
    vi.advanceTimersByTime(LOGIN_LOCK_MS - 1)
    expect((await login(right)).errno).toBe(1)
    vi.advanceTimersByTime(1)
    expect((await login(right)).errno).toBe(0)
  })

  it('counts wrong SMS codes of the password reset with the log-in\'s, so neither opens a way to guess', async () => {
    const reset = (code: string) => run('member/resetPassword', { phone: DEMO_PHONE, code, password: 'fresh-pass' })
    // Three wrong resets and the two wrong log-ins below make five under one key. The phone is
    // registered and the new password long enough, since a reset refused for either reason would
    // never reach the count.
    for (let i = 0; i < MAX_LOGIN_TRIES - 2; i++) expect((await reset('0000')).message).toBe('短信验证码错误')
    await run('member/userLogin', { type: '2', phone: DEMO_PHONE, password: '0000' })
    await run('member/userLogin', { type: '2', phone: DEMO_PHONE, password: '0000' })
    expect(await reset('1234')).toMatchObject({ errno: 1, message: '尝试次数过多，请稍后再试' })
    // Password tries are counted under a separate key, so this way in stays open.
    expect((await run('member/userLogin', { type: '1', phone: DEMO_PHONE, password: '123456' })).errno).toBe(0)
  })

  // Eight wrong tries in all would pass the limit of five, but the success after the first four
  // deletes the count, and the second four start from zero.
  it('counts only wrong tries in a row: a success starts the count again', async () => {
    const login = (password: string) => run('member/userLogin', { type: '2', phone: DEMO_PHONE, password })
    for (let i = 0; i < MAX_LOGIN_TRIES - 1; i++) await login('0000')
    expect((await login('1234')).errno).toBe(0)
    for (let i = 0; i < MAX_LOGIN_TRIES - 1; i++) await login('0000')
    expect((await login('1234')).errno).toBe(0)
  })
})

describe('WeChat log-in', () => {
  // The empty open id is refused before the pattern check. A missing access token is read as an
  // empty one, which the pattern rejects.
  it.each([
    ['a simulated authorisation', { openid: 'sim-0a1b2c3d4e5f', access_token: 'sim-99aa88bb' }, 0],
    ['no open id', { openid: '', access_token: 'sim-99aa88bb' }, 1],
    ['an open id this server never handed out', { openid: 'oXyz', access_token: 'sim-99aa88bb' }, 1],
    ['no access token', { openid: 'sim-0a1b2c3d4e5f' }, 1],
  ])('%s gives errno %i', async (_case, body, errno) => {
    const reply = await run('member/login', { head_id: '', nickName: 'Ali', avatarUrl: '', source1: '4', ...body })
    expect(reply.errno).toBe(errno)
    if (errno === 0) expect(memberForToken(tokenOf(reply))?.mid).toBe(7)
  })
})

describe('bottom menu and shop list', () => {
  it.each([
    ['', '0', 'pages/mainPages/index/index'],
    ['3', '2', 'pages/mainPages/index/diypage?i=1&type=3'],
    ['20', '1', 'pages/subPages2/houseproperty/houseproperty'],
  ])('type %j has style %s and links %s', async (type, navstyle, link) => {
    // The first row leaves `type` out of the body altogether instead of sending it empty.
    const reply = await run('BottomMenu', type ? { type } : {})
    const record = (reply.data as { data: { data: Record<string, { linkurl: string }>; params: { navstyle: string } } }).data
    expect(record.params.navstyle).toBe(navstyle)
    expect(Object.values(record.data).map((e) => e.linkurl)).toContain(link)
  })

  it('lists the demo member\'s shop, none for nobody logged in, and expires an unknown token', async () => {
    const login = await run('member/login', WECHAT)
    expect((await run('store/userStoreList', {}, tokenOf(login))).data).toMatchObject({ list: expect.arrayContaining([expect.objectContaining({ storeid: 3 })]) })
    // Not being logged in is no error here: the answer is an empty list with errno 0, while a
    // token that is not known gives errno 2.
    expect(await run('store/userStoreList')).toMatchObject({ errno: 0, message: '请先登录', data: { list: [] } })
    expect((await run('store/userStoreList', {}, 'nope')).errno).toBe(2)
  })
})

describe('password reset', () => {
  it('sets a new password with the SMS code, after which only the new one logs in', async () => {
    // The code is fetched before the reset is called, and it must be a sent one.
    const reset = await run('member/resetPassword', { phone: DEMO_PHONE, code: await sentCode(DEMO_PHONE), password: 'fresh-pass' })
    expect(reset.errno).toBe(0)
    expect((await run('member/userLogin', { type: '1', phone: DEMO_PHONE, password: '123456' })).errno).toBe(1)
    expect((await run('member/userLogin', { type: '1', phone: DEMO_PHONE, password: 'fresh-pass' })).errno).toBe(0)
  })

  // No code was sent in these cases, so the messages show the order of checks: account, then
  // password length, then code. A short password therefore costs neither the code nor a try.
  it.each([
    ['a wrong code', { phone: DEMO_PHONE, code: '0000', password: 'fresh-pass' }, '短信验证码错误'],
    ['an unknown phone', { phone: '13900000000', code: '1234', password: 'fresh-pass' }, '该手机号未注册'],
    ['a short password', { phone: DEMO_PHONE, code: '1234', password: '12345' }, '密码至少6位'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await run('member/resetPassword', body)).toMatchObject({ errno: 1, message })
  })
})
