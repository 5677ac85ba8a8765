/*
 * Checks how station members are grouped by role, and when the page header carries the station's
 * name.
 */
import { describe, expect, it } from 'vitest'
import { memberGroups, membersTitle } from './members'
import type { StationMember } from '@/domain/station/station'

const m = (userId: string, role: string): StationMember => ({ userId, userName: userId, jobName: '', mobile: '', avatar: '', role, staffType: 1500 })

describe('member groups', () => {
  // Groups follow the role texts, not the titles or the order of arrival: "admin" sorts before
  // "receiver" though a receiver comes first. "guard" keeps its group, with an empty title, so no
  // member is lost.
  it.each([
    ['"receiver", "admin" give "管理员" then "回收员"', [m('1', 'receiver'), m('2', 'admin'), m('3', 'receiver')], [['管理员', ['2']], ['回收员', ['1', '3']]]],
    ['all three roles', [m('1', 'employee'), m('2', 'receiver'), m('3', 'admin')], [['管理员', ['3']], ['员工', ['1']], ['回收员', ['2']]]],
    ['an unknown role has no title', [m('1', 'guard'), m('2', 'admin')], [['管理员', ['2']], ['', ['1']]]],
    ['no members, no groups', [], []],
  ])('%s', (_, members, groups) => {
    expect(memberGroups(members).map((g) => [g.title, g.members.map((x) => x.userId)])).toEqual(groups)
  })

  // An empty id counts as no station, so the name is ignored even when given.
  it.each([
    ['7', '城东站', '城东站成员'],
    [undefined, '城东站', '成员'],
    ['', '城东站', '成员'],
  ])('the header of id %j', (id, name, title) => {
    expect(membersTitle(id, name)).toBe(title)
  })
})
