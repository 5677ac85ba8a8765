import { nextTick, type Ref } from 'vue'

interface Box {
  open(): void
  close(): void
}

/** The line popup as the evaluation page reaches it: opened once the evaluated line has reached it. */
export function evalBox(popup: Ref<Box | undefined>): Box {
  return {
    open: () => void nextTick(() => popup.value?.open()),
    close: () => popup.value?.close(),
  }
}
