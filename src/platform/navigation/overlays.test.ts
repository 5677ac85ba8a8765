/*
 * Checks which open overlay takes the back key for a given top page, and that the key is passed on
 * when none does. Each table row fills a fresh stack, presses the key once and compares the log of
 * closed names; the last test follows one overlay whose close does not take it off.
 */
import { describe, expect, it } from 'vitest'
import { createOverlayStack } from './overlays'

describe('overlays and the back key', () => {
  const page = { id: 'top' }
  const below = { id: 'below' }

  // open overlays bottom to top as [name, owner], the page on top, which one the key closes
  it.each([
    ['nothing open', [], page, undefined],
    ['the last one opened on the page', [['filter', page], ['calendar', page]], page, 'calendar'],
    ['a dialog over every page before the page\'s popup', [['sheet', page], ['dialog', undefined]], page, 'dialog'],
    ['not one of a page below', [['switcher', below]], page, undefined],
    ['the page\'s own, passing one of a page below', [['keypad', page], ['switcher', below]], page, 'keypad'],
  ] as [string, [string, unknown][], unknown, string | undefined][])('%s', (_, open, top, closed) => {
    const overlays = createOverlayStack()
    const log: string[] = []
    for (const [name, owner] of open) overlays.push({ owner, close: () => log.push(name) })
    expect(overlays.backPress(top)).toBe(closed !== undefined)
    expect(log).toEqual(closed ? [closed] : [])
  })

  it('keeps an overlay that its close leaves open, and passes the key on once it is taken off', () => {
    const overlays = createOverlayStack()
    const release = overlays.push({ close: () => {} })
    expect(overlays.backPress(page)).toBe(true)
    expect(overlays.backPress(page)).toBe(true)
    release()
    // The second release finds no entry and must change nothing: indexOf gives -1, and an
    // unchecked splice(-1, 1) would take off another overlay.
    release()
    expect(overlays.backPress(page)).toBe(false)
  })
})
