/*
 * Starts the real server and checks that an oversized upload is refused before its body ends. Both
 * tests share one server: the setup stores its port, the posting helper reads it, and the teardown
 * closes it.
 */
import { request, type IncomingMessage } from 'node:http'
import type { Server } from 'node:http'
import { startServer } from './index'
import { MAX_BODY_BYTES } from './router'

let server: Server
let port = 0

beforeAll(async () => {
  // Port 0 lets the system pick a free port, read back from the returned address.
  const started = await startServer({ port: 0, quiet: true, distDir: '/nonexistent' })
  server = started.server
  port = Number(new URL(started.url).port)
})
afterAll(() => new Promise<void>((done) => server.close(() => done())))

/** Posts chunks of 1 MB, never ending the body, and resolves with the status once one arrives. */
function postWithoutEnd(headers: Record<string, string | number>, chunks: number): Promise<{ status: number; sent: number }> {
  return new Promise((done, fail) => {
    let sent = 0
    const req = request({ host: '127.0.0.1', port, method: 'POST', path: '/addons/x/tovrix.php?i=1&do=uploadFiles', headers }, (res: IncomingMessage) => {
      res.resume()
      done({ status: res.statusCode ?? 0, sent })
      // The request was never ended, so its socket must be dropped or it could hold up
      // server.close.
      req.destroy()
    })
    req.on('error', (error) => (sent > 0 ? undefined : fail(error)))
    const chunk = Buffer.alloc(1024 * 1024, 120)
    const write = () => {
      while (sent < chunks) {
        sent++
        // A false return means the buffer is full; waiting for drain keeps `sent` from racing
        // ahead of the socket.
        if (!req.write(chunk)) {
          req.once('drain', write)
          return
        }
      }
    }
    write()
  })
}

describe('the sample server socket', () => {
  it('answers 413 as soon as a body passes the limit, without waiting for its end', async () => {
    const mb = MAX_BODY_BYTES / (1024 * 1024)
    const reply = await postWithoutEnd({ 'content-type': 'application/octet-stream', 'transfer-encoding': 'chunked' }, mb * 3)
    expect(reply.status).toBe(413)
    expect(reply.sent).toBeLessThan(mb * 3)
  })

  it('answers 413 at once when the declared length passes the limit', async () => {
    // One byte over the limit is declared, so readBody refuses on the header alone.
    const reply = await postWithoutEnd({ 'content-type': 'application/octet-stream', 'content-length': MAX_BODY_BYTES + 1 }, 1)
    expect(reply).toEqual({ status: 413, sent: 1 })
  })
})
