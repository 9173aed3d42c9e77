/*
 * Drives the HTTP client through a stubbed global fetch and checks both what goes onto the wire
 * and what comes back. Most tests use fakeFetch, which logs the url and init of its calls; the
 * time-out tests use silentFetch with fake timers, and one test swaps the whole transport instead.
 * The last block loads a second copy of the client to check that the two share early requests
 * through globalThis. The stubs, the clock and the transport are global or module state, so
 * afterEach puts them back.
 */
import { afterEach, vi } from 'vitest'
import { isTransportFailure, request, setTransport, uploadFile } from './http'

interface Sent {
  url: string
  init: RequestInit
}

/** Stands in for fetch: records each call and answers with the given body. */
function fakeFetch(body = '{"errno":0}', status = 200, headers: Record<string, string> = {}) {
  const sent: Sent[] = []
  const fn = vi.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init })
    // A Response body can be read just once, so every call gets a new one; a shared instance would
    // make a second request fail while reading its text.
    return new Response(body, { status, headers })
  })
  vi.stubGlobal('fetch', fn)
  // The array is handed out before any request is made and fills up as calls arrive, so tests look
  // into it after awaiting the client.
  return sent
}

/** A fetch that never answers until its signal aborts. */
function silentFetch() {
  vi.stubGlobal(
    'fetch',
    (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => {
        // Rejects as a real fetch does on abort. The client words the failure as a time-out from
        // its own flag, set just before it aborts, and not from this error's message.
        init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }),
  )
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  setTransport(null)
})

describe('http client', () => {
  it('asks the browser for a low priority only where the caller says so, posts and gets alike', async () => {
    const sent = fakeFetch()
    await request({ url: 'http://h/api?do=a', data: {} })
    await request({ url: 'http://h/api?do=b', data: {}, priority: 'low' })
    await request({ url: 'http://h/api?do=c', method: 'GET', data: {}, priority: 'low' })
    // Without a priority the client leaves the key out of init altogether, hence undefined for the
    // first call.
    expect(sent.map((s) => s.init.priority)).toEqual([undefined, 'low', 'low'])
  })

  it('posts the body form-encoded, nested records as JSON text', async () => {
    const sent = fakeFetch()
    await request({
      url: 'http://h/api?i=1&do=x',
      data: { token: 'a b', aid: 3, name: '中', info: { x: [1] }, gone: undefined, none: null },
    })
    expect(sent[0].url).toBe('http://h/api?i=1&do=x')
    expect(sent[0].init.method).toBe('POST')
    expect((sent[0].init.headers as Record<string, string>)['content-type']).toBe('application/x-www-form-urlencoded')
    const body = new URLSearchParams(sent[0].init.body as string)
    // The undefined field `gone` is dropped, while the null field `none` is sent with an empty
    // value; the order is that of the data object.
    expect([...body]).toEqual([
      ['token', 'a b'],
      ['aid', '3'],
      ['name', '中'],
      ['info', '{"x":[1]}'],
      ['none', ''],
    ])
  })

  // Each row: a body as a form builds it, and the fields as the server reads them off the wire.
  it.each([
    [
      'rental listing: pictures, tag and facility ids joined by ","',
      { images: ['a/1.png', 'a/2.png'], renting_ids: [3, 5], facilities_ids: ['1', '2', '7'], cover_video: '' },
      { images: 'a/1.png,a/2.png', renting_ids: '3,5', facilities_ids: '1,2,7', cover_video: '' },
    ],
    [
      'post: tags and pictures joined, the custom form as JSON text of its records',
      { keyword: ['急招'], img: [], datas: JSON.stringify([{ id: 'checkbox', data: { value: ['五险', '包吃'] } }]) },
      { keyword: '急招', img: '', datas: '[{"id":"checkbox","data":{"value":["五险","包吃"]}}]' },
    ],
    [
      'goods item: carousel and tags joined, unencoded option groups as JSON text',
      { thumbs: ['/a.png', '/b.png'], tag: ['包邮'], spec: [{ id: 1, title: '重量', items: [] }], options: [] },
      { thumbs: '/a.png,/b.png', tag: '包邮', spec: '[{"id":1,"title":"重量","items":[]}]', options: '' },
    ],
    [
      'shop: lists of addresses and delivery modes joined, Base64 fields as their callers encoded them',
      { adv: ['http://x/1.png'], deliverytype: ['store', 'own'], cateidArray: 'W1siMSIsIjIiXV0=' },
      { adv: 'http://x/1.png', deliverytype: 'store,own', cateidArray: 'W1siMSIsIjIiXV0=' },
    ],
    [
      'a record the server takes whole',
      { location: { lat: '39.47', lng: '75.98' } },
      { location: '{"lat":"39.47","lng":"75.98"}' },
    ],
  ])('sends %s', async (_label, body, wire) => {
    const sent = fakeFetch()
    await request({ url: 'http://h/api', data: body })
    // Parsing the body undoes the percent-encoding, so the table can state plain values. An empty
    // list counts as a list of plain values and joins to an empty text, which is why `options`
    // arrives empty and not as "[]".
    expect(Object.fromEntries(new URLSearchParams(sent[0].init.body as string))).toEqual(wire)
  })

  it('sends a list field of an upload joined by "," too', async () => {
    const sent = fakeFetch()
    await uploadFile({ url: 'http://h/up', file: new Blob(['x']), name: 'file', formData: { ids: [1, 2] } })
    expect((sent[0].init.body as FormData).get('ids')).toBe('1,2')
  })

  it.each([
    ['http://h/api?i=1', 'http://h/api?i=1&a=1&b=%E4%B8%AD'],
    ['http://h/api', 'http://h/api?a=1&b=%E4%B8%AD'],
  ])('sends a GET to %s with the data in the query', async (url, expected) => {
    const sent = fakeFetch()
    await request({ url, method: 'GET', data: { a: 1, b: '中' } })
    // The separator depends on the address: "&" when it already holds a "?", otherwise "?".
    expect(sent[0].url).toBe(expected)
    expect(sent[0].init.body).toBeUndefined()
  })

  it.each([
    ['a JSON body', '{"errno":1,"message":"no"}', { errno: 1, message: 'no' }],
    ['a PHP warning before nothing else', '<b>Warning</b>', '<b>Warning</b>'],
    ['an empty body', '', ''],
  ])('hands back %s with its status and headers', async (_label, body, data) => {
    fakeFetch(body, 500, { 'x-site': 'one' })
    // Status 500 still comes back as a result, not a failure. The headers are matched loosely
    // because Response adds a content-type of its own for a text body.
    expect(await request({ url: 'http://h/' })).toEqual({ statusCode: 500, data, header: expect.objectContaining({ 'x-site': 'one' }) })
  })

  it('gives up after 15 s with a time-out failure, not before', async () => {
    vi.useFakeTimers()
    silentFetch()
    let outcome: unknown
    // Not awaited, since the promise settles only once the fake clock is moved; awaiting it here
    // would hang the test. The async timer calls below also let pending promise callbacks run, so
    // `outcome` is filled in by the time it is checked.
    void request({ url: 'http://h/' }).then((o) => (outcome = o))
    await vi.advanceTimersByTimeAsync(14999)
    expect(outcome).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('reports a lost connection as a failure record', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    const outcome = await request({ url: 'http://h/' })
    expect(isTransportFailure(outcome)).toBe(true)
    expect(outcome).toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('uploads one file as multipart with its fields, timing out after 60 s', async () => {
    const sent = fakeFetch('{"errno":0,"data":{"img":"a.png"}}')
    const file = new Blob(['png-bytes'], { type: 'image/png' })
    const outcome = await uploadFile({ url: 'http://h/up', file, fileName: 'a.png', name: 'file', formData: { is_base: 1 } })
    expect(outcome).toMatchObject({ statusCode: 200, data: { errno: 0, data: { img: 'a.png' } } })
    const form = sent[0].init.body as FormData
    expect(form.get('is_base')).toBe('1')
    const part = form.get('file') as File
    expect(part.name).toBe('a.png')
    expect(await part.text()).toBe('png-bytes')

    // The clock is faked only now, after the answered upload has been checked; the upload below
    // must start after this so that its 60 s timer lands on the fake clock.
    vi.useFakeTimers()
    silentFetch()
    let late: unknown
    void uploadFile({ url: 'http://h/up', file, name: 'file' }).then((o) => (late = o))
    await vi.advanceTimersByTimeAsync(59999)
    expect(late).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(late).toEqual({ errMsg: 'uploadFile:fail timeout' })
  })

  it('turns a transport that throws into a failure record', async () => {
    // The two fakes fail differently: request throws before it returns a promise, uploadFile
    // returns a rejected one. Both must end as a failure record, which works because the client
    // calls the transport inside an async try block.
    setTransport({
      request: () => {
        throw new Error('boom')
      },
      uploadFile: () => Promise.reject(new Error('down')),
    })
    expect(await request({ url: 'x' })).toEqual({ errMsg: 'request:fail boom' })
    expect(await uploadFile({ url: 'x', file: new Blob([]), name: 'file' })).toEqual({ errMsg: 'uploadFile:fail down' })
  })
})

// The first-screen start-up runs as a script of its own, with its own copy of this module.
describe('early requests sent by another copy of the client', () => {
  it('hands its answer to this copy once, asking afresh for a failed one', async () => {
    const sent = fakeFetch('{"errno":0,"data":1}')
    // Empties the module registry, so the import below evaluates the client anew while the
    // `request` imported at the top stays the old copy. Without it both names would be the same
    // function.
    vi.resetModules()
    const startUp = await import('./http')
    expect(startUp.request).not.toBe(request)
    const opts = { url: 'http://h/api?do=GetAid', data: { aid: '' } }
    await startUp.sendEarly(opts)
    // Both copies get the same options and so build the same key; this call takes the waiting
    // answer, and the fetch count stays at one.
    expect(await request(opts)).toMatchObject({ statusCode: 200, data: { errno: 0, data: 1 } })
    expect(sent).toHaveLength(1)
    // Taking an answer removes its entry, so the same request now goes out to fetch.
    await request(opts)
    expect(sent).toHaveLength(2)

    vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')))
    // The early request resolves to a failure record and does not reject, so it can be awaited
    // here; its entry stays waiting under the key.
    await startUp.sendEarly(opts)
    // Fetch must work again before the next request, which finds the failed early answer, discards
    // it and sends its own.
    const again = fakeFetch()
    expect(await request(opts)).toMatchObject({ statusCode: 200 })
    expect(again).toHaveLength(1)
  })
})
