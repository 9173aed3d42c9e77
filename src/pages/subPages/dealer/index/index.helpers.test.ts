/*
 * Pins how the distributor centre reads the switches of a record, where the number 1, the text
 * "1", an empty text and an absent field can each mean something different. The tables pair raw
 * values with the tools, counters and blocks they should show, so a loosened or tightened
 * comparison fails on a named case.
 */
import { describe, expect, it } from 'vitest'
import {
  initialTools,
  showsExpiredPrompt,
  showsLevelName,
  showsMenuBlock,
  showsMerchantCounter,
  showsPromotedGoods,
  toolsAfter,
  type DistributorRecord,
} from './index.helpers'

/**
 * Reduces the tool list to the types left visible, in the list's own order. Passing tools carries
 * over the state left by an earlier record.
 */
const shown = (record: DistributorRecord, tools = initialTools('分销商')) =>
  toolsAfter(tools, record).filter((t) => t.show).map((t) => t.item_type)

describe('distributor centre record', () => {
  // rank and dealer start hidden, yet the empty record shows them: an absent switch counts as on.
  // The text "1" and the number 1 both show the dealer tool, but only the text shows the level
  // name.
  it.each([
    ['no show_lv or rankshow', {}, ['total', 'rank', 'help', 'dealer'], false],
    ['show_lv "0"', { show_lv: '0' }, ['total', 'rank', 'help'], false],
    ['show_lv 0 and rankshow ""', { show_lv: 0, rankshow: '' }, ['total', 'help'], false],
    ['show_lv "1"', { show_lv: '1' }, ['total', 'rank', 'help', 'dealer'], true],
    ['show_lv 1 (number)', { show_lv: 1 }, ['total', 'rank', 'help', 'dealer'], false],
    ['rankshow "0"', { rankshow: '0' }, ['total', 'help', 'dealer'], false],
    ['taxiqr 1', { taxiqr: 1 }, ['total', 'rank', 'help', 'dealer', 'erwei'], false],
  ] as const)('%s shows its tools and level name', (_case, record, tools, levelName) => {
    expect(shown(record)).toEqual(tools)
    expect(showsLevelName(record)).toBe(levelName)
  })

  it('names the level tool after the distributor word, or "等级" alone', () => {
    expect(initialTools('分销商')[3].item_name).toBe('分销商等级')
    expect(initialTools(undefined)[3].item_name).toBe('等级')
  })

  // The first record turns erwei on, and the second, with taxiqr 0, is applied to that result
  // rather than to a new list.
  it('keeps the collection-QR tool once a record offered it', () => {
    const after = toolsAfter(initialTools(''), { taxiqr: 1 })
    expect(shown({ taxiqr: 0 }, after)).toContain('erwei')
  })

  it.each([
    [1, 3, true],
    [1, 0, false],
    ['1', 3, false],
    [0, 3, false],
  ])('merchant counter for shop_switch %o and shop_total %o: %o', (shop_switch, shop_total, expected) => {
    expect(showsMerchantCounter({ shop_switch, shop_total })).toBe(expected)
  })

  it.each([
    // halfcardflag, overtimeflag, prompt, menu block
    [0, 1, true, false],
    ['0', '1', true, false],
    [1, 1, false, false],
    [0, 0, false, true],
    [0, undefined, false, true],
    [undefined, 1, false, false],
  ])('card %o with overtimeflag %o: prompt %o, menu %o', (halfcardflag, overtimeflag, prompt, menu) => {
    // Undefined stands for a member without the field, so the key is left out. Such a member gets
    // no prompt even when overtimeflag is 1, and the menu is hidden as well.
    const member = halfcardflag === undefined ? {} : { halfcardflag }
    expect(showsExpiredPrompt(member, { overtimeflag })).toBe(prompt)
    expect(showsMenuBlock({ overtimeflag })).toBe(menu)
  })

  // The text "0" hides the goods although the number 0 does not, because a non-empty text counts
  // as a sent flag.
  it.each([[undefined, true], [0, true], ['', true], [1, false], ['0', false]])('hidegoods %o shows goods: %o', (hidegoods, expected) => {
    expect(showsPromotedGoods({ hidegoods })).toBe(expected)
  })
})
