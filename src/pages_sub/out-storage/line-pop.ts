// The line popup of the out-storage pages: it opens a moment after a tap, so the line it shows is
// drawn first; a later tap replaces an earlier one, and leaving the page cancels it.
import { ref } from 'vue'
import type { GoodsLine } from '@/domain/storage/goods-line'
import { onUnload } from '@/platform/navigation'

export function useLinePop(open: () => void) {
  const selected = ref<GoodsLine>({})
  let timer: ReturnType<typeof setTimeout> | undefined
  function openFor(line: GoodsLine, delay: number) {
    clearTimeout(timer)
    selected.value = line
    timer = setTimeout(open, delay)
  }
  onUnload(() => clearTimeout(timer))
  return { selected, openFor }
}
