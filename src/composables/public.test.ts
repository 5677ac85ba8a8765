/*
 * Covers three jobs: picking the granted configs out of an authority reply, loading them into the
 * store, and downloading and opening a report file. The request, file and indicator calls are
 * mocked, while the Pinia stores, the storage and the address encoding run for real. Loads are
 * numbered by counters in the module under test that are not reset between tests, so the race
 * cases rest on the order of the calls, not on absolute numbers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { downloadFile, openDocument, saveFile } from '@/platform/http'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { useRouterSettingStore } from '@/store/modules/routerSetting'
import { useUserStore } from '@/store/modules/user'
import { get } from '@/utils/httpRequest'
import { download, fileAddress, getRouterSetting, grantedConfigs, routerSetting } from './public'
import type { AuthorityConfig, AuthorityReply } from '@/utils/types'

vi.mock('@/utils/httpRequest', () => ({ get: vi.fn() }))
vi.mock('@/platform/http', () => ({ downloadFile: vi.fn(), saveFile: vi.fn(), openDocument: vi.fn() }))
vi.mock('@/platform/ui', () => ({ hideLoading: vi.fn(), showLoading: vi.fn(), showToast: vi.fn() }))

const configs = (...ids: (number | string)[]): AuthorityConfig[] => ids.map((id) => ({ id, name: `权限${id}`, padType: 'page', isSuper: false }))

beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
})

describe('granted configs', () => {
  it.each([
    ['ids as numbers', { authorityConfigs: configs(3, 12, 123), userAuthority: { authorities: '3,12' } }, ['3', '12']],
    ['ids as texts', { authorityConfigs: configs('3', '12', '123'), userAuthority: { authorities: '3,12' } }, ['3', '12']],
    ['"3,12" does not grant 123 or 1', { authorityConfigs: configs(1, 123, 31), userAuthority: { authorities: '3,12' } }, []],
    ['in the order of the configs', { authorityConfigs: configs(12, 3), userAuthority: { authorities: '3,12' } }, ['12', '3']],
    ['an empty authorities text', { authorityConfigs: configs(1, 2, 3), userAuthority: { authorities: '' } }, []],
    ['no userAuthority', { authorityConfigs: configs(1, 2), userAuthority: null }, []],
    ['no configs', { authorityConfigs: [], userAuthority: { authorities: '1,2' } }, []],
    ['no data', null, []],
  ])('%s', (_, data, granted) => {
    expect(grantedConfigs(data as AuthorityReply | null).map((c) => String(c.id))).toEqual(granted)
  })

  it('marks every config whether granted or not', () => {
    // `grantedConfigs` writes `isConfig` onto the objects it is given, so the marks are read from
    // the input array, not from the result.
    const all = configs(1, 2)
    grantedConfigs({ authorityConfigs: all, userAuthority: { authorities: '2' } })
    expect(all.map((c) => c.isConfig)).toEqual([false, true])
  })

  // Offers configs 1 to 3 every time, so the `authorities` text alone decides which names reach
  // the store.
  const grants = (authorities: string) => ({ status: 1000, msg: '', data: { authorityConfigs: configs(1, 2, 3), userAuthority: { authorities } } })
  const names = () => useRouterSettingStore().arr.map((c) => c.name)

  it('loads the own user\'s configs in place of what the list held', async () => {
    // The space shows that the id is percent-encoded into the query, as `10%2001`.
    useUserStore().changeUserId('10 01')
    useRouterSettingStore().changeAuth({ item: { id: 99, name: '旧权限' } })
    vi.mocked(get).mockResolvedValue(grants('1'))
    await getRouterSetting()
    expect(get).toHaveBeenCalledWith('api/Authority/GetAll?userId=10%2001')
    expect(names()).toEqual(['权限1'])
  })

  it('lists every config once after two loads, as the start page and the home tab make them', async () => {
    vi.mocked(get).mockResolvedValue(grants('1,2'))
    // Whichever load writes second clears the list first, and no await stands between clearing and
    // filling, so two names remain, not four.
    await Promise.all([getRouterSetting(), getRouterSetting()])
    expect(names()).toEqual(['权限1', '权限2'])
  })

  it.each([
    ['the earlier reply comes last', [1, 0]],
    ['the replies come in order', [0, 1]],
  ])('keeps the later load\'s configs when %s', async (_, order) => {
    const answers: (() => void)[] = []
    vi.mocked(get).mockImplementation(() => {
      // The nth request is answered with config n: `answers` is empty at the first call, which
      // gives 1, and holds one entry at the second, which gives 2.
      const reply = grants(String(answers.length + 1))
      return new Promise((resolve) => answers.push(() => resolve(reply as never)))
    })
    const loads = [getRouterSetting(), getRouterSetting()]
    // With order [1, 0] the second load writes first and raises `grantsWritten`, so the first has
    // a smaller number and is dropped; with [0, 1] both write and the second replaces the first.
    for (const i of order) {
      answers[i]!()
      await loads[i]
    }
    expect(names()).toEqual(['权限2'])
  })

  it('writes nothing for a caller that no longer wants the reply', async () => {
    useRouterSettingStore().changeAuth({ item: { id: 99, name: '旧权限' } })
    vi.mocked(get).mockResolvedValue(grants('1'))
    // `wanted` is asked only after the reply has arrived, and before the list is cleared, so the
    // old entry stays.
    expect(await getRouterSetting(() => false)).toBe(false)
    expect(names()).toEqual(['旧权限'])
  })

  it.each([
    ['an empty list', [], '营收统计-导出', false],
    ['a granted name', [{ id: 28, name: '营收统计-导出' }], '营收统计-导出', true],
    ['only a longer name', [{ id: 28, name: '营收统计-导出全部' }], '营收统计-导出', false],
  ])('routerSetting with %s', (_, arr, key, answer) => {
    useRouterSettingStore().arr = arr
    expect(routerSetting(key)).toBe(answer)
  })

  it('still answers from the old list after a sign-out', () => {
    useRouterSettingStore().changeAuth({ item: { id: 4, name: '平台订单' } })
    useUserStore().logout()
    expect(routerSetting('平台订单')).toBe(true)
  })
})

describe('download', () => {
  // Mixes non-ASCII letters, a space and an already encoded slash; `%2F` must not turn into
  // `%252F`.
  const ADDRESS = 'https://files.example/导出/营收 统计.xlsx?sig=a%2Fb'
  const ok = () => vi.mocked(get).mockResolvedValue({ status: 1000, msg: '', data: ADDRESS })

  beforeEach(() => {
    vi.useFakeTimers()
    ok()
    vi.mocked(downloadFile).mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:tmp', fileName: '营收 统计.xlsx' })
    vi.mocked(saveFile).mockResolvedValue('blob:saved')
    vi.mocked(openDocument).mockResolvedValue()
    // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
    return () => vi.useRealTimers()
  })

  const setPlatform = (p: 'ios' | 'android') => setStorageSync('platform:name', p)

  // The address request fails outside the `try` in `download`, so that row expects no toast from
  // here. The last column is true only where the indicator was already up: saving on iOS fails
  // before the hold is taken, opening fails after it.
  it.each([
    ['the address request fails', 'android', () => vi.mocked(get).mockRejectedValue(new Error('shown')), undefined, false],
    ['the download fails', 'android', () => vi.mocked(downloadFile).mockRejectedValue(new Error('net')), '下载失败', false],
    ['the file host answers 404', 'android', () => vi.mocked(downloadFile).mockResolvedValue({ statusCode: 404, tempFilePath: 'blob:x', fileName: 'x' }), '下载失败', false],
    ['the reply holds no address', 'android', () => vi.mocked(get).mockResolvedValue({ status: 1000, msg: '', data: null }), '下载失败', false],
    ['iOS cannot save the file', 'ios', () => vi.mocked(saveFile).mockRejectedValue(new Error('disk')), '下载失败', false],
    ['iOS cannot open the saved file', 'ios', () => vi.mocked(openDocument).mockRejectedValue(new Error('viewer')), '打开失败', true],
    ['Android cannot open the file', 'android', () => vi.mocked(openDocument).mockRejectedValue(new Error('viewer')), '下载失败', true],
  ] as const)('%s: toast %s and the promise rejects', async (_, platform, breakIt, toast, hidesIndicator) => {
    setPlatform(platform)
    breakIt()
    await expect(download('7')).rejects.toBeDefined()
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
    // Call order numbers are shared by all mocks, so this can compare calls of two different
    // functions.
    if (hidesIndicator) expect(vi.mocked(hideLoading).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(showToast).mock.invocationCallOrder[0]!)
  })

  it.each([
    ['android', '正在打开', 'blob:tmp'],
    ['ios', '已保存，打开中', 'blob:saved'],
  ] as const)('on %s shows "%s", opens %s and hides the indicator 800 ms after it is open', async (platform, title, opened) => {
    setPlatform(platform)
    await download('a b')
    expect(get).toHaveBeenCalledWith('api/Report/Download?id=a%20b')
    expect(downloadFile).toHaveBeenCalledWith('https://files.example/%E5%AF%BC%E5%87%BA/%E8%90%A5%E6%94%B6%20%E7%BB%9F%E8%AE%A1.xlsx?sig=a%2Fb')
    expect(showLoading).toHaveBeenCalledWith({ title })
    expect(vi.mocked(openDocument).mock.calls[0]![0]).toBe(opened)
    // The file is open but the release still waits on the fake clock; advancing it also ends the
    // hold, so none outlives the test.
    expect(hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(800)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('encodes spaces and non-ASCII letters of the address once, and nothing else', () => {
    // The pattern does not match `%`, so the given `%20` stays, while the raw space and 文件 are
    // encoded.
    expect(fileAddress('https://h/a b/文件.xlsx?x=%20&y=1')).toBe('https://h/a%20b/%E6%96%87%E4%BB%B6.xlsx?x=%20&y=1')
  })
})
