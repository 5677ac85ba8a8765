// System information, app version, quitting, the phone dialer and the soft keyboard.
import { ref } from 'vue'
import { getStorageSync } from './storage'

export type PlatformName = 'android' | 'ios'

/** A test or a demo can pretend to be either phone by storing "platform:name". */
const PLATFORM_OVERRIDE_KEY = 'platform:name'

export function platformName(): PlatformName {
  const forced = getStorageSync<string>(PLATFORM_OVERRIDE_KEY)
  if (forced === 'ios' || forced === 'android') return forced
  return /iPhone|iPad|iPod/i.test(navigator.userAgent) ? 'ios' : 'android'
}

export interface SystemInfo {
  platform: PlatformName
  model: string
  system: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  language: string
}

const APP_MAX_WIDTH = 480

export function getSystemInfoSync(): SystemInfo {
  const platform = platformName()
  return {
    platform,
    model: platform === 'ios' ? 'iPhone' : 'Android phone',
    system: navigator.userAgent,
    pixelRatio: window.devicePixelRatio || 1,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    windowWidth: Math.min(window.innerWidth, APP_MAX_WIDTH),
    windowHeight: window.innerHeight,
    statusBarHeight: 0,
    language: navigator.language,
  }
}

/** The installed app's own version name. */
export const appVersion: string = __APP_VERSION__

export function getRuntimeInfo(): Record<string, string> {
  return { appId: 'velkora-station', appName: 'Velkora废品站', appVersion, runtime: 'web' }
}

/** True once the app has quit; the host then shows the closed-app screen. */
export const appClosed = ref(false)

export function quitApp(): void {
  appClosed.value = true
}

/** Resolves once the number is handed over; rejects when there is no number to dial. */
export function makePhoneCall(phoneNumber: string): Promise<void> {
  const number = phoneNumber.replace(/[\s-]/g, '')
  if (!/^\+?\d+$/.test(number)) return Promise.reject(new Error('makePhoneCall:fail invalid number'))
  // A link rather than a change of location: the app page stays where it is whatever the
  // browser does with "tel:".
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
  return Promise.resolve()
}

export function hideKeyboard(): void {
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
}

/** Calls back each time the app comes to the front (true) or goes to the back (false). */
export function onAppVisibility(listener: (shown: boolean) => void): void {
  document.addEventListener('visibilitychange', () => listener(!document.hidden))
}
