// Money and quantity arithmetic of order lines and totals, on exact decimals (big.js), so that
// 1 + 0.005 rounds to 1.01 and 0.1 + 0.2 to 0.30, which binary floating point gets wrong.
import Big from 'big.js'

// Plain decimal texts only: a sign, digits and one point; no exponent, no blanks inside.
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** The shortest decimal text of a number, written out in full (1e21 gives 1 and 21 zeros). */
export function numberText(n: number): string {
  if (!Number.isFinite(n)) return ''
  if (Object.is(n, -0)) return '0'
  // big.js reads the number's shortest text and writes it without an exponent.
  return new Big(n).toFixed()
}

/** The exact value of a number or a decimal text, or undefined for anything else. */
export function toBig(value: unknown): Big | undefined {
  let text: string
  if (typeof value === 'number') text = numberText(value)
  else if (typeof value === 'string') text = value.trim()
  else return undefined
  const m = DECIMAL_TEXT.exec(text)
  if (!m) return undefined
  const [, sign, int, frac = ''] = m
  if (int === '' && frac === '') return undefined
  return new Big(`${sign === '-' ? '-' : ''}${int || '0'}${frac ? `.${frac}` : ''}`)
}

// Missing or unreadable values count as 0, as an empty field does on a line.
function read(value: unknown): Big {
  return toBig(value) ?? new Big(0)
}

// Negative zero is written as zero: -0.001 to two decimals is "0.00".
function text(d: Big, places?: number): string {
  const t = places === undefined ? d.toFixed() : d.toFixed(places)
  return /^-0(\.0*)?$/.test(t) ? t.slice(1) : t
}

/** True for a finite number or a decimal text such as "12", "-3.5", "12." or ".5". */
export function isDecimal(value: unknown): boolean {
  return toBig(value) !== undefined
}

/** The value with exactly two decimals, rounded half away from zero; missing values give "0.00". */
export function fixed2(value: unknown): string {
  return text(read(value).round(2, Big.roundHalfUp), 2)
}

/** The exact sum as its shortest decimal text ("13.5", "0.3", "-2"). */
export function exactSum(values: Iterable<unknown>): string {
  let total = new Big(0)
  for (const v of values) total = total.plus(read(v))
  return text(total)
}

/** The sum written with two decimals, as order totals of amounts and weights are shown. */
export function sum2(values: Iterable<unknown>): string {
  return fixed2(exactSum(values))
}

/** The sum as a number, as order totals of piece counts are shown. */
export function sumNumber(values: Iterable<unknown>): number {
  return Number(exactSum(values))
}

/** The product with two decimals, rounded half away from zero: a line's amount. */
export function multiply2(a: unknown, b: unknown): string {
  return fixed2(read(a).times(read(b)).toFixed())
}

/** −1, 0 or 1 by the sign of the value; missing values count as 0. */
export function signOf(value: unknown): -1 | 0 | 1 {
  const c = read(value).cmp(0)
  return c > 0 ? 1 : c < 0 ? -1 : 0
}

/** Number of digits after the point once trailing zeros are dropped. */
export function decimalPlaces(value: unknown): number {
  const t = read(value).toFixed()
  const point = t.indexOf('.')
  return point < 0 ? 0 : t.length - point - 1
}
