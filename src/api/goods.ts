// Endpoints of the goods catalogue: categories, goods with their station prices, deletion and copying of prices.
import { api } from '@/utils/api'
import { get, post } from '@/utils/httpRequest'
import { apiPath } from './path'
import { idText, isFiniteNumber, isRecord, listOf } from '@/utils/read'
import type { NewGoodsBody, GoodsPrice, GoodsEvaluation, NewCategoryBody, GoodsCategory, PriceKindText, PriceKind, PriceDraft } from '@/domain/goods/goods'

/** 1000 scrap, 2000 second-hand, 3000 regenerated goods (no recovery price). */
export type BusinessCode = 1000 | 2000 | 3000

export interface Goods {
  id: string
  name: string
  categoryId: string
  categoryName?: string
  type?: string
  logo?: string
  sort?: number | string
  recoveryPrice: GoodsPrice[]
  storagePrice: GoodsPrice[]
  [field: string]: unknown
}

const isPrice = (v: unknown): v is number | string => isFiniteNumber(v) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)))

function readEvaluation(raw: unknown): GoodsEvaluation | undefined {
  if (!isRecord(raw)) return undefined
  const evaluation: GoodsEvaluation = { name: typeof raw.name === 'string' ? raw.name : '' }
  const id = idText(raw.id)
  if (id !== undefined) evaluation.id = id
  if (isPrice(raw.minPrice)) evaluation.minPrice = raw.minPrice
  if (isPrice(raw.maxPrice)) evaluation.maxPrice = raw.maxPrice
  return evaluation
}

/** A price without a readable price or unit is left out. */
export function readGoodsPrice(raw: unknown): GoodsPrice | undefined {
  if (!isRecord(raw) || !isPrice(raw.price) || typeof raw.unit !== 'string') return undefined
  const { evaluation: rawEvaluation, ...rest } = raw
  const price: GoodsPrice = { ...rest, price: raw.price, unit: raw.unit, method: isFiniteNumber(raw.method) ? raw.method : 0 }
  const id = idText(raw.id)
  if (id === undefined) delete price.id
  else price.id = id
  const evaluateId = idText(raw.evaluateId)
  if (evaluateId === undefined) delete price.evaluateId
  else price.evaluateId = evaluateId
  const evaluation = readEvaluation(rawEvaluation)
  if (evaluation) price.evaluation = evaluation
  return price
}

export function readPriceList(raw: unknown): GoodsPrice[] {
  return listOf(raw, readGoodsPrice)
}

/** A category without an id or a name is left out; its other fields travel back untouched. */
export function readCategory(raw: unknown): GoodsCategory | undefined {
  if (!isRecord(raw)) return undefined
  const id = idText(raw.id)
  if (id === undefined || typeof raw.name !== 'string') return undefined
  return { ...raw, id, name: raw.name, parentId: idText(raw.parentId) ?? '0', usage: raw.usage === true, ...(isFiniteNumber(raw.state) ? { state: raw.state } : {}) }
}

export function readCategoryList(raw: unknown): GoodsCategory[] {
  return listOf(raw, readCategory)
}

/** Goods without an id or a name are left out; missing price lists read as none set. */
export function readGoods(raw: unknown): Goods | undefined {
  if (!isRecord(raw)) return undefined
  const id = idText(raw.id)
  if (id === undefined || typeof raw.name !== 'string') return undefined
  return {
    ...raw,
    id,
    name: raw.name,
    categoryId: idText(raw.categoryId) ?? '',
    categoryName: typeof raw.categoryName === 'string' ? raw.categoryName : '',
    type: typeof raw.type === 'string' ? raw.type : isFiniteNumber(raw.type) ? String(raw.type) : '',
    logo: typeof raw.logo === 'string' ? raw.logo : '',
    recoveryPrice: readPriceList(raw.recoveryPrice),
    storagePrice: readPriceList(raw.storagePrice),
  }
}

export function readGoodsList(raw: unknown): Goods[] {
  return listOf(raw, readGoods)
}

const g = api.goods

/** GET api/Category/GetLevel1. */
export async function listLevel1Categories(bsCode: number | string): Promise<GoodsCategory[]> {
  return readCategoryList((await get<unknown>(apiPath(g.CategoryLevel1, bsCode))).data)
}

/** GET api/Category/GetLevel2. */
export async function listLevel2Categories(parentId: string): Promise<GoodsCategory[]> {
  return readCategoryList((await get<unknown>(apiPath(g.CategoryLevel2, parentId))).data)
}

/** GET api/Category/GetUsage: the level-2 categories listed under "常用". */
export async function listUsageCategories(bsCode: number | string): Promise<GoodsCategory[]> {
  return readCategoryList((await get<unknown>(apiPath(g.CategoryUsage, bsCode))).data)
}

/** GET api/category: one category; undefined when the reply holds none. */
export async function getCategory(id: string): Promise<GoodsCategory | undefined> {
  return readCategory((await get<unknown>(apiPath(g.category, id))).data)
}

/** GET api/goods/Useage: the station's usage goods of a kind ("setting" on the configuration page). */
export async function listUsageGoods(storageId: string, type: string, bsCode: number | string): Promise<Goods[]> {
  return readGoodsList((await get<unknown>(apiPath(g.useageGoods, storageId, type, bsCode))).data)
}

/** GET api/goods/List: the goods of a level-2 category with the station's prices; `from` is the browser's mode. */
export async function listCategoryGoods(storageId: string, categoryId: string, from: string): Promise<Goods[]> {
  return readGoodsList((await get<unknown>(apiPath(g.goods, storageId, categoryId, from))).data)
}

/** GET api/goods/detail; undefined when the reply holds no goods. */
export async function getGoodsDetail(storageId: string, id: string): Promise<Goods | undefined> {
  return readGoods((await get<unknown>(apiPath(g.detail, storageId, id))).data)
}

export interface DeletePriceBody {
  goodsId: string
  type: string
  bsCode: number | string
  stationId: string
}

/** POST api/goods/Delete: removes the station's price of the kind. */
export async function deleteGoodsPrice(body: DeletePriceBody): Promise<void> {
  await post<unknown>(g.del, body)
}

export interface ChangePriceBody {
  id: string
  storageId: string
  type: PriceKind
  /** The one price set. */
  prices: PriceDraft[]
}

/** POST api/goods/changeprice: the goods' new price list of the kind. */
export async function changePrice(body: ChangePriceBody): Promise<GoodsPrice[]> {
  return readPriceList((await post<unknown>(g.changePirce, body)).data)
}

/** GET api/goods/copy: a head station takes the platform's prices of the kind. */
export async function copyPlatformPrices(storageId: string, type: PriceKindText): Promise<void> {
  await get<unknown>(apiPath(g.copy, storageId, type))
}

/** GET api/goods/CopyFromMaster: a sub-station takes its head station's prices of the kind. */
export async function copyMasterPrices(storageId: string, type: PriceKindText): Promise<void> {
  await get<unknown>(apiPath(g.copyFromMaster, storageId, type))
}

/** POST api/Category/add. */
export async function addCategory(body: NewCategoryBody): Promise<void> {
  await post<unknown>(g.addCategory, body)
}

/** POST api/Category/edit: the loaded record sent back whole with the changes. */
export async function editCategory(body: GoodsCategory): Promise<void> {
  await post<unknown>(g.editCategory, body)
}

/** POST api/goods/add. */
export async function addGoods(body: NewGoodsBody): Promise<void> {
  await post<unknown>(g.addGoods, body)
}
