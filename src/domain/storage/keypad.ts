// Key handling, live total and confirm checks of the quantity and price keypad.
import { decimalPlaces, exactSum, fixed2, isDecimal, numberText, signOf } from '@/utils/money'

/** The field that the keypad edits; its owner keeps it, the keypad changes `value` and `total`. */
export interface KeypadField {
  name: string
  value: string | number
  total: number | string
  method: number
}

/** "quantity" edits element 1 of the pair, anything else the price in element 0. */
export type KeypadType = 'quantity' | 'unitPrice' | ''
export type PopCount = 'one' | 'two'

type NumberKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.'
export type KeypadKey = NumberKey | 'delete' | 'plus' | 'minus'

export interface KeypadEntry {
  value: string | number
  total: number | string
}

const PRICE_TEXT = /^[0-9]*([.][0-9]{0,2})?$/
const NUMBER = String.raw`(?:\d+\.?\d*|\.\d+)`
const FORMULA = new RegExp(`^[+-]?${NUMBER}(?:[+-]${NUMBER})*$`)
const TERM = new RegExp(`[+-]?${NUMBER}`, 'g')
const PLAIN_NUMBER = new RegExp(`^[+-]?${NUMBER}$`)

export function isQuantity(type: KeypadType): boolean {
  return type === 'quantity'
}

/** A number handed in counts as its shortest decimal text from the first key on. */
export function valueText(value: string | number | null | undefined): string {
  if (typeof value === 'number') return numberText(value)
  return value ?? ''
}

/** The unit after a quantity or a price: pieces for counted goods, kilograms otherwise. */
export function unitOf(method: number): string {
  return method === 1000 ? '件' : '公斤'
}

// Leading zeros go as text, so long digit runs never pass through a float.
function withoutLeadingZeros(digits: string): string {
  return digits.replace(/^0+(?=\d)/, '')
}

/**
 * The total of a quantity formula: the empty text for an empty value, undefined for a value that
 * is not yet a formula (it ends with an operator, is a lone point or has two points in a number).
 */
export function formulaTotal(value: string): number | string | undefined {
  if (value === '') return ''
  if (!FORMULA.test(value)) return undefined
  const terms = value.match(TERM) ?? []
  const sum = exactSum(terms)
  // The screen follows the float sum, as users know it from a calculator: when its text runs past
  // two decimals (0.1+0.2 gives 0.30000000000000004) the total reads "0.30". The rounding itself is
  // done on the exact sum, so a half is never lost to binary error.
  const float = terms.reduce((s, t) => s + Number(t), 0)
  if (decimalPlaces(sum) > 2 || decimalPlaces(numberText(float)) > 2) return fixed2(sum)
  const n = Number(sum)
  // Sums that a number would print in exponent form or with lost digits stay texts.
  return numberText(n) === sum ? n : sum
}

/** The field's value and total after one key. */
export function pressKey(entry: KeypadEntry, key: KeypadKey, type: KeypadType): KeypadEntry {
  const quantity = isQuantity(type)
  let value = valueText(entry.value)
  let total = entry.total
  // A formula that ends with an operator counts without it: deleting back to "12.5+" from
  // "12.5+3" must not leave 15.5 behind to be confirmed.
  const recount = () => {
    const next = formulaTotal(value.replace(/[+-]$/, ''))
    if (next !== undefined) total = next
  }

  if (key === 'delete') {
    value = value.slice(0, -1)
    if (quantity) recount()
    return { value, total }
  }

  if (key === 'plus' || key === 'minus') {
    if (quantity && (value === '' || /\d$/.test(value))) value += key === 'plus' ? '+' : '-'
    return { value, total }
  }

  // A point typed first is dropped as soon as the next number key comes.
  if (value.startsWith('.')) value = ''
  if (!quantity && !PRICE_TEXT.test(value + key)) return { value, total }
  // A second point in one number would leave the formula unreadable and its total behind.
  if (key === '.' && /\.\d*$/.test(value)) return { value, total }
  value += key
  if (key !== '.') {
    if (!/[+-]/.test(value)) {
      if (!value.includes('.')) value = withoutLeadingZeros(value)
    } else {
      const run = /\d+$/.exec(value)
      if (run && value[run.index - 1] !== '.') value = value.slice(0, run.index) + withoutLeadingZeros(run[0])
    }
  }
  if (quantity) recount()
  return { value, total }
}

export type ConfirmResult = { ok: true; total: number | string } | { ok: false; message: string }

/** The confirm checks in order; the first that fails gives its toast. */
export function confirmField(field: KeypadField, type: KeypadType): ConfirmResult {
  const quantity = isQuantity(type)
  const value = valueText(field.value)
  const fail = (message: string): ConfirmResult => ({ ok: false, message })

  if (value === '' || field.value === 0) return fail('请输入' + field.name)
  // The total only follows a readable formula; confirming another text would write a stale total.
  if (quantity && !FORMULA.test(value.replace(/[+-]$/, ''))) return fail('请输入正确数值格式')

  let total = field.total
  if (quantity && total === '') {
    total = field.value
    // A value handed in and then left with a trailing operator has no total of its own yet.
    if (!isDecimal(total)) return fail('请输入正确数值格式')
  }
  const totalText = valueText(total)

  // Read from the formula itself: 5.2+3-0.8-4.4 is 3 pieces although its float total reads "3.00".
  if (quantity && field.method === 1000 && decimalPlaces(exactSum(value.match(TERM) ?? [])) > 0) return fail('计件数量只能是整数')
  if (PLAIN_NUMBER.test(value) && signOf(value) === 0) return fail(field.name + '不能为0')
  if (totalText !== '' && signOf(totalText) === 0) return fail(field.name + '不能是0')
  if (totalText !== '' && signOf(totalText) < 0) return fail(field.name + '不能小于0')
  if (value.endsWith('.')) return fail('请输入正确数值格式')
  if (!quantity && value.split('.').length > 2) return fail('请输入正确数值格式')

  return { ok: true, total }
}
