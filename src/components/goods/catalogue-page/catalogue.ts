// The four catalogue maintenance pages: their table, the browser's height and the copy of prices.
import type { Goods } from '@/api/goods'
import type { PriceKind, PriceKindText } from '@/domain/goods/goods'
import type { BrowserType } from '@/components/goods/vlk-goods/browser'
import { pageUrl, type RouteUrl } from '@/utils/routes'

export type CatalogueRoute = 'pages_sub/goods/goods' | 'pages_sub/goods/goods_storage' | 'pages_sub/goods/goods_recycling' | 'pages_sub/goods/goods_setting'

interface CodeTab {
  title: string
  code: number
}

export interface CataloguePage {
  title: string
  /** None on the regenerated-goods page, which shows code 3000 only. */
  tabs: CodeTab[]
  startCode: number
  browserType: BrowserType
  /** The kind that price changes coming back from the editing pages are. */
  priceKind: PriceKind
  /** The prices the bottom button copies; none on the configuration page, which adds instead. */
  copies?: PriceKindText
  /** Screen units taken by the tabs and the bottom action. */
  reserved: number
}

const SCRAP: CodeTab = { title: '废旧物品', code: 1000 }
const SECOND_HAND: CodeTab = { title: '二手物品', code: 2000 }
const REGENERATED: CodeTab = { title: '再生物品', code: 3000 }

export const CATALOGUE_PAGES: Record<CatalogueRoute, CataloguePage> = {
  'pages_sub/goods/goods': { title: '回收物品维护', tabs: [SCRAP, SECOND_HAND], startCode: 1000, browserType: 'recovery', priceKind: 1000, copies: 'recovery', reserved: 265 },
  'pages_sub/goods/goods_storage': { title: '入库物品维护', tabs: [SCRAP, SECOND_HAND], startCode: 1000, browserType: 'storage', priceKind: 2000, copies: 'storage', reserved: 265 },
  'pages_sub/goods/goods_recycling': { title: '再生物品维护', tabs: [], startCode: 3000, browserType: 'storage', priceKind: 2000, copies: 'storage', reserved: 180 },
  'pages_sub/goods/goods_setting': { title: '物品配置', tabs: [SCRAP, SECOND_HAND, REGENERATED], startCode: 1000, browserType: 'setting', priceKind: 1000, reserved: 285 },
}

const isHead = (isMaster: unknown) => isMaster === true || isMaster === 1
const isSub = (isMaster: unknown) => isMaster === false || isMaster === 0

/**
 * The browser's height in screen units: the screen less the header (64 px) and what the page
 * reserves, and 140 more unless the station is a head station.
 */
export function browserHeight(screenHeight: number, windowWidth: number, reserved: number, isMaster: unknown): number {
  const height = (screenHeight * 750) / windowWidth - 48000 / windowWidth - reserved
  return isHead(isMaster) ? height : height + 140
}

export interface CopyAction {
  button: string
  content: string
  /** A head station copies the platform's prices, a sub-station its head station's. */
  from: 'platform' | 'master'
  type: PriceKindText
}

const KIND_NAME: Record<PriceKindText, string> = { recovery: '回收', storage: '入库' }

/** The copy button of a price page, by the station's kind; none before the station record is loaded. */
export function copyAction(page: CataloguePage, isMaster: unknown): CopyAction | undefined {
  const type = page.copies
  if (!type) return undefined
  const kind = KIND_NAME[type]
  if (isHead(isMaster)) return { button: `使用Velkora${kind}价`, content: `此操作将以Velkora${kind}价格覆盖本站价格，确定要继续吗？`, from: 'platform', type }
  if (isSub(isMaster)) return { button: `使用总站${kind}价`, content: `此操作将以总站最新${kind}价格覆盖本站价格，确定要继续吗？`, from: 'master', type }
  return undefined
}

/** Where a goods' edit button leads: the recovery price on the recovery and configuration pages, else the in-storage price. */
export function editGoodsUrl(page: CataloguePage, goods: Goods, bsCode: number): RouteUrl {
  if (page.priceKind === 1000) return pageUrl('/pages_sub/goods/edit-recovery-price', { id: goods.id })
  return pageUrl('/pages_sub/goods/edit-station-price', { id: goods.id, bsCode })
}

/** The tab title of a code, which the forms put into their header and records. */
export function codeTitle(page: CataloguePage, code: number): string {
  return page.tabs.find((t) => t.code === code)?.title ?? ''
}
