import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { catalogueOf, getLocale, localePlugin, setLocale, t } from './index'

beforeEach(() => setLocale('uy'))

describe('t', () => {
  const uy = catalogueOf('uy')!

  it.each([
    // [locale, key, expected]
    ['uy', '', ''],
    ['uy', null, ''],
    ['uy', undefined, ''],
    ['uy', '首页', uy['首页']],
    ['uy', '请输入兼职薪资', ''],
    ['uy', '预留金额(元)', ''],
    ['uy', '请输入内容...', uy['请输入内容...']],
    ['uy', '请输入内容', '请输入内容'],
    ['uy', '元', '￥'],
    ['uy', '元，', '元，'],
    ['uy', '店铺LOGO', 'LOGO'],
    ['uy', '营业时间', 'تىجارەت ۋاقتى'],
    ['uy', '请选择行业分类', 'كەسىپ تۈرىنى تاللاڭ'],
    ['uy', '用户协议', ' ئشىلىتىش كېلىشىمى'],
    ['uy', '拥军价格', 'ھەربى باھا'],
    ['uy', '免费', 'ھەمقسىز'],
    ['uy', '例:xx小区1栋1单元101', uy['例:xx小区1栋1单元101']],
    ['uy', '阿不都', '阿不都'],
    // inherited object members are not catalogue entries
    ['uy', 'constructor', 'constructor'],
    ['uy', '__proto__', '__proto__'],
    ['zh', '掌上信息', '信息'],
    ['zh', '测试', '测试'],
    ['zh', '请输入兼职薪资', '请输入兼职薪资'],
    ['zh', '元', '元'],
    ['zh', '', ''],
    // a stored language altered outside the app has no catalogue: every key shows itself
    ['fr', '掌上信息', '掌上信息'],
    ['fr', '首页', '首页'],
  ] as [string, string | null | undefined, string][])('in %s, %j shows %j', (locale, key, expected) => {
    setLocale(locale)
    expect(t(key)).toBe(expected)
  })

  it('looks up "提交" and "提 交" as two keys, both in the Uyghur catalogue', () => {
    expect(Object.hasOwn(uy, '提交') && Object.hasOwn(uy, '提 交')).toBe(true)
    expect(t('提交')).not.toBe('提交')
    expect(t('提 交')).not.toBe('提 交')
    setLocale('zh')
    expect([t('提交'), t('提 交')]).toEqual(['提交', '提 交'])
  })

  it('looks up a number from a record as its text', () => {
    expect(t(7 as unknown as string)).toBe('7')
  })
})

describe('localePlugin', () => {
  const Screen = defineComponent({
    props: { nick: { type: String, default: '' } },
    template: '<p><b>{{ $t("首页") }}</b><i>{{ $t(nick) }}</i></p>',
  })

  it('starts in the language it is given and switches every looked-up text at once', async () => {
    const a = mount(Screen, { props: { nick: '掌上信息' }, global: { plugins: [[localePlugin, 'zh']] } })
    const b = mount(Screen, { global: { plugins: [[localePlugin, 'zh']] } })
    expect(getLocale()).toBe('zh')
    expect(a.text()).toBe('首页信息')
    setLocale('uy')
    await nextTick()
    expect(a.find('b').text()).toBe(catalogueOf('uy')!['首页'])
    expect(a.find('i').text()).toBe(catalogueOf('uy')!['掌上信息'])
    expect(b.find('b').text()).toBe(catalogueOf('uy')!['首页'])
    expect(b.find('i').text()).toBe('')
  })
})
