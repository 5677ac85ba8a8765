/*
 * Registers the account endpoints and the demo's file routes on the given Hono app. `VerifyCode`
 * notes when a phone proved a purpose, and `Register` or `ModifyPassword` then takes that note
 * away, so verifying has to come first. `IDUpload` keeps a picture under a random key together
 * with its owner, and `RealName` takes links to the caller's own pictures. This state lives in
 * slices looked up through the request context, beside the users and stations from `db`.
 */
import { readFileSync } from 'node:fs'
import type { Context, Hono } from 'hono'
import QRCode from 'qrcode'
import { db } from '../db'
import { requireUser } from '../auth'
import { bodyOf, fail, ok } from '../reply'
import { defineSlice } from '../session'
import { readPicture, servePicture, type StoredPicture } from '../uploads'
import { invitationText } from '../seed-account'
import { takeSmsCode } from './user'
import { seedApplicants } from '../seed-staff-records'
import { stationTime } from '../clock'
import type { PendingApplicant } from '../model'

// Joining by invitation, identity certification and password change, and the files the demo
// serves in a file host's place (the privacy page, the tutorial clip, the invitation code, and
// the uploaded ID photos).

/** A verified code allows one registration or password change, this soon after. */
const VERIFIED_LIFETIME_MS = 10 * 60 * 1000
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13900000009 passes, 12900000009 does not.
 */
const PHONE = /^1[3-9]\d{9}$/
const DIGEST = /^[0-9a-f]{64}$/
/**
 * The staff type that must be sent with each role; a role not listed here is refused.
 */
const ROLES = new Map([
  ['admin', 1500],
  ['employee', 1500],
  ['receiver', 1000],
])
const FILES_PREFIX = '/__demo/files/'
/**
 * The upload link, the ownership check in `RealName` and the serving route all build on this
 * prefix.
 */
const UPLOADS = `${FILES_PREFIX}uploads/`

/** When each phone last verified a code, per purpose. */
const verified = defineSlice('sms-verified', () => new Map<string, number>())

/** Takes the phone's verification of that purpose; false when there is none or it is stale. */
function takeVerified(c: Context, mobile: string, type: number): boolean {
  // The purpose is part of the key: `3000:13800000001` cannot serve a registration, which looks
  // for `1000:13800000001`.
  const key = `${type}:${mobile}`
  const at = verified(c).get(key)
  // Deleted before its age is judged, so one verification is good for one attempt, even if the
  // caller then refuses the request.
  verified(c).delete(key)
  return at !== undefined && Date.now() - at <= VERIFIED_LIFETIME_MS
}

interface Upload extends StoredPicture {
  userId: string
}
const uploads = defineSlice('id-uploads', () => new Map<string, Upload>())

/** The members who joined by invitation and wait to be taken on at their station. */
export const applicants = defineSlice('applicants', (): PendingApplicant[] => seedApplicants())

const randomKey = () => Buffer.from(crypto.getRandomValues(new Uint8Array(16))).toString('hex')

/**
 * Maps a requested name to the file read and its content type. A further demo file needs a row
 * here besides the file itself.
 */
const files: Record<string, { file: string; type: string }> = {
  'privacy.html': { file: 'privacy.html', type: 'text/html; charset=utf-8' },
  'tutorial.webm': { file: 'tutorial.webm', type: 'video/webm' },
  'avatar-1.svg': { file: 'avatar-1.svg', type: 'image/svg+xml' },
  'avatar-2.svg': { file: 'avatar-2.svg', type: 'image/svg+xml' },
}

/**
 * Anything but a string counts as empty, so the checks below treat a wrong type like a missing
 * field. Nothing is trimmed.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

export function register(api: Hono) {
  api.post('/api/Mobile/VerifyCode', async (c) => {
    const { mobile, type, code, codeSign } = await bodyOf<{ mobile: string; type: number; code: string; codeSign: string }>(c)
    if (typeof mobile !== 'string' || !PHONE.test(mobile)) return fail(c, '请输入正确的手机号码')
    if (type !== 1000 && type !== 2000 && type !== 3000) return fail(c, '验证码类型有误')
    const refused = takeSmsCode(c, mobile, type, code, codeSign)
    if (refused) return fail(c, refused)
    // Verifying again overwrites the time and so restarts the ten minutes.
    verified(c).set(`${type}:${mobile}`, Date.now())
    return ok(c, true)
  })

  api.post('/api/User/Register', async (c) => {
    const b = await bodyOf<{ storageId: string; mobile: string; password: string; role: string; type: number; inviterId: string }>(c)
    const { users, stations, members } = db(c)
    if (typeof b.mobile !== 'string' || !PHONE.test(b.mobile)) return fail(c, '请输入正确的手机号码')
    // Checked before `takeVerified`, so a number already taken does not use up a verification.
    if (users.some((u) => u.mobile === b.mobile)) return fail(c, '该手机号码已注册')
    // From here on the verification is spent: a refusal further down means verifying the phone
    // again.
    if (!takeVerified(c, b.mobile, 1000)) return fail(c, '请先验证手机号码')
    if (typeof b.password !== 'string' || !DIGEST.test(b.password)) return fail(c, '密码格式有误')
    const staffType = ROLES.get(text(b.role))
    if (staffType === undefined || b.type !== staffType) return fail(c, '人员身份有误')
    const station = stations.find((s) => s.id === text(b.storageId))
    // The inviter must belong to the very station named in the invitation; membership of another
    // station does not count.
    const inviter = station && members.find((m) => m.stationId === station.id && m.userId === text(b.inviterId))
    if (!station || !inviter) return fail(c, '邀请二维码无效，请联系站点重新生成')
    // One above the highest id, with ids that are not numbers counted as 0: `7`, `x` and `12`
    // would give `13`.
    const id = String(Math.max(...users.map((u) => Number(u.id) || 0)) + 1)
    users.push({
      id, name: '', realName: '', nickName: null, avatar: '', mobile: b.mobile, passwordDigest: b.password,
      jobName: '', department: '', entryTime: '', stationName: '', status: 1000, isValidate: false, workStatus: 0, openId: '',
    })
    // The new user is not added to `members`; this entry records the station they are waiting for.
    applicants(c).push({ userId: id, stationId: station.id, inviterId: inviter.userId, role: text(b.role), staffType, createTime: stationTime() })
    return ok(c, null)
  })

  api.post('/api/User/IDUpload', async (c) => {
    const user = requireUser(c)
    const upload = await readPicture(c)
    if (!upload.ok) return fail(c, upload.msg)
    const key = randomKey()
    uploads(c).set(key, { userId: user.id, ...upload.picture })
    return ok(c, `${new URL(c.req.url).origin}${UPLOADS}${key}`)
  })

  api.post('/api/User/RealName', async (c) => {
    const user = requireUser(c)
    const b = await bodyOf<{ realName: string; idType: number; idNum: string; idValidity: string; idFront: string; idBack: string }>(c)
    const ownUpload = (url: unknown) => {
      // The base lets a bare path parse as well as a full link. Only the path is used, so the host
      // in the link does not matter.
      const path = typeof url === 'string' && URL.canParse(url, 'http://x') ? new URL(url, 'http://x').pathname : ''
      return path.startsWith(UPLOADS) && uploads(c).get(path.slice(UPLOADS.length))?.userId === user.id
    }
    if (!ownUpload(b.idFront) || !ownUpload(b.idBack) || b.idFront === b.idBack) return fail(c, '请上传身份证正反面照片')
    if (b.idType !== 1000) return fail(c, '证件类型有误')
    if (!text(b.idNum) || !text(b.idValidity) || !text(b.realName)) return fail(c, '请填写完整的身份信息')
    user.realName = text(b.realName)
    // A name already set is kept; a user registered by invitation starts with an empty one and
    // gets it here.
    if (!user.name) user.name = user.realName
    user.isValidate = true
    user.idNum = text(b.idNum)
    return ok(c, null)
  })

  api.post('/api/Mobile/ModifyPassword', async (c) => {
    const user = requireUser(c)
    const { mobile, password } = await bodyOf<{ mobile: string; password: string }>(c)
    // Comes before `takeVerified`, so naming another number leaves the user's own verification
    // unspent.
    if (mobile !== user.mobile) return fail(c, '只能修改本人手机号的密码')
    if (!takeVerified(c, user.mobile, 3000)) return fail(c, '请先验证手机号码')
    if (typeof password !== 'string' || !DIGEST.test(password)) return fail(c, '密码格式有误')
    user.passwordDigest = password
    return ok(c, null)
  })

  // Both invitation routes stand before the `:name` route, which would match them too and answer
  // 404, as `files` has no row for them.
  api.get(`${FILES_PREFIX}invitation.txt`, (c) => c.text(invitationText()))
  api.get(`${FILES_PREFIX}invitation.png`, async (c) => {
    const png = await QRCode.toBuffer(invitationText(), { errorCorrectionLevel: 'M', margin: 4, scale: 6 })
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' })
  })
  api.get(`${UPLOADS}:key`, (c) => servePicture(c, uploads(c).get(c.req.param('key'))))
  api.get(`${FILES_PREFIX}:name`, (c) => {
    const entry = files[c.req.param('name')]
    if (!entry) return c.text('Not Found', 404)
    return c.body(new Uint8Array(readFileSync(new URL(`../files/${entry.file}`, import.meta.url))), 200, { 'Content-Type': entry.type })
  })
}
