/*
 * Takes the goods a user enters for an in-storage order and replaces the order's lines with them.
 * The handler checks order, permission, state, pictures and date, then checkLines turns the sent
 * lines into stored ones or returns a refusal. Nothing on the order is changed until the total has
 * passed too. Lines are never dropped from an order, only marked as deleted, and the numbering of
 * new lines depends on that.
 */
import type { Context, Hono } from 'hono'
import { requireUser } from '../auth'
import { stationContextOf } from '../access'
import { db } from '../db'
import { bodyOf, fail, ok } from '../reply'
import { stationTime } from '../clock'
import { visibleGoods } from './goods'
import { isUploadedMaterial } from './materials'
import { bookTransferIn } from './out-storage'
import { amountMatches, cents, lineNumbers, text } from './sent-line'
import type { SeedInOrder, SeedLine } from '../model'

// Entering the goods of an in-storage order: the lines as the phone sends them, checked as the
// station's server checks them, and the order moved from registered to awaiting confirmation.

const EDIT_KEY = '订单入库-录入/更改'
const REGISTERED = 1000
const ENTERED = 1500
/**
 * Tests the shape only and wants leading zeros: 2026-05-01 passes, 2026-5-1 does not.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * The fields are unknown because they come straight from the request; they go through text,
 * lineNumbers or a strict comparison before they are stored.
 */
interface SentLine {
  id?: unknown
  productId?: unknown
  productName?: unknown
  categoryId?: unknown
  method?: unknown
  quantity?: unknown
  weight?: unknown
  unitPrice?: unknown
  amount?: unknown
  isDel?: unknown
  evalResult?: unknown
  isEvaluate?: unknown
  evaluateId?: unknown
}

interface EditBody {
  orderId: unknown
  inStorageTime: unknown
  detail: unknown
  remarkInput: { actionType?: unknown; actionName?: unknown; dataId?: unknown; materials?: unknown }
}

type Checked = { lines: SeedLine[] } | { refusal: string }

/** The order's new lines, or why the phone's lines cannot be taken. */
function checkLines(c: Context, order: SeedInOrder, stationGoods: Set<string>, sent: SentLine[]): Checked {
  const kept = new Map(order.lines.map((l) => [l.id, l]))
  const lines: SeedLine[] = []
  const seen = new Set<string>()
  // Deleted lines count as well, so a removed line's number is not given out again: with two
  // stored lines the next new id ends in -3.
  let next = order.lines.length
  for (const raw of sent) {
    const id = text(raw.id)
    const old = id ? kept.get(id) : undefined
    // An id must name a line of this order; new lines are sent without one.
    if (id && !old) return { refusal: '物品明细有误，请重新打开订单' }
    // The same stored line sent twice would otherwise be booked twice.
    if (old && seen.has(old.id)) return { refusal: '物品明细有误，请重新打开订单' }
    // A line deleted by an earlier change stays as it was.
    if (old?.isDel) {
      // Without this mark the loop at the end would add the line a second time.
      seen.add(old.id)
      lines.push(old)
      continue
    }
    // It is not marked as seen, so a stored line is taken up as deleted by the last loop, while a
    // new one simply disappears.
    if (raw.isDel === true) continue
    const productId = text(raw.productId)
    // A stored line must keep its product but is not looked up in the catalogue, so it survives a
    // change even if its goods are no longer listed.
    if (old ? old.productId !== productId : !stationGoods.has(productId)) return { refusal: `物品“${text(raw.productName)}”不在本站的物品目录中` }
    const n = lineNumbers(raw)
    if (!n) return { refusal: `物品“${text(raw.productName)}”的数量或价格有误` }
    if (!amountMatches(n)) return { refusal: `物品“${text(raw.productName)}”的金额与数量、单价不符` }
    const { method, quantity, weight, unitPrice, amount } = n
    const catalogueGoods = db(c).catalogue.goods.find((g) => g.id === productId)
    const line: SeedLine = {
      id: old?.id ?? `${order.id}-${++next}`,
      productId,
      productName: old?.productName ?? catalogueGoods?.name ?? text(raw.productName),
      categoryId: old?.categoryId ?? catalogueGoods?.categoryId ?? text(raw.categoryId),
      method,
      quantity: method === 1000 ? quantity : 0,
      weight: method === 2000 ? weight : 0,
      unitPrice,
      amount: cents(amount) / 100,
      isDel: false,
      // Lines of the first entry are the order itself; only a change adds lines anew.
      newAddTag: old ? old.newAddTag : order.state === ENTERED,
      isEvaluate: raw.isEvaluate === true,
      toStorageQuantity: old?.toStorageQuantity ?? 0,
      toStorageWeight: old?.toStorageWeight ?? 0,
    }
    const evalResult = text(raw.evalResult)
    if (evalResult) Object.assign(line, { evalResult, evaluateId: text(raw.evaluateId) })
    if (old) seen.add(old.id)
    lines.push(line)
  }
  // Lines left out of the list are deleted by this change, and kept as deleted.
  for (const old of order.lines) if (!seen.has(old.id)) lines.push({ ...old, isDel: true })
  return { lines }
}

export function register(api: Hono) {
  api.post('/api/InStorage/GoodsEdit', async (c) => {
    const user = requireUser(c)
    const ctx = stationContextOf(c, user)
    const station = db(c).stations.find((s) => s.id === ctx.stationId)
    const granted = ctx.granted(EDIT_KEY)
    const b = await bodyOf<EditBody>(c)
    const order = db(c).storage.inOrders.find((o) => o.id === text(b.orderId))
    // An order of another station gets the same answer as one that does not exist, and this comes
    // before the permission message.
    if (!order || !station || order.stationId !== station.id) return fail(c, '订单不存在')
    if (!granted) return fail(c, '没有录入入库单的权限')
    if (order.isDel) return fail(c, '该入库单已取消')
    if (order.state !== REGISTERED && order.state !== ENTERED) return fail(c, '该入库单已入库，不能更改')
    if (!Array.isArray(b.detail)) return fail(c, '物品明细有误')
    const remark = b.remarkInput && typeof b.remarkInput === 'object' ? b.remarkInput : {}
    const materials = Array.isArray(remark.materials) ? remark.materials : []
    if (!materials.every((m) => isUploadedMaterial(c, m))) return fail(c, '图片无效，请重新上传')
    // every() is true for an empty list, so missing pictures need their own test. Only the first
    // entry demands one.
    if (order.state === REGISTERED && !materials.length) return fail(c, '请上传相关图片')
    const day = text(b.inStorageTime)
    if (!DAY.test(day)) return fail(c, '入库时间有误')

    // Goods of another business code are left out here, so checkLines refuses them as not in the
    // catalogue.
    const stationGoods = new Set(visibleGoods(c, station).filter((g) => g.businessCode === order.busCode).map((g) => g.id))
    const checked = checkLines(c, order, stationGoods, b.detail.filter((l): l is SentLine => !!l && typeof l === 'object'))
    if ('refusal' in checked) return fail(c, checked.refusal)
    // Summed in whole cents to avoid rounding drift: 1125 + 270 is 1395. Deleted lines do not
    // count.
    const total = checked.lines.filter((l) => !l.isDel).reduce((s, l) => s + cents(l.amount), 0)
    if (total <= 0) return fail(c, '总金额不能为0')

    // Read before the state is overwritten below; afterwards a first entry could not be told from
    // a change.
    const first = order.state === REGISTERED
    order.lines = checked.lines
    order.inStorageTime = day
    order.state = ENTERED
    // A transfer booked in here may now be confirmed by the station that sent it.
    if (first) bookTransferIn(c, order)
    order.log.push({
      userName: user.name,
      actionType: first ? '录入' : '更改',
      actionName: text(remark.actionName),
      actionResult: '',
      materials: materials as string[],
      actionTime: stationTime(),
      stationName: station.storageName,
    })
    return ok(c, true)
  })
}
