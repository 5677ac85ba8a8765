// The one road from the app to its server: signs every request, shows every failure itself
// and resolves only on body status 1000. Every failure rejects with a RequestError once its
// message is shown; callers only hide their own loading indicator or re-enable a button.
import { NETWORK_TIMEOUT, TransportError, request, upload as uploadFile, type HttpMethod, type HttpResponse } from '@/platform/http'
import { hideLoading, showModal, showNativeToast } from '@/platform/ui'
import { quitApp } from '@/platform/device'
import { navigateBack, pageStack, reLaunch, type PageRecord } from '@/platform/navigation'
import { api } from './api'
import { RequestError } from './request-error'
import { LOGIN_ROUTE } from './routes'
import { myClientId } from './config'
import { SESSION_SECRET_KEY, SESSION_TOKEN } from './storage-keys'
import { encodeQuery } from './format'
import { getToken } from './token'
import { sessionEnded } from './session-end'
import type { ApiReply, UploadReply } from './types'

export type { ApiReply, UploadReply } from './types'

const API_VERSION = '1.0'

// The digest code loads with the first request rather than with the first screen; a failed load
// fails that request like a broken connection, and the next request tries again.
let digest: Promise<typeof import('./digest')> | undefined
function loadDigest() {
  digest ??= import('./digest').catch((e: unknown) => {
    digest = undefined
    throw e
  })
  return digest
}

/** The four signing headers, in the order the server reads them; the time is read once signed. */
async function signingHeaders(secretKey: () => string, clientId = myClientId): Promise<Record<string, string>> {
  const { md5Hex } = await loadDigest()
  const timestamp = Date.now()
  return {
    'Vlk-Client-Id': clientId,
    timestamp: String(timestamp),
    nonce: md5Hex(`${clientId}${timestamp}${secretKey()}`),
    apiVer: API_VERSION,
  }
}

/** Headers of get/post/put/del; the secret key and the token are read anew for each call. */
async function requestHeaders(method: HttpMethod): Promise<Record<string, string>> {
  const header = await signingHeaders(() => getToken(SESSION_SECRET_KEY))
  if (method === 'POST' || method === 'PUT') header['content-type'] = 'application/json'
  const token = getToken(SESSION_TOKEN)
  if (token) header.Authorization = `Bearer ${token}`
  return header
}

/** Upload headers always carry `Authorization`, "Bearer " alone when no token is stored. */
async function uploadHeaders(): Promise<Record<string, string>> {
  return { ...(await signingHeaders(() => getToken(SESSION_SECRET_KEY))), Authorization: `Bearer ${getToken(SESSION_TOKEN)}` }
}

/** Appends query entries, each value percent-encoded; keys stand as written. */
export function withQuery(path: string, query: Record<string, unknown>): string {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeQuery(v)}`)
  if (!pairs.length) return path
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

type AfterMessage = 'none' | 'quit' | 'back' | 'login' | 'loginIfConfirmed'

/** What the layer shows for a failed request, and what it does once the message is closed. */
type Failure =
  | { show: 'modal'; title: string; content: string; after: AfterMessage; logout: boolean; cancel: boolean }
  | { show: 'toast'; text: string }

const modal = (title: string, content: string, after: AfterMessage, logout = false, cancel = false): Failure => ({ show: 'modal', title, content, after, logout, cancel })

function isReply(data: unknown): data is Partial<ApiReply> {
  return typeof data === 'object' && data !== null && 'status' in data
}

/** An HTTP reply, as opposed to a transport failure or anything else a request may throw. */
function isResponse(outcome: unknown): outcome is HttpResponse {
  return typeof outcome === 'object' && outcome !== null && 'statusCode' in outcome
}

function transportText(outcome: unknown): string {
  return outcome instanceof TransportError ? outcome.errMsg : String(outcome)
}

/** The reply-handling table, rows tested in order; undefined means success. */
function failureOf(outcome: unknown): Failure | undefined {
  if (!isResponse(outcome)) return modal('请求中断,请重试', transportText(outcome), 'back')
  switch (outcome.statusCode) {
    case 500:
      return modal('服务器错误', outcome.errMsg, 'quit')
    case 404:
      return modal('请求路径不存在', outcome.errMsg, 'back')
    case 403:
      return modal('服务器正在维护', outcome.errMsg, 'quit')
    case 401:
      // The question needs a way to say no, so this dialog also has a cancel button.
      return modal('登录提示', '需要登录才能继续使用,现在去登录?', 'loginIfConfirmed', true, true)
    case 400:
      return modal('错误请求', outcome.errMsg, 'back')
    case 200: {
      const body = isReply(outcome.data) ? outcome.data : undefined
      if (body?.status === 2000) return modal('提示', '登录超时,请重新登录', 'login', true)
      if (body?.status === 1000) return undefined
      return { show: 'toast', text: body?.msg || '服务器返回异常' }
    }
    default:
      return { show: 'toast', text: `请求失败(${outcome.statusCode})` }
  }
}

// Pages that a failure has already sent back: several failures of one page go back once.
const sentBack = new WeakSet<PageRecord>()

function topPage(): PageRecord | undefined {
  try {
    return pageStack().top()
  } catch {
    return undefined
  }
}

/** Goes back only while the page that made the request is still on top. */
function backFrom(origin: PageRecord | undefined): void {
  if (!origin || sentBack.has(origin) || topPage() !== origin) return
  sentBack.add(origin)
  // A back hook may keep the page; a later failure of it may then try again.
  void navigateBack().finally(() => {
    if (topPage() === origin) sentBack.delete(origin)
  })
}

/**
 * A root page without a tab bar (the start page) offers a signed-out user no way on, so there a
 * dismissed login question leads to the login page too.
 */
function strandsSignedOut(origin: PageRecord | undefined): boolean {
  return !!origin && topPage() === origin && !!origin.def.quit && !origin.def.tab
}

async function showFailure(f: Failure, origin: PageRecord | undefined): Promise<void> {
  hideLoading()
  if (f.show === 'toast') {
    // A refusal for a page the user has gone back from would speak of something no longer there;
    // one for a page the app has moved on from (the start page after consent) still shows.
    if (origin?.left) return
    showNativeToast(f.text, 3000)
    return
  }
  if (f.logout) sessionEnded()
  const closed = await showModal({ title: f.title, content: f.content, showCancel: f.cancel })
  switch (f.after) {
    case 'quit':
      quitApp()
      break
    case 'back':
      backFrom(origin)
      break
    case 'login':
      await reLaunch(LOGIN_ROUTE)
      break
    case 'loginIfConfirmed':
      if (closed.confirm || strandsSignedOut(origin)) await reLaunch(LOGIN_ROUTE)
      break
  }
}

function describe(outcome: unknown): string {
  if (!isResponse(outcome)) return transportText(outcome)
  return isReply(outcome.data) ? `HTTP ${outcome.statusCode}, status ${outcome.data.status}` : `HTTP ${outcome.statusCode}`
}

async function send<T>(method: HttpMethod, path: string, body?: unknown): Promise<ApiReply<T>> {
  // The page that asks; a late failure must not move a page the user has gone on to.
  const origin = topPage()
  let outcome: unknown
  try {
    outcome = await request({ url: api.apiHost.baseApiUrl + path, method, header: await requestHeaders(method), data: body, timeout: NETWORK_TIMEOUT })
  } catch (e) {
    outcome = e
  }
  const failure = failureOf(outcome)
  if (!failure) return (outcome as HttpResponse).data as ApiReply<T>
  // Only the path and the outcome: never the headers, the token or the body.
  console.warn(`[httpRequest] ${method} ${path.split('?')[0]} failed: ${describe(outcome)}`)
  await showFailure(failure, origin)
  throw RequestError.from(outcome)
}

export function get<T = unknown>(path: string, query?: Record<string, unknown>): Promise<ApiReply<T>> {
  return send<T>('GET', query ? withQuery(path, query) : path)
}

export function post<T = unknown>(path: string, body?: unknown): Promise<ApiReply<T>> {
  return send<T>('POST', path, body)
}

/** The id is always appended, "?id=" alone when the caller has none. */
export function put<T = unknown>(path: string, id: string | number, body?: unknown): Promise<ApiReply<T>> {
  return send<T>('PUT', withQuery(path, { id }), body)
}

export function del<T = unknown>(path: string): Promise<ApiReply<T>> {
  return send<T>('DELETE', path)
}

/** Resolves with the raw result whatever the HTTP status; a transport failure rejects silently. */
export async function upload(path: string, filePath: string): Promise<UploadReply> {
  const res = await uploadFile({ url: api.apiHost.baseApiUrl + path, filePath, name: 'file', header: await uploadHeaders() })
  return { statusCode: res.statusCode, data: res.data }
}

/**
 * The `ApiReply` inside an upload's raw body, which may carry byte-order marks anywhere;
 * undefined when the body is not a reply. Judging its status stays with the caller.
 */
export function parseUploadReply<T = unknown>(reply: UploadReply): ApiReply<T> | undefined {
  try {
    const body: unknown = JSON.parse(reply.data.replace(/\uFEFF/g, ''))
    return isReply(body) ? (body as ApiReply<T>) : undefined
  } catch {
    return undefined
  }
}
