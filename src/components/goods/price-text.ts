// The price text that every goods page writes: one price, or a range from the first to the last.
import type { GoodsPrice } from '@/domain/goods/goods'

/** "3元/公斤" for one price, "3-5元/公斤" for a range in the first price's unit; '' for none. */
export function priceText(prices: readonly Pick<GoodsPrice, 'price' | 'unit'>[]): string {
  const first = prices[0]
  const last = prices[prices.length - 1]
  if (!first || !last) return ''
  const amount = prices.length === 1 ? `${first.price}` : `${first.price}-${last.price}`
  return `${amount}元/${first.unit}`
}
