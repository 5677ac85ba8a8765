// HTTP client, multipart uploader and file downloader. Every call settles within the time-out.
import { decodeOnce } from './navigation/url'
import { TransportError } from './http-error'

export const NETWORK_TIMEOUT = 60_000

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method: HttpMethod
  header: Record<string, string>
  data?: unknown
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** The body: parsed JSON when it is JSON, the text otherwise. */
  data: unknown
  /** The client's result text, shown by the request layer in its dialogs. */
  errMsg: string
}

export { TransportError } from './http-error'

async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    return await run(controller.signal)
  } catch (e) {
    if (controller.signal.aborted) throw new TransportError('request:fail timeout')
    throw new TransportError(`request:fail ${e instanceof Error ? e.message : String(e)}`)
  } finally {
    clearTimeout(timer)
  }
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function request(req: HttpRequest): Promise<HttpResponse> {
  return withTimeout(req.timeout ?? NETWORK_TIMEOUT, async (signal) => {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.header,
      body: req.data === undefined ? undefined : JSON.stringify(req.data),
      signal,
    })
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text), errMsg: `request:ok ${res.status} ${res.statusText}`.trim() }
  })
}

export interface UploadResult {
  statusCode: number
  data: string
}

/** Sends the local file as a multipart form; the file part is named `name` ("file"). */
export function upload(opts: { url: string; filePath: string; name?: string; header: Record<string, string>; formData?: Record<string, string> }): Promise<UploadResult> {
  return withTimeout(NETWORK_TIMEOUT, async (signal) => {
    const file = await (await fetch(opts.filePath, { signal })).blob()
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
    form.append(opts.name ?? 'file', file, fileNameOf(opts.filePath, file.type))
    const res = await fetch(opts.url, { method: 'POST', headers: opts.header, body: form, signal })
    return { statusCode: res.status, data: await res.text() }
  })
}

function fileNameOf(path: string, type: string): string {
  const fromPath = path.split(/[/?#]/).filter(Boolean).pop() ?? 'file'
  if (/\.[a-z0-9]+$/i.test(fromPath)) return fromPath
  const ext = type.split('/')[1]?.replace('jpeg', 'jpg')
  return ext ? `${fromPath}.${ext}` : fromPath
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
  fileName: string
}

export function downloadFile(url: string): Promise<DownloadResult> {
  return withTimeout(NETWORK_TIMEOUT, async (signal) => {
    const res = await fetch(url, { signal })
    const blob = await res.blob()
    // A malformed escape in the address must not turn a finished download into a failure.
    const name = decodeOnce(new URL(url, location.href).pathname.split('/').pop() || 'download')
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), fileName: name }
  })
}

const savedNames = new Map<string, string>()

/** Keeps a downloaded file in the app's storage (the browser keeps it for the session). */
export async function saveFile(tempFilePath: string, fileName = 'download'): Promise<string> {
  savedNames.set(tempFilePath, fileName)
  return tempFilePath
}

const VIEWER_CLASS = 'app-document-viewer'

/**
 * The document viewer: an overlay over the app that names the file and offers it to the browser,
 * which opens or keeps it (a browser cannot draw a spreadsheet itself). Resolves once the overlay
 * is shown; one viewer at a time.
 */
export async function openDocument(filePath: string, fileName = savedNames.get(filePath) ?? 'download'): Promise<void> {
  if (!filePath) throw new Error('no file')
  document.querySelector(`.${VIEWER_CLASS}`)?.remove()
  const overlay = element('div', { class: VIEWER_CLASS, 'data-test': 'document-viewer', role: 'dialog', 'aria-label': fileName })
  overlay.style.cssText = 'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.7);display:flex;align-items:center;justify-content:center'
  const panel = element('div')
  panel.style.cssText = 'background:#fff;border-radius:12px;padding:24px 20px;width:80%;max-width:400px;text-align:center;font-size:15px;color:#333'
  // The name is the file host's text: set as text, never as markup.
  const name = element('div', { 'data-test': 'document-name' })
  name.textContent = fileName
  name.style.cssText = 'word-break:break-all;margin-bottom:20px'
  const open = element('a', { href: filePath, download: fileName, rel: 'noopener', 'data-test': 'document-open' })
  open.textContent = '打开文件'
  open.style.cssText = 'display:block;padding:10px;border-radius:20px;background:#ffcc00;color:#333;text-decoration:none;margin-bottom:12px'
  const close = element('button', { type: 'button', 'data-test': 'document-close' })
  close.textContent = '关闭'
  close.style.cssText = 'width:100%;padding:10px;border:1px solid #ddd;border-radius:20px;background:#fff;color:#666;font-size:15px'
  close.addEventListener('click', () => overlay.remove())
  panel.append(name, open, close)
  overlay.append(panel)
  document.body.append(overlay)
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, attrs: Record<string, string> = {}): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v)
  return el
}
