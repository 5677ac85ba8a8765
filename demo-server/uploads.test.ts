/*
 * Checks that a picture is known by its first bytes, first on the recogniser alone and then
 * through the upload routes. There a signed-in phone sends a file, the route's own reader finds
 * the stored address in the reply, and the same phone fetches that address to compare headers and
 * bytes.
 */
import { describe, expect, it } from 'vitest'
import { fileBytes, testClient, type Reply } from './test-client'
import { pictureTypeOf } from './uploads'

const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.cookie)</script></svg>'

describe('what counts as a picture', () => {
  // The tag "x" follows each picture's opening bytes, so only the start of a file counts. RIFF is
  // a container whose bytes 8 to 11 name its content, which is why WAVE fails where WEBP passes.
  // Types without known opening bytes yield the tag alone.
  it.each<[string, Uint8Array, string | undefined]>([
    ['a PNG', fileBytes('x', 'image/png'), 'image/png'],
    ['a JPEG', fileBytes('x', 'image/jpeg'), 'image/jpeg'],
    ['a GIF', fileBytes('x', 'image/gif'), 'image/gif'],
    ['a WebP', fileBytes('x', 'image/webp'), 'image/webp'],
    ['an SVG', fileBytes(SVG, 'image/svg+xml'), undefined],
    ['a page', fileBytes('<html><script>1</script></html>', 'text/html'), undefined],
    ['a RIFF that is no WebP', new TextEncoder().encode('RIFF\0\0\0\0WAVE'), undefined],
    ['nothing', new Uint8Array(), undefined],
  ])('%s', (_, bytes, type) => expect(pictureTypeOf(bytes)).toBe(type))
})

// Every route that takes a picture from the phone, with the way its reply names the stored file.
const ROUTES: [string, (reply: Reply) => string][] = [
  ['/api/File/UploadQnyMaterial', (r) => (r.data as { qiniuName: string }[])[0]!.qiniuName],
  ['/api/File/UploadContract', (r) => r.data as string],
  ['/api/File/UploadAvatar', (r) => r.data as string],
  ['/api/Staff/UploadAvatar', (r) => r.data as string],
  ['/api/User/IDUpload', (r) => r.data as string],
]

async function phone() {
  const client = testClient()
  await client.register()
  await client.signIn('13800000001')
  const upload = async (path: string, bytes: Uint8Array, type: string): Promise<Reply> => {
    const reply = await client.upload(path, new File([bytes], 'f', { type }))
    // A reply not labelled JSON arrives as the raw Response. Its text may hold a byte-order mark,
    // which JSON.parse rejects, so it is removed first.
    return reply.data instanceof Response ? (JSON.parse((await reply.data.text()).replace(/\uFEFF/g, '')) as Reply) : reply
  }
  return { client, upload }
}

describe.each(ROUTES)('the upload route %s', (path, storedAt) => {
  it('refuses a script-holding SVG and a page declared as a picture', async () => {
    const { upload } = await phone()
    expect(await upload(path, fileBytes(SVG, 'image/svg+xml'), 'image/svg+xml')).toMatchObject({ status: 3000, msg: '只能上传图片' })
    // Here the declared type is an accepted one and only the bytes give the page away.
    expect(await upload(path, fileBytes('<html></html>', 'text/html'), 'image/png')).toMatchObject({ status: 3000, msg: '只能上传图片' })
  })

  it('stores a picture by its bytes and serves it with its own type, unsniffed and sandboxed', async () => {
    const { client, upload } = await phone()
    // Declared as something else, the bytes decide.
    const reply = await upload(path, fileBytes('gif', 'image/gif'), 'application/octet-stream')
    expect(reply.status).toBe(1000)
    // The reply gives a full address; its path is enough, since the request goes straight to this
    // phone's own server and session.
    const served = await client.raw(new URL(storedAt(reply)).pathname)
    expect(served.status).toBe(200)
    expect(served.headers.get('Content-Type')).toBe('image/gif')
    expect(served.headers.get('X-Content-Type-Options')).toBe('nosniff')
    expect(served.headers.get('Content-Security-Policy')).toMatch(/default-src 'none'.*sandbox/)
    // Nine bytes must come back unchanged: the six of "GIF89a" and the three of the tag.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(fileBytes('gif', 'image/gif'))
  })
})
