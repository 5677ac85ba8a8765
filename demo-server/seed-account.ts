// The invitation that the seed's station manager hands out: a collector joining the head station.
// Its QR text is made afresh at each request (an invitation lasts seven days), so the demo code
// never expires; the README shows its shape.

import { demoNow, stationTime } from './clock'

const seedInvitation = { InviterId: '1001', StorageId: '1', Role: 'receiver' } as const

/** The station's date and time to the second with "T" between, as the invitation code writes it. */
export const invitationTime = (at: Date = demoNow()): string => stationTime(at).replace(' ', 'T')

/** The QR text of the seed's invitation, made at `at`. */
export function invitationText(at: Date = demoNow()): string {
  return JSON.stringify({ CreateTime: invitationTime(at), ...seedInvitation })
}
