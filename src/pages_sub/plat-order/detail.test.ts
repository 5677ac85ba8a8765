/*
 * Feeds the detail rules literal statuses and raw replies and compares the text that comes out.
 * Raw objects pass through the API readers first, so a case also depends on how those fill in what
 * a reply lacks. Rows and log entries are flattened to single strings before the comparison, which
 * makes wording, order and spacing all part of what is checked.
 */
import { describe, expect, it } from 'vitest'
import { readCustomerGoods, readCustomerOrder } from '@/api/customer'
import { readOrderRemarks } from '@/api/action'
import { bannerOf, footerButtons, goodsRows, goodsTotals, infoRows, logEntries, showsCollector } from './detail'

describe('the banner', () => {
  // 2000, 2500 and 2999 expect the same banner, so to-visit is tested as a range that ends just
  // below the unpaid 3000, not as one code.
  it.each<[number, string, string]>([
    [1000, '待接单', '等待回收员接单'],
    [2000, '待上门', '等待回收员上门回收'],
    [2500, '待上门', '等待回收员上门回收'],
    [2999, '待上门', '等待回收员上门回收'],
    [3000, '待支付', '该订单未支付'],
    [6000, '订单已完成', ''],
    [9999, '已取消', ''],
  ])('%i reads "%s" / "%s"', (status, title, subtitle) => {
    // A partial match: the banner's icon is not checked here.
    expect(bannerOf(status)).toMatchObject({ title, subtitle })
  })
})

/**
 * The case's fields are spread last, so they replace these defaults.
 */
const order = (raw: Record<string, unknown>) =>
  readCustomerOrder({ barterNo: 'PT1', orderType: 2000, status: 2000, createTime: '2024-03-01 09:30:45', ...raw })

describe('the rows of the order', () => {
  // The total is expected as it came: the number 30 reads "￥30" and the string '8.50' keeps its
  // zero. Type 4000 and pay method 3000 have no text for this page, so their rows are missing
  // rather than empty.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['times cut to the minute, only those present', { receiveTime: '2024-03-01 10:00:00' }, ['订单编号 PT1', '订单类型 废品快收', '下单时间 2024-03-01 09:30', '接单时间 2024-03-01 10:00']],
    ['an offline order has no type row', { orderType: 4000 }, ['订单编号 PT1', '下单时间 2024-03-01 09:30']],
    [
      'finished, paid on the platform',
      { status: 6000, payMethod: 1000, totalAmount: 30, finishTime: '2024-03-02 08:00:00' },
      ['订单编号 PT1', '订单类型 废品快收', '下单时间 2024-03-01 09:30', '完成时间 2024-03-02 08:00', '支付方式 平台支付', '订单总金额 ￥30'],
    ],
    ['finished, paid in cash: no pay row, still the total', { status: 6000, payMethod: 3000, totalAmount: '8.50' }, ['订单编号 PT1', '订单类型 废品快收', '下单时间 2024-03-01 09:30', '订单总金额 ￥8.50']],
  ])('%s', (_, raw, rows) => {
    expect(infoRows(order(raw)).map((r) => `${r.label} ${r.value}`)).toEqual(rows)
  })

  // Both conditions are needed, and each of the first two cases breaks just one: 1000 is not above
  // waiting, and the second has no collector.
  it.each<[number, string, boolean]>([
    [1000, '李师傅', false],
    [2000, '', false],
    [2000, '李师傅', true],
  ])('state %i with collector "%s": box %s', (status, receiver, shown) => {
    expect(showsCollector(order({ status, receiver }))).toBe(shown)
  })
})

describe('the goods', () => {
  it('works out amounts on exact decimals', () => {
    // The 1.005 line needs exact decimals: in binary floating point 1.005 * 100 falls just below
    // 100.5, so plain rounding would give 1.00 instead of 1.01. The cans are counted by piece, 20
    // × 0.1 = 2.00, and their weight of 0 plays no part.
    const goods = readCustomerGoods({
      customerDetailInfoList: [
        { name: '废纸板', method: 2000, weight: 12.5, quantity: 0, unitPrice: 0.8 },
        { name: '塑料瓶', method: 2000, weight: 1.005, quantity: 0, unitPrice: 1 },
        { name: '铝罐', method: 1000, weight: 0, quantity: 20, unitPrice: 0.1 },
      ],
      totalAmount: 13.01,
      totalQuantity: 20,
      totalWeight: 13.505,
    })
    expect(goodsRows(goods.customerDetailInfoList)).toEqual([
      { name: '废纸板', measure: '重量：12.5公斤', price: '单价：0.8元/公斤', amount: '￥10.00' },
      { name: '塑料瓶', measure: '重量：1.005公斤', price: '单价：1元/公斤', amount: '￥1.01' },
      { name: '铝罐', measure: '数量：20件', price: '单价：0.1元/件', amount: '￥2.00' },
    ])
    expect(goodsTotals(goods).map((r) => r.value)).toEqual(['13.505公斤', '20件', '￥13.01'])
  })

  it('reads a reply without lines or totals as none', () => {
    const goods = readCustomerGoods(null)
    expect(goodsRows(goods.customerDetailInfoList)).toEqual([])
    expect(goodsTotals(goods).map((r) => r.value)).toEqual(['0公斤', '0件', '￥0.00'])
  })
})

describe('the log', () => {
  const placed = order({ contact: '钱女士' })
  // The raw `actionName` 'x' must not appear, because the remark takes its place. The customer's
  // own entry has no such text, hence the blank at the end of its string.
  it.each<[string, unknown, string[]]>([
    ['an absent list gives the customer’s entry alone', null, ['钱女士 创建订单 ']],
    ['entries keep their order, their text shown, "创建订单" last', [{ userName: '王建国', actionType: '派单', remark: '指定回收员：李师傅', actionName: 'x' }], ['王建国 派单 指定回收员：李师傅', '钱女士 创建订单 ']],
  ])('%s', (_, raw, texts) => {
    const entries = logEntries(readOrderRemarks(raw), placed)
    expect(entries.map((e) => `${e.userName} ${e.actionType} ${e.actionName ?? ''}`)).toEqual(texts)
    // The log keeps the seconds that the order's rows cut off.
    expect(entries.at(-1)).toMatchObject({ stationName: '', actionTime: '2024-03-01 09:30:45' })
  })
})

describe('the footer', () => {
  // 1500 already offers a change, since dispatch is for exactly 1000. From 3000 on a granted key
  // gives no button.
  it.each<[string, number, boolean, boolean, string[]]>([
    ['both keys, waiting', 1000, true, true, ['取消订单', '派单']],
    ['both keys, to visit', 2500, true, true, ['取消订单', '更换回收员']],
    ['cancel only, waiting', 1000, true, false, ['取消订单']],
    ['dispatch only, 1500', 1500, false, true, ['更换回收员']],
    ['cancel only, 3000', 3000, true, false, []],
    ['cancel only, 6000', 6000, true, false, []],
    ['cancel only, 9999', 9999, true, false, []],
    ['no keys', 1000, false, false, []],
  ])('%s', (_, status, cancel, dispatch, texts) => {
    expect(footerButtons(status, { cancel, dispatch }).map((b) => b.text)).toEqual(texts)
  })
})
