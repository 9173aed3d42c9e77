import type { DeviceOutcome, PickedFile } from '../types'

type SourceType = 'album' | 'camera'

interface PickOptions {
  accept: string
  multiple: boolean
  camera: boolean
}

// How long after the window regains focus a picker with no files counts as cancelled. Browsers
// without the input's "cancel" event give no other sign; the change event follows focus closely.
const CANCEL_GRACE_MS = 1000

/** Opens the browser's file chooser through a hidden input; null when the user closes it. */
function pickFiles(opts: PickOptions): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.accept
    input.multiple = opts.multiple
    if (opts.camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    let graceTimer: ReturnType<typeof setTimeout> | undefined
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      clearTimeout(graceTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files && files.length > 0 ? files : null)
    }
    const onFocus = () => {
      graceTimer = setTimeout(() => finish(input.files ? Array.from(input.files) : null), CANCEL_GRACE_MS)
    }
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : null))
    input.addEventListener('cancel', () => finish(null))
    window.addEventListener('focus', onFocus)
    document.body.appendChild(input)
    input.click()
  })
}

function toPicked(file: File): PickedFile {
  return { path: URL.createObjectURL(file), file, name: file.name, size: file.size }
}

const cameraOnly = (sourceType?: SourceType[]) => !!sourceType && sourceType.length > 0 && !sourceType.includes('album')

export async function chooseImage(opts: { count?: number; sourceType?: SourceType[] } = {}): Promise<DeviceOutcome<PickedFile[]>> {
  const count = Math.max(1, Math.floor(opts.count ?? 9))
  const files = await pickFiles({ accept: 'image/*', multiple: count > 1, camera: cameraOnly(opts.sourceType) })
  if (!files) return { ok: false, errMsg: 'chooseImage:fail cancel' }
  const images = files.filter((f) => !f.type || f.type.startsWith('image/'))
  if (images.length === 0) return { ok: false, errMsg: 'chooseImage:fail not an image' }
  return { ok: true, value: images.slice(0, count).map(toPicked) }
}

/** Picks one video. The browser cannot limit the recording length, so maxDuration is not enforced. */
export async function chooseVideo(opts: { sourceType?: SourceType[]; maxDuration?: number } = {}): Promise<DeviceOutcome<PickedFile>> {
  const files = await pickFiles({ accept: 'video/*', multiple: false, camera: cameraOnly(opts.sourceType) })
  if (!files) return { ok: false, errMsg: 'chooseVideo:fail cancel' }
  const video = files[0]
  if (video.type && !video.type.startsWith('video/')) return { ok: false, errMsg: 'chooseVideo:fail not a video' }
  return { ok: true, value: toPicked(video) }
}

/** Shows pictures full-screen; `current` is the address or the index of the first one shown. */
export function previewImage(opts: { urls: string[]; current?: string | number }): void {
  const urls = (opts.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  if (urls.length === 0) return
  let start = 0
  if (typeof opts.current === 'number') start = Math.min(Math.max(0, Math.floor(opts.current)), urls.length - 1)
  else if (typeof opts.current === 'string') start = Math.max(0, urls.indexOf(opts.current))
  void import('./image-preview').then(({ showImagePreview }) => {
    showImagePreview({ images: urls, startPosition: start, closeable: true })
  })
}
