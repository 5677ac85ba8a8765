/*
 * Checks the small functions that turn staff records into what the pages show, gathered from four
 * modules. They are pure, so each case is a plain input and its expected text, flag or object. The
 * rows concentrate on fallbacks: a missing certified name, time, gender or invitation type.
 */
import { describe, expect, it } from 'vitest'
import { departmentLabel, pendingRow } from './manage'
import { invitation } from './add-staff'
import { isSuspended } from './department'
import { entryDay, sexText, shownName, withStatus } from './staff-info'

describe('pending and department rows', () => {
  // Account name and certified name differ on purpose: the row shows "赵新", while the query passed
  // on to the entry page must keep "zx".
  const entry = { userId: '7', userName: 'zx', realName: '赵新', mobile: '138', idNum: '无身份证号', createTime: '2026-12-20 09:30:00' }
  it.each([
    ['a certified name and a time', entry, { name: '赵新', date: '2026-12-20' }],
    ['no certified name and no time', { ...entry, realName: '', createTime: '' }, { name: 'zx', date: '' }],
  ])('%s', (_, e, shown) => {
    // The date is the first ten characters of the time, and an empty time simply stays empty.
    expect(pendingRow(e)).toMatchObject({ ...shown, query: { id: '7', name: 'zx', idNum: '无身份证号', mobile: '138' } })
  })
  it('a department shows its count in brackets', () => expect(departmentLabel({ id: 'd', name: '回收一部', memberNum: 5 })).toBe('回收一部(5)'))
  it.each([
    [2000, false],
    [2500, true],
    [3000, false],
  ])('state %i is suspended: %s', (state, shown) => expect(isSuspended({ state })).toBe(shown))
  // The type is compared as text, and whatever is not "1000", including no type, invites an
  // employee.
  it.each([
    ['1000', '回收员', 'receiver'],
    ['2000', '新成员', 'employee'],
    [undefined, '新成员', 'employee'],
  ])('an invitation of type %j', (type, word, role) => expect(invitation(type)).toEqual({ word, role }))
})

describe('the staff record', () => {
  it.each([
    [{ name: '周一', realName: '无实名认证' }, '周一'],
    [{ name: 'zhou', realName: '周师傅' }, '周师傅'],
  ])('shows %j as %j', (r, name) => expect(shownName(r)).toBe(name))
  it.each([
    ['', '未设置'],
    ['女', '女'],
  ])('gender %j reads %j', (sex, text) => expect(sexText(sex)).toBe(text))
  it.each([
    ['', ''],
    ['2026-03-01 08:00:00', '2026-03-01'],
  ])('entry time %j shows %j', (t, day) => expect(entryDay(t)).toBe(day))
  it.each([
    [3000, '离职'],
    [2500, '停职'],
    [2000, '在职'],
  ])('status %i takes the text %j', (status, text) => {
    // `salary` is there to show that fields other than the status and its text survive the copy.
    expect(withStatus({ status: 2000, statusStr: '在职', salary: 1 }, status)).toEqual({ status, statusStr: text, salary: 1 })
  })
})
