// Rules of the home tab: its figures, to-do counters, entry tiles and the station list.
import type { CashInfo } from '@/api/wallet'
import { pageUrl, type RouteUrl } from '@/utils/routes'
import type { Station } from '@/utils/types'

export interface HomeFigure {
  text: string
  count: number | string
}

export interface AwaitItem extends HomeFigure {
  /** The field of GET api/Station/TodoList that counts it. */
  key: 'recoveryOfState1000' | 'recoveryOfState2000' | 'inStorageOfState1000' | 'inStorageOfState2000'
  path: RouteUrl
}

export interface ItemTag {
  title: string
  img: string
  path: RouteUrl
  show: boolean
}

export const BALANCE_KEY = '首页-余额'
export const ONE_BUTTON_KEY = '一键入库'

export function createSubItems(): HomeFigure[] {
  return ['今日已收', '今日已付', '待付'].map((text) => ({ text, count: 0 }))
}

export function createAwaitList(): AwaitItem[] {
  return [
    { text: '待接单', count: 0, key: 'recoveryOfState1000', path: '/pages_sub/plat-order/list' },
    { text: '待服务', count: 0, key: 'recoveryOfState2000', path: pageUrl('/pages_sub/plat-order/list', { tab: 1 }) },
    { text: '待入库', count: 0, key: 'inStorageOfState1000', path: '/pages_sub/in-storage/list' },
    { text: '待付单', count: 0, key: 'inStorageOfState2000', path: '/pages_sub/order-pay/list' },
  ]
}

export function createItemTags(): ItemTag[] {
  return [
    { title: '订单入库', img: '/static/img/in-storage-l.png', path: '/pages_sub/in-storage/list', show: false },
    { title: '订单出库', img: '/static/img/out-storage-l.png', path: '/pages_sub/out-storage/list', show: false },
    { title: ONE_BUTTON_KEY, img: '/static/img/one-in-storage.png', path: '/pages_sub/in-storage/one-button', show: false },
  ]
}

/** Today's figures in the order "今日已收", "今日已付", "待付"; numbers shown as the server gives them. */
export function cashFigures(cash: CashInfo): (number | string)[] {
  return [cash.incomeAmount ?? 0, cash.expendAmount ?? 0, cash.waitAmount ?? 0]
}

/** The phone's date as year-month-day with two-digit month and day. */
export function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

export type SwitcherStation = Station & { name: string }

/** The station list with the wheel's `name`, and the station that the server keeps as current. */
export function readStations(list: Station[] | null | undefined): { stations: SwitcherStation[]; current: SwitcherStation | undefined } {
  const stations = (Array.isArray(list) ? list : []).map((s) => ({ ...s, name: s.storageName }))
  return { stations, current: stations.find((s) => s.isDefault === true) }
}

/** Marks the picked station as the only default. */
export function markDefault(stations: SwitcherStation[], picked: Pick<Station, 'id'>): SwitcherStation[] {
  return stations.map((s) => ({ ...s, isDefault: String(s.id) === String(picked.id) }))
}

/**
 * After a refused switch the list marks again the station that the store still holds as
 * current; before any station was current it goes back to the marks it had.
 */
export function restoreCurrent(stations: SwitcherStation[], storageId: string, before: SwitcherStation[]): SwitcherStation[] {
  return storageId ? markDefault(stations, { id: storageId }) : before
}

/**
 * Sends the station picks one at a time, so the server takes them in the order made: a pick
 * made while one is on its way waits for it to settle, and of the picks that waited only the
 * latest is sent. Each call settles with its own request; a pick passed over resolves unsent.
 */
export function onePickAtATime<T>(send: (pick: T) => Promise<void>): (pick: T) => Promise<void> {
  let onItsWay: Promise<void> | undefined
  let latest = 0
  const start = (pick: T) => {
    const sent = send(pick)
    const settled = sent.then(
      () => undefined,
      () => undefined,
    )
    onItsWay = settled
    void settled.then(() => {
      if (onItsWay === settled) onItsWay = undefined
    })
    return sent
  }
  return (pick) => {
    const mine = ++latest
    if (!onItsWay) return start(pick)
    return onItsWay.then(() => (mine === latest ? start(pick) : undefined))
  }
}
