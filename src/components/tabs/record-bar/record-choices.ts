// What the record tab's bar changes in a tab list's choices, and when the list asks again.
import { getCurrentInstance, onUnmounted } from 'vue'
import { PICK_DELAY_MS, type noChoices } from '../storage-tab'

type Choices = ReturnType<typeof noChoices>

export function useRecordChoices(choices: Choices, reload: () => void) {
  // A pick reloads a moment later, so that a quick second pick asks once.
  let timer: ReturnType<typeof setTimeout> | undefined
  const reloadSoon = () => {
    clearTimeout(timer)
    timer = setTimeout(reload, PICK_DELAY_MS)
  }
  if (getCurrentInstance()) onUnmounted(() => clearTimeout(timer))
  return {
    reloadSoon,
    onWay(value: number) {
      choices.way = value
      reloadSoon()
    },
    onStart(day: string) {
      choices.startTime = day
    },
    onEnd(day: string) {
      choices.endTime = day
      reload()
    },
  }
}
