// The expression calculator of evaluation formulas: numbers, + - * / and brackets, read by the
// shunting-yard method and computed on exact decimals, every operation's result cut toward zero
// to two decimals. It never runs text as code. The demo server prices evaluations with it too,
// so it imports nothing of the app.
import Big from 'big.js'

export const UNMATCHED_BRACKETS = 'error: unmatched ()'
export const TOO_FEW_VALUES = 'unvalid stack length'
export const BAD_EXPRESSION = 'unvalid expression'

type Operator = '+' | '-' | '*' | '/'
type Token = { kind: 'number'; value: Big | null } | { kind: 'op'; op: Operator } | { kind: '(' } | { kind: ')' }

const PRECEDENCE: Record<Operator | '(', number> = { '+': 1, '-': 1, '*': 2, '/': 2, '(': 0 }
const SIGNS = new Set(['+', '-', '*', '/', '(', ')'])

/** A number token as an exact decimal; null stands for not-a-number, which is no error. */
function readNumber(text: string): Big | null {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null
  return new Big(text)
}

function tokensOf(text: string): Token[] {
  const tokens: Token[] = []
  let run = ''
  const flush = () => {
    if (run) tokens.push({ kind: 'number', value: readNumber(run) })
    run = ''
  }
  for (const ch of text.replace(/\s+/g, '')) {
    if (!SIGNS.has(ch)) {
      run += ch
      continue
    }
    flush()
    if (ch === '(') tokens.push({ kind: '(' })
    else if (ch === ')') tokens.push({ kind: ')' })
    else tokens.push({ kind: 'op', op: ch as Operator })
  }
  flush()
  return tokens
}

type Postfix = ({ kind: 'number'; value: Big | null } | { kind: 'op'; op: Operator })[]

function toPostfix(tokens: Token[]): Postfix {
  const output: Postfix = []
  const stack: (Operator | '(')[] = []
  for (const t of tokens) {
    if (t.kind === 'number') output.push(t)
    else if (t.kind === '(') stack.push('(')
    else if (t.kind === ')') {
      for (;;) {
        const top = stack.pop()
        if (top === undefined) throw new Error(UNMATCHED_BRACKETS)
        if (top === '(') break
        output.push({ kind: 'op', op: top })
      }
    } else {
      for (let top = stack.at(-1); top !== undefined && top !== '(' && PRECEDENCE[t.op] <= PRECEDENCE[top]; top = stack.at(-1)) {
        stack.pop()
        output.push({ kind: 'op', op: top })
      }
      stack.push(t.op)
    }
  }
  while (stack.length) {
    const top = stack.pop() as Operator | '('
    if (top === '(') throw new Error(UNMATCHED_BRACKETS)
    output.push({ kind: 'op', op: top })
  }
  return output
}

/** Cuts to two decimals toward zero on the exact value: 0.29 × 1 stays 0.29. */
function cut(value: Big): Big {
  return value.round(2, Big.roundDown)
}

function operate(op: Operator, left: Big | null, right: Big | null): Big | null {
  if (left === null || right === null) return null
  switch (op) {
    case '+':
      return cut(left.plus(right))
    case '-':
      return cut(left.minus(right))
    case '*':
      return cut(left.times(right))
    case '/':
      // A division by zero gives not-a-number, as any other result that is not finite.
      return right.eq(0) ? null : cut(left.div(right))
  }
}

/**
 * The value of an arithmetic text, or a thrown Error whose message is one of the three texts
 * above. A single number with no operation comes back uncut; not-a-number comes back as NaN.
 */
export function calculate(text: string): number {
  const values: (Big | null)[] = []
  for (const t of toPostfix(tokensOf(text))) {
    if (t.kind === 'number') {
      values.push(t.value)
      continue
    }
    if (values.length < 2) throw new Error(TOO_FEW_VALUES)
    const right = values.pop() as Big | null
    const left = values.pop() as Big | null
    values.push(operate(t.op, left, right))
  }
  const [result, ...rest] = values
  if (result === undefined || rest.length) throw new Error(BAD_EXPRESSION)
  return result === null ? NaN : Number(result.toFixed())
}

/** The calculator's value, or undefined when it fails (every caller treats its failures alike). */
export function tryCalculate(text: string): number | undefined {
  try {
    return calculate(text)
  } catch {
    return undefined
  }
}
