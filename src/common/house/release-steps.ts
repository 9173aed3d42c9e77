// The steps the new-home, second-hand and rental publishing forms take alike: choosing the
// compound, checking the phone, taking a region pick, placing an edited listing and its video.
import { chooseVideo } from '@/platform'
import { app } from '@/common/app-service'
import { textOf } from '@/common/compare'
import { notice } from '@/common/util'
import { checkedPhone } from '@/common/section/phone'
import type { RegionIds } from '@/common/section/region'
import { lng2areaid } from '@/common/section/region-lookup'
import { uploadVideo } from '@/common/section/uploads'
import type { CompoundRow, HouseInfoData, ListingRecord } from './records'
import type { ListingPublisher } from './publisher'
import { locatedLabels, pickedRegion, type PickedRegion, type RegionLabels } from './release-flow'
import { regionFields } from './rental-form'

/** The part of a form's record these steps write. */
export interface ReleaseRecordPart {
  apartment_name?: string
  apartment_id?: unknown
  mobile?: string
  cover_video: string
  current_province?: unknown
  current_city?: unknown
  current_area?: unknown
}

export function chooseCompound(record: ReleaseRecordPart, row: CompoundRow): void {
  record.apartment_name = textOf(row.name)
  record.apartment_id = row.id
}

/** A phone that is no mobile number is cleared with a notice; an empty one is left alone. */
export function clearWrongPhone(record: ReleaseRecordPart): void {
  if (!checkedPhone(record.mobile).wrong) return
  notice('手机号格式不对请重新输入', 2000)
  record.mobile = ''
}

/** A confirmed region pick: its names go to the labels, its ids to the record. */
export function takeRegion(labels: RegionLabels, record: ReleaseRecordPart, result: PickedRegion): void {
  const pick = pickedRegion(result)
  Object.assign(labels, pick.labels)
  Object.assign(record, pick.fields)
}

/**
 * Places a listing being edited: its position is looked up into region ids for the record and
 * names for the labels. `stored`, where given, names the labels when the listing has no position.
 */
export function placeEdited(house: ListingRecord, tree: unknown, labels: RegionLabels, record: ReleaseRecordPart, stored?: RegionIds): void {
  const located = lng2areaid(house.lng, house.lat, (ids) => {
    Object.assign(record, regionFields(ids))
    Object.assign(labels, locatedLabels(tree, ids, labels))
  })
  if (!located && stored) Object.assign(labels, locatedLabels(tree, stored, labels))
}

/** What the video area shows and what the record sends. */
export interface ShownVideo {
  src: string
  cover_video: string
}

/**
 * Picks and uploads a listing video. The record only ever takes the server's path: a failed
 * upload puts back the video the listing had, even where the picked file was shown meanwhile.
 * The publisher waits for the upload, so a publish tap during it sends the finished path.
 */
export async function replaceVideo(
  publisher: Pick<ListingPublisher, 'track'>,
  current: () => ShownVideo,
  show: (video: ShownVideo) => void,
  showPicked: boolean,
): Promise<void> {
  const picked = await chooseVideo({ sourceType: ['camera', 'album'] })
  if (!picked.ok) return
  const previous = current()
  if (showPicked) show({ src: picked.value.path, cover_video: previous.cover_video })
  const running = uploadVideo(app.api_root, picked.value).then((video) => {
    show(video ? { src: video.img, cover_video: video.image } : previous)
  })
  await publisher.track(running)
}

/**
 * A listing opened for editing is applied only once every list it is matched against has
 * settled, answered or not, whichever of the reply and the lists comes last; and only once.
 */
export class PendingEdit {
  private left: number
  private reply: HouseInfoData | null = null

  constructor(waitsFor: number) {
    this.left = waitsFor
  }

  settle(): void {
    if (this.left > 0) this.left -= 1
  }

  arrive(reply: HouseInfoData): void {
    this.reply = reply
  }

  /** The reply to apply now, or null while it is missing, awaited lists remain, or it was taken. */
  take(): HouseInfoData | null {
    if (this.left > 0 || !this.reply) return null
    const reply = this.reply
    this.reply = null
    return reply
  }
}
