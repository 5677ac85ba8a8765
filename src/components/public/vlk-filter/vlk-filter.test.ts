/*
 * Mounts the whole filter drawer and drives it by taps, following the data from the chips and
 * calendar days into the shared recharge table and out through getData. Two popups take turns: the
 * main drawer closes while the calendar drawer is open and comes back after it. Days tapped in the
 * calendar stay a draft until "确认" writes them into the date group. Since the table outlives each
 * mounted drawer, some tests put dates into it first to act as an earlier drawer's choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant'
import VlkFilter from './vlk-filter.vue'
import { calendarGroup, resetGroups } from '@/domain/filter/filter'
import { rOpts } from './options'
import type { FilterGroup } from '@/domain/filter/types'

beforeEach(() => {
  // Only Date is faked, so promises and timers still run and flushPromises can finish. The fixed
  // day puts June 2021 in the calendar and makes the 15th today.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2021, 5, 15, 10))
})
// Unmounting would not clear rOpts, as it belongs to the module; the reset keeps one test's chips
// and days out of the next drawer.
afterEach(() => {
  resetGroups(rOpts)
  vi.useRealTimers()
})

/**
 * The popups are told apart by position only: the main drawer comes first and the calendar drawer
 * second. Changing their order in the template would swap these two helpers.
 */
const mainOpen = (wrapper: VueWrapper) => wrapper.findAllComponents(Popup)[0]!.props('show')
const calendarOpen = (wrapper: VueWrapper) => wrapper.findAllComponents(Popup)[1]!.props('show')
const pickedLines = (wrapper: VueWrapper) => wrapper.findAll('.vlk-filter__picked-line').map((l) => l.text())

/**
 * The month is found by its title, since the calendar may draw several. Taking index n - 1 relies
 * on the day class being on real days only, in date order; a filler cell with that class before
 * the 1st would shift every tap.
 */
function juneDay(wrapper: VueWrapper, n: number) {
  const june = wrapper.findAll('.quor-calendar__month').find((m) => m.find('.quor-calendar__month-title').text() === '2021年6月')!
  return june.findAll('.quor-calendar__day')[n - 1]!
}

/**
 * The waits follow the steps: the date field can be tapped only after the main drawer has
 * rendered, and the calendar's days can be read only after the pending promises of the second
 * drawer have settled.
 */
async function openCalendarDrawer(wrapper: VueWrapper<InstanceType<typeof VlkFilter>>) {
  wrapper.vm.open()
  await wrapper.vm.$nextTick()
  await wrapper.find('.vlk-filter__date').trigger('click')
  await flushPromises()
}

describe('filter drawer', () => {
  it('hands its groups back through getData when "完成" is tapped, then closes', async () => {
    const wrapper = mount(VlkFilter, { props: { type: 'recharge' } })
    wrapper.vm.open()
    await wrapper.vm.$nextTick()

    const chip = (label: string) => wrapper.findAll('.vlk-filter__chip').find((c) => c.text() === label)!
    await chip('汇款充值').trigger('click')
    await chip('借支充值').trigger('click')
    expect(wrapper.findAll('.vlk-filter__chip--checked').map((c) => c.text())).toEqual(['借支充值'])

    await wrapper.findAll('button').find((b) => b.text() === '完成')!.trigger('click')
    const [groups] = wrapper.emitted<[FilterGroup[]]>('getData')![0]!
    // The event carries the shared table itself, not a copy, so a page that keeps the groups will
    // see later choices and resets in them.
    expect(groups).toBe(rOpts)
    expect(groups[0]).toMatchObject({
      title: '充值方式',
      items: [
        { label: '微信充值', checked: false },
        { label: '汇款充值', checked: false },
        { label: '借支充值', checked: true },
      ],
    })
    expect(groups[1]).toMatchObject({ title: '申请日期', startTime: '', endTime: '' })
    expect(mainOpen(wrapper)).toBe(false)
  })

  it('"重置" then "完成" hands back no chip and no dates, and the drawer stays open until then', async () => {
    // Dates are set beforehand and a chip is tapped below, so the reset has something of both
    // kinds to clear.
    Object.assign(calendarGroup(rOpts)!, { startTime: '2021-06-01', endTime: '2021-06-02' })
    const wrapper = mount(VlkFilter, { props: { type: 'recharge' } })
    wrapper.vm.open()
    await wrapper.vm.$nextTick()
    await wrapper.findAll('.vlk-filter__chip')[0]!.trigger('click')

    await wrapper.findAll('button').find((b) => b.text() === '重置')!.trigger('click')
    // emitted gives undefined for an event that was never sent, so this shows that resetting alone
    // reports nothing to the page.
    expect(wrapper.emitted('getData')).toBeUndefined()
    expect(mainOpen(wrapper)).toBe(true)
    expect(wrapper.findAll('.vlk-filter__date').map((d) => d.text())).toEqual(['开始时间', '结束时间'])

    await wrapper.findAll('button').find((b) => b.text() === '完成')!.trigger('click')
    const [groups] = wrapper.emitted<[FilterGroup[]]>('getData')![0]!
    expect(groups.flatMap((g) => (g.type === 'select' ? g.items.filter((i) => i.checked) : []))).toEqual([])
    expect(groups[1]).toMatchObject({ startTime: '', endTime: '' })
  })

  it('writes the days picked in the calendar drawer into the date group and goes back to the filter', async () => {
    const wrapper = mount(VlkFilter, { props: { type: 'recharge' } })
    await openCalendarDrawer(wrapper)
    expect(mainOpen(wrapper)).toBe(false)
    expect(calendarOpen(wrapper)).toBe(true)

    await juneDay(wrapper, 6).trigger('click')
    await juneDay(wrapper, 14).trigger('click')
    expect(pickedLines(wrapper)).toEqual(['开始：2021-06-06 星期日', '结束：2021-06-14 星期一'])
    expect(wrapper.find('.vlk-filter__confirm--ready').exists()).toBe(true)

    // A day before the start begins a new range: the end line empties and the button turns grey.
    await juneDay(wrapper, 3).trigger('click')
    expect(pickedLines(wrapper)).toEqual(['开始：2021-06-03 星期四', '结束：'])
    expect(wrapper.find('.vlk-filter__confirm--ready').exists()).toBe(false)

    // Grey is only a look: the button still takes the tap and writes a start with an empty end.
    await wrapper.find('.vlk-filter__confirm').trigger('click')
    expect(calendarGroup(rOpts)).toMatchObject({ startTime: '2021-06-03', endTime: '' })
    expect(calendarOpen(wrapper)).toBe(false)
    expect(mainOpen(wrapper)).toBe(true)
  })

  it('a tap beside the calendar drawer goes back to the filter without taking the days', async () => {
    const wrapper = mount(VlkFilter, { props: { type: 'recharge' } })
    await openCalendarDrawer(wrapper)
    await juneDay(wrapper, 6).trigger('click')
    await juneDay(wrapper, 14).trigger('click')

    // The overlay belongs to the second popup, as each popup has its own. The two tapped days were
    // complete, so the empty times below show that only "确认" writes them.
    await wrapper.findAllComponents(Popup)[1]!.find('.van-overlay').trigger('click')
    expect(calendarOpen(wrapper)).toBe(false)
    expect(mainOpen(wrapper)).toBe(true)
    expect(calendarGroup(rOpts)).toMatchObject({ startTime: '', endTime: '' })
  })

  // Keeps only the modifier classes, the ones containing "--", in the order of the days asked for.
  // An empty list therefore means a plain day outside the selection.
  const dayClasses = (wrapper: VueWrapper, ...days: number[]) => days.map((n) => juneDay(wrapper, n).classes().filter((c) => c.includes('--')))
  const confirmDrawer = async (wrapper: VueWrapper) => wrapper.find('.vlk-filter__confirm').trigger('click')

  // The classes are those of days 1, 5, 10 and 15: the start, a day inside, the end and a day
  // outside. In the second row only the 1st is marked, and today, the 15th, stays plain because a
  // kept start takes the place of the default.
  it.each<[string, [string, string], string[], string[][]]>([
    [
      'a range',
      ['2021-06-01', '2021-06-10'],
      ['开始：2021-06-01 星期二', '结束：2021-06-10 星期四'],
      [['quor-calendar__day--start'], ['quor-calendar__day--middle'], ['quor-calendar__day--end'], []],
    ],
    ['a start without an end', ['2021-06-01', ''], ['开始：2021-06-01 星期二', '结束：'], [['quor-calendar__day--start'], [], [], []]],
  ])('opens the calendar drawer on %s kept from an earlier drawer, and "确认" keeps it', async (_, [startTime, endTime], lines, classes) => {
    Object.assign(calendarGroup(rOpts)!, { startTime, endTime })
    const wrapper = mount(VlkFilter, { props: { type: 'recharge' } })
    await openCalendarDrawer(wrapper)
    expect(pickedLines(wrapper)).toEqual(lines)
    expect(dayClasses(wrapper, 1, 5, 10, 15)).toEqual(classes)

    // Confirming without a tap must write back the same days; a calendar that showed the range but
    // held no selection would empty them here.
    await confirmDrawer(wrapper)
    expect(calendarGroup(rOpts)).toMatchObject({ startTime, endTime })
  })

  it('opens the calendar drawer again on the kept days, not on taps left by its background', async () => {
    Object.assign(calendarGroup(rOpts)!, { startTime: '2021-06-01', endTime: '2021-06-10' })
    const wrapper = mount(VlkFilter, { props: { type: 'recharge' } })
    await openCalendarDrawer(wrapper)
    // With a whole range shown, this tap begins a new one on the 6th. The overlay tap then drops
    // it.
    await juneDay(wrapper, 6).trigger('click')
    await wrapper.findAllComponents(Popup)[1]!.find('.van-overlay').trigger('click')

    await wrapper.find('.vlk-filter__date').trigger('click')
    await flushPromises()
    expect(pickedLines(wrapper)).toEqual(['开始：2021-06-01 星期二', '结束：2021-06-10 星期四'])
    // The 6th is inside the range again and not its start, so the calendar itself was put back and
    // not just the two lines of text.
    expect(dayClasses(wrapper, 1, 6)).toEqual([['quor-calendar__day--start'], ['quor-calendar__day--middle']])
  })

  it('"重置" clears the calendar drawer as well as the date fields', async () => {
    const wrapper = mount(VlkFilter, { props: { type: 'recharge' } })
    await openCalendarDrawer(wrapper)
    await juneDay(wrapper, 6).trigger('click')
    await juneDay(wrapper, 14).trigger('click')
    // The days are confirmed first so that the reset has to clear both the table and the selection
    // the calendar still holds.
    await confirmDrawer(wrapper)
    await wrapper.findAll('button').find((b) => b.text() === '重置')!.trigger('click')

    await wrapper.find('.vlk-filter__date').trigger('click')
    await flushPromises()
    expect(pickedLines(wrapper)).toEqual(['开始：', '结束：'])
    // Back to a fresh calendar: today alone carries "开始".
    expect(dayClasses(wrapper, 6, 10, 14, 15)).toEqual([[], [], [], ['quor-calendar__day--start']])
    // Today is marked as the start but was not picked, so confirming now must not write the 15th
    // as a date.
    await confirmDrawer(wrapper)
    expect(calendarGroup(rOpts)).toMatchObject({ startTime: '', endTime: '' })
  })
})
