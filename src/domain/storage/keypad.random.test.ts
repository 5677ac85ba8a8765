/*
 * Drives the keypad with seeded random keys and compares what it confirms with an independent
 * reading of the final formula. Numbers are held as big integers with a decimal scale, so the
 * reference has no binary rounding of its own. Quantity runs must match in total or in failure
 * message, price runs in format and message. A second generator types well-formed sums, since
 * purely random keys often end in a failure. The seed fixes each sequence, and the failure text
 * shows the keys to replay.
 */
import { describe, expect, it } from 'vitest'
import { seededRandom, type SeededRandom } from '@/utils/seeded-random'
import { confirmField, pressKey, type ConfirmResult, type KeypadEntry, type KeypadKey, type KeypadType } from './keypad'

// Random key runs against a reference that reads the formula on its own, in exact decimals.

interface Exact {
  /**
   * The value is units divided by 10 to the power of scale: 1.33 is 133 with scale 2.
   */
  units: bigint
  scale: number
}

// Digits with at most one point, not a lone point.
function readNumber(text: string): Exact | undefined {
  let digits = ''
  let scale = 0
  let point = false
  for (const c of text) {
    if (c === '.') {
      if (point) return undefined
      point = true
    } else if (c >= '0' && c <= '9') {
      digits += c
      if (point) scale++
    } else return undefined
  }
  // The check for no digits comes first because BigInt of an empty text is 0n, which would turn a
  // lone point into zero.
  return digits === '' ? undefined : { units: BigInt(digits), scale }
}

/**
 * The target scale must not be below the number's own, as a negative BigInt exponent throws;
 * callers pass the larger of the two.
 */
const up = (x: Exact, scale: number) => x.units * 10n ** BigInt(scale - x.scale)
const add = (a: Exact, b: Exact): Exact => {
  const scale = Math.max(a.scale, b.scale)
  return { units: up(a, scale) + up(b, scale), scale }
}
const same = (a: Exact, b: Exact) => up(a, Math.max(a.scale, b.scale)) === up(b, Math.max(a.scale, b.scale))
const isWhole = (x: Exact) => x.units % 10n ** BigInt(x.scale) === 0n

// Half away from zero.
function round2(x: Exact): Exact {
  if (x.scale <= 2) return x
  const div = 10n ** BigInt(x.scale - 2)
  const abs = x.units < 0n ? -x.units : x.units
  // BigInt division cuts toward zero, so rounding works on the absolute value: 1.005 is 1005,
  // giving 100 remainder 5, and 5 × 2 reaches 10, so 101, or 1.01.
  const q = abs / div + ((abs % div) * 2n >= div ? 1n : 0n)
  return { units: x.units < 0n ? -q : q, scale: 2 }
}

/** An optional sign, then numbers joined by "+" and "-". */
function evaluate(formula: string): Exact | undefined {
  let sum: Exact = { units: 0n, scale: 0 }
  let sign = 1n
  let rest = formula
  if (rest.startsWith('+') || rest.startsWith('-')) {
    sign = rest.startsWith('-') ? -1n : 1n
    rest = rest.slice(1)
  }
  let term = ''
  // The added "+" closes the last term, so no separate step is needed after the loop.
  for (const c of rest + '+') {
    if (c !== '+' && c !== '-') {
      term += c
      continue
    }
    const n = readNumber(term)
    // Two operators in a row leave an empty term, which makes the whole formula unreadable.
    if (!n) return undefined
    sum = add(sum, { units: sign * n.units, scale: n.scale })
    sign = c === '-' ? -1n : 1n
    term = ''
  }
  return sum
}

// The total as the keypad writes it: a number or a decimal text.
function totalExact(total: number | string): Exact | undefined {
  const text = String(total)
  const negative = text.startsWith('-')
  const n = readNumber(negative ? text.slice(1) : text)
  // A total written with an exponent or left empty yields undefined, which the caller treats as a
  // mismatch.
  return n && { units: negative ? -n.units : n.units, scale: n.scale }
}

/**
 * Point, operators and delete are listed twice to be drawn more often, as they cause the edge
 * cases.
 */
const KEYS: KeypadKey[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '.', 'plus', 'plus', 'minus', 'minus', 'delete', 'delete']
const STARTS: KeypadEntry[] = [
  { value: '', total: '' },
  { value: 3, total: '' },
  { value: 12.5, total: '' },
  { value: '1.33', total: '' },
  { value: 0, total: '' },
]

interface Run {
  start: KeypadEntry
  keys: KeypadKey[]
  end: KeypadEntry
  /** A number key or delete changed the value, so the keypad has counted a total of its own. */
  counted: boolean
}

function runKeys(random: SeededRandom, type: KeypadType): Run {
  const start = random.pick(STARTS)
  const keys = Array.from({ length: 1 + random.below(20) }, () => random.pick(KEYS))
  let end = start
  let counted = false
  for (const key of keys) {
    const next = pressKey(end, key, type)
    // Once set, the flag stays set. The old value is turned into text because a start value may be
    // a number.
    if (key !== 'plus' && key !== 'minus' && next.value !== String(end.value)) counted = true
    end = next
  }
  return { start, keys, end, counted }
}

const text = (v: string | number) => String(v)
const ok = (total: number | string): ConfirmResult => ({ ok: true, total })
const fail = (message: string): ConfirmResult => ({ ok: false, message })

/** What confirming a quantity should give, read from the formula alone. */
function expectedQuantity(run: Run, method: number): ConfirmResult | { ok: true; exact: Exact } {
  const { value } = run.end
  const v = text(value)
  // From here on the order of checks decides which message wins. Only the number 0 stops here; a
  // typed "0" gets a different message below.
  if (v === '' || value === 0) return fail('请输入数量/重量')
  const trailingOperator = /[+-]$/.test(v)
  // One trailing operator is dropped, so "3+" reads as 3.
  const sum = evaluate(trailingOperator ? v.slice(0, -1) : v)
  if (!sum) return fail('请输入正确数值格式')
  // A handed-in value left with an operator has no total to confirm.
  if (trailingOperator && !run.counted) return fail('请输入正确数值格式')
  const shown = round2(sum)
  // Wholeness is judged on the unrounded sum: 1.001 pieces fail although they round to 1.00.
  if (method === 1000 && !isWhole(sum)) return fail('计件数量只能是整数')
  // Zero has two messages: a single number such as "0" gets this one, while "1-1", or a weight of
  // 0.004 that rounds to nothing, gets the next.
  if (!/\d[+-]/.test(v) && sum.units === 0n) return fail('数量/重量不能为0')
  if (shown.units === 0n) return fail('数量/重量不能是0')
  if (shown.units < 0n) return fail('数量/重量不能小于0')
  // The reference reads "3." as 3, so the unfinished number is refused here, after the zero
  // checks; "0." is therefore reported as zero.
  if (v.endsWith('.')) return fail('请输入正确数值格式')
  return { ok: true, exact: sum }
}

// Past two decimals the total is the exact sum rounded and written with two; otherwise the sum itself.
function checkQuantity(run: Run, method: number, where: string): void {
  const got = confirmField({ name: '数量/重量', value: run.end.value, total: run.end.total, method }, 'quantity')
  const want = expectedQuantity(run, method)
  if (!('exact' in want)) return void expect(got, where).toEqual(want)
  expect(got.ok, `${where}: ${JSON.stringify(got)}`).toBe(true)
  const total = got.ok ? got.total : ''
  // Multiplying by 100 asks whether the sum fits in two decimals. 1.333 does not and must be
  // written as 1.33; 1.330 does, and its form is left open.
  if (!isWhole({ units: want.exact.units * 100n, scale: want.exact.scale })) expect(text(total), where).toMatch(/^-?\d+\.\d\d$/)
  const exact = totalExact(total)
  // Values are compared, not texts, so 3 and "3.00" are equal.
  expect(exact !== undefined && same(exact, round2(want.exact)), `${where}: confirmed ${JSON.stringify(total)}`).toBe(true)
}

describe('random key runs in quantity mode', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('seed %i: the confirmed total is the formula read exactly', (seed) => {
    const random = seededRandom(seed)
    for (let i = 0; i < 500; i++) {
      const run = runKeys(random, 'quantity')
      const method = random.pick([1000, 2000])
      const where = `${JSON.stringify(run.start)} then ${run.keys.join(' ')} (method ${method}) gives ${JSON.stringify(run.end)}`
      // No number of the formula ever holds two points.
      expect(text(run.end.value).split(/[+-]/).every((n) => n.split('.').length <= 2), where).toBe(true)
      checkQuantity(run, method, where)
    }
  })
})

// Bags of a few kilograms with one to three decimals, typed term by term: the sums that binary
// floating point writes past two decimals (0.1+0.2, 5.2+3-0.8-4.4) come up often here.
function typedFormula(random: SeededRandom): Run {
  // Padding keeps leading zeros: 7 becomes "007", cut to one, two or three digits.
  const decimals = () => String(random.below(1000)).padStart(3, '0').slice(0, random.pick([1, 1, 2, 3]))
  const term = () => String(random.below(10)) + (random.below(4) ? '.' + decimals() : '')
  let formula = term()
  for (let n = random.below(5); n > 0; n--) formula += random.pick(['+', '+', '-']) + term()
  const names: Record<string, KeypadKey> = { '+': 'plus', '-': 'minus' }
  const keys = [...formula].map((c) => names[c] ?? (c as KeypadKey))
  const start: KeypadEntry = { value: '', total: '' }
  // The formula ends in a digit, so the rule for trailing operators does not come into play.
  return { start, keys, end: keys.reduce((e, k) => pressKey(e, k, 'quantity'), start), counted: true }
}

describe('typed formulas of bags', () => {
  it.each([21, 22, 23, 24])('seed %i: the confirmed total is the formula read exactly', (seed) => {
    const random = seededRandom(seed)
    for (let i = 0; i < 500; i++) {
      const run = typedFormula(random)
      const method = random.pick([1000, 2000])
      const where = `${run.keys.join(' ')} (method ${method}) gives ${JSON.stringify(run.end)}`
      checkQuantity(run, method, where)
    }
  })
})

function expectedPrice(v: string, value: string | number): ConfirmResult {
  if (v === '' || value === 0) return fail('请输入单价')
  const n = readNumber(v)
  // Zero is tested before the trailing point, so "0." is reported as zero and "3." as a bad
  // format.
  if (n && n.units === 0n) return fail('单价不能为0')
  if (v.endsWith('.') || !n) return fail('请输入正确数值格式')
  return ok('')
}

describe('random key runs in price mode', () => {
  it.each([11, 12, 13, 14])('seed %i: a price keeps at most two decimals and one point', (seed) => {
    const random = seededRandom(seed)
    for (let i = 0; i < 500; i++) {
      const run = runKeys(random, 'unitPrice')
      const where = `${JSON.stringify(run.start)} then ${run.keys.join(' ')} gives ${JSON.stringify(run.end)}`
      const v = text(run.end.value)
      // The pattern also admits an empty text and a lone point, which are left for confirming to
      // refuse.
      if (run.counted) expect(v, where).toMatch(/^\d*(\.\d{0,2})?$/)
      const got = confirmField({ name: '单价', value: run.end.value, total: '', method: 2000 }, 'unitPrice')
      expect(got, where).toEqual(expectedPrice(v, run.end.value))
    }
  })
})
