/*
 * Checks that a ticked employee becomes the collector only through confirmPick, and that the
 * collector's id and name survive the trip through the address built by ordersPageOf.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation/url'
import { pickTree, tickOnly, type Department } from '@/domain/staff/staff-tree'
import { confirmPick, ordersPageOf } from './one-button'

const tree: Department[] = [
  { id: 'd1', name: '回收一部', empnos: [{ id: '1002', name: '李师傅', status: 2000 }] },
  { id: 'd2', name: '回收二部', empnos: [{ id: '1007', name: '郑师傅', status: 2000 }] },
]

describe('choosing the collector', () => {
  it('"确定" with nobody ticked asks for one; with a tick it chooses that one', () => {
    const picker = pickTree(tree)
    expect(confirmPick(picker)).toEqual({ toast: '请选择员工' })
    // The tick is set on the picker itself, so the second confirmPick reads the same tree.
    const zheng = picker[1]?.empnos[0]
    if (zheng) tickOnly(picker, zheng)
    expect(confirmPick(picker)).toEqual({ collector: { id: '1007', name: '郑师傅' } })
  })

  it.each(['李师傅', 'A&B', 'x=y', '#1 号', '100%'])('the name %j reaches the finished-order page unchanged', (name) => {
    // Left unencoded, the & in the id would end its value at 10.
    const { route, query } = parseUrl(ordersPageOf({ id: '10&02', name }), '')
    expect(route).toBe('pages_sub/in-storage/one-in-list')
    expect(query).toEqual({ id: '10&02', name })
  })
})
