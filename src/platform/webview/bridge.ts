// The message bridge between the app and its own local web pages in a frame. A message counts only
// when it comes from the app's own origin, from the frame's window, and in a shape the bridge knows.

/** What a local page may say to its host. */
export type PageMessage =
  /** The page has wired its own back button: from now on the host's back key is the page's. */
  | { type: 'ready' }
  /** A message for the host page: a list of [longitude, latitude] pairs. */
  | { type: 'post'; data: number[][] }
  /** The page asks the page stack to go back one page. */
  | { type: 'navigateBack' }

/** What the host says to the page once its frame has loaded. */
export const BRIDGE_READY = 'bridge-ready'

/** The local pages a web view may load, by name, and nothing else. */
const LOCAL_PAGES = {
  'map-edit': '/static/map-edit/index.html',
  'map-detail': '/static/map-detail/index.html',
} as const
export type LocalPage = keyof typeof LOCAL_PAGES

export interface MessageLike {
  origin: string
  source: unknown
  data: unknown
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const isNumbers = (v: unknown): v is number[] => Array.isArray(v) && v.every((n) => typeof n === 'number' && Number.isFinite(n))

/** The page's message, or null when it is not from `origin` and `frame` or not of a known shape. */
export function readPageMessage(event: MessageLike, origin: string, frame: unknown): PageMessage | null {
  if (event.origin !== origin || frame == null || event.source !== frame) return null
  const { data } = event
  if (!isRecord(data)) return null
  switch (data.type) {
    case 'ready':
      return { type: 'ready' }
    case 'navigateBack':
      return { type: 'navigateBack' }
    case 'post':
      return Array.isArray(data.data) && data.data.every(isNumbers) ? { type: 'post', data: data.data.map((p) => [...p]) } : null
    default:
      return null
  }
}

/** Whether a message to a page is the host's "bridge-ready", from `origin` and the host window. */
export function isBridgeReady(event: MessageLike, origin: string, host: unknown): boolean {
  return event.origin === origin && host != null && event.source === host && isRecord(event.data) && event.data.type === BRIDGE_READY
}

/** The address of a local page with its `data` value, which goes in encoded once and only once. */
export function localPageUrl(page: LocalPage, data: string): string {
  const encoded = /^[A-Za-z0-9\-_.!~*'()%]*$/.test(data) ? data : encodeURIComponent(data)
  return `${LOCAL_PAGES[page]}?data=${encoded}`
}

/** Whether a frame's loaded address is that local page (same origin, same path). */
export function isLocalPageAt(page: LocalPage, href: string, origin: string): boolean {
  try {
    const url = new URL(href)
    return url.origin === origin && url.pathname === LOCAL_PAGES[page]
  } catch {
    return false
  }
}
