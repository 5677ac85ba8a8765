/*
 * Feeds raw replies straight to readOutStorageDetail, without any request, and checks what the
 * reader refuses, converts and fills in.
 */
import { describe, expect, it } from 'vitest'
import { readOutStorageDetail } from './out-storage'

describe('out-storage detail reply', () => {
  it('gives no order without its head', () => {
    expect(readOutStorageDetail(null)).toBeUndefined()
    // Goods alone are not enough: without a record under orderDetail nothing else is read.
    expect(readOutStorageDetail({ goodsDetail: [] })).toBeUndefined()
  })

  it('reads the head, the totals as given and the lines, and empty lists for missing ones', () => {
    const read = readOutStorageDetail({
      orderDetail: { id: 7, outStorageNo: 'CK1', outType: '2000', state: 1500, toStorageName: '城东二号站' },
      receiverName: '李娜',
      totalWeight: '12.50',
      totalAmount: null,
      goodsDetail: [{ productId: 'p', weight: 12.5 }, 'bad'],
    })
    // The id 7 comes back as text and the outType '2000' as a number, while totalWeight keeps its
    // '12.50'; a null and an absent total both become 0.
    expect(read).toMatchObject({
      orderDetail: { id: '7', outStorageNo: 'CK1', outType: 2000, state: 1500, toStorageName: '城东二号站', name: '', createTime: '' },
      receiverName: '李娜',
      receiptInfo: '',
      totalWeight: '12.50',
      totalQuantity: 0,
      totalAmount: 0,
      actionOutputList: [],
      goodsDetail: [{ productId: 'p', weight: 12.5 }],
    })
  })
})
