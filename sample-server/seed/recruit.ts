// Sample recruitment data: the label lists, the employers (shops that recruit), published job
// posts of both modes and one member's resume. Posts and resumes are copied into the run's
// state, so changes stay in memory.
import { bi, picture } from './index'
import { INDUSTRIES } from './cards'

/**
 * Ids are strings and are compared with strict equality, so a numeric id placed in a list would
 * never be found. Ids do not repeat across the three lists, yet a lookup still needs the type to
 * pick its list.
 */
export interface Label { id: string; title: string }

/** Label lists by type: 1 education, 2 welfare, 3 experience. */
export const LABELS: Readonly<Record<string, Label[]>> = {
  '1': [
    { id: '1', title: bi('不限', 'چەكلىمىسىز') },
    { id: '2', title: bi('初中', 'تولۇقسىز ئوتتۇرا') },
    { id: '3', title: bi('高中', 'تولۇق ئوتتۇرا') },
    { id: '4', title: bi('大专', 'ئالىي تېخنىكوم') },
    { id: '5', title: bi('本科', 'تولۇق كۇرس') },
  ],
  '2': [
    { id: '21', title: bi('包吃住', 'يېمەك-ئىچمەك ۋە ياتاق بار') },
    { id: '22', title: bi('五险一金', 'بەش خىل سۇغۇرتا ۋە تۇرالغۇ فوندى') },
    { id: '23', title: bi('带薪年假', 'مائاشلىق يىللىق دەم ئېلىش') },
    { id: '24', title: bi('节日福利', 'بايراملىق پاراۋانلىق') },
  ],
  '3': [
    { id: '31', title: bi('经验不限', 'تەجرىبە چەكلىمىسىز') },
    { id: '32', title: bi('1年以下', '1 يىلدىن تۆۋەن') },
    { id: '33', title: bi('1-3年', '1-3 يىل') },
    { id: '34', title: bi('3年以上', '3 يىلدىن يۇقىرى') },
  ],
}

/**
 * Turns the id into a string first, so 33 and '33' both find the '1-3年' label of type '3'. A null
 * id, an id from another list or a type without a list gives '', so callers can print the result
 * directly.
 */
export function labelTitle(type: string, id: unknown): string {
  return LABELS[type]?.find((l) => l.id === String(id ?? ''))?.title ?? ''
}

/**
 * Matches on level as well as id, and on the parent too when pid is given. Leaving pid out skips
 * the parent check, but an empty string is still compared as a real parent id. The result is
 * undefined when nothing fits, otherwise the shared INDUSTRIES entry and not a copy.
 */
export function industryEntry(id: unknown, level: number, pid?: string) {
  return INDUSTRIES.find((e) => e.id === String(id ?? '') && e.level === level && (pid === undefined || e.pid === pid))
}

export interface Employer {
  /**
   * A shop post carries this value in its sid, so changing it here means changing the seeds in
   * seedPosts too.
   */
  id: string
  /** The member who may post for this shop. */
  mid: number
  storename: string
  is_authentication: number
  nature: string
  scale: string
  industry: string
  logo: string
  /**
   * HTML in both languages, or '' when the shop has written nothing.
   */
  introduction: string
  address: string
  lat: string
  lng: string
  album: string[]
}

/**
 * One shop is fully filled in, while the other has an empty introduction and album, so pages must
 * cope with both. These objects live for the whole process and are handed out by reference, so a
 * change to one is seen by every later lookup.
 */
export const EMPLOYERS: Employer[] = [
  {
    id: '100', mid: 9, storename: bi('阿里木烤肉店', 'ئالىم كاۋاپخانىسى'), is_authentication: 1,
    nature: bi('个体', 'يەككە'), scale: bi('20-99人', '20-99 كىشى'), industry: bi('餐饮', 'ئاشخانا'),
    logo: picture('shop-1.png'),
    introduction: bi(
      '<p><b>阿里木烤肉店</b>创立于2010年，专做喀什传统烤肉。</p><p>店内环境整洁，员工待遇优厚，欢迎加入我们。</p><p>每天营业至深夜，节假日照常营业。</p><p>地址位于古城景区附近，交通便利。</p><p>我们提供完善的培训，新人也能快速上手。</p><p>包吃住，月休四天。</p><p>期待你的加入！</p><img src="/attachment/shop-1-kitchen.png">',
      '<p><b>ئالىم كاۋاپخانىسى</b> 2010-يىلى قۇرۇلغان، قەشقەرنىڭ ئەنئەنىۋى كاۋىپىنى مەخسۇس تەييارلايدۇ.</p><p>ئاشخانا مۇھىتى پاكىز، خىزمەتچىلەرنىڭ تەمىناتى ياخشى، بىزگە قوشۇلۇشىڭىزنى قارشى ئالىمىز.</p><p>ھەر كۈنى يېرىم كېچىگىچە ئېچىلىدۇ، بايرام ۋە دەم ئېلىش كۈنلىرىمۇ نورمال ئېچىلىدۇ.</p><p>ئادرېسى كونا شەھەر مەنزىرە رايونىنىڭ يېنىدا، قاتنىشى قولايلىق.</p><p>تولۇق تەربىيىلەش بېرىمىز، يېڭى كەلگەنلەرمۇ تېزلا ئىشقا كىرىشىپ كېتەلەيدۇ.</p><p>يېمەك-ئىچمەك ۋە ياتاق بار، ئايدا تۆت كۈن دەم ئېلىش.</p><p>قوشۇلۇشىڭىزنى كۈتىمىز!</p><img src="/attachment/shop-1-kitchen.png">',
    ),
    address: bi('喀什市解放北路88号', 'قەشقەر شەھىرى ئازادلىق شىمالىي يولى 88-نومۇر'), lat: '39.4704', lng: '75.9898',
    album: [picture('shop-1-hall.png'), picture('shop-1-kitchen.png'), picture('shop-1-team.png'), picture('shop-1-door.png')],
  },
  {
    id: '101', mid: 8, storename: bi('天山物流', 'تەڭرىتاغ لوگىستىكا'), is_authentication: 0,
    nature: bi('民营', 'خۇسۇسىي'), scale: bi('100-499人', '100-499 كىشى'), industry: bi('交通运输', 'قاتناش-توشۇش'),
    logo: picture('shop-2.png'), introduction: '', address: bi('喀什市世纪大道12号', 'قەشقەر شەھىرى ئەسىر يولى 12-نومۇر'),
    lat: '39.4620', lng: '75.9810', album: [],
  },
]

/**
 * Accepts a number or a string, so 100 and '100' find the same shop. The empty sid of a personal
 * post matches no shop and gives undefined.
 */
export function employerById(id: unknown): Employer | undefined {
  return EMPLOYERS.find((e) => e.id === String(id ?? ''))
}

/** A job post as the server keeps it: the fields the form sends plus the server's own. */
export interface JobPost {
  id: number
  mid: number
  /** The shop for a shop post, "" for a personal one. */
  sid: string
  /** 0 until its fee is paid (free posts are published at once). */
  published: 0 | 1
  is_top: 0 | 1
  pv: number
  /**
   * Unix seconds, not the milliseconds that Date works in.
   */
  createtime: number
  applicants: number[]
  /**
   * Values keep the types given to them, so ids and salaries are strings while ages and head
   * counts are numbers.
   */
  fields: Record<string, unknown>
}

const DAY = 86400
/** Unix seconds of a day's midnight in the sample city (UTC+8). */
const cityMidnight = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / 1000 - 8 * 3600
/**
 * A fixed moment rather than the current time, so creation times are the same on every run. Post 0
 * gets exactly this time and each later index is one day older.
 */
const BASE_TIME = cityMidnight(2026, 12, 31)

/**
 * Builds one post from its index, its mode (1 full-time, 2 part-time) and the fields that differ.
 * Ids and times come from the index, so two posts must not share one.
 */
function post(i: number, mode: 1 | 2, extra: Record<string, unknown>): JobPost {
  // The path runs from industry parent through industry to position. It is required: destructuring
  // a missing one throws.
  const [pid, id, position] = (extra.path as string[])
  // Removed so that the spread of extra below does not copy path into the stored fields. This
  // changes the caller's object, so each call needs a fresh literal; passing the same one twice
  // would fail at the line above.
  delete extra.path
  // For post(5, 1) with sid '101' this gives id 305, mid 105, pv 55, four people (2 + 5 % 3), a
  // salary of '5500' to '6500' and, the index being odd, area '653121'. The shop id lands both in
  // sid and in fields. Because extra is spread last it overrides the defaults, which is how post 3
  // gets full_type 1 instead of 2.
  return {
    id: 300 + i,
    mid: 100 + i,
    sid: String(extra.sid ?? ''),
    published: 1,
    is_top: i === 2 ? 1 : 0,
    pv: 20 + i * 7,
    createtime: BASE_TIME - i * DAY,
    applicants: [],
    fields: {
      title: mode,
      job_type: String(mode),
      recruitment_type: extra.sid ? 2 : 1,
      industry_pid: pid, industry_id: id, position_id: position,
      gender: 1, age_min: 18, age_max: 45, people_number: mode === 1 ? 2 + (i % 3) : 1,
      education_label_id: '1', experience_label_id: '31',
      work_province: '650000', work_city: '653100', work_area: i % 2 === 0 ? '653101' : '653121',
      work_address: bi('喀什市人民东路', 'قەشقەر شەھىرى خەلق شەرقىي يولى'),
      work_lat: '39.4704', work_lng: '75.9898',
      ...(mode === 1 ? { full_type: 2, full_salary_min: String(3000 + i * 500), full_salary_max: String(4000 + i * 500), welfare: ['21'] } : { part_type: 2, part_salary: String(150 + i * 10), part_settlement: 1 }),
      ...extra,
    },
  }
}

/**
 * Each call builds new posts with their own fields and applicants, so changes made to one result
 * never reach the next. Indexes 0 to 11 give ids 300 to 311, listed newest first. Shop posts name
 * a sid from EMPLOYERS; the others leave it out and become personal.
 */
export function seedPosts(): JobPost[] {
  return [
    post(0, 1, { sid: '100', path: ['1', '11', '111'], contacts: bi('阿里木', 'ئالىم'), contact_phone: '13900001000', job_description: bi('招聘中餐厨师两名，包吃住，月休四天', 'ئىككى نەپەر جۇڭگو تائاملىرى ئاشپىزى قوبۇل قىلىنىدۇ، يېمەك-ياتاق بار، ئايدا تۆت كۈن دەم ئېلىش') }),
    post(1, 2, { path: ['3', '31', '311'], contacts: bi('买买提', 'مەمەت'), contact_phone: '13900001001', job_description: bi('本人有A2驾照，可以开大小货车，需要司机的朋友联系我', 'مەندە A2 شوپۇرلۇق كېنىشكىسى بار، چوڭ-كىچىك يۈك ماشىنىسى ھەيدىيەلەيمەن، شوپۇر لازىم بولغان دوستلار مەن بىلەن ئالاقىلاشسۇن') }),
    post(2, 1, { sid: '100', path: ['1', '12', '121'], contacts: bi('阿里木', 'ئالىم'), contact_phone: '13900001002', job_description: bi('招聘餐厅服务员三名，工作认真负责', 'ئاشخانىغا ئۈچ نەپەر مۇلازىمەتچى قوبۇل قىلىنىدۇ، خىزمەتكە ئەستايىدىل ۋە مەسئۇلىيەتچان بولۇشى كېرەك') }),
    post(3, 1, { path: ['2', '21', '211'], contacts: bi('王经理', 'ۋاڭ دىرېكتور'), contact_phone: '13900001003', full_type: 1, job_description: bi('招前端开发一名，熟悉Vue优先', 'بىر نەپەر ئالدى ئۇچ پروگراممېرى قوبۇل قىلىنىدۇ، Vue نى بىلىدىغانلار ئالدىن ئويلىشىلىدۇ') }),
    post(4, 2, { path: ['1', '11', '113'], contacts: bi('艾力', 'ئەلى'), contact_phone: '13900001004', job_description: bi('烧烤师傅找周末兼职', 'كاۋاپچى ئۇستا ھەپتە ئاخىرىدىكى ۋاقىتلىق ئىش ئىزدەيدۇ') }),
    post(5, 1, { sid: '101', path: ['3', '31', '311'], contacts: bi('张调度', 'جاڭ تەقسىماتچى'), contact_phone: '13900001005', job_description: bi('物流公司招聘货车司机，五险一金', 'لوگىستىكا شىركىتىگە يۈك ماشىنىسى شوپۇرى قوبۇل قىلىنىدۇ، بەش خىل سۇغۇرتا ۋە تۇرالغۇ فوندى بار') }),
    post(6, 2, { path: ['1', '12', '122'], contacts: bi('古丽', 'گۈلى'), contact_phone: '13900001006', job_description: bi('找传菜员兼职，晚上有空', 'تاماق توشۇش ۋاقىتلىق ئىشى ئىزدەيمەن، كەچتە بىكار') }),
    post(7, 1, { path: ['1', '11', '112'], contacts: bi('李师傅', 'لى ئۇستا'), contact_phone: '13900001007', job_description: bi('面点店招学徒，可学手艺', 'خېمىر تائاملار دۇكىنىغا شاگىرت قوبۇل قىلىنىدۇ، ھۈنەر ئۆگىنىشكە بولىدۇ') }),
    post(8, 2, { path: ['2', '21', '212'], contacts: bi('努尔', 'نۇر'), contact_phone: '13900001008', job_description: bi('后端开发接兼职项目', 'ئارقا ئۇچ پروگرامما ئاچقۇچى ۋاقىتلىق تۈر قوبۇل قىلىدۇ') }),
    post(9, 1, { sid: '100', path: ['1', '11', '113'], contacts: bi('阿里木', 'ئالىم'), contact_phone: '13900001009', job_description: bi('夜市烧烤摊招师傅一名', 'كەچلىك بازاردىكى كاۋاپدانغا بىر نەپەر ئۇستا قوبۇل قىلىنىدۇ') }),
    post(10, 1, { path: ['3', '31', '312'], contacts: bi('周经理', 'جۇ دىرېكتور'), contact_phone: '13900001010', job_description: bi('出租车公司招驾驶员', 'تاكسى شىركىتىگە شوپۇر قوبۇل قىلىنىدۇ') }),
    post(11, 2, { path: ['1', '12', '121'], contacts: bi('热娜', 'رەنا'), contact_phone: '13900001011', job_description: bi('有经验的服务员找工作', 'تەجرىبىلىك مۇلازىمەتچى ئىش ئىزدەيدۇ') }),
  ]
}

/** The resume record as the editor loads it (the server's own fields included). */
export function seedResumes(): Map<number, Record<string, unknown>> {
  // The map key 7 is the member id, separate from the resume's own id 1. Label ids '4' and '33'
  // resolve through LABELS types 1 and 3, and expect_position holds position ids of the kind that
  // end a post's path. Times are Unix seconds at city midnight.
  return new Map([[7, {
    id: 1,
    name: bi('阿依古丽', 'ئايگۈل'),
    phone: '13800138000',
    gender: 3,
    birth_time: cityMidnight(1992, 1, 1),
    job_type: 1,
    work_status: 2,
    education_label_id: '4',
    experience_label_id: '33',
    expect_work_province: '650000', expect_work_city: '653100', expect_work_area: '653101',
    expect_position: ['121', '211'],
    avatar: picture('resume-avatar.png'),
    thumbs: [picture('resume-1.png')],
    introduce: bi('做事认真，善于沟通', 'ئىشقا ئەستايىدىل، ئالاقىگە ماھىر'),
    address: bi('喀什市解放北路', 'قەشقەر شەھىرى ئازادلىق شىمالىي يولى'), lat: '39.4704', lng: '75.9898',
    work_experience: [{ title: bi('餐厅领班', 'ئاشخانا باشلىقى'), corporate_name: bi('天山饭店', 'تەڭرىتاغ مېھمانخانىسى'), start_time: cityMidnight(2018, 1, 1), end_time: cityMidnight(2021, 1, 1), content: bi('负责前厅管理', 'ئالدى زالنى باشقۇرۇشقا مەسئۇل') }],
    educational_experience: [{ school: bi('喀什大学', 'قەشقەر ئۇنىۋېرسىتېتى'), major: bi('旅游管理', 'ساياھەت باشقۇرۇش'), start_time: cityMidnight(2014, 9, 1), end_time: cityMidnight(2017, 7, 1) }],
  }]])
}
