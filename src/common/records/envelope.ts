// The reply envelope every action answers with.

export interface ReplyEnvelope<T = unknown> {
  /** 0 success, 1 refused, 2 log-in no longer valid, 5 log-in required. Compared strictly: "0" is not success. */
  errno: number
  message: string
  data: T
  relogin?: number | string
  mergeflag?: unknown
  tocard?: number | string
  toopen?: number | string
  toperson?: number | string
  /** Route path with its query, without a leading "/". */
  url?: string
  [flag: string]: unknown
}

/** Reply of the upload action: `img` to display, `image` to keep in records (both Base64 when asked for). */
export interface UploadData {
  img: string
  image: string
}

export type UploadReply = ReplyEnvelope<UploadData>
