import { describe, expect, it } from 'vitest'
import { seededRandom, type SeededRandom } from './seeded-random'
import { decimalPlaces, exactSum, fixed2, isDecimal, multiply2, numberText, signOf, sum2 } from './money'

// Random amounts against a reference in scaled integers: every value is read at one scale (the
// places of the longest fraction), so no value is ever rounded before the last step.

const SCALE = 12

interface Amount {
  text: string
  /** The value × 10^SCALE, exactly. */
  units: bigint
  /** Significant digits, so that a number can be handed in instead of the text. */
  digits: number
}

function randomAmount(random: SeededRandom): Amount {
  const digits = (n: number) => Array.from({ length: n }, () => String(random.below(10))).join('')
  const sign = random.below(6) === 0 ? '-' : ''
  let int = digits(random.below(8))
  let frac = random.below(4) ? digits(random.below(10)) : ''
  if (int === '' && frac === '') int = '0'
  const point = frac !== '' || random.below(8) === 0 ? '.' : ''
  if (point && int === '' && random.below(2)) frac ||= '5'
  const text = sign + int + point + frac
  const abs = BigInt((int || '0') + frac.padEnd(SCALE, '0'))
  const significant = (int + frac).replace(/^0+/, '').length
  return { text, units: sign ? -abs : abs, digits: significant }
}

const hundredth = 10n ** BigInt(SCALE - 2)

// Half away from zero, written with exactly two decimals.
function reference2(units: bigint, scale = SCALE): string {
  const step = 10n ** BigInt(scale - 2)
  const negative = units < 0n
  const abs = negative ? -units : units
  let cents = abs / step
  if ((abs % step) * 2n >= step) cents += 1n
  const body = `${cents / 100n}.${String(cents % 100n).padStart(2, '0')}`
  return cents !== 0n && negative ? '-' + body : body
}

// The shortest text of units × 10^−SCALE.
function referenceText(units: bigint): string {
  const negative = units < 0n
  const digits = (negative ? -units : units).toString().padStart(SCALE + 1, '0')
  const int = digits.slice(0, -SCALE)
  const frac = digits.slice(-SCALE).replace(/0+$/, '')
  return (negative && units !== 0n ? '-' : '') + int + (frac ? '.' + frac : '')
}

// A number holds up to 15 significant digits exactly as typed.
const handedIn = (a: Amount, random: SeededRandom): string | number =>
  a.digits <= 15 && random.below(2) ? Number(a.text) : a.text

describe('random amounts against a reference', () => {
  it.each([1, 2, 3, 4])('seed %i: two decimals, products and sums', (seed) => {
    const random = seededRandom(seed)
    for (let i = 0; i < 1000; i++) {
      const a = randomAmount(random)
      const b = randomAmount(random)
      const x = handedIn(a, random)
      const y = handedIn(b, random)
      const where = `${JSON.stringify(x)} and ${JSON.stringify(y)}`

      expect(isDecimal(x), where).toBe(true)
      expect(fixed2(x), where).toBe(reference2(a.units))
      expect(signOf(x), where).toBe(a.units > 0n ? 1 : a.units < 0n ? -1 : 0)
      const places = referenceText(a.units).split('.')[1]?.length ?? 0
      expect(decimalPlaces(x), where).toBe(places)
      if (typeof x === 'number') expect(numberText(x), where).toBe(referenceText(a.units))

      expect(multiply2(x, y), where).toBe(reference2(a.units * b.units, 2 * SCALE))

      const list = [x, y, handedIn(a, random)]
      const total = 2n * a.units + b.units
      expect(exactSum(list), where).toBe(referenceText(total))
      expect(sum2(list), where).toBe(reference2(total))
    }
  })

  it('never rounds a half cent down, whatever the float says', () => {
    // Every amount of the form n.nn5 for n below 100, as text and as number.
    for (let cents = 0; cents < 10000; cents++) {
      const text = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}5`
      const want = reference2(BigInt(cents * 10 + 5) * (hundredth / 10n))
      expect(fixed2(text), text).toBe(want)
      expect(fixed2(Number(text)), text).toBe(want)
      expect(fixed2('-' + text), text).toBe('-' + want)
    }
  })
})
