/*
 * Takes form definitions through their whole round trip on plain records: buildAnswers makes one
 * slot per field, the tests edit slots as a member would, and collectForm writes the answers back
 * into the field list. Slots and fields are matched by position alone, so both lists keep the same
 * order. The text limit and the region picker's choices are checked apart from that trip. No state
 * is shared but a read-only region tree.
 */
import { describe, expect, it } from 'vitest'
import {
  answerFor,
  buildAnswers,
  collectForm,
  firstPath,
  maxLength,
  regionChoices,
  regionVariant,
  type FormFieldRecord,
} from './form-model'

/**
 * The kind doubles as the title unless the data brings its own, because the spread comes after it.
 */
const field = (kind: string, data: FormFieldRecord['data'] = {}): FormFieldRecord => ({ id: kind, data: { title: kind, ...data } })

const TREE = [
  { id: 'p1', name: '新疆', area: [{ id: 'c1', name: '喀什', dist: [{ id: 'd1', name: '喀什市' }, { id: 'd2', name: '疏附县' }] }] },
  { id: 'p2', name: '甘肃', area: [{ id: 'c2', name: '兰州', dist: [{ id: 'd3', name: '城关区' }] }] },
]

describe('form model', () => {
  // Empty and absent lengths both fall back to 9999; "20" goes through Number and gives 20.
  it.each([
    ['', 9999],
    ['20', 20],
    [undefined, 9999],
  ])('text length %j allows %d characters', (length, max) => {
    expect(maxLength(field('text', { length }))).toBe(max)
  })

  it('starts time, time-span, region, checkbox and picture fields from saved answers, else from the definition', () => {
    // Each definition differs from its saved value, so a slot built from the wrong source shows.
    // The two img fields differ in `number`: 1 puts the address in `text`, 3 fills `pictures`.
    const saved = [
      field('time', { datetime_local: '2027-01-01 08:00', value: '2027-03-03 10:30' }),
      field('datetime', { start_time: 'a', end_time: 'b', value: ['2027-01-02 09:00', '2027-01-09 18:00'] }),
      field('city', { province: 'true', city: 'true', area: 'true', value: ['新疆', '喀什', '疏附县'] }),
      field('checkbox', { options: ['五险', '包吃'], value: ['包吃'] }),
      field('img', { number: 1, value: ['http://x/a.png'] }),
      field('img', { number: 3, value: ['http://x/b.png', 'http://x/c.png'] }),
    ]
    const [time, span, region, chips, one, many] = buildAnswers(saved)
    expect(time.time).toBe('2027-03-03 10:30')
    expect(span.span).toEqual(['2027-01-02 09:00', '2027-01-09 18:00'])
    expect(region.region).toEqual(['新疆', '喀什', '疏附县'])
    // Chips follow the options' order, and the saved names only decide which are checked.
    expect(chips.chips).toEqual([{ name: '五险', check: false }, { name: '包吃', check: true }])
    expect(one.text).toBe('http://x/a.png')
    expect(many.pictures).toEqual(['http://x/b.png', 'http://x/c.png'])

    // Without a value the span and the time come from the definition's own dates.
    expect(answerFor(field('datetime', { start_time: '2027-01-05 09:00', end_time: '2027-02-05 18:00' })).span).toEqual(['2027-01-05 09:00', '2027-02-05 18:00'])
    expect(answerFor(field('time', { datetime_local: '2027-01-10 09:00' })).time).toBe('2027-01-10 09:00')
  })

  it('collects every answer in its stored form', () => {
    const fields = [
      field('text', {}),
      field('select', { options: ['不限', '本科'] }),
      field('checkbox', { options: ['五险', '包吃', '包住'] }),
      field('datetime', { start_time: 's', end_time: 'e' }),
      field('city', { province: 'true', city: 'true' }),
      field('img', { number: 1 }),
      field('img', { number: 2 }),
    ]
    const answers = buildAnswers(fields)
    // Slot 3 is left alone on purpose: its span already holds "s" and "e" from the definition and
    // is still collected.
    answers[0].text = '4000'
    answers[1].text = '本科'
    answers[2].chips[0].check = true
    answers[2].chips[2].check = true
    answers[4].region = ['新疆', '喀什']
    answers[5].text = 'http://x/one.png'
    answers[6].pictures = ['http://x/p.png']
    const out = collectForm(fields, answers)
    // The checkbox gives only its checked names, chips 0 and 2. The one-picture field keeps plain
    // text in its slot but is stored as a list of one.
    expect(out.formList.map((f) => f.data.value)).toEqual(['4000', '本科', ['五险', '包住'], ['s', 'e'], ['新疆', '喀什'], ['http://x/one.png'], ['http://x/p.png']])
    expect(out.formList.map((f) => f.id)).toEqual(['text', 'select', 'checkbox', 'datetime', 'city', 'img', 'img'])
    expect(out.ifrequired).toBe(1)
  })

  it('names the first required field left unanswered', () => {
    // The required flag counts as number 1 or text "1"; with 0 the empty 姓名 is passed over.
    const fields = [
      field('text', { title: '姓名', is_required: 0 }),
      field('select', { title: '学历', is_required: '1', options: ['本科'] }),
      field('text', { title: '月薪', is_required: 1 }),
    ]
    const answers = buildAnswers(fields)
    // Both 学历 and 月薪 are empty here; the earlier one is named.
    expect(collectForm(fields, answers)).toMatchObject({ ifrequired: 0, is_text: '学历' })
    answers[1].text = '本科'
    // Spaces alone are trimmed away and count as no answer.
    answers[2].text = '   '
    expect(collectForm(fields, answers)).toMatchObject({ ifrequired: 0, is_text: '月薪' })
    answers[2].text = '5000'
    expect(collectForm(fields, answers)).toMatchObject({ ifrequired: 1, is_text: '' })
  })

  // The flags stand in the order province, city, area and join to a key: false, true, true gives
  // "011", which is city-area. Levels above the widest one asked for are flattened, so that list
  // starts at 喀什 and its first district is 喀什市.
  it.each([
    [['false', 'false', 'true'], 'area', ['喀什市']],
    [['false', 'true', 'false'], 'city', ['喀什']],
    [['true', 'false', 'false'], 'province', ['新疆']],
    [['true', 'true', 'false'], 'province-city', ['新疆', '喀什']],
    [['false', 'true', 'true'], 'city-area', ['喀什', '喀什市']],
    [['true', 'true', 'true'], 'province-city-area', ['新疆', '喀什', '喀什市']],
  ])('region levels %j pick from %s lists, first entries %j', ([province, city, area], variant, first) => {
    const f = field('city', { province, city, area })
    expect(regionVariant(f)).toBe(variant)
    expect(firstPath(regionChoices(TREE, regionVariant(f)!))).toEqual(first)
  })

  it('a region field with another combination of levels has no picker', () => {
    // These give the keys "101" and "000", which the variant table does not hold.
    expect(regionVariant(field('city', { province: 'true', city: 'false', area: 'true' }))).toBeNull()
    expect(regionVariant(field('city', {}))).toBeNull()
  })

  it('sends a saved answer the member left alone exactly as it came, a changed one as chosen', () => {
    // Published in Chinese, reopened in Uyghur: the saved names match none of the options shown.
    const fields = [
      field('checkbox', { options: ['بەش سۇغۇرتا', 'تاماق بار'], value: ['五险', '包吃'] }),
      field('select', { options: ['چەكلىمە يوق', 'تولۇق كۇرس'], value: '本科' }),
      field('checkbox', { options: ['بەش سۇغۇرتا', 'تاماق بار'], value: ['五险'] }),
      field('text', { value: '4000' }),
    ]
    const answers = buildAnswers(fields)
    // The saved 五险 matches no option shown, so both chips start unchecked. Checking one makes the
    // slot differ from a freshly built one, and the checked names then replace the saved list.
    answers[2].chips[1].check = true
    answers[3].text = '5000'
    // Collected from its chips, the first checkbox would give an empty list; its slot equals a
    // fresh one, so the saved value is sent instead.
    expect(collectForm(fields, answers).formList.map((f) => f.data.value)).toEqual([['五险', '包吃'], '本科', ['تاماق بار'], '5000'])
  })
})
