import type { Context, Hono } from 'hono'
import { db } from '../db'
import { requireUser } from '../auth'
import { bodyOf, fail, ok } from '../reply'
import type { SeedGoods, SeedOption, SeedPrice, SeedTemplate } from '../seed-evaluation'
import { tryCalculate } from '../../src/utils/expression'
import { INITIAL_VALUE, formulaNames, nameProblem, substituteNames } from '../../src/utils/formula'

// Evaluation templates and properties per station and category, the server's pricing of an
// evaluation, and the price of a goods, fixed or by template. The goods and categories here are
// the few the price pages need; the catalogue's own records take their place once it has them.

const store = (c: Context) => db(c).evaluation

let serial = 0
const newId = () => String(9_000_000 + ++serial)
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19)

const PRICE_PERMISSION: Record<number, number[]> = { 1000: [9], 2000: [11, 13] }

function isMember(c: Context, userId: string, stationId: string) {
  return db(c).members.some((m) => m.userId === userId && m.stationId === stationId)
}

function currentStationOf(c: Context, userId: string) {
  return db(c).members.find((m) => m.userId === userId && m.isDefault)?.stationId
}

function mayEditPrice(c: Context, userId: string, stationId: string, kind: number) {
  const grant = db(c).grants.find((g) => g.userId === userId && g.stationId === stationId)
  const granted = new Set((grant?.authorities ?? '').split(',').filter(Boolean).map(Number))
  return (PRICE_PERMISSION[kind] ?? []).some((id) => granted.has(id))
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function parseOptions(evalValues: string): SeedOption[] | undefined {
  try {
    const list: unknown = JSON.parse(evalValues)
    if (!Array.isArray(list)) return undefined
    const out: SeedOption[] = []
    for (const o of list) {
      if (typeof o !== 'object' || o === null) return undefined
      const r = o as Record<string, unknown>
      const figure = typeof r.figure === 'number' ? r.figure : Number(r.figure === '' ? 0 : r.figure)
      if (typeof r.name !== 'string' || !r.name.trim() || !Number.isFinite(figure)) return undefined
      out.push({ name: r.name, figure, disabled: r.disabled === true })
    }
    return out
  } catch {
    return undefined
  }
}

/** The formula with the template's price and the figures chosen for each property. */
function priceOf(t: Pick<SeedTemplate, 'formula' | 'price'>, figures: Map<string, number>): number | undefined {
  const values = new Map<string, string>([[INITIAL_VALUE, t.price]])
  for (const [name, figure] of figures) values.set(name, String(figure))
  const v = tryCalculate(substituteNames(t.formula, values))
  return v === undefined || Number.isNaN(v) ? undefined : v
}

/** The worst and best prices of a template, over the ends of each property's figures. */
function rangeOf(t: SeedTemplate): { minPrice: string; maxPrice: string } {
  const ends = (p: SeedTemplate['properties'][number], low: boolean) => {
    const figures = (parseOptions(p.evalValues) ?? []).map((o) => o.figure)
    return figures.length ? (low ? Math.min(...figures) : Math.max(...figures)) : 0
  }
  // Worst: additions low, subtractions high; a product at either end. Best the other way.
  const run = (worst: boolean, productLow: boolean) =>
    priceOf(t, new Map(t.properties.map((p) => [p.name, p.operational === '乘' ? ends(p, productLow) : ends(p, p.operational === '减' ? !worst : worst)])))
  const worst = [run(true, true), run(true, false)].filter((v): v is number => v !== undefined)
  const best = [run(false, true), run(false, false)].filter((v): v is number => v !== undefined)
  return { minPrice: worst.length ? Math.min(...worst).toFixed(2) : '0.00', maxPrice: best.length ? Math.max(...best).toFixed(2) : '0.00' }
}

const templateRow = (t: SeedTemplate) => ({ ...t, ...rangeOf(t) })

/** All rows on one page: the lists ask for their first page only. */
function onePage<T>(rows: T[]) {
  return { pageIndex: 1, pageSize: rows.length, totalCount: rows.length, totalPage: rows.length ? 1 : 0, pageTime: now(), data: rows }
}

interface ListBody {
  filter?: { storageId?: unknown; categoryId?: unknown; type?: unknown }
}

function goodsView(c: Context, g: SeedGoods) {
  const { templates, categories } = store(c)
  const withTemplate = (p: SeedPrice) => {
    const t = p.isEvaluate && p.evaluateId ? templates.find((x) => x.id === p.evaluateId) : undefined
    return t ? { ...p, evaluation: { id: t.id, name: t.name, ...rangeOf(t) } } : { ...p }
  }
  const category = categories.find((k) => String(k.id) === g.categoryId)
  return { ...g, categoryName: category?.name ?? '', recoveryPrice: g.recoveryPrice.map(withTemplate), storagePrice: g.storagePrice.map(withTemplate) }
}

function readPrice(raw: unknown): Omit<SeedPrice, 'id'> & { id?: string } | string {
  if (typeof raw !== 'object' || raw === null) return '价格不能为空'
  const r = raw as Record<string, unknown>
  const unit = text(r.unit)
  if (unit !== '公斤' && unit !== '件') return '计算单位不正确'
  const value = Number(r.price)
  if (r.price === '' || r.price === null || r.price === undefined || !Number.isFinite(value) || value < 0) return '价格不正确'
  const isEvaluate = r.isEvaluate === true || r.isEvaluate === 1
  const method = unit === '件' ? 1000 : 2000
  return {
    ...(r.id === undefined ? {} : { id: text(r.id) }),
    price: value,
    unit,
    method,
    isShow: r.isShow === true || r.isShow === 1,
    isUsage: r.isUsage === true || r.isUsage === 1,
    isEvaluate,
    ...(isEvaluate ? { evaluateId: text(r.evaluateId) } : {}),
  }
}

export function register(api: Hono) {
  api.post('/api/evaluation/evaluations', async (c) => {
    const user = requireUser(c)
    const { filter = {} } = await bodyOf<ListBody>(c)
    const stationId = text(filter.storageId)
    if (!isMember(c, user.id, stationId)) return fail(c, '站点不存在')
    const rows = store(c).templates.filter((t) => t.storageId === stationId && t.categoryId === text(filter.categoryId) && t.type === text(filter.type))
    return ok(c, onePage(rows.map(templateRow)))
  })

  api.post('/api/evaluation/properties', async (c) => {
    const user = requireUser(c)
    const { filter = {} } = await bodyOf<ListBody>(c)
    const stationId = text(filter.storageId)
    if (!isMember(c, user.id, stationId)) return fail(c, '站点不存在')
    return ok(c, onePage(store(c).properties.filter((p) => p.storageId === stationId && p.categoryId === text(filter.categoryId))))
  })

  api.post('/api/evaluation/addproperty', async (c) => {
    const user = requireUser(c)
    const b = await bodyOf<Record<string, unknown>>(c)
    const stationId = text(b.storageId)
    if (!isMember(c, user.id, stationId)) return fail(c, '站点不存在')
    const name = text(b.name).trim()
    const problem = nameProblem(name)
    if (problem) return fail(c, problem)
    const operational = text(b.operational)
    if (operational !== '加' && operational !== '减' && operational !== '乘') return fail(c, '运算算法不正确')
    const evalValues = text(b.evalValues)
    if (!parseOptions(evalValues)) return fail(c, '选项不正确')
    if (!store(c).categories.some((k) => String(k.id) === text(b.categoryId))) return fail(c, '物品类别不存在')
    store(c).properties.push({ id: newId(), storageId: stationId, categoryId: text(b.categoryId), name, operational, evalValues, createTime: now() })
    return ok(c)
  })

  api.post('/api/evaluation/addevaluation', async (c) => {
    const user = requireUser(c)
    const b = await bodyOf<Record<string, unknown>>(c)
    const stationId = text(b.storageId)
    if (!isMember(c, user.id, stationId)) return fail(c, '站点不存在')
    const name = text(b.name).trim()
    if (!name) return fail(c, '请输入模板名称')
    const type = text(b.type)
    if (type !== '1000' && type !== '2000') return fail(c, '模板类型不正确')
    const category = store(c).categories.find((k) => String(k.id) === text(b.categoryId))
    if (!category) return fail(c, '物品类别不存在')
    const price = text(b.price)
    if (!(Number(price) > 0)) return fail(c, '请输入初始价格')
    const properties = (Array.isArray(b.properties) ? b.properties : []).map((p: Record<string, unknown>) => ({ name: text(p?.name), operational: text(p?.operational), evalValues: text(p?.evalValues) }))
    if (!properties.length) return fail(c, '请选择评估项')
    if (new Set(properties.map((p) => p.name)).size !== properties.length) return fail(c, '评估项名称重复')
    if (properties.some((p) => nameProblem(p.name) || !parseOptions(p.evalValues))) return fail(c, '评估项不正确')
    const formula = text(b.formula)
    // Every name of the formula must be the initial value, a property of the template or a number.
    const known = new Set([INITIAL_VALUE, ...properties.map((p) => p.name)])
    if (formulaNames(formula).some((n) => !known.has(n) && !/^[\d.]+$/.test(n))) return fail(c, '公式中有模板没有的评估项')
    if (priceOf({ formula, price }, new Map(properties.map((p) => [p.name, 10]))) === undefined) return fail(c, '公式错误')
    store(c).templates.push({ id: newId(), storageId: stationId, categoryId: String(category.id), categoryName: category.name, type, name, formula, price, properties, createTime: now() })
    return ok(c)
  })

  api.get('/api/evaluation/getevaluation', (c) => {
    const user = requireUser(c)
    const t = store(c).templates.find((x) => x.id === c.req.query('id'))
    if (!t || !isMember(c, user.id, t.storageId)) return fail(c, '评估模板不存在')
    return ok(c, templateRow(t))
  })

  api.put('/api/evaluation/calc', async (c) => {
    const user = requireUser(c)
    const t = store(c).templates.find((x) => x.id === c.req.query('id'))
    if (!t || t.storageId !== currentStationOf(c, user.id)) return fail(c, '评估模板不存在')
    let answers: unknown
    try {
      answers = await c.req.json()
    } catch {
      answers = undefined
    }
    if (!Array.isArray(answers)) return fail(c, '请回答评估项')
    const figures = new Map<string, number>()
    for (const p of t.properties) {
      const answer = answers.find((a: { name?: unknown }) => a && text(a.name) === p.name) as { qList?: unknown } | undefined
      const chosen = Array.isArray(answer?.qList) ? (answer.qList[0] as Record<string, unknown> | undefined) : undefined
      if (!chosen) return fail(c, `请回答“${p.name}”`)
      const option = (parseOptions(p.evalValues) ?? []).find((o) => o.name === text(chosen.name) && o.figure === Number(chosen.figure))
      if (!option) return fail(c, `“${text(chosen.name)}”不是“${p.name}”的选项`)
      if (option.disabled) return fail(c, `“${option.name}”不可选`)
      figures.set(p.name, option.figure)
    }
    const price = priceOf(t, figures)
    return price === undefined ? fail(c, '评估公式无法计算') : ok(c, price)
  })

  api.get('/api/goods/detail', (c) => {
    const user = requireUser(c)
    const stationId = text(c.req.query('storageId'))
    if (!isMember(c, user.id, stationId)) return fail(c, '站点不存在')
    const g = store(c).goods.find((x) => x.id === c.req.query('id') && x.stationId === stationId)
    return g ? ok(c, goodsView(c, g)) : fail(c, '物品不存在')
  })

  api.get('/api/category', (c) => {
    requireUser(c)
    const k = store(c).categories.find((x) => String(x.id) === c.req.query('id'))
    return k ? ok(c, k) : fail(c, '物品类别不存在')
  })

  api.post('/api/goods/Delete', async (c) => {
    const user = requireUser(c)
    const b = await bodyOf<Record<string, unknown>>(c)
    const stationId = text(b.stationId)
    const kind = b.type === 'recovery' ? 1000 : b.type === 'storage' ? 2000 : 0
    if (!kind) return fail(c, '价格类型不正确')
    if (!isMember(c, user.id, stationId) || !mayEditPrice(c, user.id, stationId, kind)) return fail(c, '无权修改该站点的价格')
    const g = store(c).goods.find((x) => x.id === text(b.goodsId) && x.stationId === stationId)
    if (!g) return fail(c, '物品不存在')
    if (kind === 1000) g.recoveryPrice = []
    else g.storagePrice = []
    return ok(c)
  })

  api.post('/api/goods/changeprice', async (c) => {
    const user = requireUser(c)
    const b = await bodyOf<Record<string, unknown>>(c)
    const stationId = text(b.storageId)
    const kind = Number(b.type)
    if (kind !== 1000 && kind !== 2000) return fail(c, '价格类型不正确')
    if (!isMember(c, user.id, stationId) || !mayEditPrice(c, user.id, stationId, kind)) return fail(c, '无权修改该站点的价格')
    const g = store(c).goods.find((x) => x.id === text(b.id) && x.stationId === stationId)
    if (!g) return fail(c, '物品不存在')
    if (!Array.isArray(b.prices) || b.prices.length !== 1) return fail(c, '请提交一个价格')
    const read = readPrice(b.prices[0])
    if (typeof read === 'string') return fail(c, read)
    const list = kind === 1000 ? g.recoveryPrice : g.storagePrice
    if (read.isEvaluate) {
      const t = store(c).templates.find((x) => x.id === read.evaluateId)
      if (!t || t.storageId !== stationId || t.categoryId !== g.categoryId || Number(t.type) !== kind) return fail(c, '评估模板不存在')
    }
    // A range must be deleted first; the one price keeps its id only if it is the goods' own.
    if (list.length > 1) return fail(c, '该物品存在多个价格，请先删除原价格')
    const id = read.id && list.some((p) => p.id === read.id) ? read.id : newId()
    const saved: SeedPrice = { ...read, id }
    if (kind === 1000) g.recoveryPrice = [saved]
    else g.storagePrice = [saved]
    return ok(c, goodsView(c, g)[kind === 1000 ? 'recoveryPrice' : 'storagePrice'])
  })
}
