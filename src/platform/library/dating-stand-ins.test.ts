/*
 * Checks two components by what a host can observe: the member card's event and fact row, and the
 * latest day the date picker allows. The shim comes first so that it is in place before a
 * component can load DOMPurify.
 */
import './dom-node-name-shim'
import { mount } from '@vue/test-utils'
import DatingMemberCard from './DatingMemberCard.vue'
import WPicker from './WPicker.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('dating stand-ins', () => {
  it('the member card reports extension with the member id', async () => {
    const wrapper = mount(DatingMemberCard, { props: { memberInfo: { id: 102, realname: '买买提', age: 23 }, isShowViews: false } })
    await wrapper.get('[data-testid="dating-card-extension"]').trigger('click')
    expect(wrapper.emitted('extension')).toEqual([[102]])
    expect(wrapper.find('.dating-card__views').exists()).toBe(false)
  })

  it('the member card sets each fact apart, so a size before a Uyghur word keeps its place', () => {
    const wrapper = mount(DatingMemberCard, { props: { memberInfo: { height: 160, education_text: 'تولۇق ئوتتۇرا', city_name: 'قەشقەر' } } })
    const facts = wrapper.get('[data-testid="dating-card-facts"]')
    expect(facts.findAll('bdi').map((b) => b.text())).toEqual(['160cm', 'تولۇق ئوتتۇرا', 'قەشقەر'])
    expect(facts.text()).toBe('160cm · تولۇق ئوتتۇرا · قەشقەر')
    const bare = mount(DatingMemberCard, { props: { memberInfo: { city_name: '喀什' } } })
    expect(bare.get('[data-testid="dating-card-facts"]').text()).toBe('喀什')
  })

  // The earlier of the two limits wins: 2200-01-01 lies past the end year 2100, so the limit is 31
  // December 2100. Months count from 0 in `Date`, so 11 is December.
  it.each([
    ['2024-03-01', new Date(2024, 2, 1)],
    ['2200-01-01', new Date(2100, 11, 31)],
    ['', new Date(2100, 11, 31)],
  ])('the date picker ends at %s when before the end year', (endDate, max) => {
    const wrapper = mount(WPicker, { props: { mode: 'date', startYear: 1900, endYear: 2100, endDate } })
    // Compared as milliseconds, since two `Date` objects are never identical.
    expect((wrapper.vm as unknown as { maxDate: Date }).maxDate.getTime()).toBe(max.getTime())
  })
})
