/*
 * Mounts the form with field definitions, acts on it as a member would, and reads back either the
 * drawn rows or the answers it collects. Definitions enter through the orderSubmitInfo prop;
 * answers come out of collect() or the exposed formList. The cases cover drawing, required fields,
 * collection through the gopay prop, a replaced definition and the picture limit.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { FormFieldRecord, FormHost } from '@/common/form-item/form-model'
import FormItem from './formItem.vue'

/**
 * The kind doubles as the id, so the two img fields and the two select fields share ids; rows are
 * therefore told apart by position.
 */
const f = (kind: string, data: FormFieldRecord['data']): FormFieldRecord => ({ id: kind, data })

/** One field of each kind the form draws. */
const ALL_KINDS: FormFieldRecord[] = [
  f('text', { title: '月薪', is_required: 1, placeholder: '如：4000元', length: '20', tipdetail: '税前' }),
  f('textarea', { title: '要求', placeholder: '请输入', length: '', height: '150' }),
  f('select', { title: '学历', options: ['不限', '本科'] }),
  f('checkbox', { title: '福利', options: ['五险', '包吃'] }),
  f('time', { title: '到岗', datetime_local: '2027-01-10 09:00' }),
  f('datetime', { title: '时段', start_time: '2027-01-05 09:00', end_time: '2027-02-05 18:00' }),
  f('city', { title: '地区', province: 'true', city: 'true', area: 'true' }),
  f('img', { title: '执照', number: 1 }),
  f('img', { title: '环境', number: 3 }),
  f('select', { title: '无选项' }),
]

/**
 * Wraps a list in the shape the component takes as its prop; null stands for a host that has no
 * form fields.
 */
const host = (list: FormFieldRecord[] | null): FormHost => ({ diyformid: 1, diyform: { list } })

function mountForm(list: FormFieldRecord[] | null) {
  return mount(FormItem, { props: { orderSubmitInfo: host(list) }, attachTo: document.body })
}

// Each form is attached to the real document body and is not unmounted, so its markup is cleared
// before the next case.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('formItem', () => {
  it('draws one row per field, each with the input of its kind', () => {
    const w = mountForm(ALL_KINDS)
    const kinds = w.findAll('.form-item__row').map((r) => r.attributes('data-testid'))
    // Comparing the whole list of ids checks the number of rows and their order at once, which the
    // index lookups below rely on.
    expect(kinds).toEqual(ALL_KINDS.map((x) => 'form-field-' + x.id))
    const row = (i: number) => w.findAll('.form-item__row')[i]
    expect(row(0).find('input').attributes('maxlength')).toBe('20')
    expect(row(0).text()).toContain('*')
    expect(row(0).text()).toContain('税前')
    // This field's length is an empty string, and the input then gets 9999 as its limit, whereas
    // the text field above keeps its own 20.
    expect(row(1).find('textarea').attributes('maxlength')).toBe('9999')
    // No option has been picked yet, which the picker marks with data-empty.
    expect(row(2).find('[data-testid="form-pick"]').attributes('data-empty')).toBe('1')
    expect(row(3).findAll('[data-testid="form-chip"]').map((c) => c.text())).toEqual(['五险', '包吃'])
    expect(row(4).text()).toContain('2027-01-10 09:00')
    expect(row(5).text()).toMatch(/2027-01-05 09:00\s*至\s*2027-02-05 18:00/)
    expect(row(6).find('[data-testid="form-region"]').exists()).toBe(true)
    expect(row(7).find('[data-testid="form-upload"]').exists()).toBe(true)
    expect(row(8).find('[data-testid="form-upload"]').exists()).toBe(true)
    // A select field without options shows only its label.
    expect(row(9).find('button').exists()).toBe(false)
    expect(row(9).text()).toContain('无选项')
  })

  it('shows nothing for a host whose form list is null', () => {
    // The root element itself is absent, not merely empty of rows.
    expect(mountForm(null).find('[data-testid="form-item"]').exists()).toBe(false)
  })

  it('reports the required text left empty, and the edited answer on the next attempt', async () => {
    const w = mountForm(ALL_KINDS.slice(0, 4))
    const form = w.vm as unknown as { collect(): { ifrequired: number; is_text: string; formList: FormFieldRecord[] } }
    // Only the first of these four fields is required, so an untouched form yields ifrequired 0
    // and is_text holds that field's title, 月薪.
    expect(form.collect()).toMatchObject({ ifrequired: 0, is_text: '月薪' })
    await w.find('input').setValue('4000')
    await w.findAll('[data-testid="form-chip"]')[1].trigger('click')
    const second = form.collect()
    expect(second.ifrequired).not.toBe(0)
    // Untouched textarea and select fields collect as empty strings, while a checkbox field
    // collects a list: tapping the second chip gives ['包吃'].
    expect(second.formList.map((x) => x.data.value)).toEqual(['4000', '', '', ['包吃']])
    // An edit right after an attempt reaches the very next one.
    await w.find('input').setValue('4500')
    // collect() has already run twice by now, so this fails if it hands back answers kept from an
    // earlier attempt.
    expect(form.collect().formList[0].data.value).toBe('4500')
  })

  it('collects when the host sets gopay false, and rebuilds on a new definition', async () => {
    const w = mountForm(ALL_KINDS.slice(0, 1))
    await w.find('input').setValue('1')
    await w.setProps({ gopay: false })
    // formList is read without calling collect(), so the typed 1 can only have arrived there
    // through the change of gopay.
    expect((w.vm as unknown as { formList: FormFieldRecord[] }).formList[0].data.value).toBe('1')
    // The new definition has the same field id but a stored value, and that value replaces what
    // was typed before.
    await w.setProps({ orderSubmitInfo: host([f('text', { title: 'A', value: '已存' })]) })
    expect((w.find('input').element as HTMLInputElement).value).toBe('已存')
  })

  it('holds up to three pictures in a three-picture field and offers the add tile again after a removal', async () => {
    const w = mountForm([f('img', { title: '环境', number: 3, value: ['a.png', 'b.png', 'c.png'] })])
    // Three stored pictures fill a field whose number is 3, so there is no add tile until one is
    // removed.
    expect(w.find('[data-testid="form-upload"]').exists()).toBe(false)
    await w.findAll('[data-testid="form-picture-close"]')[0].trigger('click')
    await flushPromises()
    expect(w.findAll('[data-testid="form-picture"]')).toHaveLength(2)
    expect(w.find('[data-testid="form-upload"]').exists()).toBe(true)
  })
})
