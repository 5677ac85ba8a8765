// What a station card shows on the two station lists: tag, kind, area, manager, stamp, veil and
// the buttons that the station's state, the page, how the page was opened and the keys allow.
import { cardAreaText, levelText, STATION_STATE, stationTypeText, type StationRow } from '@/domain/station/station'

/** The permission keys of the two list pages, each read once when the page loads. */
export const STATION_KEYS = {
  createHead: '管理站点-新建总站',
  audit: '管理站点-审核',
  subStations: '管理站点-查看子站',
  members: '我的站点/管理站点-查看成员',
  edit: '我的站点/管理站点-编辑',
  settings: '我的站点-设置站点',
  createSub: '我的站点-新建子站',
} as const

export interface StationCardKeys {
  audit: boolean
  subStations: boolean
  members: boolean
  edit: boolean
}

export function stationCardKeys(granted: (key: string) => boolean): StationCardKeys {
  return { audit: granted(STATION_KEYS.audit), subStations: granted(STATION_KEYS.subStations), members: granted(STATION_KEYS.members), edit: granted(STATION_KEYS.edit) }
}

/** "list": every station; "manage": a head station's sub-stations. */
export type StationListPage = 'list' | 'manage'
/** How the sub-station page was opened: from the workbench ("plat") or from the first list ("father"). */
export type ManageFrom = 'plat' | 'father'

export type StationAction = 'subStations' | 'members' | 'edit' | 'audit'

interface StationCardButton {
  text: string
  /** None for the greyed label "已停用". */
  action?: StationAction
  greyed: boolean
}

export interface StationCardView {
  name: string
  /** "总站"/"子站" on a station awaiting audit on the first list; empty otherwise. */
  tag: string
  kind: string
  area: string
  /** The "管理员" row's name on the sub-station page; undefined where the row is not drawn. */
  admin?: string
  stamp: 'disabled' | 'awaiting' | ''
  /** A half-transparent cover under which every tap opens the detail. */
  veiled: boolean
  buttons: StationCardButton[]
}

const button = (text: string, action: StationAction, greyed = false): StationCardButton => ({ text, action, greyed })

function listButtons(row: StationRow, keys: StationCardKeys): StationCardButton[] {
  if (row.state === STATION_STATE.awaiting) return keys.audit ? [button('审核', 'audit')] : []
  const out: StationCardButton[] = []
  if (keys.subStations) out.push(button('查看子站', 'subStations'))
  if (keys.members) out.push(button('查看成员', 'members'))
  if (keys.edit) out.push(button('编辑', 'edit'))
  return out
}

function manageButtons(row: StationRow, from: ManageFrom, keys: StationCardKeys): StationCardButton[] {
  if (row.state === STATION_STATE.awaiting) return []
  const disabled = row.state === STATION_STATE.disabled
  const shut = disabled && from === 'plat'
  const out: StationCardButton[] = []
  if (keys.members) out.push(button('查看成员', 'members', shut))
  if (keys.edit && (row.state === STATION_STATE.running || (disabled && from === 'father'))) out.push(button('编辑', 'edit'))
  if (shut) out.push({ text: '已停用', greyed: true })
  return out
}

export function stationCardView(row: StationRow, page: StationListPage, from: ManageFrom, keys: StationCardKeys): StationCardView {
  const awaiting = row.state === STATION_STATE.awaiting
  const disabled = row.state === STATION_STATE.disabled
  const view: StationCardView = {
    name: row.storageName,
    tag: page === 'list' && awaiting ? levelText(row.isMaster) : '',
    kind: stationTypeText('card', row.type),
    area: cardAreaText(row),
    stamp: disabled ? 'disabled' : awaiting && page === 'manage' ? 'awaiting' : '',
    veiled: page === 'manage' && disabled && from === 'plat',
    buttons: page === 'list' ? listButtons(row, keys) : manageButtons(row, from, keys),
  }
  if (page === 'manage') view.admin = row.adminName
  return view
}
