// The four-digit code field of the SMS sign-in page.
export const CODE_LENGTH = 4

/** Keeps the first four digits of what was typed or pasted; `refused` when anything else was in it. */
export function readCode(typed: string): { code: string; refused: boolean } {
  const digits = typed.replace(/\D/g, '')
  return { code: digits.slice(0, CODE_LENGTH), refused: digits.length !== typed.length }
}
