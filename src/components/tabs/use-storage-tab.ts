// One order tab list of the storage pages: the orders of the shown tab, page by page, the record
// tab's choices and the operator names its rows give, and a card's opening and cancellation.
import { reactive, ref, watch } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import type { PageReply, PageRequest } from '@/utils/types'
import { useCancelOrder, useOpenForChange } from './order-actions'
import { RECORD_TAB, mergeNames, noChoices, type RecordChoices } from './storage-tab'
import { useRecordChoices } from './record-bar/record-choices'

export interface StorageTabOptions<R, F> {
  /** The tab list's props, read as they change. */
  props: { readonly tabPage: number; readonly searchStr: string }
  fetch: (request: PageRequest<F>) => Promise<PageReply<R> | null>
  /** The filter that a load of the shown tab sends; `searchStr` is the typed text or the chosen operator. */
  filterBody: (tab: number, searchStr: string, choices: RecordChoices, today: Date) => F
  /** Takes out of the filter what the next body may leave out, right before it is written in. */
  clearFilter?: (filter: F) => void
  cancel: (id: string) => Promise<void>
  /** A change of tab, once the search text is cleared and before the list asks again. */
  onTabChange?: () => void
}

export function useStorageTab<R extends { name: string }, F extends { searchStr: string }>(opts: StorageTabOptions<R, F>) {
  const { props } = opts
  const choices = reactive(noChoices())
  const operators = ref<string[]>([])
  // The tab that the latest request asked for, so that only the record tab's rows give names.
  let askedTab = props.tabPage

  const pager = usePagedList<R, F>({
    fetch: opts.fetch,
    filter: opts.filterBody(props.tabPage, '', choices, new Date()),
    beforeRequest(filter) {
      askedTab = props.tabPage
      const body = opts.filterBody(props.tabPage, filter.searchStr, choices, new Date())
      opts.clearFilter?.(filter)
      Object.assign(filter, body)
    },
    onRows(rows) {
      if (askedTab === RECORD_TAB) operators.value = mergeNames(operators.value, rows)
    },
  })

  const reload = () => void pager.requestEvt()

  watch(
    () => props.searchStr,
    (text) => pager.search(text),
  )

  // A tab starts with an empty search text; the page hands the box's text again just after.
  // The way and the dates stay chosen for the next visit of the record tab.
  watch(
    () => props.tabPage,
    () => {
      pager.filter.searchStr = ''
      opts.onTabChange?.()
      reload()
    },
  )

  const { reloadSoon, onWay, onStart, onEnd } = useRecordChoices(choices, reload)
  const open = useOpenForChange(reload)
  const cancelling = useCancelOrder(opts.cancel, reload)

  return {
    choices,
    operators,
    pager,
    reloadSoon,
    onWay,
    onStart,
    onEnd,
    open,
    cancelling,
    onCancel: (order: { id: string }) => cancelling.ask({ id: order.id }),
    /** What the page above the tab list calls. */
    exposed: { getList: pager.getList, requestEvt: pager.requestEvt, downCallback: pager.downCallback, upCallback: pager.upCallback },
  }
}
