import { setClipboardData } from '@/platform'
import { notice } from './util'

/** Copies the text and tells the member so, only once the clipboard really took it: a refused
 *  copy must not read as copied. Resolves to whether it was copied. */
export async function copyWithNotice(text: string, message: string): Promise<boolean> {
  const outcome = await setClipboardData({ data: text })
  if (outcome.ok) notice(message)
  return outcome.ok
}
