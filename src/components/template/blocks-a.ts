// Block renderers for notices, pictures, titles, search bars and menus, by exact block id.
// They are small and drawn on the first screen of most layouts, so they load with the builder.
import type { Component } from 'vue'
import DiyAreaSelect from './blocks/DiyAreaSelect.vue'
import DiyBanner from './blocks/DiyBanner.vue'
import DiyJumpApp from './blocks/DiyJumpApp.vue'
import DiyLine from './blocks/DiyLine.vue'
import DiyMagicCube from './blocks/DiyMagicCube.vue'
import DiyMenu from './blocks/DiyMenu.vue'
import DiyNotice from './blocks/DiyNotice.vue'
import DiyOptions from './blocks/DiyOptions.vue'
import DiyPictureList from './blocks/DiyPictureList.vue'
import DiyPictureRows from './blocks/DiyPictureRows.vue'
import DiyPictureWindow from './blocks/DiyPictureWindow.vue'
import DiyRichText from './blocks/DiyRichText.vue'
import DiySearch from './blocks/DiySearch.vue'
import DiyTitle from './blocks/DiyTitle.vue'
import DiyVideo from './blocks/DiyVideo.vue'

export const blocksA: Record<string, Component> = {
  notice: DiyNotice,
  notice2: DiyNotice,
  notice3: DiyNotice,
  magic_cube: DiyMagicCube,
  picturew: DiyPictureWindow,
  picturew2: DiyPictureWindow,
  picturew3: DiyPictureWindow,
  picturew4: DiyPictureWindow,
  picturew5: DiyPictureWindow,
  picturew6: DiyPictureWindow,
  pictures: DiyPictureRows,
  picture: DiyPictureList,
  banner2: DiyBanner,
  title: DiyTitle,
  title2: DiyTitle,
  line: DiyLine,
  blank: DiyLine,
  richtext: DiyRichText,
  vido: DiyVideo,
  search: DiySearch,
  search2: DiySearch,
  search3: DiySearch,
  menu: DiyMenu,
  menu2: DiyMenu,
  jump_wxapp: DiyJumpApp,
  area_select: DiyAreaSelect,
  options: DiyOptions,
  options2: DiyOptions,
}

export default blocksA
