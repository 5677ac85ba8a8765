// The invitation that the seed's station manager hands out: a collector joining the head station.
// Its QR text is made afresh at each request (an invitation lasts seven days), so the demo code
// never expires; the README shows its shape.

export const seedInvitation = { InviterId: '1001', StorageId: '1', Role: 'receiver' } as const

/** Local date and time to the second with "T" between, as the invitation code writes it. */
export function localDateTime(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}T${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`
}

/** The QR text of the seed's invitation, made at `at`. */
export function invitationText(at = new Date()): string {
  return JSON.stringify({ CreateTime: localDateTime(at), ...seedInvitation })
}
