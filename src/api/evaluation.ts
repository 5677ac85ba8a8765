// Endpoints of api/evaluation: templates and properties of a station, and the server's pricing.
import { api } from '@/utils/api'
import { get, post, put } from '@/utils/httpRequest'
import { parseOptions } from '@/domain/evaluation/types'
import type { EvaluationProperty, EvaluationTemplate, PropertyOption, TemplateRow } from '@/domain/evaluation/types'
import { apiPath } from './path'
import { idText, isAmount, isFiniteNumber, isRecord, listOf } from '@/utils/read'

/** The request of both lists: the first page only, with the paging fields of the last reply. */
export interface FirstPageRequest<F> {
  pageIndex: 1
  totalPage: number
  pageTime: number | string
  filter: F
}

export interface ListReply<R> {
  pageIndex: number
  totalPage: number
  pageTime: number | string
  rows: R[]
}

const num = (v: unknown, fallback: number) => (isFiniteNumber(v) ? v : fallback)
const pageTimeOf = (v: unknown) => (isFiniteNumber(v) || typeof v === 'string' ? v : 0)
const text = (v: unknown) => (typeof v === 'string' ? v : isAmount(v) ? String(v) : '')

function readTemplateRow(raw: unknown): TemplateRow | undefined {
  if (!isRecord(raw)) return undefined
  const id = idText(raw.id)
  if (id === undefined) return undefined
  return { ...raw, id, name: text(raw.name), minPrice: isAmount(raw.minPrice) ? raw.minPrice : '', maxPrice: isAmount(raw.maxPrice) ? raw.maxPrice : '' }
}

function readTemplatePage(raw: unknown): ListReply<TemplateRow> {
  const r = isRecord(raw) ? raw : {}
  return { pageIndex: num(r.pageIndex, 1), totalPage: num(r.totalPage, 0), pageTime: pageTimeOf(r.pageTime), rows: listOf(r.data, readTemplateRow) }
}

/**
 * The properties of a reply, each with its options parsed; a row whose options are no valid
 * JSON ends the rows there, the rows before it kept.
 */
function readPropertyPage(raw: unknown): ListReply<EvaluationProperty> {
  const r = isRecord(raw) ? raw : {}
  const rows: EvaluationProperty[] = []
  for (const item of Array.isArray(r.data) ? r.data : []) {
    if (!isRecord(item)) continue
    let qlist: PropertyOption[]
    try {
      qlist = parseOptions(item.evalValues)
    } catch (e) {
      console.warn('[evaluation] options of a property are unreadable', e)
      break
    }
    const id = idText(item.id)
    rows.push({ ...item, ...(id === undefined ? {} : { id }), name: text(item.name), operational: text(item.operational), evalValues: text(item.evalValues), qlist })
  }
  return { pageIndex: num(r.pageIndex, 1), totalPage: num(r.totalPage, 0), pageTime: pageTimeOf(r.pageTime), rows }
}

export interface TemplateFilter {
  storageId: string
  categoryId: string
  type: string
}

export async function listTemplates(request: FirstPageRequest<TemplateFilter>): Promise<ListReply<TemplateRow>> {
  return readTemplatePage((await post<unknown>(api.evaluation.evaluationList, request)).data)
}

export async function listProperties(request: FirstPageRequest<{ storageId: string; categoryId: string }>): Promise<ListReply<EvaluationProperty>> {
  return readPropertyPage((await post<unknown>(api.evaluation.properties, request)).data)
}

export interface NewProperty {
  name: string
  categoryId: string
  storageId: string
  operational: string
  evalValues: string
}

export async function addProperty(body: NewProperty): Promise<void> {
  await post<unknown>(api.evaluation.addproperty, body)
}

export async function addEvaluation(template: EvaluationTemplate): Promise<void> {
  await post<unknown>(api.evaluation.addevaluation, template)
}

/** A template to run: its properties with the options of `evalValues`. */
export interface RunTemplate {
  name: string
  categoryName: string
  properties: { name: string; options: PropertyOption[] }[]
}

function readRunTemplate(raw: unknown): RunTemplate | undefined {
  if (!isRecord(raw)) return undefined
  const properties = listOf(raw.properties, (p) => {
    if (!isRecord(p)) return undefined
    try {
      return { name: text(p.name), options: parseOptions(p.evalValues) }
    } catch {
      return undefined
    }
  })
  return { name: text(raw.name), categoryName: text(raw.categoryName), properties }
}

export async function getEvaluation(id: string): Promise<RunTemplate | undefined> {
  return readRunTemplate((await get<unknown>(apiPath(api.evaluation.evaluation, id))).data)
}

/** PUT api/evaluation/calc: the price that the server computes from the answers. */
export async function calcEvaluation(id: string, answers: { name: string; qList: PropertyOption[] }[]): Promise<number | string | undefined> {
  const data = (await put<unknown>(api.evaluation.calc, id, answers)).data
  return isAmount(data) ? data : undefined
}
