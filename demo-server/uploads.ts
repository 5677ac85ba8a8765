import type { Context } from 'hono'

// The one way the demo server takes a picture from the phone and gives it back. A picture is known
// by its first bytes, never by the type the phone declares, and is served so that a browser opening
// its address neither guesses another type nor runs anything in it on the app's origin.

export type PictureType = 'image/png' | 'image/jpeg' | 'image/webp' | 'image/gif'

export interface StoredPicture {
  type: PictureType
  bytes: Uint8Array
}

const MAX_PICTURE_BYTES = 10 * 1024 * 1024

const ascii = (bytes: Uint8Array, from: number, text: string) => [...text].every((ch, i) => bytes[from + i] === ch.charCodeAt(0))
const starts = (bytes: Uint8Array, head: readonly number[]) => head.every((b, i) => bytes[i] === b)

/** The kind of picture the bytes hold, or undefined for anything else. */
export function pictureTypeOf(bytes: Uint8Array): PictureType | undefined {
  if (starts(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (starts(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) return 'image/gif'
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return 'image/webp'
  return undefined
}

export type PictureUpload = { ok: true; picture: StoredPicture } | { ok: false; msg: string }

/** The picture in the multipart field "file", or the message that refuses it. */
export async function readPicture(c: Context): Promise<PictureUpload> {
  const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
  const file = body.file
  if (!(file instanceof File)) return { ok: false, msg: '请选择图片' }
  if (file.size > MAX_PICTURE_BYTES) return { ok: false, msg: '图片不能超过10M' }
  const bytes = new Uint8Array(await file.arrayBuffer())
  const type = pictureTypeOf(bytes)
  if (!type) return { ok: false, msg: '只能上传图片' }
  return { ok: true, picture: { type, bytes } }
}

/** Headers of every stored picture served back: its own type, no sniffing, no script, no page. */
const PICTURE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
} as const

/** A stored picture as its address answers, or 404 when there is none. */
export function servePicture(c: Context, picture: StoredPicture | undefined): Response {
  if (!picture) return c.text('Not Found', 404)
  return c.body(picture.bytes.slice(), 200, { 'Content-Type': picture.type, ...PICTURE_HEADERS })
}
