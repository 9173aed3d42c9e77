// The become-a-driver form: its pickers, its checks in order and the application it sends.
import { asText } from '../compare'

export const PLATE_PROVINCES: readonly string[] = [
  '京', '沪', '津', '渝', '黑', '吉', '辽', '蒙', '冀', '新', '甘', '青', '陕', '宁', '豫', '鲁', '晋',
  '皖', '鄂', '湘', '苏', '川', '黔', '滇', '桂', '藏', '浙', '赣', '粤', '闽', '台', '琼', '港', '澳',
]

export const PLATE_LETTERS: readonly string[] = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))

export interface DriverForm {
  drivername: string
  mobile: string
  plate1: string
  plate2: string
  plate_number: string
  /** The chosen company's id; empty until one is chosen. */
  cid: string
}

export function emptyDriverForm(): DriverForm {
  return { drivername: '', mobile: '', plate1: PLATE_PROVINCES[0], plate2: PLATE_LETTERS[0], plate_number: '', cid: '' }
}

// Every mobile range in use starts 13 to 19; the older 1[34578] pattern turned away 16x and 19x numbers.
const MOBILE = /^1[3-9]\d{9}$/
const PLATE = /^[A-Za-z0-9]+$/

/** The first notice that stops the form, or null when it may be sent. */
export function driverFormProblem(form: DriverForm): string | null {
  // Only an empty name stops the form: a name of spaces is the member's own business.
  if (form.drivername === '') return '请输入正确姓名'
  if (!MOBILE.test(form.mobile)) return '请输入正确手机号码'
  if (!PLATE.test(form.plate_number)) return '请输入正确车牌号'
  return null
}

/** The application body; without any company there is no company id to send. */
export function driverApplication(form: DriverForm, companyIds: readonly string[]): Record<string, string> {
  const body: Record<string, string> = {
    drivername: form.drivername,
    mobile: form.mobile,
    plate1: form.plate1,
    plate2: form.plate2,
    plate_number: form.plate_number,
  }
  const cid = form.cid !== '' ? form.cid : asText(companyIds[0])
  if (cid !== '') body.cid = cid
  return body
}
