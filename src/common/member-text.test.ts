/*
 * Checks that bars in a request body are replaced at every depth while the listed secret keys keep
 * theirs.
 */
import { splitBilingual } from './split-text'
import { withoutLanguageMark } from './member-text'

describe('withoutLanguageMark', () => {
  it('makes every "|" of member text full-width, to any depth, so both languages read the same', () => {
    const sent = withoutLanguageMark({ content: '卖车|请转账', list: ['a|b', { name: 'c|d' }], num: 3 })
    expect(sent).toEqual({ content: '卖车｜请转账', list: ['a｜b', { name: 'c｜d' }], num: 3 })
    // With no half-width bar left there is nothing to cut at, so both languages must read the
    // same.
    expect(splitBilingual({ ...sent }, 'uy')).toEqual(splitBilingual({ ...sent }, 'zh'))
  })

  it.each(['password', 'code', 'token', 'access_token', 'openid'])('sends %s as typed', (key) => {
    expect(withoutLanguageMark({ [key]: 'a|b' })[key]).toBe('a|b')
  })

  it('leaves a nested record of the caller as it was', () => {
    const inner = { name: 'a|b' }
    expect(withoutLanguageMark({ inner }).inner).toEqual({ name: 'a｜b' })
    // Nested records are rebuilt as copies; only the top-level body is changed in place.
    expect(inner.name).toBe('a|b')
  })
})
