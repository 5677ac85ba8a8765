import type { Context } from 'hono'

/** The envelope of every API reply: 1000 success, 2000 login timed out, else a failure with a message. */
export function ok(c: Context, data: unknown = null) {
  return c.json({ status: 1000, msg: 'success', data })
}

export function fail(c: Context, msg: string, status = 3000) {
  return c.json({ status, msg, data: null })
}

/** The body as JSON, or an empty record when it is missing or malformed. */
export async function bodyOf<T = Record<string, unknown>>(c: Context): Promise<Partial<T>> {
  try {
    const body = await c.req.json()
    return body && typeof body === 'object' ? (body as Partial<T>) : {}
  } catch {
    return {}
  }
}
