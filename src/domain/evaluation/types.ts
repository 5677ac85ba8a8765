// The records of evaluation templates and their properties, as the pages hold them.

/** One answer of a property; `figure` is the text as typed after a change inside a template. */
export interface PropertyOption {
  name: string
  figure: number | string
  disabled: boolean
  selected?: boolean
}

/** One question of a template. */
export interface EvaluationProperty {
  id?: string
  name: string
  /** "加", "减" or "乘". */
  operational: string
  /** The options as a JSON text. */
  evalValues: string
  /** The parsed options of a loaded row. */
  qlist: PropertyOption[]
  [field: string]: unknown
}

/** A property as a template sends it: its options as `qList`. */
interface TemplateProperty {
  name: string
  operational: string
  evalValues: string
  qList: PropertyOption[]
}

/** A template as the template page sends it to the server and to the trial run. */
export interface EvaluationTemplate {
  categoryId: number | string
  categoryName: string
  formula: string
  price: string
  name: string
  storageId: string
  type: string
  properties: TemplateProperty[]
}

/** A row of the template list. */
export interface TemplateRow {
  id: string
  name: string
  minPrice: number | string
  maxPrice: number | string
  [field: string]: unknown
}

/** One token of the formula board. */
export interface FormulaToken {
  /** "q" for the initial value or a property, "symbol" for a bracket. */
  type: 'q' | 'symbol'
  name: string
  /** The sign of a property's operation; empty for the initial value; none for a bracket. */
  method?: string
}

export const OPERATIONS = ['加', '减', '乘'] as const

/** Options of a row as the lists load them; a text that is no JSON list of options stops the load. */
export function parseOptions(evalValues: unknown): PropertyOption[] {
  const raw: unknown = JSON.parse(typeof evalValues === 'string' ? evalValues : '')
  if (!Array.isArray(raw)) throw new SyntaxError('options are not a list')
  return raw.map((o: unknown) => {
    const r = (typeof o === 'object' && o !== null ? o : {}) as Record<string, unknown>
    const figure = typeof r.figure === 'number' || typeof r.figure === 'string' ? r.figure : 0
    return { name: typeof r.name === 'string' ? r.name : String(r.name ?? ''), figure, disabled: r.disabled === true }
  })
}
