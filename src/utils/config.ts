// Configuration fixed at build time.
import { appVersion, platformName, type PlatformName } from '@/platform/device'

/** The client identifier, the same for every installation. */
export const myClientId: string = import.meta.env.VITE_CLIENT_ID ?? ''
/** The installed app's version name as the runtime reports it. */
export const myVersion: string = appVersion
export const myVersionNum = 1107
/** Read at call time, so a test or the demo can switch the phone. */
export const platform = (): PlatformName => platformName()
/** The picture shown for a user without an avatar. */
export const defaultAvatar = '/static/img/avatar.png'
/** The service line that the help page dials. */
export const servicePhone: string = import.meta.env.VITE_SERVICE_PHONE ?? ''
/** The address of the privacy policy page. */
export const privacyUrl: string = import.meta.env.VITE_PRIVACY_URL ?? ''
/** The address of the tutorial video. */
export const tutorialVideoUrl: string = import.meta.env.VITE_TUTORIAL_VIDEO_URL ?? ''
/** The station that runs the platform: it sees and credits every station's recharges. */
export const platformStationId: string = import.meta.env.VITE_PLATFORM_STATION_ID ?? ''
