// What the order tab lists do with a card: open a page that reloads the list on its change,
// cancel an order after asking, and follow the search text and the range.
import { ref, shallowRef, watch } from 'vue'
import { useSubmit } from '@/composables/useSubmit'
import { navigateTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { onChangeNotice, CHANGE_EVENT } from '@/utils/page-result'
import type { RouteUrl } from '@/utils/routes'

/** Opens a page whose "change" with `isChange` reloads the list; navigation opens it once however often it is tapped. */
export function useOpenForChange(reload: () => void) {
  return async (url: RouteUrl) => {
    await navigateTo(url, { events: { [CHANGE_EVENT]: onChangeNotice({ isChange: reload }) } })
  }
}

interface PopupControl {
  open(): void
  close(): void
}

/**
 * The cancel question and its request. A refused cancel (the request layer has said why) closes
 * the question and leaves the list as it was; only a success reloads it.
 */
export function useCancelOrder(cancel: (id: string) => Promise<void>, reload: () => void) {
  const popup = ref<PopupControl | null>(null)
  const chosen = shallowRef<{ id: string } | undefined>()
  const sending = useSubmit(async (id: string) => {
    await cancel(id)
    return true
  })

  function ask(order: { id: string }) {
    chosen.value = order
    popup.value?.open()
  }

  function dismiss() {
    if (!sending.sending.value) popup.value?.close()
  }

  async function confirm() {
    const order = chosen.value
    if (!order || sending.sending.value) return
    let done: boolean | undefined
    try {
      done = await sending.submit(order.id)
    } finally {
      popup.value?.close()
    }
    if (!done) return
    showToast({ title: '取消成功', icon: 'none' })
    reload()
  }

  return { popup, ask, dismiss, confirm, sending: sending.sending }
}

interface RangeSearchPager {
  filter: { startTime: string; endTime: string }
  search(text: string): void
  requestEvt(): Promise<void>
}

/**
 * A settlement tab follows the page's search text, and the drawer's range reloads it from page 1.
 * Answers that reload, which cards and pages below call after a change.
 */
export function useRangeSearch(pager: RangeSearchPager, searchStr: () => string) {
  watch(searchStr, (text) => pager.search(text))
  const reload = () => void pager.requestEvt()
  function filterEvt(range: { startTime: string; endTime: string }) {
    pager.filter.startTime = range.startTime
    pager.filter.endTime = range.endTime
    reload()
  }
  return { reload, filterEvt }
}
