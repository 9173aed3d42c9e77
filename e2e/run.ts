// Browser-test harness: starts the sample server on a free port, finds Chromium and runs
// e2e/*.e2e.ts with node's own test runner. It builds nothing: `npm test` builds first.

import { spawn, type ChildProcess } from 'node:child_process'
import { accessSync, constants, existsSync, readdirSync } from 'node:fs'
import { createServer } from 'node:net'
import { delimiter, dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const inCI = process.env.CI === 'true' || process.env.CI === '1'

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return executable(configured) ? configured : null
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      if (dir && executable(candidate)) return candidate
    }
  }
  return executable('/usr/bin/chromium') ? '/usr/bin/chromium' : null
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer()
    probe.once('error', fail)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      const port = typeof address === 'object' && address ? address.port : 0
      probe.close(() => done(port))
    })
  })
}

async function waitForServer(base: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the sample server stopped (exit ${child.exitCode})`)
    try {
      const reply = await fetch(`${base}/__control/log`)
      if (reply.ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('the sample server did not answer within 30 s')
}

function banner(lines: string[]): void {
  const bar = '!'.repeat(72)
  console.error(`\n${bar}\n${lines.map((l) => `!! ${l}`).join('\n')}\n${bar}\n`)
}

async function main(): Promise<number> {
  // Files named on the command line run alone (e2e/run.ts e2e/home.e2e.ts); by default all of them.
  const named = process.argv.slice(2).filter((f) => f.endsWith('.e2e.ts'))
  const files = named.length > 0 ? named : readdirSync(join(root, 'e2e')).filter((f) => f.endsWith('.e2e.ts')).sort().map((f) => join('e2e', f))
  if (files.length === 0) {
    console.error('no browser tests found in e2e/')
    return 1
  }

  const chromiumPath = findChromium()
  const env: NodeJS.ProcessEnv = { ...process.env }
  let server: ChildProcess | null = null

  if (!chromiumPath) {
    if (inCI) {
      banner(['Chromium was not found (CHROMIUM_PATH, chromium, chromium-browser, /usr/bin/chromium).', 'Browser tests cannot be skipped under CI: failing.'])
      return 1
    }
    banner(['Chromium was not found: THE BROWSER TESTS ARE SKIPPED.', 'Install it (apt-get install chromium) or set CHROMIUM_PATH.'])
    env.VORLA_E2E_NO_BROWSER = '1'
  } else {
    const dist = process.env.VORLA_DIST ? resolve(process.env.VORLA_DIST) : join(root, 'dist')
    if (!existsSync(join(dist, 'index.html'))) {
      console.error(`${join(dist, 'index.html')} is missing: run "npm run build" first (npm test does).`)
      return 1
    }
    const port = await freePort()
    const base = `http://127.0.0.1:${port}`
    server = spawn(process.execPath, ['--import', 'tsx', 'sample-server/index.ts'], {
      cwd: root,
      // The test control is off in every other start of the server; the demo SMS code is given
      // on purpose here, for the demo phone's SMS log-in.
      env: { ...process.env, PORT: String(port), VORLA_SERVER_QUIET: '1', VORLA_TEST_CONTROL: '1', VORLA_DEMO_SMS_CODE: process.env.VORLA_DEMO_SMS_CODE ?? '1234' },
      stdio: ['ignore', 'ignore', 'inherit'],
    })
    await waitForServer(base, server)
    env.VORLA_E2E_BASE = base
    env.CHROMIUM_PATH = chromiumPath
  }

  try {
    // One file at a time: all files share one sample server and its overrides. test-bound gives
    // every test its own time limit.
    const runner = spawn(process.execPath, ['--import', 'tsx', '--import', './e2e/test-bound.ts', '--test', '--test-reporter=tap', '--test-concurrency=1', ...files], {
      cwd: root,
      env,
      stdio: 'inherit',
    })
    return await new Promise<number>((done) => runner.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0))))
  } finally {
    if (server && server.exitCode === null) server.kill()
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error)
    process.exit(1)
  },
)
