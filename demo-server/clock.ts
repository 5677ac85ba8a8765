import { AsyncLocalStorage } from 'node:async_hooks'

// The demo server keeps the station's clock, not the machine's: every record time, "today" and
// date check is read in the station's zone (setting DEMO_TZ), whatever zone the machine is in.
// Each demo session has its own clock, started with the session and again at each reset: at the
// instant DEMO_NOW when it is set (so a road can run at a chosen hour), else at the machine's time.

const DEFAULT_ZONE = 'Asia/Shanghai'

export const stationZone = (setting = process.env.DEMO_TZ): string => setting?.trim() || DEFAULT_ZONE

/** A running clock: it read `at` (ms) at the machine's instant `since`. */
export interface ClockStart {
  at: number
  since: number
}

/** A clock that starts now, at DEMO_NOW if that is set. */
export function clockStart(setting = process.env.DEMO_NOW): ClockStart {
  const since = Date.now()
  if (!setting?.trim()) return { at: since, since }
  const at = Date.parse(setting)
  if (!Number.isFinite(at)) throw new Error(`DEMO_NOW is not an instant: "${setting}" (write it as 2027-01-01T15:59:00Z)`)
  return { at, since }
}

const running = new AsyncLocalStorage<ClockStart>()
const serverClock = clockStart()

/** Runs `fn` on the given clock: what it calls reads that clock's time. */
export const onClock = <T>(start: ClockStart, fn: () => T): T => running.run(start, fn)

/** The demo's current instant. */
export function demoNow(): Date {
  const { at, since } = running.getStore() ?? serverClock
  return new Date(at + Date.now() - since)
}

const formats = new Map<string, Intl.DateTimeFormat>()
function formatIn(zone: string): Intl.DateTimeFormat {
  let f = formats.get(zone)
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' })
    formats.set(zone, f)
  }
  return f
}

/** The station's wall clock at `at`, held in the UTC fields of a Date so that day sums never meet the machine's zone. */
export function stationWall(at: Date = demoNow()): Date {
  const parts: Record<string, number> = {}
  for (const p of formatIn(stationZone()).formatToParts(at)) if (p.type !== 'literal') parts[p.type] = Number(p.value)
  return new Date(Date.UTC(parts.year!, parts.month! - 1, parts.day!, parts.hour!, parts.minute!, parts.second!))
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A wall clock (see `stationWall`) as "YYYY-MM-DD HH:mm:ss". */
export const wallText = (wall: Date): string =>
  `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())} ${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}`

/** "YYYY-MM-DD HH:mm:ss" of the station's clock, now unless `at` is given. */
export const stationTime = (at: Date = demoNow()): string => wallText(stationWall(at))

/** The station's today, "YYYY-MM-DD". */
export const stationToday = (): string => stationTime().slice(0, 10)

/** The instant (ms) of a station time written "YYYY-MM-DD HH:mm:ss" (or a bare day); NaN for none. */
export function stationInstant(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim())
  if (!m) return NaN
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((p) => Number(p ?? 0)) as number[]
  const wall = Date.UTC(y!, mo! - 1, d!, h, mi, s)
  // The zone's offset at that wall time, read twice so that a change of offset near it is met.
  let at = wall - (stationWall(new Date(wall)).getTime() - wall)
  at = wall - (stationWall(new Date(at)).getTime() - at)
  return at
}

/** "YYYY-MM-DD HH:mm:ss" of the station's clock, `days` days and `minutes` minutes before `at`. */
export function timeBefore(at: Date, days: number, minutes = 0): string {
  const d = stationWall(at)
  d.setUTCDate(d.getUTCDate() - days)
  d.setUTCMinutes(d.getUTCMinutes() - minutes)
  return wallText(d)
}

/** `minutes` before `at`, but never before the station's day began: a record of today stays today's just after midnight. */
export function todayBefore(at: Date, minutes: number): string {
  const wall = stationWall(at)
  const sinceMidnight = Math.floor((wall.getTime() - Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate())) / 60_000)
  return timeBefore(at, 0, Math.min(minutes, sinceMidnight))
}
