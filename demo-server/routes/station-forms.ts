/*
 * Serves the routes that create, show, edit, audit and configure a station, plus its contract
 * pictures and binding code. A station's list row lives in the shared db records, while its fence,
 * contract and creator live in this module's own slice, joined by station id when the detail is
 * read. Handlers check the user first, then rights and fields, and write only after the last
 * check, so a refused request leaves the records as they were. A new station starts in state 0,
 * and the audit must move it to 1000 before an edit can switch it between 1000 and 2000. The
 * limits are written into the settings map owned by station-home, whose own route reads them back.
 */
import type { Context, Hono } from 'hono'
import QRCode from 'qrcode'
import { requireUser } from '../auth'
import { holdsKey, isMemberOf, mayViewStation, stationContextOf } from '../access'
import { db } from '../db'
import { bodyOf, fail, ok } from '../reply'
import { defineSlice } from '../session'
import { readPicture, servePicture, type StoredPicture } from '../uploads'
import { stationTime } from '../clock'
import { regionPath } from '../../src/domain/station/region-tree'
import { FENCE_SIDES_CROSS, fenceSidesCross, type Corner } from '../../src/utils/fence-shape'
import { stationSettings } from './station-home'

// Asking for a station with its manager and contract, its audit, its changes, its collectors'
// limits and its customer binding code. New stations join the records the station lists read.

const KEYS = {
  createHead: '管理站点-新建总站',
  createSub: '我的站点-新建子站',
  edit: '我的站点/管理站点-编辑',
  audit: '管理站点-审核',
}
/**
 * Request values go through Number() before the lookup, so '1000' is accepted as 1000, while a
 * missing value becomes NaN and is refused.
 */
const KINDS = new Set([1000, 1050, 2000, 3000])
const RANGES = new Set([1000, 2000])
/**
 * A list with one empty object stands for no fence. isFence refuses it because it has fewer than
 * three points.
 */
const NO_FENCE = '[{}]'
const NAME_MAX = 10
const CONTRACT_PREFIX = '/__demo/files/contracts/'

/** What a station keeps beyond the list rows. */
interface StationExtra {
  /**
   * When this is 1000, bzArea is stored as NO_FENCE; when it is 2000, both writing routes require
   * a fence that passes fenceRefusal.
   */
  bzType: number
  bzArea: string
  contractTime: string
  contractFile: string
  createName: string
  createTime: string
}

const SEED_FENCE = JSON.stringify([
  { Latitude: 30.259, Longitude: 120.13 },
  { Latitude: 30.262, Longitude: 120.142 },
  { Latitude: 30.251, Longitude: 120.145 },
])

/**
 * Shared by the routes below through the request context. Extras are keyed by station id and
 * contracts by their random key; nextId gives new stations the ids '100', '101' and so on.
 */
const forms = defineSlice('station-forms', () => ({
  extras: new Map<string, StationExtra>([['16', { bzType: 2000, bzArea: SEED_FENCE, contractTime: '2026-05-01至2027-05-01', contractFile: '', createName: '陈立', createTime: '2026-05-01 10:20:00' }]]),
  contracts: new Map<string, StoredPicture>(),
  nextId: 100,
}))

/**
 * Stands in for a station that has no entry of its own, so the detail route can answer with the
 * same fields for it. It is one shared object: spread it into a new one, as the callers do, and
 * never assign to it.
 */
const SEED_EXTRA: StationExtra = { bzType: 1000, bzArea: NO_FENCE, contractTime: '2026-01-01至2027-01-01', contractFile: '', createName: '系统管理员', createTime: '2026-01-01 09:00:00' }

const extraOf = (c: Context, id: string) => forms(c).extras.get(id) ?? SEED_EXTRA

/**
 * Brings ids and texts from a body to one form: 2, '2' and ' 2 ' become '2', and null, objects or
 * missing fields become ''. Later checks can therefore treat '' as absent.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

const nowText = () => stationTime()

/** A fence of three corners or more, each with its two numbers. */
export function isFence(bzArea: unknown): boolean {
  if (typeof bzArea !== 'string') return false
  try {
    const points: unknown = JSON.parse(bzArea)
    return (
      Array.isArray(points) &&
      points.length >= 3 &&
      points.every((p) => {
        const r = p as Record<string, unknown> | null
        // The optional chaining covers a null point: the first test is then false, so r.Longitude
        // is not read. Numbers written as text are refused as well.
        return typeof r?.Latitude === 'number' && typeof r.Longitude === 'number'
      })
    )
  } catch {
    return false
  }
}

/** Why a fence of a station cannot be kept: none drawn, or sides that cross; null when it can. */
function fenceRefusal(bzArea: unknown): string | null {
  // Must come first, because the parse below has no catch and reads the coordinates without
  // checking them.
  if (!isFence(bzArea)) return '请去编辑地址围栏'
  // A Corner is longitude first and then latitude, the reverse of the order in which the stored
  // points name them.
  const corners = (JSON.parse(bzArea as string) as { Latitude: number; Longitude: number }[]).map((p): Corner => [p.Longitude, p.Latitude])
  return fenceSidesCross(corners) ? FENCE_SIDES_CROSS : null
}

/**
 * Accepts two dates joined by 至 with nothing around them, such as 2026-01-01至2027-01-01. An empty
 * text fails too, so the period is required.
 */
const CONTRACT_PERIOD = /^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/

/**
 * Joins the list row, the extras and the managers into one answer, or gives undefined for an
 * unknown id. A membership whose user record is missing is left out of admins instead of failing
 * the whole detail.
 */
function detailOf(c: Context, id: string) {
  const { stations, members, users } = db(c)
  const s = stations.find((x) => x.id === id)
  if (!s) return undefined
  const admins = members
    .filter((m) => m.stationId === id && m.role === 'admin')
    .flatMap((m) => {
      const u = users.find((x) => x.id === m.userId)
      return u ? [{ userId: u.id, name: u.name, jobName: u.jobName, mobile: u.mobile, avatar: u.avatar }] : []
    })
  return { id: s.id, storageName: s.storageName, isMaster: s.isMaster, state: s.state, type: s.type, province: s.province, city: s.city, county: s.county, address: s.address, ...extraOf(c, id), admins }
}

/**
 * Wraps the JSON in plain text behind a byte order mark, unlike the other replies here, so a
 * caller has to drop the mark before parsing.
 */
const contractReply = (body: unknown) => new Response('\uFEFF' + JSON.stringify(body), { headers: { 'Content-Type': 'text/plain; charset=utf-8' } })

export function register(api: Hono) {
  api.post('/api/File/UploadContract', async (c) => {
    requireUser(c)
    const upload = await readPicture(c)
    // A refused picture still gets HTTP status 200; the caller has to look at the 3000 inside the
    // body.
    if (!upload.ok) return contractReply({ status: 3000, msg: upload.msg, data: null })
    // 16 random bytes give 32 hex characters, used both as the map key and as the last part of the
    // picture's address.
    const key = Buffer.from(crypto.getRandomValues(new Uint8Array(16))).toString('hex')
    forms(c).contracts.set(key, upload.picture)
    return contractReply({ status: 1000, msg: 'success', data: `${new URL(c.req.url).origin}${CONTRACT_PREFIX}${key}` })
  })

  api.get(`${CONTRACT_PREFIX}:key`, (c) => servePicture(c, forms(c).contracts.get(c.req.param('key'))))

  api.get('/api/File/DownloadContract', (c) => {
    requireUser(c)
    return ok(c, `${new URL(c.req.url).origin}/__demo/files/contract-template.txt`)
  })

  api.get('/__demo/files/contract-template.txt', (c) =>
    c.body('合作协议模板\n\n甲方：\n乙方：\n合作期限：\n', 200, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Disposition': 'attachment; filename="contract-template.txt"' }),
  )

  api.post('/api/Station/NewSub', async (c) => {
    const user = requireUser(c)
    const b = await bodyOf(c)
    const { stations, members } = db(c)
    const companyId = text(b.companyId)
    const here = stationContextOf(c, user)
    if (companyId) {
      // The parent must itself be a head station, so stations nest one level deep. The key is
      // looked up at that parent, whereas a new head station needs its key in the user's current
      // station context.
      const head = stations.find((s) => s.id === companyId && s.isMaster)
      if (!head) return fail(c, '总站不存在')
      if (!holdsKey(c, user.id, companyId, KEYS.createSub)) return fail(c, '没有新建子站的权限')
    } else if (!here.granted(KEYS.createHead)) return fail(c, '没有新建总站的权限')
    const storageName = text(b.storageName)
    if (!storageName) return fail(c, '请填写站点名称')
    // Spreading counts code points rather than UTF-16 units, so a rare character stored as a
    // surrogate pair counts once towards the ten.
    if ([...storageName].length > NAME_MAX) return fail(c, '请控制站点名称在10个字以内')
    const [province, city, county] = [text(b.province), text(b.city), text(b.county)]
    const path = regionPath(province, city, county)
    // The names must form a known path, and the sent codes must be exactly that path's values
    // joined by commas, such as 330000,330100,330106. This keeps names and codes from describing
    // different areas.
    if (!path || text(b.districtVal) !== path.map((n) => n.value).join(',')) return fail(c, '服务区域不存在')
    const address = text(b.address)
    if (!address) return fail(c, '请选择站点地址')
    const type = Number(b.type)
    const bzType = Number(b.bzType)
    if (!KINDS.has(type)) return fail(c, '站点类型不正确')
    // Without a companyId the request is for a head station, which may only have range 1000.
    if (!RANGES.has(bzType) || (!companyId && bzType !== 1000)) return fail(c, '接单范围不正确')
    const fenceProblem = bzType === 2000 ? fenceRefusal(b.bzArea) : null
    if (fenceProblem) return fail(c, fenceProblem)
    const contractTime = text(b.contractTime)
    const contractFile = text(b.contractFile)
    if (!CONTRACT_PERIOD.test(contractTime) || !contractFile) return fail(c, '请上传合约协议相关文件/图片')
    const adminId = text(b.adminId)
    // The new station has no members yet, so its manager is chosen from the parent station, or
    // from the user's current station when a head station is asked for.
    const offeredAt = companyId || here.stationId
    if (adminId && !isMemberOf(c, adminId, offeredAt)) return fail(c, '管理员不是站点成员')
    const f = forms(c)
    // Taken only after all checks have passed, so a refused request uses up no id.
    const id = String(f.nextId++)
    // The newest first, as the lists show them: a station just asked for heads the first page.
    stations.unshift({ id, storageName, isMaster: !companyId, masterId: companyId || null, type, state: 0, province, city, county, address })
    // A fence sent along with range 1000 is dropped here, not refused.
    f.extras.set(id, { bzType, bzArea: bzType === 1000 ? NO_FENCE : text(b.bzArea), contractTime, contractFile, createName: user.name, createTime: nowText() })
    // Adds a membership and leaves the person's others alone; isDefault is false so that their
    // default station does not move.
    if (adminId) members.push({ userId: adminId, stationId: id, staffType: 1500, role: 'admin', isDefault: false })
    return ok(c, id)
  })

  api.get('/api/Station/Sub', (c) => {
    const user = requireUser(c)
    const id = c.req.query('stationId') ?? ''
    if (!mayViewStation(c, user, id)) return fail(c, '无权查看该站点')
    return ok(c, detailOf(c, id))
  })

  api.post('/api/Station/EditSub', async (c) => {
    const user = requireUser(c)
    if (!stationContextOf(c, user).granted(KEYS.edit)) return fail(c, '没有编辑站点的权限')
    const b = await bodyOf(c)
    const id = text(b.stationId)
    if (!mayViewStation(c, user, id)) return fail(c, '无权编辑该站点')
    const { stations, members } = db(c)
    // The assertion relies on mayViewStation having turned away ids that have no station record.
    const station = stations.find((s) => s.id === id)!
    const state = Number(b.state)
    // Only 1000 to 2000 and back count as moves. A station in state 0 can be edited as long as the
    // body repeats 0, but 0 to 1000 is refused here and has to go through the audit.
    const moves = (from: number, to: number) => (from === 1000 && to === 2000) || (from === 2000 && to === 1000)
    if (state !== station.state && !moves(station.state, state)) return fail(c, '站点状态不能这样变更')
    const type = Number(b.type)
    const bzType = Number(b.bzType)
    if (!KINDS.has(type)) return fail(c, '站点类型不正确')
    if (!RANGES.has(bzType)) return fail(c, '接单范围不正确')
    const fenceProblem = bzType === 2000 ? fenceRefusal(b.bzArea) : null
    if (fenceProblem) return fail(c, fenceProblem)
    const [province, city, county] = [text(b.province), text(b.city), text(b.county)]
    if (!regionPath(province, city, county)) return fail(c, '服务区域不存在')
    const adminId = text(b.adminId)
    if (adminId && !isMemberOf(c, adminId, id)) return fail(c, '管理员不是站点成员')
    // Changes the record in place, so the lists see it at once. An empty address keeps the old
    // one, and the name is left out on purpose of the fields taken.
    Object.assign(station, { type, state, province, city, county, address: text(b.address) || station.address })
    // Spreading the current extras first keeps the contract and creator, which an edit does not
    // send, and gives a station that used SEED_EXTRA its own entry.
    forms(c).extras.set(id, { ...extraOf(c, id), bzType, bzArea: bzType === 1000 ? NO_FENCE : text(b.bzArea) })
    // The chosen member becomes the station's one manager.
    if (adminId) for (const m of members) if (m.stationId === id) m.role = m.userId === adminId ? 'admin' : m.role === 'admin' ? 'employee' : m.role
    return ok(c, true)
  })

  api.post('/api/Station/Audit', async (c) => {
    const user = requireUser(c)
    if (!stationContextOf(c, user).granted(KEYS.audit)) return fail(c, '没有审核站点的权限')
    const b = await bodyOf(c)
    const id = text(b.id)
    const { stations } = db(c)
    const station = stations.find((s) => s.id === id)
    // An unknown id and a station already audited get the same answer, so a repeated audit cannot
    // change the result.
    if (!station || station.state !== 0) return fail(c, '该站点不在待审核状态')
    const auditState = Number(b.auditState)
    if (auditState === 1000) station.state = 1000
    else if (auditState === 2000) {
      if (!text(b.remark)) return fail(c, '请输入审核意见')
      // A rejected station leaves the lists, and its people with it.
      db(c).stations = stations.filter((s) => s.id !== id)
      // Both arrays are replaced, not changed in place. The local stations above still holds the
      // rejected record from here on, so later code must read db(c) again.
      db(c).members = db(c).members.filter((m) => m.stationId !== id)
      forms(c).extras.delete(id)
    } else return fail(c, '审核结果不正确')
    return ok(c, true)
  })

  api.post('/api/Station/Setting', async (c) => {
    const user = requireUser(c)
    const b = await bodyOf(c)
    const id = text(b.storageId)
    // Being a member is not enough; the caller needs the admin role in this very station.
    if (!db(c).members.some((m) => m.userId === user.id && m.stationId === id && m.role === 'admin')) return fail(c, '无权设置该站点')
    const limits = { maxReceivingOrders: b.maxReceivingOrders, maxBookingOrders: b.maxBookingOrders, maxRange: b.maxRange }
    if (!Object.values(limits).every((v) => typeof v === 'number' && Number.isInteger(v) && v > 0)) return fail(c, '请完善骑手接单设置')
    const settings = stationSettings(c)
    const stored = settings.get(id)
    // Each limit is fixed by its first save. An unset one may take any valid value, and a stored
    // one must be sent again unchanged: 10 then 10 passes, 10 then 12 is refused. The loop ends
    // before the write, so a mixed request stores nothing.
    for (const [k, v] of Object.entries(limits) as [keyof typeof limits, number][]) {
      const before = stored?.[k]
      if (before !== undefined && before !== v) return fail(c, '骑手接单设置已保存，不能修改')
    }
    // Replaces the whole record. The switch turns on only for a real true; a missing value or the
    // text 'true' stores false.
    settings.set(id, { ...(limits as Record<keyof typeof limits, number>), oneInStorage: b.oneInStorage === true })
    return ok(c, true)
  })

  api.get('/api/Station/QrCode', (c) => {
    const user = requireUser(c)
    const id = c.req.query('stationId') ?? ''
    if (!isMemberOf(c, user.id, id)) return fail(c, '站点不存在')
    // The id is encoded because it becomes part of a path; the picture route below takes it back
    // out of the file name.
    return ok(c, `${new URL(c.req.url).origin}/__demo/files/qrcode/${encodeURIComponent(id)}.png`)
  })

  api.get('/__demo/files/qrcode/:name', async (c) => {
    const id = c.req.param('name').replace(/\.png$/, '')
    if (!db(c).stations.some((s) => s.id === id)) return c.text('Not Found', 404)
    // The code holds JSON such as {"stationId":"1"}, not a link, so whatever scans it has to parse
    // that text.
    const png = await QRCode.toBuffer(JSON.stringify({ stationId: id }), { type: 'png', width: 360, margin: 2 })
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png' })
  })
}
