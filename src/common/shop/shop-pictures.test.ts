/*
 * Runs the picture pick against a scripted picker and a fake upload server. A case sets the
 * picker's next answer and queues upload replies before calling pickShopPictures, then checks the
 * callbacks and the uploads that were made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so the code under test gets the same module whose `picker`
// the cases set.
vi.mock('@/platform', () => import('../../../test/platform-core'))

import { picker } from '../../../test/platform-core'
import { envelope, fakeServer, resetService, type FakeServer } from '../../../test/service-kit'
import { pickShopPictures } from './shop-pictures'

const file = (name: string) => ({ path: name, name, size: 1, type: 'image/png' }) as never

let server: FakeServer
// Upload counts are asserted, so each case starts with a new server.
beforeEach(() => {
  resetService()
  server = fakeServer()
})

describe('shop picture picks', () => {
  it('tells the form the picker answered before any upload, and stops the pick at the first failed upload', async () => {
    // Both callbacks write to one list, which proves their order as well as their calls.
    const steps: string[] = []
    picker.next = { ok: true, value: [file('a'), file('b'), file('c')] }
    server.replyUpload({ statusCode: 200, header: {}, data: JSON.stringify(envelope(0, { img: 'http://h/a.png', image: 'a.png' })) })
    server.replyUpload({ statusCode: 500, header: {}, data: '' })
    await pickShopPictures(6, ({ img, image }) => steps.push(`${img} ${image}`), () => steps.push(`answered after ${server.uploads.length} uploads`))
    expect(steps).toEqual(['answered after 0 uploads', 'http://h/a.png a.png'])
    // Three files were picked; the second upload fails with 500, so the third is not sent.
    expect(server.uploads).toHaveLength(2)
  })

  it('uploads nothing when the pick was cancelled, and still tells the form', async () => {
    picker.next = { ok: false, errMsg: 'chooseImage:fail cancel' }
    const answered = vi.fn()
    await pickShopPictures(1, () => {}, answered)
    expect([answered.mock.calls.length, server.uploads.length]).toEqual([1, 0])
  })
})
