/** One goods line of a customer order as its detail shows it: the texts, and the amount in yuan. */
export interface OrderGoodsLine {
  name: string
  /** "数量：3件" or "重量：12.5公斤". */
  measure: string
  /** "单价：2元/公斤". */
  price: string
  amount: string
}
