/*
 * Tests the rules of the quick-period bar: the dates each tag stands for, the tags offered, and
 * the state after a tap or a confirmed pick. tapTag and confirmPicked return the next state
 * together with a change to report, or null when there is none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { confirmPicked, periodOf, rangeText, tagSet, tapTag, type BarState } from './periods'

describe('quick periods end today and count both ends', () => {
  beforeEach(() => {
    // Fake timers let each case set the clock that Date.now() reads; they are undone afterwards so
    // that later tests get real time.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Both ends count, so 近7天 on 06-15 starts on 06-09, six days back. 近一月 and 近三月 span 30 and 90
  // days, not calendar months: 05-17 to 06-15 is 15 + 15 days.
  it.each([
    ['2021-06-15T10:30:00', '今日', '2021/06/15', '2021/06/15'],
    ['2021-06-15T10:30:00', '近7天', '2021/06/09', '2021/06/15'],
    ['2021-06-15T10:30:00', '本月', '2021/06/01', '2021/06/15'],
    ['2021-06-15T10:30:00', '近一月', '2021/05/17', '2021/06/15'],
    ['2021-06-15T10:30:00', '近三月', '2021/03/18', '2021/06/15'],
    ['2021-06-01T08:00:00', '本月', '2021/06/01', '2021/06/01'],
    ['2021-01-01T00:00:00', '近7天', '2020/12/26', '2021/01/01'],
    ['2020-03-01T23:59:00', '近7天', '2020/02/24', '2020/03/01'],
  ] as const)('on %s "%s" runs %s to %s', (now, tag, star, end) => {
    vi.setSystemTime(new Date(now))
    expect(periodOf(tag, Date.now())).toEqual({ star, end })
  })
})

describe('tag sets', () => {
  // isCustom changes the set only when isToday is false.
  it.each([
    [true, false, ['今日', '近7天', '本月', '近三月']],
    [true, true, ['今日', '近7天', '本月', '近三月']],
    [false, false, ['近7天', '本月', '近三月']],
    [false, true, ['本月', '近一月', '近三月']],
  ])('isToday %s, isCustom %s', (isToday, isCustom, tags) => {
    expect(tagSet(isToday, isCustom)).toEqual(tags)
  })
})

describe('bar state', () => {
  // Months count from 0 in this constructor, so 5 is June.
  const now = new Date(2021, 5, 15, 9)
  const sevenDays: BarState = { tag: '近7天', range: { star: '2021/06/09', end: '2021/06/15' } }

  it('a tap on the highlighted tag reports nothing; another tag reports its period', () => {
    expect(tapTag(sevenDays, '近7天', now)).toEqual({ state: sevenDays, change: null })
    const step = tapTag(sevenDays, '本月', now)
    expect(step.change).toEqual({ star: '2021/06/01', end: '2021/06/15' })
    expect(step.state.tag).toBe('本月')
  })

  it('a confirmed pick clears the tag so the same tag applies again', () => {
    const picked = confirmPicked(sevenDays, [new Date(2021, 4, 2), new Date(2021, 4, 20)])
    expect(picked.change).toEqual({ star: '2021/05/02', end: '2021/05/20' })
    expect(picked.state.tag).toBe('')
    expect(rangeText(picked.state.range)).toBe('2021/05/02-2021/05/20')
    // With the tag emptied, 近7天 no longer counts as highlighted, so tapping it reports 06/09 to
    // 06/15 again.
    expect(tapTag(picked.state, '近7天', now).change).toEqual(sevenDays.range)
  })

  // A half-finished pick must keep both the old range and its tag.
  it.each([
    ['no day tapped yet', null],
    ['a start without an end', [new Date(2021, 4, 2), null]],
  ])('confirming with %s changes nothing', (_name, picked) => {
    expect(confirmPicked(sevenDays, picked)).toEqual({ state: sevenDays, change: null })
  })

  it('shows no text before a period is set', () => {
    expect(rangeText(null)).toBe('')
  })
})
