/*
 * Keeps evaluation templates and properties and turns a user's answers into a price. A template
 * pairs a formula and an initial price with properties whose options are stored as JSON text;
 * parseOptions reads that text again wherever figures are needed. Both the pricing route and the
 * listed price range go through priceOf, so they follow the same formula. The exported functions
 * read the same store, to describe a template or to test whether it fits a given station, category
 * and kind.
 */
import type { Context, Hono } from 'hono'
import { db } from '../db'
import { currentStationIdOf, isMemberOf } from '../access'
import { requireUser } from '../auth'
import { bodyOf, fail, ok } from '../reply'
import { INITIAL_VALUE, formulaNames, formulaValue, nameProblem, positiveNumber } from '../../src/utils/formula'
import { stationTime } from '../clock'
import type { SeedOption, SeedTemplate } from '../model'

// Evaluation templates and properties per station and category of the catalogue, and the
// server's pricing of an evaluation.

const store = (c: Context) => db(c).evaluation
const categoryOf = (c: Context, id: unknown) => db(c).catalogue.categories.find((k) => k.id === text(id))

/**
 * The counter belongs to the module and not to the store, so properties and templates share one
 * run of ids, starting at 9000001.
 */
let serial = 0
const newId = () => String(9_000_000 + ++serial)
const now = () => stationTime()

/**
 * Turns a missing value into an empty string, so body fields can be compared and trimmed without
 * null checks.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Accepts the whole list or nothing: one bad entry gives undefined, which callers must keep apart
 * from an empty but valid list.
 */
function parseOptions(evalValues: string): SeedOption[] | undefined {
  try {
    const list: unknown = JSON.parse(evalValues)
    if (!Array.isArray(list)) return undefined
    const out: SeedOption[] = []
    for (const o of list) {
      if (typeof o !== 'object' || o === null) return undefined
      const r = o as Record<string, unknown>
      // An empty figure counts as 0 and numeric text is converted, so "5" gives 5. Text such as
      // "abc" becomes NaN and is refused by the finite test below.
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
  return formulaValue(t.formula, t.price, figures)
}

/** The worst and best prices of a template, over the ends of each property's figures. */
function rangeOf(t: SeedTemplate): { minPrice: string; maxPrice: string } {
  // Disabled options count towards the ends too. A property with no readable options contributes
  // 0, because Math.min of nothing would be Infinity.
  const ends = (p: SeedTemplate['properties'][number], low: boolean) => {
    const figures = (parseOptions(p.evalValues) ?? []).map((o) => o.figure)
    return figures.length ? (low ? Math.min(...figures) : Math.max(...figures)) : 0
  }
  // Worst: additions low, subtractions high; a product at either end. Best the other way.
  const run = (worst: boolean, productLow: boolean) =>
    priceOf(t, new Map(t.properties.map((p) => [p.name, p.operational === '乘' ? ends(p, productLow) : ends(p, p.operational === '减' ? !worst : worst)])))
  // Each side is run twice since the harmful end of a multiplier depends on the sign of what it
  // multiplies: with −5 and factors from 2 to 3, the results are −10 and −15, so the high factor
  // is the worse one. Runs the formula cannot compute are dropped.
  const worst = [run(true, true), run(true, false)].filter((v): v is number => v !== undefined)
  const best = [run(false, true), run(false, false)].filter((v): v is number => v !== undefined)
  // With no computable run left the price shows as 0.00. Prices leave here as text with two
  // decimals.
  return { minPrice: worst.length ? Math.min(...worst).toFixed(2) : '0.00', maxPrice: best.length ? Math.max(...best).toFixed(2) : '0.00' }
}

/**
 * The range is worked out afresh for each reply and is not stored with the template.
 */
const templateRow = (t: SeedTemplate) => ({ ...t, ...rangeOf(t) })

/** The template as an evaluated price carries it. */
export function priceEvaluation(c: Context, id: string | null) {
  const t = store(c).templates.find((x) => x.id === id)
  return t && { id: Number(t.id), name: t.name, ...rangeOf(t) }
}

/** Whether a price of the kind of the station's goods in the category may be priced by the template. */
export function templateFits(c: Context, id: string, stationId: string, categoryId: string, kind: number): boolean {
  const t = store(c).templates.find((x) => x.id === id)
  // The template keeps its type as text while the kind is a number, hence the conversion.
  return t !== undefined && t.storageId === stationId && t.categoryId === categoryId && Number(t.type) === kind
}

/** All rows on one page: the lists ask for their first page only. */
function onePage<T>(rows: T[]) {
  return { pageIndex: 1, pageSize: rows.length, totalCount: rows.length, totalPage: rows.length ? 1 : 0, pageTime: now(), data: rows }
}

interface ListBody {
  filter?: { storageId?: unknown; categoryId?: unknown; type?: unknown }
}

export function register(api: Hono) {
  api.post('/api/evaluation/evaluations', async (c) => {
    const user = requireUser(c)
    // A body without a filter leads to an empty station id, which then has to pass the membership
    // check like any other.
    const { filter = {} } = await bodyOf<ListBody>(c)
    const stationId = text(filter.storageId)
    if (!isMemberOf(c, user.id, stationId)) return fail(c, '站点不存在')
    const rows = store(c).templates.filter((t) => t.storageId === stationId && t.categoryId === text(filter.categoryId) && t.type === text(filter.type))
    return ok(c, onePage(rows.map(templateRow)))
  })

  api.post('/api/evaluation/properties', async (c) => {
    const user = requireUser(c)
    const { filter = {} } = await bodyOf<ListBody>(c)
    const stationId = text(filter.storageId)
    if (!isMemberOf(c, user.id, stationId)) return fail(c, '站点不存在')
    return ok(c, onePage(store(c).properties.filter((p) => p.storageId === stationId && p.categoryId === text(filter.categoryId))))
  })

  api.post('/api/evaluation/addproperty', async (c) => {
    const user = requireUser(c)
    const b = await bodyOf<Record<string, unknown>>(c)
    const stationId = text(b.storageId)
    if (!isMemberOf(c, user.id, stationId)) return fail(c, '站点不存在')
    const name = text(b.name).trim()
    // The name will appear inside formulas, so it has to pass the formula module's own check on
    // names.
    const problem = nameProblem(name)
    if (problem) return fail(c, problem)
    const operational = text(b.operational)
    if (operational !== '加' && operational !== '减' && operational !== '乘') return fail(c, '运算算法不正确')
    const evalValues = text(b.evalValues)
    // Parsed here only to validate; the original text is what gets stored.
    if (!parseOptions(evalValues)) return fail(c, '选项不正确')
    if (!categoryOf(c, b.categoryId)) return fail(c, '物品类别不存在')
    store(c).properties.push({ id: newId(), storageId: stationId, categoryId: text(b.categoryId), name, operational, evalValues, createTime: now() })
    return ok(c)
  })

  api.post('/api/evaluation/addevaluation', async (c) => {
    const user = requireUser(c)
    const b = await bodyOf<Record<string, unknown>>(c)
    const stationId = text(b.storageId)
    if (!isMemberOf(c, user.id, stationId)) return fail(c, '站点不存在')
    const name = text(b.name).trim()
    if (!name) return fail(c, '请输入模板名称')
    const type = text(b.type)
    if (type !== '1000' && type !== '2000') return fail(c, '模板类型不正确')
    const category = categoryOf(c, b.categoryId)
    if (!category) return fail(c, '物品类别不存在')
    const price = text(b.price)
    if (positiveNumber(price) === undefined) return fail(c, '请输入初始价格')
    // A null entry becomes three empty strings instead of throwing, and is then refused because
    // empty text is not valid JSON.
    const properties = (Array.isArray(b.properties) ? b.properties : []).map((p: Record<string, unknown>) => ({ name: text(p?.name), operational: text(p?.operational), evalValues: text(p?.evalValues) }))
    if (!properties.length) return fail(c, '请选择评估项')
    // Figures are held in a map keyed by property name, so a second property of the same name
    // would overwrite the first one's figure.
    if (new Set(properties.map((p) => p.name)).size !== properties.length) return fail(c, '评估项名称重复')
    if (properties.some((p) => nameProblem(p.name) || !parseOptions(p.evalValues))) return fail(c, '评估项不正确')
    const formula = text(b.formula)
    // Every name of the formula must be the initial value, a property of the template or a number.
    const known = new Set([INITIAL_VALUE, ...properties.map((p) => p.name)])
    if (formulaNames(formula).some((n) => !known.has(n) && !/^[\d.]+$/.test(n))) return fail(c, '公式中有模板没有的评估项')
    // A trial run with 10 for each property finds formulas that have known names but cannot be
    // computed, before the template is stored.
    if (priceOf({ formula, price }, new Map(properties.map((p) => [p.name, 10]))) === undefined) return fail(c, '公式错误')
    // The category name comes from the catalogue and not from the body.
    store(c).templates.push({ id: newId(), storageId: stationId, categoryId: category.id, categoryName: category.name, type, name, formula, price, properties, createTime: now() })
    return ok(c)
  })

  api.get('/api/evaluation/getevaluation', (c) => {
    const user = requireUser(c)
    const t = store(c).templates.find((x) => x.id === c.req.query('id'))
    if (!t || !isMemberOf(c, user.id, t.storageId)) return fail(c, '评估模板不存在')
    return ok(c, templateRow(t))
  })

  api.put('/api/evaluation/calc', async (c) => {
    const user = requireUser(c)
    const t = store(c).templates.find((x) => x.id === c.req.query('id'))
    // Pricing requires the template to belong to the user's current station; being a member of its
    // station is not enough, unlike in getevaluation.
    if (!t || t.storageId !== currentStationIdOf(c, user.id)) return fail(c, '评估模板不存在')
    let answers: unknown
    try {
      answers = await c.req.json()
    } catch {
      answers = undefined
    }
    if (!Array.isArray(answers)) return fail(c, '请回答评估项')
    const figures = new Map<string, number>()
    // The loop runs over the template's properties, so each one needs an answer and answers to
    // unknown names are ignored.
    for (const p of t.properties) {
      const answer = answers.find((a: { name?: unknown }) => a && text(a.name) === p.name) as { qList?: unknown } | undefined
      const chosen = Array.isArray(answer?.qList) ? (answer.qList[0] as Record<string, unknown> | undefined) : undefined
      if (!chosen) return fail(c, `请回答“${p.name}”`)
      // Name and figure must both match a stored option, and the stored figure is the one used, so
      // a price cannot be shifted by sending a different number.
      const option = (parseOptions(p.evalValues) ?? []).find((o) => o.name === text(chosen.name) && o.figure === Number(chosen.figure))
      if (!option) return fail(c, `“${text(chosen.name)}”不是“${p.name}”的选项`)
      if (option.disabled) return fail(c, `“${option.name}”不可选`)
      figures.set(p.name, option.figure)
    }
    const price = priceOf(t, figures)
    // Compared with undefined because 0 is a valid price.
    return price === undefined ? fail(c, '评估公式无法计算') : ok(c, price)
  })
}
