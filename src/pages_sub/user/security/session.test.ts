/*
 * Runs the session steps against real stores and storage, with the request, navigation and message
 * layers replaced by fakes. startSession writes the new user's state and returns the home flag,
 * which land combines with the user's record to choose a page. signOut clears that state only
 * after the server has answered. The tests therefore look at two things: what is left in the
 * stores and storage, and which page, if any, was opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest hoists vi.mock calls above the imports, so the session code already receives these fakes
// when it loads.
vi.mock('@/utils/httpRequest', () => ({ get: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

import { get } from '@/utils/httpRequest'
import { reLaunch } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useRouterSettingStore } from '@/store/modules/routerSetting'
import { useStationStore } from '@/store/modules/station'
import { useUserStore } from '@/store/modules/user'
import { land, signOut, startSession } from './session'
import type { LoginReply } from '@/api/user'
import { RequestError } from '@/utils/request-error'
import { AWAIT_ROUTE, CERTIFICATION_ROUTE, HOME_ROUTE, LOGIN_ROUTE, MINE_ROUTE } from '@/utils/routes'

const getMock = vi.mocked(get)
const reply = (over: Partial<LoginReply> = {}): LoginReply => ({ userId: 1003, token: 'new-token', isValidate: true, ...over })
/**
 * The outer status belongs to the reply envelope; the user's own status, which picks the landing
 * page, sits inside `data`.
 */
const userInfo = (data: unknown) => getMock.mockResolvedValue({ status: 1000, msg: 'success', data })

beforeEach(() => {
  localStorage.clear()
  // This clears the recorded calls but not an answer set by an earlier mockResolvedValue, so a
  // test that depends on the reply sets its own.
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('session after a sign-in', () => {
  it('keeps the number of a password sign-in, the user id and the token, and drops the earlier grants', () => {
    // An old grant is planted first; otherwise the empty list checked at the end would prove
    // nothing.
    useRouterSettingStore().changeAuth({ item: { id: 1, name: 'old' } as never })
    const flag = startSession(reply({ authorities: { authorityConfigs: [{ id: 4, name: 'x' } as never] } }), '13800000003')
    // Config id 4 is one of the home grants, hence true.
    expect(flag).toBe(true)
    expect(getStorageSync('local_acc')).toEqual({ account: '13800000003' })
    expect(getStorageSync('userId')).toBe(1003)
    expect(getStorageSync('b_token')).toBe('new-token')
    expect(useUserStore()).toMatchObject({ token: 'new-token', hasLogin: true, userId: '1003' })
    // The reply's own grants are not written: the home tab loads them.
    expect(useRouterSettingStore().arr).toEqual([])
  })

  it('starts with no station, whatever the earlier user worked in', () => {
    const station = useStationStore()
    station.changeStoId('3')
    station.changeStoName('再生加工站')
    station.changeUserName('王建国')
    station.changeStationObj({ id: '3', type: 3000, isMaster: true })
    // The four station fields were filled above, so this shows that a new sign-in resets each of
    // them.
    startSession(reply())
    expect(station.$state).toEqual({ storageId: '', storageName: '', userName: '', stationObj: {} })
  })

  it('leaves "local_acc" alone after an SMS sign-in', () => {
    setStorageSync('local_acc', { account: '13800000001' })
    // Without a second argument startSession skips the write, and the number of the last password
    // sign-in survives.
    startSession(reply())
    expect(getStorageSync('local_acc')).toEqual({ account: '13800000001' })
  })
})

describe('landing', () => {
  it('sends an uncertified user to certification without reading the record', async () => {
    expect(await land(reply({ isValidate: false }), true)).toBe(true)
    // isValidate false already gives a route, so land returns before it asks for the record.
    expect(getMock).not.toHaveBeenCalled()
    expect(reLaunch).toHaveBeenCalledWith(CERTIFICATION_ROUTE)
  })

  // Above 1000 the home flag chooses between home and the user's own page; at exactly 1000 the
  // user waits, even with the flag set.
  it.each([
    [2000, true, HOME_ROUTE],
    [2000, false, MINE_ROUTE],
    [1000, true, AWAIT_ROUTE],
  ])('status %i with home flag %s opens %s', async (status, flag, route) => {
    userInfo({ status })
    expect(await land(reply(), flag)).toBe(true)
    expect(reLaunch).toHaveBeenCalledWith(route)
  })

  // None of these gives a numeric status of 1000 or more: 500 is too low, and reading `status`
  // from {} or from a text gives undefined.
  it.each([
    ['an unknown status', { status: 500 }],
    ['a record without a status', {}],
    ['a text instead of a record', 'ok'],
  ])('stays on the sign-in page with a message for %s', async (_, data) => {
    userInfo(data)
    expect(await land(reply(), true)).toBe(false)
    expect(reLaunch).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledOnce()
  })

  it('stays signed in on the sign-in page when the record cannot be read', async () => {
    startSession(reply())
    // land turns only a RequestError into false and rethrows other errors, so the fake has to
    // reject with this class.
    getMock.mockRejectedValue(new RequestError({ kind: 'transport', message: 'shown by the request layer' }))
    expect(await land(reply(), true)).toBe(false)
    expect(reLaunch).not.toHaveBeenCalled()
    expect(useUserStore().hasLogin).toBe(true)
  })
})

describe('sign-out', () => {
  // The outer beforeEach runs first, so this session is built on cleared storage and fresh stores.
  beforeEach(() => {
    setStorageSync('secret-key', 'key')
    setStorageSync('local_acc', { account: '13800000003' })
    startSession(reply())
  })

  it('ends the session, keeps the key, the user id and the number, and opens the login page', async () => {
    getMock.mockResolvedValue({ status: 1000, msg: 'success', data: null })
    await signOut()
    expect(getMock).toHaveBeenCalledWith('api/User/Quit')
    expect(getStorageSync('b_token')).toBe('')
    expect(useUserStore()).toMatchObject({ token: '', hasLogin: false })
    expect([getStorageSync('secret-key'), getStorageSync('userId'), getStorageSync('local_acc')]).toEqual(['key', 1003, { account: '13800000003' }])
    expect(reLaunch).toHaveBeenCalledWith(LOGIN_ROUTE)
  })

  it('signs out once for a second tap while the first sign-out runs', async () => {
    getMock.mockResolvedValue({ status: 1000, msg: 'success', data: null })
    // The second call finds the first promise still pending and returns it, so one request serves
    // both taps. Once it settles the shared promise is dropped, which is why the later signOut
    // sends a second request.
    await Promise.all([signOut(), signOut()])
    expect(getMock).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledTimes(1)
    await signOut()
    expect(getMock).toHaveBeenCalledTimes(2)
  })

  it('keeps the user signed in on the page when the server does not answer', async () => {
    getMock.mockRejectedValue(new RequestError({ kind: 'transport', message: 'shown by the request layer' }))
    await signOut()
    // The logout comes after the server's answer, so a failed request leaves token and login flag
    // untouched.
    expect(getStorageSync('b_token')).toBe('new-token')
    expect(useUserStore().hasLogin).toBe(true)
    expect(reLaunch).not.toHaveBeenCalled()
  })
})
