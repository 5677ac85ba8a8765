import type { Context } from 'hono'
import { getCookie } from 'hono/cookie'

// Each browser test runs in its own demo session (cookie "demo_session"), so roads that
// run side by side never see each other's records. A session starts from the seed.

export interface Fault {
  /** Path prefix after the origin, such as "/api/User/Info". */
  path: string
  method?: string
  /** How many matching requests it hits; 1 unless given. */
  times: number
  kind: 'http' | 'body' | 'delay' | 'drop'
  /** HTTP status for "http", body status for "body". */
  status?: number
  msg?: string
  /** For "delay": how long the reply waits, in ms. */
  delayMs?: number
}

interface Session {
  slices: Map<string, unknown>
  faults: Fault[]
}

const sessions = new Map<string, Session>()

export function sessionId(c: Context): string {
  return getCookie(c, 'demo_session') || 'default'
}

export function sessionOf(c: Context): Session {
  const id = sessionId(c)
  let s = sessions.get(id)
  if (!s) sessions.set(id, (s = { slices: new Map(), faults: [] }))
  return s
}

export function resetSession(c: Context): void {
  sessions.set(sessionId(c), { slices: new Map(), faults: [] })
}

/** A piece of demo state, built from the seed the first time a session needs it. */
export function defineSlice<T>(name: string, init: () => T): (c: Context) => T {
  return (c) => {
    const s = sessionOf(c)
    if (!s.slices.has(name)) s.slices.set(name, init())
    return s.slices.get(name) as T
  }
}

export function takeFault(c: Context): Fault | undefined {
  const s = sessionOf(c)
  const path = new URL(c.req.url).pathname
  const i = s.faults.findIndex((f) => path.startsWith(f.path) && (!f.method || f.method.toUpperCase() === c.req.method))
  if (i < 0) return undefined
  const fault = s.faults[i]
  if (--fault.times <= 0) s.faults.splice(i, 1)
  return fault
}
