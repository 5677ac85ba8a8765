/*
 * Takes the goods entered for a customer order and moves it on to wait for payment. The route
 * checks order, key, state, delivery type and pictures in that order, then has checkLines turn the
 * phone's lines into stored ones or give a refusal. All checks come before the first write, so a
 * refused request leaves the order as it was. Amounts are handled as whole cents and stored as
 * yuan.
 */
import type { Context, Hono } from 'hono'
import { requireUser } from '../auth'
import { stationContextOf } from '../access'
import { db } from '../db'
import { bodyOf, fail, ok } from '../reply'
import { platformFieldsOf } from '../seed-plat-order'
import { stationTime } from '../clock'
import { visibleGoods } from './goods'
import { isUploadedMaterial } from './materials'
import { amountMatches, cents, lineNumbers, owedCents, text } from './sent-line'
import type { SeedCollectionLine } from '../model'

// Entering the goods of a customer order: the lines as the phone sends them, checked as the
// station's server checks them, and the order moved on to wait for payment. What is entered
// here is paid out, so the order's amount is the server's own sum of the lines.

const ENTRY_KEY = '客户订单-录入'
const CUSTOMER_ORDER = 3000
const WAITING_FOR_GOODS = 2000
const UNPAID = 3000
const SCRAP = 1000
const DELIVERY_TYPES = [1000, 2000]

interface SentLine {
  productId?: unknown
  productName?: unknown
  name?: unknown
  method?: unknown
  quantity?: unknown
  weight?: unknown
  unitPrice?: unknown
  amount?: unknown
  isDel?: unknown
}

interface DetailAddBody {
  orderId: unknown
  deliveryType: unknown
  details: unknown
  customerOrderRemarkInput: { remark?: unknown; materials?: unknown }
}

/**
 * The caller tells the two apart by whether 'refusal' is present.
 */
type Checked = { lines: SeedCollectionLine[] } | { refusal: string }

/** The order's new lines, or why the phone's lines cannot be taken. */
function checkLines(c: Context, catalogue: Set<string>, sent: SentLine[]): Checked {
  const lines: SeedCollectionLine[] = []
  for (const raw of sent) {
    // Deleted lines are skipped before any check, so bad values in them refuse nothing.
    if (raw.isDel === true) continue
    const productId = text(raw.productId)
    const label = text(raw.productName) || text(raw.name)
    if (!catalogue.has(productId)) return { refusal: `物品“${label}”不在本站的物品目录中` }
    const n = lineNumbers(raw)
    // A customer order's line must have its unit: pieces or kilograms.
    if (!n || (n.method !== 1000 && n.method !== 2000)) return { refusal: `物品“${label}”的数量或价格有误` }
    if (!amountMatches(n)) return { refusal: `物品“${label}”的金额与数量、单价不符` }
    // Only the measure that fits the method is stored and the other is set to 0, even if the phone
    // sent both.
    const { method, quantity, weight, unitPrice } = n
    const goods = db(c).catalogue.goods.find((g) => g.id === productId)
    // The name comes from the catalogue when the goods are found there, and the price from the
    // computed cents, not from the amount sent: 20 cans at 0.1 give 200 cents, stored as 2.
    lines.push({
      productId,
      name: goods?.name ?? label,
      categoryId: goods?.categoryId ?? '',
      method,
      quantity: method === 1000 ? quantity : 0,
      weight: method === 2000 ? weight : 0,
      unitPrice,
      price: owedCents(n) / 100,
    })
  }
  return { lines }
}

export function register(api: Hono) {
  api.post('/api/Customer/DetailAdd', async (c) => {
    const user = requireUser(c)
    const ctx = stationContextOf(c, user)
    const station = db(c).stations.find((s) => s.id === ctx.stationId)
    const b = await bodyOf<DetailAddBody>(c)
    // The type is part of the lookup because an order of another kind can carry the same id.
    const order = db(c).collectionOrders.find((o) => o.id === text(b.orderId) && o.bzType === CUSTOMER_ORDER)
    // An order of another station gets the same answer as one that does not exist.
    if (!order || !station || order.stationId !== station.id) return fail(c, '订单不存在')
    if (!ctx.granted(ENTRY_KEY)) return fail(c, '没有录入客户订单的权限')
    // Any state but waiting for goods is refused; apart from the cancelled state 9999, all count
    // as already entered.
    if (order.status !== WAITING_FOR_GOODS) return fail(c, order.status === 9999 ? '该订单已取消' : '该订单已录入，不能再录入')
    const deliveryType = Number(b.deliveryType)
    if (!DELIVERY_TYPES.includes(deliveryType)) return fail(c, '请选择送货方式')
    if (!Array.isArray(b.details)) return fail(c, '物品明细有误')
    // A missing or malformed remark becomes an empty object, which then fails below for having no
    // pictures.
    const remark = b.customerOrderRemarkInput && typeof b.customerOrderRemarkInput === 'object' ? b.customerOrderRemarkInput : {}
    const materials = Array.isArray(remark.materials) ? remark.materials : []
    if (!materials.length) return fail(c, '请上传相关图片')
    if (!materials.every((m) => isUploadedMaterial(c, m))) return fail(c, '图片无效，请重新上传')

    const catalogue = new Set(visibleGoods(c, station).filter((g) => g.businessCode === SCRAP).map((g) => g.id))
    // Entries that are null or no object are dropped, so checkLines can read fields from each one.
    const checked = checkLines(c, catalogue, b.details.filter((l): l is SentLine => !!l && typeof l === 'object'))
    if ('refusal' in checked) return fail(c, checked.refusal)
    // Added in whole cents so the sum stays exact: 101 + 200 = 301, stored as 3.01. With no lines
    // left the sum is 0 and is refused too.
    const total = checked.lines.reduce((s, l) => s + cents(l.price), 0)
    if (total <= 0) return fail(c, '总金额不能为0')

    const now = stationTime()
    order.lines = checked.lines
    order.barterPrice = total / 100
    order.status = UNPAID
    // An order without platform fields gets them here, before the delivery type and log are
    // written into them; existing fields are kept.
    order.platform ??= platformFieldsOf(order, 0)
    order.platform.deliveryType = deliveryType
    // Put at the front, as the log runs newest first.
    order.platform.log.unshift({
      userName: user.name,
      actionType: '录入',
      remark: text(remark.remark),
      actionResult: '',
      materials: materials as string[],
      actionTime: now,
      stationName: station.storageName,
    })
    return ok(c, true)
  })
}
