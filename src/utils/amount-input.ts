// The rule of every amount field: digits with at most one point and two decimals, rewritten at
// each change, the reading of such a text as an amount, and the form in which it is sent.
import { toBig } from './money'

/** Integer digits an amount may have: nine, far above any station's sums, and exact as cents. */
const MAX_INTEGER_DIGITS = 9

/**
 * A leading point gets a "0" before it, runs of points become one, anything but digits and
 * points goes, a second point goes with what follows it, decimals past the second are cut, and
 * integer digits past the ninth are dropped.
 */
export function amountRule(text: string): string {
  let t = text.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.')
  if (t.startsWith('.')) t = `0${t}`
  const dot = t.indexOf('.')
  // "1.2.3" is read as "1.2": digits behind a second point never join the decimals.
  const int = dot >= 0 ? t.slice(0, dot) : t
  const rest = dot >= 0 ? `.${t.slice(dot + 1).split('.')[0]!.slice(0, 2)}` : ''
  return int.slice(0, MAX_INTEGER_DIGITS) + rest
}

/**
 * An amount as every form sends it: its exact decimal text without a dangling point or trailing
 * zeros ("5." is "5", "0.50" is "0.5"); empty for no amount.
 */
export function normalAmount(value: unknown): string {
  return toBig(value)?.toFixed() ?? ''
}

/** The same, where the request takes a number: 0 for no amount. */
export function amountNumber(value: unknown): number {
  return Number(normalAmount(value) || 0)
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
