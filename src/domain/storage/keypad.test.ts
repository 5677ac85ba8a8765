/*
 * These tables drive the keypad rules from the first key to the confirm button. Key strings are
 * replayed one key at a time through pressKey, and the value and total that remain are compared.
 * formulaTotal is also called directly, to show what it gives for text that the key handling would
 * never pass to it. The confirm tables skip the typing and build fields by hand, so they can hold
 * a total that does not match its value. Throughout, a number and its text count as different
 * results.
 */
import { describe, expect, it } from 'vitest'
import { confirmField, formulaTotal, pressKey, type KeypadEntry, type KeypadField, type KeypadKey, type KeypadType } from './keypad'

// Keys as typed: digits and the point as they are, "+" and "-" for the operators, "<" for delete.
function typeKeys(start: KeypadEntry, keys: string, type: KeypadType): KeypadEntry {
  // Digits and the point have no entry here, so their lookup is undefined and typeKeys passes the
  // character on as the key.
  const names: Record<string, KeypadKey> = { '+': 'plus', '-': 'minus', '<': 'delete' }
  // Each key works on the entry that the previous key returned, so a total left by an earlier key
  // stays visible. With "12+" the total becomes 1, then 12, and the plus leaves it at 12.
  return [...keys].reduce((entry, k) => pressKey(entry, names[k] ?? (k as KeypadKey), type), start)
}

const empty: KeypadEntry = { value: '', total: '' }

describe('keys in quantity mode', () => {
  // Each row holds a name, the start entry, the keys, then the expected value and total. A number
  // key strips zeros only in the last number: "5+07" ends in the run "07" after an operator, so it
  // becomes "5+7" and totals 12. Delete recounts without a trailing operator: "12.5+3" has total
  // 15.5, and one delete leaves "12.5+" with 12.5.
  it.each<[string, KeypadEntry, string, string, number | string]>([
    ['drops leading zeros', empty, '05', '5', 5],
    ['keeps a single zero', empty, '00', '0', 0],
    ['drops leading zeros of the last number', empty, '5+07', '5+7', 12],
    ['keeps zeros after a point', empty, '0.50', '0.50', 0.5],
    ['drops a point typed first', empty, '.5', '5', 5],
    ['takes a lone plus on an empty value', empty, '+', '+', ''],
    ['takes no second operator', empty, '5++-', '5+', 5],
    ['takes no operator after a point', empty, '5.+-', '5.', 5],
    ['sums plus and minus', empty, '12+3.5-2', '12+3.5-2', 13.5],
    ['keeps the previous total while the formula ends with an operator', empty, '12+', '12+', 12],
    ['writes a sum with more than two decimals with two', empty, '1+0.005', '1+0.005', '1.01'],
    ['rounds a third decimal away from zero', empty, '0.001', '0.001', '0.00'],
    ['writes a float sum that runs past two decimals with two', empty, '0.1+0.2', '0.1+0.2', '0.30'],
    ['rounds the exact sum, not the float one (1.2049999999999998)', empty, '1.2+0.005', '1.2+0.005', '1.21'],
    ['reads a number ending in a point', empty, '12.', '12.', 12],
    ['reads a point starting a later number', empty, '5+.3', '5+.3', 5.3],
    ['ignores a second point in one number', empty, '1.2.', '1.2', 1.2],
    ['keeps every bag after a doubled point', empty, '12.5+8..3+3.2', '12.5+8.3+3.2', 24],
    ['takes a point in the next number', empty, '1.2+.5.', '1.2+.5', 1.7],
    ['starts a negative formula', empty, '-3', '-3', -3],
    ['drops the last character on delete', { value: 12.5, total: '' }, '<', '12.', 12],
    ['empties the total when the value is deleted', { value: '5', total: 5 }, '<', '', ''],
    ['keeps an empty value empty on delete', empty, '<', '', ''],
    ['goes on from a handed-in number', { value: 3, total: '' }, '+2', '3+2', 5],
    ['counts without an operator deleted back to', empty, '12.5+3<', '12.5+', 12.5],
    ['empties the total when only an operator is left', empty, '-5<', '-', ''],
    [
      'keeps a long digit run as typed',
      empty,
      '123456789012345678901234+1',
      '123456789012345678901234+1',
      '123456789012345678901235',
    ],
  ])('%s: %j then %s', (_, start, keys, value, total) => {
    // toEqual does not convert types, so a row also fixes whether the total is a number, like 0.5,
    // or a text, like "0.30".
    expect(typeKeys(start, keys, 'quantity')).toEqual({ value, total })
  })
})

describe('keys in price mode', () => {
  // Price text is tested before a key is accepted: "12.34" plus 5 would be "12.345", which does
  // not match, so the value stays. A handed-in 2.5 becomes the text "2.5", delete leaves "2." and
  // 3 makes "2.3".
  it.each<[string, KeypadEntry, string, string]>([
    ['takes two decimals', empty, '12.34', '12.34'],
    ['ignores a third decimal', empty, '12.345', '12.34'],
    ['ignores a second point', empty, '1.2.', '1.2'],
    ['ignores plus and minus', empty, '+5-', '5'],
    ['drops leading zeros', empty, '007', '7'],
    ['drops a point typed first', empty, '.5', '5'],
    ['goes on from a handed-in price', { value: 2.5, total: '' }, '<3', '2.3'],
  ])('%s: %j then %s', (_, start, keys, value) => {
    // Only quantity keys recount, so a price entry must hand back the total it started with.
    expect(typeKeys(start, keys, 'unitPrice')).toEqual({ value, total: start.total })
  })
})

describe('formulaTotal', () => {
  // formulaTotal strips no trailing operator itself; pressKey does that before calling it. That is
  // why "5+" gives undefined here while typing it shows 5. "1.1+2.2" is exactly 3.3, but its float
  // sum prints as 3.3000000000000003, so the total is the text "3.30".
  it.each<[string, number | string | undefined]>([
    ['', ''],
    ['.', undefined],
    ['5+', undefined],
    ['1..2', undefined],
    ['+7', 7],
    ['2.675', '2.68'],
    ['-1.005', '-1.01'],
    ['3-5', -2],
    ['0.5+0.5', 1],
    ['1.1+2.2', '3.30'],
    ['0.0000001', '0.00'],
  ])('%j gives %j', (value, total) => {
    expect(formulaTotal(value)).toEqual(total)
  })
})

/**
 * The default method is not 1000, so the whole-number check for counted goods is skipped unless a
 * row passes 1000. The name matters too, since confirmField builds several messages from it.
 */
const quantityField = (value: string | number, total: number | string, method = 2000): KeypadField => ({
  name: '数量/重量',
  value,
  total,
  method,
})
/**
 * The total stays empty because confirmField fills it from the value only for a quantity, and an
 * empty total skips the zero and negative checks on totals.
 */
const priceField = (value: string | number): KeypadField => ({ name: '单价', value, total: '', method: 2000 })

describe('confirm checks', () => {
  // The row's message shows which check stopped it. The number 0 is caught as missing input, while
  // the typed text "0" gets as far as "不能为0". "5-5" is no plain number, so its zero total gives
  // "不能是0" instead. "5." passes the formula pattern, which allows a closing point, and is refused
  // only by the later check for that ending.
  it.each<[string, KeypadField, KeypadType, string]>([
    ['empty quantity', quantityField('', ''), 'quantity', '请输入数量/重量'],
    ['quantity 0 as handed in', quantityField(0, ''), 'quantity', '请输入数量/重量'],
    ['empty price', priceField(''), 'unitPrice', '请输入单价'],
    // Without a total of its own the text would go onto the line as it stands and the amount be no number.
    ['handed-in quantity left with an operator', quantityField('3+', ''), 'quantity', '请输入正确数值格式'],
    ['counted goods left with an operator', quantityField('3+', '', 1000), 'quantity', '请输入正确数值格式'],
    ['a lone operator', quantityField('-', ''), 'quantity', '请输入正确数值格式'],
    // A stale total from the last readable prefix would drop every bag typed after it.
    ['a formula with two points in one number', quantityField('12.5+8..3+3.2', 20.5), 'quantity', '请输入正确数值格式'],
    ['counted goods with two points in one number', quantityField('2+1..3', 2, 1000), 'quantity', '请输入正确数值格式'],
    ['counted goods with a fractional total', quantityField('2.5', 2.5, 1000), 'quantity', '计件数量只能是整数'],
    ['counted goods with a rounded total', quantityField('1.005', '1.01', 1000), 'quantity', '计件数量只能是整数'],
    ['a typed 0', quantityField('0', 0), 'quantity', '数量/重量不能为0'],
    ['0.00 typed', quantityField('0.00', 0), 'quantity', '数量/重量不能为0'],
    ['a price 0', priceField('0'), 'unitPrice', '单价不能为0'],
    ['a price 0.', priceField('0.'), 'unitPrice', '单价不能为0'],
    ['a formula summing to 0', quantityField('5-5', 0), 'quantity', '数量/重量不能是0'],
    ['a value rounding to 0.00', quantityField('0.001', '0.00'), 'quantity', '数量/重量不能是0'],
    ['a negative total', quantityField('3-5', -2), 'quantity', '数量/重量不能小于0'],
    ['a whole negative count whose float sum reads with two decimals', quantityField('4.4-7.8+0.4-0.9-4.1', '-8.00', 1000), 'quantity', '数量/重量不能小于0'],
    ['a quantity ending in a point', quantityField('5.', 5), 'quantity', '请输入正确数值格式'],
    ['a price ending in a point', priceField('12.'), 'unitPrice', '请输入正确数值格式'],
    ['a handed-in price with two points', priceField('1.2.3'), 'unitPrice', '请输入正确数值格式'],
  ])('refuses %s', (_, field, type, message) => {
    expect(confirmField(field, type)).toEqual({ ok: false, message })
  })

  // The last column is the total handed on. An empty quantity total is replaced by the field's
  // value, so 3 comes back as 3; a price keeps its empty total.
  it.each<[string, KeypadField, KeypadType, number | string]>([
    ['a handed-in quantity confirmed at once', quantityField(3, '', 1000), 'quantity', 3],
    ['a handed-in two-decimal weight', quantityField('1.33', ''), 'quantity', '1.33'],
    ['a computed total', quantityField('12+3.5-2', 13.5), 'quantity', 13.5],
    ['a formula ending in an operator, with the total it showed', quantityField('12+', 12), 'quantity', 12],
    ['a whole count from a formula', quantityField('0.7+0.1+0.2', 1, 1000), 'quantity', 1],
    ['a whole count whose float sum reads with two decimals', quantityField('5.2+3-0.8-4.4', '3.00', 1000), 'quantity', '3.00'],
    ['a price', priceField('12.34'), 'unitPrice', ''],
    ['a handed-in price', priceField(2.5), 'unitPrice', ''],
  ])('passes %s', (_, field, type, total) => {
    expect(confirmField(field, type)).toEqual({ ok: true, total })
  })

  // The whole-number check runs before both zero checks, but "0" has no decimals and passes it.
  // The plain-number check then answers before the total 0 is looked at.
  it('refuses the first failing check', () => {
    // Both "不能为0" and "不能是0" apply; the earlier check speaks.
    expect(confirmField(quantityField('0', 0, 1000), 'quantity')).toEqual({ ok: false, message: '数量/重量不能为0' })
  })
})
