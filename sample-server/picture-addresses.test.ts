/*
 * Runs a server core with stub handlers to check how upload addresses change on their way in and
 * out. A posted form passes through the core into `kept`, and the read action answers from it, so
 * both directions are seen in one round trip. The read tests depend on a save having come first,
 * because `kept` starts empty.
 */
import { ok } from './envelope'
import { createServerCore } from './router'
import type { Envelope } from './types'

const API = '//addons/quendal_brisktown/core/common/tovrix.php?i=1'
const ROOT = 'http://127.0.0.1:8080/attachment/'

// A record kept as posted, read back the way the real actions do.
let kept: Record<string, string> = {}
const core = createServerCore({
  handlers: {
    'demo/save': (req) => {
      // Holds the body as the handler received it, showing what the core did to the posted fields
      // beforehand.
      kept = { ...req.body }
      return ok('')
    },
    'demo/read': () => ok({ thumb: kept.thumb, adv: kept.adv.split(','), joined: kept.adv, detail: kept.detail, logo: 'shop-3.png', note: 'uploads are kept' }),
    uploadFiles: () => ok({ img: ROOT + 'uploads/u.png', image: 'uploads/u.png' }),
  },
})

/**
 * Actions go out as `p=demo&do=save`, matching the key 'demo/save'; uploadFiles has no plugin
 * prefix, so its `p=demo` is cut out.
 */
async function post(action: string, fields: Record<string, string> = {}): Promise<Envelope> {
  const reply = await core.handle({
    method: 'POST',
    url: `${API}&p=demo&do=${action}`.replace('&p=demo&do=uploadFiles', '&do=uploadFiles'),
    headers: { host: '127.0.0.1:8080', 'content-type': 'application/x-www-form-urlencoded' },
    body: Buffer.from(new URLSearchParams(fields).toString()),
  })
  return JSON.parse(reply.body.toString()) as Envelope
}

describe('picture addresses', () => {
  it('reads stored uploads back as full addresses and stores an address sent back as its path', async () => {
    await post('save', { thumb: 'uploads/a.png', adv: 'uploads/b.png,uploads/c.png', detail: '<p><img src="uploads/d.png"></p>' })
    const first = (await post('read')).data
    expect(first).toEqual({
      thumb: ROOT + 'uploads/a.png',
      adv: [ROOT + 'uploads/b.png', ROOT + 'uploads/c.png'],
      joined: `${ROOT}uploads/b.png,${ROOT}uploads/c.png`,
      detail: `<p><img src="${ROOT}uploads/d.png"></p>`,
      logo: 'shop-3.png',
      note: 'uploads are kept',
    })
    const saved = { ...kept }
    const reply = first as Record<string, unknown>
    // Sends `joined` rather than the `adv` array, since form fields are plain strings.
    await post('save', { thumb: String(reply.thumb), adv: String(reply.joined), detail: String(reply.detail) })
    expect(kept).toEqual(saved)
  })

  it('leaves the upload reply with its stored path for saving', async () => {
    // `image` would match the rewriting pattern, so this holds only while the core exempts the
    // upload action.
    expect((await post('uploadFiles')).data).toEqual({ img: ROOT + 'uploads/u.png', image: 'uploads/u.png' })
  })
})
