/*
 * Runs useChart inside a bare holder component, with the chart library replaced by a recorder.
 * Each init adds an entry to a shared array, and that entry then collects the options drawn on its
 * element and whether it was disposed. The tests mount, change and unmount holders, then read the
 * array. It is emptied in place after each test, because the recorder keeps pushing into the same
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'

const charts: { el: HTMLElement; drawn: unknown[]; disposed: boolean }[] = []
const loads = vi.fn()
vi.mock('./echarts', () => {
  loads()
  return {
    init: (el: HTMLElement) => {
      const chart = { el, drawn: [] as unknown[], disposed: false }
      charts.push(chart)
      return { setOption: (o: unknown) => chart.drawn.push(o), dispose: () => (chart.disposed = true) }
    },
  }
})
/**
 * Importing the drawing side does not load the library yet: that import waits for the first
 * mounted holder, so the load count starts from zero.
 */
const { useChart } = await import('./draw')
const { axisLabel, dailyBars } = await import('./options')

const Holder = defineComponent({
  props: { option: { type: Object, required: true } },
  setup(props) {
    const el = ref<HTMLElement | null>(null)
    useChart(el, () => props.option)
    return () => h('div', { ref: el })
  },
})

const settle = async () => {
  await vi.waitFor(() => expect(charts.length).toBeGreaterThan(0))
  await nextTick()
}

describe('the chart holders\' drawing side', () => {
  afterEach(() => (charts.length = 0))

  it('loads the library once, draws a plain copy, and redraws on a deep change with the label rule', async () => {
    const option = reactive(dailyBars('expense'))
    const first = mount(Holder, { props: { option } })
    const second = mount(Holder, { props: { option: reactive({ series: [] }) } })
    await vi.waitFor(() => expect(charts).toHaveLength(2))
    expect(loads).toHaveBeenCalledTimes(1)
    const chart = charts.find((c) => c.el === first.element)!
    expect(chart.drawn).toHaveLength(1)
    const drawn = chart.drawn[0] as ReturnType<typeof dailyBars>
    expect(drawn).not.toBe(option)
    expect(drawn.yAxis.axisLabel.formatter).toBe(axisLabel)

    // The watcher is deep, so replacing the data inside the reactive option is enough; by the next
    // tick it has drawn a second, fresh copy.
    option.series[0].data = [15000]
    await nextTick()
    expect(chart.drawn).toHaveLength(2)
    expect((chart.drawn[1] as ReturnType<typeof dailyBars>).series[0].data).toEqual([15000])
    // The option itself keeps its own formatter.
    expect(option.yAxis.axisLabel.formatter(15000)).toBe(15000)

    first.unmount()
    expect(chart.disposed).toBe(true)
    second.unmount()
  })

  it('draws nothing for a holder gone before the library came, and a pie gets no label rule', async () => {
    const gone = mount(Holder, { props: { option: reactive({ series: [] }) } })
    gone.unmount()
    const pie = mount(Holder, { props: { option: reactive({ series: [{ type: 'pie', data: [] }] }) } })
    // Both holders wait on the same library promise and the unmounted one waited first, so a chart
    // made for it would already be in the array.
    await settle()
    expect(charts).toHaveLength(1)
    expect(charts[0]!.drawn[0]).toEqual({ series: [{ type: 'pie', data: [] }] })
    pie.unmount()
  })
})
