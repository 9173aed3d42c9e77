// Sample real-estate records: compounds, consultants, label dictionaries, second-hand and
// rental listings. Each run starts from these.
import { bi, picture } from './index'

export interface HouseLabel {
  id: number
  title: string
  image?: string
}

export interface SeedCompound {
  id: number
  name: string
  cover_image: string
  volume_rate: string
  property_fee: string
  green_rate: string
}

export interface SeedListing {
  id: number
  /** Listing kind: 2 second-hand, 3 rental. */
  kind: 2 | 3
  /** The publishing member (0 for the seeded agency listings). */
  mid: number
  storeid: string
  /** 0 waiting for its fee, 1 published. */
  published: 0 | 1
  /** Only members with a card may read it. */
  membersOnly?: boolean
  apartment_id: number
  fields: Record<string, unknown>
}

const NAMES: [string, string][] = [
  ['阳光小区', 'قۇياش مەھەللىسى'], ['天山花园', 'تەڭرىتاغ باغچىسى'], ['丝路家园', 'يىپەك يولى ئائىلىسى'],
  ['人民广场小区', 'خەلق مەيدانى مەھەللىسى'], ['幸福里', 'بەخت مەھەللىسى'], ['南湖公寓', 'جەنۇبىي كۆل تۇرالغۇسى'],
  ['友好路小区', 'دوستلۇق يولى مەھەللىسى'], ['北京路花园', 'بېيجىڭ يولى باغچىسى'], ['红山小区', 'قىزىل تاغ مەھەللىسى'],
  ['和平新村', 'تىنچلىق يېزىسى'], ['胜利小区', 'غەلىبە مەھەللىسى'], ['新华家园', 'شىنخۇا ئائىلىسى'],
]

export function seedCompounds(): SeedCompound[] {
  return NAMES.map(([zh, uy], i) => ({
    id: 300 + i,
    name: bi(zh, uy),
    cover_image: picture(`compound-${i + 1}.png`),
    volume_rate: (1.8 + i * 0.1).toFixed(1),
    property_fee: (1.2 + (i % 3) * 0.3).toFixed(1),
    green_rate: String(30 + i),
  }))
}

export const CONSULTANTS = [
  { id: 41, avatar: picture('adviser-1.png'), nickname: bi('王经理', 'ۋاڭ دىرېكتور'), city: bi('乌鲁木齐', 'ئۈرۈمچى'), district: bi('天山区', 'تەڭرىتاغ رايونى'), phone: '13811112222' },
  { id: 42, avatar: picture('adviser-2.png'), nickname: bi('艾力', 'ئەلى'), city: bi('乌鲁木齐', 'ئۈرۈمچى'), district: bi('沙依巴克区', 'سايباغ رايونى'), phone: '13933334444' },
]

export const FACILITIES: HouseLabel[] = [
  [1, '宽带', 'تور'], [2, '空调', 'كوندىتسىيونېر'], [3, '冰箱', 'توڭلاتقۇ'], [4, '洗衣机', 'كىر ئالغۇ'],
  [5, '热水器', 'ئىسسىق سۇ'], [6, '暖气', 'ھور'], [7, '衣柜', 'كىيىم ئىشكاپى'],
].map(([id, zh, uy]) => ({ id: id as number, title: bi(zh as string, uy as string), image: picture(`facility-${id}.png`) }))

export const CONSTRUCTIONS: HouseLabel[] = [
  [1, '住宅', 'تۇرالغۇ'], [2, '商铺', 'دۇكان'], [3, '写字楼', 'ئىشخانا'], [4, '公寓', 'تۇرالغۇ بىناسى'],
].map(([id, zh, uy]) => ({ id: id as number, title: bi(zh as string, uy as string) }))

export const DECORATIONS: HouseLabel[] = [
  [11, '毛坯', 'بېزەلمىگەن'], [12, '简装', 'ئاددىي بېزەلگەن'], [13, '精装', 'ئېسىل بېزەلگەن'],
].map(([id, zh, uy]) => ({ id: id as number, title: bi(zh as string, uy as string) }))

export const RENTAL_TAGS: HouseLabel[] = [
  [21, '近地铁', 'مېتروغا يېقىن'], [22, '拎包入住', 'دەرھال كىرىش'], [23, '随时看房', 'خالىغان ۋاقىتتا كۆرۈش'], [24, '押一付一', 'بىرنى قويۇپ بىرنى تۆلەش'],
].map(([id, zh, uy]) => ({ id: id as number, title: bi(zh as string, uy as string) }))

export const NEW_HOME_TAGS: HouseLabel[] = [
  [31, '学区房', 'مەكتەپ رايونى'], [32, '现房', 'تەييار ئۆي'],
].map(([id, zh, uy]) => ({ id: id as number, title: bi(zh as string, uy as string) }))

const LONG_DESCRIBE =
  '&lt;p&gt;南北通透，采光好，小区环境安静。&lt;/p&gt;' +
  Array.from({ length: 8 }, (_, i) => `&lt;p&gt;第${i + 1}条：交通便利，步行五分钟到公交站，周边有学校、医院和超市。&lt;/p&gt;`).join('')

function secondHand(i: number): SeedListing {
  const [zh, uy] = NAMES[i % NAMES.length]
  const agency = i % 3 !== 0
  return {
    id: 600 + i,
    kind: 2,
    mid: 0,
    storeid: agency ? '100' : '',
    published: 1,
    membersOnly: i === 5,
    apartment_id: 300 + (i % NAMES.length),
    fields: {
      title: bi(`${zh}${i + 1}号楼 精装三居`, `${uy} ${i + 1}-بىنا`),
      label_list: [{ id: 51, title: bi('满五唯一', 'بەش يىل') }, { id: 52, title: bi('近地铁', 'مېتروغا يېقىن') }],
      cover_video: i % 2 === 0 ? '/attachment/house-video.mp4' : '',
      images: [picture(`house-${i + 1}.png`), picture(`house-${i + 1}-b.png`)],
      panorama: i % 4 === 0 ? 'https://example.com/panorama' : '',
      cover_image: picture(`house-${i + 1}.png`),
      describe: i % 2 === 0 ? LONG_DESCRIBE : '&lt;p&gt;业主诚心出售，随时看房。&lt;/p&gt;',
      address: bi(`天山区人民路${10 + i}号`, `تەڭرىتاغ رايونى خەلق يولى ${10 + i}`),
      lat: 43.8256 + i * 0.002,
      lng: 87.6168 + i * 0.002,
      mobile: i === 4 ? '' : '1381234' + String(5000 + i),
      name: bi('张先生', 'جاڭ ئەپەندى'),
      releasetype: agency ? '2' : '1',
      house_type: 1,
      house_type_text: bi('住宅', 'تۇرالغۇ'),
      architecture_size: 80 + i * 6,
      room: 2 + (i % 2),
      office: 1 + (i % 2),
      kitchen: 1,
      wei: 1 + (i % 2),
      orientation: i % 9,
      current_floor: 3 + i,
      total_floor: 18,
      elevator: i % 2 === 0 ? 1 : 2,
      decoration: bi('精装', 'ئېسىل بېزەلگەن'),
      decoration_id: 13,
      facilities_ids: i % 3 === 2 ? '' : '3,1,5',
      start_time: '2015-06-01',
      use_year: 70,
      price: 60 + i * 5,
    },
  }
}

function rental(i: number): SeedListing {
  const [zh, uy] = NAMES[(i + 3) % NAMES.length]
  return {
    id: 800 + i,
    kind: 3,
    mid: 0,
    storeid: '',
    published: 1,
    apartment_id: 300 + ((i + 3) % NAMES.length),
    fields: {
      title: bi(`${zh} 两室出租`, `${uy} ئىجارىگە`),
      label_list: [RENTAL_TAGS[0], RENTAL_TAGS[1]],
      cover_video: '',
      images: [picture(`rent-${i + 1}.png`)],
      panorama: '',
      cover_image: picture(`rent-${i + 1}.png`),
      describe: '&lt;p&gt;家具家电齐全，拎包入住。&lt;/p&gt;',
      address: bi(`沙依巴克区友好路${20 + i}号`, `سايباغ رايونى دوستلۇق يولى ${20 + i}`),
      lat: 43.81 + i * 0.003,
      lng: 87.58 + i * 0.003,
      mobile: '1391234' + String(6000 + i),
      name: bi('李女士', 'لى خانىم'),
      releasetype: '1',
      house_type: 1,
      house_type_text: bi('住宅', 'تۇرالغۇ'),
      architecture_size: 60 + i * 5,
      room: 2,
      office: 1,
      kitchen: 1,
      wei: 1,
      orientation: 1,
      current_floor: 5,
      total_floor: 12,
      elevator: 1,
      decoration: bi('简装', 'ئاددىي بېزەلگەن'),
      decoration_id: 12,
      facilities_ids: '1,2',
      rent: 1800 + i * 100,
      deposit: 1,
      pay: 3,
      type: 1,
      status: 2,
    },
  }
}

export function seedListings(): SeedListing[] {
  return [...Array.from({ length: 8 }, (_, i) => secondHand(i)), ...Array.from({ length: 3 }, (_, i) => rental(i))]
}

/** The shop a member runs: listings published from it are agency listings. */
export const SHOP_OF_MEMBER: Readonly<Record<number, string>> = { 9: '100' }
