import type { Context, MiddlewareHandler } from 'hono'
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { db } from './db'
import { fail } from './reply'
import { defineSlice } from './session'

// Every API request is signed: nonce = MD5 hex of client id + timestamp + the secret key that
// the server handed the client at device registration.

export const nonceOf = (clientId: string, timestamp: string, secretKey: string): string => bytesToHex(md5(utf8ToBytes(`${clientId}${timestamp}${secretKey}`)))

/** The timestamp of each client's first request signed with its key: it has the key from then on. */
const firstKeyedAt = defineSlice('first-keyed', () => new Map<string, number>())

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
    if (earliest === undefined || Number(timestamp) < earliest) firstKeyed.set(clientId, Number(timestamp))
    return true
  }
  // The empty key stays good for what the client signed before it had its key (the first launch
  // signs its first requests while the registration is still on its way back), and for a
  // registration, which a reinstalled app sends without a key.
  if (signedWith('')) return earliest === undefined || Number(timestamp) <= earliest || path === REGISTRATION
  return false
}

export const signingCheck: MiddlewareHandler = async (c, next) => {
  const path = new URL(c.req.url).pathname
  if (path.startsWith(FILE_PREFIX)) return next()
  if (!signatureValid(c, path)) return fail(c, '签名校验失败')
  return next()
}
