import { describe, expect, it } from 'vitest'
import { navigateTo, reLaunch, redirectTo } from '@/platform/navigation'
import { parseUrl } from '@/platform/navigation/url'
import { pageUrl, type RoutePath } from './routes'

describe('typed routes', () => {
  it('take only the routes of the table', () => {
    const ok: RoutePath = '/pages_sub/in-storage/list'
    // @ts-expect-error a misspelled route
    const misspelled: RoutePath = '/pages_sub/in-storge/list'
    // @ts-expect-error a route without its leading slash
    const relative: RoutePath = 'pages_sub/in-storage/list'
    expect([ok, misspelled, relative]).toHaveLength(3)
  })

  it('are what navigation takes', () => {
    // Never run: only the type check reads it.
    const typed = () => {
      void navigateTo(pageUrl('/pages_sub/user/security/login-sms', { mobile: '13800000001' }))
      void reLaunch('/pages/index/index?tab=1')
      // @ts-expect-error a misspelled route
      void navigateTo('/pages_sub/in-storge/list')
      // @ts-expect-error a route relative to the opening page
      void redirectTo('login-sms')
    }
    expect(typeof typed).toBe('function')
  })
})

describe('page address', () => {
  const path: RoutePath = '/pages_sub/user/security/login-sms'
  // query, address text, the query as the opened page reads it
  const cases: [string, Record<string, string | number>, string, Record<string, string>][] = [
    ['no query', {}, path, {}],
    ['a number', { id: 12 }, `${path}?id=12`, { id: '12' }],
    ['separators', { q: 'a&b=c?d#e/f' }, `${path}?q=a%26b%3Dc%3Fd%23e%2Ff`, { q: 'a&b=c?d#e/f' }],
    ['a space and Chinese', { name: '张 三' }, `${path}?name=%E5%BC%A0%20%E4%B8%89`, { name: '张 三' }],
    ['a percent sign, encoded once', { v: '100%25' }, `${path}?v=100%2525`, { v: '100%25' }],
    ['several values in order', { mobile: '13800000001', type: 2000 }, `${path}?mobile=13800000001&type=2000`, { mobile: '13800000001', type: '2000' }],
  ]

  it.each(cases)('%s', (_, query, address, read) => {
    const url = pageUrl(path, query)
    expect(url).toBe(address)
    expect(parseUrl(url, '')).toEqual({ route: path.slice(1), query: read })
  })
})
