/*
 * Mounts the in-storage tab list with its request function mocked and its child components
 * stubbed, then checks which filters it sends. The tests change props or emit events from the
 * record bar stub, let the fake clock run, and read the filters back from the recorded calls. Time
 * is fixed, so the date window and the waiting times come out exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

vi.mock('@/api/in-storage', () => ({ listInStorage: vi.fn(), cancelInStorage: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), useOpenerChannel: vi.fn(), pageUrl: (p: string) => p }))
vi.mock('@/composables/public', () => ({ routerSetting: () => true }))

import { listInStorage } from '@/api/in-storage'
import { sendFirstPageAhead } from '@/composables/usePagedList'
import { inFirstRequest } from '../storage-tab'
import InTab from './in-tab.vue'

/* eslint-disable vue/one-component-per-file -- stubs of the list's children */
const RecordBarStub = defineComponent({ name: 'RecordBar', props: { word: String, ways: Array, operators: Array }, emits: ['way', 'start', 'end', 'operator'], setup: (_, { expose }) => (expose({ clearOperator: vi.fn() }), () => h('div')) })
/**
 * Renders its default slot, so that the cards inside the stubbed list are still mounted and can be
 * counted.
 */
const Slot = defineComponent({ setup: (_, { slots }) => () => h('div', slots.default?.()) })
/* eslint-enable vue/one-component-per-file */

const row = (name: string) => ({ id: name, name, createTime: '', state: 2000, isAccept: false, isDel: false, fromType: 1000, busCode: 1000, mobile: '', toStorageStationName: '', inStorageGoods: [], attachments: [] })

/**
 * The returned sent function reads the mock anew on each call, so a test sees the requests made up
 * to that moment.
 */
function mountTab() {
  const tab = mount(InTab, { global: { stubs: { RecordBar: RecordBarStub, 'vlk-list': Slot, 'base-popup': Slot } } })
  const sent = () => vi.mocked(listInStorage).mock.calls.map((c) => c[0].filter)
  return { tab, sent, bar: () => tab.findComponent(RecordBarStub) }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so this is 10 June 2026; 90 days earlier is 12 March, the start date
  // expected on the record tab.
  vi.setSystemTime(new Date(2026, 5, 10, 9, 0))
  vi.mocked(listInStorage).mockReset()
  // One name comes twice on purpose: the operator list must show it once, while the cards still
  // number three.
  vi.mocked(listInStorage).mockResolvedValue({ data: [row('张伟'), row('李娜'), row('张伟')], pageIndex: 1, pageSize: 20, totalCount: 3, pageTime: 1 })
})
afterEach(() => vi.useRealTimers())

describe('the in-storage tab list', () => {
  it('asks each tab by its state; only the record tab sends the last 90 days and gives operator names', async () => {
    const { tab, sent, bar } = mountTab()
    // The list stub never asks for a page by itself, so the first load is started by hand; later
    // ones follow from the changed tab.
    await (tab.vm as unknown as { upCallback(): Promise<void> }).upCallback()
    expect(bar().props('operators')).toEqual([])
    await tab.setProps({ tabPage: 2 })
    await flushPromises()
    expect(bar().props('operators')).toEqual(['张伟', '李娜'])
    await tab.setProps({ tabPage: 1 })
    await flushPromises()
    expect(sent().map((f) => [f.state, f.isContainDel, f.startTime, f.endTime])).toEqual([
      [1000, false, '', ''],
      [2000, true, '2026-03-12', '2026-06-10'],
      [1500, false, '', ''],
    ])
  })

  // Operator and search text share the one searchStr field, so whichever was set last is the one
  // sent.
  it('an operator takes the search text\'s place, and a later text takes the operator\'s', async () => {
    const { tab, sent, bar } = mountTab()
    await tab.setProps({ tabPage: 2 })
    await flushPromises()
    bar().vm.$emit('operator', '张伟')
    await vi.advanceTimersByTimeAsync(200)
    expect(sent().at(-1)).toMatchObject({ searchStr: '张伟', state: 2000 })
    await tab.setProps({ searchStr: '李' })
    await vi.advanceTimersByTimeAsync(300)
    expect(sent().at(-1)).toMatchObject({ searchStr: '李', state: 2000 })
  })

  it('a way and a range confirmed on the record tab go into its request', async () => {
    const { tab, sent, bar } = mountTab()
    await tab.setProps({ tabPage: 2 })
    await flushPromises()
    const before = sent().length
    bar().vm.$emit('way', 2000)
    // The reload waits 200 ms after a way is chosen: nothing is sent at 199 ms, and one more
    // millisecond sends it.
    await vi.advanceTimersByTimeAsync(199)
    expect(sent()).toHaveLength(before)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent().at(-1)).toMatchObject({ fromType: 2000 })
    // A start alone asks nothing; the end confirms the range and reloads.
    bar().vm.$emit('start', '2026-05-01')
    await flushPromises()
    expect(sent()).toHaveLength(before + 1)
    bar().vm.$emit('end', '2026-05-31')
    await flushPromises()
    // The chosen way stays in the filter when the range is added.
    expect(sent().at(-1)).toMatchObject({ fromType: 2000, startTime: '2026-05-01', endTime: '2026-05-31' })
  })

  it('takes over the first page that the book sends with its tap, asking nothing more', async () => {
    // The page is requested before the tab exists and is not awaited. The tab's own first load
    // must pick up that request, so one call in all still yields three cards.
    void sendFirstPageAhead(listInStorage, inFirstRequest(new Date()))
    const { tab } = mountTab()
    await (tab.vm as unknown as { upCallback(): Promise<void> }).upCallback()
    expect(listInStorage).toHaveBeenCalledOnce()
    expect(tab.findAllComponents({ name: 'VlkCard' })).toHaveLength(3)
  })
})
