import Big from 'big.js'

// Money as the routes read it, in exact decimals: yuan with at most two decimals and nine integer
// digits, held as whole cents, which stay exact as numbers. What cannot be held so is refused
// with a plain message instead of being stored as something else.

const MAX_YUAN = new Big('999999999.99')
export const TOO_LARGE = '金额不能超过999999999.99元'
export const TOO_PRECISE = '金额最多两位小数'

const DECIMAL_TEXT = /^\d+(?:\.\d+)?$/

/**
 * Whole cents of an amount of yuan sent as a number or a decimal text; else the message of the
 * refusal: `missing` for no amount at all (or 0 with `aboveZero`), or why it cannot be held.
 */
export function readCents(v: unknown, missing: string, opts: { aboveZero?: boolean } = {}): number | string {
  let yuan: Big
  if (typeof v === 'number' && Number.isFinite(v) && v >= 0) yuan = new Big(v)
  else if (typeof v === 'string' && DECIMAL_TEXT.test(v.trim())) yuan = new Big(v.trim())
  else return missing
  if (yuan.gt(MAX_YUAN)) return TOO_LARGE
  const cents = yuan.times(100)
  if (!cents.eq(cents.round(0, Big.roundDown))) return TOO_PRECISE
  if (opts.aboveZero && cents.eq(0)) return missing
  return cents.toNumber()
}

/** A stored yuan figure in cents, half up: the seed's and the lines' amounts are numbers. */
export const centsOfYuan = (yuan: number) => new Big(yuan).times(100).round(0, Big.roundHalfUp).toNumber()

/** The exact sum of stored figures to two decimals (yuan to the cent, weights alike): 0.1 + 0.2 is 0.3. */
export function sum2(values: Iterable<number>): number {
  let hundredths = 0
  for (const v of values) hundredths += centsOfYuan(v)
  return new Big(hundredths).div(100).toNumber()
}
