// Per-goods totals of a period, as the station report and a customer's profile both give them.

/** A figure as the server sends it: a number, or a decimal text. */
export type TallyFigure = number | string

/** One goods of a tally: pieces or kilograms, and yuan. */
export interface TallyRow {
  goodsName: string
  num?: TallyFigure
  amount?: TallyFigure
}

/** Goods counted in pieces apart from goods weighed, each list with its totals; a figure the reply lacks is absent. */
export interface GoodsTally {
  quantityList: TallyRow[]
  quantityTotalNum?: TallyFigure
  quantityTotalAmount?: TallyFigure
  weightList: TallyRow[]
  weightTotalNum?: TallyFigure
  weightTotalAmount?: TallyFigure
  totalAmount?: TallyFigure
}

/** A tally before any reply: no goods, no figures. */
export const emptyTally = (): GoodsTally => ({ quantityList: [], weightList: [] })
