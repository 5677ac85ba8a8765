// The search box above a tab strip and the tab list below it: the box's text goes to the shown
// list at once; a tab change hands the new list an empty text and the box's text 100 ms later.
import { getCurrentScope, onScopeDispose, ref } from 'vue'

export const HAND_OVER_MS = 100

export interface TabSearchOptions {
  /** A tap on the tab already shown counts as a tab change (the out-storage page) or is ignored. */
  reTapIsChange: boolean
}

export function useTabSearch(opts: TabSearchOptions) {
  const tabPage = ref(0)
  /** What the search box shows. */
  const boxText = ref('')
  /** What the shown list is given as its `searchStr`. */
  const listText = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined

  function onInput(text: string) {
    clearTimeout(timer)
    boxText.value = text
    listText.value = text
  }

  function onTab(index: number) {
    if (index === tabPage.value && !opts.reTapIsChange) return
    tabPage.value = index
    if (!boxText.value) return
    clearTimeout(timer)
    listText.value = ''
    timer = setTimeout(() => (listText.value = boxText.value), HAND_OVER_MS)
  }

  if (getCurrentScope()) onScopeDispose(() => clearTimeout(timer))
  return { tabPage, boxText, listText, onInput, onTab }
}
