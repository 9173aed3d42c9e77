import type { MessageCatalogue } from './catalogue'

/**
 * The Chinese screens already show their own keys, so this record only holds the few
 * texts that differ from their key. The locale name does not change the record.
 */
export function buildZhCatalogue(_locale = 'zh'): MessageCatalogue {
  const catalogue: MessageCatalogue = Object.create(null)
  catalogue['掌上信息'] = '信息'
  catalogue['测试'] = '测试'
  // Defined a second time with the same text; kept so the record matches the Uyghur one's history.
  catalogue['测试'] = '测试'
  return catalogue
}
