/*
 * Exercises picture upload and goods entry for in-storage orders through the API, from the signed
 * request to the order as it is read back. manager() signs a client in and adds helpers for
 * uploading and for reading an order, and edit() builds the request body. Many cases use order
 * in002 and expect it to be still registered, so they rely on each new client starting from
 * untouched seed data.
 */
import { describe, expect, it } from 'vitest'
import { nonceOf } from '../signing'
import { CLIENT_ID, COLLECTOR, MANAGER, fileBytes, testClient } from '../test-client'

async function manager(phone = MANAGER) {
  const client = testClient()
  await client.register()
  await client.signIn(phone)
  // Sends a multipart form through raw, so the signing headers are built here: the nonce must be
  // computed from the same timestamp that is sent.
  const upload = async (bytes = 'png', type = 'image/png') => {
    const form = new FormData()
    form.append('file', new File([fileBytes(bytes, type)], 'goods.png', { type }))
    const timestamp = String(Date.now())
    const headers = { 'Vlk-Client-Id': CLIENT_ID, timestamp, nonce: nonceOf(CLIENT_ID, timestamp, client.secret()), apiVer: '1.0', Authorization: `Bearer ${client.token()}` }
    const res = await client.raw('/api/File/UploadQnyMaterial', { method: 'POST', headers, body: form })
    // Read as bytes: decoding as text would drop the mark.
    const raw = new Uint8Array(await res.arrayBuffer())
    // Despite its name, ignoreBOM: true keeps the mark in the decoded text; the default would
    // strip it and the first upload test would fail.
    return new TextDecoder('utf-8', { ignoreBOM: true }).decode(raw)
  }
  const picture = async () => {
    // JSON.parse throws on a leading byte-order mark, so it is removed first.
    const body = JSON.parse((await upload()).replace(/\uFEFF/g, '')) as { data: { qiniuName: string }[] }
    return body.data[0]?.qiniuName ?? ''
  }
  const detail = async (id: string) => (await client.call('GET', `/api/InStorage/Detail?orderId=${id}`)).data
  return { ...client, upload, picture, detail }
}

// in002: registered, scrap, station 1; in026: awaiting confirmation with two lines.
const cardboard = { id: '', productId: '1001', productName: '黄纸板', method: 2000, quantity: 0, weight: 12.5, unitPrice: 0.9, amount: '11.25', newAddTag: true }
/**
 * The extra fields are spread last and can override the ones above. The actionType is left empty
 * because the server sets it from the order's state.
 */
const edit = (orderId: string, detail: unknown[], materials: string[], extra: Record<string, unknown> = {}) => ({
  orderId,
  inStorageTime: '2026-05-01',
  detail,
  remarkInput: { actionType: '', actionName: '过磅', dataId: orderId, materials },
  ...extra,
})

describe('picture upload', () => {
  it('stores the picture, serves it back and answers with a byte-order mark before the JSON', async () => {
    const m = await manager()
    const text = await m.upload('picture-bytes')
    expect(text.startsWith('\uFEFF')).toBe(true)
    // slice(1) drops exactly the one mark that the line above has proved to be there.
    const url = (JSON.parse(text.slice(1)) as { data: { qiniuName: string }[] }).data[0]?.qiniuName ?? ''
    // Only the path of the returned address is requested, so its host does not matter to the test.
    const served = await m.raw(new URL(url).pathname)
    expect(served.status).toBe(200)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(fileBytes('picture-bytes'))
  })

  it('refuses a file that is no picture', async () => {
    const m = await manager()
    expect(JSON.parse((await m.upload('x', 'text/plain')).replace(/\uFEFF/g, ''))).toMatchObject({ status: 3000, msg: '只能上传图片' })
  })
})

describe('entering the goods of an in-storage order', () => {
  it('books the lines of a registered order, gives them ids, logs the remark and moves it on', async () => {
    const m = await manager()
    const pic = await m.picture()
    // 3 kg at 0.9 is 2.70, and 12.5 kg at 0.9 is 11.25, which gives the total of 13.95 expected
    // below.
    const second = { ...cardboard, weight: 3, amount: '2.70' }
    const r = await m.call('POST', '/api/InStorage/GoodsEdit', { body: edit('in002', [cardboard, second], [pic]) })
    expect(r).toMatchObject({ status: 1000 })
    const d = await m.detail('in002')
    expect(d.inStorageOrderInfo).toMatchObject({ state: 1500, inStorageTime: '2026-05-01' })
    // The reply groups the lines by goods, so the groups are flattened before counting.
    const lines = d.inStorageOrderGoods.flatMap((g: { details: unknown[] }) => g.details)
    expect(lines).toHaveLength(2)
    // Both lines name the same product and were sent without an id; they must stay two lines,
    // numbered in the order sent.
    expect(lines.map((l: { id: string }) => l.id)).toEqual(['in002-1', 'in002-2'])
    expect(lines.every((l: { newAddTag: boolean }) => !l.newAddTag)).toBe(true)
    expect(d.totalAmount).toBe(13.95)
    expect(d.actionOutputList[0]).toMatchObject({ actionType: '录入', actionName: '过磅', materials: [pic] })
  })

  it('keeps the lines left out of a change as deleted and marks the added ones', async () => {
    const m = await manager()
    const before = (await m.detail('in026')).inStorageOrderGoods.flatMap((g: { details: unknown[] }) => g.details) as { id: string; amount: number }[]
    const [first] = before
    expect(before).toHaveLength(2)
    // An order already entered needs no new picture, hence the empty list. The first line is sent
    // with its id, cardboard without one, and the second old line is left out.
    const r = await m.call('POST', '/api/InStorage/GoodsEdit', { body: edit('in026', [{ ...first }, cardboard], []) })
    expect(r.status).toBe(1000)
    const lines = (await m.detail('in026')).inStorageOrderGoods.flatMap((g: { details: unknown[] }) => g.details) as { id: string; isDel: boolean; newAddTag: boolean }[]
    expect(lines.find((l) => l.id === before[1]?.id)).toMatchObject({ isDel: true })
    expect(lines.find((l) => l.id === first?.id)).toMatchObject({ isDel: false })
    // The added line is found as the one whose id did not exist before the change.
    expect(lines.find((l) => !before.some((b) => b.id === l.id))).toMatchObject({ isDel: false, newAddTag: true })
  })

  // Columns: case name, order, lines, whether a picture is uploaded, and the expected message.
  // Each row breaks one rule and keeps the others, so the message shows which check refused it. In
  // the last row 0 times 0.9 does match 0.00, which leaves only the total to fail.
  it.each([
    ['an amount that is not measure times price', 'in002', [{ ...cardboard, amount: '99.00' }], true, '物品“黄纸板”的金额与数量、单价不符'],
    ['a registered order without pictures', 'in002', [cardboard], false, '请上传相关图片'],
    ['goods that are not in the station catalogue', 'in002', [{ ...cardboard, productId: '3001', productName: 'PP颗粒' }], true, '物品“PP颗粒”不在本站的物品目录中'],
    ['goods of another business', 'in001', [cardboard], true, '物品“黄纸板”不在本站的物品目录中'],
    ['a line id the order does not have', 'in002', [{ ...cardboard, id: 'in099-1' }], true, '物品明细有误，请重新打开订单'],
    ['an order of another station', 'in054', [cardboard], true, '订单不存在'],
    ['a total of 0', 'in002', [{ ...cardboard, weight: 0, amount: '0.00' }], true, '总金额不能为0'],
  ])('refuses %s', async (_, orderId, detail, withPicture, msg) => {
    const m = await manager()
    const materials = withPicture ? [await m.picture()] : []
    expect((await m.call('POST', '/api/InStorage/GoodsEdit', { body: edit(orderId, detail, materials) })).msg).toBe(msg)
    // Whichever order the row addressed, in002 must still be registered: a refusal may not move it
    // on.
    expect((await m.detail('in002')).inStorageOrderInfo.state).toBe(1000)
  })

  it('takes an amount that is measure times price on exact decimals, half up: 1.005 kg at 1 is 1.01', async () => {
    const m = await manager()
    // In binary floating point 1.005 lies slightly below its decimal value, so plain rounding to
    // cents would give 1.00 and refuse this line.
    const line = { ...cardboard, weight: 1.005, unitPrice: 1, amount: '1.01' }
    expect((await m.call('POST', '/api/InStorage/GoodsEdit', { body: edit('in002', [line], [await m.picture()]) })).status).toBe(1000)
  })

  it('refuses a picture that was never uploaded, and a user without the entry permission', async () => {
    const m = await manager()
    expect((await m.call('POST', '/api/InStorage/GoodsEdit', { body: edit('in002', [cardboard], ['http://elsewhere/a.png']) })).msg).toBe('图片无效，请重新上传')
    const collector = await manager(COLLECTOR)
    // The collector uploads a valid picture, so the refusal cannot come from the picture check.
    const r = await collector.call('POST', '/api/InStorage/GoodsEdit', { body: edit('in002', [cardboard], [await collector.picture()]) })
    expect(r.status).toBe(3000)
  })
})
