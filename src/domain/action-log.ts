/** One entry of a record's operation log, newest first as the pages build the list. */
export interface ActionLogEntry {
  userName: string
  actionType: string
  actionName?: string
  actionResult?: string
  materials?: string[] | null
  actionTime?: string
  stationName?: string
}

/** "2021-06-01 09:30:00" is shown as "06-01 09:30": month, day, hour and minute. */
export function shortActionTime(actionTime: string | null | undefined): string {
  return actionTime ? actionTime.slice(5, 16) : ''
}
