/*
 * Exercises the home tab's pure rules on small station lists, then the queue that sends station
 * picks. The queue cases use a server answered by hand: picks are made, a tick passes, and the
 * received list shows what has gone out before the next reply is given.
 */
import { describe, expect, it } from 'vitest'
import { cashFigures, dayText, markDefault, onePickAtATime, readStations, restoreCurrent } from './home'
import type { Station } from '@/utils/types'

const station = (id: string, isDefault: boolean, extra: Partial<Station> = {}) => ({ id, storageName: `站${id}`, isDefault, state: 1000, userId: '9', isMaster: true, type: 1000, ...extra }) as Station

describe('home tab rules', () => {
  // Date counts months from 0, so new Date(2028, 1, 29) is 29 February; dayText adds 1 before
  // padding.
  it.each([
    [new Date(2027, 0, 5), '2027-01-05'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(2028, 1, 29, 0, 0), '2028-02-29'],
  ])('asks for the single day %s as %s', (d, text) => {
    expect(dayText(d)).toBe(text)
  })

  it('takes the default station as current and names every station for the wheel', () => {
    const { stations, current } = readStations([station('1', false), station('2', true)])
    expect(stations.map((s) => s.name)).toEqual(['站1', '站2'])
    expect(current?.id).toBe('2')
  })

  it.each([
    ['no default station', [station('1', false)]],
    ['an empty list', []],
    ['no list at all', null],
  ])('keeps no current station for %s', (_, list) => {
    expect(readStations(list as Station[] | null).current).toBeUndefined()
  })

  it('marks exactly the picked station as default, whatever the id type', () => {
    const { stations } = readStations([station('1', true), station('2', false)])
    // The numeric id 2 matches the station '2' because markDefault compares both ids as strings.
    expect(markDefault(stations, { id: 2 as unknown as string }).map((s) => s.isDefault)).toEqual([false, true])
  })

  it.each([
    ['the station the store holds', '1', [true, false, false]],
    ['the marks it had, before any station was current', '', [false, false, true]],
  ])('after a refused switch marks %s', (_, storageId, expected) => {
    const before = readStations([station('1', false), station('2', false), station('3', true)]).stations
    const picked = markDefault(before, { id: '2' })
    // The pick has already moved the mark to station 2. With '1' in the store the mark goes to
    // station 1; with no stored id the list from before the pick comes back, where station 3 is
    // marked.
    expect(restoreCurrent(picked, storageId, before).map((s) => s.isDefault)).toEqual(expected)
  })

  it('shows missing figures as 0 and the others as given', () => {
    // The missing expendAmount becomes the 0 in the middle, and '12.50' stays text, so its
    // trailing zero survives.
    expect(cashFigures({ incomeAmount: '12.50', waitAmount: 3 })).toEqual(['12.50', 0, 3])
  })
})

describe('station picks sent one at a time', () => {
  /** A server whose replies the case answers by hand, in any order. */
  function slowServer() {
    const received: string[] = []
    const replies: { answer: () => void; refuse: () => void }[] = []
    const send = (pick: string) =>
      new Promise<void>((resolve, reject) => {
        received.push(pick)
        // Keeping both ends of each promise lets a case settle request n later through replies[n].
        replies.push({ answer: resolve, refuse: () => reject(new Error('refused')) })
      })
    return { received, replies, send }
  }
  // A zero timeout runs after the promise callbacks already queued, so the queue has moved on by
  // the time a tick resolves.
  const tick = () => new Promise((r) => setTimeout(r, 0))

  it.each([
    ['the second waits for the first answer', ['a', 'b'], 'answer', ['a', 'b']],
    ['the second waits for the first refusal too', ['a', 'b'], 'refuse', ['a', 'b']],
    ['of the picks that waited only the latest goes', ['a', 'b', 'c', 'd'], 'answer', ['a', 'd']],
  ] as const)('%s', async (_, picks, first, sentInOrder) => {
    const server = slowServer()
    const pick = onePickAtATime(server.send)
    // Both outcomes become text, so a refused first pick neither fails Promise.all nor goes
    // unhandled.
    const outcomes = picks.map((p) => pick(p).then(() => 'done', () => 'refused'))
    await tick()
    expect(server.received).toEqual([picks[0]])
    server.replies[0]![first]()
    await tick()
    // Of a to d, the last three wait for a. Once it settles the latest pick number is 4, so b (2)
    // and c (3) are passed over and only d is sent.
    expect(server.received).toEqual(sentInOrder)
    server.replies[1]!.answer()
    // Picks that were passed over resolve without a request and count as 'done'; only the first
    // pick can be 'refused'.
    expect(await Promise.all(outcomes)).toEqual(picks.map((_, i) => (i === 0 && first === 'refuse' ? 'refused' : 'done')))
  })

  it('sends a pick at once when nothing is on its way', async () => {
    const server = slowServer()
    const pick = onePickAtATime(server.send)
    const a = pick('a')
    await tick()
    server.replies[0]!.answer()
    await a
    void pick('b')
    await tick()
    expect(server.received).toEqual(['a', 'b'])
  })
})
