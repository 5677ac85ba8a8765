// What the order card shows of an in-storage or out-storage order: texts, tags and buttons by state.
import { FROM_TYPE, IN_STATE, ORDER_KEYS, OUT_STATE, OUT_TYPE, SECOND_HAND, type InStorageOrder, type OutStorageOrder } from '@/domain/storage/orders'

/** The five permission flags a card reads once when it is made. */
export interface CardPermissions {
  inCancel: boolean
  inEdit: boolean
  outCancel: boolean
  outConfirm: boolean
  outEdit: boolean
}

export function cardPermissions(granted: (key: string) => boolean): CardPermissions {
  return {
    inCancel: granted(ORDER_KEYS.inCancel),
    inEdit: granted(ORDER_KEYS.inEdit),
    outCancel: granted(ORDER_KEYS.outCancel),
    outConfirm: granted(ORDER_KEYS.outConfirm),
    outEdit: granted(ORDER_KEYS.outEdit),
  }
}

type Tone = 'green' | 'yellow' | 'grey' | 'blue'

/** A state text, an outlined tag or a filled tag of the card's top line. */
export interface CardMark {
  text: string
  tone: Tone
  look: 'text' | 'outline' | 'filled'
}

export interface CardButton {
  text: string
  event: 'cancel' | 'edit'
  secondary: boolean
}

export interface CardView {
  time: string
  /** Marks beside the time, on the left. */
  leftMarks: CardMark[]
  /** State texts, then the source or kind tag, on the right. */
  rightMarks: CardMark[]
  /** The middle's lines, the first with the person icon. */
  lines: string[]
  /** The cancelled look over the middle. */
  veiled: boolean
  buttons: CardButton[]
}

const text = (t: string, tone: Tone): CardMark => ({ text: t, tone, look: 'text' })
const outline = (t: string, tone: Tone): CardMark => ({ text: t, tone, look: 'outline' })

/** The first 16 characters: date, hour and minute. */
const cardTime = (createTime: string) => (createTime ? createTime.slice(0, 16) : '')

const SOURCE_TAG: Record<number, CardMark> = {
  [FROM_TYPE.business]: outline('业务入库', 'yellow'),
  [FROM_TYPE.transfer]: outline('仓库调拨', 'green'),
  [FROM_TYPE.oneButton]: outline('一键入库', 'yellow'),
  [FROM_TYPE.customer]: outline('客户订单', 'blue'),
}

const OUT_TAG: Record<number, CardMark> = {
  [OUT_TYPE.sale]: outline('出库', 'yellow'),
  [OUT_TYPE.transfer]: outline('仓库调拨', 'green'),
}

export function inCard(order: InStorageOrder, can: CardPermissions): CardView {
  const transfer = order.fromType === FROM_TYPE.transfer
  const rightMarks: CardMark[] = []
  if (order.state === IN_STATE.booked && !order.isDel) {
    rightMarks.push(order.isAccept ? text(transfer ? '调拨成功' : '入库成功', 'yellow') : text('待支付', 'green'))
  }
  if (order.isDel) rightMarks.push(text('已取消', 'grey'))
  const tag = SOURCE_TAG[order.fromType]
  if (tag) rightMarks.push(order.isDel ? { ...tag, tone: 'grey' } : tag)

  const goods = (order.inStorageGoods ?? []).join(',')
  const lines = [`${order.name} ${order.mobile}`]
  if (transfer) lines.push(`出库站：${order.toStorageStationName}`)
  lines.push(`入库物品：${goods || '无'}`)

  const buttons: CardButton[] = []
  if (!order.isDel && order.state === IN_STATE.registered) {
    if (can.inCancel) buttons.push({ text: '取消', event: 'cancel', secondary: true })
    if (can.inEdit) buttons.push({ text: '录入', event: 'edit', secondary: false })
  } else if (!order.isDel && order.state === IN_STATE.entered) {
    if (can.inEdit) buttons.push({ text: '更改', event: 'edit', secondary: false })
  }

  return {
    time: cardTime(order.createTime),
    leftMarks: order.busCode === SECOND_HAND ? [{ text: '二手', tone: 'green', look: 'filled' }] : [],
    rightMarks,
    lines,
    veiled: order.isDel,
    buttons,
  }
}

/** A sale may be cancelled while registered or awaiting confirmation, a transfer only while registered. */
function outCancellable(order: Pick<OutStorageOrder, 'outType' | 'state'>): boolean {
  if (order.outType === OUT_TYPE.transfer) return order.state < OUT_STATE.awaiting
  return order.outType === OUT_TYPE.sale && order.state < OUT_STATE.awaitingPayment
}

export function outCard(order: OutStorageOrder, can: CardPermissions): CardView {
  const sale = order.outType === OUT_TYPE.sale
  const transfer = order.outType === OUT_TYPE.transfer
  const cancelled = order.state === OUT_STATE.cancelled
  const rightMarks: CardMark[] = []
  if (transfer && order.state === OUT_STATE.awaitingPayment) rightMarks.push(text('待支付', 'green'))
  if (order.state === OUT_STATE.done) rightMarks.push(text('出库成功', 'yellow'))
  if (cancelled) rightMarks.push(text('已取消', 'grey'))
  const tag = OUT_TAG[order.outType]
  if (tag) rightMarks.push(cancelled ? { ...tag, tone: 'grey' } : tag)

  const buttons: CardButton[] = []
  if (order.state < OUT_STATE.awaitingPayment) {
    if (can.outCancel && outCancellable(order)) buttons.push({ text: '取消', event: 'cancel', secondary: true })
    if (can.outEdit && sale && order.state === OUT_STATE.registered) buttons.push({ text: '改价', event: 'edit', secondary: false })
    if (can.outConfirm && order.state === OUT_STATE.awaiting) {
      if (sale) buttons.push({ text: '确认收款', event: 'edit', secondary: false })
      if (transfer) buttons.push({ text: '确认', event: 'edit', secondary: false })
    }
  }

  return {
    time: cardTime(order.createTime),
    leftMarks: [],
    rightMarks,
    lines: [`送货人：${order.name} ${order.mobile}`, `收货方：${sale ? order.receiptInfo : order.toStorageName}`, `出库物品：${(order.outStorageGoods ?? []).join(',')}`],
    veiled: false,
    buttons,
  }
}

/** A card's order with its kind: a row of the in-storage list or of the out-storage list. */
export type CardOrder = { cType: 'in'; obj: InStorageOrder } | { cType: 'out'; obj: OutStorageOrder }

/** The card of either kind; a card type of neither kind draws nothing. */
export function cardView(card: CardOrder, can: CardPermissions): CardView | undefined {
  if (card.cType === 'in') return inCard(card.obj, can)
  if (card.cType === 'out') return outCard(card.obj, can)
  return undefined
}

/** The detail page that a tap on the middle opens: by `fromType` an in-storage order, by `outType` an out-storage one. */
export function detailPath(order: { fromType?: unknown; outType?: unknown }): '/pages_sub/in-storage/detail' | '/pages_sub/out-storage/detail' | undefined {
  if (order.fromType !== undefined && order.fromType !== null) return '/pages_sub/in-storage/detail'
  if (order.outType !== undefined && order.outType !== null) return '/pages_sub/out-storage/detail'
  return undefined
}
