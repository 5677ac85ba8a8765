// Endpoints of api/Report.
import { api } from '@/utils/api'
import { get } from '@/utils/httpRequest'
import { apiPath } from './path'

/** The address of an exported file; the empty text when the reply holds none. */
export function readFileAddress(raw: unknown): string {
  return typeof raw === 'string' ? raw : ''
}

/** GET api/Report/Download: turns an exported file's id into the file's address. */
export async function getReportFileAddress(id: string): Promise<string> {
  return readFileAddress((await get(apiPath(`${api.report}/Download?id={0}`, id))).data)
}
