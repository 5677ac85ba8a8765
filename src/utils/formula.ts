// Names in an evaluation formula are whole tokens: the runs of text between the signs + - * / and
// the brackets. Figures are put in by token, never by searching the text, so a name that is part
// of another name, or of "初始值", never takes another's place. The demo server uses this too.

export const INITIAL_VALUE = '初始值'

const SIGN_CHARS = /[+\-*/()]/

/** The formula cut into sign characters and the runs of text between them, in order. */
export function formulaPieces(formula: string): string[] {
  const pieces: string[] = []
  let run = ''
  for (const ch of formula) {
    if (SIGN_CHARS.test(ch)) {
      if (run) pieces.push(run)
      pieces.push(ch)
      run = ''
    } else run += ch
  }
  if (run) pieces.push(run)
  return pieces
}

/** The names and numbers that the formula holds, each once, blanks around them dropped. */
export function formulaNames(formula: string): string[] {
  return [...new Set(formulaPieces(formula).filter((p) => !SIGN_CHARS.test(p)).map((p) => p.trim()))]
}

/** Replaces every whole token named in `values` by its value; other text stays as it is. */
export function substituteNames(formula: string, values: ReadonlyMap<string, string>): string {
  return formulaPieces(formula)
    .map((piece) => values.get(piece.trim()) ?? piece)
    .join('')
}

/** Renames a whole token; the rest of the formula stays letter for letter. */
export function renameInFormula(formula: string, from: string, to: string): string {
  return substituteNames(formula, new Map([[from, to]]))
}

/**
 * Why a property's name cannot stand in a formula, or undefined when it can: a sign or a bracket
 * would cut it in two, and a number or "初始值" would be read as something else.
 */
export function nameProblem(name: string): string | undefined {
  const trimmed = name.trim()
  if (!trimmed) return '内容不能为空'
  if (SIGN_CHARS.test(trimmed)) return '评估问题不能含有 + - * / ( ) 符号'
  if (trimmed === INITIAL_VALUE) return '评估问题不能叫“初始值”'
  if (/^[\d.\s]+$/.test(trimmed)) return '评估问题不能只是数字'
  return undefined
}
