// Platform and merchant orders of the demo stations beside the collectors' finished ones: every
// order type and state, every card tag, goods lines and logs, a cancelled order with its reason,
// and the distances at which the station's collectors stand from its orders.
import { demoNow, timeBefore, todayBefore } from './clock'
import type { SeedCollectionLine, SeedCollectionOrder, SeedPlatformFields } from './model'

/** Phone numbers of the stations' collectors. */
export const collectorMobiles: Readonly<Record<string, string>> = {
  '1001': '13800000001',
  '1002': '13800000002',
  '1005': '13800000005',
  '1006': '13800000006',
  '1007': '13800000007',
  '1008': '13800000008',
  '1009': '13800000009',
  '1020': '13800000020',
}

/** Metres from the station's orders to each collector who is near; the others are not near. */
export const collectorDistances: Readonly<Record<string, number>> = { '1002': 999, '1005': 1000, '1006': 1500, '1009': 1200 }

const regions = ['浙江省杭州市上城区', '浙江省杭州市江干区', '浙江省杭州市西湖区']
const streets = ['望江路18号3单元', '秋涛路66号', '近江小区5幢201', '钱江路9号商铺', '复兴街2号']
const at = <T>(list: readonly T[], i: number): T => list[i % list.length] as T

/** The fields of an order seeded without them, from its id and state. */
export function platformFieldsOf(o: SeedCollectionOrder, n: number): SeedPlatformFields {
  return {
    barterNo: `PT${o.createTime.slice(0, 10).replaceAll('-', '')}${String(n).padStart(4, '0')}`,
    region: at(regions, n),
    address: at(streets, n),
    remark: '',
    receiveTime: o.receiverId ? o.createTime : '',
    isUrgent: false,
    cancelRemark: '',
    payMethod: o.status === 6000 ? at([1000, 2000, 3000], n) : 0,
    distanceStr: `${((1 + (n % 4)) * 6) / 10}km`,
    log: o.receiverId ? [{ userName: o.receiverName, actionType: '接单', remark: '', actionResult: '', materials: [], actionTime: o.createTime, stationName: '城东回收总站' }] : [],
  }
}

const line = (productId: string, name: string, method: number, measure: number, unitPrice: number): SeedCollectionLine => ({
  productId,
  name,
  categoryId: 'c1',
  method,
  quantity: method === 1000 ? measure : 0,
  weight: method === 2000 ? measure : 0,
  unitPrice,
  price: Math.round(measure * unitPrice * 100) / 100,
})

type Extra = Partial<SeedCollectionOrder> & { fields?: Partial<SeedPlatformFields> }

export function seedPlatformOrders(now = demoNow()): SeedCollectionOrder[] {
  const orders: SeedCollectionOrder[] = []
  const add = (id: string, minutesAgo: number, o: Extra) => {
    const { fields, ...rest } = o
    // Orders of less than a day ago are today's orders, also just after midnight.
    const createTime = minutesAgo < 24 * 60 ? todayBefore(now, minutesAgo) : timeBefore(now, 0, minutesAgo)
    const order: SeedCollectionOrder = {
      id,
      stationId: '1',
      receiverId: '',
      receiverName: '',
      contact: '钱女士',
      mobile: '13700002001',
      bzType: 1000,
      orderType: 2000,
      status: 1000,
      createTime,
      finishTime: '',
      barterPrice: 0,
      lines: [],
      inStorageId: '',
      ...rest,
    }
    order.platform = { ...platformFieldsOf(order, orders.length + 100), ...fields }
    orders.push(order)
  }
  const li = { receiverId: '1002', receiverName: '李师傅' }
  const zheng = { receiverId: '1007', receiverName: '郑师傅' }
  const zhou = { receiverId: '1005', receiverName: '周师傅' }

  // Waiting for a collector: every type, a merchant's, today's, an urgent one.
  add('po001', 30, { contact: '钱女士', orderType: 2000, fields: { remark: '纸箱较多，请带推车', isUrgent: true } })
  add('po002', 60 * 26, { contact: '孙先生', mobile: '13700002002', orderType: 1000, bzType: 2000 })
  add('po003', 60 * 50, { contact: '周阿姨', mobile: '13700002003', orderType: 3000 })
  add('po004', 60 * 75, { contact: '吴老板', mobile: '13700002004', orderType: 4000, bzType: 2000 })
  // To be visited: by a collector near the order, by one who is not near, and booked ahead.
  add('po005', 90, { ...li, contact: '郑先生', mobile: '13700002005', status: 2000, orderType: 2000 })
  add('po006', 60 * 30, { ...zheng, contact: '王女士', mobile: '13700002006', status: 2000, orderType: 1000, bzType: 2000 })
  add('po007', 60 * 5, { ...zhou, contact: '冯大爷', mobile: '13700002007', status: 2500, orderType: 3000 })
  // Waiting for payment, with its goods.
  add('po008', 60 * 28, { ...li, contact: '陈女士', mobile: '13700002008', status: 3000, lines: [line('p1', '废纸板', 2000, 12.5, 0.8)] })
  // Finished and booked in, with the lines whose amounts need exact decimals.
  add('po009', 60 * 24 * 2, {
    ...li,
    contact: '褚先生',
    mobile: '13700002009',
    status: 6000,
    finishTime: timeBefore(now, 1),
    barterPrice: 11.01,
    inStorageId: 'in-booked',
    lines: [line('p1', '废纸板', 2000, 12.5, 0.8), line('p3', '塑料瓶', 2000, 1.005, 1), line('p4', '铝罐', 1000, 20, 0.1)],
    fields: { payMethod: 2000 },
  })
  // Cancelled, one with its reason and log.
  add('po010', 60 * 24 * 3, {
    contact: '卫女士',
    mobile: '13700002010',
    status: 9999,
    fields: {
      cancelRemark: '价格不合适 客户嫌价低',
      log: [{ userName: '王建国', actionType: '取消订单', remark: '价格不合适 客户嫌价低', actionResult: '', materials: [], actionTime: timeBefore(now, 3, -30), stationName: '城东回收总站' }],
    },
  })
  add('po011', 60 * 24 * 4, { contact: '蒋先生', mobile: '13700002011', status: 9999, orderType: 1000, fields: { cancelRemark: '联系不上客户 ' } })
  // Another station's order.
  add('po012', 45, { stationId: '2', contact: '沈女士', mobile: '13700002012' })
  return orders
}
