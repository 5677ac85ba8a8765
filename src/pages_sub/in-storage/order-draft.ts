// The draft of an order being entered: its lines and pictures, kept in the local store until the
// order is saved, so that nothing typed on the scale is lost. The entry page writes it after each
// change once the order has loaded; the goods list rewrites it when goods are handed back.
import type { GoodsLine } from '@/domain/storage/goods-line'
import { useDraft } from '@/composables/useDraft'
import { isRecord } from '@/utils/read'
import type { DraftKey } from '@/utils/storage-keys'

export interface OrderLinesDraft {
  /** The lines, without the ones deleted by an earlier change. */
  array: GoodsLine[]
  /** The addresses of the pictures uploaded so far. */
  imgs: string[]
}

/** What the store holds under the key, or null when it holds no draft. */
export function readOrderLinesDraft(raw: unknown): OrderLinesDraft | null {
  if (!isRecord(raw)) return null
  const array = Array.isArray(raw.array) ? raw.array.filter(isRecord).map((line) => ({ ...line }) as GoodsLine) : []
  const imgs = Array.isArray(raw.imgs) ? raw.imgs.filter((url): url is string => typeof url === 'string' && url !== '') : []
  return { array, imgs }
}

export function draftOf(lines: readonly GoodsLine[], imgs: readonly string[]): OrderLinesDraft {
  return { array: lines.filter((line) => !line.isDel).map((line) => ({ ...line })), imgs: [...imgs] }
}

export interface OrderDraftStore {
  /** Reads the store afresh: another page may have rewritten the draft meanwhile. */
  read(): OrderLinesDraft | null
  write(draft: OrderLinesDraft): void
  remove(): void
}

export function orderDraftStore(key: DraftKey): OrderDraftStore {
  const open = () => useDraft<OrderLinesDraft | null>(key, readOrderLinesDraft)
  return {
    read: () => open().draft.value,
    write: (draft) => open().save(draft),
    remove: () => open().clear(),
  }
}
