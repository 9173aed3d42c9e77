import { describe, expect, it } from 'vitest'
import {
  draftFromEdit,
  newDraft,
  pictureHintKey,
  priceProblem,
  releaseBody,
  releaseButtons,
  uploadPlan,
  withPrices,
  type ReleaseSettings,
} from './release'

const settings = (over: Partial<ReleaseSettings> = {}, set: ReleaseSettings['set'] = {}): ReleaseSettings => ({
  set: { linkinfo: 1, ...set },
  price: '0.00',
  credit: '0.00',
  usecredit: 0,
  usemoney: 0,
  ...over,
})

describe('publishing rules', () => {
  it.each([
    ['switch 否 needs nothing', 0, undefined, undefined, ''],
    ['neither price typed: the former price first', 1, undefined, undefined, '请填写原价'],
    ['only the second field typed', 1, '', '1500', '请填写转让费'],
    ['both typed', 1, '900', '1500', ''],
    ['an edited post on sale', '1', '', '1500', '请填写转让费'],
    ['a sold post is not checked', '2', '', '', ''],
  ])('price check: %s', (_n, sw, money, om, toast) => {
    expect(priceProblem(sw, money, om)).toBe(toast)
  })

  it('copies the prices for sale, clears them otherwise, and keeps a sold post sold', () => {
    const d = newDraft({ onetype: 1, type: 11 })
    expect(withPrices(d, 1, '900', '1500')).toMatchObject({ transferstatus: 1, transfermoney: '900', transferom: '1500' })
    expect(withPrices(d, 0, '900', '1500')).toMatchObject({ transferstatus: 0, transfermoney: '', transferom: '' })
    expect(withPrices(d, '2', '800', '1000')).toMatchObject({ transferstatus: '2', transfermoney: '800', transferom: '1000' })
  })

  it.each([
    ['new, points and paid', false, { usecredit: 1, usemoney: 1, price: '3.00' }, 1, ['credit', 'paid']],
    ['new, free with points', false, { usecredit: 1, usemoney: 1, price: '0.00' }, 1, ['credit', 'plain']],
    ['edited, money off', true, { usemoney: 0 }, 1, ['plain', 'edit-fixed']],
    ['edited, link mode as text shows both sets', true, { usemoney: 1 }, '1', ['edit', 'edit-fixed']],
    ['standard new', false, {}, 0, ['publish']],
    ['standard edited', true, {}, 0, ['edit']],
  ])('buttons: %s', (_n, editing, over, linkinfo, buttons) => {
    expect(releaseButtons(settings(over as Partial<ReleaseSettings>, { linkinfo }), editing)).toEqual(buttons)
  })

  it.each([
    [{}, false, '最多上传9张图片'],
    [{ hideimg: 1 }, false, '(最多上传1个视频)'],
    [{ hidevideo: 1 }, true, '최대 9개 이미지'],
    [{ hideimg: 1, hidevideo: 1 }, false, ''],
  ])('picture hint for %j (Korean %s)', (set, korean, key) => {
    expect(pictureHintKey(set, korean)).toBe(key)
  })

  it('takes three held pictures and nine chosen as six uploads and the toast', () => {
    expect(uploadPlan(3, [1, 2, 3, 4, 5, 6, 7, 8, 9])).toEqual({ upload: [1, 2, 3, 4, 5, 6], overflow: true })
    expect(uploadPlan(0, [1, 2])).toEqual({ upload: [1, 2], overflow: false })
    expect(uploadPlan(9, [1])).toEqual({ upload: [], overflow: true })
  })

  it('an edited post goes back with the fields the form edits, its pictures and place from the edit reply', () => {
    const reply = {
      id: 7, onetype: 1, type: 11, content: '旧', share_title: 'null', keyword: ['九成新'], img: ['a/1.png'], img_url: ['http://x/1.png'],
      video_link: 'v.mp4', video_url: 'http://x/v.mp4', location: { lat: '39.4', lng: '75.9' }, address: '喀什', locastatus: '1',
      linkid: '0', linkname: '', linkplugin: '', linkthumb: '', transferstatus: '1', transfermoney: '900', transferom: '',
      diyform: { list: null }, diyformid: 0, look: 44,
    }
    const draft = draftFromEdit(newDraft({ id: 7 }), reply)
    const body = releaseBody(draft)
    expect(body).toMatchObject({ id: 7, content: '旧', share_title: '', img: ['http://x/1.png'], lat: '39.4', lng: '75.9', video_link: 'v.mp4' })
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['img_url']))
    for (const k of ['img_url', 'video_url', 'location', 'diyform', 'look', 'linkname', 'linkthumb', 'linkid', 'linkplugin', 'paytype']) expect(body).not.toHaveProperty(k)
  })
})
