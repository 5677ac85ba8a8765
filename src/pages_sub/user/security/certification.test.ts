/*
 * Pins the message certificationProblem gives for each gap in the form, and the page
 * afterCertification opens next. The form cases lay a change over a complete form, so the message
 * can come only from that change.
 */
import { describe, expect, it } from 'vitest'
import { afterCertification, certificationProblem, emptyCertification, type CertificationForm } from './certification'

describe('the checks of the certification form, in order', () => {
  const full: CertificationForm = { realName: '孙一', idType: 1000, idNum: '330102199001011234', idValidity: '2020.01.01-2040.01.01', idFront: '/f.png', idBack: '/b.png' }
  it.each<[string, Partial<CertificationForm>, string]>([
    ['an untouched form names the portrait photo first', emptyCertification(), '请上传身份证人像面照片'],
    ['no emblem photo', { idBack: '' }, '请上传身份证国徽面照片'],
    ['no number', { idNum: '' }, '请输入您的身份证号码'],
    ['no validity', { idValidity: '' }, '请输入您的身份证有效期'],
    ['no name', { realName: '' }, '请输入您的真实姓名'],
    ['a number of any form passes', { idNum: 'x' }, ''],
  ])('%s', (_, change, expected) => {
    // The change is spread last and so wins over `full`; emptyCertification() blanks both photos,
    // yet the portrait photo is named because it is checked first.
    expect(certificationProblem({ ...full, ...change })).toBe(expected)
  })
})

// An empty openId counts as unbound, just like undefined.
it.each([
  ['wx-1', { reLaunch: '/pages/index/index' }],
  ['', { redirectTo: '/pages_sub/user/account/bind-wx' }],
  [undefined, { redirectTo: '/pages_sub/user/account/bind-wx' }],
])('a certified user with openId %j goes on to %j', (openId, expected) => {
  expect(afterCertification(openId)).toEqual(expected)
})
