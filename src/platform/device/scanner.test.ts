/*
 * Checks scanCode against the scanner held in module state: a fake stays installed until
 * setCodeScanner runs without an argument, which afterEach does so none leaks onward.
 */
import { scanCode, setCodeScanner } from './scanner'

describe('scanCode', () => {
  afterEach(() => setCodeScanner())

  it('reports the camera scan not available where the browser has no detector', async () => {
    expect(await scanCode()).toEqual({ ok: false, errMsg: 'scanCode:fail not available' })
  })

  it('uses an installed scanner until it is taken away again', async () => {
    setCodeScanner(async () => ({ ok: true, value: 'QR-1' }))
    expect(await scanCode()).toEqual({ ok: true, value: 'QR-1' })
    setCodeScanner()
    expect((await scanCode()).ok).toBe(false)
  })
})
