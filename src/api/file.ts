// Endpoints of api/File: the pictures attached to a change of a record, and a station's contract.
import { api } from '@/utils/api'
import { get, parseUploadReply, upload } from '@/utils/httpRequest'
import type { UploadReply } from '@/utils/types'
import { isRecord } from '@/utils/read'

/**
 * The stored picture's address in a reply of api/File/UploadQnyMaterial (`data[0].qiniuName`);
 * undefined for a reply that is not JSON, that carries a failure status, or that lacks the address.
 */
export function readMaterialAddress(reply: UploadReply): string | undefined {
  if (reply.statusCode !== 200) return undefined
  const body = parseUploadReply(reply)
  if (body?.status !== 1000 || !Array.isArray(body.data)) return undefined
  const first: unknown = body.data[0]
  const name = isRecord(first) ? first.qiniuName : undefined
  return typeof name === 'string' && name.trim() ? name : undefined
}

/** Uploads one picture; undefined when the upload failed in any way, which shows nothing. */
export async function uploadMaterial(filePath: string): Promise<string | undefined> {
  try {
    return readMaterialAddress(await upload(`${api.file}/UploadQnyMaterial`, filePath))
  } catch {
    return undefined
  }
}

/**
 * The stored contract picture's address in a reply of api/File/UploadContract (`data` is the
 * address); undefined for a reply that is not JSON, that carries a failure status, or lacks it.
 */
export function readContractAddress(reply: UploadReply): string | undefined {
  if (reply.statusCode !== 200) return undefined
  const body = parseUploadReply(reply)
  if (body?.status !== 1000) return undefined
  return typeof body.data === 'string' && body.data.trim() ? body.data : undefined
}

/** Uploads one contract picture; undefined when the upload failed in any way, which shows nothing. */
export async function uploadContract(filePath: string): Promise<string | undefined> {
  try {
    return readContractAddress(await upload(`${api.file}/UploadContract`, filePath))
  } catch {
    return undefined
  }
}

/** GET api/File/DownloadContract: the address of the contract template, or empty without one. */
export async function getContractTemplate(): Promise<string> {
  const data = (await get<unknown>(`${api.file}/DownloadContract`)).data
  return typeof data === 'string' ? data : ''
}
