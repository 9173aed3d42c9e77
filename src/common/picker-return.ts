// How a page survives a picker's return. The location picker is a page of its own: on confirm
// it writes the place into the records of the form below it (`writePickedPlace`), and the form
// takes it on its next show. The image pickers and in-page region pickers keep the page shown,
// yet a form that reloads its record on show must not reload after them: the picked pictures
// and place would be lost. Every form uses these two helpers, so a return is handled one way.
import { textOf } from './compare'

export interface PickerReturn {
  /** Call just before opening a picker (or once the page has loaded what a show would). */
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

export interface PlaceBox {
  address?: unknown
  lat?: unknown
  lng?: unknown
}

export interface TakenPlace {
  address: string
  lat: number | string
  lng: number | string
}

/**
 * The place the location picker left in `place`, taken once, or null when none waits. A place
 * waits while `signal` (the form's `lblis` where it keeps one, else `place` itself) holds a
 * latitude; its place fields are emptied here, so a later show neither repeats the pick nor
 * overwrites what was changed since.
 */
export function takePickedPlace(place: PlaceBox, signal: PlaceBox = place): TakenPlace | null {
  if (textOf(signal.lat) === '') return null
  const taken: TakenPlace = {
    address: textOf(place.address),
    lat: signal.lat as number | string,
    lng: (signal.lng ?? '') as number | string,
  }
  delete signal.address
  delete signal.lat
  delete signal.lng
  return taken
}
