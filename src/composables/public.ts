// Public helpers of every page: the permission test, loading the granted configs, and
// opening an exported report file in the phone's document viewer.
import { downloadFile, openDocument, saveFile } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { holdLoading } from '@/composables/loading'
import { useRouterSettingStore } from '@/store/modules/routerSetting'
import { useUserStore } from '@/store/modules/user'
import { getAuthorities } from '@/api/authority'
import { getReportFileAddress } from '@/api/report'
import { platform } from '@/utils/config'
import type { AuthorityConfig, AuthorityReply } from '@/utils/types'

/** True when a granted config carries the key as its name. */
export function routerSetting(key: string): boolean {
  return useRouterSettingStore().arr.some((c) => c.name === key)
}

/**
 * The configs granted by GET api/Authority/GetAll, in the order of `authorityConfigs`, each marked
 * `isConfig`. Ids compare as texts, so "3,12" grants 3 and 12 but never 123.
 */
export function grantedConfigs(data: AuthorityReply | null | undefined): AuthorityConfig[] {
  const configs = data?.authorityConfigs
  const granted = data?.userAuthority
  if (!Array.isArray(configs) || configs.length === 0 || !granted) return []
  const ids = new Set(
    String(granted.authorities ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean),
  )
  return configs.filter((config) => {
    config.isConfig = ids.has(String(config.id))
    return config.isConfig
  })
}

let grantsAsked = 0
let grantsWritten = 0

/**
 * Replaces the store's granted configs with the user's current ones. The start page and the
 * home page both load them, so a reply overtaken by a later load's reply is dropped, and so is
 * one that `wanted` no longer wants (a station switch made since). Resolves whether it wrote.
 */
export async function getRouterSetting(wanted: () => boolean = () => true): Promise<boolean> {
  const asked = ++grantsAsked
  const reply = await getAuthorities(useUserStore().userId)
  if (asked < grantsWritten || !wanted()) return false
  grantsWritten = asked
  const store = useRouterSettingStore()
  store.removeAuth()
  for (const item of grantedConfigs(reply)) store.changeAuth({ item })
  return true
}

/** The file address as a whole URI: spaces and non-ASCII letters percent-encoded, the rest as given. */
export function fileAddress(address: string): string {
  return address.replace(/[\s\u{80}-\u{10FFFF}]+/gu, (run) => encodeURIComponent(run))
}

function toastFail(title: string): never {
  showToast({ title, icon: 'none' })
  throw new Error(title)
}

const HIDE_AFTER_OPEN_MS = 800

/** Fetches an exported report file and opens it; resolves once it is open, rejects on any failure. */
export async function download(id: string): Promise<void> {
  const address = await getReportFileAddress(id)
  let file: Awaited<ReturnType<typeof downloadFile>>
  try {
    if (!address) throw new Error('no file address')
    file = await downloadFile(fileAddress(address))
    // An error page is not the file.
    if (file.statusCode !== 200) throw new Error(`HTTP ${file.statusCode}`)
  } catch {
    return toastFail('下载失败')
  }
  const ios = platform() === 'ios'
  let path = file.tempFilePath
  if (ios) {
    try {
      path = await saveFile(file.tempFilePath, file.fileName)
    } catch {
      return toastFail('下载失败')
    }
  }
  const release = holdLoading({ title: ios ? '已保存，打开中' : '正在打开' })
  try {
    await openDocument(path, file.fileName)
  } catch {
    release()
    return toastFail(ios ? '打开失败' : '下载失败')
  }
  setTimeout(release, HIDE_AFTER_OPEN_MS)
}
