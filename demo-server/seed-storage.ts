// The demo stations' two order books: in-storage orders of every state, source and business
// code, and out-storage sales and transfers of every state. Times are counted back from the
// moment a demo session starts, so the record tabs' default range always holds most of them.
import { demoNow, timeBefore } from './clock'
import type { SeedInOrder, SeedLine, SeedOutOrder } from './model'

const people: [string, string][] = [
  ['张伟', '13900001001'],
  ['李娜', '13900001002'],
  ['王磊', '13900001003'],
  ['刘洋', '13900001004'],
  ['陈静', '13900001005'],
  ['杨帆', '13900001006'],
  ['赵敏', '13900001007'],
  ['黄强', '13900001008'],
]

const goods: [string, string, number, number][] = [
  // name, category, method, unit price
  ['废纸板', 'c1', 2000, 1.2],
  ['废铁', 'c2', 2000, 2.5],
  ['塑料瓶', 'c3', 2000, 3],
  ['铝罐', 'c2', 1000, 0.1],
  ['旧电视', 'c4', 1000, 30],
  ['铜线', 'c2', 2000, 48],
]

/** The entry of a seed table that `i` falls on, going round. */
const cycle = <T>(list: readonly T[], i: number): T => list[i % list.length] as T

function line(id: string, g: number, measure: number, extra: Partial<SeedLine> = {}): SeedLine {
  const [productName, categoryId, method, unitPrice] = cycle(goods, g)
  const quantity = method === 1000 ? measure : 0
  const weight = method === 2000 ? measure : 0
  return {
    id,
    productId: `p${(g % goods.length) + 1}`,
    productName,
    categoryId,
    method,
    quantity,
    weight,
    unitPrice,
    amount: Math.round(measure * unitPrice * 100) / 100,
    isDel: false,
    newAddTag: false,
    isEvaluate: false,
    toStorageQuantity: 0,
    toStorageWeight: 0,
    ...extra,
  }
}

export function seedStorage(now = demoNow()) {
  const inOrders: SeedInOrder[] = []
  const outOrders: SeedOutOrder[] = []
  let n = 0

  const inOrder = (o: Partial<SeedInOrder> & Pick<SeedInOrder, 'stationId' | 'state' | 'fromType'>, daysAgo: number): SeedInOrder => {
    n += 1
    const [name, mobile] = cycle(people, n)
    const id = `in${String(n).padStart(3, '0')}`
    const entered = o.state >= 1500
    const lines = entered ? [line(`${id}-1`, n, 10 + (n % 7) * 5), line(`${id}-2`, n + 1, 3 + (n % 4))] : []
    const createTime = timeBefore(now, daysAgo, n * 7)
    const order: SeedInOrder = {
      id,
      inStorageNo: `RK${String(20260000 + n)}`,
      createTime,
      isAccept: false,
      isDel: false,
      busCode: 1000,
      name,
      mobile,
      operator: '王建国',
      storageName: o.stationId === '2' ? '城东二号站' : '城东回收总站',
      toStorageStationName: '',
      receiverName: '',
      payMethod: 0,
      inStorageTime: entered ? createTime.slice(0, 10) : '',
      lines,
      log: [],
      ...o,
    }
    inOrders.push(order)
    return order
  }

  // Station 1, registered: more than one page of them.
  for (let i = 0; i < 24; i++) inOrder({ stationId: '1', state: 1000, fromType: cycle([1000, 1000, 4000, 5000, 3000], i), busCode: i % 6 === 0 ? 2000 : 1000 }, i % 20)
  // A registered transfer from the sub-station.
  inOrder({ stationId: '1', state: 1000, fromType: 2000, name: '李师傅', mobile: '13800000002', toStorageStationName: '城东二号站', storageName: '城东二号站', receiverName: '李师傅' }, 1)

  // Awaiting confirmation.
  for (let i = 0; i < 4; i++) {
    const o = inOrder({ stationId: '1', state: 1500, fromType: cycle([1000, 4000, 5000, 1000], i) }, i + 1)
    o.log.push({ userName: '王建国', actionType: '录入', actionName: '录入物品', actionResult: '', materials: [], actionTime: timeBefore(now, i, 30), stationName: '城东回收总站' })
  }

  // Booked in: waiting for payment, paid in each way, a transfer, a regenerated order, a customer order.
  const paid = (o: SeedInOrder, payMethod: number) => {
    o.isAccept = true
    o.payMethod = payMethod
    o.log.push({ userName: '王建国', actionType: '支付', actionName: '', actionResult: '', materials: [], actionTime: timeBefore(now, 0, 5), stationName: '城东回收总站' })
  }
  const booked = (o: SeedInOrder) => {
    o.log.push({ userName: '王建国', actionType: '入库', actionName: '确认入库', actionResult: '', materials: [], actionTime: timeBefore(now, 1), stationName: '城东回收总站' })
    return o
  }
  booked(inOrder({ stationId: '1', state: 2000, fromType: 1000 }, 2))
  booked(inOrder({ stationId: '1', state: 2000, fromType: 1000, busCode: 2000 }, 3))
  for (const [i, method] of [1000, 2000, 3000, 4000, 5000].entries()) paid(booked(inOrder({ stationId: '1', state: 2000, fromType: cycle([1000, 4000, 5000, 1000, 3000], i) }, 4 + i)), method)
  {
    const t = booked(
      inOrder({ stationId: '1', state: 2000, fromType: 2000, name: '李师傅', mobile: '13800000002', toStorageStationName: '城东二号站', storageName: '城东二号站', receiverName: '李师傅' }, 6),
    )
    for (const l of t.lines) {
      l.toStorageQuantity = l.quantity ? l.quantity + 1 : 0
      l.toStorageWeight = l.weight ? l.weight + 2 : 0
    }
    paid(t, 1000)
  }
  {
    // A changed order: one line deleted, one added, one priced by evaluation.
    const c = booked(inOrder({ stationId: '1', state: 2000, fromType: 1000 }, 8))
    const [deleted, evaluated] = c.lines
    if (deleted) deleted.isDel = true
    if (evaluated) evaluated.isEvaluate = true
    c.lines.push(line(`${c.id}-3`, 4, 2, { newAddTag: true }))
  }
  // Cancelled orders stay in the record tab.
  inOrder({ stationId: '1', state: 1000, fromType: 1000, isDel: true }, 5)
  inOrder({ stationId: '1', state: 1000, fromType: 4000, isDel: true }, 9)
  // Older than the record tab's default range.
  booked(inOrder({ stationId: '1', state: 2000, fromType: 1000, name: '孙老板', mobile: '13900009999' }, 120))

  // The sub-station's own book.
  for (let i = 0; i < 3; i++) inOrder({ stationId: '2', state: 1000, fromType: 1000 }, i)
  booked(inOrder({ stationId: '2', state: 2000, fromType: 1000 }, 2))

  const outOrder = (o: Partial<SeedOutOrder> & Pick<SeedOutOrder, 'stationId' | 'state' | 'outType'>, daysAgo: number) => {
    n += 1
    const [name, mobile] = cycle(people, n + 3)
    const id = `out${String(n).padStart(3, '0')}`
    const order: SeedOutOrder = {
      id,
      outStorageNo: `CK${String(20260000 + n)}`,
      createTime: timeBefore(now, daysAgo, n * 11),
      name,
      mobile,
      receiptInfo: o.outType === 1000 ? cycle(['杭州再生资源公司', '富阳纸业', '萧山金属回收'], n) : '',
      toStorageName: o.outType === 2000 ? '城东二号站' : '',
      storageName: o.stationId === '3' ? '再生加工站' : '城东回收总站',
      lines: [line(`${id}-1`, n, 50 + n), line(`${id}-2`, n + 2, 20)],
      log: [],
      ...o,
    }
    outOrders.push(order)
    return order
  }

  for (let i = 0; i < 22; i++) outOrder({ stationId: '1', state: 1000, outType: i % 3 === 0 ? 2000 : 1000 }, i % 15)
  for (const outType of [1000, 1000, 2000, 2000]) outOrder({ stationId: '1', state: 1500, outType }, 2)
  outOrder({ stationId: '1', state: 1600, outType: 2000 }, 3)
  outOrder({ stationId: '1', state: 2000, outType: 1000 }, 4)
  outOrder({ stationId: '1', state: 2000, outType: 2000 }, 5)
  outOrder({ stationId: '1', state: 4000, outType: 1000 }, 6)
  outOrder({ stationId: '1', state: 4000, outType: 2000 }, 7)
  outOrder({ stationId: '1', state: 2000, outType: 1000, name: '孙老板', mobile: '13900009999' }, 130)
  outOrder({ stationId: '3', state: 1000, outType: 1000 }, 1)
  outOrder({ stationId: '3', state: 2000, outType: 1000 }, 3)

  // Older sales and paid bookings, so that each quick range of the reports has figures of its own.
  for (const daysAgo of [20, 45, 80]) {
    outOrder({ stationId: '1', state: 2000, outType: 1000 }, daysAgo)
    paid(booked(inOrder({ stationId: '1', state: 2000, fromType: 1000 }, daysAgo + 3)), 2000)
  }

  return { inOrders, outOrders }
}
