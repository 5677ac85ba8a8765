// The pages a station card opens, alike on both station lists; each opens once however often it is tapped.
import { openPage } from '@/composables/pages'
import type { StationRow } from '@/domain/station/station'
import { CHANGE_EVENT, onChangeNotice } from '@/utils/page-result'
import { pageUrl } from '@/utils/routes'

export function useCardPages() {
  return {
    onOpen: (row: StationRow) => void openPage(pageUrl('/pages_sub/station/audit', { page: 'det', id: row.id })),
    openMembers: (row: StationRow) => void openPage(pageUrl('/pages_sub/station/members', { id: row.id, name: row.storageName })),
    // The edit page hands back the station's new state; the card takes it without a reload.
    openEdit: (row: StationRow) => void openPage(pageUrl('/pages_sub/station/edit', { id: row.id }), { [CHANGE_EVENT]: onChangeNotice({ isOperate: (state) => (row.state = state) }) }),
  }
}
