/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The station server's API address, ending in "/". */
  readonly VITE_API_BASE_URL: string
  readonly VITE_CLIENT_ID: string
  /** The service line that the help page dials. */
  readonly VITE_SERVICE_PHONE?: string
  /** The web page of the privacy policy. */
  readonly VITE_PRIVACY_URL?: string
  /** The video file of the tutorials. */
  readonly VITE_TUTORIAL_VIDEO_URL?: string
  /** The map service (districts, places, the drawn base), ending in "/"; on the app's own origin. */
  readonly VITE_MAP_SERVICE_URL?: string
  /** The demo server's WeChat stand-in, ending in "/"; set only in the demo build, whose WeChat is simulated. */
  readonly VITE_SIMULATED_WECHAT?: string
  /** The station that runs the platform: it sees and credits every station's recharges. */
  readonly VITE_PLATFORM_STATION_ID?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** package.json's version, put in by the build. */
declare const __APP_VERSION__: string
