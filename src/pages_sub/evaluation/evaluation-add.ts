// The template page's rules: worst and best prices, the checks of "预 览" and "保 存", the
// template they build, and how a property changed inside the template meets its formula.
import { formulaValue, nameProblem, plainNumber, positiveNumber, renameInFormula } from '@/utils/formula'
import { fixed2 } from '@/utils/money'
import type { EvaluationProperty, EvaluationTemplate, PropertyOption } from '@/domain/evaluation/types'

export interface PriceRange {
  minPrice: string
  maxPrice: string
}

export const NO_PRICES: PriceRange = { minPrice: '0', maxPrice: '0' }

type End = 'smallest' | 'largest'
type Run = Record<'加' | '减' | '乘', End>

// Which end of each property's figures a run takes, by operation.
const RUNS: Run[] = [
  { 加: 'smallest', 减: 'largest', 乘: 'smallest' },
  { 加: 'smallest', 减: 'largest', 乘: 'largest' },
  { 加: 'largest', 减: 'smallest', 乘: 'smallest' },
  { 加: 'largest', 减: 'smallest', 乘: 'largest' },
]

/** A figure as a decimal; an empty figure counts as 0, as saving a property writes it. */
function figureOf(option: PropertyOption): number | undefined {
  const plain = typeof option.figure === 'string' && option.figure.trim() === '' ? '0' : plainNumber(option.figure)
  return plain === undefined ? undefined : Number(plain)
}

function endOf(options: readonly PropertyOption[], end: End): number | undefined {
  const figures = options.map(figureOf)
  if (!figures.length || figures.some((f) => f === undefined)) return undefined
  return end === 'smallest' ? Math.min(...(figures as number[])) : Math.max(...(figures as number[]))
}

function runValue(formula: string, initial: string, properties: readonly EvaluationProperty[], run: Run): number | undefined {
  const figures = new Map<string, number>()
  for (const p of properties) {
    const end = run[p.operational as keyof Run] ?? 'smallest'
    const figure = endOf(p.qlist, end)
    if (figure === undefined) return undefined
    figures.set(p.name, figure)
  }
  return formulaValue(formula, initial, figures)
}

/**
 * The worst and best prices that a template can give, or undefined when they are not computed
 * (no formula, an initial value not above 0, a property without figures, a formula that fails):
 * the page then keeps the prices it shows.
 */
export function priceRange(formula: string, initial: string, properties: readonly EvaluationProperty[]): PriceRange | undefined {
  if (!formula || positiveNumber(initial) === undefined) return undefined
  const results = RUNS.map((run) => runValue(formula, initial, properties, run))
  const [r1, r2, r3, r4] = results
  if (r1 === undefined || r2 === undefined || r3 === undefined || r4 === undefined) return undefined
  return { minPrice: fixed2(Math.min(r1, r2)), maxPrice: fixed2(Math.max(r3, r4)) }
}

export interface TemplateFields {
  name: string
  formula: string
  price: string
}

/** The first failing check of "预 览" and "保 存", in their order. */
export function templateProblem(fields: TemplateFields): string | undefined {
  if (!fields.name.trim()) return '请输入模板名称'
  if (!fields.formula) return '请设置评估公式'
  if (positiveNumber(fields.price) === undefined) return '请输入初始价格'
  return undefined
}

/** The category's id as the server keeps it: the readers hand ids on as texts. */
const categoryIdOf = (id: number | string) => (typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id)

export function buildTemplate(
  fields: TemplateFields,
  category: { id: number | string; name: string },
  properties: readonly EvaluationProperty[],
  storageId: string,
  type: string,
): EvaluationTemplate {
  return {
    categoryId: categoryIdOf(category.id),
    categoryName: category.name,
    formula: fields.formula,
    price: fields.price,
    name: fields.name,
    storageId,
    type,
    properties: properties.map((p) => ({ name: p.name, operational: p.operational, evalValues: p.evalValues, qList: p.qlist })),
  }
}

/** A name chosen twice, which one formula text could not tell apart. */
export function repeatedName(properties: readonly Pick<EvaluationProperty, 'name'>[]): string | undefined {
  const seen = new Set<string>()
  for (const p of properties) {
    const name = p.name.trim()
    if (seen.has(name)) return name
    seen.add(name)
  }
  return undefined
}

/** Why `name` cannot be the new name of the property at `index`, or undefined when it can. */
export function renameProblem(properties: readonly Pick<EvaluationProperty, 'name'>[], index: number, name: string): string | undefined {
  const problem = nameProblem(name)
  if (problem) return problem
  if (properties.some((p, i) => i !== index && p.name.trim() === name.trim())) return '模板中已有同名评估项'
  return undefined
}

/** The formula after the property at `index` took a new name: the same token, renamed. */
export function formulaAfterRename(formula: string, oldName: string, newName: string): string {
  return oldName.trim() === newName.trim() ? formula : renameInFormula(formula, oldName.trim(), newName.trim())
}
