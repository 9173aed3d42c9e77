// A form that reloads its record on every show must not reload when it shows again after the
// image or location picker it opened itself: the picked pictures and place would be lost.

export interface PickerReturn {
  /** Call just before opening a picker. */
  mark(): void
  /** On show: true (and the flag cleared) when this show is the picker's return. */
  returning(): boolean
}

export function pickerReturn(): PickerReturn {
  let opened = false
  return {
    mark() {
      opened = true
    },
    returning() {
      const was = opened
      opened = false
      return was
    },
  }
}
