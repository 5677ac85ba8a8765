/*
 * Runs raw permission replies through readAuthorityReply and compares each whole result. Broken
 * replies must still give the full shape, with an empty list or null in place of what was
 * unreadable. The last test hands a result on to grantedConfigs, so the two are checked together.
 */
import { describe, expect, it } from 'vitest'
import { grantedConfigs } from '@/composables/public'
import { readAuthorityReply } from './authority'

describe('reading the permission reply', () => {
  const config = { id: 3, name: '订单入库', padType: 'page', isSuper: false }

  // Config ids keep the type they came in, while the granted ids become text: 3 gives '3'. A
  // missing grant record stays null, but a record without ids gives `authorities: null`.
  const cases: [string, unknown, ReturnType<typeof readAuthorityReply>][] = [
    ['a good reply', { authorityConfigs: [config], userAuthority: { authorities: '3,12' } }, { authorityConfigs: [config], userAuthority: { authorities: '3,12' } }],
    ['a single granted id as a number', { authorityConfigs: [config], userAuthority: { authorities: 3 } }, { authorityConfigs: [config], userAuthority: { authorities: '3' } }],
    [
      'configs without id or name, and fields of another type, left out',
      { authorityConfigs: [null, { name: 'x' }, { id: 4 }, { id: '5', name: '平台订单', padType: 1, isSuper: 'no' }], userAuthority: { authorities: null } },
      { authorityConfigs: [{ id: '5', name: '平台订单' }], userAuthority: { authorities: null } },
    ],
    ['no grant record', { authorityConfigs: [config], userAuthority: null }, { authorityConfigs: [config], userAuthority: null }],
    ['configs not a list', { authorityConfigs: 'all', userAuthority: {} }, { authorityConfigs: [], userAuthority: { authorities: null } }],
    ['null', null, { authorityConfigs: [], userAuthority: null }],
  ]

  it.each(cases)('%s', (_, raw, reply) => {
    expect(readAuthorityReply(raw)).toEqual(reply)
  })

  it('hands the permission check a list it can mark without failing', () => {
    // The text '12' must match the number 12; id 3 is not granted.
    const raw = { authorityConfigs: [null, { id: 3, name: '订单入库' }, { id: 12, name: '订单出库' }], userAuthority: { authorities: '12' } }
    expect(grantedConfigs(readAuthorityReply(raw)).map((c) => c.name)).toEqual(['订单出库'])
  })
})
