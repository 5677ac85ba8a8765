/*
 * Checks how raw leave types and request details are read, without any HTTP call: entries that
 * cannot be used drop out and odd values get defaults.
 */
import { describe, expect, it } from 'vitest'
import { readLeaveTypes, readOaDetail } from './oa-admin'

describe('readers of the administrative requests', () => {
  it.each([
    ['types with codes kept', [{ code: 1000, name: '事假' }, { code: 'x', name: '病假' }], [{ code: 1000, name: '事假' }, { code: 'x', name: '病假' }]],
    ['a type without a code dropped', [{ name: '事假' }, { code: '', name: '空' }, null], []],
    ['no list', null, []],
  ])('%s', (_, raw, types) => {
    expect(readLeaveTypes(raw)).toEqual(types)
  })

  it('reads a request with unreadable amounts as 0 and keeps its log', () => {
    const r = readOaDetail({ id: 7, type: '9000', state: 1000, deductAmount: 'x', returnAmount: '12.50', actionOutputList: [{ userName: '王', actionType: '审批通过', actionName: null }, 'junk'] })
    // The type '9000' becomes a number, the amount 'x' and the absent offlineAmount become 0,
    // '12.50' stays a text, and the 'junk' log entry is dropped.
    expect(r).toMatchObject({ id: '7', type: 9000, state: 1000, deductAmount: 0, returnAmount: '12.50', offlineAmount: 0, actionOutputList: [{ userName: '王', actionType: '审批通过' }] })
    expect(readOaDetail(null)).toBeUndefined()
  })
})
