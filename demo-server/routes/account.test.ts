/*
 * Plays the account, certification and resignation routes as a phone would, through requests to
 * the demo server. Each case builds its own `client()`, so accounts, passwords and uploads made in
 * one case do not reach another. Within a case the order of calls matters: a code is sent,
 * verified, and then used up by a registration or password change. Replies are judged by `status`,
 * where 1000 is success, 3000 a refusal and 2000 a missing session, and by `msg`, which tells
 * which check refused.
 */
import { describe, expect, it } from 'vitest'
import { DIGEST_123456, fileBytes, testClient } from '../test-client'

/**
 * A second password digest: `a` is a hexadecimal digit, so 64 of them pass the server's format
 * check.
 */
const DIGEST_OTHER = 'a'.repeat(64)

/** A phone on a demo server of its own, with the account steps these cases take. */
function client() {
  const phone = testClient()
  const call = (method: string, path: string, body?: unknown) => phone.call(method, path, { body })
  // The one `type` goes into both the bytes and the file's declared type. The reply's `data` is
  // the link that `RealName` later takes as a photo.
  const upload = (bytes: string, type = 'image/png') => phone.upload('/api/User/IDUpload', new File([fileBytes(bytes, type)], 'id.png', { type }))
  const verify = async (mobile: string, type: number, code = '1234') => {
    const sent = await call('POST', '/api/Mobile/SendCode', { mobile, type })
    // The data that `SendCode` answers with must come back as `codeSign` beside the code. The
    // reply to the sending itself is not checked here.
    return call('POST', '/api/Mobile/VerifyCode', { mobile, type, code, codeSign: sent.data })
  }
  return { call, upload, fetchFile: (path: string) => phone.raw(path), signIn: phone.login, verify }
}

/**
 * Valid once the phone is verified. `extra` is spread last, so a case can spoil one field and
 * leave the rest intact.
 */
const registration = (extra: Record<string, unknown> = {}) => ({ storageId: '1', mobile: '13900000009', password: DIGEST_123456, role: 'receiver', type: 1000, inviterId: '1001', ...extra })

describe('registration by invitation', () => {
  it('makes an account only after the phone verified a registration code, and only once', async () => {
    const { call, verify, signIn } = client()
    expect((await call('POST', '/api/User/Register', registration())).msg).toBe('请先验证手机号码')
    // A wrong code leaves no verification behind; the next line has a new code sent and verifies
    // that one.
    expect((await verify('13900000009', 1000, '9999')).msg).toBe('验证码错误')
    expect((await verify('13900000009', 1000)).status).toBe(1000)
    expect((await call('POST', '/api/User/Register', registration())).status).toBe(1000)
    // The verification is used up by now, but the duplicate number is checked first, so this
    // message wins.
    expect((await call('POST', '/api/User/Register', registration())).msg).toBe('该手机号码已注册')
    // The new member signs in, and is sent to certification first.
    expect((await signIn('13900000009')).data).toMatchObject({ isValidate: false })
  })

  it('does not take a code verified for another purpose', async () => {
    const { call, verify } = client()
    await verify('13800000002', 3000)
    expect((await call('POST', '/api/User/Register', registration({ mobile: '13800000002' }))).status).toBe(3000)
  })

  // The rows spoil one part of the registration at a time. `admin` goes with type 1500, for
  // example, so sent with 1000 it is refused.
  it.each([
    ['an inviter who is no member of the station', { inviterId: '1003' }, '邀请二维码无效，请联系站点重新生成'],
    ['a station that does not exist', { storageId: '99' }, '邀请二维码无效，请联系站点重新生成'],
    ['a role that is none', { role: 'boss' }, '人员身份有误'],
    ['a type that does not fit the role', { role: 'admin', type: 1000 }, '人员身份有误'],
    ['the password in clear', { password: '123456' }, '密码格式有误'],
  ])('refuses %s', async (_, change, msg) => {
    const { call, verify } = client()
    // The verification is checked before password, role and invitation; without this step every
    // row would stop at 请先验证手机号码.
    await verify('13900000009', 1000)
    expect((await call('POST', '/api/User/Register', registration(change))).msg).toBe(msg)
  })
})

describe('password change', () => {
  it('changes only the own phone, after a verified password-change code', async () => {
    const { call, verify, signIn } = client()
    await signIn('13800000001')
    expect((await call('POST', '/api/Mobile/ModifyPassword', { mobile: '13800000001', password: DIGEST_OTHER })).msg).toBe('请先验证手机号码')
    // Even a verified code for the other number does not help: the number is compared with the
    // signed-in user's before a verification is looked up.
    await verify('13800000002', 3000)
    expect((await call('POST', '/api/Mobile/ModifyPassword', { mobile: '13800000002', password: DIGEST_OTHER })).msg).toBe('只能修改本人手机号的密码')
    await verify('13800000001', 3000)
    expect((await call('POST', '/api/Mobile/ModifyPassword', { mobile: '13800000001', password: DIGEST_OTHER })).status).toBe(1000)
    // Signing in without naming a digest still uses the old password, which no longer matches.
    expect((await signIn('13800000001')).status).toBe(3000)
    expect((await signIn('13800000001', DIGEST_OTHER)).status).toBe(1000)
  })

  it('needs a session', async () => {
    const { call } = client()
    // The session is checked before the body is read, so the answer is 2000 and not one of the
    // 3000 refusals.
    expect((await call('POST', '/api/Mobile/ModifyPassword', { mobile: '13800000001', password: DIGEST_OTHER })).status).toBe(2000)
  })
})

describe('identity certification', () => {
  // The fields other than the photos are valid, so the photos decide the outcome. ID type 1000 is
  // the one the server takes.
  const form = (idFront: string, idBack: string) => ({ realName: '孙一', idType: 1000, idNum: '330102199001011234', idValidity: '2020.01.01-2040.01.01', idFront, idBack })

  it('needs both photos, uploaded by that user', async () => {
    const { call, upload, signIn, fetchFile } = client()
    await signIn('13800000001')
    // Uploaded as the manager. The next sign-in switches the same phone to another user, while the
    // upload keeps its first owner.
    const others = await upload('manager photo')
    await signIn('13800000004')
    const front = await upload('front')
    // Three ways to lack a second photo of one's own: no back, the front twice, and another user's
    // upload.
    expect((await call('POST', '/api/User/RealName', form(front.data, ''))).msg).toBe('请上传身份证正反面照片')
    expect((await call('POST', '/api/User/RealName', form(front.data, front.data))).msg).toBe('请上传身份证正反面照片')
    expect((await call('POST', '/api/User/RealName', form(front.data, others.data))).msg).toBe('请上传身份证正反面照片')
    const back = await upload('back')
    expect((await call('POST', '/api/User/RealName', form(front.data, back.data))).status).toBe(1000)
    expect((await call('GET', '/api/User/Info')).data).toMatchObject({ realName: '孙一', isValidate: true })
    // The link is absolute but `fetchFile` takes a path, hence `pathname`. The bytes must come
    // back as they were uploaded.
    expect(new Uint8Array(await (await fetchFile(new URL(back.data).pathname)).arrayBuffer())).toEqual(fileBytes('back'))
  })

  it('takes pictures only', async () => {
    const { upload, signIn } = client()
    await signIn('13800000004')
    expect(await upload('x', 'text/plain')).toMatchObject({ status: 3000, msg: '只能上传图片' })
  })
})

describe('resignation', () => {
  // Valid for user 1002: a date far ahead and a hand-over to 1001, another member of station 1.
  // Cases override single fields.
  const request = { resignTime: '2099-01-01', trunoverId: '1001', remark: '回老家', remarkInput: { actionName: '回老家' } }

  it('refuses a second request while one is open', async () => {
    const { call, signIn } = client()
    await signIn('13800000002')
    expect((await call('GET', '/api/Staff/CheckResign?userId=1002')).data).toBeNull()
    expect((await call('POST', '/api/Staff/Resign', request)).status).toBe(1000)
    expect((await call('GET', '/api/Staff/CheckResign?userId=1002')).data).toMatchObject({ type: 9000, state: 1000 })
    expect((await call('POST', '/api/Staff/Resign', request)).msg).toBe('你的离职申请正在待审核，请勿重复提交')
  })

  it.each([
    ['a past date', { resignTime: '2020-01-01' }, '离职时间不能早于今天'],
    ['the user as their own hand-over', { trunoverId: '1002' }, '请选择本站的其他人员作为交接人'],
    ['no remark', { remark: '' }, '请输入离职备注'],
  ])('refuses %s', async (_, change, msg) => {
    const { call, signIn } = client()
    await signIn('13800000002')
    expect((await call('POST', '/api/Staff/Resign', { ...request, ...change })).msg).toBe(msg)
  })

  it('refuses a collector as hand-over', async () => {
    const { call, signIn } = client()
    await signIn('13800000001')
    // Here user 1001 asks, so 1002 is a different member of the same station, and what rules them
    // out is the `receiver` role.
    expect((await call('POST', '/api/Staff/Resign', { ...request, trunoverId: '1002' })).msg).toBe('请选择本站的其他人员作为交接人')
  })

  it("shows only the user's own request and the members of the user's own stations", async () => {
    const { call, signIn } = client()
    await signIn('13800000002')
    expect((await call('GET', '/api/Staff/CheckResign?userId=1001')).status).toBe(3000)
    expect((await call('GET', '/api/Station/Member?stationId=3')).status).toBe(3000)
    // `toEqual` pins the whole list, order included, so adding, removing or reordering a seeded
    // member of station 1 means changing this case.
    expect((await call('GET', '/api/Station/Member?stationId=1')).data).toEqual([
      { userId: '1001', userName: '王建国', jobName: '站长', mobile: '13800000001', avatar: '', staffType: 1500, role: 'admin' },
      { userId: '1002', userName: '李师傅', jobName: '回收员', mobile: '13800000002', avatar: '', staffType: 1000, role: 'receiver' },
      { userId: '1010', userName: '钱审批', jobName: '会计', mobile: '13800000010', avatar: '', staffType: 1500, role: 'employee' },
      { userId: '1011', userName: '孙出纳', jobName: '出纳', mobile: '13800000011', avatar: '', staffType: 1500, role: 'employee' },
      { userId: '1030', userName: '周远行', jobName: '分拣员', mobile: '13800000030', avatar: '', staffType: 1000, role: 'receiver' },
      { userId: '1031', userName: '吴假期', jobName: '过磅员', mobile: '13800000031', avatar: '', staffType: 1000, role: 'receiver' },
      { userId: '1060', userName: '陈会员', jobName: '会员', mobile: '13800000060', avatar: '', staffType: 1000, role: 'receiver' },
      { userId: '1061', userName: '林推广', jobName: '推广会员', mobile: '13800000061', avatar: '', staffType: 1000, role: 'receiver' },
      { userId: '1062', userName: '郑仓管', jobName: '仓管', mobile: '13800000062', avatar: '', staffType: 1000, role: 'employee' },
      { userId: '1065', userName: '蒋员工', jobName: '员工', mobile: '13800000065', avatar: '', staffType: 1000, role: 'employee' },
    ])
  })
})

it('serves a fresh invitation text and its code picture', async () => {
  const { fetchFile } = client()
  const invitation = JSON.parse(await (await fetchFile('/__demo/files/invitation.txt')).text())
  expect(invitation).toMatchObject({ InviterId: '1001', StorageId: '1', Role: 'receiver' })
  // The invitation's time must lie within a minute of now, in either direction, so a text with a
  // fixed time would fail.
  expect(Math.abs(new Date(invitation.CreateTime).getTime() - Date.now())).toBeLessThan(60_000)
  expect((await fetchFile('/__demo/files/invitation.png')).headers.get('content-type')).toBe('image/png')
  expect((await fetchFile('/__demo/files/privacy.html')).status).toBe(200)
  expect((await fetchFile('/__demo/files/nothing.html')).status).toBe(404)
})
