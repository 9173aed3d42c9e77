/*
 * Scans one code with the rear camera and resolves to its text or to a failure outcome. After the
 * detector and camera checks, a full-screen overlay shows the live video while a timer loop passes
 * it to the detector. A found code and the close button both end in one finish function, which
 * releases the camera, removes the overlay and settles the promise.
 */
import type { DeviceOutcome } from '../types'

// The camera scan through the browser's barcode detector, loaded by the first scan.

interface DetectedCode {
  rawValue: string
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}
type DetectorClass = new (opts?: { formats?: string[] }) => Detector

const NOT_AVAILABLE = { ok: false as const, errMsg: 'scanCode:fail not available' }
const CANCELLED = { ok: false as const, errMsg: 'scanCode:fail cancel' }
const SCAN_EVERY_MS = 250

/**
 * Looks the constructor up on globalThis at call time, because not every browser defines
 * BarcodeDetector; null makes the scan report that it is not available.
 */
function detectorClass(): DetectorClass | null {
  const ctor = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  return typeof ctor === 'function' ? ctor : null
}

export async function cameraScan(): Promise<DeviceOutcome<string>> {
  const Ctor = detectorClass()
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  if (!Ctor || !media || typeof media.getUserMedia !== 'function') return NOT_AVAILABLE
  let stream: MediaStream
  try {
    stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    // A refused permission and a device without a camera both reject here, and callers get the
    // same outcome for either.
    return NOT_AVAILABLE
  }
  const detector = new Ctor({ formats: ['qr_code', 'code_128', 'ean_13'] })
  const overlay = document.createElement('div')
  overlay.setAttribute('data-testid', 'code-scanner')
  overlay.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;align-items:center;justify-content:center'
  const video = document.createElement('video')
  // Muted and inline playback lets the video start without a further gesture and keeps phones from
  // switching to their own full-screen player, which would cover the close button.
  video.muted = true
  video.playsInline = true
  video.style.cssText = 'width:100%;max-height:100%'
  video.srcObject = stream
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '×'
  close.setAttribute('aria-label', 'close')
  close.style.cssText = 'position:absolute;top:4vw;inset-inline-end:4vw;font-size:8vw;color:#fff;background:none;border:0'
  overlay.append(video, close)
  document.body.appendChild(overlay)
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    let done = false
    // The first outcome wins: a code detected after the user has closed the overlay is dropped.
    // Stopping the tracks is what turns the camera off; removing the overlay alone would leave it
    // running.
    const finish = (outcome: DeviceOutcome<string>) => {
      if (done) return
      done = true
      clearTimeout(timer)
      stream.getTracks().forEach((t) => t.stop())
      overlay.remove()
      resolve(outcome)
    }
    close.addEventListener('click', () => finish(CANCELLED))
    const tick = async () => {
      // If the overlay closes while detect() is pending, clearTimeout has no timer to cancel and
      // that tick still arms one more. This check ends the loop there.
      if (done) return
      try {
        const found = await detector.detect(video)
        const first = found.find((c) => typeof c.rawValue === 'string' && c.rawValue !== '')
        if (first) return finish({ ok: true, value: first.rawValue })
      } catch {
        // the video may not have a frame yet
      }
      // The next round is armed only after detect() has settled, so slow detections never overlap;
      // 250 ms is the pause between rounds, not a fixed rate.
      timer = setTimeout(tick, SCAN_EVERY_MS)
    }
    void video.play().catch(() => undefined)
    timer = setTimeout(tick, SCAN_EVERY_MS)
  })
}
