// The demo server's tests talk to it as the app does: signed requests with the app's client id,
// the secret key once registered, the bearer token once signed in, in a demo session of their own.
import { createDemoServer } from './app'
import { nonceOf } from './signing'

export const CLIENT_ID = 'velkora-station-app'
/** The SHA-256 hex of "123456", every seed user's password, as the app sends it. */
export const DIGEST_123456 = '8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92'
export const MANAGER = '13800000001'
export const COLLECTOR = '13800000002'
export const AWAITING = '13800000003'

const HEADS: Record<string, number[]> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
  'image/gif': [...'GIF89a'].map((ch) => ch.charCodeAt(0)),
  'image/webp': [...'RIFF\0\0\0\0WEBP'].map((ch) => ch.charCodeAt(0)),
}

/**
 * The bytes of a file of `type` told apart by `tag`: a picture type starts with that kind's first
 * bytes, as the server checks them; any other type is the tag alone.
 */
export function fileBytes(tag: string, type = 'image/png'): Uint8Array {
  return new Uint8Array([...(HEADS[type] ?? []), ...new TextEncoder().encode(tag)])
}

/** An API reply; a reply that is not JSON comes as its HTTP status, with the response as data. */
export interface Reply {
  status: number
  msg: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of every shape are read in the cases
  data: any
}

export interface CallOptions {
  body?: unknown
  /** Signs with this key instead of the one registered. */
  key?: string
  /** Sends this nonce instead of the right one. */
  nonce?: string
  timestamp?: number
  /** Headers to add or, given as '', to send empty. */
  headers?: Record<string, string>
}

const ANDROID = { clientName: CLIENT_ID, systemInfo: '{}', runtime: '{}', clientVer: '1.1.7', clientVerNum: 1107, platform: 'android' }

let sessions = 0

/** What a second phone shares with the first: the server and the demo session. */
interface SameServer {
  app: ReturnType<typeof createDemoServer>
  cookie: string
}

/**
 * A phone of the app on a demo server in a session of its own. Given another client, a second phone
 * (same client id) on that one's server and session.
 */
export function testClient(sibling?: SameServer) {
  const app = sibling?.app ?? createDemoServer()
  const cookie = sibling?.cookie ?? `demo_session=test-client-${++sessions}`
  let secret = ''
  let token = ''

  /** A request with the session cookie alone: unsigned, as the file downloader and the test controls send. */
  const raw = (path: string, init: RequestInit = {}) => app.request(path, { ...init, headers: { cookie, ...(init.headers as Record<string, string> | undefined) } })

  const signed = (opts: CallOptions, contentType?: string): Record<string, string> => {
    const timestamp = String(opts.timestamp ?? Date.now())
    const headers: Record<string, string> = {
      'Vlk-Client-Id': CLIENT_ID,
      timestamp,
      nonce: opts.nonce ?? nonceOf(CLIENT_ID, timestamp, opts.key ?? secret),
      apiVer: '1.0',
    }
    if (contentType) headers['content-type'] = contentType
    if (token) headers.Authorization = `Bearer ${token}`
    return Object.assign(headers, opts.headers)
  }

  const replyOf = async (res: Response): Promise<Reply> => {
    const type = res.headers.get('content-type') ?? ''
    return type.includes('json') ? ((await res.json()) as Reply) : { status: res.status, msg: '', data: res }
  }

  const call = async (method: string, path: string, opts: CallOptions = {}): Promise<Reply> =>
    replyOf(await raw(path, { method, headers: signed(opts, 'application/json'), body: opts.body === undefined ? undefined : JSON.stringify(opts.body) }))

  /** Sends a file as the app's uploader does: signed, in the multipart part "file". */
  const upload = async (path: string, file: File): Promise<Reply> => {
    const form = new FormData()
    form.append('file', file)
    return replyOf(await raw(path, { method: 'POST', headers: signed({}), body: form }))
  }

  /** Registers the device as the app does at launch and keeps the key handed out. */
  const register = async (body: Record<string, unknown> = ANDROID, opts: CallOptions = {}) => {
    const r = await call('POST', '/api/Config/Device', { ...opts, body })
    if (typeof r.data?.secretKey === 'string') secret = r.data.secretKey
    return r
  }

  /** Signs in by password, keeping the token of a sign-in that is let in; gives the reply. */
  const login = async (account = MANAGER, password = DIGEST_123456): Promise<Reply> => {
    const r = await call('POST', '/api/User/Login', { body: { account, password, loginType: 1000 } })
    if (r.status === 1000) token = r.data.token
    return r
  }

  /** Signs in by password and keeps the token; gives the user id. */
  const signIn = async (account = MANAGER, password = DIGEST_123456): Promise<string> => {
    const r = await login(account, password)
    if (r.status !== 1000) throw new Error(`sign-in of ${account} refused: ${r.msg}`)
    return String(r.data.userId)
  }

  /** Makes the next matching requests of this session answer as asked. */
  const fault = (data: Record<string, unknown>) => raw('/__demo/fault', { method: 'POST', body: JSON.stringify(data) })
  const reset = () => raw('/__demo/reset', { method: 'POST' })

  return { app, cookie, raw, call, upload, register, login, signIn, fault, reset, secret: () => secret, token: () => token }
}

/** A phone signed in as `account` on a server of its own; `call` sends a body, or none. */
export async function signedInCall(account = MANAGER) {
  const client = testClient()
  await client.signIn(account)
  return (method: string, path: string, body?: unknown) => client.call(method, path, { body })
}

/** A signed-in phone that can also upload a picture and give back its stored name. */
export async function signedPhone(account: string, sibling?: SameServer) {
  const client = testClient(sibling)
  await client.register()
  await client.signIn(account)
  const upload = async (): Promise<string> => {
    // The picture store answers as text with a byte-order mark before the JSON, as the real one may.
    const reply = await client.upload('/api/File/UploadQnyMaterial', new File([fileBytes('png')], 'v.png', { type: 'image/png' }))
    const body = reply.data instanceof Response ? (JSON.parse((await reply.data.text()).replace(/\uFEFF/g, '')) as Reply) : reply
    return (body.data as { qiniuName: string }[])[0]!.qiniuName
  }
  return Object.assign(client, { uploadPicture: upload })
}
