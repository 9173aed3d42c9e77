// Sample real-estate records: compounds, consultants, label dictionaries, second-hand and
// rental listings. Each run starts from these.
import { bi, picture } from './index'

/**
 * Entry of a label dictionary, also used inside a listing's label_list. Of the dictionaries below,
 * only FACILITIES fills in image.
 */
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
  /** What the compound page shows beyond the listing's compound block. */
  page: Record<string, unknown>
}

/**
 * One record shape serves all three kinds. The outer properties hold ownership and visibility,
 * while fields holds the listing's content, whose keys depend on the kind.
 */
export interface SeedListing {
  id: number
  /** Listing kind: 1 new home, 2 second-hand, 3 rental. */
  kind: 1 | 2 | 3
  /** The publishing member (0 for the seeded agency listings). */
  mid: number
  /**
   * Agency listings carry "100", the same id that SHOP_OF_MEMBER gives member 9.
   */
  storeid: string
  /** 0 waiting for its fee, 1 published. */
  published: 0 | 1
  /** Only members with a card may read it. */
  membersOnly?: boolean
  /**
   * Id of the SeedCompound the listing stands in; the makers below compute it as 300 plus the
   * position in NAMES.
   */
  apartment_id: number
  /**
   * Second-hand listings have price; rentals have rent, deposit and pay; new homes have
   * average_price, a min_price to max_price range and house_model.
   */
  fields: Record<string, unknown>
}

/**
 * The position in this table is the link between compounds and listings: entry 3 is compound 303,
 * and a listing that takes its name from entry 3 also stores apartment_id 303. Inserting or
 * reordering entries therefore renumbers compounds, while appending keeps the existing ids.
 */
const NAMES: [string, string][] = [
  ['阳光小区', 'قۇياش مەھەللىسى'], ['天山花园', 'تەڭرىتاغ باغچىسى'], ['丝路家园', 'يىپەك يولى ئائىلىسى'],
  ['人民广场小区', 'خەلق مەيدانى مەھەللىسى'], ['幸福里', 'بەخت مەھەللىسى'], ['南湖公寓', 'جەنۇبىي كۆل تۇرالغۇسى'],
  ['友好路小区', 'دوستلۇق يولى مەھەللىسى'], ['北京路花园', 'بېيجىڭ يولى باغچىسى'], ['红山小区', 'قىزىل تاغ مەھەللىسى'],
  ['和平新村', 'تىنچلىق يېزىسى'], ['胜利小区', 'غەلىبە مەھەللىسى'], ['新华家园', 'شىنخۇا ئائىلىسى'],
]

/**
 * Builds new objects on each call, so changes to one result do not reach the next. A few positions
 * differ on purpose to cover page variants: compound 302 has a green rate of "0", compound 303 has
 * no cover images, and only compound 300 gets the video and panorama addresses.
 */
export function seedCompounds(): SeedCompound[] {
  return NAMES.map(([zh, uy], i) => ({
    id: 300 + i,
    name: bi(zh, uy),
    cover_image: picture(`compound-${i + 1}.png`),
    volume_rate: (1.8 + i * 0.1).toFixed(1),
    property_fee: (1.2 + (i % 3) * 0.3).toFixed(1),
    green_rate: i === 2 ? '0' : String(30 + i),
    page: {
      areainfo: bi('乌鲁木齐 天山区', 'ئۈرۈمچى تەڭرىتاغ رايونى'),
      averageprice: 8600 + i * 150,
      create_time: '2026-12-01',
      address: bi(`天山区建设路${i + 1}号`, `تەڭرىتاغ رايونى قۇرۇلۇش يولى ${i + 1}-نومۇر`),
      construction_time: String(2008 + i),
      construction: bi('住宅', 'تۇرالغۇ'),
      characteristic: i % 2 === 0 ? bi('近学校，环境安静', 'مەكتەپكە يېقىن، مۇھىتى جىمجىت') : '',
      phone: i === 1 ? '' : '0991-28' + String(10000 + i),
      record_name: 'XJ-' + String(2020 + i),
      area_size: 32000 + i * 1000,
      architecture_size: 86000 + i * 2000,
      property: bi('天山物业', 'تەڭرىتاغ مۈلۈك باشقۇرۇش'),
      car: i === 1 ? '' : 400 + i * 10,
      describe: bi('<p>小区绿化好，配套齐全，交通便利。</p>', '<p>ئولتۇراق رايوننىڭ يېشىللىقى ياخشى، ئەسلىھەلىرى تولۇق، قاتنىشى قولايلىق.</p>'),
      cover_images: i === 3 ? [] : [picture(`compound-${i + 1}.png`), picture(`compound-${i + 1}-b.png`)],
      cover_video: i === 0 ? '/attachment/house-video.mp4' : '',
      panorama: i === 0 ? 'https://example.com/panorama' : '',
    },
  }))
}

export const CONSULTANTS = [
  { id: 41, avatar: picture('adviser-1.png'), nickname: bi('王经理', 'ۋاڭ دىرېكتور'), city: bi('乌鲁木齐', 'ئۈرۈمچى'), district: bi('天山区', 'تەڭرىتاغ رايونى'), phone: '13811112222' },
  { id: 42, avatar: picture('adviser-2.png'), nickname: bi('艾力', 'ئەلى'), city: bi('乌鲁木齐', 'ئۈرۈمچى'), district: bi('沙依巴克区', 'سايباغ رايونى'), phone: '13933334444' },
]

/**
 * Listings refer to these ids in facilities_ids as a comma-separated string that need not be
 * sorted, such as "3,1,5" for fridge, broadband and water heater. The mixed rows are typed as
 * arrays of number or string, so each part needs its cast in the map.
 */
export const FACILITIES: HouseLabel[] = [
  [1, '宽带', 'تور'], [2, '空调', 'كوندىتسىيونېر'], [3, '冰箱', 'توڭلاتقۇ'], [4, '洗衣机', 'كىر ئالغۇ'],
  [5, '热水器', 'ئىسسىق سۇ'], [6, '暖气', 'ھور'], [7, '衣柜', 'كىيىم ئىشكاپى'],
].map(([id, zh, uy]) => ({ id: id as number, title: bi(zh as string, uy as string), image: picture(`facility-${id}.png`) }))

/**
 * Ids 1 to 4 match house_type in the listings: second-hand homes and rentals store 1 together with
 * the title 住宅, and the three new homes use 1, 2 and 3.
 */
export const CONSTRUCTIONS: HouseLabel[] = [
  [1, '住宅', 'تۇرالغۇ'], [2, '商铺', 'دۇكان'], [3, '写字楼', 'ئىشخانا'], [4, '公寓', 'تۇرالغۇ بىناسى'],
].map(([id, zh, uy]) => ({ id: id as number, title: bi(zh as string, uy as string) }))

/**
 * Listings store both the id and the title, so the two must agree: second-hand homes use 13 with
 * 精装, rentals 12 with 简装.
 */
export const DECORATIONS: HouseLabel[] = [
  [11, '毛坯', 'بېزەلمىگەن'], [12, '简装', 'ئاددىي بېزەلگەن'], [13, '精装', 'ئېسىل بېزەلگەن'],
].map(([id, zh, uy]) => ({ id: id as number, title: bi(zh as string, uy as string) }))

/**
 * Rentals pick their labels by position, entries 0 and 1, so reordering this list changes what
 * they show. They hold the same objects as the dictionary, not copies; editing a label through one
 * listing would change it everywhere.
 */
export const RENTAL_TAGS: HouseLabel[] = [
  [21, '近地铁', 'مېتروغا يېقىن'], [22, '拎包入住', 'دەرھال كىرىپ ئولتۇرۇشقا بولىدۇ'], [23, '随时看房', 'خالىغان ۋاقىتتا كۆرۈش'], [24, '押一付一', 'بىرنى قويۇپ بىرنى تۆلەش'],
].map(([id, zh, uy]) => ({ id: id as number, title: bi(zh as string, uy as string) }))

/**
 * Every new home carries both entries, again as shared objects.
 */
export const NEW_HOME_TAGS: HouseLabel[] = [
  [31, '学区房', 'مەكتەپ رايونى'], [32, '现房', 'تەييار ئۆي'],
].map(([id, zh, uy]) => ({ id: id as number, title: bi(zh as string, uy as string) }))

/**
 * One opening paragraph and eight numbered ones, long enough to exercise a lengthy description.
 * Tags are entity-escaped, as in all second-hand and rental descriptions, while new homes and
 * compounds hold plain tags. Joining on an empty separator keeps commas out of the markup.
 */
const LONG_DESCRIBE = bi(
  '&lt;p&gt;南北通透，采光好，小区环境安静。&lt;/p&gt;' +
    Array.from({ length: 8 }, (_, i) => `&lt;p&gt;第${i + 1}条：交通便利，步行五分钟到公交站，周边有学校、医院和超市。&lt;/p&gt;`).join(''),
  '&lt;p&gt;جەنۇب-شىمالغا ئوچۇق، يورۇقلۇقى ياخشى، ئولتۇراق رايونى تىنچ.&lt;/p&gt;' +
    Array.from({ length: 8 }, (_, i) => `&lt;p&gt;${i + 1}-تۈر: قاتنىشى قولايلىق، ئاپتوبۇس بېكىتىگە بەش مىنۇت پىيادە ماڭىدۇ، ئەتراپىدا مەكتەپ، دوختۇرخانا ۋە ماركېت بار.&lt;/p&gt;`).join(''),
)

/**
 * Varies each record by its index. For i = 5 that gives id 605 in compound 305, 110 of floor area,
 * 3 rooms, price 85, and the only members-only listing. The floor is 3 + i of 18, so an index
 * above 15 would put the home above its own building.
 */
function secondHand(i: number): SeedListing {
  const [zh, uy] = NAMES[i % NAMES.length]
  // Rows 0, 3 and 6 are private offers with releasetype "1"; the rest belong to shop "100" with
  // releasetype "2".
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
      title: bi(`${zh}${i + 1}号楼 精装三居`, `${uy} ${i + 1}-بىنا، ئېسىل بېزەلگەن ئۈچ ياتاق`),
      label_list: [{ id: 51, title: bi('满五唯一', 'بەش يىلدىن ئاشقان بىردىنبىر ئۆي') }, { id: 52, title: bi('近地铁', 'مېتروغا يېقىن') }],
      cover_video: i % 2 === 0 ? '/attachment/house-video.mp4' : '',
      images: [picture(`house-${i + 1}.png`), picture(`house-${i + 1}-b.png`)],
      panorama: i % 4 === 0 ? 'https://example.com/panorama' : '',
      cover_image: picture(`house-${i + 1}.png`),
      describe: i % 2 === 0 ? LONG_DESCRIBE : bi('&lt;p&gt;业主诚心出售，随时看房。&lt;/p&gt;', '&lt;p&gt;ئىگىسى سەمىمىي ساتىدۇ، خالىغان ۋاقىتتا ئۆينى كۆرگىلى بولىدۇ.&lt;/p&gt;'),
      address: bi(`天山区人民路${10 + i}号`, `تەڭرىتاغ رايونى خەلق يولى ${10 + i}-نومۇر`),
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

/**
 * Name and compound are both shifted by three entries and must keep the same shift: rental 800 is
 * named after entry 3 and sits in compound 303. The first rental has five images and the others
 * one, which covers both gallery sizes.
 */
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
      title: bi(`${zh} 两室出租`, `${uy} ئىككى ياتاقلىق ئۆي ئىجارىگە بېرىلىدۇ`),
      label_list: [RENTAL_TAGS[0], RENTAL_TAGS[1]],
      cover_video: '',
      images: i === 0 ? Array.from({ length: 5 }, (_, n) => picture(`rent-1-${n + 1}.png`)) : [picture(`rent-${i + 1}.png`)],
      panorama: '',
      cover_image: picture(`rent-${i + 1}.png`),
      describe: bi('&lt;p&gt;家具家电齐全，拎包入住。&lt;/p&gt;', '&lt;p&gt;ئۆي جاھازىلىرى ۋە ئېلېكتر سايمانلىرى تولۇق، دەرھال كىرىپ ئولتۇرۇشقا بولىدۇ.&lt;/p&gt;'),
      address: bi(`沙依巴克区友好路${20 + i}号`, `سايباغ رايونى دوستلۇق يولى ${20 + i}-نومۇر`),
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

/**
 * Size grows with the room count and the variant n, and the maximum is always 10 above the
 * minimum: room 3, n = 0 gives 135 to 145. More than two rooms means two in wei. Every third
 * variant has status 2, which here is only the third one-room type.
 */
function roomType(room: number, n: number) {
  return {
    room, office: 2, wei: room > 2 ? 2 : 1, kitchen: 1,
    architecture_size: 60 + room * 25 + n * 3, architecture_max_size: 70 + room * 25 + n * 3,
    orientation: [4, 6, 5, 1][n % 4], average_price: 9800 + n * 100,
    cover_image: picture(`room-type-${room}-${n + 1}.png`), status: n % 3 === 2 ? 2 : 1,
  }
}

/**
 * Reads NAMES without wrapping, so i must stay below its length or the destructuring throws. In
 * house_model each key repeats the room count passed to roomType. The keys are written 3, 1, 10,
 * but JavaScript enumerates integer-like keys in ascending order, so readers see 1, 3, 10. The
 * second home has no house_model value, and JSON output drops the key.
 */
function newHome(i: number): SeedListing {
  const [zh, uy] = NAMES[i]
  return {
    id: 500 + i,
    kind: 1,
    mid: 0,
    storeid: '100',
    published: 1,
    apartment_id: 300 + i,
    fields: {
      title: bi(`${zh}·新城`, `${uy} · يېڭى شەھەر`),
      status: i === 1 ? 2 : 1,
      label_list: [NEW_HOME_TAGS[0], NEW_HOME_TAGS[1]],
      cover_video: i === 0 ? '/attachment/house-video.mp4' : '',
      images: [picture(`new-home-${i + 1}.png`), picture(`new-home-${i + 1}-b.png`)],
      panorama: i === 0 ? 'https://example.com/panorama' : '',
      cover_image: picture(`new-home-${i + 1}.png`),
      describe: bi('<p>品质楼盘，地铁口旁。</p>', '<p>سۈپەتلىك ئۆي قۇرۇلۇشى، مېترو ئېغىزىنىڭ يېنىدا.</p>'),
      address: bi(`新市区北京路${100 + i}号`, `يېڭىشەھەر رايونى بېيجىڭ يولى ${100 + i}-نومۇر`),
      lat: 43.84 + i * 0.003,
      lng: 87.6 + i * 0.003,
      mobile: i === 1 ? '' : '1399876' + String(5000 + i),
      releasetype: '2',
      house_type: i + 1,
      average_price: 9800 + i * 500,
      architecture_size: 89,
      architecture_max_size: 143,
      min_price: 80,
      max_price: 210,
      use_year: 70,
      year: 70,
      start_time: '2026-05-01',
      delivery_time: i === 1 ? '' : '2028-12-31',
      developers: bi('天山置业', 'تەڭرىتاغ ئۆي-مۈلۈك'),
      investor: i === 0 ? bi('丝路投资', 'يىپەك يولى مەبلەغ سېلىش') : '',
      brand_dealer: '',
      agent_company: bi('城市房产', 'شەھەر ئۆي-مۈلۈك'),
      house_model: i === 1 ? undefined : {
        '3': [roomType(3, 0), roomType(3, 1)],
        '1': [roomType(1, 0), roomType(1, 1), roomType(1, 2), roomType(1, 3)],
        '10': [roomType(10, 0)],
      },
    },
  }
}

/**
 * Returns new listing objects on each call, ordered new homes, second-hand, rentals. Each kind has
 * its own id block, 500, 600 and 800, so ids stay unique while a kind has fewer than 100 rows. All
 * of them start published and with mid 0.
 */
export function seedListings(): SeedListing[] {
  return [
    ...Array.from({ length: 3 }, (_, i) => newHome(i)),
    ...Array.from({ length: 8 }, (_, i) => secondHand(i)),
    ...Array.from({ length: 3 }, (_, i) => rental(i)),
  ]
}

/** The shop a member runs: listings published from it are agency listings. */
export const SHOP_OF_MEMBER: Readonly<Record<number, string>> = { 9: '100' }
