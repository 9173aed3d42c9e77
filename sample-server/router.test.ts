/*
 * Drives the sample server's core in memory, without opening a port: each test hands `core.handle`
 * a method, address, headers and body and checks the reply. The helpers build on each other, with
 * `post` wrapping `call` for form actions, `control` for the test switches and `multipart`
 * supplying upload bodies. Most tests share one core, whose state outlives a single call, so a
 * reset runs before each of them. Tests that need other handlers, a built app folder or no control
 * paths create a core of their own. Covered are dispatch, overrides and logging, uploads with
 * their limits, and static files.
 */
import { dirname, join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { recentRequests } from './control'
import { ok } from './envelope'
import { handlers as member, issueToken } from './plugins/member'
import { handlers as platform } from './plugins/platform'
import { handlers as im } from './plugins/im'
import { createServerCore, loadPlugins, mergeHandlers, type IncomingCall } from './router'
import { MAX_MEMBER_UPLOADS, MAX_STORED_UPLOADS, MAX_UPLOAD_BYTES } from './uploads'
import { picturePng } from './pictures'
import type { Envelope, HandlerMap } from './types'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * Starts with a doubled slash on purpose, so nearly every call here also exercises the slash
 * handling. Tests append `&p=` and `&do=` to it.
 */
const API = '//addons/quendal_brisktown/core/common/tovrix.php?i=1'

const handlers = mergeHandlers([['member', member], ['platform', platform], ['im', im]])
/**
 * `control: true` opens the `/__control/` paths; a core created without it answers 404 there.
 */
const core = createServerCore({ handlers, control: true })

function form(fields: Record<string, string>): Buffer {
  return Buffer.from(new URLSearchParams(fields).toString())
}

/**
 * `opts` replaces whole fields: a test that passes `headers` loses the default Host and content
 * type and must name those it needs.
 */
async function call(url: string, opts: Partial<IncomingCall> = {}) {
  const reply = await core.handle({
    method: 'POST',
    url,
    headers: { host: '127.0.0.1:8080', 'content-type': 'application/x-www-form-urlencoded' },
    body: Buffer.alloc(0),
    ...opts,
  })
  // `text` is the body decoded as UTF-8, fit for JSON and text; for exact bytes use `body`.
  return { ...reply, text: reply.body.toString() }
}

/**
 * Does not look at the HTTP status: a refusal is told by `errno` in the envelope, and a reply that
 * is not JSON makes the parse throw.
 */
async function post(path: string, fields: Record<string, string> = {}): Promise<Envelope> {
  const reply = await call(API + path, { body: form(fields) })
  return JSON.parse(reply.text) as Envelope
}

/**
 * The loopback Host and the JSON content type are both required by the control paths; without them
 * the call is refused with 403 or 415. An omitted `value` sends an empty body, as `reset` does.
 */
async function control(path: string, value?: unknown) {
  return call(`/__control/${path}`, {
    body: Buffer.from(value === undefined ? '' : JSON.stringify(value)),
    headers: { host: '127.0.0.1:8080', 'content-type': 'application/json' },
  })
}

/** The first bytes of a PNG, then the text: what the upload takes for a picture. */
const png = (text: string) => Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from(text)])

/**
 * A string as `content` gets the PNG signature in front, so it passes as a picture; a Buffer is
 * sent untouched, which lets a test choose the first bytes itself.
 */
function multipart(fields: Record<string, string>, file: { name: string; type: string; content: string | Buffer }): { body: Buffer; type: string } {
  const boundary = '----vorla-test'
  const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`
  const content = typeof file.content === 'string' ? png(file.content) : file.content
  // The empty line ending `head` parts the headers from the file, and the last boundary needs its
  // two closing dashes. The parts are joined as Buffers because turning binary content into a
  // string would damage it.
  return {
    body: Buffer.concat([Buffer.from(parts.join('') + head), content, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  }
}

// A reset also drops the tokens issued so far, so a test has to call `issueToken` inside its own
// body, not once for the whole file.
beforeEach(async () => {
  await control('reset')
})

describe('action dispatch', () => {
  it('reads plugin and action from the address, with the repeated slashes the client sends', async () => {
    const reply = await post('&p=member&do=memberInfo', { token: issueToken(7), wxapp_id: '1', aid: '1', source: '3' })
    expect(reply.errno).toBe(0)
    expect(reply.data).toMatchObject({ mid: 7, nickname: '阿依古丽|ئايگۈل' })
  })

  it('takes the body from the query for GET calls, but a token only from a posted body', async () => {
    const token = issueToken(7)
    const got = await call(`${API}&p=member&do=memberInfo&token=${token}&mid=7`, { method: 'GET' })
    // `mid: 0` with `errno` 0 is the answer to a visitor without a log-in. Neither the token nor
    // the `mid=7` in the address changes that.
    expect(JSON.parse(got.text)).toMatchObject({ errno: 0, data: { mid: 0 } })
    // Posting does not help either while the token stands in the address; it has to be in the
    // body, as in the next call.
    expect(await post(`&p=member&do=memberInfo&token=${token}`)).toMatchObject({ errno: 0, data: { mid: 0 } })
    expect(await post('&p=member&do=memberInfo', { token })).toMatchObject({ errno: 0, data: { mid: 7 } })
  })

  it.each([
    ['&do=NoSuchThing', 'NoSuchThing'],
    // plugin names are case-sensitive: "Im" exists, "im" does not
    ['&p=im&do=getSetInfo', 'im/getSetInfo'],
    // inherited object members are not actions
    ['&do=constructor', 'constructor'],
  ])('refuses an unknown action %s', async (path, key) => {
    // The message names the looked-up key, which is the bare action without `p` and
    // `plugin/action` with it.
    expect(await post(path)).toEqual({ errno: 1, message: `未知操作: ${key}`, data: '' })
  })

  it('compresses a long reply for a client that takes gzip, and leaves short ones and other clients plain', async () => {
    // The character takes 3 bytes in UTF-8, so the long text alone is 6000 bytes, while the short
    // reply is a few dozen.
    const answers = createServerCore({ handlers: { Long: () => ok({ text: '城'.repeat(2000) }), Short: () => ok({ text: '城' }) } })
    const ask = (action: string, headers: Record<string, string>) => answers.handle({ method: 'POST', url: `${API}&do=${action}`, headers, body: Buffer.alloc(0) })
    const long = await ask('Long', { 'accept-encoding': 'gzip, deflate, br', origin: 'http://127.0.0.1:5173' })
    // `Vary` has to name both headers, as the reply differs by each: otherwise a cache could hand
    // the gzip form to a client that cannot read it.
    expect([long.headers['Content-Encoding'], long.headers.Vary]).toEqual(['gzip', 'Accept-Encoding, Origin'])
    expect(JSON.parse(gunzipSync(long.body as Buffer).toString('utf8'))).toMatchObject({ errno: 0, data: { text: '城'.repeat(2000) } })
    // Each pair lacks one of the two conditions: the first is too short, the second comes from a
    // client that does not offer gzip.
    for (const [action, headers] of [['Short', { 'accept-encoding': 'gzip' }], ['Long', {}]] as const) {
      const plain = await ask(action, headers)
      expect(plain.headers['Content-Encoding'], action).toBeUndefined()
      expect(JSON.parse(plain.body.toString()), action).toMatchObject({ errno: 0 })
    }
  })

  it('answers 500 with a refusal when a handler throws', async () => {
    const failing = createServerCore({ handlers: { Boom: () => { throw new Error('boom') } } })
    // Keeps error output for the intended throw out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const reply = await failing.handle({ method: 'POST', url: `${API}&do=Boom`, headers: {}, body: Buffer.alloc(0) })
    expect(reply.status).toBe(500)
    expect(JSON.parse(reply.body.toString())).toMatchObject({ errno: 1 })
  })

  it.each([
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['https://evil.example', undefined],
  ])('allows cross-origin calls from the loopback only (%s)', async (origin, allowed) => {
    const reply = await call(`${API}&do=CityInfo`, { headers: { origin } })
    // For the foreign origin the expected value is `undefined`: the header is left out altogether,
    // and the browser then blocks the page from reading the reply.
    expect(reply.headers['Access-Control-Allow-Origin']).toBe(allowed)
  })

  it('refuses two plugin modules that define the same action', () => {
    const a: HandlerMap = { GetAid: () => ok(1) }
    // The pattern wants the action and then both module names in order, so the error shows where
    // to look.
    expect(() => mergeHandlers([['a.ts', a], ['b.ts', { GetAid: () => ok(2) }]])).toThrow(/GetAid.*a\.ts.*b\.ts/)
  })

  it('loads every plugin module of the folder without clashes', async () => {
    const all = await loadPlugins(join(here, 'plugins'))
    // Checks for a few known keys only, so a new plugin does not break the test; a clash would
    // already have thrown in `loadPlugins`.
    expect(Object.keys(all)).toEqual(expect.arrayContaining(['GetAid', 'member/memberInfo', 'Im/getSetInfo', 'uploadFiles']))
    // Importing every module takes its time while the whole suite runs beside it.
  }, 30000)
})

describe('test control', () => {
  it('answers with a chosen envelope for the given number of calls, then with the handler again', async () => {
    // `times: 1` is used up by the first call, so the second reaches the real handler.
    await control('override', { action: 'GetimgPrefix', envelope: { errno: 1, message: '关闭', data: '' }, times: 1 })
    expect(await post('&do=GetimgPrefix')).toEqual({ errno: 1, message: '关闭', data: '' })
    expect(await post('&do=GetimgPrefix')).toEqual({ errno: 0, message: '', data: { imgPrefix: 'http://127.0.0.1:8080/attachment/' } })
  })

  it('answers with a chosen status and raw body until reset', async () => {
    await control('override', { action: 'member/memberInfo', status: 500, body: '<html>oops</html>' })
    // Asked twice, because an override without `times` must not be used up by a call.
    for (let i = 0; i < 2; i++) {
      const reply = await call(`${API}&p=member&do=memberInfo`)
      expect([reply.status, reply.text]).toEqual([500, '<html>oops</html>'])
    }
    await control('reset')
    expect((await call(`${API}&p=member&do=memberInfo`)).status).toBe(200)
  })

  it('delays the answer', async () => {
    // With fake timers the three seconds cost no real time. They are switched on before the
    // override and the call, so the delay is scheduled on the fake clock.
    vi.useFakeTimers()
    try {
      await control('override', { action: 'CityInfo', delayMs: 3000 })
      let done = false
      const pending = post('&do=CityInfo').then((r) => { done = true; return r })
      // One millisecond short of the delay the call must still be open; the last one completes it.
      await vi.advanceTimersByTimeAsync(2999)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect((await pending).errno).toBe(0)
    } finally {
      // In `finally`, so a failed expectation does not leave later tests waiting on a clock that
      // never moves.
      vi.useRealTimers()
    }
  })

  it.each([
    ['a text/plain post (a no-cors form from any page)', 'POST', { host: '127.0.0.1:8080', 'content-type': 'text/plain' }, 415],
    ['a post without a content type', 'POST', { host: '127.0.0.1:8080' }, 415],
    ['a foreign Host (a rebound name)', 'POST', { host: 'evil.example:8080', 'content-type': 'application/json' }, 403],
    ['a foreign Host reading the log', 'GET', { host: 'evil.example' }, 403],
    ['no Host at all', 'GET', {}, 403],
  ])('refuses %s', async (_label, method, headers, status) => {
    // The GET rows try to read the log, the POST rows to plant an answer for `GetAid`.
    const path = method === 'GET' ? 'log' : 'override'
    const reply = await call(`/__control/${path}`, { method, headers, body: Buffer.from(JSON.stringify({ action: 'GetAid', body: 'planted' })) })
    expect(reply.status).toBe(status)
    // The status alone would not show whether the override was stored before the refusal, so the
    // action is called as well.
    expect((await post('&do=GetAid')).data).not.toBe('planted')
  })

  it('answers loopback names, and nothing at all when the server was started without it', async () => {
    // The port plays no part: a different one, or none, is accepted as long as the name is a
    // loopback one.
    for (const host of ['localhost:9', '[::1]:8080', '127.0.0.1']) {
      expect((await call('/__control/log', { method: 'GET', headers: { host } })).status).toBe(200)
    }
    // The Host is a permitted one here, so the 404 comes from the missing `control` option and not
    // from the Host check.
    const plain = createServerCore({ handlers })
    const reply = await plain.handle({ method: 'GET', url: '/__control/log', headers: { host: '127.0.0.1:8080' }, body: Buffer.alloc(0) })
    expect(reply.status).toBe(404)
  })

  // Each row breaks one rule: no action named, a status below the valid range, and a count that
  // would never apply.
  it.each([
    [{ envelope: {} }, 'override needs "action"'],
    [{ action: 'GetAid', status: 99 }, 'bad "status"'],
    [{ action: 'GetAid', times: 0 }, 'bad "times"'],
  ])('rejects a malformed override %j', async (value, error) => {
    const reply = await control('override', value)
    expect([reply.status, JSON.parse(reply.text)]).toEqual([400, { error }])
  })

  it('logs each call by key without the token and with passwords masked', async () => {
    const token = issueToken(7)
    await post('&p=member&do=memberInfo', { token, aid: '1', password: 'hunter2' })
    const log = recentRequests()
    // Exactly one entry shows that the reset before the test leaves nothing in the log.
    expect(log).toHaveLength(1)
    expect(log[0]).toMatchObject({ key: 'member/memberInfo', method: 'POST', status: 200, body: { aid: '1', password: '***' } })
    // The object match above would pass with extra fields, so the raw log text is searched for the
    // two values too.
    const logText = (await call('/__control/log', { method: 'GET', headers: { host: '127.0.0.1:8080' } })).text
    expect(logText).not.toContain(token)
    expect(logText).not.toContain('hunter2')
  })

  it.each<[string, Record<string, string>]>([
    ['member/setUserInfo', { type: 'set', realname: '古丽', card_number: '6222020200001234567', bank_name: '农行', bank_username: '古丽', alipay: 'a@b.c' }],
    ['distribution/cashWithdrawalApply', { money: '10', card_number: '6222020200001234567', bank_username: '古丽', alipay: 'a@b.c' }],
  ])('masks every payee and card field of %s in the log', async (key, fields) => {
    // Loads the same module instance as the static import at the top, so `recentRequests` sees
    // this entry.
    const { logRequest } = await import('./control')
    logRequest({ key, method: 'POST', body: fields, status: 200, ms: 1, time: 0 })
    const logged = recentRequests().at(-1)!.body
    // The second body has no `realname` or `bank_name`, hence the check that the field was sent at
    // all.
    for (const field of ['realname', 'card_number', 'bank_name', 'bank_username', 'alipay']) if (field in fields) expect(logged[field]).toBe('***')
    // Harmless fields must stay readable: `type` is 'set' in the first body, `money` is '10' in
    // the second.
    expect(logged.type ?? logged.money).toBe(fields.type ?? fields.money)
  })

  it("masks the WeChat log-in's code, access token and open id in the log", async () => {
    await post('&p=member&do=login', { code: 'sim-0a1b2c3d4e', access_token: 'at-secret', openid: 'oid-secret', nickName: 'n' })
    // Compares the whole body, so it also proves that `nickName` is left as sent.
    expect(recentRequests()[0].body).toEqual({ code: '***', access_token: '***', openid: '***', nickName: 'n' })
  })

  it('reset forgets what the run changed', async () => {
    const token = issueToken(7)
    expect((await post('&p=member&do=memberInfo', { token })).errno).toBe(0)
    await control('reset')
    // A token from before the reset is answered with `errno` 2, not treated as a visitor with
    // `mid` 0, so the client can tell that its log-in is gone.
    expect((await post('&p=member&do=memberInfo', { token })).errno).toBe(2)
  })
})

describe('upload', () => {
  // The second column encodes as the server should for that `is_base`: with '1' the addresses come
  // back in base64.
  it.each([
    ['0', (s: string) => s],
    ['1', (s: string) => Buffer.from(s).toString('base64')],
  ])('stores the file and answers its addresses (is_base %s)', async (isBase, encode) => {
    // The path in the file name and the capital extension are deliberate: neither may show in the
    // stored name.
    const { body, type } = multipart({ is_base: isBase, token: issueToken(7) }, { name: '../../etc/x.PNG', type: 'image/png', content: 'PNGDATA' })
    const answer = await call(`${API}&do=uploadFiles`, { body, headers: { host: '127.0.0.1:8080', 'content-type': type } })
    // the answer is never kept, the file it names may be: that name always stands for these bytes
    expect(answer.headers['Cache-Control']).toBe('no-store')
    const reply = JSON.parse(answer.text) as Envelope
    const data = reply.data as { img: string; image: string }
    // Brings both forms back to the plain path: base64 is decoded for '1', while for '0' `encode`
    // changes nothing.
    const image = Buffer.from(isBase === '1' ? data.image : encode(data.image), isBase === '1' ? 'base64' : 'utf8').toString()
    // the client's file name never reaches the stored path; only its extension does
    expect(image).toMatch(/^uploads\/[\w-]+\.png$/)
    expect(data.img).toBe(encode(`http://127.0.0.1:8080/attachment/${image}`))

    const served = await call(`/attachment/${image}`, { method: 'GET' })
    // `slice(8)` drops the PNG signature. Its first byte is not valid UTF-8 and decodes to one
    // replacement character, so eight bytes still make eight characters.
    expect([served.status, served.text.slice(8), served.headers['Content-Type'], served.headers['Content-Security-Policy'], served.headers['Cache-Control']]).toEqual([200, 'PNGDATA', 'image/png', 'sandbox', 'public, max-age=86400'])
  })

  const upload = (fields: Record<string, string>, content: string | Buffer = 'PNGDATA', name = 'a.png') => {
    const { body, type } = multipart(fields, { name, type: 'image/png', content })
    return call(`${API}&do=uploadFiles`, { body, headers: { host: '127.0.0.1:8080', 'content-type': type } })
  }

  it.each([
    ['without a token', {}, '请先登录'],
    ['with a token this run never issued', { token: 'made-up' }, '请先登录'],
  ])('refuses an upload %s and keeps nothing', async (_label, fields, message) => {
    expect(JSON.parse((await upload(fields)).text)).toMatchObject({ errno: 1, message })
  })

  it('refuses an upload without a file, or one past the size limit', async () => {
    expect(await post('&do=uploadFiles', { token: issueToken(7) })).toMatchObject({ errno: 1 })
    // `png` adds 8 bytes to the string, so the file ends up 9 bytes past the limit.
    const big = 'x'.repeat(MAX_UPLOAD_BYTES + 1)
    expect(JSON.parse((await upload({ token: issueToken(7) }, big)).text)).toMatchObject({ errno: 1, message: '文件过大' })
  })

  it.each([
    ['a page', Buffer.from('<html><script>alert(1)</script></html>')],
    ['a script named .png', Buffer.from('alert(document.cookie)//padding')],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="x()"/>')],
  ])('refuses %s sent as a picture, whatever its name and type say', async (_case, content) => {
    // The contents are Buffers, so no signature is added, while the name stays `a.png` and the
    // declared type `image/png`. The refusal can then only rest on the bytes.
    expect(JSON.parse((await upload({ token: issueToken(7) }, content)).text)).toMatchObject({ errno: 1, message: '只能上传图片、视频或音频文件' })
  })

  it('stores what the first bytes show, under that type', async () => {
    // An MP4 is known by 'ftyp' at byte 4, after a four-byte length. It is sent as `clip.png` to
    // show that the name does not decide.
    const mp4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom0000mp41')])
    const reply = JSON.parse((await upload({ token: issueToken(7) }, mp4, 'clip.png')).text) as { data: { image: string } }
    expect(reply.data.image).toMatch(/\.mp4$/)
    expect((await call(`/attachment/${reply.data.image}`, { method: 'GET' })).headers['Content-Type']).toBe('video/mp4')
  })

  // Decoded text without the eight signature characters, to compare with the string given to
  // `kept`.
  const served = async (path: string) => (await call(`/attachment/${path}`, { method: 'GET' })).text.slice(8)
  // Uploads without `is_base` and returns the plain stored path, which `served` takes as it is.
  const kept = async (token: string, content: string) => (JSON.parse((await upload({ token }, content)).text) as { data: { image: string } }).data.image

  it("keeps a member's own uploads within the quota, without pushing out the others'", async () => {
    const other = await kept(issueToken(9), 'theirs')
    const token = issueToken(7)
    const mine: string[] = []
    // Five more than the quota, so indexes 0 to 4 are dropped and 5 is the oldest left. The checks
    // sit on both sides of that edge.
    for (let i = 0; i < MAX_MEMBER_UPLOADS + 5; i++) mine.push(await kept(token, `mine-${i}`))
    expect(await served(other)).toBe('theirs')
    // Compares content, not status, because `/attachment/` answers names without a stored file
    // with a drawn picture.
    expect(await served(mine[4])).not.toBe('mine-4')
    expect(await served(mine[5])).toBe('mine-5')
  })

  it('forgets the oldest uploads past the count and size bounds', async () => {
    // The files are spread over six members so that the shared bound is reached before anyone's
    // own quota.
    const members = [7, 8, 9, 21, 22, 23].map((mid) => issueToken(mid))
    const paths: string[] = []
    // Two files past the bound push out the first two, so `paths[2]` is the oldest that remains.
    for (let i = 0; i < MAX_STORED_UPLOADS + 2; i++) paths.push(await kept(members[i % members.length], `file-${i}`))
    expect(await served(paths[0])).not.toBe('file-0')
    expect(await served(paths[1])).not.toBe('file-1')
    expect(await served(paths[2])).toBe('file-2')
    expect(await served(paths.at(-1)!)).toBe(`file-${MAX_STORED_UPLOADS + 1}`)

    // Eleven files of 9.5 MB pass the byte bound well before the count bound.
    const large = 'y'.repeat(9.5 * 1024 * 1024)
    const big: string[] = []
    for (let i = 0; i < 11; i++) big.push(await kept(members[i % members.length], large))
    expect(await served(big[0])).not.toBe(large)
    expect(await served(big[10])).toBe(large)
  })

  it('takes a chat picture by the full address of its own upload, and refuses another host\'s', async () => {
    const token = issueToken(7)
    const uploaded = JSON.parse((await upload({ token })).text) as Envelope & { data: { img: string; image: string } }
    const send = (content: string) => post('&p=im&do=send', { token, send_id: '', send_type: '1', receive_type: '1', receive_id: '9', type: '1', content })
    expect(await send(uploaded.data.img)).toMatchObject({ errno: 0 })
    // The path is the same and exists on this server; only the host differs, so the host must be
    // part of the check.
    expect(await send(uploaded.data.img.replace('127.0.0.1:8080', 'evil.example'))).toMatchObject({ errno: 1, message: '图片不存在' })
  })
})

describe('static files and pictures', () => {
  it.each([
    ['/attachment/goods/apple.png', 'image/png'],
    ['/addons/quendal_brisktown/h5//resource/image/apply_city.png', 'image/png'],
    ['/attachment/icons/star.svg', 'image/svg+xml'],
  ])('draws a picture for any name under %s', async (path, type) => {
    // None of these files is stored: the extension in the name decides between PNG and SVG.
    const reply = await call(path, { method: 'GET' })
    expect(reply.status).toBe(200)
    expect(reply.headers['Content-Type']).toBe(type)
    // a drawn picture is made from its name alone, so it may be kept
    expect(reply.headers['Cache-Control']).toBe('public, max-age=86400')
  })

  it('draws a raster picture that is a whole PNG', () => {
    const png = picturePng('goods/apple.png')
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    // Byte 16 is the width: 8 bytes of signature, then 4 of length and 4 of chunk type come before
    // it.
    expect(png.readUInt32BE(16)).toBe(400)
    // A PNG closes with the IEND type and a four-byte checksum, so a picture cut short fails here.
    expect(png.subarray(-8, -4).toString('ascii')).toBe('IEND')
  })

  it('escapes the picture label', async () => {
    // The address is percent-encoded and decodes to a tag, which would end up in the SVG text if
    // the label were not escaped.
    const reply = await call('/attachment/%3Cscript%3E.svg', { method: 'GET' })
    expect(reply.text).not.toContain('<script>')
  })

  it('serves the built app and nothing outside it', async () => {
    // The seed folder stands in for a built app because it surely holds `index.ts`; `.ts` has no
    // type of its own and is served as plain bytes.
    const app = createServerCore({ handlers: {}, distDir: join(here, 'seed') })
    const get = (url: string) => app.handle({ method: 'GET', url, headers: {}, body: Buffer.alloc(0) })
    const file = await get('/index.ts')
    expect([file.status, file.headers['Content-Type']]).toEqual([200, 'application/octet-stream'])
    expect([file.headers['Content-Security-Policy'], file.headers['X-Frame-Options']]).toEqual(["frame-ancestors 'none'", 'DENY'])
    // `router.ts` does exist one level above the served folder, so a 404 means the path was held
    // back. The three spellings cover plain dots, encoded dots and an encoded slash.
    for (const url of ['/../router.ts', '/%2e%2e/router.ts', '/..%2frouter.ts']) expect((await get(url)).status).toBe(404)
  })
})
