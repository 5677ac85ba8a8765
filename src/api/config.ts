// Endpoints of api/Config: the device registration and the version check of the launch.
import { api } from '@/utils/api'
import { post } from '@/utils/httpRequest'
import type { PlatformName } from '@/platform/device'
import { isRecord } from '@/utils/read'

export interface VersionBody {
  clientVer: string
  clientVerNum: number
  platform: PlatformName
}

export interface DeviceBody extends VersionBody {
  clientName: string
  /** The platform's system information, as one JSON text. */
  systemInfo: string
  /** The platform's runtime description, as one JSON text. */
  runtime: string
}

export type VersionOutcome = 'none' | 'toast' | 'force'

/** An empty reply means no newer version; a record says whether this one may still be used. */
export function versionOutcome(data: unknown): VersionOutcome {
  if (!data || typeof data !== 'object') return 'none'
  return (data as { isForce?: unknown }).isForce === true ? 'force' : 'toast'
}

/** The secret key handed out; undefined when the reply holds none, so the earlier key stays. */
export function readSecretKey(raw: unknown): string | undefined {
  const key = isRecord(raw) ? raw.secretKey : undefined
  return typeof key === 'string' && key ? key : undefined
}

/** POST api/Config/Device: registers the device and gets the key that signs every later request. */
export async function registerDevice(body: DeviceBody): Promise<string | undefined> {
  return readSecretKey((await post(`${api.config}/Device`, body)).data)
}

/** POST api/Config/CheckVer: whether a newer version exists and whether this one may still be used. */
export async function checkVersion(body: VersionBody): Promise<VersionOutcome> {
  return versionOutcome((await post(`${api.config}/CheckVer`, body)).data)
}
