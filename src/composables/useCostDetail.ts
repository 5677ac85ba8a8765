// The cost detail loader that every cost detail page runs once when it loads: the record and its
// timeline, with the indicator "正在加载..." while it loads. A failed load leaves the page empty.
import { computed, type ComputedRef, type ShallowRef } from 'vue'
import { getCostDetail } from '@/api/cost'
import { type CostApplication } from '@/domain/cost/cost'
import type { ActionLogEntry } from '@/domain/action-log'
import { timelineOf } from '@/domain/cost/cost'
import { useLoad, type LoadState } from './useLoad'
import type { Ref } from 'vue'

export interface CostDetail {
  record: ShallowRef<CostApplication | undefined>
  logs: ComputedRef<ActionLogEntry[]>
  state: Ref<LoadState>
  /** Loads the application; a page opened without an id loads nothing. */
  getData(id: string | undefined): Promise<CostApplication | undefined>
}

export function useCostDetail(): CostDetail {
  const loader = useLoad(getCostDetail, { indicator: { title: '正在加载...' } })
  const logs = computed(() => (loader.data.value ? timelineOf(loader.data.value) : []))
  return {
    record: loader.data,
    logs,
    state: loader.state,
    getData: async (id) => (id ? loader.load(id) : undefined),
  }
}
