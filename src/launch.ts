// The launch handler: runs once per app process, while the entry page mounts. It registers the
// device (the server hands out the key that signs every later request) and checks the version.
import { getRuntimeInfo, getSystemInfoSync, onAppVisibility, quitApp } from '@/platform/device'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { useUserStore } from '@/store/modules/user'
import { checkVersion as askVersion, registerDevice as sendDevice, type DeviceBody, type VersionBody, type VersionOutcome } from '@/api/config'
import { myClientId, myVersion, myVersionNum, platform } from '@/utils/config'
import { RequestError } from '@/utils/request-error'
import { FLAG_PRIVACY_CONSENT } from '@/utils/storage-keys'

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

async function checkVersion(): Promise<void> {
  let outcome: VersionOutcome
  try {
    outcome = await askVersion(versionBody())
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
  let secretKey: string | undefined
  try {
    secretKey = await sendDevice(deviceBody())
  } catch (e) {
    if (!(e instanceof RequestError)) throw e
    console.warn('[launch] device registration failed')
    return
  }
  // A reply without a key keeps the earlier key in use; the registration itself succeeded,
  // so the version is still checked and a forced upgrade still seen.
  if (secretKey) useUserStore().securityToken(secretKey)
  else console.warn('[launch] device registration answered without a secret key')
  await checkVersion()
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
  if (hasConsent()) void registerDevice()
}
