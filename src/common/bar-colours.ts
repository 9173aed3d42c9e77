// The navigation-bar colours of the platform's text record (`textc` text, `bgc` background).
import { setNavigationBarColor } from '@/platform'
import { asRecord, asText } from './compare'

/** Sets the top page's bar colours from the record; without either colour the route table's stay. */
export function applyBarColours(textRecord: unknown): void {
  const record = asRecord(textRecord)
  const frontColor = asText(record.textc)
  const backgroundColor = asText(record.bgc)
  if (frontColor === '' && backgroundColor === '') return
  setNavigationBarColor({
    ...(frontColor !== '' ? { frontColor } : {}),
    ...(backgroundColor !== '' ? { backgroundColor } : {}),
  })
}
