// The head station's own customers and their orders: orders waiting for their goods (with and
// without lines, one sharing its id with a registered in-storage order), one waiting for payment,
// paid ones by several methods, a cancelled one, and the bound customers whose orders they are,
// more than a page of them, one with two phone numbers and one with none.
import { platformFieldsOf } from './seed-plat-order'
import { demoNow, timeBefore } from './clock'
import type { SeedCollectionLine, SeedCollectionOrder, SeedCustomer, SeedOrderLog } from './model'

/** The customer order that shares its id with an in-storage order of the same station. */
const SHARED_ID = 'in025'

const STATION = '城东回收总站'

const line = (productId: string, name: string, categoryId: string, method: number, measure: number, unitPrice: number): SeedCollectionLine => ({
  productId,
  name,
  categoryId,
  method,
  quantity: method === 1000 ? measure : 0,
  weight: method === 2000 ? measure : 0,
  unitPrice,
  price: Math.round(measure * unitPrice * 100) / 100,
})

const cardboard = (kg: number) => line('1001', '黄纸板', '111', 2000, kg, 0.9)
const iron = (kg: number) => line('1003', '废铁', '121', 2000, kg, 1.8)
const cans = (n: number) => line('1005', '易拉罐', '123', 1000, n, 0.1)

const entry = (userName: string, actionType: string, remark: string, actionTime: string): SeedOrderLog => ({
  userName,
  actionType,
  remark,
  actionResult: '',
  materials: [],
  actionTime,
  stationName: STATION,
})

export function seedCustomers(now = demoNow()): SeedCustomer[] {
  const customers: SeedCustomer[] = [
    { userId: 'u2001', userName: '韩梅梅', mobile: ['13600003001', '13600003011'], stationId: '1', state: 1000, createTime: timeBefore(now, 40, 10) },
    { userId: 'u2002', userName: '李雷', mobile: ['13600003002'], stationId: '1', state: 1000, createTime: timeBefore(now, 30, 20) },
    { userId: 'u2003', userName: '林涛', mobile: [], stationId: '1', state: 1000, createTime: timeBefore(now, 20, 30) },
    { userId: 'u2004', userName: '吕老板', mobile: ['13600003004'], stationId: '1', state: 2000, createTime: timeBefore(now, 50) },
    { userId: 'u2005', userName: '苏女士', mobile: ['13600003005'], stationId: '2', state: 1000, createTime: timeBefore(now, 10) },
  ]
  // More than a page of bound customers, older than the first ones.
  for (let i = 0; i < 20; i++) {
    customers.push({ userId: `u21${String(i).padStart(2, '0')}`, userName: `街坊${i + 1}号`, mobile: [`136000041${String(i).padStart(2, '0')}`], stationId: '1', state: 1000, createTime: timeBefore(now, 60 + i) })
  }
  return customers
}

export function seedCustomerOrders(now = demoNow()): SeedCollectionOrder[] {
  const orders: SeedCollectionOrder[] = []
  const add = (id: string, daysAgo: number, o: Partial<SeedCollectionOrder>, fields: { deliveryType?: number; payMethod?: number; log?: SeedOrderLog[] } = {}) => {
    // Today's orders are placed now, so that a road run just after midnight still finds them today.
    const createTime = timeBefore(now, daysAgo, daysAgo === 0 ? 0 : 40 + orders.length * 9)
    const lines = o.lines ?? []
    const order: SeedCollectionOrder = {
      id,
      stationId: '1',
      receiverId: '',
      receiverName: '',
      contact: '韩梅梅',
      mobile: '13600003001',
      bzType: 3000,
      orderType: 4000,
      status: 2000,
      createTime,
      finishTime: '',
      barterPrice: Math.round(lines.reduce((s, l) => s + l.price, 0) * 100) / 100,
      lines,
      inStorageId: '',
      ...o,
    }
    const platform = platformFieldsOf(order, 300 + orders.length)
    order.platform = { ...platform, payMethod: fields.payMethod ?? 0, deliveryType: fields.deliveryType ?? 0, log: fields.log ?? [] }
    orders.push(order)
    return order
  }

  // Waiting for their goods: one the customer announced without goods, one with the goods they
  // named, one whose id an in-storage order has too.
  add('cli-001', 0, { contact: '韩梅梅', mobile: '13600003001' }, { deliveryType: 2000 })
  add('cli-002', 1, { contact: '李雷', mobile: '13600003002', lines: [cardboard(10), cans(20)] }, { deliveryType: 1000 })
  add(SHARED_ID, 2, { contact: '林涛', mobile: '' })
  // Entered, waiting for payment.
  add('cli-003', 3, { contact: '李雷', mobile: '13600003002', status: 3000, lines: [iron(5)] }, { deliveryType: 1000, log: [entry('王建国', '录入', '客户自送', timeBefore(now, 3, 10))] })
  // Paid by the platform, by bank transfer and by WeChat transfer; one of them today.
  const paid = (id: string, daysAgo: number, lines: SeedCollectionLine[], payMethod: number, o: Partial<SeedCollectionOrder> = {}) =>
    add(id, daysAgo, { status: 6000, finishTime: timeBefore(now, daysAgo, 5), lines, ...o }, {
      deliveryType: 1000,
      payMethod,
      log: [entry('王建国', '支付', '', timeBefore(now, daysAgo, 5)), entry('王建国', '录入', '称重两次', timeBefore(now, daysAgo, 20))],
    })
  paid('cli-004', 0, [cardboard(12.5), cans(30)], 1000)
  paid('cli-005', 10, [iron(4), cardboard(1.005)], 4000)
  paid('cli-006', 45, [cans(10)], 3000, { contact: '韩梅梅', mobile: '13600003011' })
  paid('cli-007', 5, [cardboard(8)], 2000, { contact: '李雷', mobile: '13600003002' })
  // Cancelled.
  add('cli-008', 6, { contact: '李雷', mobile: '13600003002', status: 9999 }, { log: [entry('王建国', '取消订单', '客户不卖了', timeBefore(now, 6, 5))] })
  // The sub-station's.
  add('cli-009', 1, { stationId: '2', contact: '苏女士', mobile: '13600003005' })
  return orders
}
