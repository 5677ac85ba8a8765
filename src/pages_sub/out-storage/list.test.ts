/*
 * Checks the footer's buttons against station type and the two permission keys.
 */
import { describe, expect, it } from 'vitest'
import { footerButtons } from './list'

describe('the out-storage footer', () => {
  // Outside type 3000 the regenerated key has no effect, even when held; an undefined type, such
  // as 1000, follows the goods key alone.
  it.each([
    [1000, true, true, ['物品出库']],
    [1000, true, false, ['物品出库']],
    [1000, false, true, []],
    [1050, false, false, []],
    [undefined, true, true, ['物品出库']],
    [3000, true, false, ['物品出库']],
    [3000, true, true, ['物品出库', '再生物品出库']],
    [3000, false, true, ['再生物品出库']],
    [3000, false, false, []],
  ])('station type %s, goods key %s, regenerated key %s', (type, goods, regenerated, texts) => {
    expect(footerButtons(type, goods, regenerated).map((b) => b.text)).toEqual(texts)
  })

  it('opens the wizard with an empty type for goods and "3000" for regenerated goods', () => {
    expect(footerButtons(3000, true, true).map((b) => b.type)).toEqual(['', '3000'])
  })
})
