// Rules of the date-time range picker: moments written "YYYY-MM-DD HH:mm:ss", the columns a
// picked day offers between the window's two ends, and whether a range holds.

/** "2027-01-02 08:30:00" → its day parts and its hour and minute. */
export function momentParts(moment: string): { day: string[]; time: string[] } {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(moment)
  return m ? { day: [m[1]!, m[2]!, m[3]!], time: [m[4]!, m[5]!] } : { day: [], time: [] }
}

export function momentOf(day: readonly string[], time: readonly string[]): string {
  const [y = '', mo = '', d = ''] = day
  const [h = '00', mi = '00'] = time
  return `${y}-${mo.padStart(2, '0')}-${d.padStart(2, '0')} ${h.padStart(2, '0')}:${mi.padStart(2, '0')}:00`
}

/** The window's end as a date of its day (the picker's day column). */
export function dayOf(moment: string): Date {
  const [y = '1970', m = '1', d = '1'] = momentParts(moment).day
  return new Date(Number(y), Number(m) - 1, Number(d))
}

/** The times a day offers: from the window's start on its first day to its end on its last. */
export function timeBounds(day: readonly string[], min: string, max: string): { minTime: string; maxTime: string } {
  const picked = momentOf(day, ['00', '00']).slice(0, 10)
  return {
    minTime: picked === min.slice(0, 10) ? min.slice(11, 19) : '00:00:00',
    maxTime: picked === max.slice(0, 10) ? max.slice(11, 19) : '23:59:59',
  }
}

/** A moment inside the window, both ends included. */
export const inWindow = (moment: string, min: string, max: string) => moment >= min && moment <= max

/** The two ends of a range; an end not picked yet is the empty text. */
export interface RangeEnds {
  start: string
  end: string
}

/**
 * A confirmed pick of one end: the ends it leaves, or the message that refuses it. A start that
 * passes the end clears the end, which is then picked again.
 */
export function pickEnd(ends: RangeEnds, which: 'start' | 'end', moment: string, min: string, max: string): { ends: RangeEnds } | { toast: string } {
  if (!inWindow(moment, min, max)) return { toast: '请在可选时间内选择' }
  if (which === 'end') {
    if (ends.start && moment <= ends.start) return { toast: '结束时间须晚于开始时间' }
    return { ends: { ...ends, end: moment } }
  }
  return { ends: { start: moment, end: ends.end && ends.end <= moment ? '' : ends.end } }
}
