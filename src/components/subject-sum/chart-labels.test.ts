// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { init, setPlatformAPI, use } from 'echarts/core'
import { BarChart, PieChart } from 'echarts/charts'
import { DataZoomSliderComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import type { DailyAmount } from '@/api/report'
import { drawnOption } from './draw'
import { applyDays, dailyBars, expensePie, incomeDonut, type PiePoint } from './options'

// The four charts drawn as on a 375 px phone (the holder keeps 10 px on either side, 40 % of an
// 812 px screen high), read back from their drawing: every label whole, none cut at an edge.

use([BarChart, PieChart, TooltipComponent, GridComponent, LegendComponent, DataZoomSliderComponent, SVGRenderer])

const WIDTH = 355
const HEIGHT = 325

interface Drawn {
  text: string
  /** Where the text is drawn from, "x y"; lines of one wrapped label share it. */
  place: string
  x?: number
  anchor: string
}

function draw(option: object): Drawn[] {
  const chart = init(null as unknown as HTMLElement, undefined, { renderer: 'svg', ssr: true, width: WIDTH, height: HEIGHT })
  chart.setOption(drawnOption(option))
  const svg = chart.renderToSVGString()
  chart.dispose()
  return [...svg.matchAll(/<text([^>]*)>([^<]*)<\/text>/g)].map(([, attrs = '', text = '']) => {
    const at = /transform="translate\(([-\d.]+) ([-\d.]+)\)/.exec(attrs)
    return { text, place: at ? `${at[1]} ${at[2]}` : '', anchor: /text-anchor="(\w+)"/.exec(attrs)?.[1] ?? 'start', ...(at ? { x: Number(at[1]) } : {}) }
  })
}

// Text measured as a phone's sans-serif draws it: a CJK character as wide as the type is high,
// any other 0.6 of that. The library lays the labels out by it, and the checks below use it too.
const widthOf = (text: string, size = 12) => [...text].reduce((w, ch) => w + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? size : size * 0.6), 0)
setPlatformAPI({ measureText: (text, font) => ({ width: widthOf(text, Number(/(\d+)px/.exec(font ?? '')?.[1] ?? 12)) }) })

function expectInside(drawn: Drawn[]) {
  for (const d of drawn) {
    expect(d.text, 'cut short').not.toMatch(/\.\.\.$|…$/)
    if (d.x === undefined) continue // turned labels: their length runs up and down
    const w = widthOf(d.text)
    const [left, right] = d.anchor === 'end' ? [d.x - w, d.x] : d.anchor === 'middle' ? [d.x - w / 2, d.x + w / 2] : [d.x, d.x + w]
    expect(left, `${d.text} at the left edge`).toBeGreaterThanOrEqual(0)
    expect(right, `${d.text} at the right edge`).toBeLessThanOrEqual(WIDTH)
  }
}

const points = (...names: string[]): PiePoint[] => names.map((name, i) => ({ name, value: 1000 - i * 250 }))

describe('chart labels at 375 px', () => {
  it.each([
    ['the expense pie', expensePie, points('订单入库付款', '费用报销支出', '出库运费')],
    ['the income donut', incomeDonut, points('出库订单回款', '站点充值')],
    ['a name of unbroken letters', expensePie, points('Reimbursement-of-transport-costs', '订单付款')],
  ])('%s shows every subject whole', (_, build, data) => {
    const option = build()
    option.series[0].data = data
    const drawn = draw(option)
    expectInside(drawn)
    // A wrapped name is drawn line by line at one place; put together it is the whole name.
    const byPlace = new Map<string, string>()
    for (const d of drawn) byPlace.set(d.place, (byPlace.get(d.place) ?? '') + d.text)
    for (const p of data) expect([...byPlace.values()]).toContain(p.name)
  })

  const days = (n: number, amount: number): DailyAmount[] => Array.from({ length: n }, (_, i) => ({ date: `2027-01-${String(i + 1).padStart(2, '0')} 00:00:00`, amount }))

  it.each([
    ['a week of income', 'income', 7, 12345],
    ['thirteen days of expenses in the hundred millions', 'expense', 13, 99999999],
    ['thirteen days of small amounts', 'income', 13, 12.5],
  ] as const)('%s shows every day and every amount whole', (_, kind, n, amount) => {
    const option = dailyBars(kind)
    const rows = days(n, amount)
    applyDays(option, rows)
    const drawn = draw(option)
    expectInside(drawn)
    const texts = drawn.map((d) => d.text)
    for (const r of rows) expect(texts).toContain(r.date.slice(0, 10))
  })
})
