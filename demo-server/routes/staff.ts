/*
 * Takes applicants on as staff, and serves and edits their departments, records and permissions.
 * What is known of a person is spread over several places: the user row, a membership and a grant
 * per station, a department row holding the status, and a staff record with salary and photo.
 * Entry fills all of them from one pending applicant; later edits touch only some and must keep
 * them in step. The handlers that change staff data check the caller's key and the whole body
 * before they alter a person, so a refusal leaves no half-made change.
 */
import type { Context, Hono } from 'hono'
import QRCode from 'qrcode'
import { requireUser } from '../auth'
import { currentStationIdOf, mayViewStation, networkOf, stationContextOf } from '../access'
import { db } from '../db'
import { bodyOf, fail, ok } from '../reply'
import { invitationTime } from '../seed-account'
import { jobTypes, seedStaffRecord } from '../seed-staff-records'
import { defineSlice } from '../session'
import { readPicture, servePicture, type StoredPicture } from '../uploads'
import { applicants } from './account'
import type { SeedUser, StaffRecord } from '../model'

// Taking people on by invitation, the departments and staff records of a station, and the
// permission setting of its members. Every check the pages make is made again here.

const ADD_MEMBER = '人员管理-添加新成员'
const DO_ENTRY = '人员管理-办理入职'
/**
 * Opens both reading and saving a record, while the member list key below opens reading alone.
 */
const EDIT_MEMBER = '部门员工-编辑'
const SET_RIGHTS = '部门员工-权限设置'
/** The key of the station member list, whose rows open a member's record for reading. */
const VIEW_MEMBERS = '我的站点/管理站点-查看成员'

/**
 * Both the route that serves the pictures and the prefix that an avatar URL must have. The closing
 * slash matters, since whatever follows the prefix is taken as the key.
 */
const AVATARS = '/__demo/files/avatars/'
/**
 * Also the list of statuses that an edit accepts: a code without a text here is refused.
 */
const STATUS_TEXT: Record<number, string> = { 2000: '在职', 2500: '停职', 3000: '离职' }
/**
 * Digits with at most two decimals and no sign: '0' and '3000.5' pass, while '-1', '3000.555' and
 * an empty text do not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
const DAY = /^\d{4}-\d{2}-\d{2}$/

const avatars = defineSlice('staff-avatars', () => new Map<string, StoredPicture>())
/**
 * Keyed by station and user together, as in '1:1005', so someone who works at two stations has a
 * separate salary and job in each.
 */
const records = defineSlice('staff-records', () => new Map<string, StaffRecord>())

/**
 * Lets ids and amounts arrive as numbers or texts and still compare equal. Anything else becomes
 * an empty text, which the lookups and format checks then turn down.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * Sixteen random bytes give 32 hex characters, which fit in one path segment of the picture's URL.
 */
const randomKey = () => Buffer.from(crypto.getRandomValues(new Uint8Array(16))).toString('hex')
const BOM = '\uFEFF'
/**
 * Sent as plain text with a leading byte-order mark, so a client that parses the body as JSON must
 * drop the mark first.
 */
const uploadReply = (body: unknown) => new Response(BOM + JSON.stringify(body), { headers: { 'Content-Type': 'text/plain; charset=utf-8' } })

function isUploadedAvatar(c: Context, url: unknown): boolean {
  // The base is there only so that a bare path parses too; an absolute URL ignores it. canParse
  // comes first because new URL throws on malformed input.
  if (typeof url !== 'string' || !URL.canParse(url, 'http://x')) return false
  const path = new URL(url, 'http://x').pathname
  return path.startsWith(AVATARS) && avatars(c).has(path.slice(AVATARS.length))
}

/** The stations of the networks the user belongs to. */
const inNetwork = (c: Context, user: SeedUser, stationId: string) => db(c).stations.some((s) => s.id === stationId) && networkOf(c, user.id).has(stationId)

function recordOf(c: Context, stationId: string, userId: string): StaffRecord {
  const key = `${stationId}:${userId}`
  // Records are made on first use and then kept. Callers get the stored object itself, so an edit
  // made on it lasts without another set.
  let r = records(c).get(key)
  if (!r) {
    r = seedStaffRecord(db(c).users.find((u) => u.id === userId))
    records(c).set(key, r)
  }
  return r
}

/**
 * Finds the first match only, so a person should have a row in no more than one department of a
 * station; placeIn keeps it that way.
 */
const departmentOf = (c: Context, stationId: string, userId: string) => db(c).departments.find((d) => d.stationId === stationId && d.empnos.some((e) => e.id === userId))

/** The member of the caller's current station that the request names, or the refusal's text. */
function memberHere(c: Context, user: SeedUser, userId: unknown): { stationId: string; target: SeedUser } | string {
  // Failure comes back as a text and success as an object, so callers must test for a string
  // before using the result. The station is always the caller's current one, never one named in
  // the request.
  const stationId = currentStationIdOf(c, user.id) ?? ''
  const id = text(userId)
  const target = db(c).users.find((u) => u.id === id)
  if (!stationId) return '请先选择站点'
  // A department row is enough to count as a member, because some people have one without a
  // membership record.
  const inDepartment = db(c).departments.some((d) => d.stationId === stationId && d.empnos.some((e) => e.id === id))
  if (!target || !(inDepartment || db(c).members.some((m) => m.userId === id && m.stationId === stationId))) return '该人员不是本站成员'
  return { stationId, target }
}

/**
 * Joins the three sources of a person: identity from the user row, pay and job from the station's
 * record, and department and status from the department row. Without a department row the status
 * is given as 2000.
 */
function memberDetail(c: Context, stationId: string, u: SeedUser) {
  const r = recordOf(c, stationId, u.id)
  const dep = departmentOf(c, stationId, u.id)
  const status = dep?.empnos.find((e) => e.id === u.id)?.status ?? 2000
  return {
    userId: u.id,
    stationId,
    avatar: r.avatar || u.avatar,
    realName: u.isValidate && u.realName ? u.realName : '无实名认证',
    name: u.name,
    sex: r.sex,
    idNum: u.idNum ?? '',
    mobile: u.mobile,
    departmentId: dep?.id ?? '',
    department: dep?.name ?? '',
    type: r.type,
    jobName: jobTypes.find((j) => j.type === r.type)?.jobName ?? u.jobName,
    salary: r.salary,
    entryTime: r.entryTime,
    status,
    statusStr: STATUS_TEXT[status] ?? '',
  }
}

/** Moves the member into the department (or keeps them), with the status given. */
function placeIn(c: Context, stationId: string, u: SeedUser, departmentId: string, status: number, staffType: number) {
  // Expects a department that exists at this station, as both callers make sure: the old row is
  // removed before the new department is looked up. The old row is read first because its
  // staffType moves along with the person.
  const old = departmentOf(c, stationId, u.id)
  const prev = old?.empnos.find((e) => e.id === u.id)
  if (old && old.id !== departmentId) old.empnos = old.empnos.filter((e) => e.id !== u.id)
  const dep = db(c).departments.find((d) => d.id === departmentId && d.stationId === stationId)
  if (!dep) return
  const row = dep.empnos.find((e) => e.id === u.id)
  // A row already in the department only changes status. A new one keeps the earlier staffType if
  // there was one: someone moved from d2 to d3 with 1000 stays at 1000 even when 1500 is passed
  // in.
  if (row) row.status = status
  else dep.empnos.push({ id: u.id, name: u.name || u.realName, status, staffType: prev?.staffType ?? staffType })
}

export function register(api: Hono) {
  api.post('/api/User/InviteQRCode', async (c) => {
    const user = requireUser(c)
    const b = await bodyOf<{ storageId: string; inviterId: string; role: string }>(c)
    if (!stationContextOf(c, user).granted(ADD_MEMBER)) return fail(c, '暂无添加新成员的权限')
    if (text(b.inviterId) !== user.id) return fail(c, '邀请人只能是本人')
    if (!inNetwork(c, user, text(b.storageId))) return fail(c, '站点不存在或不在你的管理范围内')
    if (b.role !== 'receiver' && b.role !== 'employee') return fail(c, '人员身份有误')
    // The inviter is taken from the session and the role is one of two known values, so the code
    // holds only what was checked above.
    const code = JSON.stringify({ CreateTime: invitationTime(), InviterId: user.id, StorageId: text(b.storageId), Role: b.role })
    // Error correction level M, a quiet zone of four modules and six pixels per module.
    const png = await QRCode.toBuffer(code, { errorCorrectionLevel: 'M', margin: 4, scale: 6 })
    // Bare base64 without a data URL prefix, which a page has to add before showing it as an
    // image.
    return ok(c, png.toString('base64'))
  })

  api.get('/api/Staff/WaitEntryList', (c) => {
    const user = requireUser(c)
    const stationId = c.req.query('stationId') ?? ''
    if (!inNetwork(c, user, stationId)) return fail(c, '站点不存在或不在你的管理范围内')
    const rows = applicants(c)
      .filter((a) => a.stationId === stationId)
      .flatMap((a) => {
        const u = db(c).users.find((x) => x.id === a.userId)
        // An empty array makes flatMap drop an applicant whose user row is gone.
        if (!u) return []
        // Only certified people show their number; for the others a fixed text takes its place.
        const idNum = u.isValidate ? (u.idNum ?? '') : '无身份证号'
        return [{ userId: u.id, userName: u.name, realName: u.isValidate ? u.realName : '', mobile: u.mobile, idNum, createTime: a.createTime?.replace('T', ' ') ?? '' }]
      })
    return ok(c, rows)
  })

  api.get('/api/Staff/DepartmentList', (c) => {
    const user = requireUser(c)
    const stationId = c.req.query('stationId') ?? ''
    if (!inNetwork(c, user, stationId)) return fail(c, '站点不存在或不在你的管理范围内')
    // Counts every row whatever its status, and an edit to 3000 leaves the row in place, so people
    // who have left still count.
    return ok(c, db(c).departments.filter((d) => d.stationId === stationId).map((d) => ({ id: d.id, name: d.name, memberNum: d.empnos.length })))
  })

  api.get('/api/Staff/DepartmentType', (c) => {
    const user = requireUser(c)
    const { stationId } = stationContextOf(c, user)
    return ok(c, db(c).departments.filter((d) => d.stationId === stationId).map((d) => ({ departmentId: d.id, departmentName: d.name })))
  })

  api.get('/api/Staff/JobType', (c) => {
    requireUser(c)
    return ok(c, jobTypes)
  })

  // Both paths share one handler, so a picture uploaded through either is accepted by entry and
  // edit alike.
  for (const path of ['/api/File/UploadAvatar', '/api/Staff/UploadAvatar']) {
    api.post(path, async (c) => {
      requireUser(c)
      const upload = await readPicture(c)
      // A refusal also goes out with HTTP status 200; the client has to read the status inside the
      // body.
      if (!upload.ok) return uploadReply({ status: 3000, msg: upload.msg, data: null })
      const key = randomKey()
      avatars(c).set(key, upload.picture)
      return uploadReply({ status: 1000, msg: 'success', data: `${new URL(c.req.url).origin}${AVATARS}${key}` })
    })
  }
  api.get(`${AVATARS}:key`, (c) => servePicture(c, avatars(c).get(c.req.param('key'))))

  api.post('/api/Staff/Entry', async (c) => {
    const user = requireUser(c)
    const b = await bodyOf<{ entryUserId: string; status: number; avatar: string; departmentId: string; type: number; entryTime: string; salary: string | number; remark: string; sex: string }>(c)
    const { stationId, stationName, granted } = stationContextOf(c, user)
    if (!granted(DO_ENTRY)) return fail(c, '暂无办理入职的权限')
    // Looks only at applicants to the caller's current station, so a person waiting elsewhere is
    // answered as not pending.
    const pending = applicants(c).find((a) => a.userId === text(b.entryUserId) && a.stationId === stationId)
    const target = pending && db(c).users.find((u) => u.id === pending.userId)
    if (!pending || !target) return fail(c, '该人员不在本站的待入职名单中')
    // Turning someone down comes before the certification and photo checks, so it needs no more
    // than a remark. It also takes them off the pending list, which rules out a second decision.
    if (b.status === 3000) {
      if (!text(b.remark)) return fail(c, '请输入备注')
      applicants(c).splice(applicants(c).indexOf(pending), 1)
      target.status = 3000
      return ok(c, null)
    }
    if (b.status !== 2000) return fail(c, '请选择账号状态')
    if (!target.isValidate) return fail(c, '用户未实名认证')
    if (!isUploadedAvatar(c, b.avatar)) return fail(c, '请上传正面照')
    const dep = db(c).departments.find((d) => d.id === text(b.departmentId) && d.stationId === stationId)
    if (!dep) return fail(c, '请选择部门')
    // Number lets the job type come as 1000 or '1000'.
    const job = jobTypes.find((j) => j.type === Number(b.type))
    if (!job) return fail(c, '请选择职位')
    if (!DAY.test(text(b.entryTime))) return fail(c, '请选择入职时间')
    if (b.sex !== '男' && b.sex !== '女') return fail(c, '请选择性别')
    const salary = text(b.salary)
    if (!AMOUNT.test(salary)) return fail(c, '月工资格式有误')
    // Nothing is written before this point. The applicant was found in this same list with no
    // await since, so indexOf does find it; a -1 would make splice drop the last applicant
    // instead.
    applicants(c).splice(applicants(c).indexOf(pending), 1)
    Object.assign(target, { status: 2000, jobName: job.jobName, department: dep.name, avatar: String(b.avatar), stationName, entryTime: text(b.entryTime) })
    const { members, grants } = db(c)
    // Any role other than receiver is stored as employee.
    const role = pending.role === 'receiver' ? 'receiver' : 'employee'
    if (!members.some((m) => m.userId === target.id && m.stationId === stationId)) {
      // The new station becomes the default only when the person has none yet, which keeps a
      // single default for each person.
      members.push({ userId: target.id, stationId, staffType: pending.staffType, role, isDefault: !members.some((m) => m.userId === target.id && m.isDefault) })
    }
    // A new member starts with no keys at all; a grant that already exists at this station is left
    // as it is.
    if (!grants.some((g) => g.userId === target.id && g.stationId === stationId)) grants.push({ userId: target.id, stationId, authorities: '' })
    // Replaces any earlier record of this person at the station. The date gains a time here, so
    // '2027-01-01' is kept as '2027-01-01 00:00:00', while the user row above holds the bare date.
    records(c).set(`${stationId}:${target.id}`, { sex: b.sex, salary: Number(salary), type: job.type, avatar: String(b.avatar), entryTime: `${text(b.entryTime)} 00:00:00` })
    placeIn(c, stationId, target, dep.id, 2000, pending.staffType)
    return ok(c, null)
  })

  api.post('/api/Staff/DepartmentMember', async (c) => {
    const user = requireUser(c)
    const b = await bodyOf<{ stationId: string; departmentId: string }>(c)
    if (!inNetwork(c, user, text(b.stationId))) return fail(c, '站点不存在或不在你的管理范围内')
    const dep = db(c).departments.find((d) => d.id === text(b.departmentId) && d.stationId === text(b.stationId))
    if (!dep) return fail(c, '部门不存在')
    const rows = dep.empnos.map((e) => {
      const u = db(c).users.find((x) => x.id === e.id)
      // Listing a department also creates the records of people who had none yet. The photo in the
      // record comes before the one on the user row.
      const r = recordOf(c, dep.stationId, e.id)
      return { userId: e.id, userName: e.name, avatar: r.avatar || (u?.avatar ?? ''), jobName: jobTypes.find((j) => j.type === r.type)?.jobName ?? u?.jobName ?? '', mobile: u?.mobile ?? '', state: e.status }
    })
    return ok(c, rows)
  })

  api.get('/api/Station/MemberDetail', (c) => {
    const user = requireUser(c)
    // A record holds salary and identity: read only by those whom the app lets open it, from the
    // department page ("部门员工-编辑") or the station member list.
    const { granted } = stationContextOf(c, user)
    if (!granted(EDIT_MEMBER) && !granted(VIEW_MEMBERS)) return fail(c, '无权查看该人员的信息')
    const id = c.req.query('userId') ?? ''
    const target = db(c).users.find((u) => u.id === id)
    // The caller's current station first, else the first station of theirs that the caller may see.
    const here = currentStationIdOf(c, user.id)
    // Gathers stations from both memberships and department rows; one named twice does no harm,
    // since only the first match is used below.
    const mine = [...db(c).members.filter((m) => m.userId === id).map((m) => m.stationId), ...db(c).departments.filter((d) => d.empnos.some((e) => e.id === id)).map((d) => d.stationId)]
    // With stations ['2', '1'] and a current station of '1', the result is '1' despite the order.
    // Only when the current station is not among them does the viewing check choose.
    const at = mine.find((s) => s === here) ?? mine.find((s) => mayViewStation(c, user, s))
    // An unknown person and one out of the caller's reach get the same answer.
    if (!target || !at) return fail(c, '无权查看该人员的信息')
    return ok(c, memberDetail(c, at, target))
  })

  api.post('/api/Staff/EditMember', async (c) => {
    const user = requireUser(c)
    const b = await bodyOf<{ userId: string; avatar: string; departmentId: string; type: number; salary: string | number; status: number }>(c)
    if (!stationContextOf(c, user).granted(EDIT_MEMBER)) return fail(c, '暂无编辑员工的权限')
    const here = memberHere(c, user, b.userId)
    if (typeof here === 'string') return fail(c, here)
    const { stationId, target } = here
    const r = recordOf(c, stationId, target.id)
    const avatar = text(b.avatar)
    // The detail page shows the record's photo or else the user's, so either may come back
    // unchanged and is accepted without being an upload. An empty value keeps the record's photo.
    if (avatar && avatar !== r.avatar && avatar !== target.avatar && !isUploadedAvatar(c, avatar)) return fail(c, '头像无效，请重新上传')
    const dep = db(c).departments.find((d) => d.id === text(b.departmentId) && d.stationId === stationId)
    if (!dep) return fail(c, '请选择部门')
    const job = jobTypes.find((j) => j.type === Number(b.type))
    if (!job) return fail(c, '请选择职位')
    // An empty salary counts as 0 here, whereas entry refuses it.
    const salary = text(b.salary) || '0'
    if (!AMOUNT.test(salary)) return fail(c, '薪资格式有误')
    const status = Number(b.status)
    if (!STATUS_TEXT[status]) return fail(c, '账号状态有误')
    // Name, identity, phone and entry time are the server's and stay as they are.
    Object.assign(r, { avatar: avatar || r.avatar, type: job.type, salary: Number(salary) })
    Object.assign(target, { jobName: job.jobName, department: dep.name })
    // The 1500 is used only when the person had no department row at this station; otherwise the
    // earlier staffType stays.
    placeIn(c, stationId, target, dep.id, status, 1500)
    return ok(c, null)
  })

  api.post('/api/Authority/SetUserAuthorities', async (c) => {
    const user = requireUser(c)
    const b = await bodyOf<{ authorities: string; userId: string }>(c)
    if (!stationContextOf(c, user).granted(SET_RIGHTS)) return fail(c, '暂无设置员工权限的权限')
    const here = memberHere(c, user, b.userId)
    if (typeof here === 'string') return fail(c, here)
    if (typeof b.authorities !== 'string') return fail(c, '权限格式有误')
    const { authorityConfigs, grants } = db(c)
    // Trims, drops blanks and removes repeats: '1, 3,,1' becomes ['1', '3'].
    const ids = [...new Set(b.authorities.split(',').map((s) => s.trim()).filter(Boolean))]
    if (ids.some((id) => !authorityConfigs.some((a) => String(a.id) === id))) return fail(c, '权限不存在')
    const grant = grants.find((g) => g.userId === here.target.id && g.stationId === here.stationId)
    const before = new Set((grant?.authorities ?? '').split(',').filter(Boolean))
    const callerHas = new Set((grants.find((g) => g.userId === user.id && g.stationId === here.stationId)?.authorities ?? '').split(',').filter(Boolean))
    for (const s of authorityConfigs.filter((a) => a.isSuper)) {
      const id = String(s.id)
      // Only a change to a super key needs the caller to hold that key. If its id were 9, going
      // from '1,9' to '1' is refused to a caller without it, while saving '1,9' again with other
      // keys added goes through.
      if (before.has(id) !== ids.includes(id) && !callerHas.has(id)) return fail(c, '无权授予或取消平台管理员权限')
    }
    // The stored list is replaced as a whole, so a key left out of the request is taken away.
    if (grant) grant.authorities = ids.join(',')
    else grants.push({ userId: here.target.id, stationId: here.stationId, authorities: ids.join(',') })
    return ok(c, null)
  })

  api.get('/api/Staff/StationRightList', (c) => {
    const user = requireUser(c)
    if (!stationContextOf(c, user).granted(SET_RIGHTS)) return fail(c, '暂无设置员工权限的权限')
    const here = memberHere(c, user, c.req.query('userId'))
    if (typeof here === 'string') return fail(c, here)
    const { members, stations } = db(c)
    // Lists the caller's own stations and flags those the member already belongs to, so the
    // member's other stations do not appear.
    const rows = members
      .filter((m) => m.userId === user.id)
      .flatMap((m) => stations.filter((s) => s.id === m.stationId))
      .map((s) => ({ storageName: s.storageName, storageId: s.id, isMaster: s.isMaster, isConfig: members.some((m) => m.userId === here.target.id && m.stationId === s.id) }))
    return ok(c, rows)
  })

  api.post('/api/Staff/StationRight', async (c) => {
    const user = requireUser(c)
    const b = await bodyOf<{ storageIds: string[]; userId: string }>(c)
    if (!stationContextOf(c, user).granted(SET_RIGHTS)) return fail(c, '暂无设置员工权限的权限')
    const here = memberHere(c, user, b.userId)
    if (typeof here === 'string') return fail(c, here)
    // Anything but an array becomes an empty list and gets the refusal below.
    const ids = Array.isArray(b.storageIds) ? [...new Set(b.storageIds.map(text))] : []
    if (!ids.length) return fail(c, '请最少选择一个站点权限')
    const db_ = db(c)
    const callers = new Set(db_.members.filter((m) => m.userId === user.id).map((m) => m.stationId))
    if (ids.some((id) => !callers.has(id))) return fail(c, '站点不存在或不在你的管理范围内')
    // A department member who never had a membership record takes one from their department row.
    const row = departmentOf(c, here.stationId, here.target.id)?.empnos.find((e) => e.id === here.target.id)
    const staffType = row?.staffType ?? 1500
    // Must be read before the filter below, which may remove this very row. It is the pattern for
    // new memberships, so staffType and role carry over to the added stations.
    const base = db_.members.find((m) => m.userId === here.target.id && m.stationId === here.stationId) ?? { userId: here.target.id, stationId: here.stationId, staffType, role: staffType === 1000 ? ('receiver' as const) : ('employee' as const), isDefault: false }
    // Only the caller's stations change; the member's other stations stay.
    db_.members = db_.members.filter((m) => m.userId !== here.target.id || !callers.has(m.stationId) || ids.includes(m.stationId))
    for (const id of ids) {
      if (!db_.members.some((m) => m.userId === here.target.id && m.stationId === id)) {
        // Stations the member already had are skipped, so their rows keep their own role and
        // default flag.
        db_.members.push({ ...base, stationId: id, isDefault: false })
        if (!db_.grants.some((g) => g.userId === here.target.id && g.stationId === id)) db_.grants.push({ userId: here.target.id, stationId: id, authorities: '' })
      }
    }
    const own = db_.members.filter((m) => m.userId === here.target.id)
    const first = own[0]
    // The default station may have been among those removed. The first one left takes its place,
    // because filing a resignation looks the member up by that flag.
    if (first && !own.some((m) => m.isDefault)) first.isDefault = true
    return ok(c, null)
  })
}

/** GET api/Authority/GetAll for another member: the configs and that member's grant at the caller's station. */
export function memberAuthorities(c: Context, user: SeedUser, userId: string) {
  // Applies the same key and membership checks as saving permissions, so whoever may not change
  // them may not read them here either.
  if (!stationContextOf(c, user).granted(SET_RIGHTS)) return fail(c, '暂无设置员工权限的权限')
  const here = memberHere(c, user, userId)
  if (typeof here === 'string') return fail(c, here)
  const grant = db(c).grants.find((g) => g.userId === here.target.id && g.stationId === here.stationId)
  // A missing grant and one with an empty list both give null for userAuthority.
  return ok(c, {
    authorityConfigs: db(c).authorityConfigs.map((a) => ({ ...a })),
    userAuthority: grant?.authorities ? { userId: grant.userId, stationId: grant.stationId, authorities: grant.authorities } : null,
  })
}
