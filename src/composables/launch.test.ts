/*
 * Runs the launch handler and the device registration it leads to against a scripted request
 * layer, and reads the effects from the requests made, the stored values and the mocked toast,
 * dialog and quit calls. Storage stays real on top of `localStorage`, so it carries inputs such as
 * platform and consent as well as results. The registration cases await `registerDevice` directly;
 * the launch cases call `onLaunch` and need `flush` before the deferred requests can be seen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/utils/httpRequest', () => ({ post: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }))
// Only `quitApp` is replaced; the rest of the module stays real, because `onLaunch` also takes
// `onAppVisibility` from it.
vi.mock('@/platform/device', async (importOriginal) => ({ ...(await importOriginal<object>()), quitApp: vi.fn() }))

import { post } from '@/utils/httpRequest'
import { showModal, showToast } from '@/platform/ui'
import { quitApp } from '@/platform/device'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { versionOutcome } from '@/api/config'
import { RequestError } from '@/utils/request-error'
import { launchRegistrationAsked, onLaunch, STORAGE_FULL_MESSAGE } from './launch'
import { registerDevice } from './registration'

const postMock = vi.mocked(post)
const reply = (data: unknown) => ({ status: 1000, msg: 'success', data })

/** Answers the registration and the version check; a value of 'fail' rejects as the request layer does. */
function server(device: unknown, version: unknown) {
  postMock.mockImplementation(async (path: string) => {
    const answer = path.endsWith('/Device') ? device : version
    if (answer === 'fail') throw new RequestError({ kind: 'transport', message: 'shown by the request layer' })
    return reply(answer)
  })
}

// The launch's work waits for the first frame to be drawn, then loads the endpoints.
async function flush() {
  // The `setTimeout` inside the frame callback lets the frame finish first; then the dynamic
  // import of `./registration` is awaited, and the last timeout leaves room for the promise chain
  // of mocked replies to run out.
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  await vi.dynamicImportSettled()
  await new Promise((r) => setTimeout(r, 0))
}
const paths = () => postMock.mock.calls.map(([p]) => p)

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})

describe('version check outcome', () => {
  // Only a record whose `isForce` is the boolean true forces the upgrade: the text 'true' and a
  // missing field give the toast, while null, undefined and plain text give none.
  it.each([
    [null, 'none'],
    [undefined, 'none'],
    ['', 'none'],
    ['1.1.8', 'none'],
    [{ isForce: false }, 'toast'],
    [{}, 'toast'],
    [{ isForce: 'true' }, 'toast'],
    [{ isForce: true }, 'force'],
  ])('%j → %s', (data, outcome) => {
    expect(versionOutcome(data)).toBe(outcome)
  })
})

describe('registration chain', () => {
  it('stores the secret key and shows the update toast without an icon', async () => {
    server({ secretKey: 'k-1' }, { isForce: false })
    await registerDevice()
    expect(getStorageSync('secret-key')).toBe('k-1')
    expect(paths()).toEqual(['api/Config/Device', 'api/Config/CheckVer'])
    expect(showToast).toHaveBeenCalledWith({ title: '检查到新版本，请更新', icon: 'none' })
    expect(quitApp).not.toHaveBeenCalled()
  })

  it('quits once the forced-upgrade dialog is closed', async () => {
    server({ secretKey: 'k-1' }, { isForce: true })
    await registerDevice()
    expect(showModal).toHaveBeenCalledWith({
      title: '升级提示',
      content: '检查到新版本，需要升级才能继续使用，请打开应用商店检查更新或者下载最新版本重新安装。',
      showCancel: false,
      confirmText: '现在去升级',
    })
    expect(quitApp).toHaveBeenCalledOnce()
  })

  it('does nothing more for an empty version reply', async () => {
    server({ secretKey: 'k-1' }, null)
    await registerDevice()
    expect(showToast).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  // The last column tells whether the version check follows: a rejected request ends the chain,
  // while a reply without a usable key only skips the storing.
  it.each([
    ['a failed registration', 'fail', false],
    ['a reply without a key', {}, true],
    ['a reply with an empty key', { secretKey: '' }, true],
    ['a reply that is no record', 'ok', true],
  ])('after %s keeps the earlier key and logs it; the version is checked unless the registration failed', async (_, device, checked) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setStorageSync('secret-key', 'old')
    // A forced version makes `quitApp` a second sign that the check ran: one call when it did,
    // none when the registration failed.
    server(device, { isForce: true })
    await registerDevice()
    expect(warn).toHaveBeenCalledOnce()
    expect(getStorageSync('secret-key')).toBe('old')
    expect(paths()).toEqual(checked ? ['api/Config/Device', 'api/Config/CheckVer'] : ['api/Config/Device'])
    expect(vi.mocked(quitApp).mock.calls.length).toBe(checked ? 1 : 0)
  })

  it('takes a failed version check quietly', async () => {
    server({ secretKey: 'k-1' }, 'fail')
    await expect(registerDevice()).resolves.toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('sends the platform, the version and the client in the bodies', async () => {
    setStorageSync('platform:name', 'ios')
    server({ secretKey: 'k-1' }, null)
    await registerDevice()
    const [[, device], [, version]] = postMock.mock.calls as [[string, Record<string, unknown>], [string, Record<string, unknown>]]
    // `toEqual` pins the version body to exactly these three fields; the device body below is
    // matched loosely because it carries more.
    expect(version).toEqual({ clientVer: '1.1.7', clientVerNum: 1107, platform: 'ios' })
    expect(device).toMatchObject({ clientVer: '1.1.7', clientVerNum: 1107, platform: 'ios' })
    expect(JSON.parse(device.systemInfo as string)).toMatchObject({ platform: 'ios' })
    expect(typeof JSON.parse(device.runtime as string)).toBe('object')
    expect(device).toHaveProperty('clientName')
  })
})

describe('launch', () => {
  it.each([
    ['android, first start', 'android', false, true],
    ['android, consent stored', 'android', true, true],
    ['iOS, first start', 'ios', false, false],
    ['iOS, after consent', 'ios', true, true],
  ])('%s: registers %s', async (_, phone, agreed, registers) => {
    setStorageSync('platform:name', phone)
    if (agreed) setStorageSync('had_agree', true)
    server({ secretKey: 'k' }, null)
    onLaunch()
    // Holds for every row: the requests wait for the first painted frame, so nothing goes out
    // within `onLaunch` itself.
    expect(postMock).not.toHaveBeenCalled()
    await flush()
    expect(postMock.mock.calls.length > 0).toBe(registers)
    // On Android `hasConsent` stores the flag itself, so it reads true even on a first start; on
    // iOS it stays unset until the user agrees, and nothing is registered.
    expect(getStorageSync('had_agree')).toBe(registers ? true : '')
  })

  it('hands the registration to the request layer before the entry page may read', async () => {
    server({ secretKey: 'k' }, null)
    const asked: string[] = []
    postMock.mockImplementationOnce(async (path: string) => {
      asked.push(path)
      return reply({ secretKey: 'k' })
    })
    onLaunch()
    // Must come after `onLaunch`, which puts a new promise in place; asked earlier, it would
    // return the previous promise and not wait for this launch.
    void launchRegistrationAsked().then(() => asked.push('entry page reads'))
    await flush()
    expect(asked.slice(0, 2)).toEqual(['api/Config/Device', 'entry page reads'])
  })

  it('drops the drafts left for more than thirty days, and a write the full store refuses shows its message', async () => {
    const day = 24 * 60 * 60 * 1000
    setStorageSync('draft:in-storage:old', { array: [] })
    setStorageSync('draft:in-storage:new', { array: [] })
    setStorageSync('draft-saved-at', { 'draft:in-storage:old': Date.now() - 31 * day, 'draft:in-storage:new': Date.now() - day })
    server({ secretKey: 'k' }, null)
    onLaunch()
    expect(getStorageSync('draft:in-storage:old')).toBe('')
    expect(getStorageSync('draft:in-storage:new')).toEqual({ array: [] })

    // Refuses a single write, as a full store does; the handler `onLaunch` set through
    // `onStorageFull` then shows the message, and the earlier value survives.
    vi.spyOn(localStorage, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(setStorageSync('draft:in-storage:new', { array: [1] })).toBe(false)
    expect(showToast).toHaveBeenCalledWith(STORAGE_FULL_MESSAGE)
    expect(getStorageSync('draft:in-storage:new')).toEqual({ array: [] })
    // Lets the launch's deferred work finish inside this test instead of running on after it.
    await flush()
  })
})
