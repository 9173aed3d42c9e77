// Block renderers for notices, pictures, titles, search bars and menus, by exact block id.
// They are small and drawn on the first screen of most layouts, so they load with the builder.
// The tabbed list and the region choice are the exceptions: they bring the list kinds of every
// subsystem and the region tables with them, so they load only when a layout has them.
import { defineAsyncComponent, type Component } from 'vue'
import BannerBlock from './content-blocks/BannerBlock.vue'
import JumpAppBlock from './content-blocks/JumpAppBlock.vue'
import LineBlock from './content-blocks/LineBlock.vue'
import MagicCubeBlock from './content-blocks/MagicCubeBlock.vue'
import MenuBlock from './content-blocks/MenuBlock.vue'
import NoticeBlock from './content-blocks/NoticeBlock.vue'
import PictureListBlock from './content-blocks/PictureListBlock.vue'
import PictureRowsBlock from './content-blocks/PictureRowsBlock.vue'
import PictureWindowBlock from './content-blocks/PictureWindowBlock.vue'
import RichTextBlock from './content-blocks/RichTextBlock.vue'
import SearchBlock from './content-blocks/SearchBlock.vue'
import TitleBlock from './content-blocks/TitleBlock.vue'
import VideoBlock from './content-blocks/VideoBlock.vue'

const AreaSelectBlock = defineAsyncComponent(() => import('./content-blocks/AreaSelectBlock.vue'))
const OptionsBlock = defineAsyncComponent(() => import('./content-blocks/OptionsBlock.vue'))

export const contentBlocks: Record<string, Component> = {
  notice: NoticeBlock,
  notice2: NoticeBlock,
  notice3: NoticeBlock,
  magic_cube: MagicCubeBlock,
  picturew: PictureWindowBlock,
  picturew2: PictureWindowBlock,
  picturew3: PictureWindowBlock,
  picturew4: PictureWindowBlock,
  picturew5: PictureWindowBlock,
  picturew6: PictureWindowBlock,
  pictures: PictureRowsBlock,
  picture: PictureListBlock,
  banner2: BannerBlock,
  title: TitleBlock,
  title2: TitleBlock,
  line: LineBlock,
  blank: LineBlock,
  richtext: RichTextBlock,
  vido: VideoBlock,
  search: SearchBlock,
  search2: SearchBlock,
  search3: SearchBlock,
  menu: MenuBlock,
  menu2: MenuBlock,
  jump_wxapp: JumpAppBlock,
  area_select: AreaSelectBlock,
  options: OptionsBlock,
  options2: OptionsBlock,
}

export default contentBlocks
