import { describe, expect, it, vi } from 'vitest'
import { get, post } from '@/utils/httpRequest'
import { getAuthorities } from './authority'
import { checkVersion, registerDevice } from './config'
import { sendSmsCode } from './mobile'
import { getReportFileAddress } from './report'
import { getStationSetting, getTodoCounts, listUserStations, setDefaultStation } from './station'
import { accountExists, getUserInfo, login, quitSession } from './user'
import { getStationCashInfo, getWallets } from './wallet'

vi.mock('@/utils/httpRequest', () => ({ get: vi.fn(), post: vi.fn() }))

const versionBody = { clientVer: '1.1.7', clientVerNum: 1107, platform: 'android' } as const
const deviceBody = { ...versionBody, clientName: 'c', systemInfo: '{}', runtime: '{}' }
const loginBody = { account: '13800000001', password: 'digest', loginType: 1000 } as const
const range = { startTime: '2027-01-01', endTime: '2027-01-01', storageId: '2' }
const tricky = 'a&b=c?d#e/f 张'
const trickyEncoded = 'a%26b%3Dc%3Fd%23e%2Ff%20%E5%BC%A0'

describe('endpoint functions', () => {
  // call, method, path, then the query object of get or the body of post
  const calls: [string, () => Promise<unknown>, 'GET' | 'POST', string, unknown][] = [
    ['getUserInfo', () => getUserInfo(), 'GET', 'api/User/Info', undefined],
    ['accountExists', () => accountExists('13800000001'), 'GET', 'api/User/AccountExists', { account: '13800000001' }],
    ['login', () => login(loginBody), 'POST', 'api/User/Login', loginBody],
    ['quitSession', () => quitSession(), 'GET', 'api/User/Quit', undefined],
    ['sendSmsCode', () => sendSmsCode('13800000001', 2000), 'POST', 'api/Mobile/SendCode', { mobile: '13800000001', type: 2000 }],
    ['registerDevice', () => registerDevice(deviceBody), 'POST', 'api/Config/Device', deviceBody],
    ['checkVersion', () => checkVersion(versionBody), 'POST', 'api/Config/CheckVer', versionBody],
    ['getAuthorities', () => getAuthorities('u 1&x'), 'GET', 'api/Authority/GetAll?userId=u%201%26x', undefined],
    ['getReportFileAddress', () => getReportFileAddress('id/1?'), 'GET', 'api/Report/Download?id=id%2F1%3F', undefined],
    ['listUserStations', () => listUserStations(), 'GET', 'api/Station/LoginUserStation', undefined],
    ['listUserStations searching', () => listUserStations(tricky), 'GET', `api/Station/LoginUserStation?serchStr=${trickyEncoded}`, undefined],
    ['listUserStations searching nothing', () => listUserStations(''), 'GET', 'api/Station/LoginUserStation?serchStr=', undefined],
    ['getStationSetting', () => getStationSetting('2#'), 'GET', 'api/Station/Setting?stationId=2%23', undefined],
    ['getTodoCounts', () => getTodoCounts('2'), 'GET', 'api/Station/TodoList?stationId=2', undefined],
    ['setDefaultStation', () => setDefaultStation('2', 'u1'), 'POST', 'api/Station/DefaultStation', { stationId: '2', userId: 'u1' }],
    ['getWallets', () => getWallets(), 'GET', 'api/Wallet/All', undefined],
    ['getWallets of a user', () => getWallets('u 1'), 'GET', 'api/Wallet/All', { userId: 'u 1' }],
    ['getStationCashInfo', () => getStationCashInfo(range), 'POST', 'api/Wallet/StationCashInfo', range],
  ]

  it.each(calls)('%s sends its path, each value encoded once, and its body', async (_, call, method, path, extra) => {
    const send = method === 'GET' ? vi.mocked(get) : vi.mocked(post)
    send.mockResolvedValue({ status: 1000, msg: '', data: null })
    await call()
    expect(send).toHaveBeenCalledTimes(1)
    expect(send.mock.calls[0]).toEqual(extra === undefined ? [path] : [path, extra])
  })

  it.each(calls)('%s passes a failed request on as it came', async (_, call, method) => {
    const failure = new Error('the request layer has shown it')
    ;(method === 'GET' ? vi.mocked(get) : vi.mocked(post)).mockRejectedValue(failure)
    await expect(call()).rejects.toBe(failure)
  })
})
