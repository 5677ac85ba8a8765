/*
 * Tests the checks on messages between the app and its framed local pages, and the building and
 * matching of those pages' addresses. Windows are plain objects here, since the bridge compares
 * sources by identity alone.
 */
import { describe, expect, it } from 'vitest'
import { isBridgeReady, isLocalPageAt, localPageUrl, readPageMessage } from './bridge'

const ORIGIN = 'http://127.0.0.1:5173'
const frame = { name: 'the frame' }
const other = { name: 'another window' }
const posted = [[120.1, 30.1], [120.2, 30.1], [120.2, 30.2]]

describe('messages from a local page', () => {
  // The text 'null' is what a browser reports as the origin of an opaque one, such as a sandboxed
  // frame, so it must not match.
  const origins = [
    [ORIGIN, true],
    ['http://evil.example', false],
    ['null', false],
  ] as const
  const sources = [
    [frame, true],
    [other, false],
    [null, false],
  ] as const
  // Each message with the result it gives from the right origin and window. One bad number rejects
  // the whole post, while an empty list passes.
  const shapes = [
    [{ type: 'ready' }, { type: 'ready' }],
    [{ type: 'navigateBack' }, { type: 'navigateBack' }],
    [{ type: 'post', data: posted }, { type: 'post', data: posted }],
    [{ type: 'post', data: [] }, { type: 'post', data: [] }],
    [{ type: 'post', data: [[120.1, '30.1']] }, null],
    [{ type: 'post', data: [[Infinity, 1]] }, null],
    [{ type: 'post', data: 'x' }, null],
    [{ type: 'navigate', url: 'http://evil.example' }, null],
    ['ready', null],
    [null, null],
  ] as const

  // 3 origins, 3 sources and 10 shapes make 90 cases; 4 of them are read, the accepted shapes from
  // the one right origin and window.
  for (const [origin, originOk] of origins)
    for (const [source, sourceOk] of sources)
      for (const [data, read] of shapes)
        it(`from ${origin}, ${source ? source.name : 'no window'}: ${JSON.stringify(data)}`, () => {
          expect(readPageMessage({ origin, source, data }, ORIGIN, frame)).toEqual(originOk && sourceOk ? read : null)
        })

  it('counts nothing while there is no frame', () => {
    // Source and frame are both undefined and so strictly equal; the separate null check on the
    // frame is what refuses the message.
    expect(readPageMessage({ origin: ORIGIN, source: undefined, data: { type: 'ready' } }, ORIGIN, undefined)).toBeNull()
  })
})

describe('the host\'s word to the page', () => {
  const host = { name: 'host' }
  it.each([
    [ORIGIN, host, { type: 'bridge-ready' }, true],
    ['http://evil.example', host, { type: 'bridge-ready' }, false],
    [ORIGIN, other, { type: 'bridge-ready' }, false],
    [ORIGIN, host, { type: 'ready' }, false],
    [ORIGIN, host, 'bridge-ready', false],
  ])('from %s counts: %#', (origin, source, data, counts) => {
    expect(isBridgeReady({ origin, source, data }, ORIGIN, host)).toBe(counts)
  })
  it('never counts without a host window', () => {
    // Here too source and host match as null, and the host check must still say no.
    expect(isBridgeReady({ origin: ORIGIN, source: null, data: { type: 'bridge-ready' } }, ORIGIN, null)).toBe(false)
  })
})

describe('local page addresses', () => {
  it('are the fixed pages with the data encoded once', () => {
    // Text made up of just URL-safe characters and percent signs counts as already encoded;
    // encoding it again would give a%2526b.
    expect(localPageUrl('map-edit', 'a%26b')).toBe('/static/map-edit/index.html?data=a%26b')
    // The &, = and # fall outside that set, so the whole value is encoded.
    expect(localPageUrl('map-detail', 'a&b=c#d')).toBe('/static/map-detail/index.html?data=a%26b%3Dc%23d')
  })
  // Origin and path decide and the query is ignored. about:blank parses as an address but has
  // another origin.
  it.each([
    [`${ORIGIN}/static/map-edit/index.html?data=x`, true],
    [`${ORIGIN}/static/map-detail/index.html`, false],
    ['http://evil.example/static/map-edit/index.html', false],
    ['about:blank', false],
    ['', false],
  ])('%s is the editor: %s', (href, yes) => {
    expect(isLocalPageAt('map-edit', href, ORIGIN)).toBe(yes)
  })
})
