/*
 * Exercises the evaluation routes through a signed-in test client: pricing a run, its refusals,
 * the price range of listed templates and the checks on adding one. Most cases use seeded
 * templates such as 801, while the signed-figure case adds its own template, finds its id through
 * the list and then prices it. Replies carry status 1000 when accepted and 3000 when refused.
 */
import { describe, expect, it } from 'vitest'
import { signedInCall as signedIn } from '../test-client'

/**
 * Builds one answered property in the shape the calc route reads, with the chosen option as the
 * only entry of qList.
 */
const answer = (name: string, option: string, figure: number, disabled = false) => ({ name, qList: [{ name: option, figure, disabled, selected: true }] })

describe('demo evaluation endpoints', () => {
  it('prices a run from the chosen answers with the template formula', async () => {
    const call = await signedIn()
    // 40 + 20 − 3
    const priced = await call('PUT', '/api/evaluation/calc?id=801', [answer('成色', '一级', 20), answer('含水率', '微潮', 3)])
    expect(priced).toMatchObject({ status: 1000, data: 57 })
  })

  // The rows cover, in order, an option the property does not have, an option that exists but is
  // disabled, a property left unanswered, and a template this user cannot price.
  it.each<[string, unknown, string]>([
    ['801', [answer('成色', '特级', 30), answer('含水率', '微潮', 3)], '“特级”不是“成色”的选项'],
    ['801', [answer('成色', '废料', 0), answer('含水率', '微潮', 3)], '“废料”不可选'],
    ['801', [answer('成色', '一级', 20)], '请回答“含水率”'],
    ['803', [answer('成色', '一级', 20)], '评估模板不存在'],
  ])('refuses a run of template %s with %j', async (id, body, msg) => {
    const call = await signedIn()
    expect(await call('PUT', `/api/evaluation/calc?id=${id}`, body)).toMatchObject({ status: 3000, msg })
  })

  it('lists templates of the station, category and kind with their worst and best prices', async () => {
    const call = await signedIn()
    const reply = await call('POST', '/api/evaluation/evaluations', { pageIndex: 1, totalPage: 1, pageTime: 0, filter: { storageId: '1', categoryId: '122', type: '1000' } })
    expect(reply.data.data.map((t: { name: string; minPrice: string; maxPrice: string }) => [t.name, t.minPrice, t.maxPrice])).toEqual([['紫铜回收评估', '32.00', '60.00']])
    // The filter differs only in its station, so the refusal comes from the membership check and
    // not from an empty result.
    const other = await call('POST', '/api/evaluation/evaluations', { pageIndex: 1, totalPage: 1, pageTime: 0, filter: { storageId: '9', categoryId: '122', type: '1000' } })
    expect(other.status).toBe(3000)
  })

  it('refuses a template whose formula names a property it does not have', async () => {
    const call = await signedIn()
    const props = [{ name: '成色', operational: '加', evalValues: '[{"name":"好","figure":1,"disabled":false}]' }]
    const template = (formula: string) => ({ categoryId: 122, categoryName: '废铜', formula, price: '10', name: 'T', storageId: '1', type: '1000', properties: props })
    // The formula names 杂质 while the template has only 成色. The next line sends the same template
    // without that name and is accepted, which pins the refusal on the formula.
    expect((await call('POST', '/api/evaluation/addevaluation', template('初始值+(成色)+(杂质)'))).msg).toBe('公式中有模板没有的评估项')
    expect((await call('POST', '/api/evaluation/addevaluation', template('初始值+(成色)'))).status).toBe(1000)
  })

  it('computes negative figures and a signed initial value as the pages do', async () => {
    const call = await signedIn()
    // Option lists travel as JSON text inside the body. The property 扣分 is an addition with a
    // figure below zero, so its low end is −5 and its high end 10.
    const props = [
      { name: '成色', operational: '加', evalValues: '[{"name":"一级","figure":0,"disabled":false},{"name":"特级","figure":20,"disabled":false}]' },
      { name: '扣分', operational: '加', evalValues: '[{"name":"好","figure":10,"disabled":false},{"name":"差","figure":-5,"disabled":false}]' },
      { name: '含水率', operational: '减', evalValues: '[{"name":"干燥","figure":0,"disabled":false},{"name":"湿透","figure":8,"disabled":false}]' },
    ]
    const filter = { storageId: '1', categoryId: '122', type: '1000' }
    // The inner parentheses make the formula put a negative figure after a plus sign, and the
    // price carries an explicit sign, so both forms must be computed and not merely stored.
    const template = { categoryId: 122, categoryName: '废铜', formula: '初始值+(成色+(扣分)-含水率)', price: '+100', name: '扣分评估', storageId: '1', type: '1000', properties: props }
    expect(await call('POST', '/api/evaluation/addevaluation', template)).toMatchObject({ status: 1000 })
    const rows = (await call('POST', '/api/evaluation/evaluations', { pageIndex: 1, totalPage: 1, pageTime: 0, filter })).data.data
    const row = rows.find((t: { name: string }) => t.name === '扣分评估')
    // Worst is 100 + (0 + (−5) − 8) = 87 and best is 100 + (20 + 10 − 0) = 130. The subtraction
    // takes its high figure for the worst price and its low one for the best.
    expect([row.minPrice, row.maxPrice]).toEqual(['87.00', '130.00'])
    // Choosing the worst option of each property has to give the listed minimum, which ties the
    // range and the pricing to one formula.
    const priced = await call('PUT', `/api/evaluation/calc?id=${row.id}`, [answer('成色', '一级', 0), answer('扣分', '差', -5), answer('含水率', '湿透', 8)])
    expect(priced).toMatchObject({ status: 1000, data: 87 })
  })

  // The initial value must be a plain number above zero. Exponent and hexadecimal forms are
  // refused even though Number() would read them.
  it.each(['0', '+0', '-1', '1e3', '0x10', ''])('refuses the initial value %j', async (price) => {
    const call = await signedIn()
    const props = [{ name: '成色', operational: '加', evalValues: '[{"name":"好","figure":1,"disabled":false}]' }]
    const template = { categoryId: 122, categoryName: '废铜', formula: '初始值+(成色)', price, name: 'T', storageId: '1', type: '1000', properties: props }
    expect(await call('POST', '/api/evaluation/addevaluation', template)).toMatchObject({ status: 3000, msg: '请输入初始价格' })
  })
})
