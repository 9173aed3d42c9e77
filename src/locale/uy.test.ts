/*
 * Holds the built Uyghur record against the raw definitions it is merged from, and pins the small
 * Chinese record. The definitions are flattened in the order the builder applies them, which keeps
 * the repeats that the built record loses. Counts, order and chosen rows are then compared between
 * the two, so an edit to the JSON that drops, moves or blanks a text shows up here.
 */
import definitions from './uy.catalogue.json'
import { buildUyCatalogue } from './uy'
import { buildZhCatalogue } from './zh'

/**
 * The order start, further, added must match the builder's, because the last definition of a key
 * decides its text.
 */
const allDefinitions: [string, string][] = [
  ...Object.entries(definitions.start),
  ...(definitions.further as [string, string][]),
  ...(definitions.added as [string, string][]),
]

/**
 * Texts come back in definition order: index 0 is the first one given and the last is the one the
 * catalogue shows.
 */
function definitionsOf(key: string): string[] {
  return allDefinitions.filter(([k]) => k === key).map(([, text]) => text)
}

// Rows whose text is more than a plain translation: [number in the key list, key, text].
// Copied as they stand, blanks at the edges included.
const TELLING_ROWS: [number, string, string][] = [
  [7, "汽车服务", "ماشىنا "],
  [26, "最新", "ئەڭ ېيڭى"],
  [33, "更多", "كۆپ"],
  [42, "全部", "ھەممىسى"],
  [51, "请选择行业分类", "كەسىپ تۈرىنى تاللاڭ"],
  [57, "请输入兼职薪资", ""],
  [61, "请输入联系人姓名", "ئىسىم-فامىلىڭىزنى كىرگۈزۈڭ"],
  [62, "联系电话", "ئالاقىىلىشىش نۇمۇرى"],
  [67, "定位", "ئورنى"],
  [76, "微信号", ""],
  [90, "中专", ""],
  [97, "暂无数据", "ئۇچۇر يوقكەن"],
  [104, "卫", "ھاجەتخانا"],
  [105, "个人", "شەخسى"],
  [127, "所在地区", "تۇرۇشلۇق رايۇن"],
  [133, "电话", "تېلېفۇن"],
  [134, "营业时间", "تىجارەت ۋاقتى"],
  [135, "姓名", "ئىسىم-فامىلىسى"],
  [137, "企业性质", "كارخانا خاراكتىرى"],
  [138, "企业规模", "كارخانا كۆلىمى"],
  [140, "企业幻灯片", "كارخانا رەسىمى"],
  [146, "店铺LOGO", "LOGO"],
  [169, "工商企业服务", "سودا سانائەت "],
  [174, "营业", "تىجارەتتە"],
  [177, "在线咨询", "مۇلازىم"],
  [178, "添加客服微信", ""],
  [179, "长按保存二维码或者点击拔打电话", "ئىككىلىك  كودنى سىكانىرلاپ  مۇلازىمنى قۇشۇڭ"],
  [192, "未定位", " ئورۇن بەلگىلەنمىگەن"],
  [213, "元", "￥"],
  [215, "拥军价格", "ھەربى باھا"],
  [219, "已拼", ""],
  [221, "去拼团", ""],
  [222, "卡券", ""],
  [223, "免费", "ھەمقسىز"],
  [228, "人砍价成功", ""],
  [229, "去砍价", ""],
  [232, "去报名", ""],
  [246, "未支付", "پۇل تۆلەگسىز"],
  [248, "待评价", "باھا بېرىدىغان"],
  [261, "再来一单", "يەنە بىر "],
  [276, "待付款", "پۇل تۆلەش ئالدىدا"],
  [295, "总平台", "باش سۇپا"],
  [399, "搜索", "ئىزدەش"],
  [522, "他的店铺", "ئۇنىڭ دۇكىنى "],
  [539, "今日订单数(单)", "بۈگۈنكى زاكاس سانى "],
  [540, "今日", "بۈگۈن"],
  [541, "昨日", "تۈنۈگۈن"],
  [547, "已下架", " چۈشۈرۋىتىلگىنى"],
  [575, "预留金额(元)", ""],
  [625, "用户协议", " ئشىلىتىش كېلىشىمى"],
  [667, "收起", "يىغىش"],
  [765, "外资企业", "كارخانا "],
  [772, "暂无内容", "مەزمۇن يوق"],
  [826, "商品视频介绍", "فىلىملىك  چۈشۈندۈرۈش "],
  [833, "更改信息", " ئۇچۇر ئۆزگەرتىش"],
  [853, "选择上传的产品分类", "VORLA ئەپ بازىرىغا يوللىماقچى بولغان مال تۈرىنى تاللاڭ"],
  [855, "开通会员", "ئەزالىق ئېچىش"],
  [856, "开通VORLA平台会员", "VORLA سۇپىسى ئالىي ئەزالىقى ئىچىش"],
  [863, "平台客服", " مۇلازىمەتچى"],
  [864, "关于我们", " بىز ھەققىدە"],
  [865, "我的产品", " مەھسۇلاتلىرىم"],
  [866, "开通会员享受更多的服务与特权", " ئالىي ئەزالىق ئېچىپ، تىخىمۇ كۆپ مۇلازىمەتلەردىن بەھىرلىنىڭ"],
  [867, "vip会员", " ئالاھىدە ئەزا"],
  [872, "商品地址", " مال ئورنى"],
  [873, "浏览次数", " كۆرۈلىشى"],
  [874, "联系", " ئالاقىلىشىىش "],
]

// Screen texts that have no Uyghur entry on purpose: they show in Chinese in both languages.
const NOT_IN_UYGHUR = ["(最多上传1个视频)", "TA的房源", "企业认证", "修改", "修改物流", "元，", "入住时间", "入驻中", "共计", "剩余", "卖家已发货", "去发货", "去核销", "发布新房", "回复", "地址", "填写发货信息", "备注", "复制发货信息", "展开", "您的快件正在路上，请耐心等待~", "我想要", "我的业务", "我的工作信息", "房间类型", "手续费", "押金", "接单", "撤销申请", "支付", "支付成功", "支付方式", "收货人地址", "收货人手机", "查看表单", "确认发货", "联系客户", "自动取消", "营销减免", "规格", "订单号", "认证", "请填写企业信息", "请耐心等待商家发货", "请输入内容", "请输入快递单号", "请输入房间类型", "请输入配送费", "退款", "退款中", "配送状态", "配送费", "驳回原因", "验证码信息"]

/**
 * Empty is not the same as absent: the lookup returns an empty text as it is, while an absent key
 * shows itself.
 */
const EMPTY_AT_THE_END = ['请输入兼职薪资', '微信号', '中专', '添加客服微信', '已拼', '去拼团', '卡券', '人砍价成功', '去砍价', '去报名', '预留金额(元)']

/**
 * These 21 keys repeat without changing their text; with the 33 whose texts differ they make up
 * the 54 repeated keys.
 */
const SAME_TEXT_TWICE = ['首页', '我的', '二手房', '推荐', '联系人', '详细地址', '电梯', '室', '厅', '图片', '人喜欢', '去回复', '元', '立减', '店长', '商家', '市场价', '选择', '请填写建筑面积', '多选', '人']

describe('the Uyghur catalogue', () => {
  const uy = buildUyCatalogue('uy')
  const keys = Object.keys(uy)

  // The repeats explain the total: 95 + 847 is 942 definitions, less 52 + 2 + 3 = 57 repeated
  // ones, leaves 885 keys. An added text that reused an earlier key would make the count fall
  // short.
  it('holds 885 keys from 95 starting entries and 847 further definitions, then the added texts as keys of their own', () => {
    expect(Object.keys(definitions.start)).toHaveLength(95)
    expect(definitions.further).toHaveLength(847)
    expect(keys).toHaveLength(885 + definitions.added.length)
  })

  // Overwriting a key keeps its first position in the record, so the distinct keys in definition
  // order equal the record's own order. Row numbers start at 1, so row 7 is found at index 6.
  it('brings in every key in the order of first definition, the starting record first', () => {
    const firstSeen = [...new Set(allDefinitions.map(([k]) => k))]
    expect(firstSeen).toEqual(keys)
    for (const [no, key] of TELLING_ROWS) expect(firstSeen[no - 1]).toBe(key)
  })

  it.each(TELLING_ROWS)('row %i: %s shows its given text exactly', (_no, key, text) => {
    expect(uy[key]).toBe(text)
  })

  it('defines 54 keys more than once: 52 twice, one three times, one four times', () => {
    const counts = new Map<string, number>()
    for (const [k] of allDefinitions) counts.set(k, (counts.get(k) ?? 0) + 1)
    const multiple = [...counts].filter(([, n]) => n > 1)
    expect(multiple).toHaveLength(54)
    expect(multiple.filter(([, n]) => n === 2)).toHaveLength(52)
    expect(counts.get('请选择行业分类')).toBe(3)
    expect(counts.get('营业时间')).toBe(4)
    // A size of 1 also proves the key is defined, since an unknown key would give an empty set.
    for (const key of SAME_TEXT_TWICE) expect(new Set(definitionsOf(key)).size, key).toBe(1)
    const differing = multiple.filter(([k]) => new Set(definitionsOf(k)).size > 1)
    expect(differing).toHaveLength(33)
  })

  it('keeps eleven keys empty; the two keys defined empty first end with a text', () => {
    // Thirteen is the eleven keys that stay empty plus the two that start empty and gain a text
    // later.
    expect(allDefinitions.filter(([, text]) => text === '')).toHaveLength(13)
    // Both sides are sorted because only membership matters here; the copy keeps the shared
    // constant unsorted.
    expect(keys.filter((k) => uy[k] === '').sort()).toEqual([...EMPTY_AT_THE_END].sort())
    for (const key of ['拥军价格', '免费']) {
      expect(definitionsOf(key)[0]).toBe('')
      expect(uy[key]).not.toBe('')
    }
  })

  it('never empties a key that already had a text', () => {
    const seen = new Map<string, string>()
    for (const [k, text] of allDefinitions) {
      // An unseen key and one whose latest text is empty both skip the check, so going from empty
      // to a text is allowed and only the reverse fails.
      if (seen.get(k)) expect(text, k).not.toBe('')
      seen.set(k, text)
    }
  })

  it('leaves out the screen texts meant to show in Chinese', () => {
    expect(NOT_IN_UYGHUR).toHaveLength(54)
    expect(NOT_IN_UYGHUR.filter((k) => k in uy)).toEqual([])
  })

  it('has no Chinese left in a Uyghur text', () => {
    // The ranges cover ideographs, not full-width punctuation, so a "，" inside a Uyghur text
    // passes.
    const han = /[\u3400-\u9fff\uf900-\ufaff]/
    expect(keys.filter((k) => han.test(uy[k]))).toEqual([])
  })

  // Lookup matches keys exactly, so the spaced labels need entries of their own.
  it('gives the submit and publish buttons one text, with or without blanks', () => {
    const texts = ['提交', '提 交', '确认发布', '确 认 发 布', '发布'].map((k) => uy[k])
    expect(new Set(texts).size).toBe(1)
  })

  it('builds a fresh record on every call', () => {
    const a = buildUyCatalogue('uy')
    a['首页'] = 'changed'
    // A record shared between calls would return "changed" here. Asking with "zh" also shows that
    // the locale name has no effect on the texts.
    expect(buildUyCatalogue('zh')['首页']).toBe(uy['首页'])
  })
})

describe('the Chinese catalogue', () => {
  it('holds its two entries', () => {
    expect({ ...buildZhCatalogue('zh') }).toEqual({ 掌上信息: '信息', 测试: '测试' })
  })
})
