import type { Context, Hono } from 'hono'
import { requireUser } from '../auth'
import { defineSlice } from '../session'

// Pictures attached to a change of a record: stored as a file host would keep them and served back
// for the thumbnails. The reply, as the real upload endpoint may send it, starts with a byte-order mark.

export const MATERIALS_PREFIX = '/__demo/files/materials/'
const MAX_BYTES = 10 * 1024 * 1024

interface Material {
  userId: string
  type: string
  bytes: Uint8Array
}

const materials = defineSlice('materials', () => new Map<string, Material>())

const randomKey = () => Buffer.from(crypto.getRandomValues(new Uint8Array(16))).toString('hex')

/** Whether `url` names a picture uploaded in this session. */
export function isUploadedMaterial(c: Context, url: unknown): boolean {
  if (typeof url !== 'string' || !URL.canParse(url, 'http://x')) return false
  const path = new URL(url, 'http://x').pathname
  return path.startsWith(MATERIALS_PREFIX) && materials(c).has(path.slice(MATERIALS_PREFIX.length))
}

const BOM = '\uFEFF'
const reply = (body: unknown) => new Response(BOM + JSON.stringify(body), { headers: { 'Content-Type': 'text/plain; charset=utf-8' } })

export function register(api: Hono) {
  api.post('/api/File/UploadQnyMaterial', async (c) => {
    const user = requireUser(c)
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const file = body.file
    if (!(file instanceof File)) return reply({ status: 3000, msg: '请选择图片', data: null })
    if (!file.type.startsWith('image/')) return reply({ status: 3000, msg: '只能上传图片', data: null })
    if (file.size > MAX_BYTES) return reply({ status: 3000, msg: '图片不能超过10M', data: null })
    const key = randomKey()
    materials(c).set(key, { userId: user.id, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })
    return reply({ status: 1000, msg: 'success', data: [{ qiniuName: `${new URL(c.req.url).origin}${MATERIALS_PREFIX}${key}` }] })
  })

  api.get(`${MATERIALS_PREFIX}:key`, (c) => {
    const m = materials(c).get(c.req.param('key'))
    if (!m) return c.text('Not Found', 404)
    return c.body(m.bytes.slice(), 200, { 'Content-Type': m.type })
  })
}
