/*
 * Runs the station list composable against a server played by the test, with fake timers so that
 * waits and replies happen when a test says so. The tests read the requests the list sends, then
 * hand back replies and read its rows and areas. They cover the keystroke wait, replies that
 * arrive in the wrong order and the short delay after a district or state choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { StationListFilter } from '@/api/station'
import type { StationRow } from '@/domain/station/station'
import type { PageReply, PageRequest } from '@/utils/types'
import { stationFilter, useStationList } from './use-station-list'

const row = (id: string): StationRow => ({ id, storageName: id, state: 1000, isMaster: false, type: 1000, province: 'P', city: 'C', county: id, adminName: '' })
const page = (ids: string[]): PageReply<StationRow> => ({ data: ids.map(row), pageIndex: 1, pageSize: 20, totalCount: ids.length, pageTime: 1 })

/** A server whose replies the test hands out in any order. */
function server() {
  // Requests stay here in the order sent; calling answer settles that request's promise, so a
  // later one can be answered before an earlier one.
  const asked: { request: PageRequest<StationListFilter>; answer: (ids: string[]) => void }[] = []
  const fetch = (request: PageRequest<StationListFilter>) => new Promise<PageReply<StationRow>>((resolve) => asked.push({ request, answer: (ids) => resolve(page(ids)) }))
  return { asked, fetch }
}

describe('a station list', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('asks once, a second after the last of three quick keystrokes', () => {
    const { asked, fetch } = server()
    effectScope().run(() => {
      const { searchText, onSearch } = useStationList(fetch, stationFilter({ stationRange: 2000 }))
      onSearch('城')
      vi.advanceTimersByTime(400)
      onSearch('城东')
      vi.advanceTimersByTime(400)
      onSearch('城东二')
      expect(searchText.value).toBe('城东二')
      // This is 1799 ms after the first keystroke, so a wait that did not restart with each
      // keystroke would have asked already.
      vi.advanceTimersByTime(999)
      expect(asked).toHaveLength(0)
      vi.advanceTimersByTime(1)
      expect(asked.map((a) => a.request.filter.searchStr)).toEqual(['城东二'])
    })
  })

  it('shows the rows of its last request only, when an earlier reply comes late', async () => {
    const { asked, fetch } = server()
    const list = effectScope().run(() => useStationList(fetch, stationFilter({ currentStationId: '1' })))!
    void list.pager.downCallback()
    list.onState(2000)
    vi.advanceTimersByTime(200)
    // The requests are held by reference, so reading 0 and then 2000 also needs the first one to
    // keep its own copy of the filter; one shared object would read 2000 twice.
    expect(asked.map((a) => a.request.filter.state)).toEqual([0, 2000])
    asked[1]!.answer(['disabled'])
    await vi.runAllTimersAsync()
    asked[0]!.answer(['a', 'b'])
    await vi.runAllTimersAsync()
    expect(list.pager.list.map((r) => r.id)).toEqual(['disabled'])
    expect(list.areas.value).toEqual([{ province: 'P', city: 'C', county: 'disabled' }])
  })

  it('puts the chosen district into the filter and reloads 200 ms after the confirm', () => {
    const { asked, fetch } = server()
    const list = effectScope().run(() => useStationList(fetch, stationFilter({ stationRange: 2000 })))!
    list.onDistrict({ province: '浙江省', city: '杭州市', county: '西湖区', label: '西湖区' })
    vi.advanceTimersByTime(199)
    expect(asked).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(asked[0]?.request).toMatchObject({ pageIndex: 1, pageTime: 0, filter: { province: '浙江省', city: '杭州市', county: '西湖区', stationRange: 2000, startTime: '', endTime: '' } })
  })
})
