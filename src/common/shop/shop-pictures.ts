// Picture picks of the shop forms: the image picker, then the picked files uploaded one after
// another through the app's upload routine.
import { chooseImage } from '@/platform'
import { app } from '@/common/app-service'
import { uploadPictureBatch, type UploadedPicture } from '@/common/section/uploads'

/**
 * Opens the picker for up to `count` pictures and hands each uploaded one to `add`. `answered`
 * runs once the picker has answered, picked or not. The upload routine shows its own notice;
 * a failed upload ends the rest of the pick.
 */
export async function pickShopPictures(count: number, add: (picture: UploadedPicture) => void, answered?: () => void): Promise<void> {
  const picked = await chooseImage({ count, sourceType: ['album', 'camera'] })
  answered?.()
  if (!picked.ok) return
  await uploadPictureBatch(picked.value, (f) => app._upLoad(f), add)
}
