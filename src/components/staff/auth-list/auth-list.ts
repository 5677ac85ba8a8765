// The check list of permissions or stations: the marks, "全选", and the label on the right.

export interface AuthEntry {
  id: string
  name: string
  isConfig: boolean
  padType?: string
  isSuper?: boolean
  isMaster?: boolean
}

const PAD_LABELS: Record<string, string> = { page: '查看权限', action: '操作权限', data: '数据权限' }

/** "全选" is ticked exactly when every entry is marked; an empty list counts as all marked. */
export const allMarked = (entries: readonly AuthEntry[]) => entries.every((e) => e.isConfig)

/** Marks exactly the entries whose ids are ticked. */
export function markTicked(entries: AuthEntry[], ticked: readonly string[]): AuthEntry[] {
  const set = new Set(ticked)
  for (const e of entries) e.isConfig = set.has(e.id)
  return entries
}

/** Select-all turned to `on`: every entry marked, or none. */
export function markAll(entries: AuthEntry[], on: boolean): AuthEntry[] {
  for (const e of entries) e.isConfig = on
  return entries
}

/** The label on the right of an entry. */
export function entryLabel(e: AuthEntry, type: 'function' | 'store'): string {
  if (type === 'store') return e.isMaster ? '总站' : '子站'
  return PAD_LABELS[e.padType ?? ''] ?? ''
}
