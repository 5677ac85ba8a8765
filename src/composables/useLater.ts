// Work a page puts off by a moment (a popup opening after the sheet before it has closed); none of
// it runs once the page has gone.
import { getCurrentInstance, onUnmounted } from 'vue'

/** Runs `fn` after `ms` unless the calling component has been unmounted by then. */
export function useLater(): (ms: number, fn: () => void) => void {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  if (getCurrentInstance()) onUnmounted(() => timers.forEach(clearTimeout))
  return (ms, fn) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
}
