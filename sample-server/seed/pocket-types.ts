// The records of the posts seed, shared by the seed modules that build them and the plugins
// that serve them; a module of their own, so no seed module needs another for a type.

export interface SeedCategory {
  id: number
  title: string
  /** "0" shows the category in the posts home strip. */
  isnav: string
  children: Array<{ id: number; title: string }>
}

export interface SeedComment {
  id: number
  mid: number
  content: string
  replies: Array<{ id: number; smid: number; amid: number; content: string }>
}

export interface SeedPost {
  id: number
  mid: number
  cate: number
  sub: number
  top: number
  keyword: string[]
  content: string
  img: string[]
  video_link: string
  transferstatus: string
  transfermoney: number
  look: number
  createtime: string
  phone: string
  package: number
  linkplugin: string
  linkid: number
  linkname: string
  linkthumb: string
  /** Members who liked the post. */
  likes: number[]
  comments: SeedComment[]
  /** A published post whose fee is not paid yet: kept out of every list until it is. */
  pending?: boolean
  /** The publishing fee of a pending post, in cents. */
  feeCents?: number
}

export interface SeedRedPacket {
  packets: number
  totalCents: number
  /** "1": readers share the post before grabbing. */
  geredstatus: '0' | '1'
  tocash: 0 | 1
  grabs: Array<{ mid: number; cents: number; gettime: string }>
}

export interface SeedDetailExtra {
  /** Classic: 1 or 2 keeps the fifth picture on and the video for card holders; 1 also asks a fee for the video. */
  hidevideo: number
  videoprice: number
  diylist: Array<{ id: string; data: { title: string; value: unknown } }>
  address: string
  location: { lat: string; lng: string }
  remark: string
  remarkcolor: string
  tipsflag: number
  transferom: number
  share: number
  red?: SeedRedPacket
}

export interface SeedShop {
  id: number
  /** The member who runs it; 0 for none. */
  owner: number
  /** Platform posts the shop is linked to. */
  posts: number[]
  storename: string
  logo: string
  attestation: number
  bondflag: number
  panorama: number
  videourl: number
  score: string
  storehours: string
  tags: string[]
  goods: Record<string, { name: string } | ''>
}
