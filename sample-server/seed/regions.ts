import { bi } from './index'

// A small region tree: provinces → cities (`area`) → districts (`dist`), ids as the
// national division codes. Each city says whether its agency is open, can be applied
// for (GetAid status 1) or is not open (status 2).

export interface District { id: string; name: string }
export interface City {
  id: string
  name: string
  dist: District[]
  /** The city's agency id; empty while the city has no open agency. */
  aid: string
  agencyStatus: 0 | 1 | 2
  lat: string
  lng: string
  agencyName: string
  agencyPhone: string
}
export interface Province { id: string; name: string; area: City[] }

export const regions: Province[] = [
  {
    id: '650000', name: bi('新疆维吾尔自治区', 'شىنجاڭ ئۇيغۇر ئاپتونوم رايونى'),
    area: [
      {
        id: '653100', name: bi('喀什地区', 'قەشقەر ۋىلايىتى'),
        dist: [
          { id: '653101', name: bi('喀什市', 'قەشقەر شەھىرى') },
          { id: '653121', name: bi('疏附县', 'كونىشەھەر ناھىيىسى') },
          { id: '653122', name: bi('疏勒县', 'يېڭىشەھەر ناھىيىسى') },
        ],
        aid: '1', agencyStatus: 0, lat: '39.4704', lng: '75.9898',
        agencyName: bi('喀什城市代理', 'قەشقەر شەھەر ۋاكالەتچىسى'), agencyPhone: '0998-2826688',
      },
      {
        id: '650100', name: bi('乌鲁木齐市', 'ئۈرۈمچى شەھىرى'),
        dist: [
          { id: '650102', name: bi('天山区', 'تەڭرىتاغ رايونى') },
          { id: '650103', name: bi('沙依巴克区', 'سايباغ رايونى') },
        ],
        aid: '2', agencyStatus: 0, lat: '43.8256', lng: '87.6168',
        agencyName: bi('乌鲁木齐城市代理', 'ئۈرۈمچى شەھەر ۋاكالەتچىسى'), agencyPhone: '0991-5856688',
      },
      {
        id: '653200', name: bi('和田地区', 'خوتەن ۋىلايىتى'),
        dist: [
          { id: '653201', name: bi('和田市', 'خوتەن شەھىرى') },
          { id: '653221', name: bi('和田县', 'خوتەن ناھىيىسى') },
        ],
        aid: '', agencyStatus: 1, lat: '37.1142', lng: '79.9225',
        agencyName: bi('和田城市代理', 'خوتەن شەھەر ۋاكالەتچىسى'), agencyPhone: '0903-2026688',
      },
      {
        id: '652900', name: bi('阿克苏地区', 'ئاقسۇ ۋىلايىتى'),
        dist: [
          { id: '652901', name: bi('阿克苏市', 'ئاقسۇ شەھىرى') },
          { id: '652922', name: bi('温宿县', 'ئونسۇ ناھىيىسى') },
        ],
        aid: '', agencyStatus: 2, lat: '41.1688', lng: '80.2606',
        agencyName: bi('阿克苏城市代理', 'ئاقسۇ شەھەر ۋاكالەتچىسى'), agencyPhone: '0997-2126688',
      },
    ],
  },
  {
    id: '110000', name: bi('北京市', 'بېيجىڭ شەھىرى'),
    area: [
      {
        id: '110100', name: bi('北京市', 'بېيجىڭ شەھىرى'),
        dist: [{ id: '110101', name: bi('东城区', 'دۇڭچېڭ رايونى') }],
        aid: '', agencyStatus: 2, lat: '39.9042', lng: '116.4074',
        agencyName: bi('北京城市代理', 'بېيجىڭ شەھەر ۋاكالەتچىسى'), agencyPhone: '010-65126688',
      },
    ],
  },
]

export const DEMO_CITY_ID = '653100'

export function allCities(): City[] {
  return regions.flatMap((p) => p.area)
}

/** The city holding a city or district id. */
export function cityByAreaId(areaid: string): City | undefined {
  return allCities().find((c) => c.id === areaid || c.dist.some((d) => d.id === areaid))
}

/** Cities match by either language of their name, with or without the trailing 市/地区. */
export function cityByName(name: string): City | undefined {
  const wanted = name.trim()
  if (!wanted) return undefined
  return allCities().find((c) =>
    c.name.split('|').some((part) => part === wanted || part.replace(/(地区|市)$/, '') === wanted.replace(/(地区|市)$/, '')),
  )
}

/** The city nearest to a position (plain degree distance is enough at this scale). */
export function nearestCity(lat: number, lng: number): City {
  let best = allCities()[0]
  let bestDistance = Infinity
  for (const c of allCities()) {
    const d = (Number(c.lat) - lat) ** 2 + (Number(c.lng) - lng) ** 2
    if (d < bestDistance) { best = c; bestDistance = d }
  }
  return best
}

/** The region tree as the client stores it: ids and names only. */
export function regionTree(): Array<{ id: string; name: string; area: Array<{ id: string; name: string; dist: District[] }> }> {
  return regions.map((p) => ({
    id: p.id,
    name: p.name,
    area: p.area.map((c) => ({ id: c.id, name: c.name, dist: c.dist.map((d) => ({ ...d })) })),
  }))
}
