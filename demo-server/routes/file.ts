/*
 * Takes picture uploads, holds their bytes in a map under a random key and serves them back by
 * that key. The upload reply carries the full address of the GET route, which returns the bytes
 * with the type recorded at upload.
 */
import type { Hono } from 'hono'
import { requireUser } from '../auth'
import { fail, ok } from '../reply'
import { defineSlice } from '../session'
import { FILES_PREFIX } from './account'

// Pictures attached to orders, kept in a file host's place; the reply names the stored picture
// as the file host does, in the first element's `qiniuName`.

const MATERIALS = `${FILES_PREFIX}materials/`
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

const materials = defineSlice('material-uploads', () => new Map<string, { type: string; bytes: Uint8Array }>())

const randomKey = () => Buffer.from(crypto.getRandomValues(new Uint8Array(16))).toString('hex')

export function register(api: Hono) {
  api.post('/api/File/UploadQnyMaterial', async (c) => {
    requireUser(c)
    // A body that cannot be parsed becomes an empty object, so it gets the same refusal as a form
    // without a file.
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const file = body.file
    if (!(file instanceof File)) return fail(c, '请选择图片')
    if (!file.type.startsWith('image/')) return fail(c, '只能上传图片')
    if (file.size > MAX_UPLOAD_BYTES) return fail(c, '图片不能超过10M')
    const key = randomKey()
    materials(c).set(key, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })
    return ok(c, [{ qiniuName: `${new URL(c.req.url).origin}${MATERIALS}${key}` }])
  })

  api.get(`${MATERIALS}:key`, (c) => {
    const up = materials(c).get(c.req.param('key'))
    if (!up) return c.text('Not Found', 404)
    // The copy keeps the stored bytes apart from the response body.
    return c.body(up.bytes.slice(), 200, { 'Content-Type': up.type })
  })
}
