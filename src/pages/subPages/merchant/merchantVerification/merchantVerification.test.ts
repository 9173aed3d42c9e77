/*
 * Tests the two ways a code reaches the write-off request: typed into the box and sent with a tap,
 * or read by the scanner. Both end in the same action and differ in type, 1 for typed and 2 for
 * scanned. The scanner is replaced per test through setCodeScanner, so no camera is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import { flushPromises } from '@vue/test-utils'
import { scanCode, setCodeScanner } from '@/platform'
import { mountPage, pageTests } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import WriteOffPage from './merchantVerification.vue'

const ROUTE = 'pages/subPages/merchant/merchantVerification/merchantVerification'
const VERIFY = '&p=store&do=verifyCode'

pageTests('pages/mainPages/index/index', ROUTE)
// Called without an argument, this takes the test's scanner away again; the last test needs that
// to meet the browser's own lack of a detector.
afterEach(() => setCodeScanner())

const open = () => mountPage(WriteOffPage, { query: { storeid: '3' }, show: false, keys: true, stubs: { 'far-bottom': true, IconGlyph: true } })

describe('write-off screen', () => {
  it('sends a typed code once per tap until the reply, then empties the box', async () => {
    const server = answerServer({ [VERIFY]: ok('', '核销成功') })
    // The reply is held so that the second tap comes while the first request is still under way
    // and has to be ignored.
    server.hold(VERIFY)
    const wrapper = open()
    await wrapper.get('[data-testid="write-off-code"]').setValue(' 38301520 ')
    await wrapper.get('[data-testid="write-off-submit"]').trigger('click')
    await wrapper.get('[data-testid="write-off-submit"]').trigger('click')
    await server.release(VERIFY)
    expect(server.bodiesOf(VERIFY)).toEqual([expect.objectContaining({ storeid: '3', verifcode: '38301520', type: 1 })])
    expect((wrapper.get('[data-testid="write-off-code"]').element as HTMLInputElement).value).toBe('')
  })

  // The last column lists the bodies expected. A scanned link and a failed scan send nothing,
  // while a code padded with spaces and a line break is trimmed to 38302611 and sent.
  it.each([
    ['a link', { ok: true as const, value: 'https://example.com/pay?code=1' }, []],
    ['no camera', { ok: false as const, errMsg: 'scanCode:fail not available' }, []],
    ['a code with spaces', { ok: true as const, value: '  38302611\n' }, [expect.objectContaining({ verifcode: '38302611', type: 2 })]],
  ])('a scan that reads %s', async (_n, outcome, bodies) => {
    const server = answerServer({ [VERIFY]: ok('') })
    setCodeScanner(async () => outcome)
    const wrapper = open()
    await wrapper.get('[data-testid="write-off-scan"]').trigger('click')
    await flushPromises()
    expect(server.bodiesOf(VERIFY)).toEqual(bodies)
  })

  it('reports no camera where the browser has no barcode detector', async () => {
    // A missing detector is reported as a result with ok false rather than as a rejected promise,
    // so callers must check ok.
    expect(await scanCode()).toEqual({ ok: false, errMsg: 'scanCode:fail not available' })
  })
})
