/*
 * Checks the card built for each report kind, comparing the badge, first line and price, and the
 * null returned for an unknown kind.
 */
import { describe, expect, it } from 'vitest'
import { feedbackCard } from './feedback.helpers'

describe('feedback card', () => {
  // The second row leaves out the room counts, size and price: the units stay and the values are
  // blank, giving 室厅卫/m²/电梯 无 and 万.
  it.each([
    [2, { releasetype: 2, elevator: 1, room: 3, office: 2, wei: 1, architecture_size: 90, price: 80 }, '中介', '3室2厅1卫/90m²/电梯 有', '80万'],
    [2, { releasetype: 1, elevator: 2 }, '个人', '室厅卫/m²/电梯 无', '万'],
    [1, { house_type: 4, address: 'A路' }, null, '公寓A路', '价格待定'],
    [3, { type: 1, room: 2, office: 1, deposit: 1, pay: 3, rent: 1800, releasetype: 3 }, null, '整租/2室1厅/押1付3', '1800元/月'],
  ])('kind %s', (kind, record, badge, line, price) => {
    const card = feedbackCard(kind, record)!
    expect(card.badge?.text ?? null).toBe(badge)
    expect(card.lines[0]).toBe(line)
    expect(card.price).toBe(price)
  })

  // The kind is the text '4' here, which must select the same card as the number.
  it('shows a compound for kind 4 and nothing for an unknown kind', () => {
    expect(feedbackCard('4', { name: '阳光小区', cover_images: ['a.png'], construction_time: '2008' })).toMatchObject({ cover: 'a.png', title: '阳光小区', lines: ['', '建筑年：2008'] })
    expect(feedbackCard('', {})).toBeNull()
  })
})
