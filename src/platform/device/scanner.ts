import type { DeviceOutcome } from '../types'

// Reads one code with the camera, through the browser's barcode detector. Where the browser has
// no detector or no camera the scan reports "not available"; the caller shows that.

export type CodeScanner = () => Promise<DeviceOutcome<string>>

const NOT_AVAILABLE = { ok: false as const, errMsg: 'scanCode:fail not available' }

// The camera code is fetched by the first scan: few screens scan at all. Without it (offline)
// the scan is not available.
const cameraScan: CodeScanner = () => import('./camera-scan').then((camera) => camera.cameraScan(), () => NOT_AVAILABLE)

let scanner: CodeScanner = cameraScan

/** Reads one code; the outcome's value is the raw text read, which the caller must check. */
export function scanCode(): Promise<DeviceOutcome<string>> {
  return scanner()
}

/** Replaces the scanner (tests); without an argument the camera scanner returns. */
export function setCodeScanner(fake?: CodeScanner): void {
  scanner = fake ?? cameraScan
}
