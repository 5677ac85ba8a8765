// Fills "{0}", "{1}" ... or "{name}" slots in API path templates and page addresses.

function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/**
 * With an object first, its keys name the slots; otherwise the values fill the numbered slots.
 * Values go in as their text, unencoded, in one pass: a value that looks like a slot stays as it is.
 * A slot without a value stays in the text.
 */
export function format(template: string, ...values: unknown[]): string {
  if (values.length === 0) return template
  const first = values[0]
  const lookup: (key: string) => [boolean, unknown] = isRecord(first)
    ? (key) => [Object.prototype.hasOwnProperty.call(first, key), first[key]]
    : (key) => (/^(0|[1-9]\d*)$/.test(key) && Number(key) < values.length ? [true, values[Number(key)]] : [false, undefined])
  return template.replace(/\{([^{}]+)\}/g, (slot, key: string) => {
    const [found, value] = lookup(key)
    return found ? String(value) : slot
  })
}

/** A value placed into a path, a query or a page address, percent-encoded as a URI component. */
export function encodeQuery(value: unknown): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value))
}
