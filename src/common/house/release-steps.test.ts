/*
 * Checks the steps shared by the publishing forms, from choosing a compound to applying a listing
 * opened for editing. The steps write into the record and label objects passed to them, so the
 * tests build new ones and inspect them afterwards. The video tests swap the transport and the
 * picker's next result, then follow what is shown before and after the upload ends. The last test
 * drives PendingEdit through both orders of arrival.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the modules loaded below get the test platform.
vi.mock('@/platform', () => import('../../../test/platform-core'))

import { setTransport } from '@/platform'
import { uiState } from '@/platform/ui'
import { videoPicker } from '../../../test/platform-core'
import { encodeBase64 } from '@/common/base64'
import { ok } from '../../../test/answer-server'
import { flush } from '../../../test/service-kit'
import { PendingEdit, chooseCompound, clearWrongPhone, placeEdited, replaceVideo, takeRegion, type ReleaseRecordPart, type ShownVideo } from './release-steps'

const TREE = [{ id: '650000', name: '新疆', area: [{ id: '650100', name: '乌鲁木齐', dist: [{ id: '650102', name: '天山区' }] }] }]
const record = (over: Partial<ReleaseRecordPart> = {}): ReleaseRecordPart => ({ apartment_name: '', apartment_id: '', cover_video: '', ...over })
/**
 * The province label starts with the form's prompt, so a test can tell untouched labels from
 * filled ones.
 */
const labels = () => ({ provinceidName: '请选择地区', areaidName: '', distidName: '' })

describe('publishing form steps', () => {
  it('a chosen compound fills name and id; a confirmed region fills labels and record', () => {
    const r = record()
    chooseCompound(r, { id: 301, name: '天山花园' })
    const shown = labels()
    takeRegion(shown, r, { value: ['650000', '650100', '650102'], obj: { province: { label: '新疆' }, city: { label: '乌鲁木齐' }, area: { label: '天山区' } } })
    expect(r).toMatchObject({ apartment_name: '天山花园', apartment_id: 301, current_province: '650000', current_city: '650100', current_area: '650102' })
    expect(shown).toEqual({ provinceidName: '新疆', areaidName: '乌鲁木齐', distidName: '天山区' })
  })

  it.each([
    ['', '', false],
    ['13812345678', '13812345678', false],
    ['12345', '', true],
  ])('the phone "%s" is left as "%s" (notice: %s)', (mobile, kept, warned) => {
    // The toast is shared state; one left by an earlier case would count as a notice for this one.
    uiState.toast = null
    const r = record({ mobile })
    clearWrongPhone(r)
    expect(r.mobile).toBe(kept)
    expect((uiState.toast as { title: string } | null)?.title === '手机号格式不对请重新输入').toBe(warned)
  })

  it('an edited listing without a position is named from its stored region only where one is given', () => {
    const stored = { province: '650000', city: '650100', district: '650102' }
    const withStored = labels()
    // The listing has no lng or lat, so no lookup takes place and the stored ids name the labels.
    placeEdited({ id: 1 }, TREE, withStored, record(), stored)
    expect(withStored).toEqual({ provinceidName: '新疆', areaidName: '乌鲁木齐', distidName: '天山区' })
    const without = labels()
    placeEdited({ id: 1 }, TREE, without, record())
    // With no position and no stored region, the prompt must stay as it was.
    expect(without).toEqual(labels())
  })

  it.each([true, false])('a failed video upload puts the previous video back (picked file shown: %s)', async (showPicked) => {
    let finish: (answer: unknown) => void = () => {}
    setTransport({
      async request() {
        return { statusCode: 200, header: {}, data: ok({}) }
      },
      // The upload stays open until finish is called, which lets the test look at the video shown
      // in the meantime.
      uploadFile: () => new Promise((resolve) => (finish = (data) => resolve({ statusCode: 200, header: {}, data } as never))),
    })
    videoPicker.next = { ok: true, value: { path: 'blob:local-video', file: new Blob(['v']), name: 'v.mp4', size: 1 } }
    let shown: ShownVideo = { src: 'http://h/old.mp4', cover_video: 'old.mp4' }
    // Hands the upload's promise back, so done settles only after the upload has, as with the
    // publisher's own track.
    const track = vi.fn(async (running: Promise<void>) => running)
    const done = replaceVideo({ track }, () => shown, (v) => (shown = v), showPicked)
    await flush()
    // Even while the picked file is on show, cover_video stays old.mp4; a record sent now would
    // not carry the local blob path.
    expect(shown).toEqual(showPicked ? { src: 'blob:local-video', cover_video: 'old.mp4' } : { src: 'http://h/old.mp4', cover_video: 'old.mp4' })
    finish({ errno: 1, message: '视频格式不支持', data: {} })
    await done
    expect(shown).toEqual({ src: 'http://h/old.mp4', cover_video: 'old.mp4' })
    expect(track).toHaveBeenCalledTimes(1)
  })

  it('a finished video upload shows and keeps the server path', async () => {
    setTransport({
      async request() {
        return { statusCode: 200, header: {}, data: ok({}) }
      },
      async uploadFile() {
        // Both paths arrive in base64 and come out decoded: img becomes the shown src and image
        // the path the record keeps.
        return { statusCode: 200, header: {}, data: ok({ img: encodeBase64('http://h/v.mp4'), image: encodeBase64('v.mp4') }) }
      },
    })
    videoPicker.next = { ok: true, value: { path: 'blob:local-video', file: new Blob(['v']), name: 'v.mp4', size: 1 } }
    let shown: ShownVideo = { src: '', cover_video: '' }
    await replaceVideo({ track: (r) => r }, () => shown, (v) => (shown = v), true)
    expect(shown).toEqual({ src: 'http://h/v.mp4', cover_video: 'v.mp4' })
  })

  it.each([
    ['the reply comes first', ['arrive', 'settle', 'settle']],
    ['the reply comes last', ['settle', 'settle', 'arrive']],
  ])('an edit is applied once, after both lists have settled, when %s', (_, steps) => {
    // Waits for two lists. With the reply first, the count goes 2, 1, 0 and the third take returns
    // it; with the reply last, the count is already 0 but there is nothing to take until it
    // arrives.
    const edit = new PendingEdit(2)
    const reply = { house: { id: 1 } }
    const taken = steps.map((step) => {
      if (step === 'arrive') edit.arrive(reply)
      else edit.settle()
      // Taking after every step also proves that an early take neither loses the reply nor returns
      // it too soon.
      return edit.take()
    })
    expect(taken).toEqual([null, null, reply])
    // A surplus settle leaves the count at 0, and the reply was cleared when taken, so the edit
    // cannot be applied over the user's changes.
    edit.settle()
    expect(edit.take()).toBeNull()
  })
})
