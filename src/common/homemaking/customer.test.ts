import { textList } from '@/common/compare'
import { commentWord, moreLineText, orderProblem, serviceMedia } from './customer'

describe('homemaking customer side', () => {
  it.each([[5, '好评'], ['4', '好评'], [3, '中评'], [2, '差评'], [1, '差评'], [0, '差评']])('names %j stars %s', (star, word) => {
    expect(commentWord(star)).toBe(word)
  })

  it.each([
    [['a.png', 7, null], ['a.png', '7', '']],
    ['a.png', []],
    [undefined, []],
  ])('reads the text list of %j', (value, list) => {
    expect(textList(value)).toEqual(list)
  })

  it.each([[0, '暂无数据'], [3, '暂无数据'], [4, '查看更多']])('reads the more line for %i comments', (n, text) => {
    expect(moreLineText(n)).toBe(text)
  })

  it.each([
    [{ adv: ['a'], videourl: 'v' }, { shown: true, both: true, imgMa: true }],
    [{ adv: ['a'] }, { shown: true, both: false, imgMa: true }],
    [{ adv: [], videourl: 'v' }, { shown: true, both: false, imgMa: false }],
    [{}, { shown: false, both: false, imgMa: false }],
  ])('media of %j', (service, media) => {
    expect(serviceMedia(service)).toEqual(media)
  })

  it.each([
    [0, '路', 1, 1, '请选择购买份数'],
    [1.5, '路', 1, 1, '请选择购买份数'],
    [2, '', 1, 1, '请选择上门地址'],
    [2, '路', '', 1, '请选择上门地址'],
    [2, '路', 43.8, 87.6, null],
  ])('order of %j at %j', (num, address, lat, lng, problem) => {
    expect(orderProblem(num, address, lat, lng)).toBe(problem)
  })
})
