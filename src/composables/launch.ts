// The launch handler: runs once per app process, while the entry page mounts. Once the entry
// page's first frame is drawn it registers the device, which also checks the version.
import { onAppVisibility } from '@/platform/device'
import { afterNextPaint } from '@/platform/frame'
import { getStorageSync, onStorageFull, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { dropOldDrafts } from '@/utils/drafts'
import { platform } from '@/utils/config'
import { FLAG_PRIVACY_CONSENT } from '@/utils/storage-keys'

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

let registrationAsked: Promise<void> = Promise.resolve()

/**
 * Settles once the launch's registration has been handed to the request layer, or at once when
 * it registers nothing: the entry page's reads go out after the registration, as at any launch.
 */
export function launchRegistrationAsked(): Promise<void> {
  return registrationAsked
}

export const STORAGE_FULL_MESSAGE = '手机存储空间不足，未能保存'

export function onLaunch(): void {
  onStorageFull(() => showToast(STORAGE_FULL_MESSAGE))
  dropOldDrafts()
  onAppVisibility((shown) => console.info(shown ? '[app] show' : '[app] hide'))
  if (!hasConsent()) return
  registrationAsked = new Promise((asked) =>
    afterNextPaint(() => {
      // The registration's code, and the request layer under it, load only now: they are no part
      // of the first screen. Without them nothing was sent; the next start registers again.
      import('./registration')
        .then(
          ({ registerDevice }) => void registerDevice(),
          () => console.warn('[launch] device registration could not load'),
        )
        .finally(asked)
    }),
  )
}
