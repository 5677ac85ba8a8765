// The formula board's rules: the default arrangement, the formula text that tokens make, and the
// test that tells a formula the calculator can work with.
import { calculate } from '@/utils/expression'
import { INITIAL_VALUE, substituteNames } from '@/utils/formula'
import type { EvaluationProperty, FormulaToken } from '@/domain/evaluation/types'

/** The sign of an operation in the board's tokens; "x" becomes "*" in the formula. */
function signOfOperation(operational: string): string {
  if (operational === '减') return '-'
  if (operational === '乘') return 'x'
  return '+'
}

const bracket = (): FormulaToken => ({ type: 'symbol', name: '' })

/** The arrangement the editor opens with, whose formula always passes. */
export function defaultTokens(properties: readonly Pick<EvaluationProperty, 'name' | 'operational'>[]): FormulaToken[] {
  const list: FormulaToken[] = []
  if (properties.length % 2 === 0) list.push(bracket())
  list.push({ type: 'q', name: INITIAL_VALUE, method: '' }, bracket())
  for (const p of properties) list.push({ type: 'q', name: p.name, method: signOfOperation(p.operational) }, bracket())
  const half = list.length / 2
  return list.map((t, i) => (t.type === 'symbol' ? { ...t, name: i < half ? '(' : ')' } : t))
}

type Atom = { kind: '(' | ')' } | { kind: 'sign'; sign: string } | { kind: 'name'; name: string }

const isSign = (a: Atom | undefined, sign: string) => a?.kind === 'sign' && a.sign === sign

/**
 * The formula text of a token list. The sign rewrites move a sign that follows "(" in front of
 * it and drop empty bracket pairs; they work on tokens, not on the text, so a name holding "x"
 * keeps its letter.
 */
export function formulaOf(tokens: readonly FormulaToken[]): string {
  let atoms: Atom[] = []
  let valueSeen = false
  for (const t of tokens) {
    if (t.type === 'symbol') {
      atoms.push({ kind: t.name === '(' ? '(' : ')' })
      continue
    }
    if (t.name === INITIAL_VALUE && !t.method) {
      if (valueSeen) atoms.push({ kind: 'sign', sign: '+' })
    } else if (t.method) atoms.push({ kind: 'sign', sign: t.method })
    atoms.push({ kind: 'name', name: t.name })
    valueSeen = true
  }
  for (const sign of ['-', '+', 'x']) {
    const next: Atom[] = []
    for (let i = 0; i < atoms.length; i++) {
      const atom = atoms[i] as Atom
      const after = atoms[i + 1]
      if (atom.kind === '(' && after && isSign(after, sign)) {
        next.push(after, atom)
        i++
      } else next.push(atom)
    }
    atoms = next
  }
  const kept: Atom[] = []
  for (let i = 0; i < atoms.length; i++) {
    const atom = atoms[i] as Atom
    if (atom.kind === '(' && atoms[i + 1]?.kind === ')') i++
    else kept.push(atom)
  }
  return kept
    .map((a) => (a.kind === 'name' ? a.name : a.kind === 'sign' ? (a.sign === 'x' ? '*' : a.sign) : a.kind))
    .join('')
}

/** The editor's test: every name and the initial value as 10; true when the calculator fails. */
export function formulaFails(formula: string, properties: readonly Pick<EvaluationProperty, 'name'>[]): boolean {
  const values = new Map<string, string>([[INITIAL_VALUE, '10']])
  for (const p of properties) values.set(p.name.trim(), '10')
  try {
    console.log('[evaluation-calc] test value', calculate(substituteNames(formula, values)))
    return false
  } catch {
    return true
  }
}
