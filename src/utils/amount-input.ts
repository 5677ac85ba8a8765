// The rule of every amount field: digits with at most one point and two decimals, rewritten at
// each change, and the reading of such a text as an amount.
import { toBig } from './money'

/**
 * A leading point gets a "0" before it, runs of points become one, anything but digits and
 * points goes, a second point goes with what follows it, and decimals past the second are cut.
 */
export function amountRule(text: string): string {
  let t = text.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.')
  if (t.startsWith('.')) t = `0${t}`
  const dot = t.indexOf('.')
  // "1.2.3" is read as "1.2": digits behind a second point never join the decimals.
  if (dot >= 0) t = t.slice(0, dot + 1) + t.slice(dot + 1).split('.')[0]!.slice(0, 2)
  return t
}

/** A text of optional minus sign, digits, point and more than two decimals keeps two; others stay. */
export function cutTwoDecimals(text: string): string {
  const m = /^(-?\d+\.\d{2})\d+$/.exec(text)
  return m?.[1] ?? text
}

/** Empty, unreadable, or reading as 0 ("0", "0.", "0.00"): no amount at all. */
export function isEmptyAmount(value: unknown): boolean {
  const d = toBig(value)
  return d === undefined || d.eq(0)
}
