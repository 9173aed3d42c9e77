import { newServiceForm, serviceBody, serviceProblem, statusForButton } from './services'

describe('own services', () => {
  const full = { ...newServiceForm(), title: '保洁', catearray: [{ id: 101, title: '日常' }, { id: 102, title: '家电' }], price: '80', unit: '次', thumb: 'c.png', adv: ['a', 'b'] }

  it.each([
    [{ title: ' ' }, true, '请输入服务标题'],
    [{ catearray: [] }, true, '请选择服务类型'],
    [{ price: '0' }, true, '请输入正确的支付金额'],
    [{ price: 'abc' }, true, '请输入正确的支付金额'],
    [{ unit: '' }, true, '请输入计费单位'],
    [{ price: '', unit: '' }, false, null],
    [{ thumb: '' }, true, '请上传首图'],
    [{}, true, null],
  ])('checks %j (price rows %s) in row order', (change, withPrice, problem) => {
    expect(serviceProblem({ ...full, ...change }, withPrice)).toBe(problem)
  })

  it('sends ids and pictures as comma lists', () => {
    expect(serviceBody(full)).toMatchObject({ id: '', catearray: '101,102', adv: 'a,b', price: '80', unit: '次' })
  })

  it.each([['edit', null], ['down', 0], ['up', 1], ['delete', 4]])('maps the %s button to %j', (action, status) => {
    expect(statusForButton(action)).toBe(status)
  })
})
