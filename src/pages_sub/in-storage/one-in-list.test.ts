/*
 * Checks which finished orders count as chosen, which filter is asked for, and how replies are
 * shown. The selection cases replay replies and taps through run, which passes the shown rows and
 * the picked set from step to step as the page would, then reads the outcome from both together.
 * The filter cases compare whole objects, so an added or missing field fails them. The remaining
 * cases check single records, order types and times.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsCombineOutput } from '@/api/one-button'
import { oneOpts } from '@/components/public/vlk-filter/options'
import { chooseChip, resetGroups } from '@/domain/filter/filter'
import type { FilterGroup, SelectGroup } from '@/domain/filter/types'
import {
  allPicked,
  chosenIds,
  combineButtonText,
  combineRefusal,
  drawerFilter,
  finishText,
  orderKindText,
  pickAfterReply,
  startFilter,
  toggleAll,
  togglePick,
  withCollector,
} from './one-in-list'

const rows = (...ids: string[]) => ids.map((id) => ({ id }))

/**
 * A reply carries its row ids and whether it is a first page; a toggle carries one id; "all" needs
 * nothing more.
 */
type Step = ['reply', string[], boolean] | ['toggle', string] | ['all']

/** Runs the steps over a list that grows with each reply, as the paged list does. */
function run(steps: Step[]) {
  let shown: { id: string }[] = []
  // Each helper returns a new set, so the result has to be assigned back or the step is lost.
  let picked = new Set<string>()
  for (const step of steps) {
    if (step[0] === 'reply') {
      const [, ids, first] = step
      shown = first ? rows(...ids) : [...shown, ...rows(...ids)]
      // Only the ids of this reply are passed, not all the rows shown; passing the whole list
      // would tick again a row the user had unticked on an earlier page.
      picked = pickAfterReply(picked, rows(...ids), first)
    } else if (step[0] === 'toggle') picked = togglePick(picked, step[1])
    else picked = toggleAll(shown, picked)
  }
  // The picked set may hold ids in the order they were ticked, so the choice is read through the
  // rows shown: b toggled off and on again still comes out as a, b, c.
  const chosen = chosenIds(shown, picked)
  return { chosen, all: allPicked(shown, picked), button: combineButtonText(chosen.length) }
}

describe('choosing finished orders', () => {
  it.each<[string, Step[], string[], boolean]>([
    ['a first reply chooses every row', [['reply', ['a', 'b', 'c'], true]], ['a', 'b', 'c'], true],
    ['an empty reply chooses none and shows "全选" off', [['reply', [], true]], [], false],
    ['a toggle takes one row out', [['reply', ['a', 'b', 'c'], true], ['toggle', 'b']], ['a', 'c'], false],
    ['a second toggle puts it back in list order', [['reply', ['a', 'b', 'c'], true], ['toggle', 'b'], ['toggle', 'b']], ['a', 'b', 'c'], true],
    ['"全选" with every row on switches all off', [['reply', ['a', 'b'], true], ['all']], [], false],
    ['"全选" with one row off switches all on', [['reply', ['a', 'b'], true], ['toggle', 'a'], ['all']], ['a', 'b'], true],
    ['"全选" without rows does nothing', [['reply', [], true], ['all']], [], false],
    ['a further page ticks its own rows and keeps an untick', [['reply', ['a', 'b'], true], ['toggle', 'a'], ['reply', ['c', 'd'], false]], ['b', 'c', 'd'], false],
    ['a further page after "全选" off ticks only the new rows', [['reply', ['a', 'b'], true], ['all'], ['reply', ['c'], false]], ['c'], false],
    ['a new first page replaces every earlier choice', [['reply', ['a', 'b'], true], ['toggle', 'a'], ['reply', ['a', 'x'], true]], ['a', 'x'], true],
    ['choices of rows no longer shown do not count', [['reply', ['a', 'b'], true], ['reply', ['c'], true]], ['c'], true],
  ])('%s', (_, steps, chosen, all) => {
    const outcome = run(steps)
    expect(outcome.chosen).toEqual(chosen)
    expect(outcome.all).toBe(all)
    expect(outcome.button).toBe(`生成物品列表(${chosen.length})`)
  })

  it.each([
    ['rows shown, none chosen', rows('a'), [], '请选择回收订单'],
    ['rows shown, one chosen', rows('a', 'b'), ['b'], undefined],
    ['no rows: the order without goods is for the server to allow', [], [], undefined],
  ])('combining with %s', (_, shown, chosen, refusal) => {
    // The refusal depends on both lists: no choice is refused only while rows are shown, so two
    // empty lists give undefined.
    expect(combineRefusal(shown, chosen)).toBe(refusal)
  })
})

describe('the finished-order filter', () => {
  it('starts with the last 90 days, finished platform and merchant orders of the collector, not in storage', () => {
    // Months count from 0 in Date, so 5 is June. Going back 90 days from 15 June passes 15 days of
    // June, 31 of May and 30 of April, and the last 14 lead from 31 March to 17 March.
    expect(startFilter('1002', new Date(2026, 5, 15))).toEqual({
      searchStr: '',
      startTime: '2026-03-17',
      endTime: '2026-06-15',
      onlyNotInStorage: true,
      receiverIdList: ['1002'],
      stateList: [6000],
      bzTypeList: [1000, 2000],
      orderTypeList: [],
    })
    // Without a collector id the list must be empty, not hold one empty string.
    expect(startFilter('', new Date(2026, 5, 15)).receiverIdList).toEqual([])
  })

  const drawer = (chip: string | undefined, start: string, end: string): FilterGroup[] => {
    // The options are a shared module value and the steps below change the groups in place, so
    // each case works on its own deep copy.
    const groups = JSON.parse(JSON.stringify(oneOpts)) as FilterGroup[]
    resetGroups(groups)
    const kinds = groups[0] as SelectGroup
    const item = kinds.items.find((it) => it.label === chip)
    // An undefined chip matches no label, so nothing is ticked and drawerFilter returns an empty
    // orderTypeList.
    if (item) chooseChip(kinds, item)
    const dates = groups[1]
    // The type check narrows the group to the calendar; the range is written after resetGroups so
    // that the reset cannot overwrite it.
    if (dates?.type === 'calendar') Object.assign(dates, { startTime: start, endTime: end })
    return groups
  }

  it.each([
    ['"平台订单" asks the three platform kinds', drawer('平台订单', '2026-06-01', '2026-06-10'), { orderTypeList: [1000, 2000, 3000], startTime: '2026-06-01', endTime: '2026-06-10' }],
    ['"线下录单" without a range asks offline orders on any day', drawer('线下录单', '', ''), { orderTypeList: [4000], startTime: '', endTime: '' }],
    ['no chip asks every kind', drawer(undefined, '2026-06-01', ''), { orderTypeList: [], startTime: '2026-06-01', endTime: '' }],
  ])('%s', (_, groups, filter) => {
    expect(drawerFilter(groups)).toEqual(filter)
  })
})

describe('the combined record and the rows', () => {
  const record = (r: Partial<GoodsCombineOutput>): GoodsCombineOutput => ({ id: '', receiver: '', oneButtonGoodsDetail: [], ...r })
  const li = { id: '1002', name: '李师傅' }

  it.each([
    ['"无回收员" takes the page’s collector', record({ receiver: '无回收员', id: '' }), { receiver: '李师傅', id: '1002' }],
    ['a collector found by the server stays', record({ receiver: '周师傅', id: '1005', extra: 1 }), { receiver: '周师傅', id: '1005', extra: 1 }],
  ])('%s', (_, r, expected) => {
    // Name and id are replaced together, and only when the receiver equals the placeholder text
    // exactly; otherwise the record keeps its own collector and extra fields.
    expect(withCollector(r, li)).toMatchObject(expected)
  })

  it.each([
    [4000, '线下录单'],
    [1000, '平台订单'],
    [3000, '平台订单'],
    [0, '平台订单'],
  ])('an order of type %s is tagged %s', (type, tag) => {
    // Only 4000 is offline; any other number, even 0, falls to the platform tag.
    expect(orderKindText(type)).toBe(tag)
  })

  it.each([
    ['2026-06-01 08:30:45', '2026-06-01 08:30'],
    ['', ''],
  ])('finish time %j shows as %j', (time, shown) => {
    // The first 16 characters end after the minutes, so ':45' is cut, and an empty time stays
    // empty.
    expect(finishText(time)).toBe(shown)
  })
})
