/*
 * Covers the profile page's rules on plain values: the work status text, the rows built from a
 * possibly partial user record, and the gate that shuts the resignation form. Missing input is
 * tested beside full input, since the rules must give a result before any record has loaded.
 */
import { describe, expect, it } from 'vitest'
import { profileRows, resignBlocked, workStatusText } from './information'

it.each([
  [1000, '离职状态'],
  [2000, ''],
  [3000, '停职状态'],
  [0, ''],
  [undefined, ''],
])('work status %j reads %j', (status, text) => {
  expect(workStatusText(status)).toBe(text)
})

describe('the profile rows', () => {
  it('show every field, the entry time cut to the day', () => {
    expect(profileRows({ mobile: '13800000001', department: '管理部', jobName: '站长', entryTime: '2026-03-01 08:00:00', stationName: '城东回收总站' })).toEqual([
      { label: '联系电话', value: '13800000001' },
      { label: '部门', value: '管理部' },
      { label: '职位', value: '站长' },
      { label: '入职时间', value: '2026-03-01' },
      { label: '签约废品站', value: '城东回收总站' },
    ])
  })

  // The department and job rows stay even without a value, whereas the entry time and station rows
  // are added only when they have text.
  it('name an empty department and leave out an empty entry time and station', () => {
    expect(profileRows({ mobile: '1', department: '', entryTime: '', stationName: '' })).toEqual([
      { label: '联系电话', value: '1' },
      { label: '部门', value: '未设置' },
      { label: '职位', value: '' },
    ])
  })

  it('show no values before the record has come', () => {
    expect(profileRows({}).map((r) => r.value)).toEqual(['', '未设置', ''])
  })
})

// Type and state must both match. The rejected case has 9000 in both fields, so reading the wrong
// one would show up here.
it.each([
  ['a resignation awaiting approval', { type: 9000, state: 1000 }, true],
  ['an approved resignation', { type: 9000, state: 2000 }, false],
  ['a rejected resignation', { type: 9000, state: 9000 }, false],
  ['a leave request awaiting approval', { type: 1000, state: 1000 }, false],
  ['no request', undefined, false],
])('%s: form shut %j', (_, record, shut) => {
  expect(resignBlocked(record)).toBe(shut)
})
