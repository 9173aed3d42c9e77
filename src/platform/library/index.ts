// Stand-ins for the ready-made components and pages of the shared page library.

import { defineAsyncComponent, defineComponent, type Component } from 'vue'
import type { RouteEntry } from '../types'
import Advert from './Advert.vue'
import Barrage from './Barrage.vue'
import DatingMemberCard from './DatingMemberCard.vue'
import FarBottom from './FarBottom.vue'
import ImageCropper from './ImageCropper.vue'
import LibraryPlaceholderPage from './LibraryPlaceholderPage.vue'
import LoadMore from './LoadMore.vue'
import Loadlogo from './Loadlogo.vue'
import MapView from './MapView.vue'
import NoneMores from './NoneMores.vue'
import NotBuiltPage from './NotBuiltPage.vue'
import NumberStepper from './NumberStepper.vue'
import PartLoading from './PartLoading.vue'
import PopManager from './PopManager.vue'
import PosterView from './PosterView.vue'
import PickerView from './PickerView.vue'
import RichText from './RichText.vue'
import SearchView from './SearchView.vue'
import SelectBox from './SelectBox.vue'
import StarRate from './StarRate.vue'
import Swiper from './Swiper'
import SwiperItem from './SwiperItem.vue'
import VTabs from './VTabs.vue'
import ScrollView from './ScrollView.vue'
import VideoPlayer from './VideoPlayer.vue'
import WPicker from './WPicker.vue'

export { sanitizeHtml, type SanitizeOptions } from './sanitize'
export { isSafeHref, isSafeSrc } from './safe-urls'
export type { PickerOption, RegionProvince } from './picker-columns'
export type { WPickerResult, WPickerMode } from './WPicker.vue'
export type { MapMarker, RegionChange } from './MapView.vue'
export type { BarrageRow } from './Barrage.vue'
export type { SelectOption } from './SelectBox.vue'
export type { PopType } from './PopManager.vue'
export type { PickerViewChange } from './PickerView.vue'
export type { SwiperChangeSource } from './Swiper'
export type { JinEditResult } from './JinEdit.vue'

/** The rich-text editor, loaded with its editor library only when a host first draws it. */
export const jinEdit = defineAsyncComponent(() => import('./JinEdit.vue'))

/**
 * These come from static imports, so importing this module can bring in their code as well.
 * `jinEdit` is exported apart from them because it goes through a dynamic import; a static value
 * import of JinEdit.vue here would defeat that. The type exports above are erased and load
 * nothing.
 */
export {
  Advert,
  Barrage,
  DatingMemberCard,
  FarBottom,
  ImageCropper,
  LibraryPlaceholderPage,
  LoadMore,
  Loadlogo,
  MapView,
  NoneMores,
  NotBuiltPage,
  NumberStepper,
  PartLoading,
  PickerView,
  PopManager,
  PosterView,
  RichText,
  ScrollView,
  SearchView,
  SelectBox,
  StarRate,
  Swiper,
  SwiperItem,
  VTabs,
  VideoPlayer,
  WPicker,
}

/** Other names under which screens place the same components. */
export {
  PopManager as PopupView,
  LoadMore as Loadmore,
  NoneMores as Nonemores,
  RichText as JyfParser,
  WPicker as wPicker,
  VTabs as vTabs,
  SearchView as searchView,
  StarRate as Rate,
}

/** The page a library route opens: the placeholder, told the route and its title. */
export function libraryPage(entry: RouteEntry): Component {
  // The entry's values become prop defaults, which override those of the extended placeholder, so
  // the page can be mounted with no props and still know its route; a prop that is passed still
  // wins. An entry without a title text gives an empty title. For the path
  // `pages/mainPages/store/list`, `route` defaults to exactly that string. Every call makes a new
  // component type, and Vue remounts when the type changes, so call this once per route and keep
  // the result instead of calling it while rendering.
  return defineComponent({
    name: 'LibraryRoutePage',
    extends: LibraryPlaceholderPage,
    props: {
      route: { type: String, default: entry.path },
      title: { type: String, default: entry.style.navigationBarTitleText ?? '' },
    },
  })
}
