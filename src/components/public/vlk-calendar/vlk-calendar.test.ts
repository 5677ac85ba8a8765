/*
 * Mounts the date-range bar under a pinned clock and checks which periods it reports, first when
 * it is drawn and then for taps on its tags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VlkCalendar from './vlk-calendar.vue'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2021, 5, 1, 8))
})
afterEach(() => vi.useRealTimers())

describe('date-range bar', () => {
  it('reports its first period when drawn and nothing for a tap on the highlighted tag', async () => {
    const w = mount(VlkCalendar, { props: { isToday: false, isCustom: true } })
    await w.vm.$nextTick()
    expect(w.emitted('change')).toEqual([[{ star: '2021/06/01', end: '2021/06/01' }]])
    expect(w.find('.vlk-calendar__text').text()).toBe('2021/06/01-2021/06/01')
    expect(w.findAll('.vlk-calendar__tag--active').map((t) => t.text())).toEqual(['本月'])

    await w.findAll('.vlk-calendar__tag')[0].trigger('click')
    expect(w.emitted('change')).toHaveLength(1)
    // Index 2 is 近三月, which starts 89 days before today: 1 June back to 4 March makes 90 days with
    // both ends counted.
    await w.findAll('.vlk-calendar__tag')[2].trigger('click')
    expect(w.emitted('change')![1]).toEqual([{ star: '2021/03/04', end: '2021/06/01' }])
  })
})
