// The frame every figure page stands on: the range the bar reported, the latest figures, the
// export key read once, and the export that keeps its button disabled until the file settles.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { DateRange } from '@/utils/date-range'
import { exportReport, getReport, type ReportName, type ReportOf, type ReportQuery } from '@/api/report'
import { useLoad } from '@/composables/useLoad'
import { onLoad } from '@/platform/navigation'
import { useStationStore } from '@/store/modules/station'
import { download, routerSetting } from '@/composables/public'
import { RequestError } from '@/utils/request-error'
import { kindOf, type Kind } from './figure-pages'

export const LOADING_TEXT = '正在加载...'

/** The request body for a range, with the current station as it stands at this moment. */
export function reportQuery(start: string, end: string, extras: Partial<ReportQuery> = {}): ReportQuery {
  const station = useStationStore()
  return { storageId: station.storageId, storageName: station.storageName, startTime: start, endTime: end, ...extras }
}

/** Hands a file id to `download`, which shows its own failure; resolves however it ends. */
async function downloadEvt(id: string): Promise<void> {
  try {
    await download(id)
  } catch {
    // `download` has shown "下载失败", "打开失败" or the request's failure already.
  }
}

/**
 * Runs one export: `isDisable` holds from the tap until the file has opened or failed, and a tap
 * meanwhile does nothing. `fileOf` resolves the file id, or undefined when it has given up.
 */
export async function runExport(isDisable: Ref<boolean>, fileOf: () => Promise<string | undefined>): Promise<void> {
  if (isDisable.value) return
  isDisable.value = true
  try {
    let id: string | undefined
    try {
      id = await fileOf()
    } catch (e) {
      if (e instanceof RequestError) return
      throw e
    }
    if (id !== undefined) await downloadEvt(id)
  } finally {
    isDisable.value = false
  }
}

export interface FrameOptions<T> {
  /** The figures of a body; called at each load. */
  load: (query: ReportQuery) => Promise<T>
  /** The export of a body: its file id. */
  exportFile: (query: ReportQuery) => Promise<string>
  /** What the figures are before the first reply. */
  empty: () => T
  /** The page's own fields of the body, read at each load and export. */
  extras?: () => Partial<ReportQuery>
  /** False while the page knows no report to ask for (a `type` outside its table): nothing is sent. */
  enabled?: () => boolean
}

export interface Frame<T> {
  start: Ref<string>
  end: Ref<string>
  figures: ComputedRef<T>
  showAuth: Ref<boolean>
  isDisable: Ref<boolean>
  /** Reads the export key; the page calls it once when it loads. */
  readExportKey(key: string): void
  changeDate(range: DateRange): void
  getData(start: string, end: string): Promise<void>
  expendDet(): Promise<void>
}

export function useReportFrame<T>(opts: FrameOptions<T>): Frame<T> {
  const start = ref('')
  const end = ref('')
  const showAuth = ref(false)
  const isDisable = ref(false)
  // The latest load only may write: a reply to an earlier range or tab is dropped.
  const loader = useLoad(opts.load, { indicator: { title: LOADING_TEXT } })
  const figures = computed(() => loader.data.value ?? opts.empty())
  const query = () => reportQuery(start.value, end.value, opts.extras?.())

  const enabled = () => opts.enabled?.() ?? true

  async function getData(from: string, to: string) {
    if (!enabled()) return
    await loader.load(reportQuery(from, to, opts.extras?.()))
  }

  return {
    start,
    end,
    figures,
    showAuth,
    isDisable,
    readExportKey: (key) => (showAuth.value = routerSetting(key)),
    changeDate(range) {
      start.value = range.star
      end.value = range.end
      void getData(range.star, range.end)
    },
    getData,
    expendDet: () => (enabled() ? runExport(isDisable, () => opts.exportFile(query())) : Promise.resolve()),
  }
}

export interface KindFrame<K extends Kind<ReportName>> {
  /** The entry of the page's table for the query's `type`; undefined for a type outside it. */
  kind: ShallowRef<K | undefined>
  /** The entry's word, the empty text before the query is read. */
  word: ComputedRef<string>
  frame: Frame<ReportOf<K['report']>>
}

/**
 * For the setup of a page that a menu opens with a `type`: on load, the type picks the entry of
 * `table`, whose report and export the frame asks; a type outside it asks nothing and shows no export.
 */
export function useKindFrame<K extends Kind<ReportName>>(table: Record<string, K>, opts: { empty: () => ReportOf<K['report']>; exportKey: string }): KindFrame<K> {
  const kind = shallowRef<K>()
  const word = computed(() => kind.value?.word ?? '')
  const frame = useReportFrame<ReportOf<K['report']>>({
    load: (q) => getReport<K['report']>(kind.value!.report, q),
    exportFile: (q) => exportReport(kind.value!.exportName, q),
    empty: opts.empty,
    enabled: () => kind.value !== undefined,
  })
  onLoad((query) => {
    kind.value = kindOf(table, query.type)
    if (kind.value) frame.readExportKey(opts.exportKey)
  })
  return { kind, word, frame }
}
