/*
 * Reads one raw department list with readStaffTree when the module loads, then checks the
 * resulting tree and the single-choice picking built on it. The picking cases share that tree, so
 * each builds its own picker, replays its taps and looks at the tick that is left.
 */
import { describe, expect, it } from 'vitest'
import { readStaffTree } from '@/api/staff'
import { pickTree, tickOnly, tickedOf } from '@/domain/staff/staff-tree'

const tree = readStaffTree([
  { id: 'd1', name: '回收一部', empnos: [{ id: 1002, name: '李师傅', status: 2000 }, { id: '1005', name: '周师傅', status: 2500 }] },
  { id: 'd2', name: '回收二部', empnos: [{ id: '1007', name: '郑师傅', status: 3000 }, { name: '无编号' }] },
  { id: 'd3', name: '后勤部', empnos: [] },
  { id: 'd4', name: '无名单' },
])

describe('the staff tree', () => {
  it('reads every department, employees of every status, ids as texts, and drops rows without an id', () => {
    expect(tree.map((d) => [d.name, d.empnos.map((e) => `${e.id}:${e.status}`)])).toEqual([
      ['回收一部', ['1002:2000', '1005:2500']],
      ['回收二部', ['1007:3000']],
      ['后勤部', []],
      ['无名单', []],
    ])
  })

  it.each([null, {}, 'x', [1, null]])('reads %j as an empty tree', (raw) => {
    expect(readStaffTree(raw)).toEqual([])
  })

  // Both numbers are positions in the tree as read, so [0, 1] is employee 1005.
  type Tap = [department: number, employee: number]
  it.each<[string, Tap[], string | undefined]>([
    ['nothing ticked at the start', [], undefined],
    ['one tap ticks that one', [[0, 1]], '1005'],
    ['a tap in another department unticks the first', [[0, 0], [1, 0]], '1007'],
    ['a tap on the ticked one keeps it', [[1, 0], [1, 0]], '1007'],
  ])('%s', (_, taps, ticked) => {
    const picker = pickTree(tree)
    for (const [d, e] of taps) {
      // A tap whose position misses the tree is skipped without an error, so a mistyped case shows
      // up only as a wrong tick.
      const row = picker[d]?.empnos[e]
      if (row) tickOnly(picker, row)
    }
    expect(tickedOf(picker)?.id).toBe(ticked)
    // tickedOf gives back a single row and cannot reveal a second tick, hence the count over every
    // department.
    expect(picker.flatMap((d) => d.empnos).filter((e) => e.ticked).length).toBe(ticked ? 1 : 0)
  })
})
