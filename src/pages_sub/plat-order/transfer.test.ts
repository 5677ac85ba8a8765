/*
 * Follows the dispatch page's rules from the raw replies to the body that is sent, and ends with
 * the moves shared with the cancel page. The nearby reply and the staff tree describe overlapping
 * people, so the cases can show who is hidden from which list. Selection works by writing marks
 * into the rows themselves; for that reason rows and trees are built anew for each case that marks
 * them.
 */
import { describe, expect, it } from 'vitest'
import { readNearbyCollectors } from '@/api/address'
import { readStaffTree } from '@/api/staff'
import { pickTree } from '@/domain/staff/staff-tree'
import { chosenOf, dispatchBody, distanceText, offeredStaff, selectNearby, selectStaff, splitNearby } from './transfer'
import { moveOf } from './moves'

describe('distance texts', () => {
  // 999 and 1000 are the two sides of the switch to kilometres. 1050 m is 1.05 km, and the half
  // rounds up to 1.1. The two blanks at the end belong to the text.
  it.each<[number, string]>([
    [0, '0m  '],
    [999, '999m  '],
    [1000, '1.0km  '],
    [1050, '1.1km  '],
    [1500, '1.5km  '],
  ])('%i metres: "%s"', (metres, text) => {
    expect(distanceText(metres)).toBe(text)
  })
})

/**
 * One id is a number and one a string, yet both must come out as strings to match the staff ids.
 * The row without an id appears in none of the expected lists.
 */
const reply = readNearbyCollectors([
  { userId: 1002, userName: '李师傅', mobile: '138', distance: 999, remainOrderCount: 2 },
  { userId: '1005', userName: '周师傅', mobile: '139', distance: 1000, remainOrderCount: 0 },
  { userName: '无编号' },
])
/**
 * A function, so that ticks set in one case cannot reach another. Only status 2000 counts as
 * serving: 回收二部 keeps just 郑师傅, while 外协组 and the empty 后勤部 disappear.
 */
const staffTree = () =>
  pickTree(
    readStaffTree([
      { id: 'd1', name: '回收一部', empnos: [{ id: '1002', name: '李师傅', status: 2000 }, { id: '1005', name: '周师傅', status: 2000 }] },
      { id: 'd2', name: '回收二部', empnos: [{ id: '1007', name: '郑师傅', status: 2000 }, { id: '1008', name: '冯师傅', status: 3000 }, { id: '1010', name: '钱师傅', status: 2500 }] },
      { id: 'd3', name: '外协组', empnos: [{ id: '1011', name: '孙师傅', status: 2500 }] },
      { id: 'd4', name: '后勤部', empnos: [] },
    ]),
  )
const names = (tree: ReturnType<typeof staffTree>) => tree.map((d) => `${d.name}:${d.empnos.map((e) => e.name).join(',')}`)

describe('the current collector and the staff offered', () => {
  // Being current hides a person only if the nearby reply contains them. With 1007 as the current
  // id no row is set apart, so 郑师傅 stays on offer; with nobody near, even the current 1002 is
  // offered.
  it.each<[string, typeof reply, string, string | undefined, string[], string[]]>([
    ['the current one is set apart and hidden from the staff', reply, '1002', '李师傅', ['周师傅'], ['回收二部:郑师傅']],
    ['without a current one every nearby collector is listed', reply, '', undefined, ['李师傅', '周师傅'], ['回收二部:郑师傅']],
    ['a current one not near stays among the staff', reply, '1007', undefined, ['李师傅', '周师傅'], ['回收二部:郑师傅']],
    ['nobody near: still only serving staff, no empty department', [], '1002', undefined, [], ['回收一部:李师傅,周师傅', '回收二部:郑师傅']],
  ])('%s', (_, rows, rId, current, nearby, staff) => {
    const split = splitNearby(rows, rId)
    expect(split.current?.userName).toBe(current)
    expect(split.nearby.map((r) => r.userName)).toEqual(nearby)
    expect(names(offeredStaff(staffTree(), split.nearby, split.current))).toEqual(staff)
  })
})

describe('the one selection', () => {
  it('a staff tap clears the nearby mark and the other way round', () => {
    const { nearby } = splitNearby(reply, '')
    const tree = staffTree()
    // The row has to be the list's own object, because selectNearby compares by identity and a
    // copy would mark nothing.
    selectNearby(nearby, tree, nearby[1]!)
    expect(chosenOf(nearby, tree)).toEqual({ receiver: '周师傅', receiverId: '1005' })
    selectStaff(nearby, tree, tree[1]!.empnos[0]!)
    // Checked separately because chosenOf looks at the nearby rows first: a mark left there would
    // win over the staff tick.
    expect(nearby.some((r) => r.checked)).toBe(false)
    expect(chosenOf(nearby, tree)).toEqual({ receiver: '郑师傅', receiverId: '1007' })
    selectNearby(nearby, tree, nearby[0]!)
    expect(chosenOf(nearby, tree)).toEqual({ receiver: '李师傅', receiverId: '1002' })
  })

  it('lists rebuilt by a search select nothing', () => {
    const first = splitNearby(reply, '')
    const tree = staffTree()
    selectNearby(first.nearby, tree, first.nearby[0]!)
    // The mark sits on the rows of the first split. Splitting the same reply again makes new,
    // unchecked rows, so the earlier choice is not carried over.
    expect(chosenOf(splitNearby(reply, '').nearby, pickTree(tree))).toBeUndefined()
  })

  it('sends the employee’s name and id, and the station', () => {
    // The remark input is sent as an empty object, not left out.
    expect(dispatchBody({ id: 'po1' }, { receiver: '郑师傅', receiverId: '1007' }, '1')).toEqual({
      orderId: 'po1',
      receiver: '郑师傅',
      receiverId: '1007',
      stationId: '1',
      customerOrderRemarkInput: {},
    })
  })
})

describe('the move after a success', () => {
  // Only the detail, and for a cancel the settlement list, name a depth at which `getList` is
  // called. Any other page takes the plain step back with the notice alone.
  it.each<[string, 'cancel' | 'dispatch', string, ReturnType<typeof moveOf>]>([
    ['cancel from a card', 'cancel', 'list', { notice: { isChange: true }, back: 1 }],
    ['cancel from the detail', 'cancel', 'det', { notice: { isChange: true }, callDepth: 2, back: 2 }],
    ['cancel from the settlement list', 'cancel', 'pay', { notice: { isChange: true }, callDepth: 1, back: 1 }],
    ['dispatch from a card', 'dispatch', 'list', { notice: { transfer: true }, back: 1 }],
    ['dispatch from the detail', 'dispatch', 'det', { notice: { transfer: true }, callDepth: 2, back: 2 }],
  ])('%s', (_, kind, page, move) => {
    expect(moveOf(kind, page)).toEqual(move)
  })
})
