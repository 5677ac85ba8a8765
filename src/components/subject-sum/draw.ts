// The drawing side of the chart holders: the library comes in once, on the first holder that
// mounts; each holder draws a plain copy of its option and redraws the whole of it on every change.
import { isRef, onBeforeUnmount, onMounted, toRaw, watch, type Ref } from 'vue'
import { axisLabel } from './options'

type Library = typeof import('./echarts')
type Chart = ReturnType<Library['init']>

let library: Promise<Library> | undefined

/** The chart library, fetched the first time it is asked for. */
const loadCharts = (): Promise<Library> => (library ??= import('./echarts'))

/** A copy of an option free of the reactive wrappers, its functions kept as they are. */
function plainCopy<T>(value: T): T {
  const raw: unknown = isRef(value) ? toRaw(value.value) : toRaw(value)
  if (Array.isArray(raw)) return raw.map((v: unknown) => plainCopy(v)) as T
  if (raw && typeof raw === 'object') return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, plainCopy(v)])) as T
  return raw as T
}

/** The copy that is drawn: a y-axis label block, where there is one, takes the label rule. */
export function drawnOption(option: object): Record<string, unknown> {
  const copy = plainCopy(option) as Record<string, unknown>
  const yAxis = copy.yAxis as { axisLabel?: Record<string, unknown> } | undefined
  if (yAxis && typeof yAxis === 'object' && yAxis.axisLabel) yAxis.axisLabel.formatter = axisLabel
  return copy
}

/** For a holder's setup: draws `option()` into `el` once mounted, redraws on deep changes, disposes on leaving. */
export function useChart(el: Ref<HTMLElement | null>, option: () => object): void {
  let chart: Chart | undefined
  let gone = false

  onMounted(async () => {
    const lib = await loadCharts()
    if (gone || !el.value) return
    chart = lib.init(el.value)
    chart.setOption(drawnOption(option()), true)
  })

  // A change before the chart exists is not drawn by itself: the first draw takes the option as it stands.
  watch(option, () => chart?.setOption(drawnOption(option()), true), { deep: true })

  onBeforeUnmount(() => {
    gone = true
    chart?.dispose()
    chart = undefined
  })
}
