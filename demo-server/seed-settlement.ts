// Orders waiting for payment: in-storage orders booked in from every source (one of them a
// transfer, more than a page in all) and customer orders whose goods have been entered.
import { platformFieldsOf } from './seed-plat-order'
import { demoNow, timeBefore } from './clock'
import type { SeedCollectionOrder, SeedInOrder, SeedLine } from './model'

const people: [string, string][] = [
  ['周敏', '13700002001'],
  ['吴刚', '13700002002'],
  ['郑丽', '13700002003'],
  ['孙浩', '13700002004'],
]

const goods: [string, string, number, number][] = [
  // name, category, method, unit price
  ['废纸板', 'c1', 2000, 1.2],
  ['废铁', 'c2', 2000, 2.5],
  ['旧电视', 'c4', 1000, 30],
]

const at = <T>(list: readonly T[], i: number): T => list[i % list.length] as T
const cents = (n: number) => Math.round(n * 100) / 100

function line(id: string, g: number, measure: number): SeedLine {
  const [productName, categoryId, method, unitPrice] = at(goods, g)
  return {
    id,
    productId: `p${(g % goods.length) + 1}`,
    productName,
    categoryId,
    method,
    quantity: method === 1000 ? measure : 0,
    weight: method === 2000 ? measure : 0,
    unitPrice,
    amount: cents(measure * unitPrice),
    isDel: false,
    newAddTag: false,
    isEvaluate: false,
    toStorageQuantity: 0,
    toStorageWeight: 0,
  }
}

const SOURCES = [1000, 3000, 4000, 5000]

/** Unpaid orders at 2000 of station 1: 21 by the four own sources and one transfer. */
export function seedSettlementInOrders(now = demoNow()): SeedInOrder[] {
  const orders: SeedInOrder[] = []
  const add = (i: number, o: Partial<SeedInOrder>, daysAgo = 10 + (i % 15)) => {
    const id = `pay-in${String(i + 1).padStart(2, '0')}`
    const [name, mobile] = at(people, i)
    const createTime = timeBefore(now, daysAgo, i * 11)
    orders.push({
      id,
      stationId: '1',
      inStorageNo: `RK${String(20269000 + i)}`,
      createTime,
      state: 2000,
      isAccept: false,
      isDel: false,
      fromType: at(SOURCES, i),
      busCode: i % 7 === 3 ? 2000 : 1000,
      name,
      mobile,
      operator: '王建国',
      storageName: '城东回收总站',
      toStorageStationName: '',
      receiverName: '',
      payMethod: 0,
      inStorageTime: createTime.slice(0, 10),
      lines: [line(`${id}-1`, i, 10 + (i % 5) * 3), line(`${id}-2`, i + 2, 1 + (i % 3))],
      log: [{ userName: '王建国', actionType: '入库', actionName: '确认入库', actionResult: '', materials: [], actionTime: createTime, stationName: '城东回收总站' }],
      ...o,
    })
  }
  for (let i = 0; i < 21; i++) add(i, {})
  // Older than the order book's default range, which keeps its one settled transfer to itself.
  add(21, { fromType: 2000, name: '陈师傅', mobile: '13800000009', storageName: '城东二号站', toStorageStationName: '城东二号站', receiverName: '陈师傅' }, 95)
  return orders
}

/** Customer orders of station 1 waiting for payment, with their lines and log. */
export function seedSettlementCustomerOrders(now = demoNow()): SeedCollectionOrder[] {
  return [0, 1, 2, 3].map((i) => {
    const lines = [line(`l${i}a`, i, 12.5), line(`l${i}b`, 2, 1 + i)].map((l) => ({
      productId: l.productId,
      name: l.productName,
      categoryId: l.categoryId,
      method: l.method,
      quantity: l.quantity,
      weight: l.weight,
      unitPrice: l.unitPrice,
      price: l.amount,
    }))
    const [contact, mobile] = at(people, i + 1)
    const o: SeedCollectionOrder = {
      id: `pay-co${i + 1}`,
      stationId: '1',
      receiverId: '1002',
      receiverName: '李师傅',
      contact,
      mobile,
      bzType: 3000,
      orderType: 4000,
      status: 3000,
      createTime: timeBefore(now, 1 + i, i * 17),
      finishTime: '',
      barterPrice: cents(lines.reduce((s, l) => s + l.price, 0)),
      lines,
      inStorageId: '',
    }
    const p = platformFieldsOf(o, 90 + i)
    p.log = [{ userName: '李师傅', actionType: '录入物品', remark: '录入物品', actionResult: '', materials: [], actionTime: o.createTime, stationName: '城东回收总站' }]
    return { ...o, platform: p }
  })
}
