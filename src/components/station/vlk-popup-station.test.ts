/*
 * Mounts the station switcher and drives it as a user would: typing, tapping, dragging and turning
 * the mouse wheel. The HTTP module is mocked and the clock is fake, so a search goes out only when
 * time is advanced and is answered only when the test calls its reply. Results are read from the
 * rendered rows and from the emitted events. Tests unmount their wrapper at the end, because it is
 * attached to the shared document body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

// Vitest lifts this call above the imports, so the component too receives the mocked get and no
// request leaves the test.
vi.mock('@/utils/httpRequest', () => ({ get: vi.fn() }))

import { get } from '@/utils/httpRequest'
import VlkPopupStation from './vlk-popup-station.vue'

const getMock = vi.mocked(get)

const stations = [
  { id: '1', name: '城东回收总站', storageName: '城东回收总站', isDefault: true, state: 1000, type: 1000 },
  { id: '2', name: '城东二号站', storageName: '城东二号站', isDefault: false, state: 1000, type: 1000 },
]

/** Each search answers only when the test says so, so replies can come back out of order. */
function pendingReplies() {
  const answers: ((data: unknown) => void)[] = []
  // The list is wrapped in a reply with status 1000, and its resolver is stored by call order:
  // answers[0] belongs to the first search that went out.
  getMock.mockImplementation(() => new Promise((resolve) => answers.push((data) => resolve({ status: 1000, msg: '', data } as never))))
  return answers
}

async function type(wrapper: VueWrapper, text: string) {
  await wrapper.find('input').setValue(text)
  // 600 ms is the whole search wait, so after this step the request for the text has been sent but
  // not answered.
  vi.advanceTimersByTime(600)
  await flushPromises()
}

const resultNames = (wrapper: VueWrapper) => wrapper.findAll('.station-switcher__result').map((r) => r.text())

beforeEach(() => {
  // The fake clock also replaces Date, which the drag tests below rely on to time finger
  // positions.
  vi.useFakeTimers()
  // Clears both the recorded calls and the previous test's implementation; otherwise the call
  // count and the reply order would carry over.
  getMock.mockReset()
})
afterEach(() => vi.useRealTimers())

const mountOpen = (array = stations) => mount(VlkPopupStation, { props: { array, show: true }, attachTo: document.body })

describe('station switcher search', () => {
  it('asks the server 600 ms after the last keystroke, with the text encoded', async () => {
    pendingReplies()
    const wrapper = mountOpen()
    await wrapper.find('input').setValue('城')
    vi.advanceTimersByTime(300)
    await wrapper.find('input').setValue('城东')
    // By now 899 ms have passed since the first keystroke but only 599 since the second, so
    // silence here shows that the second one restarted the wait.
    vi.advanceTimersByTime(599)
    expect(getMock).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(getMock).toHaveBeenCalledTimes(1)
    expect(getMock.mock.calls[0][0]).toBe(`api/Station/LoginUserStation?serchStr=${encodeURIComponent('城东')}`)
    wrapper.unmount()
  })

  it('drops a reply for an earlier text, whether or not the newer search has gone out', async () => {
    const answers = pendingReplies()
    const wrapper = mountOpen()
    await type(wrapper, '城')
    // The new text is set without advancing the clock, so its search has not gone out. The reply
    // for "城" must be dropped already, because the input no longer holds that text.
    await wrapper.find('input').setValue('城东二')
    answers[0](stations)
    await flushPromises()
    expect(resultNames(wrapper)).toEqual([])

    await type(wrapper, '城东')
    // Two searches are now open: answers[1] is for "城东" and answers[2] for "城东二". The text set
    // earlier never went out, as it was replaced before its wait ended, so it takes no place in
    // the list.
    await type(wrapper, '城东二')
    answers[2]([stations[1]])
    await flushPromises()
    answers[1](stations)
    await flushPromises()
    expect(resultNames(wrapper)).toEqual(['城东二号站'])
    wrapper.unmount()
  })

  it('drops a reply that comes after the input was emptied', async () => {
    const answers = pendingReplies()
    const wrapper = mountOpen()
    await type(wrapper, '城')
    await wrapper.find('input').setValue('')
    answers[0](stations)
    await flushPromises()
    expect(resultNames(wrapper)).toEqual([])
    // The dropped reply must not pass for a search without matches either, so the notice stays
    // away along with the rows.
    expect(wrapper.text()).not.toContain('暂无数据')
    wrapper.unmount()
  })

  it('shows "暂无数据" for a search without matches and brings the wheel back once cleared', async () => {
    const answers = pendingReplies()
    const wrapper = mountOpen()
    await wrapper.find('input').trigger('focus')
    await type(wrapper, '西湖')
    answers[0]([])
    await flushPromises()
    expect(wrapper.find('.station-switcher__empty').text()).toBe('暂无数据')
    expect(wrapper.find('.van-picker').exists()).toBe(false)

    await wrapper.find('.station-switcher__clear').trigger('click')
    expect(wrapper.find('.station-switcher__empty').exists()).toBe(false)
    // Clearing removes the notice at once, but the wheel returns only when the search wait ends on
    // an empty input.
    vi.advanceTimersByTime(600)
    await flushPromises()
    expect(wrapper.find('.van-picker').exists()).toBe(true)
    wrapper.unmount()
  })

  it('hands a tapped result on with "searchEvt" and empties the input', async () => {
    const answers = pendingReplies()
    const wrapper = mountOpen()
    await type(wrapper, '二号')
    answers[0]([{ ...stations[1], state: 2000 }])
    await flushPromises()
    expect(resultNames(wrapper)).toEqual(['城东二号站(已停用)'])
    await wrapper.find('.station-switcher__result').trigger('click')
    expect(wrapper.emitted('searchEvt')?.[0]?.[0]).toMatchObject({ id: '2' })
    expect(wrapper.emitted('close')).toBeTruthy()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    wrapper.unmount()
  })
})

describe('station switcher wheel', () => {
  it.each([
    ['the default station', stations, { id: '1' }],
    ['the first station without a default', stations.map((s) => ({ ...s, isDefault: false })), { id: '1' }],
  ])('"确定" hands on %s when the wheel was not turned', async (_, array, expected) => {
    const wrapper = mount(VlkPopupStation, { props: { array, show: false }, attachTo: document.body })
    // Opening through a prop change, not at mount, takes the path of a popup that is already on
    // the page when it is shown.
    await wrapper.setProps({ show: true })
    await wrapper.find('.station-switcher__btn--ok').trigger('click')
    expect(wrapper.emitted<[{ item: unknown }]>('confirm')?.[0]?.[0].item).toMatchObject(expected)
    wrapper.unmount()
  })

  it('"确定" with no stations closes without a choice', async () => {
    const wrapper = mountOpen([])
    await wrapper.find('.station-switcher__btn--ok').trigger('click')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('close')).toBeTruthy()
    wrapper.unmount()
  })
})

describe('station switcher wheel movement', () => {
  // The default is the first of ten stations, so the wheel starts at index 0 and a turn of n rows
  // ends on 站(n+1).
  const many = Array.from({ length: 10 }, (_, i) => ({ id: String(i + 1), name: `站${i + 1}`, storageName: `站${i + 1}`, isDefault: i === 0, state: 1000 }))

  function touch(el: Element, type: 'touchstart' | 'touchmove' | 'touchend', y: number) {
    const e = new Event(type, { bubbles: true, cancelable: true })
    const point = [{ clientX: 0, clientY: y }]
    // A plain event gets its touch lists as added properties. Once the finger lifts, touches is
    // empty and the last position is found only in changedTouches.
    Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : point })
    Object.defineProperty(e, 'changedTouches', { value: point })
    el.dispatchEvent(e)
  }

  // Opens the wheel, lets act move its column, then confirms and returns the name of the station
  // handed on, or undefined if nothing was confirmed.
  async function chosenAfter(act: (column: Element) => void | Promise<void>) {
    const wrapper = mount(VlkPopupStation, { props: { array: many, show: false }, attachTo: document.body })
    await wrapper.setProps({ show: true })
    await act(wrapper.find('.van-picker-column').element)
    await flushPromises()
    // Where the rows glide to is taken once their movement ends.
    wrapper.find('.van-picker-column__wrapper').element.dispatchEvent(new Event('transitionend'))
    await flushPromises()
    await wrapper.find('.station-switcher__btn--ok').trigger('click')
    const item = wrapper.emitted<[{ item: { name: string } }]>('confirm')?.[0]?.[0].item
    wrapper.unmount()
    return item?.name
  }

  it('shows an odd number of whole rows with the chosen one in the middle', async () => {
    const wrapper = mount(VlkPopupStation, { props: { array: many, show: true }, attachTo: document.body })
    await flushPromises()
    const rows = wrapper.findAll('.van-picker-column__item')
    const height = Number(/height: ?([\d.]+)px/.exec(rows[0].attributes('style') ?? '')?.[1])
    const shift = /translate3d\(0, ?([\d.]+)px/.exec(wrapper.find('.van-picker-column__wrapper').attributes('style') ?? '')?.[1]
    // The first row sits two whole rows down: two above it would be seen, two below.
    expect(Number(shift)).toBe(2 * height)
    wrapper.unmount()
  })

  // With rows of 40 px, the slow drag moves 100 px at about 0.2 px/ms; that carries it 20 px
  // further, 120 px in all or 3 rows. The flick covers the same 100 px in 48 ms, is measured over
  // 100 ms and so carries another 100 px, giving 5 rows. The third ends where it began and its
  // small downward carry cannot go above the first row.
  it.each([
    // finger positions after the start at y 400, as [ms, y]; the end comes with the last one
    ['a slow drag of two and a half rows ending in a quick twitch', [[500, 320], [505, 300]], '站4'],
    ['a short flick of two and a half rows', [[16, 380], [32, 340], [48, 300]], '站6'],
    ['a drag back to where it started', [[200, 360], [400, 400]], '站1'],
  ] as [string, [number, number][], string][])('stops %s where it was aimed', async (_, moves, expected) => {
    const start = Date.now()
    expect(
      await chosenAfter((column) => {
        touch(column, 'touchstart', 400)
        for (const [t, y] of moves) {
          // Moves the clock without firing timers, so only the time stamp of the next finger
          // position changes.
          vi.setSystemTime(start + t)
          touch(column, 'touchmove', y)
        }
        touch(column, 'touchend', moves[moves.length - 1][1])
      }),
    ).toBe(expected)
  })

  it('turns one row per mouse-wheel notch, and small trackpad steps add up', async () => {
    expect(
      await chosenAfter(async (column) => {
        // The notches add up to 3 - 1 = 2 rows. The first 15 px are kept, the second make 30 and
        // turn one more row, and the last 15 stay below half a row: 3 rows from 站1.
        for (const deltaY of [100, 100, 100, -100, 15, 15, 15]) {
          column.dispatchEvent(new WheelEvent('wheel', { deltaY, bubbles: true, cancelable: true }))
          await flushPromises()
        }
      }),
    ).toBe('站4')
  })
})

describe('station switcher search field', () => {
  it('is a plain text field, so the browser draws no clear button beside the switcher\'s own', async () => {
    const wrapper = mountOpen()
    const input = wrapper.find('input')
    // A field of type "search" would get a clear button of its own in some browsers, next to the
    // one counted below.
    expect(input.attributes('type')).toBe('text')
    await input.setValue('城东')
    expect(wrapper.findAll('.station-switcher__clear')).toHaveLength(1)
    wrapper.unmount()
  })
})
