import { manageOffers, statusAfter } from './demands'

describe('demand manage sheet', () => {
  const set = { payrefstatus: 1, refmoney: '1.00', toparray: [{ day: 1, topprice: '3.00' }, { day: 7, topprice: '15.00' }] }

  it.each([
    ['1', ['编辑需求', '1.00元刷新需求', '3.00元,置顶1天', '15.00元,置顶7天']],
    [1, ['编辑需求', '1.00元刷新需求', '3.00元,置顶1天', '15.00元,置顶7天']],
    ['6', ['编辑需求']],
    ['0', ['编辑需求']],
    ['5', ['编辑需求']],
  ])('offers for status %j', (status, labels) => {
    expect(manageOffers({ set }, status).map((o) => o.label)).toEqual(labels)
  })

  it('reads a missing refresh price as 0, offers nothing paid while paid offers are off, and nothing before loading', () => {
    expect(manageOffers({ set: { payrefstatus: '1' } }, '1').map((o) => o.label)).toEqual(['编辑需求', '0元刷新需求'])
    expect(manageOffers({ set: { ...set, payrefstatus: 0 } }, '1').map((o) => o.label)).toEqual(['编辑需求'])
    expect(manageOffers(null, '1')).toEqual([])
    expect(manageOffers({ set }, '1')[2]).toMatchObject({ kind: 'top', day: 1 })
  })

  it.each([[0, '0'], [1, '1'], [4, null]] as const)('after action %i the card shows %j', (action, shown) => {
    expect(statusAfter(action)).toBe(shown)
  })
})
