// Picture uploads of the order pages.
import { api } from '@/utils/api'
import { parseUploadReply, upload } from '@/utils/httpRequest'
import type { UploadReply } from '@/utils/types'
import { isRecord } from './read'

/**
 * The stored picture's address in a reply of api/File/UploadQnyMaterial (`data[0].qiniuName`);
 * undefined for a refused upload, a reply that is no JSON, or one without the address.
 */
export function readPictureAddress(reply: UploadReply): string | undefined {
  const body = parseUploadReply(reply)
  if (body?.status !== 1000 || !Array.isArray(body.data)) return undefined
  const first: unknown = body.data[0]
  return isRecord(first) && typeof first.qiniuName === 'string' && first.qiniuName ? first.qiniuName : undefined
}

/** Uploads one picked picture; undefined when the upload failed, which adds nothing and shows nothing. */
export async function uploadPicture(filePath: string): Promise<string | undefined> {
  try {
    return readPictureAddress(await upload(`${api.file}/UploadQnyMaterial`, filePath))
  } catch {
    return undefined
  }
}
