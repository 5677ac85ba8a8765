/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The station server's API address, ending in "/". */
  readonly VITE_API_BASE_URL: string
  readonly VITE_CLIENT_ID: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** package.json's version, put in by the build. */
declare const __APP_VERSION__: string
