// Every key the app keeps in the local store, named by kind: session, flag, draft.
//
// The session and flag keys keep the text that released apps have stored all along: a new text
// would sign every user out, or ask for the privacy consent again, on the first start after an
// upgrade. The drafts are new, so their kind leads their text, and an order id can never meet
// another key. The platform layer keeps its own key (the pretended phone) beside its code.

/** The bearer token; removed at sign-out. */
export const SESSION_TOKEN = 'b_token'
/** The secret key that the device registration hands out; it signs every request. */
export const SESSION_SECRET_KEY = 'secret-key'
/** The user id of the last sign-in; never removed. */
export const SESSION_USER_ID = 'userId'
/** The phone number of the last password sign-in, offered on the next visit of the login page. */
export const SESSION_LAST_ACCOUNT = 'local_acc'

/** The privacy consent, set once. */
export const FLAG_PRIVACY_CONSENT = 'had_agree'

export type DraftKey = `draft:${string}`

/** When each draft was last saved (ms since 1970, by draft key): drafts older than a month go at the next start. */
export const DRAFT_SAVED_AT = 'draft-saved-at'

/** The out-storage order being created, handed from step to step of its wizard. */
export const DRAFT_OUT_STORAGE: DraftKey = 'draft:addOutData'
/** The station being created, edited or audited, handed between its pages and the fence map. */
export const DRAFT_STATION: DraftKey = 'draft:addStoData'
/** The staff picker's snapshot, put back when its popup is cancelled. */
export const DRAFT_STAFF_PICKER: DraftKey = 'draft:staObj'

/** The lines and pictures of an in-storage order being entered, under its id. */
export function inStorageDraftKey(orderId: string | number): DraftKey {
  return `draft:in-storage:${orderId}`
}

/** The same for a customer order; its ids may be the ids of in-storage orders too. */
export function customerOrderDraftKey(orderId: string | number): DraftKey {
  return `draft:client-order:${orderId}`
}
