/*
 * Checks that each pay target posts its body to the right endpoint, and that the payment-side
 * detail combines the order with its log remarks. The mocked post answers every call with success.
 */
import { describe, expect, it, vi } from 'vitest'
import { post } from '@/utils/httpRequest'
import { emptyPayRequest, payOrder, readPayCustomerDetail } from './order-pay'

vi.mock('@/utils/httpRequest', () => ({ post: vi.fn(() => Promise.resolve({ data: true })) }))

describe('pay endpoints', () => {
  it.each([
    ['in', 'api/InStorage/Pay'],
    ['client', 'api/Customer/Pay'],
  ] as const)('%s posts the request to %s', async (target, path) => {
    const body = { ...emptyPayRequest(), orderId: 'o1', payMethod: 1000, decimalAmount: 9 }
    await payOrder(target, body)
    // The mock is not cleared between rows, so the assertion looks at the latest call only.
    expect(post).toHaveBeenLastCalledWith(path, body)
  })

  it('keeps each log entry’s remark and reads no order from a reply without one', () => {
    const detail = readPayCustomerDetail({ id: 'c1', barterNo: 'PT1', actionOutputList: [{ userName: '李', actionType: '录入物品', remark: '录入' }, 'junk'] })
    expect(detail?.order.barterNo).toBe('PT1')
    // The 'junk' entry is dropped, leaving one remark.
    expect(detail?.log.map((e) => e.remark)).toEqual(['录入'])
    expect(readPayCustomerDetail(null)).toBeUndefined()
  })
})
