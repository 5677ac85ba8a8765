/*
 * Pins the addresses the mine tab builds by reading their queries back: each address goes through
 * `queryOf`, so names are compared as a page would get them, not in their escaped spelling.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/navigation'
import { mineRows, withdrawUrl } from './mine'

const queryOf = (url: string) => parseQuery(url.split('?')[1] ?? '')

describe('mine tab targets', () => {
  it('passes empty texts for a user without WeChat or nickname', () => {
    const u = { name: '李师傅', openId: null as unknown as string, nickName: null, mobile: '13800000002' }
    expect(queryOf(withdrawUrl(u))).toEqual({ id: '', openId: '' })
    const rows = Object.fromEntries(mineRows(u).map((r) => [r.label, r.url]))
    expect(queryOf(rows['关联账号']!)).toEqual({ name: '李师傅', openId: '' })
    expect(queryOf(rows['修改密码']!)).toEqual({ mobile: '13800000002' })
  })

  // The "&" must come back inside `id`; left unescaped, it would end the value at "老王 ".
  it('hands a bound account on as it is', () => {
    expect(queryOf(withdrawUrl({ nickName: '老王 & Co', openId: 'wx-1' }))).toEqual({ id: '老王 & Co', openId: 'wx-1' })
  })
})
