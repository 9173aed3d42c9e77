// The sample platform server: serves the built app from dist/ and answers its actions.
// Start: node --import tsx sample-server/index.ts
// Settings: PORT (default 8080; bound to 127.0.0.1), VORLA_DIST (the built app, default dist/),
// VORLA_TEST_CONTROL=1 (serve the browser tests' /__control/* calls; the harness sets it).

import { createServer, type IncomingMessage, type Server } from 'node:http'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { MAX_BODY_BYTES, createServerCore, loadPlugins } from './router'

const here = dirname(fileURLToPath(import.meta.url))
const TOO_LARGE_GRACE_MS = 2000

// A body past the limit is not read to its end: the answer goes out as soon as the limit is
// passed (or at once when the declared length already passes it), and the connection closes.
function readBody(req: IncomingMessage): Promise<Buffer | 'too-large'> {
  return new Promise((done, fail) => {
    const declared = Number(req.headers['content-length'])
    if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) {
      done('too-large')
      return
    }
    const chunks: Buffer[] = []
    let size = 0
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY_BYTES) {
        req.off('data', onData)
        req.pause()
        chunks.length = 0
        done('too-large')
        return
      }
      chunks.push(chunk)
    }
    req.on('data', onData)
    req.on('end', () => done(Buffer.concat(chunks)))
    req.on('error', fail)
  })
}

export async function startServer(
  opts: { port?: number; host?: string; distDir?: string; quiet?: boolean; control?: boolean } = {},
): Promise<{ server: Server; url: string }> {
  const handlers = await loadPlugins(join(here, 'plugins'))
  const core = createServerCore({
    handlers,
    distDir: opts.distDir ?? process.env.VORLA_DIST ?? join(here, '..', 'dist'),
    control: opts.control ?? process.env.VORLA_TEST_CONTROL === '1',
  })
  const server = createServer(async (req, res) => {
    const started = Date.now()
    const method = req.method ?? 'GET'
    try {
      const body = await readBody(req)
      if (body === 'too-large') {
        res.writeHead(413, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
        res.end('Payload too large')
        // The rest of the body is thrown away unread, so the client still gets to read the answer
        // (cutting the connection at once would reset it first); one that keeps sending is cut off.
        req.resume()
        const cutOff = setTimeout(() => req.destroy(), TOO_LARGE_GRACE_MS)
        cutOff.unref()
        req.once('close', () => clearTimeout(cutOff))
        if (!opts.quiet) console.log(`${method} (body too large) 413 ${Date.now() - started}ms`)
        return
      }
      const reply = await core.handle({ method, url: req.url ?? '/', headers: req.headers, body, remote: req.socket.remoteAddress ?? '' })
      res.writeHead(reply.status, reply.headers)
      res.end(method === 'HEAD' ? undefined : reply.body)
      // Only the action key or path is printed: the address may carry a token in its query.
      if (!opts.quiet) console.log(`${method} ${reply.logKey} ${reply.status} ${Date.now() - started}ms`)
    } catch (error) {
      console.error('request failed:', error)
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('Internal error')
    }
  })
  const host = opts.host ?? '127.0.0.1'
  await new Promise<void>((done, fail) => {
    server.once('error', fail)
    server.listen(opts.port ?? 8080, host, () => done())
  })
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : opts.port
  return { server, url: `http://${host}:${port}` }
}

const isMain = process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]
if (isMain) {
  const port = Number(process.env.PORT ?? 8080)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}"`)
    process.exit(1)
  }
  startServer({ port, quiet: process.env.VORLA_SERVER_QUIET === '1' })
    .then(({ url }) => console.log(`VORLA sample server on ${url}`))
    .catch((error) => {
      console.error(error)
      process.exit(1)
    })
}
