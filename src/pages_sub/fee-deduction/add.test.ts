/*
 * Checks the deduction form's rules without a page: the message of the first failing check, the
 * two request bodies, the test for unsaved input and the deletions of stored pictures. Most cases
 * spread a change over a form that passes the checks, so a result can be traced to the field that
 * changed. The unsaved-input cases start from a blank form instead, where a single filled field
 * must tip the answer.
 */
import { describe, expect, it } from 'vitest'
import type { DeductLog } from '@/domain/cost/deduct'
import type { Member } from '@/components/public/apply-staff/apply-staff'
import { applyBody, deductCheck, deletionsOf, editBody, isChanged, type DeductForm } from './add'

/**
 * State 1000 is not the paid state 2000, so editBody takes such a member's amount. paidAmount is
 * left off the object when not given.
 */
const member = (userId: string, amount: number | string, state = 1000, paidAmount?: number): Member => ({ userId, name: userId, dep: '一部', amount, state, ...(paidAmount === undefined ? {} : { paidAmount }) })
const full: DeductForm = { feeCode: 201, feeName: '宿舍水电', amount: '10', remark: '十二月', staff: [member('1002', '10'), member('1005', '10')], images: ['old.png', 'new.png'] }

describe('deduction form', () => {
  // "0.0" is refused like an empty text because it reads as 0. An undefined requiredFee passes: no
  // check asks for that choice.
  it.each<[Partial<DeductForm>, string | undefined]>([
    [{ feeCode: 0 }, '请选择费用类型'],
    [{ amount: '' }, '请输入扣费金额'],
    [{ amount: '0.0' }, '请输入扣费金额'],
    [{ remark: '' }, '请输入备注说明'],
    [{ staff: [] }, '请选择扣款对象'],
    [{ images: [] }, '请选择上传票据'],
    [{ requiredFee: undefined }, undefined],
  ])('%j checks to %s', (change, message) => {
    expect(deductCheck({ ...full, ...change })).toBe(message)
  })

  it('adds with every picture and no mandatory choice unless one was made', () => {
    const body = applyBody(full)
    // The in test tells a missing key from one set to undefined, which toEqual would treat alike.
    expect('requiredFee' in body).toBe(false)
    expect(body.remarkInput).toEqual({ actionName: '十二月', materials: ['old.png', 'new.png'] })
    // false is a choice too, so it must travel; a plain truthiness test in applyBody would drop
    // it.
    expect(applyBody({ ...full, requiredFee: false }).requiredFee).toBe(false)
  })

  it('edits with numbers, paid members at what they paid, and only the new pictures', () => {
    // Member 1002 is in state 2000 and paid 10, so 10 is sent although the form now says 12;
    // member 1005 is not and gets the new 12.
    const body = editBody('k1', { ...full, amount: '12', staff: [member('1002', '12', 2000, 10), member('1005', '12')] }, ['new.png'])
    expect(body.users).toEqual([
      { amount: 10, userId: '1002' },
      { amount: 12, userId: '1005' },
    ])
    // old.png is still in the form's images but stays out, since the edit body takes its pictures
    // from the third argument.
    expect(body.remarkInput.materials).toEqual(['new.png'])
    expect(body.id).toBe('k1')
  })

  it('sends an amount typed "5." in its normal form, as text to add and as numbers per member', () => {
    expect(applyBody({ ...full, amount: '5.' }).amount).toBe('5')
    const body = editBody('k1', { ...full, amount: '5.', staff: [member('1002', '5.')] }, [])
    expect(body).toMatchObject({ amount: '5', users: [{ amount: 5, userId: '1002' }] })
  })

  // requiredFee is absent here, because even false counts as a choice made.
  const empty = { feeCode: 0, amount: '', remark: '', staff: [], images: [] }
  it.each<[string, Partial<DeductForm>, number, boolean]>([
    ['an untouched add form', {}, 0, false],
    ['an amount', { amount: '1' }, 0, true],
    ['a fee type', { feeCode: 201 }, 0, true],
    ['a remark', { remark: 'x' }, 0, true],
    ['a mandatory "否"', { requiredFee: false }, 0, true],
    ['a picture', { images: ['a'] }, 0, true],
    ['chosen members', { staff: [member('1', 0)] }, 0, true],
    ['an edit form always', {}, 2, true],
  ])('%s counts as changed: %s', (_, change, recordMembers, changed) => {
    expect(isChanged({ ...empty, ...change }, recordMembers)).toBe(changed)
  })

  // Entry l1 also holds b, but b was not removed, so it yields no deletion.
  it('deletes a removed stored picture once per log entry that holds it', () => {
    const log = (id: string, materials: string[]): DeductLog => ({ id, userName: '', actionType: '扣费', actionName: '', actionResult: '', materials, actionTime: '', stationName: '' })
    expect(deletionsOf([log('l1', ['a', 'b']), log('l2', ['a']), log('l3', ['c'])], ['a'])).toEqual([
      { actionId: 'l1', url: 'a' },
      { actionId: 'l2', url: 'a' },
    ])
  })
})
