import { describe, expect, it } from 'vitest'
import { COLLECTOR, MANAGER, signedInCall as signedIn } from '../test-client'
import { priceSheetRefusal } from './goods'

const names = (list: { name: string }[]) => list.map((x) => x.name)
const kg = (price: number) => ({ price, unit: '公斤', method: 2000 })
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
    expect((await call('POST', '/api/Category/add', { name: '不锈钢', parentName: '金属', parentId: '12', businessCode: '1000', businessName: '废旧物品', sort: '', usage: true })).status).toBe(1000)
    const level2 = await call('GET', '/api/Category/GetLevel2?parentId=12')
    const added = level2.data.find((x: { name: string }) => x.name === '不锈钢')
    expect(added).toMatchObject({ parentId: 12, sort: 99, usage: true })
    expect(names((await call('GET', '/api/Category/GetUsage?bsCode=1000')).data)).toContain('不锈钢')
    expect((await call('POST', '/api/goods/add', newGoods({ categoryId: String(added.id) }))).status).toBe(1000)
    const list = await call('GET', `/api/goods/List?storageId=1&categoryId=${added.id}&from=manager`)
    expect(list.data).toMatchObject([{ name: '废钢', recoveryPrice: [{ price: 1 }, { price: 2 }], storagePrice: [{ price: 1 }] }])
  })

  it('deletes a price of one kind and keeps the other', async () => {
    const call = await signedIn(MANAGER)
    expect((await call('POST', '/api/goods/Delete', { goodsId: '1003', type: 'recovery', bsCode: 1000, stationId: '1' })).status).toBe(1000)
    const detail = (await call('GET', '/api/goods/detail?storageId=1&id=1003')).data
    expect([detail.recoveryPrice.length, detail.storagePrice.length]).toEqual([0, 1])
  })

  it('copies the platform prices to a head station and the head station prices to a sub-station', async () => {
    const call = await signedIn(MANAGER)
    expect((await call('GET', '/api/goods/copy?storageId=1&type=recovery')).status).toBe(1000)
    expect((await call('GET', '/api/goods/detail?storageId=1&id=1003')).data.recoveryPrice).toMatchObject([{ price: 2.6 }])
    expect((await call('GET', '/api/goods/CopyFromMaster?storageId=2&type=recovery')).status).toBe(1000)
    expect((await call('GET', '/api/goods/detail?storageId=2&id=1003')).data.recoveryPrice).toMatchObject([{ price: 2.6 }])
  })

  it('attaches the evaluation template to an evaluated price, with the worst and best prices it gives', async () => {
    const call = await signedIn(MANAGER)
    const detail = (await call('GET', '/api/goods/detail?storageId=1&id=2002')).data
    expect(detail.recoveryPrice[0]).toMatchObject({ isEvaluate: true, evaluation: { name: '手机成色评估', minPrice: '20.00', maxPrice: '600.00' } })
  })

  it('sets one price of a kind, which the catalogue then lists, measured by its unit', async () => {
    const call = await signedIn(MANAGER)
    const change = (id: string, type: number, price: Record<string, unknown>) => call('POST', '/api/goods/changeprice', { id, storageId: '1', type, prices: [price] })
    // 黄纸板 keeps its price's id; a "件" price is counted
    const fixed = await change('1001', 1000, { id: '9', price: '0.8', unit: '件', method: 2000, isShow: true, isEvaluate: false })
    expect(fixed.data).toMatchObject([{ price: 0.8, unit: '件', method: 1000, isShow: true }])
    // 易拉罐 had no in-storage price
    expect((await change('1005', 2000, { price: 0.05, unit: '公斤', isEvaluate: false })).status).toBe(1000)
    // 紫铜 priced by its category's recovery template
    const evaluated = await change('1008', 1000, { price: '32.00', unit: '公斤', isEvaluate: true, evaluateId: '801' })
    expect(evaluated.data).toMatchObject([{ isEvaluate: true, evaluateId: 801, evaluation: { name: '紫铜回收评估', minPrice: '32.00' } }])
    const list = (await call('GET', '/api/goods/List?storageId=1&categoryId=123&from=manager')).data
    expect(list.find((g: { name: string }) => g.name === '易拉罐').storagePrice).toMatchObject([{ price: 0.05, method: 2000 }])
  })

  it.each<[string, string, number, Record<string, unknown>, string]>([
    ['a range that was not deleted first', '1007', 1000, { price: 2, unit: '公斤' }, '该物品存在多个价格，请先删除原价格'],
    ['a template of another category', '1001', 1000, { price: 32, unit: '公斤', isEvaluate: true, evaluateId: '801' }, '评估模板不存在'],
    ['a template of the other price kind', '1008', 1000, { price: 45, unit: '公斤', isEvaluate: true, evaluateId: '802' }, '评估模板不存在'],
    ['a template of another station', '1008', 2000, { price: 42, unit: '公斤', isEvaluate: true, evaluateId: '803' }, '评估模板不存在'],
    ['a price that is no number', '1008', 2000, { price: 'abc', unit: '公斤' }, '价格不正确'],
    ['a unit the catalogue does not know', '1008', 2000, { price: 3, unit: '吨' }, '计算单位不正确'],
    ['a recovery price of regenerated goods', '3001', 1000, { price: 3, unit: '公斤' }, '再生物品没有回收价'],
  ])('refuses a price change with %s', async (_, id, type, price, msg) => {
    const call = await signedIn(MANAGER)
    const before = (await call('GET', `/api/goods/detail?storageId=1&id=${id}`)).data
    const reply = await call('POST', '/api/goods/changeprice', { id, storageId: '1', type, prices: [price] })
    expect([reply.status, reply.msg]).toEqual([3000, msg])
    expect((await call('GET', `/api/goods/detail?storageId=1&id=${id}`)).data).toEqual(before)
  })

  it.each([
    ['a station the user is not a member of', MANAGER, 'GET', '/api/goods/List?storageId=99&categoryId=121&from=manager', undefined, '您不是该站点的成员'],
    ['a sub-station asking for the platform prices', MANAGER, 'GET', '/api/goods/copy?storageId=2&type=recovery', undefined, '子站请使用总站价格'],
    ['a head station asking for its head station prices', MANAGER, 'GET', '/api/goods/CopyFromMaster?storageId=1&type=storage', undefined, '总站没有上级站点'],
    ['a user without the tile permission deleting', COLLECTOR, 'POST', '/api/goods/Delete', { goodsId: '1003', type: 'recovery', bsCode: 1000, stationId: '1' }, '您没有该操作的权限'],
    ['a user without the tile permission setting a price', COLLECTOR, 'POST', '/api/goods/changeprice', { id: '1003', storageId: '1', type: 1000, prices: [{ price: 9, unit: '公斤' }] }, '您没有该操作的权限'],
    ['a price at a station the user is not a member of', MANAGER, 'POST', '/api/goods/changeprice', { id: '1003', storageId: '99', type: 1000, prices: [{ price: 9, unit: '公斤' }] }, '您不是该站点的成员'],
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
    expect([reply.status, reply.msg]).toEqual([3000, msg])
    // the seeded price of 废铁 at the head station is still there
    expect((await call('GET', '/api/goods/detail?storageId=1&id=1003')).data.recoveryPrice).toMatchObject([{ price: 2 }, { price: 2.4 }])
  })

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
