// What both order-book tab lists do with a card: open a page once however often it is tapped,
// and cancel an order after asking.
import { ref, shallowRef } from 'vue'
import { useSubmit } from '@/composables/useSubmit'
import { navigateTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { onChangeNotice, CHANGE_EVENT } from '@/utils/page-result'
import type { RouteUrl } from '@/utils/routes'

/** Opens a page whose "change" with `isChange` reloads the list; a second tap while it opens is ignored. */
export function useOpenForChange(reload: () => void) {
  let opening = false
  return async (url: RouteUrl) => {
    if (opening) return
    opening = true
    try {
      await navigateTo(url, { events: { [CHANGE_EVENT]: onChangeNotice({ isChange: reload }) } })
    } finally {
      opening = false
    }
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
