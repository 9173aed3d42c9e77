// The seven days a benefit list can be filtered by, from today on.
import { formatTime } from '../format-time'

export interface StripDay {
  /** Month and day, "MM-DD". */
  date: string
  /** Unix seconds of the day's local midnight. */
  timeData: number
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

export interface DayStrip {
  timeList: StripDay[]
  weekList: string[]
}

/**
 * Each day is the local midnight of its own calendar date. Adding 86400 seconds per day would
 * land an hour off midnight on the days after a daylight-saving change.
 */
export function buildDayStrip(now: Date): DayStrip {
  const timeList: StripDay[] = []
  const weekList: string[] = []
  for (let k = 0; k < 7; k++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + k)
    const timeData = Math.floor(day.getTime() / 1000)
    timeList.push({ date: formatTime(timeData, 'normal', '-').slice(0, 5), timeData })
    weekList.push(k === 0 ? '今日' : k === 1 ? '明日' : WEEKDAYS[day.getDay()])
  }
  return { timeList, weekList }
}
