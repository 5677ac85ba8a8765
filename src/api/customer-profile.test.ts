import { describe, expect, it } from 'vitest'
import { readCustomerProfile } from '@/api/customer-profile'
import { firstPhone, profileDetailRequest, profileFilter, profileRow } from '@/domain/customer/client-manage'

describe('the customer list', () => {
  it('asks for bound customers of the last 90 days, fixed when it opens', () => {
    expect(profileFilter(new Date(2027, 0, 1))).toEqual({ searchStr: '', startTime: '2026-10-03', endTime: '2027-01-01', stateList: [1000] })
  })

  it.each([
    ['two numbers: the first is shown', { userName: '韩梅梅', mobile: ['136-1', '136-2'], totalAmount: 14.25, createTime: '2026-11-22 08:30:45' }, { title: '韩梅梅 136-1', amount: '累计金额：14.25元', time: '2026-11-22 08:30' }],
    ['no number and no time', { userName: '林涛', mobile: null, totalAmount: 0 }, { title: '林涛 ', amount: '累计金额：0元', time: '' }],
  ])('a row with %s', (_, raw, row) => {
    expect(profileRow(readCustomerProfile(raw))).toEqual(row)
  })
})

describe('the customer detail', () => {
  it('sends the date bar’s slashed days as they come', () => {
    expect(profileDetailRequest('u2001', { star: '2027/01/01', end: '2027/01/01' })).toEqual({
      pageIndex: 1,
      pageTime: 0,
      pageSize: 20,
      filter: { searchStr: '', startTime: '2027/01/01', endTime: '2027/01/01', userId: 'u2001' },
    })
  })

  it.each([
    [['13600003001', '13600003011'], '13600003001'],
    [[], ''],
  ])('dials the first number of %j', (mobile, dialled) => {
    expect(firstPhone(mobile)).toBe(dialled)
  })
})
