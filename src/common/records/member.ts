// The logged-in member of member/memberInfo, kept under `userinfo`.

export interface MemberRecord {
  /** The referrer id shared links carry. */
  mid?: number | string
  nickname?: string
  avatar?: string
  mobile?: string
  halfcardflag?: number | string
  credit1?: number | string
  credit2?: number | string
  [field: string]: unknown
}
