/*
 * Checks the section form helpers: the phone rule, region ids, the picture batch, the video upload
 * and the list footer. The phone, region-tree and list cases call plain functions and compare what
 * comes back. The region look-up and the video upload instead run through the real request code
 * against a fake server, which must be given its reply before the call and is then asked what was
 * sent. Pictures need no server, since the batch takes its upload function as an argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../test/platform-core'))

import { uiState } from '@/platform/ui'
import { setStorageSync } from '@/platform'
import { TOKEN_KEY } from '@/common/storage-keys'
import { encodeBase64 } from '@/common/base64'
import { envelope, fakeServer, flush, resetService, type FakeServer } from '../../../test/service-kit'
import { checkedPhone, isMobile } from './phone'
import { pagesExhausted } from './list-footer'
import { lng2areaidPath, regionNames, regionPreset, takePickedRegion } from './region'
import { lng2areaid } from './region-lookup'
import { addPicture, removePicture, uploadPictureBatch, uploadVideo, type PictureLists } from './uploads'
import type { UploadReply } from '@/common/records/envelope'

/**
 * One province carries text ids and the other numbers, because an id must match in either form.
 */
const TREE = [
  { id: '650000', name: '新疆', area: [{ id: '650100', name: '乌鲁木齐', dist: [{ id: '650102', name: '天山区' }, { id: '650103', name: '沙区' }] }] },
  { id: 110000, name: '北京', area: [{ id: 110100, name: '北京市', dist: [{ id: 110101, name: '东城区' }] }] },
]

describe('isMobile and the phone check', () => {
  // Each refused row breaks one part of the pattern: second digit 2, ten digits, twelve digits,
  // first digit 2, nothing at all.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['', false],
  ])('%s is a mobile number: %s', (value, expected) => {
    expect(isMobile(value)).toBe(expected)
  })

  // The last column is the `wrong` flag. An empty input fails isMobile yet is not wrong, so
  // leaving a field blank brings no notice.
  it.each([
    ['13812345678', '13812345678', false],
    ['12812345678', '', true],
    ['1381234567', '', true],
    ['', '', false],
  ])('leaving %s keeps %s (wrong: %s)', (value, kept, wrong) => {
    expect(checkedPhone(value)).toEqual({ value: kept, wrong })
  })
})

describe('region ids', () => {
  it('names province, city and district by walking the tree, ids as numbers or texts', () => {
    expect(regionNames(TREE, { province: '650000', city: '650100', district: '650103' })).toEqual({ province: '新疆', city: '乌鲁木齐', district: '沙区' })
    // Text ids find numeric ones here: '110000' matches 110000, and so on down to the district.
    expect(regionNames(TREE, { province: '110000', city: '110100', district: '110101' })).toEqual({ province: '北京', city: '北京市', district: '东城区' })
    // A city of another province is not looked for under the wrong one.
    expect(regionNames(TREE, { province: '110000', city: '650100', district: '650102' })).toEqual({ province: '北京' })
    expect(regionNames('', { province: '650000', city: '', district: '' })).toEqual({})
  })

  it('puts the picked labels on show and the picked ids into the record', () => {
    // `title` stands for the record's other fields, which must survive because the ids are merged
    // into userInfo rather than replacing it.
    const form = { provinceidName: 'x', areaidName: 'x', distidName: 'x', userInfo: { title: 't', provinceid: 1 } as Record<string, unknown> }
    takePickedRegion(form, { value: ['65', '6501'], obj: { province: { label: '新疆' }, city: { label: '乌鲁木齐' } } })
    expect(form).toEqual({ provinceidName: '新疆', areaidName: '乌鲁木齐', distidName: '', userInfo: { title: 't', provinceid: '65', areaid: '6501', distid: '' } })
    // An empty answer clears the form: the missing ids default to '' and overwrite '65' and
    // '6501', and the missing labels blank the names.
    takePickedRegion(form, { value: [] })
    expect(form.userInfo).toEqual({ title: 't', provinceid: '', areaid: '', distid: '' })
    expect([form.provinceidName, form.areaidName, form.distidName]).toEqual(['', '', ''])
  })

  it('presets the picker with the form ids, else the path to the agency district', () => {
    // The agency's 110101 is ignored here, since the form already has a province.
    expect(regionPreset(TREE, { province: '650000', city: '650100', district: '650102' }, '110101')).toEqual(['650000', '650100', '650102'])
    expect(regionPreset(TREE, { province: '', city: '', district: '' }, '650103')).toEqual(['650000', '650100', '650103'])
    expect(regionPreset(TREE, { province: '', city: '', district: '' }, '999')).toEqual([])
  })

  // Number('') is 0, a finite value, so blank text is refused before conversion; '87.6&do=x'
  // becomes NaN and cannot add a parameter to the address.
  it.each([
    [87.6, 43.8, '&p=member&do=lng2areaid&lng=87.6&lat=43.8'],
    ['87.6', '43.8', '&p=member&do=lng2areaid&lng=87.6&lat=43.8'],
    ['87.6&do=x', '43.8', null],
    ['', '43.8', null],
    [Number.NaN, 1, null],
    [undefined, undefined, null],
  ])('the look-up path for %s, %s', (lng, lat, path) => {
    expect(lng2areaidPath(lng, lat)).toBe(path)
  })

  it('posts the look-up with an empty body and hands over the ids as texts', async () => {
    resetService()
    const server = fakeServer()
    server.reply(envelope(0, { provinceid: 650000, cityid: 650100, countyid: 650102 }))
    const got = vi.fn()
    expect(lng2areaid(87.6, 43.8, got)).toBe(true)
    // The reply arrives through promises, so the callback has not run until they are flushed.
    await flush()
    expect(server.actions()).toEqual(['&p=member&do=lng2areaid&lng=87.6&lat=43.8'])
    expect(got).toHaveBeenCalledWith({ province: '650000', city: '650100', district: '650102' })
    expect(lng2areaid('', '', got)).toBe(false)
  })
})

describe('picture batch', () => {
  // The blob's content is its own name, which lets the upload stubs tell the files apart.
  const file = (n: string) => new Blob([n])
  const reply = (n: string) => Promise.resolve({ errno: 0, message: '', data: { img: 'http://x/' + n, image: n } } as UploadReply)

  it('uploads one by one and stops at the first upload without a result', async () => {
    const order: string[] = []
    const upload = vi.fn(async (f: Blob) => {
      const name = await f.text()
      order.push(name)
      // Rejects without a value, as upLoad does after its notice; the batch ends on the rejection
      // itself, so 'c' is never sent.
      if (name === 'b') throw undefined
      return reply(name)
    })
    const lists: PictureLists = { shown: [], stored: [] }
    const added = await uploadPictureBatch([file('a'), file('b'), file('c')], upload, (p) => addPicture(lists, p))
    expect(added).toBe(1)
    expect(order).toEqual(['a', 'b'])
    expect(lists).toEqual({ shown: ['http://x/a'], stored: ['a'] })
  })

  it('ends when the taker says so, after that file was uploaded', async () => {
    const upload = vi.fn(async (f: Blob) => reply(await f.text()))
    const taken: string[] = []
    // The first call pushes 'a' and yields undefined, which continues; the second returns false.
    // The taker runs after the upload, hence two uploads but one picture taken.
    await uploadPictureBatch([file('a'), file('b'), file('c')], upload, (p) => (taken.length < 1 ? void taken.push(p.image) : false))
    expect(taken).toEqual(['a'])
    expect(upload).toHaveBeenCalledTimes(2)
  })

  it('removes a picture from both lists at its position', () => {
    const lists: PictureLists = { shown: ['s1', 's2', 's3'], stored: ['p1', 'p2', 'p3'] }
    removePicture(lists, 1)
    expect(lists).toEqual({ shown: ['s1', 's3'], stored: ['p1', 'p3'] })
    // Position 5 lies outside the two pictures left, so neither list changes.
    removePicture(lists, 5)
    expect(lists.shown).toHaveLength(2)
  })
})

describe('video upload', () => {
  let server: FakeServer
  const picked = { path: 'blob:local', file: new Blob(['v']), name: 'v.mp4', size: 1 }
  beforeEach(() => {
    resetService()
    server = fakeServer()
  })
  afterEach(() => vi.restoreAllMocks())

  it('posts the video with upload_type 1 and is_base 1 and decodes the addresses', async () => {
    // The envelope is sent as JSON text with Base64 addresses, so this covers both the parsing and
    // the decoding.
    server.replyUpload({ statusCode: 200, header: {}, data: JSON.stringify(envelope(0, { img: encodeBase64('http://h/v.mp4'), image: encodeBase64('v.mp4') })) })
    expect(await uploadVideo('http://h/api?i=1', picked)).toEqual({ img: 'http://h/v.mp4', image: 'v.mp4' })
    expect(server.uploads[0]).toMatchObject({ url: 'http://h/api?i=1&do=uploadFiles', name: 'file', formData: { upload_type: 1, is_base: 1 } })
    expect(uiState.loading).toBeFalsy()
  })

  it("sends a logged-in member's token with the video, as a picture upload does", async () => {
    setStorageSync(TOKEN_KEY, 'tok-7')
    server.replyUpload({ statusCode: 200, header: {}, data: JSON.stringify(envelope(0, { img: encodeBase64('http://h/v.mp4'), image: encodeBase64('v.mp4') })) })
    await uploadVideo('http://h/api?i=1', picked)
    // toEqual compares the whole form data, so the token must sit beside the video's own fields
    // and nothing else may be added.
    expect(server.uploads[0].formData).toEqual({ upload_type: 1, is_base: 1, token: 'tok-7' })
  })

  // A null notice means the text is not checked, not that none appears: the non-envelope and the
  // HTTP error do show a general notice, while the transport failure returns null without one.
  it.each([
    ['a refusal', { statusCode: 200, header: {}, data: { errno: 1, message: '文件太大', data: {} } }, '文件太大'],
    ['a transport failure', { errMsg: 'uploadFile:fail' }, null],
    ['a non-envelope', { statusCode: 200, header: {}, data: '<html>oops</html>' }, null],
    ['an HTTP error', { statusCode: 500, header: {}, data: '' }, null],
  ])('gives no video after %s', async (_case, outcome, notice) => {
    server.replyUpload(outcome as never)
    expect(await uploadVideo('http://h/api?i=1', picked)).toBeNull()
    if (notice) expect(uiState.modal?.content).toBe(notice)
    // Loading is hidden in a finally block, so it must be off after a failure too.
    expect(uiState.loading).toBeFalsy()
  })
})

describe('small section helpers', () => {
  it('a list is exhausted at its page count', () => {
    // Page 2 of 3 has more to load and page 3 of 3 has not; an undefined total becomes NaN and
    // counts as exhausted, so the list stops asking.
    expect([pagesExhausted(2, 3), pagesExhausted(3, 3), pagesExhausted(1, undefined)]).toEqual([false, true, true])
  })
})
