import { describe, expect, it } from 'vitest'
import { amountRule } from './amount-input'
import { seededRandom } from './seeded-random'

// Random keystroke texts through the amount rule, against what an amount field must always hold.

/** The reference: the digits before the first point, then at most two digits that follow it up to a second point. */
function reference(text: string): string {
  const t = text.replace(/[^\d.]/g, '')
  const dot = t.indexOf('.')
  if (dot < 0) return t
  const whole = t.slice(0, dot) || '0'
  const decimals = t.slice(dot + 1).replace(/^\.+/, '').split('.')[0]!.slice(0, 2)
  return `${whole}.${decimals}`
}

describe('the amount rule on random texts', () => {
  it.each([1, 2, 3])('seed %i: a field never holds more than one point or two decimals, and a second pass changes nothing', (seed) => {
    const random = seededRandom(seed)
    for (let n = 0; n < 3000; n++) {
      const text = Array.from({ length: random.below(9) }, () => random.pick(['0', '1', '5', '9', '.', '.', 'a', '-', ' '])).join('')
      const out = amountRule(text)
      expect(out, JSON.stringify(text)).toMatch(/^(\d+(\.\d{0,2})?)?$/)
      expect(amountRule(out), JSON.stringify(text)).toBe(out)
      expect(out, JSON.stringify(text)).toBe(reference(text))
    }
  })
})
