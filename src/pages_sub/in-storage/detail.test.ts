/*
 * Checks what the in-storage detail shows: its head rows by source, its log and its goods lines.
 * The head and detail builders supply a complete business order, and a case overrides just the
 * fields it is about. Rows and log entries are flattened to short texts, so a comparison covers
 * their order as well as their content.
 */
import { describe, expect, it } from 'vitest'
import type { InStorageDetail, InStorageHead } from '@/domain/storage/orders'
import { detailLines, headRows, logEntries } from './detail'

/**
 * The default payMethod 0 is not among the payment ways tested below, and source 1000 gives the
 * order a creation entry in its log.
 */
const head = (h: Partial<InStorageHead>): InStorageHead => ({
  id: 'in1',
  inStorageNo: 'RK001',
  state: 2000,
  fromType: 1000,
  busCode: 1000,
  name: '张伟',
  operator: '王建国',
  storageName: '城东回收总站',
  createTime: '2026-06-01 08:30:00',
  inStorageTime: '',
  payMethod: 0,
  ...h,
})

const detail = (h: Partial<InStorageHead>, rest: Partial<InStorageDetail> = {}): InStorageDetail => ({
  inStorageOrderInfo: head(h),
  receiverName: '李师傅',
  totalAmount: 0,
  totalQuantity: 0,
  totalWeight: 0,
  inStorageOrderGoods: [],
  actionOutputList: [],
  ...rest,
})

const rows = (d: InStorageDetail) => headRows(d).map((r) => `${r.label}:${r.value}`)

describe('head rows', () => {
  // A missing creation time drops the day row alone; a transfer still names its station and
  // carrier. The second-hand row depends on busCode, not on the source, and stands before the
  // source row. Source 9000 has no text, so its last row is left out.
  it.each([
    ['a business order', {}, ['订单编号:RK001', '张伟:2026-06-01', '入库方式:业务入库']],
    ['a business order without a time', { createTime: '' }, ['订单编号:RK001', '入库方式:业务入库']],
    ['a transfer', { fromType: 2000, storageName: '城东二号站' }, ['订单编号:RK001', '出库站点:城东二号站', '送货人:李师傅', '送货时间:2026-06-01', '入库方式:仓库调拨']],
    ['a transfer without a time', { fromType: 2000, createTime: '' }, ['订单编号:RK001', '出库站点:城东回收总站', '送货人:李师傅', '入库方式:仓库调拨']],
    ['a customer order', { fromType: 5000, name: '客户甲' }, ['订单编号:RK001', '客户名称:客户甲', '入库方式:客户订单']],
    ['a second-hand regenerated order', { fromType: 3000, busCode: 2000 }, ['订单编号:RK001', '张伟:2026-06-01', '业务类型:二手', '入库方式:废品再生']],
    ['a one-button order', { fromType: 4000 }, ['订单编号:RK001', '张伟:2026-06-01', '入库方式:一键入库']],
    ['an unknown source', { fromType: 9000 }, ['订单编号:RK001', '张伟:2026-06-01']],
  ])('%s', (_, h, expected) => {
    expect(rows(detail(h))).toEqual(expected)
  })
})

describe('the log', () => {
  const pay = { userName: '王建国', actionType: '支付', actionTime: '2026-06-02 10:00:00' }
  const entered = { userName: '王建国', actionType: '录入' }

  // With payMethod 4000 both payments gain " 银行转账", while the entry between them and the creation
  // entry keep their types, as neither is exactly "支付". The other payment cases use source 2000, a
  // transfer, to keep the creation entry out of the expected list.
  it.each([
    ['a business order ends with its creation by the operator', { fromType: 1000 }, [entered], ['王建国 录入', '王建国 创建入库单']],
    ['a customer order ends with its creation by the customer', { fromType: 5000, name: '客户甲' }, [entered], ['王建国 录入', '客户甲 创建订单']],
    ['a transfer has no creation entry', { fromType: 2000 }, [entered], ['王建国 录入']],
    ['a bank transfer follows each payment', { payMethod: 4000 }, [pay, entered, pay], ['王建国 支付 银行转账', '王建国 录入', '王建国 支付 银行转账', '王建国 创建入库单']],
    ['a platform payment', { payMethod: 1000, fromType: 2000 }, [pay], ['王建国 支付 平台支付']],
    ['payment to a WeChat account', { payMethod: 2000, fromType: 2000 }, [pay], ['王建国 支付 支付到微信账户']],
    ['a WeChat transfer', { payMethod: 3000, fromType: 2000 }, [pay], ['王建国 支付 微信转账']],
    ['another payment', { payMethod: 5000, fromType: 2000 }, [pay], ['王建国 支付 其他支付']],
    ['an unknown way appends nothing', { payMethod: 6000, fromType: 2000 }, [pay], ['王建国 支付']],
  ])('%s', (_, h, log, expected) => {
    const entries = logEntries(detail(h, { actionOutputList: log }))
    expect(entries.map((e) => `${e.userName} ${e.actionType}`)).toEqual(expected)
  })

  it('the creation entry carries the station and time of the order, and the server log is left as it came', () => {
    // The copy keeps the shared pay entry out of reach should logEntries ever write to its input.
    const log = [{ ...pay }]
    const d = detail({ payMethod: 4000 }, { actionOutputList: log })
    expect(logEntries(d).at(-1)).toEqual({ userName: '王建国', actionType: '创建入库单', stationName: '城东回收总站', actionTime: '2026-06-01 08:30:00' })
    expect(logEntries(d)[0]!.actionType).toBe('支付 银行转账')
    // This is the check that proves entries are copied: the suffix is added in place, and without
    // the copy the server's own entry would now read "支付 银行转账" while the two checks above still
    // passed.
    expect(log[0]!.actionType).toBe('支付')
  })
})

describe('the lines', () => {
  it('are every line of every group in order, deleted ones included', () => {
    const d = detail({}, {
      inStorageOrderGoods: [
        { categoryId: 'c1', details: [{ id: 'a' }, { id: 'b', isDel: true }] },
        { categoryId: 'c2', details: [] },
        { categoryId: 'c3', details: [{ id: 'c', newAddTag: true }] },
      ],
    })
    // Group c2 has no lines and adds nothing; b stays in the list although it is deleted.
    expect(detailLines(d).map((l) => l.id)).toEqual(['a', 'b', 'c'])
  })
})
