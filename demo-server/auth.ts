import type { Context } from 'hono'
import { HTTPException } from 'hono/http-exception'
import { db } from './db'
import type { SeedUser } from './model'

/** How long a sign-in lasts; older tokens count as timed out. */
export const TOKEN_LIFETIME_MS = 7 * 24 * 3600 * 1000

function bearerOf(c: Context): string {
  const header = c.req.header('Authorization') ?? ''
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : ''
}

/** The user of the request's bearer token, or undefined for none, an unknown or an expired one. */
function currentUser(c: Context): SeedUser | undefined {
  const token = bearerOf(c)
  if (!token) return undefined
  const { tokens, users } = db(c)
  const issued = tokens.get(token)
  if (!issued) return undefined
  if (Date.now() - issued.issuedAt > TOKEN_LIFETIME_MS) {
    tokens.delete(token)
    return undefined
  }
  return users.find((u) => u.id === issued.userId)
}

/** The signed-in user; without one the request ends with body status 2000, as the real server does. */
export function requireUser(c: Context): SeedUser {
  const user = currentUser(c)
  if (user) return user
  throw new HTTPException(200, { res: Response.json({ status: 2000, msg: '登录超时', data: null }) })
}

export function issueToken(c: Context, userId: string): string {
  const token = crypto.randomUUID().replace(/-/g, '') + crypto.randomUUID().replace(/-/g, '')
  db(c).tokens.set(token, { userId, issuedAt: Date.now() })
  return token
}

/** Ends the sign-in of the request's token. */
export function endToken(c: Context): void {
  db(c).tokens.delete(bearerOf(c))
}
