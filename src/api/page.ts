// The one call of every paged list: its POST endpoint with the page request as the body.
import { post } from '@/utils/httpRequest'
import type { PageReply, PageRequest } from '@/utils/types'
import { isRecord } from './read'

/** The paging record of a reply; null when the reply holds none. Each list reads its own rows. */
export function readPageReply<R>(raw: unknown): PageReply<R> | null {
  return isRecord(raw) ? (raw as unknown as PageReply<R>) : null
}

/** POST of a list endpoint (path from the API table) for the page that `request` names. */
export async function postPage<R>(path: string, request: PageRequest<object>): Promise<PageReply<R> | null> {
  return readPageReply<R>((await post(path, request)).data)
}
