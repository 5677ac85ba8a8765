/*
 * Checks the account page's WeChat row and the moves of the binding page: the button offered after
 * a refusal, and where the back key leads a new user.
 */
import { describe, expect, it } from 'vitest'
import { afterRefusal, backAfterInfo, bindTypeOf, weChatRow } from './account'

describe('the WeChat row', () => {
  // An empty openId counts as unbound, just like a missing one, and then the name stays out of the
  // title.
  it.each<[string | undefined, string, string, boolean, string]>([
    ['wx-open-1001', '王建国', '微信(王建国)', true, '已绑定'],
    ['', '王建国', '微信', false, '去绑定'],
    [undefined, '王建国', '微信', false, '去绑定'],
  ])('openId %j', (openId, name, title, bound, right) => {
    expect(weChatRow(openId, name)).toMatchObject({ title, bound, right, target: '/pages_sub/user/account/bind-wx?type=user' })
  })
})

describe('the binding page', () => {
  it.each<[string | undefined, string]>([
    [undefined, '退出登录'],
    ['add', '退出登录'],
    ['', '退出登录'],
    ['user', '返回'],
  ])('of type %j offers %s after a refusal', (type, button) => {
    expect(afterRefusal(bindTypeOf(type))).toBe(button)
  })

  // 0 and undefined must stay apart: 0 signs out, while a missing status goes back, as 500 does.
  it.each<[number | undefined, string]>([
    [2000, 'home'],
    [1001, 'home'],
    [1000, 'back'],
    [0, 'signOut'],
    [500, 'back'],
    [undefined, 'back'],
  ])('a new user of workStatus %j: the back key leads to %s', (workStatus, move) => {
    expect(backAfterInfo(workStatus)).toBe(move)
  })
})
