// The paged list of both station pages with its search, district and state filters.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import type { StationListFilter } from '@/api/station'
import type { StationRow } from '@/domain/station/station'
import type { PageReply, PageRequest } from '@/utils/types'
import { usePagedList } from '@/composables/usePagedList'
import { FILTER_RELOAD_MS, STATION_SEARCH_MS, areasOf, type AreaOfRow, type DistrictChoice } from './district'

/** The filter as a list starts: no search, every state, every district. */
export function stationFilter(extra: Pick<StationListFilter, 'stationRange'> | Pick<StationListFilter, 'currentStationId'>): StationListFilter {
  return { searchStr: '', startTime: '', endTime: '', state: 0, province: '', city: '', county: '', ...extra }
}

export function useStationList(fetch: (request: PageRequest<StationListFilter>) => Promise<PageReply<StationRow> | null>, filter: StationListFilter) {
  const areas = ref<AreaOfRow[]>([])
  // A reply to a request that a later search, filter or pull-down replaced is dropped by the
  // paged list, so the rows are always those of the last request.
  const pager = usePagedList<StationRow, StationListFilter>({
    fetch,
    filter,
    searchWaitMs: STATION_SEARCH_MS,
    onRows: () => (areas.value = areasOf(pager.list)),
  })

  // The box shows what was typed at once; the list follows once typing pauses.
  const searchText = ref('')
  function onSearch(text: string) {
    searchText.value = text
    pager.search(text)
  }

  let timer: ReturnType<typeof setTimeout> | undefined
  function reloadSoon() {
    clearTimeout(timer)
    timer = setTimeout(() => void pager.requestEvt(), FILTER_RELOAD_MS)
  }

  function onDistrict(choice: DistrictChoice) {
    pager.filter.province = choice.province
    pager.filter.city = choice.city
    pager.filter.county = choice.county
    reloadSoon()
  }

  function onState(state: number) {
    pager.filter.state = state
    reloadSoon()
  }

  if (getCurrentScope()) onScopeDispose(() => clearTimeout(timer))
  return { pager, areas, searchText, onSearch, onDistrict, onState }
}
