// Uploads of the section forms: pictures one by one through the app's image upload, a video
// through the same upload path with its own kind, and the display and stored lists kept
// position by position.
import { hideLoading, isTransportFailure, showLoading } from '@/platform'
import type { PickedFile } from '@/platform/types'
import { decodeBase64 } from '@/common/base64'
import { asText } from '@/common/compare'
import { sendUpload, showError, uploadEnvelope } from '@/common/request'
import type { UploadReply } from '@/common/records/envelope'

export interface UploadedPicture {
  /** Address to display. */
  img: string
  /** Path to store in the record. */
  image: string
}

/**
 * Uploads the picked files in order, each after the previous reply. `add` takes every result
 * and may return false to end the batch; the first upload that gives no result ends it too.
 * Resolves with the number of pictures added.
 */
export async function uploadPictureBatch<F extends PickedFile | Blob>(
  files: readonly F[],
  upload: (file: F) => Promise<UploadReply>,
  add: (picture: UploadedPicture) => boolean | void,
): Promise<number> {
  let added = 0
  for (const file of files) {
    let reply: UploadReply
    try {
      reply = await upload(file)
    } catch {
      break
    }
    const data = (reply?.data ?? {}) as Partial<UploadedPicture>
    const picture = { img: asText(data.img), image: asText(data.image) }
    if (add(picture) === false) break
    added++
  }
  return added
}

/** Display addresses and stored paths of a gallery, changed together so positions match. */
export interface PictureLists {
  shown: string[]
  stored: string[]
}

export function addPicture(lists: PictureLists, picture: UploadedPicture): void {
  lists.shown.push(picture.img)
  lists.stored.push(picture.image)
}

/** Removes the picture at a position from both lists; a position outside them changes nothing. */
export function removePicture(lists: PictureLists, index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= lists.shown.length) return
  lists.shown.splice(index, 1)
  lists.stored.splice(index, 1)
}

/**
 * Uploads one video through the app's one upload path (`upload_type` 1 marks a video, `is_base` 1 asks for
 * Base64 addresses) and resolves with its decoded addresses, or null after a refusal (whose
 * message is shown), a transport failure or an answer that is no reply envelope (which shows
 * "网络请求出错").
 */
export async function uploadVideo(apiRoot: string, file: PickedFile): Promise<UploadedPicture | null> {
  showLoading({ title: '上传中...' })
  try {
    const outcome = await sendUpload(apiRoot, file, { upload_type: 1, is_base: 1 })
    if (isTransportFailure(outcome)) return null
    const envelope = outcome.statusCode === 200 ? uploadEnvelope(outcome.data) : null
    if (!envelope) {
      // An error page or a broken answer is a failure the member must hear about.
      showError('网络请求出错')
      return null
    }
    // Only the number 0 is success.
    if (envelope.errno !== 0) {
      showError(asText(envelope.message))
      return null
    }
    const data = (envelope.data ?? {}) as Record<string, unknown>
    const img = decodeBase64(asText(data.img))
    const image = decodeBase64(asText(data.image))
    return image === '' ? null : { img, image }
  } catch {
    return null
  } finally {
    hideLoading()
  }
}
