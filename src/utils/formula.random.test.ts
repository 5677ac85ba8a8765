/*
 * Builds random formula trees, writes each as text for formulaValue and computes the same tree
 * directly with Big, then compares the two numbers. The random source is seeded, so a failing
 * formula comes back on the next run.
 */
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { seededRandom, type SeededRandom } from './seeded-random'
import { INITIAL_VALUE, formulaValue } from './formula'

// Random bracketed formulas over the initial value and named figures, signed and unsigned, against
// a reference that computes the same tree on exact decimals, cutting each result to two decimals.

type Tree = { name: string } | { op: '+' | '-' | '*'; left: Tree; right: Tree }

/**
 * Figures have at most two decimals. A negative one enters the formula as (0-5), an extra
 * operation whose cut must not change it.
 */
function randomFigure(random: SeededRandom): string {
  const int = String(random.below(200))
  const frac = random.below(2) ? `.${String(random.below(100)).padStart(2, '0')}` : ''
  return random.pick(['', '-', '+']) + int + frac
}

function randomTree(random: SeededRandom, names: string[], depth: number): Tree {
  if (depth === 0 || random.below(3) === 0) return { name: random.pick(names) }
  return { op: random.pick(['+', '-', '*'] as const), left: randomTree(random, names, depth - 1), right: randomTree(random, names, depth - 1) }
}

/**
 * Every operation gets its own brackets, so the text is computed in the tree's order whatever the
 * precedence of its signs.
 */
const textOf = (t: Tree): string => ('name' in t ? t.name : `(${textOf(t.left)}${t.op}${textOf(t.right)})`)

function reference(t: Tree, figures: Map<string, string>): Big {
  // Big accepts a leading minus but throws on a leading plus, so the plus is taken off here.
  if ('name' in t) return new Big((figures.get(t.name) as string).replace(/^\+/, ''))
  const l = reference(t.left, figures)
  const r = reference(t.right, figures)
  const v = t.op === '+' ? l.plus(r) : t.op === '-' ? l.minus(r) : l.times(r)
  return v.round(2, Big.roundDown)
}

describe('formulas with signed figures against an exact reference', () => {
  it.each([1, 2, 3, 4])('seed %i: 500 formulas', (seed) => {
    const random = seededRandom(seed)
    const names = [INITIAL_VALUE, '成色', '扣分', '含水率']
    for (let i = 0; i < 500; i++) {
      const tree = randomTree(random, names, 4)
      const figures = new Map(names.map((n) => [n, randomFigure(random)]))
      const { [INITIAL_VALUE]: initial, ...rest } = Object.fromEntries(figures)
      const expected = Number(reference(tree, figures).toFixed())
      const got = formulaValue(textOf(tree), initial as string, new Map(Object.entries(rest)))
      expect(got, `${textOf(tree)} with ${JSON.stringify([...figures])}`).toBe(expected)
    }
  })
})
