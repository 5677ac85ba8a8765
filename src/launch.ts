// The launch handler: runs once per app process, while the entry page mounts. It registers the
// device (the server hands out the key that signs every later request) and checks the version,
// once the entry page's first frame is drawn.
import { getRuntimeInfo, getSystemInfoSync, onAppVisibility, quitApp } from '@/platform/device'
import { afterNextPaint } from '@/platform/frame'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { useUserStore } from '@/store/modules/user'
import type { DeviceBody, VersionBody, VersionOutcome } from '@/api/config'
import { myClientId, myVersion, myVersionNum, platform } from '@/utils/config'
import { RequestError } from '@/utils/request-error'
import { FLAG_PRIVACY_CONSENT } from '@/utils/storage-keys'

// The endpoints, and the request layer under them, load when the registration starts, after the
// first frame: they are no part of the first screen.
type ConfigEndpoints = typeof import('@/api/config')
const configEndpoints = (): Promise<ConfigEndpoints> => import('@/api/config')

function versionBody(): VersionBody {
  return { clientVer: myVersion, clientVerNum: myVersionNum, platform: platform() }
}

function deviceBody(): DeviceBody {
  return {
    clientName: myClientId,
    systemInfo: JSON.stringify(getSystemInfoSync()),
    runtime: JSON.stringify(getRuntimeInfo()),
    ...versionBody(),
  }
}

async function checkVersion(endpoints: ConfigEndpoints): Promise<void> {
  let outcome: VersionOutcome
  try {
    outcome = await endpoints.checkVersion(versionBody())
  } catch (e) {
    if (!(e instanceof RequestError)) throw e
    return // the request layer has shown its message
  }
  if (outcome === 'force') {
    await showModal({
      title: '升级提示',
      content: '检查到新版本，需要升级才能继续使用，请打开应用商店检查更新或者下载最新版本重新安装。',
      showCancel: false,
      confirmText: '现在去升级',
    })
    quitApp()
  } else if (outcome === 'toast') {
    showToast({ title: '检查到新版本，请更新', icon: 'none' })
  }
}

/**
 * Registers the device and, only once that succeeded, checks the version. The start page's
 * consent runs the same chain.
 */
export async function registerDevice(): Promise<void> {
  let endpoints: ConfigEndpoints
  let secretKey: string | undefined
  try {
    endpoints = await configEndpoints()
  } catch {
    // Without its code nothing was sent; the next start registers again.
    console.warn('[launch] device registration could not load')
    return
  }
  try {
    secretKey = await endpoints.registerDevice(deviceBody())
  } catch (e) {
    if (!(e instanceof RequestError)) throw e
    console.warn('[launch] device registration failed')
    return
  }
  // A reply without a key keeps the earlier key in use; the registration itself succeeded,
  // so the version is still checked and a forced upgrade still seen.
  if (secretKey) useUserStore().securityToken(secretKey)
  else console.warn('[launch] device registration answered without a secret key')
  await checkVersion(endpoints)
}

/** Stores the privacy consent. */
export function storeConsent(): void {
  setStorageSync(FLAG_PRIVACY_CONSENT, true)
}

/**
 * Whether the privacy consent is stored. Only iOS asks for it, on the start page; every other
 * platform stores it here, so whichever of the launch handler and the start page asks first
 * finds it stored.
 */
export function hasConsent(): boolean {
  if (platform() !== 'ios') storeConsent()
  return Boolean(getStorageSync(FLAG_PRIVACY_CONSENT))
}

export function onLaunch(): void {
  onAppVisibility((shown) => console.info(shown ? '[app] show' : '[app] hide'))
  // Asked before the entry page's own first-frame work, so the registration is still sent first.
  if (hasConsent()) afterNextPaint(() => void registerDevice())
}
