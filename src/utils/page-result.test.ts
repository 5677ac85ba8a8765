/*
 * Feeds notices to the listener built by onChangeNotice and has the handlers record their calls,
 * since the listener returns nothing to compare.
 */
import { describe, expect, it, vi } from 'vitest'
import { onChangeNotice } from './page-result'

describe('change notice', () => {
  // State 0 must reach its handler, so that field is tested by type and not by truthiness; the
  // text 'true' is not the boolean and triggers nothing.
  it.each([
    ['isChange true', { isChange: true }, ['reload']],
    ['isChange false', { isChange: false }, []],
    ['isChange as a text', { isChange: 'true' }, []],
    ['transfer true', { transfer: true }, ['transfer']],
    ['a new station state', { isOperate: 2000 }, ['state 2000']],
    ['the state 0 (awaiting audit)', { isOperate: 0 }, ['state 0']],
    ['an empty notice', {}, []],
    ['no notice', undefined, []],
  ])('%s', (_, notice, expected) => {
    const seen: string[] = []
    onChangeNotice({ isChange: () => seen.push('reload'), transfer: () => seen.push('transfer'), isOperate: (s) => seen.push(`state ${s}`) })(notice)
    expect(seen).toEqual(expected)
  })

  it('an opener that expects only isChange ignores a transfer', () => {
    const reload = vi.fn()
    onChangeNotice({ isChange: reload })({ transfer: true })
    expect(reload).not.toHaveBeenCalled()
  })
})
