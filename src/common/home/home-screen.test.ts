import { describe, expect, it } from 'vitest'
import { redShareMarks, startTrack, toggleMusic, topCategories } from './home-screen'
import { fakePlayer } from '../../../test/fake-player'


describe('topCategories', () => {
  it('keeps the entries without a parent (0, "0" or empty), in their order', () => {
    const list = [
      { id: 1, sort: 0 },
      { id: 2, sort: 5 },
      { id: 3, sort: '0' },
      { id: 4, sort: '5' },
      { id: 5, sort: '' },
      { id: 6 },
      { id: 7, sort: null },
    ]
    expect(topCategories(list).map((c) => c.id)).toEqual([1, 3, 5])
  })

  it.each([[undefined], [''], [{ 0: { sort: 0 } }], [null]])('gives an empty list for a class list of %j', (value) => {
    expect(topCategories(value)).toEqual([])
  })
})

describe('redShareMarks', () => {
  it.each([
    ['a share without a transfer keeps the marks and redItem', { isRedShare: '1', isRedId: '9' }, { isred: 0, isRedId: '9', isRedShare: '1', keepRedItem: true }],
    ['a transfer id wins over the share marks', { isRedShare: '1', isRedId: '9', isred: '4' }, { isred: '4', isRedId: '', isRedShare: '', keepRedItem: false }],
    ['a plain open removes redItem', {}, { isred: 0, isRedId: '', isRedShare: '', keepRedItem: false }],
    ['an empty isred still counts as given', { isRedShare: '1', isred: '' }, { isred: '', isRedId: '', isRedShare: '', keepRedItem: false }],
  ])('%s', (_name, query, expected) => {
    expect(redShareMarks(query)).toEqual(expected)
  })
})

describe('music', () => {
  it('toggles between playing and paused', () => {
    const player = fakePlayer()
    expect(toggleMusic(player, false)).toBe(true)
    expect(toggleMusic(player, true)).toBe(false)
    expect(player.calls).toEqual(['play', 'pause'])
  })

  it('starts a new track from its beginning, looping', () => {
    const player = fakePlayer()
    player.src = 'a.mp3'
    expect(startTrack(player, 'a.mp3')).toBe(true)
    expect(player.calls).toEqual(['stop', 'play'])
    expect(player.loop).toBe(true)
  })
})
