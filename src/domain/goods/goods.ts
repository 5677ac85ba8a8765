/** A price kind as the endpoints that take a text name it. */
export type PriceKindText = 'recovery' | 'storage'

/** 1000 recovery price, 2000 in-storage price. */
export type PriceKind = 1000 | 2000

export interface GoodsEvaluation {
  id?: string
  name?: string
  /** The worst price. */
  minPrice?: number | string
  /** The best price. */
  maxPrice?: number | string
}

export interface GoodsPrice {
  id?: string
  price: number | string
  unit: string
  method: number
  isShow?: unknown
  isUsage?: unknown
  isEvaluate?: unknown
  evaluateId?: string
  evaluation?: GoodsEvaluation
  [field: string]: unknown
}

export interface GoodsCategory {
  id: string
  name: string
  /** "0" for a level-1 category. */
  parentId: string
  parentName?: string
  businessCode?: string | number
  businessName?: string
  sort?: number | string
  usage?: boolean
  /** 1000 open, 2000 closed. */
  state?: number
  [field: string]: unknown
}

/** A price as a form holds it: a new one has no id, and no amount or method until they are set. */
export type PriceDraft = Partial<GoodsPrice>

/** A flag counts as set only when it is true or 1. */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1
}

export interface NewCategoryBody {
  name: string
  parentName: string
  parentId: string | number
  businessCode: string
  businessName: string
  sort: number | string
  usage: boolean
}

export interface NewGoodsBody {
  name: string
  categoryName: string
  categoryId: string | number
  sort: number | string
  storagePrice: GoodsPrice[]
  recoveryPrice: GoodsPrice[]
  stationId: string
  businessCode: string
  businessName: string
}
