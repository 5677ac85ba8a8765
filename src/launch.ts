// The launch handler: runs once per app process, while the entry page mounts. It registers the
// device (the server hands out the key that signs every later request) and checks the version.
import { getRuntimeInfo, getSystemInfoSync, onAppVisibility, quitApp } from '@/platform/device'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { useUserStore } from '@/store/modules/user'
import { api } from '@/utils/api'
import { myClientId, myVersion, myVersionNum, platform } from '@/utils/config'
import { post } from '@/utils/httpRequest'

export const AGREE_KEY = 'had_agree'

export type VersionOutcome = 'none' | 'toast' | 'force'

/** An empty reply means no newer version; a record says whether this one may still be used. */
export function versionOutcome(data: unknown): VersionOutcome {
  if (!data || typeof data !== 'object') return 'none'
  return (data as { isForce?: unknown }).isForce === true ? 'force' : 'toast'
}

function versionBody() {
  return { clientVer: myVersion, clientVerNum: myVersionNum, platform: platform() }
}

function deviceBody() {
  return {
    clientName: myClientId,
    systemInfo: JSON.stringify(getSystemInfoSync()),
    runtime: JSON.stringify(getRuntimeInfo()),
    ...versionBody(),
  }
}

async function checkVersion(): Promise<void> {
  let data: unknown
  try {
    data = (await post(`${api.config}/CheckVer`, versionBody())).data
  } catch {
    return // the request layer has shown its message
  }
  const outcome = versionOutcome(data)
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
  let secretKey: unknown
  try {
    secretKey = (await post<{ secretKey?: unknown }>(`${api.config}/Device`, deviceBody())).data?.secretKey
  } catch {
    console.warn('[launch] device registration failed')
    return
  }
  // A reply without a key keeps the earlier key in use; the registration itself succeeded,
  // so the version is still checked and a forced upgrade still seen.
  if (typeof secretKey === 'string' && secretKey) useUserStore().securityToken(secretKey)
  else console.warn('[launch] device registration answered without a secret key')
  await checkVersion()
}

/**
 * Whether the privacy consent is stored. Only iOS asks for it, on the start page; every other
 * platform stores it here, so whichever of the launch handler and the start page asks first
 * finds it stored.
 */
export function hasConsent(): boolean {
  if (platform() !== 'ios') setStorageSync(AGREE_KEY, true)
  return Boolean(getStorageSync(AGREE_KEY))
}

export function onLaunch(): void {
  onAppVisibility((shown) => console.info(shown ? '[app] show' : '[app] hide'))
  if (hasConsent()) void registerDevice()
}
