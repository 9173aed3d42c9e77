/*
 * Checks which inputs become a tel: address and that refused ones never reach a link click. Clicks
 * are observed on the anchor prototype, because makePhoneCall creates its link internally.
 */
import { dialableNumber, makePhoneCall } from './phone'

describe('makePhoneCall', () => {
  // Whitespace is removed but hyphens stay, as the third row shows.
  it.each([
    ['0998-2826688', '0998-2826688'],
    [' 138 0013 8000 ', '13800138000'],
    ['+86 138-0013-8000', '+86138-0013-8000'],
  ])('dials %j as tel:%s', (input, dialled) => {
    expect(dialableNumber(input)).toBe(dialled)
  })

  // "- -" passes the character pattern and fails for having no digit; "138+0013" fails because its
  // plus is not at the start.
  it.each([
    ['empty', ''],
    ['only separators', '- -'],
    ['letters', '400-CALL-NOW'],
    ['a second scheme', 'javascript:alert(1)'],
    ['a query', '110?body=x'],
    ['a plus inside', '138+0013'],
    ['a parameter', '110;ext=1'],
  ])('refuses %s without opening anything', (_label, input) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    expect(makePhoneCall({ phoneNumber: input })).toEqual({ ok: false, errMsg: 'makePhoneCall:fail invalid phone number' })
    expect(click).not.toHaveBeenCalled()
    click.mockRestore()
  })

  it('opens the tel: address of a valid number', () => {
    const hrefs: string[] = []
    // Records the address at the moment of the click, since the link is removed right after, and
    // keeps the test from navigating.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '')
    })
    expect(makePhoneCall({ phoneNumber: '0998 282 6688' }).ok).toBe(true)
    expect(hrefs).toEqual(['tel:09982826688'])
    click.mockRestore()
  })
})
