export type RadioValue = string | number | boolean

export interface RadioOption {
  text: string
  value: RadioValue
}

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    if (!Number.isNaN(n)) return n
  }
  return undefined
}

/** Whether an option's value is the current choice: a number and its decimal text count as equal. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const x = asNumber(a)
  const y = asNumber(b)
  return x !== undefined && y !== undefined && x === y
}
