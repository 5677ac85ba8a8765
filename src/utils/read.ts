// Small checks shared by the readers that narrow server replies from `unknown`.
import type { Attachment } from '@/utils/types'

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

/** Ids come as texts or numbers; the app holds them as texts. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  return isFiniteNumber(value) ? String(value) : undefined
}

/** An amount as the server gives it, a number or a decimal text, kept as it is for display. */
export function isAmount(value: unknown): value is number | string {
  return isFiniteNumber(value) || typeof value === 'string'
}

/** The elements of a list that pass `read`; anything but a list gives none. */
export function listOf<T>(raw: unknown, read: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(raw)) return []
  return raw.map(read).filter((item): item is T => item !== undefined)
}

/** A picture of a record; its `logId`, when present, names the log entry it belongs to. */
export function readAttachment(raw: unknown): Attachment | undefined {
  if (!isRecord(raw) || typeof raw.fileUrl !== 'string') return undefined
  const logId = raw.logId
  return typeof logId === 'string' || isFiniteNumber(logId) ? { fileUrl: raw.fileUrl, logId } : { fileUrl: raw.fileUrl }
}
