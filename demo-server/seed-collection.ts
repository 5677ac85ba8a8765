// Collection orders of the demo stations' collectors: finished ones waiting to be booked into
// storage (more than a page for one collector), some already booked in, some not finished yet,
// customer orders, and orders of another station.
import { demoNow, timeBefore } from './clock'
import type { SeedCollectionLine, SeedCollectionOrder } from './model'

const goods: [string, string, string, number, number][] = [
  // id, name, category, method, unit price
  ['p1', '废纸板', 'c1', 2000, 1.2],
  ['p2', '废铁', 'c2', 2000, 2.5],
  ['p3', '塑料瓶', 'c3', 2000, 3],
  ['p4', '铝罐', 'c2', 1000, 0.1],
  ['p5', '旧电视', 'c4', 1000, 30],
]

const contacts = ['张阿姨', '陈先生', '刘女士', '杨大爷', '黄老板', '林先生', '何女士']

const at = <T>(list: readonly T[], i: number): T => list[i % list.length] as T
const cents = (n: number) => Math.round(n * 100) / 100

function collectionLine(g: number, measure: number): SeedCollectionLine {
  const [productId, name, categoryId, method, unitPrice] = at(goods, g)
  return {
    productId,
    name,
    categoryId,
    method,
    quantity: method === 1000 ? measure : 0,
    weight: method === 2000 ? measure : 0,
    unitPrice,
    price: cents(measure * unitPrice),
  }
}

export function seedCollectionOrders(now = demoNow()): SeedCollectionOrder[] {
  const orders: SeedCollectionOrder[] = []
  let n = 0
  const order = (o: Partial<SeedCollectionOrder> & Pick<SeedCollectionOrder, 'stationId' | 'receiverId' | 'receiverName'>, daysAgo: number) => {
    n += 1
    const lines = [collectionLine(n, 5 + (n % 6) * 2), collectionLine(n + 2, 2 + (n % 3))]
    const finishTime = timeBefore(now, daysAgo, n * 13)
    orders.push({
      id: `co${String(n).padStart(3, '0')}`,
      contact: at(contacts, n),
      mobile: `1370000${String(1000 + n)}`,
      bzType: n % 4 === 0 ? 2000 : 1000,
      orderType: at([1000, 2000, 3000, 4000], n),
      status: 6000,
      createTime: timeBefore(now, daysAgo + 1, n * 13),
      finishTime,
      barterPrice: cents(lines.reduce((s, l) => s + l.price, 0) * 0.9),
      lines,
      inStorageId: '',
      ...o,
    })
  }

  const li = { stationId: '1', receiverId: '1002', receiverName: '李师傅' }
  // More than a page of finished orders, within the last 90 days.
  for (let i = 0; i < 26; i++) order(li, i % 30)
  // Already booked in, not finished yet, a customer order, and one older than 90 days.
  order({ ...li, inStorageId: 'in-booked' }, 3)
  order({ ...li, status: 3000 }, 0)
  order({ ...li, status: 2000 }, 1)
  order({ ...li, bzType: 3000 }, 2)
  order(li, 100)

  const zhou = { stationId: '1', receiverId: '1005', receiverName: '周师傅' }
  for (let i = 0; i < 3; i++) order({ ...zhou, orderType: i === 2 ? 4000 : 1000 }, i + 1)
  // 郑师傅 has only orders that are booked in or unfinished; 吴师傅 and 冯师傅 have none.
  order({ stationId: '1', receiverId: '1007', receiverName: '郑师傅', inStorageId: 'in-booked' }, 2)
  order({ stationId: '1', receiverId: '1007', receiverName: '郑师傅', status: 4000 }, 1)
  // The sub-station's collector.
  for (let i = 0; i < 2; i++) order({ stationId: '2', receiverId: '1009', receiverName: '陈师傅' }, i)
  return orders
}
