// Money and quantity arithmetic of order lines and totals.
// Values arrive as numbers or as decimal texts; the sums are exact on scaled integers, so that
// 1 + 0.005 rounds to 1.01 and 0.1 + 0.2 to 0.30, which binary floating point gets wrong.

/** An exact decimal: `units` × 10^−`scale`. */
interface Decimal {
  units: bigint
  scale: number
}

const ZERO: Decimal = { units: 0n, scale: 0 }
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** The shortest decimal text of a number, written out in full (1e21 gives 1 and 21 zeros). */
export function numberText(n: number): string {
  if (!Number.isFinite(n)) return ''
  if (Object.is(n, -0)) return '0'
  const text = String(n)
  const exp = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!exp) return text
  const [, sign, int, frac = '', power] = exp
  return sign + formatUnits(BigInt(int + frac), frac.length - Number(power))
}

function formatUnits(abs: bigint, scale: number): string {
  if (scale <= 0) return (abs * 10n ** BigInt(-scale)).toString()
  const digits = abs.toString().padStart(scale + 1, '0')
  return `${digits.slice(0, -scale)}.${digits.slice(-scale)}`
}

function parse(value: unknown): Decimal | undefined {
  let text: string
  if (typeof value === 'number') text = numberText(value)
  else if (typeof value === 'string') text = value.trim()
  else return undefined
  const m = DECIMAL_TEXT.exec(text)
  if (!m) return undefined
  const [, sign, int, frac = ''] = m
  if (int === '' && frac === '') return undefined
  const units = BigInt((int || '0') + frac)
  return { units: sign === '-' ? -units : units, scale: frac.length }
}

// Missing or unreadable values count as 0, as an empty field does on a line.
function read(value: unknown): Decimal {
  return parse(value) ?? ZERO
}

function rescale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale)
}

function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale)
  return { units: rescale(a, scale) + rescale(b, scale), scale }
}

function roundTo(d: Decimal, places: number): Decimal {
  if (d.scale <= places) return { units: rescale(d, places), scale: places }
  const div = 10n ** BigInt(d.scale - places)
  const abs = d.units < 0n ? -d.units : d.units
  let q = abs / div
  if ((abs % div) * 2n >= div) q += 1n
  return { units: d.units < 0n ? -q : q, scale: places }
}

function format(d: Decimal): string {
  const abs = d.units < 0n ? -d.units : d.units
  return (d.units < 0n ? '-' : '') + formatUnits(abs, d.scale)
}

// Drops trailing zeros after the point: 12.50 gives 12.5, 3.00 gives 3.
function trim(d: Decimal): Decimal {
  let { units, scale } = d
  while (scale > 0 && units % 10n === 0n) {
    units /= 10n
    scale -= 1
  }
  return { units, scale }
}

/** True for a finite number or a decimal text such as "12", "-3.5", "12." or ".5". */
export function isDecimal(value: unknown): boolean {
  return parse(value) !== undefined
}

/** The value with exactly two decimals, rounded half away from zero; missing values give "0.00". */
export function fixed2(value: unknown): string {
  return format(roundTo(read(value), 2))
}

/** The exact sum as its shortest decimal text ("13.5", "0.3", "-2"). */
export function exactSum(values: Iterable<unknown>): string {
  let total = ZERO
  for (const v of values) total = add(total, read(v))
  return format(trim(total))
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
  const x = read(a)
  const y = read(b)
  return format(roundTo({ units: x.units * y.units, scale: x.scale + y.scale }, 2))
}

/** −1, 0 or 1 by the sign of the value; missing values count as 0. */
export function signOf(value: unknown): -1 | 0 | 1 {
  const { units } = read(value)
  return units > 0n ? 1 : units < 0n ? -1 : 0
}

/** Number of digits after the point once trailing zeros are dropped. */
export function decimalPlaces(value: unknown): number {
  return trim(read(value)).scale
}
