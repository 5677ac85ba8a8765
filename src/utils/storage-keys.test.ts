import { describe, expect, it } from 'vitest'
import * as keys from './storage-keys'

const { inStorageDraftKey, customerOrderDraftKey, ...named } = keys

describe('storage keys', () => {
  // A changed text would lose what every installed app has stored under the old one.
  it.each([
    ['SESSION_TOKEN', 'b_token'],
    ['SESSION_SECRET_KEY', 'secret-key'],
    ['SESSION_USER_ID', 'userId'],
    ['SESSION_LAST_ACCOUNT', 'local_acc'],
    ['FLAG_PRIVACY_CONSENT', 'had_agree'],
  ])('%s keeps the stored text "%s"', (name, text) => {
    expect(named[name as keyof typeof named]).toBe(text)
  })

  it('gives each thing its own key, drafts led by their kind', () => {
    const texts = Object.values(named)
    expect(new Set(texts).size).toBe(texts.length)
    expect(texts.filter((k) => k.startsWith('draft:'))).toEqual([keys.DRAFT_OUT_STORAGE, keys.DRAFT_STATION, keys.DRAFT_STAFF_PICKER])
  })

  it.each([
    ['8', 'draft:in-storage:8', 'draft:client-order:8'],
    [8, 'draft:in-storage:8', 'draft:client-order:8'],
    // an order id that happens to spell another key stays apart from it
    ['userId', 'draft:in-storage:userId', 'draft:client-order:userId'],
  ])('the order drafts of %j lie under %s and %s, apart by kind', (id, inKey, clientKey) => {
    expect(inStorageDraftKey(id)).toBe(inKey)
    expect(customerOrderDraftKey(id)).toBe(clientKey)
  })
})
