/*
 * Follows the text that the shown list receives while the user types and changes tabs, on a
 * simulated clock. The record helper notes each change of listText with the milliseconds since it
 * began, so order and timing are checked together. The tab tests run the clock past the 100 ms
 * hand-over and then compare the notes with what was expected.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { vi } from 'vitest'
import { nextTick, watch } from 'vue'
import { useTabSearch } from './tab-search'

// The fake clock also drives Date.now, which makes the recorded times exact; it has to be in place
// before a test schedules a timer.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The texts the shown list is handed, in order, with the time of each. */
function record(search: ReturnType<typeof useTabSearch>) {
  const handed: [number, string][] = []
  const start = Date.now()
  // With the default flush, two changes in the same tick would be seen as one and 王 would be
  // missing from the notes.
  watch(search.listText, (t) => handed.push([Date.now() - start, t]), { flush: 'sync' })
  return handed
}

describe('search above the tab strip', () => {
  it('hands each change of the box to the shown list at once', () => {
    const s = useTabSearch({ reTapIsChange: false })
    const handed = record(s)
    s.onInput('王')
    s.onInput('王建')
    expect(handed).toEqual([
      [0, '王'],
      [0, '王建'],
    ])
  })

  it.each([
    ['the in-storage page, another tab', false, 1, 1, [[0, ''], [100, '李']]],
    ['the in-storage page, the shown tab', false, 0, 0, []],
    ['the out-storage page, the shown tab', true, 0, 0, [[0, ''], [100, '李']]],
  ])('with a text, a tap on %s', async (_, reTapIsChange, index, shownTab, expected) => {
    const s = useTabSearch({ reTapIsChange })
    s.onInput('李')
    // Recording begins after the typing, so only what the tap causes is noted.
    const handed = record(s)
    s.onTab(index)
    await vi.advanceTimersByTimeAsync(150)
    await nextTick()
    expect(s.tabPage.value).toBe(shownTab)
    expect(handed).toEqual(expected)
  })

  it('without a text a tab change hands nothing', async () => {
    const s = useTabSearch({ reTapIsChange: true })
    const handed = record(s)
    // An empty box makes onTab return before it clears the list or starts a timer.
    s.onTab(2)
    await vi.advanceTimersByTimeAsync(150)
    expect(s.tabPage.value).toBe(2)
    expect(handed).toEqual([])
  })

  it('typing during the hand-over wins over the text it would hand back', async () => {
    const s = useTabSearch({ reTapIsChange: false })
    s.onInput('李')
    s.onTab(1)
    // At 50 ms the list text is empty and the timer still pending; the next input cancels it and
    // writes its own text at once.
    await vi.advanceTimersByTimeAsync(50)
    s.onInput('李娜')
    await vi.advanceTimersByTimeAsync(100)
    expect(s.listText.value).toBe('李娜')
  })
})
