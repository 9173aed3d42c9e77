import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { loadPageMap, routes } from '@/route-table'
import { buildUyCatalogue } from './uy'

// Screen texts that are looked up but deliberately have no Uyghur text, so they show in Chinese
// in both languages. Each list is kept as it was given, so an entry can be traced to its screens.
const ABSENT_KEYS: Record<string, string[]> = {
  everyScreen: ["(最多上传1个视频)", "TA的房源", "企业认证", "修改", "修改物流", "元，", "入住时间", "入驻中", "共计", "剩余", "卖家已发货", "去发货", "去核销", "发布新房", "回复", "地址", "填写发货信息", "备注", "复制发货信息", "展开", "您的快件正在路上，请耐心等待~", "我想要", "我的业务", "我的工作信息", "房间类型", "手续费", "押金", "接单", "撤销申请", "支付", "支付成功", "支付方式", "收货人地址", "收货人手机", "查看表单", "确认发货", "联系客户", "自动取消", "营销减免", "规格", "订单号", "认证", "请填写企业信息", "请耐心等待商家发货", "请输入内容", "请输入快递单号", "请输入房间类型", "请输入配送费", "退款", "退款中", "配送状态", "配送费", "驳回原因", "验证码信息"],
  ordersAndPayment: ["支付成功", "支付方式", "剩余", "自动取消", "退款中", "卖家已发货", "您的快件正在路上，请耐心等待~", "请耐心等待商家发货", "订单号", "规格", "撤销申请", "我想要", "(最多上传1个视频)", "1개 동영상 가능"],
}

const SRC = join(__dirname, '..')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(vue|ts)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

// `$t('…')`, `t('…')` and `this.$t('…')` with one literal argument; a template literal with a
// placeholder is computed, not a literal key.
const LOOKUP = /(?<![\w.$])(?:this\.)?\$?t\(\s*(['"`])((?:(?!\1)[^\\\n])*)\1\s*\)/g
const HAN = /[\u3400-\u9fff]/

function literalKeys(): Map<string, string> {
  const keys = new Map<string, string>()
  for (const file of sourceFiles(SRC)) {
    for (const m of readFileSync(file, 'utf8').matchAll(LOOKUP)) {
      const key = m[2]
      if (m[1] === '`' && key.includes('${')) continue
      if (HAN.test(key) && !keys.has(key)) keys.set(key, relative(SRC, file))
    }
  }
  return keys
}

describe('looked-up texts of the source', () => {
  const uy = buildUyCatalogue('uy')
  const absent = new Set(Object.values(ABSENT_KEYS).flat())
  const keys = literalKeys()

  it('finds the lookups it is meant to check', () => {
    // Guards the scan itself: a broken pattern would find nothing and pass everything.
    expect(keys.size).toBeGreaterThan(400)
    expect(keys.get('没有更多了')).toBe('platform/library/LoadMore.vue')
  })

  it('gives every literal key a Uyghur text unless it is meant to show in Chinese', () => {
    const missing = [...keys].filter(([key]) => !(key in uy) && !absent.has(key))
    expect(missing.map(([key, file]) => `${key}  (${file})`)).toEqual([])
  })

  it('gives every Chinese page title of the route table a Uyghur text unless it is meant to show in Chinese', async () => {
    await loadPageMap()
    // The navigation bar looks its route's title up, so a title without an entry stays Chinese
    // in a Uyghur bar. Latin titles such as "selfGood" are shown as they are.
    const titles = routes.flatMap((r) => {
      const title = r.style.navigationBarTitleText
      return title && HAN.test(title) ? [[title, r.path] as const] : []
    })
    expect(titles.length).toBeGreaterThan(200)
    const missing = titles.filter(([title]) => !(title in uy) && !absent.has(title))
    expect(missing.map(([title, path]) => `${title}  (${path})`)).toEqual([])
  })

  it('keeps the keys meant to show in Chinese out of the Uyghur catalogue', () => {
    expect([...absent].filter((key) => key in uy)).toEqual([])
  })
})
