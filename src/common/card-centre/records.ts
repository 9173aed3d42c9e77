// Records of the card centre as the halfcard plugin and the activity lists send them. Switches
// and codes come as numbers or texts; fields a server may leave out are optional.

export type Loose = number | string

export interface CardSwitches {
  /** The benefit area is on only for the number 1; the text "1" does not count. */
  option_switch?: Loose
  levelstatus?: Loose
  statistics?: Loose
  halfcard?: Loose
  package?: Loose
  noticestatus?: Loose
}

export interface BenefitTab {
  status?: Loose
  type?: string
  sort?: Loose
  name?: string
}

export interface CardInfo {
  id?: Loose
  cardimg?: string
  avatar?: string
  username?: string
  name?: string
  endtime?: string
  banknum?: Loose
  cardsn?: Loose
  total_price?: Loose
  price?: Loose
  qrcode?: string
  levelarmy?: Loose
}

export interface EquityEntry {
  thumb?: string
  name?: string
  color?: string
  link?: string
}

export interface CardHomeRecord {
  switch_set?: CardSwitches
  option_set?: BenefitTab[]
  info?: CardInfo
  list?: EquityEntry[]
  moreset?: Loose
  unshowtab?: Loose
  cardbgimg?: string
  cardTextColor?: string
  payback?: Loose
  credit?: Loose
  nodescribe?: string
}

export interface CategoryEntry {
  id: Loose
  name: string
}

/** A list row of any kind; each kind's row reads its own fields. */
export interface BenefitRow {
  id?: Loose
  sid?: Loose
  url?: string
  shop_url?: string
  exdetail?: string
  is_link?: Loose
  payonline?: Loose
  use_where?: Loose
  [field: string]: unknown
}

export interface VoucherRecord {
  is_link?: Loose
  url?: string
  shop_logo?: string
  storename?: string
  limit?: string
  discount?: Loose
  qrcode?: string
  tipstatus?: Loose
  tips?: string
  address?: string
  lat?: Loose
  lng?: Loose
  describe?: string
}

export interface ListReply {
  list?: BenefitRow[]
  total?: Loose
}
