// Platform records kept in storage by the site set-up and read by pages of every area.
// The server adds fields freely; the ones the app reads are named, the rest stay open.

/** The platform record of GetPlatformInfor (the shared state's `appInfo`). */
export interface PlatformRecord {
  name?: string
  logo?: string
  phone?: string
  /** 1 (or "1"): some screens show fixed Korean texts. */
  languageStatus?: number | string
  agent_iamge?: string
  [field: string]: unknown
}

/** The operator's display words, colours and switches (TextSubstitution). */
export interface TextRecord {
  sysname?: string
  textc?: string
  bgc?: string
  /** Review mode only for the text "1". */
  examineing?: number | string
  flag074?: number | string
  moneytext?: string
  credittext?: string
  halfcardtext?: string
  [field: string]: unknown
}

/** A picture box {width, height}: design units from the server, pixels once scaled. */
export interface DesignBox {
  width: number | string
  height: number | string
}

export interface CustomerServiceRecord {
  imgstyle?: DesignBox
  listimgstyle?: DesignBox
  payclose?: number | string
  [field: string]: unknown
}

/** The city agency of GetAid, kept under `agencyData`. */
export interface AgencyRecord {
  aid?: number | string
  status?: number | string
  areaname?: string
  lat?: number | string
  lng?: number | string
  name?: string
  phone?: string
  areaid?: number | string
  [field: string]: unknown
}

/** The share card of Shareinfo. */
export interface ShareCard {
  title?: string
  desc?: string
  img?: string
  /** Route path without a leading "/", optionally with "?" and a query. */
  mpurl?: string
  cleanheadid?: unknown
  [field: string]: unknown
}

/** The platform share card in the shared state. */
export interface PlatformShareCard {
  title?: string
  desc?: string
  img?: string
  [field: string]: unknown
}

/** What a share hook hands to the platform and keeps under `shareObj`. */
export interface OutgoingShare {
  title: string
  desc?: string
  imageUrl: string
  path?: string
  query?: string
}

/** The chat settings of Im/getSetInfo. */
export interface ChatSettings {
  type?: number | string
  is_card?: number | string
  is_recruit?: number | string
  is_resume?: number | string
  resume_id?: number | string
  [field: string]: unknown
}

/** One subscription template of TempId. */
export interface TemplateRecord {
  temp_id: string
  [field: string]: unknown
}

/** The saved page to return to after log-in. */
export interface SavedPage {
  route: string
  options: Record<string, string>
}
