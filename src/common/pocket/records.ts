// Records of the notice board as its list replies carry them. Fields keep the server's spelling;
// numbers that some replies send as text are typed `number | string`.

export interface PostReply {
  id: number | string
  /** The replier. */
  smid: number | string
  reply_name: string
  /** The member answered. */
  name: string
  content: string
}

export interface PostComment {
  id: number | string
  mid: number | string
  nickname: string
  content: string
  list?: PostReply[]
}

export interface PostAttestation {
  /** 2 verified; 0 not verified, 1 pending review, anything else rejected. */
  attestation?: number | string
  /** 1: the author paid a deposit. */
  bondflag?: number | string
}

/** One post as a list row carries it. */
export interface PostRecord {
  id: number | string
  mid?: number | string
  avatar?: string
  nickname?: string
  attestation?: PostAttestation
  /** Red packets attached; above 0 shows the red-packet mark. */
  package?: number | string
  /** Second-level category name, "" when none. */
  type?: string
  onetype?: string
  /** Above 0: pinned. */
  top?: number | string
  keyword?: string[]
  content?: string
  img?: string[]
  /** The pictures after the first one. */
  imgs?: string[]
  video_link?: string
  /** "0" not offered, "1" for sale, "2" sold. */
  transferstatus?: number | string
  transfermoney?: number | string
  look?: number | string
  createtime?: string
  phone?: string
  is_fabulous?: number | string
  fabulous_num?: number | string
  fabulous_avatar?: string[]
  comment_list?: { list?: PostComment[] }
  linkthumb?: string
  linkname?: string
  /** "1"–"5" goods of that goods type, "6" a store, anything else a lottery. */
  linkplugin?: number | string
  linkid?: number | string
  [field: string]: unknown
}

export interface PostCategory {
  id: number | string
  title: string
  /** The text "0" puts the category into the strip. */
  isnav?: number | string
}

export interface PostSubCategory {
  id: number | string
  title: string
}

export interface PocketHomeInfo {
  cate_list?: PostCategory[]
  [field: string]: unknown
}

export interface PostFeedPage {
  list?: PostRecord[]
  /** Number of pages of this feed. */
  total?: number | string
  children?: PostSubCategory[]
  address?: { id?: number | string; detailed_address?: string }
}
