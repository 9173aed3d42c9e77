// Records of one post's details page as the server sends them. Fields keep the server's spelling.
import type { PostAttestation } from './records'

export interface DiyEntry {
  /** The field kind ("text", "img", "city", "checkbox" …). */
  id: string
  data: { title?: string; value?: unknown }
}

/** The `detail` reply of one post. */
export interface PostDetailsRecord {
  id?: number | string
  /** The author; "0" for a post of the platform. */
  mid?: number | string
  avatar?: string
  nickname?: string
  attestation?: PostAttestation | ''
  one_name?: string
  two_name?: string
  createtime?: string
  top?: number | string
  keyword?: string[]
  content?: string
  img?: string[]
  video_link?: string
  /** Lock on pictures and video: classic 1 or 2 members only from the fifth picture; customised 1 the video is paid. */
  hidevideo?: number | string
  videoprice?: number | string
  diylist?: DiyEntry[]
  address?: string
  location?: { lat?: number | string; lng?: number | string }
  distance?: string
  look?: number | string
  share?: number | string
  is_fabulous?: number | string
  fabulous_num?: number | string
  likeids?: string[]
  is_collection?: number | string
  remark?: string
  remarkcolor?: string
  info_total?: number | string
  phone?: string
  tipsflag?: number | string
  linkplugin?: number | string
  linkid?: number | string
  linkthumb?: string
  linkname?: string
  comment_total?: number | string
  commentStatus?: number | string
  replyStatus?: number | string
  /** "1" for sale, "2" sold. */
  transferstatus?: number | string
  transfermoney?: number | string
  transferom?: number | string
  addressid?: number | string
  redpack?: number | string
  tocash?: number | string
  /** 0 nothing, 1 the member may grab, 2 the grab records show. */
  res_status?: number | string
  /** "1": share the post before grabbing. */
  geredstatus?: number | string
  /** 1: the member may approve or reject posts. */
  is_reviewer?: number | string
  [field: string]: unknown
}

export interface ShopCardRecord {
  id: number | string
  logo?: string
  storename?: string
  attestation?: PostAttestation
  panorama?: number | string
  videourl?: number | string
  score?: number | string
  distance?: string
  /** Opening hours as HTML. */
  storehours?: string
  tags?: string[]
  /** Keyed by goods kind; each an empty text or a record with `name`. */
  goods?: Record<string, unknown> | unknown[]
  [field: string]: unknown
}

export interface DetailComment {
  id: number | string
  mid: number | string
  avatar?: string
  nickname?: string
  content?: string
  createtime?: string
  list?: DetailReply[]
}

export interface DetailReply {
  id: number | string
  smid: number | string
  reply_name?: string
  name?: string
  content?: string
}

export interface CommentPage {
  list?: DetailComment[]
  total?: number | string
}

export interface GrabRecord {
  avatar?: string
  nickname?: string
  is_optimum?: number | string
  gettime?: string
  money?: number | string
}

export interface GrabRecords {
  info?: { package?: number | string; surplus?: number | string }
  list?: GrabRecord[]
  total?: number | string
}
