// The goods lines of an entry page under its line popup: a tap opens the popup on the line, its
// save walks on to the next line still without an amount, and a delete asks first.
import { computed, ref, type Ref } from 'vue'
import { useLater } from '@/composables/useLater'
import { withoutLine, type GoodsLine } from '@/domain/storage/goods-line'

interface Opens {
  open(): void
  close(): void
}

export interface EntryLinesOptions {
  lines: Ref<GoodsLine[]>
  popup: Ref<Opens | undefined>
  deletePopup: Ref<Opens | undefined>
  /** The page's own rules of "保存" and of the walk. */
  withSavedLine: (lines: readonly GoodsLine[], index: number, copy: GoodsLine) => GoodsLine[]
  nextEmptyIndex: (lines: readonly GoodsLine[], index: number) => number | undefined
  /** After a save or a delete: the totals, and whatever else the page keeps of its lines. */
  changed: () => void
}

export function useEntryLines(opts: EntryLinesOptions) {
  const { lines, popup, deletePopup } = opts
  const selected = ref<number>()
  const selectedLine = computed(() => (selected.value === undefined ? undefined : lines.value[selected.value]))
  const later = useLater()

  function selectAndOpen(index: number, delay: number) {
    selected.value = index
    later(delay, () => popup.value?.open())
  }

  function onEdit(line: GoodsLine) {
    const index = lines.value.indexOf(line)
    if (index >= 0) selectAndOpen(index, 100)
  }

  function onSaveLine(copy: GoodsLine) {
    popup.value?.close()
    const index = selected.value
    if (index === undefined) return
    lines.value = opts.withSavedLine(lines.value, index, copy)
    opts.changed()
    const next = opts.nextEmptyIndex(lines.value, index)
    if (next !== undefined) selectAndOpen(next, 500)
  }

  function onDelete(line: GoodsLine) {
    const index = lines.value.indexOf(line)
    if (index < 0) return
    selected.value = index
    deletePopup.value?.open()
  }

  function confirmDelete() {
    const index = selected.value
    deletePopup.value?.close()
    if (index === undefined) return
    lines.value = withoutLine(lines.value, index)
    selected.value = undefined
    opts.changed()
  }

  return { selected, selectedLine, selectAndOpen, onEdit, onSaveLine, onDelete, confirmDelete }
}
