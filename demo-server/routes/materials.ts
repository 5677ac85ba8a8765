import type { Context, Hono } from 'hono'
import { requireUser } from '../auth'
import { defineSlice } from '../session'
import { readPicture, servePicture, type StoredPicture } from '../uploads'

// Pictures attached to a change of a record: stored as a file host would keep them and served back
// for the thumbnails. The reply, as the real upload endpoint may send it, starts with a byte-order mark.

const MATERIALS_PREFIX = '/__demo/files/materials/'
interface Material extends StoredPicture {
  userId: string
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
    const upload = await readPicture(c)
    if (!upload.ok) return reply({ status: 3000, msg: upload.msg, data: null })
    const key = randomKey()
    materials(c).set(key, { userId: user.id, ...upload.picture })
    return reply({ status: 1000, msg: 'success', data: [{ qiniuName: `${new URL(c.req.url).origin}${MATERIALS_PREFIX}${key}` }] })
  })

  api.get(`${MATERIALS_PREFIX}:key`, (c) => servePicture(c, materials(c).get(c.req.param('key'))))
}
