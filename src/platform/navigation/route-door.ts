// The browser roads open pages by route when the page that opens them in the app is still being
// built. The door exists only on a phone whose local store holds the roads' own flag.
import { getStorageSync } from '../storage'
import { FLAG_ROUTE_DOOR } from '@/utils/storage-keys'

export function openRouteDoor(open: (url: string) => unknown): void {
  if (getStorageSync(FLAG_ROUTE_DOOR) !== true) return
  ;(window as unknown as { openRoute?: (url: string) => unknown }).openRoute = open
}
