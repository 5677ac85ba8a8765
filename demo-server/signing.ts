import type { Context, MiddlewareHandler } from 'hono'
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { db } from './db'
import { fail } from './reply'
import { defineSlice } from './session'

// Every API request is signed: nonce = MD5 hex of client id + timestamp + the secret key that
// the server handed the client at device registration.

export const nonceOf = (clientId: string, timestamp: string, secretKey: string): string => bytesToHex(md5(utf8ToBytes(`${clientId}${timestamp}${secretKey}`)))

/**
 * Each client's first request signed with its key: its timestamp (the client has the key from
 * then on) and when the server saw it.
 */
const firstKeyedAt = defineSlice('first-keyed', () => new Map<string, { stamp: number; seenAt: number }>())

/** The client's secret key, made at its first registration and handed out again on later ones. */
export function secretKeyFor(c: Context, clientId: string): string {
  const keys = db(c).secretKeys
  let key = keys.get(clientId)
  if (key === undefined) {
    key = bytesToHex(crypto.getRandomValues(new Uint8Array(16)))
    keys.set(clientId, key)
  }
  return key
}

const REGISTRATION = '/api/Config/Device'
/** The app's network time-out: no request signed earlier is still on its way after this. */
export const IN_FLIGHT_MS = 60_000
/** Exported files are fetched by the plain file downloader; their unguessable address is their key. */
export const FILE_PREFIX = '/api/Report/File/'

function signatureValid(c: Context, path: string): boolean {
  const clientId = c.req.header('Vlk-Client-Id') ?? ''
  const timestamp = c.req.header('timestamp') ?? ''
  const nonce = c.req.header('nonce') ?? ''
  if (!clientId || !/^\d+$/.test(timestamp) || !nonce) return false
  const key = db(c).secretKeys.get(clientId)
  const signedWith = (secret: string) => nonce === nonceOf(clientId, timestamp, secret)
  if (key === undefined) {
    // A client the server does not know yet signs with the empty key. Registration itself also
    // passes with a key the server no longer knows (a restarted demo), so the app can register anew.
    return signedWith('') || (path === REGISTRATION && c.req.method === 'POST')
  }
  const firstKeyed = firstKeyedAt(c)
  const earliest = firstKeyed.get(clientId)
  if (signedWith(key)) {
    if (earliest === undefined) firstKeyed.set(clientId, { stamp: Number(timestamp), seenAt: Date.now() })
    else if (Number(timestamp) < earliest.stamp) earliest.stamp = Number(timestamp)
    return true
  }
  // The empty key stays good for a registration, which a reinstalled app sends without a key, and
  // until the client has used its key. After that only for what the client signed before it had
  // the key (the first launch signs its first requests while the registration is still on its way
  // back), and only while such a request can still be in flight: the timestamp is the client's
  // word, so an old one must not reopen the empty key for good.
  if (!signedWith('')) return false
  if (path === REGISTRATION || earliest === undefined) return true
  return Number(timestamp) <= earliest.stamp && Date.now() - earliest.seenAt <= IN_FLIGHT_MS
}

export const signingCheck: MiddlewareHandler = async (c, next) => {
  const path = new URL(c.req.url).pathname
  if (path.startsWith(FILE_PREFIX)) return next()
  if (!signatureValid(c, path)) return fail(c, '签名校验失败')
  return next()
}
