// The operator's words (`moneytext`, `credittext`, `halfcardtext`, …) as shared state. The
// record is kept in storage, where it outlives the launch; reading it through `siteText()`
// inside a computed or a template makes the page follow it, so a page opened before the
// show-time refresh arrived shows the words once they come.
import { ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform'
import { asRecord, asText } from '@/common/compare'
import { TEXT_RECORD_KEY } from '@/common/storage-keys'
import type { TextRecord } from '@/common/records/platform'

// Counts the records stored through here; readers depend on it, storage itself is not reactive.
const version = ref(0)

/** The stored text record, or null while none is stored. */
export function storedSiteText(): TextRecord | null {
  void version.value
  const stored = getStorageSync(TEXT_RECORD_KEY)
  return stored === '' ? null : (asRecord(stored) as TextRecord)
}

/** The stored text record ({} while none is stored). */
export function siteText(): TextRecord {
  return storedSiteText() ?? {}
}

/** One word of the record as text ("" while it is missing). */
export function siteWord(field: string): string {
  return asText(siteText()[field])
}

/** Stores a fresh record and tells every reader. */
export function storeSiteText(record: unknown): void {
  setStorageSync(TEXT_RECORD_KEY, record)
  version.value += 1
}
