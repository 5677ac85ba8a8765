import type { Context, MiddlewareHandler } from 'hono'
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { fail } from './reply'
import { defineSlice } from './session'

// Every API request is signed: nonce = MD5 hex of client id + timestamp + the secret key that
// the server handed the client at device registration.

export const nonceOf = (clientId: string, timestamp: string, secretKey: string): string => bytesToHex(md5(utf8ToBytes(`${clientId}${timestamp}${secretKey}`)))

/**
 * Secret key handed out per client at device registration. A reset of the demo keeps them, so the
 * phones that hold them go on signing; only a restarted demo server forgets them.
 */
const secretKeys = defineSlice('secret-keys', () => new Map<string, string>(), { keptOnReset: true })

/** The client's secret key, made at its first registration and handed out again on later ones. */
export function secretKeyFor(c: Context, clientId: string): string {
  const keys = secretKeys(c)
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
  const signedWith = (secret: string) => nonce === nonceOf(clientId, timestamp, secret)
  // Every install shares the client id, and a new one signs its first requests with the empty key
  // while its registration is on its way: a new phone can turn up at any time, so the empty key
  // stays good. A request signed with a key must be signed with the key handed out.
  if (signedWith('')) return true
  const key = secretKeys(c).get(clientId)
  if (key !== undefined && signedWith(key)) return true
  // Registration hands out what the empty key gets anyway, so it passes with a key the server no
  // longer has (a restarted demo), and the phone fetches the current one.
  return path === REGISTRATION && c.req.method === 'POST'
}

export const signingCheck: MiddlewareHandler = async (c, next) => {
  const path = new URL(c.req.url).pathname
  if (path.startsWith(FILE_PREFIX)) return next()
  if (!signatureValid(c, path)) return fail(c, '签名校验失败')
  return next()
}
