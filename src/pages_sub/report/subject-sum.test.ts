/* eslint-disable vue/one-component-per-file -- the bar and the header are stand-ins */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ReportName, ReportQuery } from '@/api/report'
import { periodOf } from '@/components/public/vlk-calendar/periods'
import TabTwo from '@/components/subject-sum/tab-two.vue'
import { useStationStore } from '@/store/modules/station'
import { RequestError } from '@/utils/request-error'
import SubjectSum from './subject-sum.vue'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/components/subject-sum/echarts', () => ({ init: () => ({ setOption: vi.fn(), dispose: vi.fn() }) }))

interface Call {
  name: ReportName
  query: ReportQuery
  answer: (data: unknown) => void
}
const calls: Call[] = []
vi.mock('@/api/report', async (original) => ({
  ...(await original<typeof import('@/api/report')>()),
  getReport: (name: ReportName, query: ReportQuery) => new Promise((answer) => calls.push({ name, query, answer })),
  exportReport: vi.fn(),
}))
const wallet: { answer: (id: string) => void; fail: () => void }[] = []
vi.mock('@/api/wallet', () => ({
  getStationWalletId: () =>
    new Promise<string>((answer, reject) => wallet.push({ answer, fail: () => reject(new RequestError({ kind: 'body', httpStatus: 200, bodyStatus: 3000, message: 'shown' })) })),
}))

const Bar = defineComponent({ name: 'VlkCalendar', emits: ['change'], setup: () => () => h('div') })
const Stub = defineComponent({ setup: () => () => h('div') })

const today = periodOf('今日', Date.now())
const month = periodOf('本月', Date.now())

function open() {
  const page = mount(SubjectSum, { global: { stubs: { VlkCalendar: Bar, VlkHeader: Stub, FooterBox: Stub } } })
  const bar = page.findComponent(Bar)
  return { page, report: (range: typeof today) => bar.vm.$emit('change', range), tab: (name: string) => page.findAll('[role="tab"]').find((t) => t.text() === name)!.trigger('click') }
}

describe('the subject summary page', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    useStationStore().changeStoId('1')
    calls.length = 0
    wallet.length = 0
  })

  it('asks for the wallet first and loads the range the bar reported last once it is known', async () => {
    const { report } = open()
    report(today)
    report(month)
    await flushPromises()
    expect(wallet).toHaveLength(1)
    expect(calls).toHaveLength(0)
    wallet[0]!.answer('sw-1')
    await flushPromises()
    expect(calls.map((c) => [c.name, c.query.startTime, c.query.endTime, c.query.walletId])).toEqual([['BillFlow', month.star, month.end, 'sw-1']])
  })

  it('holds a tab change made before the wallet is known, and sends no empty wallet id', async () => {
    const { report, tab } = open()
    report(today)
    await tab('收入')
    await flushPromises()
    expect(calls).toHaveLength(0)
    wallet[0]!.answer('sw-1')
    await flushPromises()
    expect(calls.map((c) => [c.name, c.query.walletId])).toEqual([['BillFlowIncome', 'sw-1']])
  })

  it('asks for the wallet again at the next tab after a failed request', async () => {
    const { report, tab } = open()
    report(today)
    wallet[0]!.fail()
    await flushPromises()
    await tab('支出')
    await flushPromises()
    expect(wallet).toHaveLength(2)
    wallet[1]!.answer('sw-1')
    await flushPromises()
    expect(calls.map((c) => c.name)).toEqual(['BillFlowExpend'])
  })

  it('puts a late summary reply on the summary, not on the income chart', async () => {
    const { page, report, tab } = open()
    report(today)
    wallet[0]!.answer('sw-1')
    await flushPromises()
    await tab('收入')
    await flushPromises()
    const [summary, income] = calls
    const rows = [{ date: today.end.replace(/\//g, '-'), amount: 500 }]
    income!.answer(rows)
    summary!.answer({ incomeTotalAmount: 500, incomeList: [] })
    await flushPromises()
    expect(page.findComponent(TabTwo).props('dataObj')).toEqual(rows)
    await tab('汇总')
    await flushPromises()
    // The tables show the summary last loaded while the new one is asked.
    expect(page.get('[data-test="income-sum"]').text()).toBe('500')
    expect(calls.at(-1)?.name).toBe('BillFlow')
  })

  it('sends nothing for a tap on the tab already shown', async () => {
    const { report, tab } = open()
    report(today)
    wallet[0]!.answer('sw-1')
    await flushPromises()
    await tab('汇总')
    await flushPromises()
    expect(calls).toHaveLength(1)
  })
})
