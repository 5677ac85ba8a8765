// Endpoints of api/Authority: the permission configs granted to the user.
import { api } from '@/utils/api'
import { get } from '@/utils/httpRequest'
import type { AuthorityConfig, AuthorityReply } from '@/utils/types'
import { apiPath } from './path'
import { idText, isRecord, listOf } from '@/utils/read'

function readConfig(raw: unknown): AuthorityConfig | undefined {
  if (!isRecord(raw) || idText(raw.id) === undefined || typeof raw.name !== 'string') return undefined
  const config: AuthorityConfig = { id: raw.id as string | number, name: raw.name }
  if (typeof raw.padType === 'string') config.padType = raw.padType
  if (typeof raw.isSuper === 'boolean') config.isSuper = raw.isSuper
  return config
}

/**
 * The configs and the granted ids. A config without an id or a name cannot be granted and is
 * left out; without a grant record nothing is granted.
 */
export function readAuthorityReply(raw: unknown): AuthorityReply {
  if (!isRecord(raw)) return { authorityConfigs: [], userAuthority: null }
  const granted = isRecord(raw.userAuthority) ? raw.userAuthority : undefined
  return {
    authorityConfigs: listOf(raw.authorityConfigs, readConfig),
    userAuthority: granted ? { authorities: idText(granted.authorities) ?? null } : null,
  }
}

/** GET api/Authority/GetAll for a user. */
export async function getAuthorities(userId: string): Promise<AuthorityReply> {
  return readAuthorityReply((await get(apiPath(`${api.authority}/GetAll?userId={0}`, userId))).data)
}
