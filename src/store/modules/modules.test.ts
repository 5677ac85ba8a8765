/*
 * Checks the session, station and permission stores against the app's storage, mainly what
 * survives a sign-out. Each case starts with cleared storage and a new Pinia, so state neither
 * persists nor leaks between cases.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { useRouterSettingStore } from './routerSetting'
import { useStationStore } from './station'
import { useUserStore } from './user'

beforeEach(() => {
  // Storage is cleared before a store is created, because the user store reads the saved token
  // while building its initial state.
  clearStorageSync()
  setActivePinia(createPinia())
})

describe('session store', () => {
  it.each([
    ['a stored token', 'tok', true],
    ['no stored token', undefined, false],
  ])('after a restart with %s the user counts as signed in: %s, while token stays empty', (_, stored, hasLogin) => {
    // Has to precede useUserStore(): a token stored afterwards would not change hasLogin.
    if (stored) setStorageSync('b_token', stored)
    const user = useUserStore()
    expect([user.hasLogin, user.token]).toEqual([hasLogin, ''])
  })

  it('sign-in stores the token; sign-out removes it and keeps key, user id, station and permissions', () => {
    const user = useUserStore()
    const station = useStationStore()
    const granted = useRouterSettingStore()
    user.securityToken('key-1')
    user.userToken('tok')
    user.changeUserId('1001')
    station.changeStoId('1')
    station.changeStoName('城东回收总站')
    station.changeStationObj({ id: '1', type: 1000 })
    granted.changeAuth({ item: { id: 1, name: '订单入库' } })
    expect(getStorageSync('b_token')).toBe('tok')

    user.logout()

    // A removed token reads back as empty text, the value that the login flag is tested against at
    // start.
    expect(getStorageSync('b_token')).toBe('')
    expect(getStorageSync('secret-key')).toBe('key-1')
    // Compares the whole state, so a field added to the store must be added here too.
    expect(user.$state).toEqual({ hasLogin: false, token: '', secretKey: 'key-1', userId: '1001' })
    expect([station.storageId, station.storageName, station.stationObj.type]).toEqual(['1', '城东回收总站', 1000])
    expect(granted.arr).toHaveLength(1)
  })

  it('a config may stand twice until removeAuth empties the list', () => {
    const granted = useRouterSettingStore()
    const item = { id: 1, name: '订单入库' }
    granted.changeAuth({ item })
    granted.changeAuth({ item })
    // changeAuth appends without looking for an equal entry, so the same object counts twice.
    expect(granted.arr).toHaveLength(2)
    granted.removeAuth()
    expect(granted.arr).toEqual([])
  })
})
