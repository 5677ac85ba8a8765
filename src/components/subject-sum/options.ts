// The chart options of the subject summary: built once per tab, then changed in place when the
// rows change, and the label rule of the y axis.
import type { DailyAmount, Figure, SubjectRow } from '@/api/report'

const COLORS = ['#0098fe', '#fe7270', '#ff9a65', '#6bb7b2', '#9bcd35', '#db4e36', '#01a758', '#8c53e6', '#5ed9a8', '#49c2e8', '#e7bcf1', '#5f58da', '#b88350']

// A string template: the library escapes the names and values it puts in.
const PIE_TOOLTIP = { trigger: 'item', formatter: '{b} : <br/>{c} ({d}%)' }

/** 1e8 and above in 亿, 1e4 and above in 万, with every decimal of the quotient; smaller values as they are. */
export function axisLabel(value: number): number | string {
  if (value >= 1e8) return `${value / 1e8}亿`
  if (value >= 1e4) return `${value / 1e4}万`
  return value
}

export interface PiePoint {
  name: string
  value: Figure | undefined
}

export const piePoints = (list: SubjectRow[] | undefined): PiePoint[] => (list ?? []).map((e) => ({ name: e.description, value: e.amount }))

// A pie's labels stand outside with their lines; a name longer than the room to the chart's edge
// wraps there instead of ending in "...", so that subjects with the same start stay apart. The
// pie measures that room itself; the ring, which keeps its labels where they fall, wraps at the
// room that a 375 px phone leaves beside it.
const PIE_LABEL = { overflow: 'breakAll' }
const RING_LABEL = { overflow: 'breakAll', width: 44 }

export interface PieOption {
  color: string[]
  tooltip: typeof PIE_TOOLTIP
  legend?: Record<string, unknown>
  series: [{ type: 'pie'; data: PiePoint[]; [setting: string]: unknown }]
}

export function incomeDonut(): PieOption {
  return {
    color: [...COLORS],
    tooltip: { ...PIE_TOOLTIP },
    legend: { show: false, orient: 'vertical', left: 10, data: [] },
    series: [{ type: 'pie', radius: ['45%', '60%'], avoidLabelOverlap: false, label: { ...RING_LABEL }, data: [] }],
  }
}

export function expensePie(): PieOption {
  return {
    color: [...COLORS],
    tooltip: { ...PIE_TOOLTIP },
    series: [
      {
        type: 'pie',
        radius: '55%',
        center: ['50%', '60%'],
        selectedMode: 'single',
        label: { ...PIE_LABEL },
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
        data: [],
      },
    ],
  }
}

export interface BarOption {
  color: string[]
  tooltip: { trigger: 'axis'; axisPointer: { type: 'shadow' } }
  grid: { left: string; containLabel: true }
  xAxis: { type: 'category'; data: string[]; axisLabel: { rotate: number } }
  yAxis: { type: 'value'; axisLabel: { formatter: (value: number) => number | string } }
  dataZoom: [{ type: 'slider'; start: number; end: number }]
  series: [{ name: string; type: 'bar'; data: (Figure | undefined)[] }]
}

export function dailyBars(kind: 'income' | 'expense'): BarOption {
  const income = kind === 'income'
  return {
    color: [income ? '#ffbb19' : '#76c6ff'],
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    // The grid holds its axis labels, so that a long amount is not cut at the left edge; the days
    // stand upright, so that a week or two of them fit side by side on a phone.
    grid: { left: income ? '13%' : '15%', containLabel: true },
    xAxis: { type: 'category', data: [], axisLabel: { rotate: 90 } },
    // The expense chart's own formatter passes values through; the drawing side puts the rule in.
    yAxis: { type: 'value', axisLabel: { formatter: income ? axisLabel : (value: number) => value } },
    dataZoom: [{ type: 'slider', start: 0, end: 100 }],
    series: [{ name: income ? '收入' : '支出', type: 'bar', data: [] }],
  }
}

/** More days than this open the chart on its last fifth. */
const DAYS_SHOWN_WHOLE = 13

/** Puts the day rows into a bar option in place: labels, amounts and where the slider starts. */
export function applyDays(option: BarOption, rows: DailyAmount[] | undefined): void {
  const list = Array.isArray(rows) ? rows : []
  option.xAxis.data = list.map((r) => (r.date ? r.date.slice(0, 10) : ''))
  option.series[0].data = list.map((r) => r.amount)
  option.dataZoom[0].start = list.length > DAYS_SHOWN_WHOLE ? 80 : 0
  option.dataZoom[0].end = 100
}
