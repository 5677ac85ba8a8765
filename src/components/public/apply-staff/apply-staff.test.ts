/*
 * Exercises the picker as plain state, with no component: each test builds a fresh state, applies
 * the steps that a user's taps would cause, and reads back marks, chosen members or the report.
 * Marks live on the tree rows and members in the chosen list; confirm carries rows into members,
 * and link carries members back onto rows. The person listed in two departments and the empty
 * department supply most of the edge cases.
 */
import { describe, expect, it } from 'vitest'
import {
  applyPerAmount,
  buildTree,
  confirm,
  editAmount,
  emptyPicker,
  link,
  markPaid,
  paidBlock,
  remove,
  report,
  restore,
  snapshotOf,
  toggleAll,
  toggleDep,
  toggleEmployee,
  totalOf,
  type Member,
  type PickerState,
  type StaffRow,
} from './apply-staff'

// 王 sits in two departments; the last department has nobody.
const tree = () => [
  { id: 'd1', name: '管理部', empnos: [{ id: 'u1', name: '王', status: 2000 }] },
  {
    id: 'd2',
    name: '回收部',
    empnos: [
      { id: 'u2', name: '李', status: 2000 },
      { id: 'u3', name: '周', status: 2000 },
    ],
  },
  { id: 'd3', name: '财务部', empnos: [{ id: 'u1', name: '王', status: 2000 }] },
  { id: 'd4', name: '后勤部', empnos: [] },
]

function picker(): PickerState {
  const s = emptyPicker()
  s.tree = buildTree(tree())
  return s
}

/**
 * Both indexes count from 0: row(s, 1, 0) is 李, while row(s, 0, 0) and row(s, 2, 0) are the two
 * rows of 王.
 */
const row = (s: PickerState, dep: number, i: number): StaffRow => s.tree[dep]!.empnos[i]!
const ids = (members: readonly Member[]) => members.map((m) => m.userId)
/**
 * One pair per department: its own mark, then the marks of its rows.
 */
const marks = (s: PickerState) => s.tree.map((d) => [d.ticked, d.empnos.map((e) => e.ticked)])

describe('the picker’s toggles', () => {
  it('marks a person in two departments in both, and the departments and "全选" by their rows', () => {
    const s = picker()
    toggleEmployee(s, row(s, 0, 0))
    expect(marks(s)).toEqual([
      [true, [true]],
      [false, [false, false]],
      [true, [true]],
      [false, []],
    ])
    toggleDep(s, s.tree[1]!)
    // The empty department is still unmarked here; "全选" counts only departments that have
    // employees.
    expect(s.allChecked).toBe(true)
    toggleEmployee(s, row(s, 1, 0))
    expect([s.tree[1]!.ticked, s.allChecked]).toEqual([false, false])
  })

  it('"全选" off keeps paid members marked', () => {
    const s = picker()
    // Linking marks only this paid row, so "全选" is still off: the first toggleAll marks everything
    // and the second clears all but the paid row.
    link(s, [{ userId: 'u2', name: '李', dep: '', amount: 20, state: 2000 }])
    toggleAll(s)
    toggleAll(s)
    expect(marks(s)[1]).toEqual([false, [true, false]])
    // A paid member cannot be unmarked by a tap either.
    toggleEmployee(s, row(s, 1, 0))
    expect(row(s, 1, 0).ticked).toBe(true)
    expect(confirm(s, '30')).toBe(true)
    expect(ids(s.chosen)).toEqual(['u2'])
  })
})

describe('confirm, cancel and delete', () => {
  it.each([
    ['the per-person amount for everyone marked, the two-department person once', '30', ['u1', 'u2'], [30, 30], '60.00'],
    ['an amount that reads as 0 counts as none', '0.', ['u1', 'u2'], [0, 0], '0.00'],
  ])('%s', (_, per, chosen, amounts, total) => {
    const s = picker()
    // 王 is tapped in the third department and before 李, yet comes first in the result, because
    // confirm walks the tree from the top and takes each person at the first marked row.
    toggleEmployee(s, row(s, 2, 0))
    toggleEmployee(s, row(s, 1, 0))
    expect(confirm(s, per)).toBe(true)
    expect(ids(s.chosen)).toEqual(chosen)
    expect(s.chosen.map((m) => m.amount)).toEqual(amounts)
    // Two unpaid members at 0 give the text '0.00'; the number 0 is reported only when there is no
    // unpaid member.
    expect(report(s).amount).toBe(total)
  })

  it('"确定" with nobody marked chooses nobody', () => {
    const s = picker()
    toggleEmployee(s, row(s, 1, 0))
    confirm(s, '5')
    toggleEmployee(s, row(s, 1, 0))
    expect(confirm(s, '5')).toBe(false)
    expect(s.chosen).toEqual([])
  })

  it('keeps members of the record missing from the tree', () => {
    const s = picker()
    // No tree row has this id, so confirm cannot find the member by its marks; it carries such
    // members over and appends them after those from the tree.
    link(s, [{ userId: 'gone', name: '离开的人', dep: '', amount: 8 }])
    toggleEmployee(s, row(s, 1, 1))
    confirm(s, '5')
    expect(ids(s.chosen)).toEqual(['u3', 'gone'])
  })

  it('"取消" puts the marks back as they were when the popup opened', () => {
    const s = picker()
    toggleEmployee(s, row(s, 1, 0))
    confirm(s, '5')
    // Taken after confirm, as when the popup opens again: the snapshot holds 李 marked, and restore
    // then links the chosen members onto it.
    const snap = snapshotOf(s)
    toggleAll(s)
    toggleEmployee(s, row(s, 1, 0))
    restore(s, snap)
    expect(marks(s)).toEqual([
      [false, [false]],
      [false, [true, false]],
      [false, [false]],
      [false, []],
    ])
  })

  it('"取消" with "全选" on keeps every mark, the empty department\'s too', () => {
    // toggleAll marks the empty department too. Restoring must not recompute that mark from its
    // rows, since a department without rows would come out unmarked.
    const s = picker()
    toggleAll(s)
    confirm(s, '5')
    const snap = snapshotOf(s)
    toggleEmployee(s, row(s, 1, 1))
    restore(s, snap)
    expect(marks(s)).toEqual([
      [true, [true]],
      [true, [true, true]],
      [true, [true]],
      [true, []],
    ])
    expect(s.allChecked).toBe(true)
  })

  it('"删除" unmarks the person everywhere, their department and "全选"', () => {
    const s = picker()
    toggleAll(s)
    confirm(s, '5')
    remove(s, s.chosen.find((m) => m.userId === 'u1')!)
    expect(ids(s.chosen)).toEqual(['u2', 'u3'])
    // 王 has rows in the first and third departments, so both lose their mark; the second keeps its
    // own, and so does the empty one, which has no row to match.
    expect(marks(s).map(([d]) => d)).toEqual([false, true, false, true])
    expect(s.allChecked).toBe(false)
    remove(s, s.chosen[0]!)
    expect(s.tree[1]!.ticked).toBe(false)
  })
})

describe('amounts and the total', () => {
  it.each([
    ['one member of 12.5', [{ userId: 'a', name: '', dep: '', amount: 12.5 }], '12.50'],
    ['two of 6.25', [{ userId: 'a', name: '', dep: '', amount: 6.25 }, { userId: 'b', name: '', dep: '', amount: '6.25' }], '12.50'],
    ['0.1 and 0.2 in exact decimals', [{ userId: 'a', name: '', dep: '', amount: 0.1 }, { userId: 'b', name: '', dep: '', amount: 0.2 }], '0.30'],
    ['nobody', [], 0],
    ['a paid member only', [{ userId: 'a', name: '', dep: '', amount: 9, state: 2000 }], 0],
  ] as [string, Member[], string | 0][])('%s gives %j', (_, chosen, total) => {
    // Nobody and only paid members both give the number 0, not the text '0.00'.
    expect(totalOf(chosen)).toBe(total)
  })

  it('a new per-person amount reaches the unpaid members, cut at two decimals; paid ones keep theirs', () => {
    const s = picker()
    link(s, [
      { userId: 'u2', name: '李', dep: '', amount: 20, state: 2000 },
      { userId: 'u3', name: '周', dep: '', amount: 30 },
    ])
    // Only 周 is unpaid: 45.678 is cut, not rounded, to 45.67, and the reported total is that share
    // alone, without the 20 already paid.
    expect(applyPerAmount(s, '45.678')).toBe(true)
    expect(s.chosen.map((m) => m.amount)).toEqual([20, '45.67'])
    expect(paidBlock(s).map((m) => m.paidAmount)).toEqual([20])
    expect(report(s).amount).toBe('45.67')
    expect(applyPerAmount(emptyPicker(), '5')).toBe(false)
  })

  it('gives the members an amount typed "5." in its normal form, from the form and from "修改金额"', () => {
    const s = picker()
    toggleEmployee(s, row(s, 0, 0))
    toggleEmployee(s, row(s, 1, 0))
    // Confirming without an amount leaves both members at 0, but it has to come first:
    // applyPerAmount changes nothing while nobody is chosen.
    confirm(s, '')
    applyPerAmount(s, '5.')
    expect(s.chosen.map((m) => m.amount)).toEqual(['5', '5'])
    expect(editAmount(s, s.chosen[0]!, '7.')).toBeUndefined()
    expect(s.chosen.map((m) => m.amount)).toEqual(['7', '5'])
  })

  it.each([
    ['', '请输入要修改的金额', 30],
    ['0', '请输入要修改的金额', 30],
    ['0.00', '请输入要修改的金额', 30],
    ['12.345', undefined, '12.34'],
  ])('"修改金额" with %j', (typed, toast, amount) => {
    const s = picker()
    toggleEmployee(s, row(s, 0, 0))
    confirm(s, '30')
    // A refused edit returns its toast before touching anything, so the number 30 from confirm
    // stays; an accepted one stores the typed text.
    expect(editAmount(s, { userId: 'u1' }, typed)).toBe(toast)
    expect(s.chosen[0]!.amount).toBe(amount)
    // The edit reaches the person's row in the other department as well, so a later confirm reads
    // the same amount from either row.
    expect(row(s, 2, 0).amount).toBe(amount)
  })
})

describe('linking the record and the tree', () => {
  it('gives the same marks whichever comes first', () => {
    const members: Member[] = [{ userId: 'u2', name: '李', dep: '', amount: 20, state: 2000 }]
    const treeFirst = picker()
    link(treeFirst, members)
    const recordFirst = emptyPicker()
    // With an empty tree this call only stores the members. The second call, without a list,
    // reuses them to mark the new rows and fills in the department name, which was empty in the
    // record.
    link(recordFirst, members)
    recordFirst.tree = buildTree(tree())
    link(recordFirst)
    expect(marks(recordFirst)).toEqual(marks(treeFirst))
    expect(row(recordFirst, 1, 0)).toMatchObject({ amount: 20, state: 2000 })
    expect(recordFirst.chosen[0]!.dep).toBe('回收部')
  })
})

describe('a member who pays while the record is edited', () => {
  it.each<[string, (s: PickerState) => void]>([
    ['"确定" at once', () => undefined],
    ['"全选" twice, then "确定"', (s) => (toggleAll(s), toggleAll(s))],
    ['the form\'s amount changed, then "确定"', (s) => void applyPerAmount(s, '40')],
    ['his row tapped, then "确定"', (s) => toggleEmployee(s, row(s, 1, 0))],
  ])('keeps what he paid, shown and sent: %s', (_, steps) => {
    const s = picker()
    link(s, [
      { userId: 'u2', name: '李', dep: '回收部', amount: 30 },
      { userId: 'u3', name: '周', dep: '回收部', amount: 30 },
    ])
    // 李 was linked at 30 and has paid 20. Both the member and the tree row must take the 20,
    // because confirm rebuilds the members from the rows and would otherwise bring back 30.
    markPaid(s, [{ userId: 'u2', amount: 20, state: 2000 }])
    steps(s)
    expect(confirm(s, '30')).toBe(true)
    expect(s.chosen.find((m) => m.userId === 'u2')).toMatchObject({ amount: 20, state: 2000 })
    // Members rebuilt by confirm carry no paidAmount of their own, so the paid block falls back to
    // their amount.
    expect(paidBlock(s).map((m) => m.paidAmount)).toEqual([20])
    // Paid members stay in the reported list although the total leaves them out.
    expect(report(s).arr.find((m) => m.userId === 'u2')?.amount).toBe(20)
  })
})
