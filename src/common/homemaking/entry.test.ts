import { decodeBase64 } from '@/common/base64'
import { afterEntry, entryBody, entryFromReply, entryProblem, providerStatusText, toggleChosen, type ArtificerRecord } from './entry'

const REPLY = {
  areas: [{ id: 11, name: '天山区' }, { id: 12, name: '新市区' }],
  cate: [{ id: 1, title: '保洁', list: [{ id: 101, title: '日常' }, { id: 102, title: '家电' }] }],
  artificer: { id: 31, name: '阿依', gender: 2, mobile: '139', address: '路', region: [12, 99, 11], catearray: [{ id: 102, title: '家电' }], thumbs: ['a'] },
}

const decoded = (body: Record<string, unknown>) => JSON.parse(decodeBase64(String(body.artificerinfo)))

describe('provider entry record', () => {
  it('loads the chosen areas in the record order, drops unknown ids and marks chosen types', () => {
    const load = entryFromReply(REPLY)
    expect(load.artificer.region.map((a) => a.id)).toEqual([12, 11])
    expect(load.areas.map((a) => a.checked)).toEqual([true, true])
    expect(load.cate[0].list.map((s) => s.checked)).toEqual([false, true])
    expect(load.current).toBe(1)
    expect(load.artificer.casethumbs).toEqual([])
    const empty = entryFromReply({ areas: REPLY.areas, artificer: { gender: '0' } })
    expect(empty.artificer.region).toEqual([])
    expect(empty.current).toBeNull()
    expect(entryProblem({ ...empty.artificer, name: 'a', mobile: '1', address: 'x' })).toBe('请至少选择一个服务区域')
    // A gender the options do not hold keeps the first option, and is sent as "1".
    expect(decoded(entryBody(empty.artificer, { current: empty.current ?? 0, meals: [], index: 0, queryId: '' })).gender).toBe('1')
  })

  it.each([
    [{}, '联系人不能为空'],
    [{ name: 'a' }, '手机号不能为空'],
    [{ name: 'a', mobile: '1' }, '详细地址不能为空'],
    [{ name: 'a', mobile: '1', address: 'x', region: [{ id: 1, name: '', checked: true }] }, '请至少选择一个服务类型'],
  ])('stops at the first failed check %#', (fields, message) => {
    const record: ArtificerRecord = { region: [], catearray: [], thumbs: [], casethumbs: [], ...fields }
    expect(entryProblem(record)).toBe(message)
  })

  it('sends mealid with packages and the id otherwise, with ids and the chosen gender encoded', () => {
    const load = entryFromReply(REPLY)
    const withMeals = entryBody(load.artificer, { current: 0, meals: [{ id: 5 }, { id: 6 }], index: 0, queryId: '31' })
    expect(withMeals.mealid).toBe(5)
    expect(withMeals).not.toHaveProperty('id')
    expect(decoded(withMeals)).toMatchObject({ gender: '1', region: [12, 11], catearray: [102], thumbs: ['a'] })
    expect(entryBody(load.artificer, { current: 1, meals: [], index: 0, queryId: '' })).toMatchObject({ id: 31 })
    const own = entryBody(load.artificer, { current: 1, meals: [], index: 0, queryId: '77' })
    expect(own.id).toBe('77')
    expect(own).not.toHaveProperty('mealid')
    expect(decoded(own).gender).toBe('2')
  })

  it.each([
    [0, 'pages/subPages2/homemaking/homeUser/homeUser'],
    ['0', 'pages/subPages2/homemaking/homeUser/homeUser'],
    ['', 'pages/subPages2/homemaking/homeUser/homeUser'],
    [77, 'pages/mainPages/payment/payment?orderid=77&plugin=housekeep'],
  ])('leads a saved entry with order %j to %s', (orderid, url) => {
    expect(afterEntry(orderid)).toBe(url)
  })

  it('toggles a choice in and out by id', () => {
    const chosen: { id: number | string; checked: boolean }[] = [{ id: 1, checked: true }]
    const other = { id: '2', checked: false }
    toggleChosen(chosen, other)
    expect(chosen.map((c) => c.id)).toEqual([1, '2'])
    toggleChosen(chosen, { id: '1', checked: true })
    expect(chosen.map((c) => c.id)).toEqual(['2'])
  })

  it.each([[1, '入驻中'], ['2', '未支付'], [5, '待审核'], [6, '被驳回'], [0, ''], [undefined, '']])('names status %j', (s, t) => {
    expect(providerStatusText(s)).toBe(t)
  })
})
