import type { Context } from 'hono'
import { getCookie } from 'hono/cookie'
import { clockStart, type ClockStart } from './clock'

// Each browser test runs in its own demo session (cookie "demo_session"), so roads that
// run side by side never see each other's records. A session starts from the seed.

export interface Fault {
  /** Path prefix after the origin, such as "/api/User/Info". */
  path: string
  method?: string
  /** How many matching requests it hits; 1 unless given. A browser's resends of a dropped request do not count. */
  times: number
  kind: 'http' | 'body' | 'delay' | 'drop'
  /** HTTP status for "http", body status for "body". */
  status?: number
  msg?: string
  /** For "delay": how long the reply waits, in ms. */
  delayMs?: number
}

interface Session {
  /** The session's demo clock: it starts again with the seed. */
  clock: ClockStart
  slices: Map<string, unknown>
  faults: Fault[]
  /** Requests lately dropped, by `resendKey`: the fault and until when a resend counts as the same request. */
  dropped: Map<string, { fault: Fault; until: number }>
}

const newSession = (): Session => ({ clock: clockStart(), slices: new Map(), faults: [], dropped: new Map() })

const sessions = new Map<string, Session>()

function sessionId(c: Context): string {
  return getCookie(c, 'demo_session') || 'default'
}

export function sessionOf(c: Context): Session {
  const id = sessionId(c)
  let s = sessions.get(id)
  if (!s) sessions.set(id, (s = newSession()))
  return s
}

/** Slices that a reset keeps: the server's own bookkeeping of phones, not records of the seed. */
const keptOnReset = new Set<string>()

export function resetSession(c: Context): void {
  const old = sessions.get(sessionId(c))
  const s = newSession()
  for (const name of keptOnReset) if (old?.slices.has(name)) s.slices.set(name, old.slices.get(name))
  sessions.set(sessionId(c), s)
}

/**
 * A piece of demo state, built from the seed the first time a session needs it. A slice kept on
 * reset lives as long as the session's server.
 */
export function defineSlice<T>(name: string, init: () => T, opts: { keptOnReset?: boolean } = {}): (c: Context) => T {
  if (opts.keptOnReset) keptOnReset.add(name)
  return (c) => {
    const s = sessionOf(c)
    if (!s.slices.has(name)) s.slices.set(name, init())
    return s.slices.get(name) as T
  }
}

/** How long after a drop the browser's resends of that request are still dropped. */
export const RESEND_WINDOW_MS = 2_000

// A browser resends a request whose kept-alive connection closed without an answer, once for each
// idle connection it holds, so a drop must hit the resends too or it never reaches the app. A resend
// carries the signing headers of its request, which a new request of the app never repeats; an
// unsigned request (a file download) counts as resent while the window lasts.
const resendKey = (c: Context) => [c.req.method, c.req.url, c.req.header('timestamp') ?? '', c.req.header('nonce') ?? ''].join(' ')

export function takeFault(c: Context): Fault | undefined {
  const s = sessionOf(c)
  const now = Date.now()
  for (const [key, d] of s.dropped) if (d.until < now) s.dropped.delete(key)
  const key = resendKey(c)
  const resent = s.dropped.get(key)
  if (resent) return resent.fault
  const path = new URL(c.req.url).pathname
  const i = s.faults.findIndex((f) => path.startsWith(f.path) && (!f.method || f.method.toUpperCase() === c.req.method))
  const fault = s.faults[i]
  if (!fault) return undefined
  if (--fault.times <= 0) s.faults.splice(i, 1)
  if (fault.kind === 'drop') s.dropped.set(key, { fault, until: now + RESEND_WINDOW_MS })
  return fault
}
