// The staff-and-amount picker as plain data: the station's staff tree with marks and amounts,
// the confirmed members, and every step the picker's controls take on them.
import type { Department, PickDepartment, PickEmployee } from '@/domain/staff/staff-tree'
import { amountRule, cutTwoDecimals, isEmptyAmount, normalAmount } from '@/utils/amount-input'
import { sum2 } from '@/utils/money'

/** ShareState "已缴费": a member who has paid is shown apart and cannot be unchosen or changed. */
const PAID = 2000

/** A tree row; `ticked` is its mark. */
export interface StaffRow extends PickEmployee {
  amount: number | string
  dep: string
  userId: string
  state?: number
}

export interface StaffDep extends PickDepartment {
  ticked: boolean
  empnos: StaffRow[]
}

/** A chosen member: a copy of its tree row, or a member of the record being edited. */
export interface Member {
  userId: string
  name: string
  dep: string
  amount: number | string
  id?: string
  state?: number
  paidAmount?: number | string
  [field: string]: unknown
}

export interface PickerState {
  tree: StaffDep[]
  allChecked: boolean
  chosen: Member[]
}

/** What the form is told after every change. */
export interface PickerReport {
  arr: Member[]
  amount: string | 0
}

/** The snapshot kept while the popup is open. */
export interface PickerSnapshot {
  arr: StaffDep[]
  bool: boolean
}

export const isPaid = (m: { state?: number }) => m.state === PAID

export function emptyPicker(): PickerState {
  return { tree: [], allChecked: false, chosen: [] }
}

/** The tree as the picker starts it: nothing marked, every amount 0. */
export function buildTree(depts: readonly Department[]): StaffDep[] {
  return depts.map((d) => ({
    id: d.id,
    name: d.name,
    ticked: false,
    empnos: d.empnos.map((e) => ({ ...e, ticked: false, amount: 0, dep: d.name, userId: e.id })),
  }))
}

const rows = (s: PickerState) => s.tree.flatMap((d) => d.empnos)
const rowsOf = (s: PickerState, userId: string) => rows(s).filter((e) => e.userId === userId)

// A department without employees has nothing to mark and does not hold back "全选".
function syncMarks(s: PickerState, except?: StaffDep) {
  for (const d of s.tree) if (d !== except) d.ticked = d.empnos.length > 0 && d.empnos.every((e) => e.ticked)
  const counted = s.tree.filter((d) => d.empnos.length > 0)
  s.allChecked = counted.length > 0 && counted.every((d) => d.ticked)
}

/**
 * Marks the tree rows of the chosen members with their amounts and states, so that the record's
 * members and the tree may arrive in either order. Members of the record come in through `hasList`.
 */
export function link(s: PickerState, hasList?: readonly Member[]): void {
  if (hasList) s.chosen = hasList.map((m) => ({ ...m }))
  for (const m of s.chosen) {
    for (const e of rowsOf(s, m.userId)) {
      m.dep = e.dep
      e.ticked = true
      e.amount = m.amount ?? 0
      if (m.state !== undefined) e.state = m.state
    }
  }
  markFull(s)
}

/**
 * Linking only adds marks: a department all of whose people are chosen is marked, and "全选" with
 * every such department. A mark already set stays, so "取消" keeps an empty department as it was.
 */
function markFull(s: PickerState) {
  for (const d of s.tree) if (d.empnos.length > 0 && d.empnos.every((e) => e.ticked)) d.ticked = true
  const counted = s.tree.filter((d) => d.empnos.length > 0)
  if (counted.length > 0 && counted.every((d) => d.ticked)) s.allChecked = true
}

/** The paid block: each paid member with what it paid (its `paidAmount`, else its amount). */
export function paidBlock(s: Pick<PickerState, 'chosen'>): Member[] {
  return s.chosen.filter(isPaid).map((m) => ({ ...m, paidAmount: m.paidAmount ?? m.amount }))
}

export const unpaidMembers = (s: Pick<PickerState, 'chosen'>): Member[] => s.chosen.filter((m) => !isPaid(m))

/** The sum of the unpaid members with two decimals, in exact decimals; the number 0 with none. */
export function totalOf(chosen: readonly Member[]): string | 0 {
  const unpaid = chosen.filter((m) => !isPaid(m))
  return unpaid.length ? sum2(unpaid.map((m) => m.amount)) : 0
}

export function report(s: PickerState): PickerReport {
  return { arr: s.chosen.map((m) => ({ ...m })), amount: totalOf(s.chosen) }
}

/**
 * The form's amount changed: every unpaid member and tree row takes it, cut after two decimals
 * (0 when empty). Paid members keep what they paid. Nothing happens while nobody is chosen.
 */
export function applyPerAmount(s: PickerState, perAmount: string | number | undefined): boolean {
  if (!s.chosen.length) return false
  const text = perAmount === undefined ? '' : String(perAmount)
  const amount = text === '' ? 0 : normalAmount(cutTwoDecimals(text)) || 0
  for (const m of s.chosen) if (!isPaid(m)) m.amount = amount
  for (const e of rows(s)) if (!isPaid(e)) e.amount = amount
  return true
}

export function toggleAll(s: PickerState): void {
  const on = !s.allChecked
  for (const d of s.tree) {
    d.ticked = on
    for (const e of d.empnos) e.ticked = on || isPaid(e)
  }
  s.allChecked = on
}

/** A person listed in two departments is one person: a mark set or cleared in one stands in both. */
function markPerson(s: PickerState, userId: string, on: boolean) {
  for (const e of rowsOf(s, userId)) e.ticked = on || isPaid(e)
}

export function toggleDep(s: PickerState, dep: StaffDep): void {
  dep.ticked = !dep.ticked
  for (const e of dep.empnos) markPerson(s, e.userId, dep.ticked)
  syncMarks(s, dep)
}

export function toggleEmployee(s: PickerState, row: StaffRow): void {
  if (isPaid(row)) return
  markPerson(s, row.userId, !row.ticked)
  syncMarks(s)
}

/**
 * "确定": the marked people, in tree order and each once, become the chosen members; one without an
 * amount takes the form's amount; members of the record missing from the tree stay chosen.
 * False when nobody is chosen.
 */
export function confirm(s: PickerState, perAmount: string | number | undefined): boolean {
  const inTree = new Set(rows(s).map((e) => e.userId))
  const kept = s.chosen.filter((m) => !inTree.has(m.userId))
  const per = perAmount === undefined || isEmptyAmount(perAmount) ? undefined : Number(perAmount)
  const chosen: Member[] = []
  const seen = new Map<string, StaffRow>()
  for (const d of s.tree) {
    for (const e of d.empnos) {
      if (!e.ticked) {
        e.amount = 0
        continue
      }
      const first = seen.get(e.userId)
      if (first) {
        e.amount = first.amount
        continue
      }
      if (isEmptyAmount(e.amount) && per !== undefined) e.amount = per
      seen.set(e.userId, e)
      chosen.push({ ...e })
    }
  }
  s.chosen = [...chosen, ...kept]
  return s.chosen.length > 0
}

export function snapshotOf(s: PickerState): PickerSnapshot {
  return { arr: structuredClone(s.tree.map((d) => ({ ...d, empnos: d.empnos.map((e) => ({ ...e })) }))), bool: s.allChecked }
}

/** "取消": the tree as it was when the popup opened, linked again to the chosen members. */
export function restore(s: PickerState, snap: PickerSnapshot | undefined): void {
  if (snap) {
    s.tree = snap.arr
    s.allChecked = snap.bool
  }
  link(s)
}

/** "删除": the member leaves; its rows, their departments and "全选" are unmarked. */
export function remove(s: PickerState, member: Member): void {
  const ids = new Set([member.userId, member.id].filter((x): x is string => typeof x === 'string'))
  s.chosen = s.chosen.filter((m) => !ids.has(m.userId))
  for (const d of s.tree) {
    for (const e of d.empnos) {
      if (!ids.has(e.id)) continue
      e.ticked = false
      e.amount = 0
      d.ticked = false
    }
  }
  s.allChecked = false
}

const EDIT_EMPTY = '请输入要修改的金额'

/** "修改金额" follows the amount rule; an empty or zero amount is refused with its toast. */
export function editAmount(s: PickerState, member: Pick<Member, 'userId'>, typed: string): string | undefined {
  const text = normalAmount(amountRule(typed))
  if (isEmptyAmount(text)) return EDIT_EMPTY
  for (const m of s.chosen) if (m.userId === member.userId && !isPaid(m)) m.amount = text
  for (const e of rowsOf(s, member.userId)) if (!isPaid(e)) e.amount = text
  return undefined
}

/** The snapshot as the local store gives it back; undefined for anything unusable. */
export function readSnapshot(raw: unknown): PickerSnapshot | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined
  const snap = raw as Partial<PickerSnapshot>
  return Array.isArray(snap.arr) && typeof snap.bool === 'boolean' ? (snap as PickerSnapshot) : undefined
}

/** The shares of a reloaded deduction: members who have paid meanwhile become paid, at what they owe. */
export function markPaid(s: PickerState, shares: readonly { userId: string; amount: number; state: number }[]): void {
  for (const share of shares) {
    if (share.state !== PAID) continue
    for (const m of s.chosen) {
      if (m.userId !== share.userId) continue
      m.state = PAID
      m.amount = share.amount
      m.paidAmount = share.amount
    }
    // The tree rows carry the paid amount too: a later "确定" copies them into the chosen members.
    for (const e of rows(s)) {
      if (e.id !== share.userId) continue
      e.state = PAID
      e.amount = share.amount
    }
  }
}
