// Endpoints of the goods catalogue that the price editing pages call: one goods with its prices,
// a new price, the deletion of a price range, and the category of a template.
import { api } from '@/utils/api'
import { get, post } from '@/utils/httpRequest'
import { apiPath } from './path'
import { idText, isAmount, isRecord, listOf } from './read'

/** A template as a price carries it. */
export interface PriceEvaluation {
  id?: string
  name?: string
  minPrice?: number | string
  maxPrice?: number | string
  [field: string]: unknown
}

/** One price of a goods; `price` is a number as loaded, or the text as typed. */
export interface GoodsPrice {
  id?: string
  price?: number | string
  unit?: string
  method?: number
  isShow?: boolean | number
  isUsage?: boolean | number
  isEvaluate?: boolean | number
  evaluateId?: string
  evaluation?: PriceEvaluation
  [field: string]: unknown
}

export interface Goods {
  id: string
  name: string
  categoryId: string
  categoryName: string
  type: string
  logo: string
  recoveryPrice: GoodsPrice[]
  storagePrice: GoodsPrice[]
  [field: string]: unknown
}

const text = (v: unknown) => (typeof v === 'string' ? v : isAmount(v) ? String(v) : '')

export function readEvaluation(raw: unknown): PriceEvaluation {
  if (!isRecord(raw)) return {}
  const e: PriceEvaluation = { ...raw }
  const id = idText(raw.id)
  if (id === undefined) delete e.id
  else e.id = id
  return e
}

export function readGoodsPrice(raw: unknown): GoodsPrice | undefined {
  if (!isRecord(raw)) return undefined
  const p: GoodsPrice = { ...raw }
  for (const key of ['id', 'evaluateId'] as const) {
    const id = idText(raw[key])
    if (id === undefined) delete p[key]
    else p[key] = id
  }
  if (!isAmount(raw.price)) delete p.price
  if (typeof raw.unit !== 'string') delete p.unit
  if (typeof raw.method !== 'number') delete p.method
  if (raw.evaluation !== undefined) p.evaluation = readEvaluation(raw.evaluation)
  return p
}

export const readPriceList = (raw: unknown): GoodsPrice[] => listOf(raw, readGoodsPrice)

/** The goods of GET api/goods/detail; undefined when the reply holds none. */
export function readGoods(raw: unknown): Goods | undefined {
  if (!isRecord(raw)) return undefined
  const id = idText(raw.id)
  if (id === undefined) return undefined
  return {
    ...raw,
    id,
    name: text(raw.name),
    categoryId: idText(raw.categoryId) ?? '',
    categoryName: text(raw.categoryName),
    type: text(raw.type),
    logo: text(raw.logo),
    recoveryPrice: readPriceList(raw.recoveryPrice),
    storagePrice: readPriceList(raw.storagePrice),
  }
}

export function getGoodsDetail(storageId: string, id: string): Promise<Goods | undefined> {
  return get<unknown>(apiPath(api.goods.detail, storageId, id)).then((r) => readGoods(r.data))
}

export interface ChangePriceBody {
  id: string
  storageId: string
  type: 1000 | 2000
  prices: GoodsPrice[]
}

/** POST api/goods/changeprice: the goods' new price list of the kind. */
export async function changePrice(body: ChangePriceBody): Promise<GoodsPrice[]> {
  return readPriceList((await post<unknown>(api.goods.changePirce, body)).data)
}

export interface DeletePriceBody {
  goodsId: string
  type: 'recovery' | 'storage'
  bsCode: number
  stationId: string
}

/** POST api/goods/Delete: drops the goods' prices of the kind at the station. */
export async function deletePrices(body: DeletePriceBody): Promise<void> {
  await post<unknown>(api.goods.del, body)
}

export interface CategoryName {
  id: number | string
  name: string
}

export function readCategory(raw: unknown): CategoryName | undefined {
  if (!isRecord(raw) || !(typeof raw.id === 'number' || typeof raw.id === 'string')) return undefined
  return { id: raw.id, name: text(raw.name) }
}

/** GET api/category?id=: the category's id as the server keeps it, and its name. */
export async function getCategory(id: string): Promise<CategoryName | undefined> {
  return readCategory((await get<unknown>(apiPath(api.goods.category, id))).data)
}
