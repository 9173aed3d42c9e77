// Records of the real-estate plugin as the server sends them.

export type Code = number | string

export interface LabelRecord {
  id: Code
  title?: string
  image?: string
  /** Set by the pages: the listing has this label, or the form has it selected. */
  checked?: boolean
}

/**
 * The index signature lets code read fields by a computed key, as editFill does, but a misspelled
 * field name then compiles too and yields unknown.
 */
export interface ListingRecord {
  id?: Code
  title?: string
  label_list?: LabelRecord[]
  status?: Code
  cover_video?: string
  /**
   * A gallery whose first entry is '' is read as having no pictures.
   */
  images?: string[]
  panorama?: string
  cover_image?: string
  describe?: string
  address?: string
  lat?: Code
  lng?: Code
  mobile?: string
  name?: string
  releasetype?: Code
  house_type?: Code
  house_type_text?: string
  architecture_size?: Code
  room?: Code
  office?: Code
  wei?: Code
  kitchen?: Code
  orientation?: Code
  current_floor?: Code
  total_floor?: Code
  elevator?: Code
  decoration?: string
  decoration_id?: Code
  /**
   * Ids joined by commas, such as "3,7", unlike the labels, which come as records in label_list.
   */
  facilities_ids?: string
  start_time?: string
  use_year?: Code
  price?: Code
  rent?: Code
  deposit?: Code
  pay?: Code
  type?: Code
  room_number?: string
  [field: string]: unknown
}

export interface CompoundRecord {
  id?: Code
  name?: string
  volume_rate?: Code
  property_fee?: Code
  green_rate?: Code
  cover_image?: string
}

export interface ConsultantRecord {
  id?: Code
  avatar?: string
  nickname?: string
  city?: string
  district?: string
  phone?: string
}

export interface HouseInfoData {
  house?: ListingRecord
  /**
   * May be false instead of a record, so test it before reading fields; editFill then leaves the
   * compound's name and id unset.
   */
  apartment?: CompoundRecord | false
  adviser?: ConsultantRecord[]
  is_collection?: Code
}

export interface ShareCard {
  title?: string
  url?: string
  logo?: string
}

export interface LabelListData {
  label?: LabelRecord[]
  construction?: LabelRecord[]
  decoration?: LabelRecord[]
}

/**
 * The id is required because chooseCompound copies it straight into the form's record.
 */
export interface CompoundRow {
  id: Code
  name?: string
  cover_image?: string
}
