// Date-times as the server takes them in bodies: local time, "DD.MM.YYYY hh:mm A".

import dayjs from 'dayjs'

export const SENT_DATE_TIME = 'DD.MM.YYYY hh:mm A'

/** A moment as "DD.MM.YYYY hh:mm A" in local time, e.g. "10.06.2025 09:05 AM". */
export function sentDateTime(moment: Date | number): string {
  return dayjs(moment).format(SENT_DATE_TIME)
}
