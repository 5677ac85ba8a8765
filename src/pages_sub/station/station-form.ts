// What the station pages do alike with the record they show: the kind and range sheets, the
// address pick, and the draft the fence map hands back through.
import { computed, ref, type Ref } from 'vue'
import { onShow, onUnload, useBackClose } from '@/platform/navigation'
import { pickAddress } from './place'
import { useDraft } from '@/composables/useDraft'
import { DRAFT_STATION } from '@/utils/storage-keys'
import { readStationDraft, takeHandedBackFence, type StationDraft } from '@/domain/station/station'

export type StationSheet = 'district' | 'kind' | 'range' | ''
type Picked = { selectedOptions: ({ value: number } | undefined)[] }

/** The form's picker sheets, which the back key closes, and an address picked one at a time. */
export function useStationSheets(obj: Ref<StationDraft>) {
  const sheet = ref<StationSheet>('')
  useBackClose(
    computed(() => sheet.value !== ''),
    () => (sheet.value = ''),
  )

  function onKind({ selectedOptions }: Picked) {
    sheet.value = ''
    const v = selectedOptions[0]?.value
    if (v !== undefined) obj.value.type = v
  }

  function onRange({ selectedOptions }: Picked) {
    sheet.value = ''
    const v = selectedOptions[0]?.value
    if (v !== undefined) obj.value.bzType = v
  }

  let picking = false
  async function onAddress() {
    if (picking) return
    picking = true
    try {
      const address = await pickAddress(typeof obj.value.city === 'string' ? obj.value.city : '')
      if (address) obj.value.address = address
    } finally {
      picking = false
    }
  }

  return { sheet, onKind, onRange, onAddress }
}

/** The station draft in the local store, which the station pages and the fence map share. */
export const useStoredStation = () => useDraft(DRAFT_STATION, readStationDraft)

/**
 * The form's record kept as the draft: saved whole before the map or the next step opens. A fence
 * the map handed back goes onto the record as the page shows again; leaving ends the draft.
 */
export function useStationDraft(obj: Ref<StationDraft>) {
  const stored = useStoredStation()
  onShow(() => {
    // The map wrote the draft while this page waited below.
    takeHandedBackFence(obj.value, stored.reload())
  })
  onUnload(stored.clear)
  return { save: () => stored.save(obj.value), clear: stored.clear }
}
