import { centsHalfUp, lineCents } from '../line-money'

// A goods line as the phone sends it to an entry: its numbers read as the phone holds them, and
// its amount checked against its measure and unit price.

export const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A number as the phone holds it: a number or a decimal text; undefined for anything else. */
function num(v: unknown): number | undefined {
  if (v === '' || v === undefined || v === null) return 0
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN
  return Number.isFinite(n) && n >= 0 ? n : undefined
}

export const cents = (n: number) => Math.round(n * 100)

export interface LineNumbers {
  method: number
  quantity: number
  weight: number
  unitPrice: number
  amount: number
}

/** The line's unit, measures, price and amount; undefined when one of them is no number. */
export function lineNumbers(raw: { method?: unknown; quantity?: unknown; weight?: unknown; unitPrice?: unknown; amount?: unknown }): LineNumbers | undefined {
  const method = num(raw.method)
  const quantity = num(raw.quantity)
  const weight = num(raw.weight)
  const unitPrice = num(raw.unitPrice)
  const amount = num(raw.amount)
  if (method === undefined || quantity === undefined || weight === undefined || unitPrice === undefined || amount === undefined) return undefined
  return { method, quantity, weight, unitPrice, amount }
}

/** The line's own sum in cents: pieces or kilograms by its unit (nothing without one) times the price. */
export const owedCents = (n: LineNumbers) => lineCents(n.method === 1000 ? n.quantity : n.method === 2000 ? n.weight : 0, n.unitPrice)

/** The amount sent is the line's own sum, to the cent. */
export const amountMatches = (n: LineNumbers) => owedCents(n) === centsHalfUp(n.amount)
