/*
 * Checks how slots in a template are filled and how values are encoded, first apart and then
 * together, since format itself puts values in unencoded.
 */
import { describe, expect, it } from 'vitest'
import { api } from './api'
import { encodeQuery, format } from './format'

describe('format', () => {
  // A slot counts only in its exact form: {01} and { 1} match no value and stay in the text, as
  // does {2} when only two values are given.
  it.each([
    ['no argument leaves the text', 'a{0}b', [], 'a{0}b'],
    ['three values fill three slots', api.goods.goods, ['s1', 'c2', 3], 'api/goods/List?storageId=s1&categoryId=c2&from=3'],
    ['two values leave the third slot', api.goods.goods, ['s1', 'c2'], 'api/goods/List?storageId=s1&categoryId=c2&from={2}'],
    ['a slot twice gets the value twice', '{0}-{1}-{0}', ['x', 'y'], 'x-y-x'],
    ['values go in as their text', '{0}|{1}|{2}|{3}', [0, false, null, 1.5], '0|false|null|1.5'],
    ['only the exact numbered slot is filled', '{1}{01}{ 1}', ['a', 'b'], 'b{01}{ 1}'],
    ['a value that looks like a slot stays literal', '{0}/{1}', ['{1}', 'b'], '{1}/b'],
    ['an object fills its named slots and leaves numbered ones', 'id={id}&n={name}&{0}&{missing}', [{ id: 7, name: 'x y' }, 'ignored'], 'id=7&n=x y&{0}&{missing}'],
    ['a page address with relative path', '../evaluation/evaluation?id={0}', ['12'], '../evaluation/evaluation?id=12'],
  ])('%s', (_, template, values, expected) => {
    expect(format(template, ...values)).toBe(expected)
  })
})

describe('encodeQuery', () => {
  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['what? #1/2', 'what%3F%20%231%2F2'],
    ['城东 回收', '%E5%9F%8E%E4%B8%9C%20%E5%9B%9E%E6%94%B6'],
    ['50%', '50%25'],
    [12, '12'],
    [null, ''],
    [undefined, ''],
  ])('%s becomes %s', (value, encoded) => {
    expect(encodeQuery(value)).toBe(encoded)
  })

  // Without encoding, '1&id=9' would end storageId at 1 and add an id of its own. The base address
  // is there only because URL cannot parse a relative path alone.
  it('an encoded value filled into a template arrives as the one value', () => {
    const path = format(api.goods.detail, encodeQuery('1&id=9'), encodeQuery('张 三'))
    const q = new URL(path, 'https://server.example/').searchParams
    expect([q.get('storageId'), q.get('id')]).toEqual(['1&id=9', '张 三'])
  })
})
