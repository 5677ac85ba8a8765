/*
 * Checks the path from the server replies to the request the permission page sends.
 * `functionEntries` and `stationEntries` turn replies into entries flagged by `isConfig`, and
 * `saveRequest` reads those flags back into ids. The save cases feed it entries built by the real
 * functions, so both halves are tested on the same shape.
 */
import { describe, expect, it } from 'vitest'
import { functionEntries, leaveDelta, saveRequest, stationEntries } from './auth-setting'

/**
 * Ids 1, 12 and 123 start alike, so a substring match on the granted text would mark too many:
 * "12,1" must leave 123 unmarked.
 */
const configs = [
  { id: 1, name: '订单入库', padType: 'page' },
  { id: 12, name: '物品配置', padType: 'page' },
  { id: 123, name: '部门员工-编辑', padType: 'action' },
  { id: 99, name: '平台管理', padType: 'page', isSuper: true },
]

describe('the function list', () => {
  it.each([
    ['two granted ids, compared as texts', '12,1', ['1', '12']],
    ['no grant record', undefined, []],
    ['an empty grant', '', []],
  ])('%s', (_, authorities, marked) => {
    const reply = { authorityConfigs: configs, userAuthority: authorities === undefined ? null : { authorities } }
    const entries = functionEntries(reply)
    // Marked ids come out in config order, not grant order: "12,1" gives 1, then 12.
    expect(entries.filter((e) => e.isConfig).map((e) => e.id)).toEqual(marked)
    expect(entries.every((e) => typeof e.id === 'string' && !('userAuthority' in e))).toBe(true)
  })
  it('an empty list of configs leaves the tab empty', () => expect(functionEntries({ authorityConfigs: null, userAuthority: { authorities: '1' } })).toEqual([]))
})

describe('saving the shown tab only', () => {
  const functions = functionEntries({ authorityConfigs: configs, userAuthority: { authorities: '1,99' } })
  const stations = stationEntries([
    { storageId: '1', storageName: '总站', isConfig: true, isMaster: true },
    { storageId: '2', storageName: '二号站', isConfig: false, isMaster: false },
  ])
  // Fresh copies, so `stations` keeps its mark for the other rows.
  const none = stations.map((s) => ({ ...s, isConfig: false }))
  it.each([
    ['the function tab', 1, stations, { kind: 'function', body: { authorities: '1,99', userId: 'u' } }],
    ['the function tab, with no station marked', 1, none, { kind: 'function', body: { authorities: '1,99', userId: 'u' } }],
    ['the station tab', 2, stations, { kind: 'store', body: { storageIds: ['1'], userId: 'u' } }],
    ['the station tab with none marked', 2, none, { kind: 'refused', toast: '请最少选择一个站点权限' }],
  ])('%s', (_, tab, st, request) => expect(saveRequest(tab, 'u', functions, st)).toEqual(request))
  it('nothing marked on the function tab takes every permission away', () => {
    // Unlike the station tab, an empty choice is valid here and is sent as empty text.
    expect(saveRequest(1, 'u', functions.map((f) => ({ ...f, isConfig: false })), stations)).toEqual({ kind: 'function', body: { authorities: '', userId: 'u' } })
  })
  it.each([
    ['entry', 2],
    ['setting', 1],
  ])('leaving after %s goes back %i', (type, delta) => expect(leaveDelta(type)).toBe(delta))
})
