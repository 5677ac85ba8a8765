// The device registration (the server hands out the key that signs every later request) and the
// version check that follows it. Loaded by the launch handler once the first frame is drawn, and
// by the start page's consent.
import { getRuntimeInfo, getSystemInfoSync, quitApp } from '@/platform/device'
import { showModal, showToast } from '@/platform/ui'
import { useUserStore } from '@/store/modules/user'
import { checkVersion as askVersion, registerDevice as sendDevice, type DeviceBody, type VersionBody, type VersionOutcome } from '@/api/config'
import { myClientId, myVersion, myVersionNum, platform } from '@/utils/config'
import { RequestError } from '@/utils/request-error'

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

/** Registers the device and, only once that succeeded, checks the version. */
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
