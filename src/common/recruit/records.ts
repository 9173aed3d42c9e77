// Records of the recruitment section as the `recruit` plugin sends and takes them.

export type Id = number | string

/** An entry of a label list (`getLabel`) or of the industry tree (`industryList`). */
export interface LabelEntry {
  id: Id
  title: string
  /** The page's own selection mark. */
  checked?: boolean
}

/** The job post record of the job-post form (sent as the JSON text `data`). */
export interface JobPostRecord {
  title?: number | string
  job_type?: number | string
  recruitment_type?: number | string
  industry_pid?: Id
  industry_id?: Id
  position_id?: Id
  contacts?: string
  contact_phone?: string
  full_type?: number | string
  full_salary_min?: number | string
  full_salary_max?: number | string
  welfare?: Id[]
  part_type?: number | string
  part_salary?: number | string
  part_settlement?: number | string
  gender?: number | string
  age_min?: number | string
  age_max?: number | string
  people_number?: number | string
  education_label_id?: Id
  experience_label_id?: Id
  job_description?: string
  work_province?: Id
  work_city?: Id
  work_area?: Id
  work_address?: string
  work_lat?: number | string
  work_lng?: number | string
  show_industry_pid?: LabelEntry
  show_industry_id?: LabelEntry
  show_position_id?: LabelEntry
  [field: string]: unknown
}

/** The form's record: the post plus its own region ids and place. */
export interface JobPostForm extends JobPostRecord {
  provinceid?: Id
  areaid?: Id
  distid?: Id
  address?: string
  lat?: number | string
  lng?: number | string
}

/** The reply of saving a post: a fee order when `status` > 0. */
export interface SaveReply {
  status?: number | string
  orderid?: Id
  type?: string
}

export interface WorkExperience {
  title: string
  corporate_name: string
  start_time: string
  end_time: string
  content: string
}

export interface EducationExperience {
  school: string
  major: string
  start_time: string
  end_time: string
}

/**
 * The member's resume as `editResume` get returns it and the save sends it. Dates are date texts
 * ("2024-03-01") while edited and Unix seconds when sent. The server's further fields (its own
 * `id`, a name and phone, an introduction) pass through.
 */
export interface ResumeRecord {
  id?: Id
  name?: string
  phone?: string
  introduce?: string
  gender?: number | string
  job_type?: number | string
  work_status?: number | string
  education_label_id?: Id
  experience_label_id?: Id
  birth_time?: string | number
  expect_work_province?: Id
  expect_work_city?: Id
  expect_work_area?: Id
  expect_position?: Id[]
  show_expect_position?: LabelEntry[]
  avatar?: string
  thumbs?: string[]
  work_experience?: WorkExperience[]
  educational_experience?: EducationExperience[]
  address?: string
  lat?: number | string
  lng?: number | string
  show_avatar?: string
  industry_id?: Id
  industry_pid?: Id
  /** Page-side while editing. */
  provinceid?: Id
  areaid?: Id
  distid?: Id
  logo?: string
  [field: string]: unknown
}

/** The resume summary a chat shows (`resumeDesc`). */
export interface ResumeSummary {
  id?: Id
  avatar?: string
  name?: string
  age?: string
  experience?: string
  education?: string
  expect_position_list?: string[]
}

/** A job post as the detail page shows it. */
export interface JobDetail {
  id?: Id
  title?: string
  is_top?: number | string
  salary?: string
  experience?: string
  education?: string
  pv?: number | string
  age?: string
  gender_text?: string
  region?: string
  people_number?: number | string
  release_time?: string
  welfare_list?: string[]
  job_description?: string
  release?: { id?: Id; logo?: string; name?: string; is_authentication?: number | string; nature?: string; scale?: string; industry?: string }
  recruitment_type?: number | string
  work_address?: string
  work_lat?: number | string
  work_lng?: number | string
  contact_phone?: string
  desc_disclaimers?: string
  recommend?: Record<string, unknown>[]
  is_delivery?: number | string
}

export interface EmployerRecord {
  id?: Id
  storename?: string
  is_authentication?: number | string
  nature?: string
  scale?: string
  industry?: string
  logo?: string
  introduction?: string
  address?: string
  lat?: number | string
  lng?: number | string
  album?: string[]
}
