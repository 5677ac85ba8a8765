/*
 * Drives the mounted calendar the way a page does: through props, day taps, the exposed openPop
 * and the back key, reading the result from class names and emitted events. The clock is held at
 * 15 June 2021, which decides the last selectable day, the months listed and the default range.
 * The overlay registry is shared between the cases, so a calendar left open in one can still
 * answer the back key in another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { overlays } from '@/platform/navigation/overlays'
import QuorCalendar from './quor-calendar.vue'

beforeEach(() => {
  // Only Date is faked. Timers stay real, because flushPromises relies on them to settle.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2021, 5, 15, 10))
})
afterEach(() => vi.useRealTimers())

const monthTitles = (w: VueWrapper) => w.findAll('.quor-calendar__month-title').map((t) => t.text())

/**
 * Finds a day by its month title and number. The month must already be drawn, otherwise the lookup
 * gives undefined and the helper throws.
 */
function day(w: VueWrapper, title: string, n: number) {
  const month = w.findAll('.quor-calendar__month').find((m) => m.find('.quor-calendar__month-title').text() === title)!
  return month.findAll('.quor-calendar__day')[n - 1]!
}

describe('month calendar', () => {
  it('lists January 2019 to this month, drawing only the months around the selection', async () => {
    const w = mount(QuorCalendar, { props: { type: 'range', poppable: false } })
    await flushPromises()
    // Twelve months each for 2019 and 2020 plus six for 2021 make 30 slots, present even where the
    // month isn't drawn.
    expect(w.findAll('.quor-calendar__month-slot')).toHaveLength(30)
    // The visibility reports never come under the test DOM, so only the months around the selection are drawn.
    expect(monthTitles(w)).toEqual(['2021年5月', '2021年6月'])
    expect(day(w, '2021年6月', 15).classes()).toContain('quor-calendar__day--start')
    expect(day(w, '2021年6月', 15).text()).toBe('15开始')
    // The default range ends tomorrow, but a day after today shows as disabled instead of as the
    // end.
    expect(day(w, '2021年6月', 16).classes()).toContain('quor-calendar__day--disabled')
  })

  it('ignores future days, and cuts a range over the limit with a toast', async () => {
    const w = mount(QuorCalendar, { props: { type: 'range', poppable: false, maxRange: 20 } })
    await flushPromises()
    await day(w, '2021年6月', 20).trigger('click')
    expect(w.emitted('select')).toBeUndefined()

    await day(w, '2021年5月', 2).trigger('click')
    await day(w, '2021年6月', 14).trigger('click')
    // 2 May to 14 June is 44 days. The limit of 20 counts the start, so the end moves to 2 + 19 =
    // 21 May.
    expect(w.emitted('toast')).toEqual([[{ text: '选择天数不能超过20天' }]])
    expect(w.emitted<[Date[]]>('select')!.map(([v]) => v.map((d) => d?.getDate() ?? null))).toEqual([
      [2, null],
      [2, 21],
    ])
    expect(day(w, '2021年5月', 21).classes()).toContain('quor-calendar__day--end')
  })

  it('confirms the complete range as millisecond times; an open range leaves the button blank', async () => {
    const w = mount(QuorCalendar, { props: { type: 'range' } })
    ;(w.vm as unknown as { openPop(): void }).openPop()
    await w.vm.$nextTick()
    // The calendar opens with a complete range, so this tap starts a new one and leaves the end
    // empty.
    await day(w, '2021年6月', 3).trigger('click')
    const button = w.find('.quor-calendar__confirm')
    expect(button.text()).toBe('')
    expect(button.attributes('disabled')).toBeDefined()

    await day(w, '2021年6月', 9).trigger('click')
    expect(button.text()).toBe('确定')
    await button.trigger('click')
    // The payload is one pair of numbers, unlike select, which hands out Date objects.
    expect(w.emitted('confirmDays')).toEqual([[[new Date(2021, 5, 3).getTime(), new Date(2021, 5, 9).getTime()]]])
  })

  it('takes a default the page changes later as the new selection', async () => {
    const w = mount(QuorCalendar, { props: { type: 'range', poppable: false } })
    await flushPromises()
    await w.setProps({ defaultDate: [new Date(2021, 4, 1), new Date(2021, 5, 10)] })
    expect(day(w, '2021年5月', 1).classes()).toContain('quor-calendar__day--start')
    expect(day(w, '2021年6月', 10).classes()).toContain('quor-calendar__day--end')
    // The default range is complete, so the tap replaces it with an open range from 2 June.
    await day(w, '2021年6月', 2).trigger('click')
    // The same days given again as new objects leave the tap in place.
    await w.setProps({ defaultDate: [new Date(2021, 4, 1), new Date(2021, 5, 10)] })
    expect(day(w, '2021年6月', 2).classes()).toContain('quor-calendar__day--start')
  })

  it('is closed by the back key while it pops up, and then lets the key pass; drawn in place it takes no key', async () => {
    // Calendars that earlier cases left open go first.
    while (overlays.backPress(undefined)) await flushPromises()
    const w = mount(QuorCalendar, { props: { type: 'range' } })
    const vm = w.vm as unknown as { openPop(): void }
    vm.openPop()
    await w.vm.$nextTick()
    // True means an overlay took the key; false, as after the close, means that none did.
    expect(overlays.backPress(undefined)).toBe(true)
    await flushPromises()
    expect(w.emitted('close')).toHaveLength(1)
    expect(overlays.backPress(undefined)).toBe(false)
    w.unmount()

    const embedded = mount(QuorCalendar, { props: { type: 'range', poppable: false } })
    ;(embedded.vm as unknown as { openPop(): void }).openPop()
    await embedded.vm.$nextTick()
    // openPop was called here too, yet a calendar drawn in place doesn't register for the key.
    expect(overlays.backPress(undefined)).toBe(false)
    embedded.unmount()
  })
})
