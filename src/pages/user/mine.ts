// The rows of the mine tab and the queries they pass.
import { pageUrl, type RouteUrl } from '@/utils/routes'
import type { UserInfo } from '@/utils/types'

export interface MineRow {
  label: string
  url: RouteUrl
}

/**
 * Each field may be missing, and `nickName` may be null as well, so both builders put '' in place
 * of null or undefined before a value reaches `pageUrl`.
 */
type Who = Partial<Pick<UserInfo, 'name' | 'openId' | 'mobile' | 'nickName'>>

export function mineRows(u: Who): MineRow[] {
  return [
    { label: '关联账号', url: pageUrl('/pages_sub/user/account/list', { name: u.name ?? '', openId: u.openId ?? '' }) },
    { label: '待缴费', url: '/pages_sub/payment/record' },
    { label: '报销', url: '/pages_sub/reimbursement/add' },
    { label: '借支', url: '/pages_sub/advance/add' },
    { label: '请假', url: '/pages_sub/ask-off/add' },
    { label: '修改密码', url: pageUrl('/pages_sub/user/security/password-modify', { mobile: u.mobile ?? '' }) },
    { label: '帮助中心', url: '/pages_sub/user/about/help' },
  ]
}

/**
 * The `id` of this query carries the nickname, not a user's id, so renaming the key or swapping
 * its value changes what the withdraw page is handed.
 */
export function withdrawUrl(u: Who): RouteUrl {
  return pageUrl('/pages_sub/user/wallet/withdraw', { id: u.nickName ?? '', openId: u.openId ?? '' })
}
