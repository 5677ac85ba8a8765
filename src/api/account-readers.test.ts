// Readers of the replies that the user's own pages get: uploads, members and the pending resignation.
import { describe, expect, it } from 'vitest'
import { readUploadedAddress } from './user'
import { readStationMember } from './station'
import { readOaRequest } from './staff'

describe('the address in an ID photo upload reply', () => {
  // The body is still JSON text here, so the reader has to parse it. JSON.parse rejects a
  // byte-order mark, so the marks must come off first. The refusal also carries statusCode 200, so
  // that code alone does not prove an upload.
  it.each([
    ['a good reply', { statusCode: 200, data: '{"status":1000,"msg":"","data":"/f/1.png"}' }, '/f/1.png'],
    ['byte-order marks around it', { statusCode: 200, data: '\uFEFF{"status":1000,"data":"/f/1.png"}\uFEFF' }, '/f/1.png'],
    ['a refusal', { statusCode: 200, data: '{"status":3000,"msg":"too big","data":null}' }, undefined],
    ['no address', { statusCode: 200, data: '{"status":1000,"data":""}' }, undefined],
    ['an error page', { statusCode: 500, data: '<html>oops</html>' }, undefined],
  ])('%s', (_, reply, address) => {
    expect(readUploadedAddress(reply)).toBe(address)
  })
})

// Ids and roles sent as numbers become text (7 gives '7', 3 gives '3'), but a numeric text is not
// turned into a number: staffType '1500' gives 0. Only a missing user id or record costs the whole
// member.
it.each([
  [
    'a good row',
    { userId: 7, userName: '王', jobName: '站长', mobile: '13800000001', avatar: '/a.png', role: 'admin', staffType: 1500 },
    { userId: '7', userName: '王', jobName: '站长', mobile: '13800000001', avatar: '/a.png', role: 'admin', staffType: 1500 },
  ],
  ['odd fields', { userId: '7', userName: null, avatar: null, role: 3, staffType: '1500' }, { userId: '7', userName: '', jobName: '', mobile: '', avatar: '', role: '3', staffType: 0 }],
  ['no user id', { userName: '王', staffType: 1500 }, undefined],
  ['no record', 'x', undefined],
])('a member row: %s', (_, raw, member) => {
  expect(readStationMember(raw)).toEqual(member)
})

it.each([
  ['a pending resignation', { type: 9000, state: 1000, id: 'r1' }, { type: 9000, state: 1000, id: 'r1' }],
  ['codes as texts are no codes', { type: '9000', state: '1000' }, {}],
  ['empty', null, undefined],
])('the pending request: %s', (_, raw, request) => {
  // toEqual ignores undefined properties, so `{}` also matches a result whose fields are present
  // but undefined.
  expect(readOaRequest(raw)).toEqual(request)
})
