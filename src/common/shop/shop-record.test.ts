/*
 * Runs the shop record helpers on small hand-made inputs and checks what they return. Body checks
 * decode a structured field back to JSON where its content matters. The picture check builds up
 * one record and one preview through successive calls, so its steps must stay in order.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so shop-record already gets the test platform when it
// loads.
vi.mock('@/platform', () => import('../../../test/platform-core'))

import { decodeBase64 } from '../base64'
import { addShopPicture, cleanVerkey, removeShopPicture, shopRecordBody } from './shop-record'

const json = (v: unknown) => JSON.parse(decodeBase64(String(v))) as unknown

describe('shop record body', () => {
  it('sends empty structured lists as the Base64 of "[]", and two opening slots as two', () => {
    const body = shopRecordBody({
      cateidArray: [{ onelevel: 1, twolevel: 0 }],
      storehours: [{ startTime: '08:00', endTime: '12:00' }, { startTime: '14:00', endTime: '22:00' }],
      store_housekeep_cate: [],
      hotellabel: [],
    })
    expect(body.store_housekeep_cate).toBe('W10=')
    expect(body.hotellabel).toBe('W10=')
    expect(json(body.storehours)).toHaveLength(2)
    expect(json(body.cateidArray)).toEqual([{ onelevel: 1, twolevel: 0 }])
  })

  it('joins text lists, encodes lists of records, and keeps other fields as they are', () => {
    const body = shopRecordBody({ adv: ['a.png', 'b.png', 'c.png'], album: [], nature: [{ id: 1, title: '私营' }], havestore: 0, lat: '000', gone: undefined })
    expect(body).toMatchObject({ adv: 'a.png,b.png,c.png', album: '', havestore: 0, lat: '000' })
    expect(json(body.nature)).toEqual([{ id: 1, title: '私营' }])
    expect(body).not.toHaveProperty('gone')
  })

  it.each([
    [undefined, false],
    ['', false],
    [12, true],
    ['12', true],
  ])('storeid %j goes only for an existing shop', (storeid, sent) => {
    expect('storeid' in shopRecordBody({ storeid, storename: 'x' })).toBe(sent)
  })

  // Stripping comes before the cut, so dropped characters do not use up the nine places; the
  // twelve letters of the second row lose their last three.
  it.each([
    ['a b-c', 'abc'],
    ['abcdefghijkl', 'abcdefghi'],
    ['A_1./z', 'A_1./z'],
    ['密码x9', 'x9'],
  ])('write-off password %j keeps %j', (typed, kept) => {
    expect(cleanVerkey(typed)).toBe(kept)
  })
})

describe('shop form pictures', () => {
  it('keeps the preview and the record list position by position, writing a new list each time', () => {
    // A value that is not a list counts as empty, so the first add yields ['a.png'].
    const record: Record<string, unknown> = { album: 'not a list' }
    const preview: string[] = []
    addShopPicture(record, 'album', preview, 'a.png')
    addShopPicture(record, 'album', preview, 'b.png')
    // Holds the array itself, not a copy: a removal that spliced it in place would shrink it and
    // fail the last check.
    const before = record.album
    removeShopPicture(record, 'album', preview, 0)
    expect(preview).toEqual(['b.png'])
    expect(record.album).toEqual(['b.png'])
    expect(before).toEqual(['a.png', 'b.png'])
  })
})
