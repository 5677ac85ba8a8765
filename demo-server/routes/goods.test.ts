/*
 * Tests the catalogue and goods routes on a small app that registers only the user and goods
 * routes. Each case signs in through the real login route and then works with the returned call
 * helper, which carries the cookie and token. The cases follow changes through to what later reads
 * show, check that refusals leave the seeded prices alone, and test the price sheet rules directly
 * as a function.
 */
import { describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { register as registerUser } from './user'
import { register as registerGoods, priceSheetRefusal } from './goods'

const DIGEST_123456 = '8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92'
const MANAGER = '13800000001'
const COLLECTOR = '13800000002'

/**
 * Goes into each session cookie, so a price deleted or copied in one case is not seen by the next.
 */
let n = 0
/** A bare demo app with its own session, signed in as the given phone, without the signing check. */
async function signedIn(account: string) {
  const app = new Hono()
  registerUser(app)
  registerGoods(app)
  const cookie = `demo_session=goods-test-${++n}`
  // Empty during login, so that first request goes out without an Authorization header; later
  // calls read the variable again and send the token.
  let token = ''
  const call = async (method: string, path: string, body?: unknown) => {
    const headers: Record<string, string> = { cookie, 'content-type': 'application/json' }
    if (token) headers.Authorization = `Bearer ${token}`
    const res = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of every shape are read in the cases
    return (await res.json()) as { status: number; msg: string; data: any }
  }
  const login = await call('POST', '/api/User/Login', { account, password: DIGEST_123456, loginType: 1000 })
  token = login.data.token
  return call
}

const names = (list: { name: string }[]) => list.map((x) => x.name)
/**
 * A price per 公斤 with the method code that goes with that unit; the pair must agree, as the price
 * sheet cases show.
 */
const kg = (price: number) => ({ price, unit: '公斤', method: 2000 })
/**
 * A valid body by default, so a refusal case overrides just the field it is about. Two recovery
 * prices form a range from 1 to 2.
 */
const newGoods = (over: Record<string, unknown> = {}) => ({
  name: '废钢',
  categoryName: '废铁',
  categoryId: '121',
  sort: 99,
  storagePrice: [kg(1)],
  recoveryPrice: [kg(1), kg(2)],
  stationId: '1',
  businessCode: '1000',
  businessName: '废旧物品',
  ...over,
})

describe('demo catalogue', () => {
  it('adds a category and goods that then list at the station with their prices', async () => {
    const call = await signedIn(MANAGER)
    // The sort is sent empty on purpose: the category read back below has 99.
    expect((await call('POST', '/api/Category/add', { name: '不锈钢', parentName: '金属', parentId: '12', businessCode: '1000', businessName: '废旧物品', sort: '', usage: true })).status).toBe(1000)
    const level2 = await call('GET', '/api/Category/GetLevel2?parentId=12')
    const added = level2.data.find((x: { name: string }) => x.name === '不锈钢')
    expect(added).toMatchObject({ parentId: 12, sort: 99, usage: true })
    expect(names((await call('GET', '/api/Category/GetUsage?bsCode=1000')).data)).toContain('不锈钢')
    // The goods go into the category just created, whose id is known only from the list read
    // above.
    expect((await call('POST', '/api/goods/add', newGoods({ categoryId: String(added.id) }))).status).toBe(1000)
    const list = await call('GET', `/api/goods/List?storageId=1&categoryId=${added.id}&from=manager`)
    expect(list.data).toMatchObject([{ name: '废钢', recoveryPrice: [{ price: 1 }, { price: 2 }], storagePrice: [{ price: 1 }] }])
  })

  it('deletes a price of one kind and keeps the other', async () => {
    const call = await signedIn(MANAGER)
    expect((await call('POST', '/api/goods/Delete', { goodsId: '1003', type: 'recovery', bsCode: 1000, stationId: '1' })).status).toBe(1000)
    const detail = (await call('GET', '/api/goods/detail?storageId=1&id=1003')).data
    // Goods 1003 lose their whole recovery range, while the storage price sent along in the same
    // record stays.
    expect([detail.recoveryPrice.length, detail.storagePrice.length]).toEqual([0, 1])
  })

  it('copies the platform prices to a head station and the head station prices to a sub-station', async () => {
    const call = await signedIn(MANAGER)
    // The order matters. The head station first takes the platform price, replacing its seeded
    // range of 2 to 2.4 with the single price 2.6, and the sub-station then copies from the head
    // station. Finding 2.6 at station 2 shows that the copied price was passed on.
    expect((await call('GET', '/api/goods/copy?storageId=1&type=recovery')).status).toBe(1000)
    expect((await call('GET', '/api/goods/detail?storageId=1&id=1003')).data.recoveryPrice).toMatchObject([{ price: 2.6 }])
    expect((await call('GET', '/api/goods/CopyFromMaster?storageId=2&type=recovery')).status).toBe(1000)
    expect((await call('GET', '/api/goods/detail?storageId=2&id=1003')).data.recoveryPrice).toMatchObject([{ price: 2.6 }])
  })

  it('attaches the evaluation template to an evaluated price', async () => {
    const call = await signedIn(MANAGER)
    const detail = (await call('GET', '/api/goods/detail?storageId=1&id=2002')).data
    expect(detail.recoveryPrice[0]).toMatchObject({ isEvaluate: true, evaluation: { name: '手机成色评估', minPrice: 20, maxPrice: 600 } })
  })

  // Each row gives a title, the account, the request and the expected message. The two permission
  // rows use the collector's account; the others use the manager's, so their refusals come from
  // the station or the data and not from missing rights.
  it.each([
    ['a station the user is not a member of', MANAGER, 'GET', '/api/goods/List?storageId=99&categoryId=121&from=manager', undefined, '您不是该站点的成员'],
    ['a sub-station asking for the platform prices', MANAGER, 'GET', '/api/goods/copy?storageId=2&type=recovery', undefined, '子站请使用总站价格'],
    ['a head station asking for its head station prices', MANAGER, 'GET', '/api/goods/CopyFromMaster?storageId=1&type=storage', undefined, '总站没有上级站点'],
    ['a user without the tile permission deleting', COLLECTOR, 'POST', '/api/goods/Delete', { goodsId: '1003', type: 'recovery', bsCode: 1000, stationId: '1' }, '您没有该操作的权限'],
    ['a user without the tile permission adding a category', COLLECTOR, 'POST', '/api/Category/add', { name: '新', parentId: 0, businessCode: '1000', sort: 99, usage: false }, '您没有该操作的权限'],
    ['a category name used at that level', MANAGER, 'POST', '/api/Category/add', { name: '废铜', parentId: '12', businessCode: '1000', sort: 99, usage: false }, '该分类名称已存在'],
    ['a renamed category taking a used name', MANAGER, 'POST', '/api/Category/edit', { id: 122, name: '废铁', parentId: 12, sort: 99, state: 1000, usage: false }, '该分类名称已存在'],
    ['goods without a name', MANAGER, 'POST', '/api/goods/add', newGoods({ name: ' ' }), '请输入物品名称'],
    ['goods with a level-1 category', MANAGER, 'POST', '/api/goods/add', newGoods({ categoryId: '12' }), '请选择二级分类'],
    ['goods with a reversed range', MANAGER, 'POST', '/api/goods/add', newGoods({ storagePrice: [kg(3), kg(2)] }), '最高价不能低于最低价'],
    ['regenerated goods with a recovery price', MANAGER, 'POST', '/api/goods/add', newGoods({ categoryId: '311', businessCode: '3000', recoveryPrice: [kg(1)] }), '再生物品没有回收价'],
  ])('refuses %s and changes nothing', async (_, phone, method, path, body, msg) => {
    const call = await signedIn(phone)
    const reply = await call(method, path, body)
    // Status and message are compared together, so a request refused for some other reason fails
    // the case.
    expect([reply.status, reply.msg]).toEqual([3000, msg])
    // the seeded price of 废铁 at the head station is still there
    expect((await call('GET', '/api/goods/detail?storageId=1&id=1003')).data.recoveryPrice).toMatchObject([{ price: 2 }, { price: 2.4 }])
  })

  // An undefined refusal means the sheet is accepted. No price at all is allowed, and so is a
  // range starting at 0, yet a single 0 is not. A range needs its second price above the first, so
  // 2 to 2 is refused, and a sheet holds at most two prices.
  it.each([
    ['no list', undefined, undefined],
    ['an empty list', [], undefined],
    ['one price', [kg(2)], undefined],
    ['a range from 0', [kg(0), kg(8)], undefined],
    ['a single 0', [kg(0)], '请输入正确的价格'],
    ['a negative price', [kg(-1)], '请输入正确的价格'],
    ['a price as text', [{ price: '2', unit: '公斤', method: 2000 }], '请输入正确的价格'],
    ['a unit that is not its method\'s', [{ price: 2, unit: '件', method: 2000 }], '计算单位错误'],
    ['equal ends', [kg(2), kg(2)], '最高价不能低于最低价'],
    ['three prices', [kg(1), kg(2), kg(3)], '价格格式错误'],
  ])('a price sheet with %s', (_, sheet, refusal) => {
    expect(priceSheetRefusal(sheet)).toBe(refusal)
  })
})
