/*
 * Serves a station's member list, and lets a signed-in user file a resignation and read its state
 * back. People and memberships come from db, while requests live in one exported list that the
 * check reads and the filing appends to. A filed record starts out open, and as long as it stays
 * so it is what the check returns and what blocks a second filing. Nothing here decides a request
 * or removes one.
 */
import type { Hono } from 'hono'
import { db } from '../db'
import { mayViewStation } from '../access'
import { requireUser } from '../auth'
import { bodyOf, fail, ok } from '../reply'
import { defineSlice } from '../session'
import { seedOaRequests } from '../seed-oa'
import { stationTime, stationToday } from '../clock'
import type { OaRequestRecord } from '../model'

// The members of a station (of the user's own network, or any for those who manage stations),
// and resignation requests: asked for once, decided in the
// administrative approvals.

export const oaRequests = defineSlice('oa-requests', () => seedOaRequests())

/**
 * The filing below writes this same pair of values, so a new request counts as open at once; the
 * two places must change together.
 */
const isOpenResignation = (r: OaRequestRecord) => r.type === 9000 && r.state === 1000

const today = stationToday

export function register(api: Hono) {
  api.get('/api/Station/Member', (c) => {
    const user = requireUser(c)
    const stationId = c.req.query('stationId') ?? ''
    const { members, users } = db(c)
    if (!mayViewStation(c, user, stationId)) return fail(c, '无权查看该站点的成员')
    const rows = members
      .filter((m) => m.stationId === stationId)
      .map((m) => {
        // A member without a user record still gets a row, with empty texts for the personal
        // fields.
        const u = users.find((x) => x.id === m.userId)
        return { userId: m.userId, userName: u?.name ?? '', jobName: u?.jobName ?? '', mobile: u?.mobile ?? '', avatar: u?.avatar ?? '', staffType: m.staffType, role: m.role }
      })
    return ok(c, rows)
  })

  api.get('/api/Staff/CheckResign', (c) => {
    const user = requireUser(c)
    if ((c.req.query('userId') ?? '') !== user.id) return fail(c, '只能查看本人的离职申请')
    const mine = oaRequests(c).filter((r) => r.userId === user.id && r.type === 9000)
    // An open request wins over newer closed ones; without one the last in the list is returned,
    // and null when the user never asked.
    return ok(c, mine.find(isOpenResignation) ?? mine.at(-1) ?? null)
  })

  api.post('/api/Staff/Resign', async (c) => {
    const user = requireUser(c)
    const b = await bodyOf<{ resignTime: string; trunoverId: string; remark: string; remarkInput: { actionName?: string } }>(c)
    // The body is read before this check, so no await lies between it and the push, and two posts
    // sent together cannot both pass.
    if (oaRequests(c).some((r) => r.userId === user.id && isOpenResignation(r))) return fail(c, '你的离职申请正在待审核，请勿重复提交')
    const { members } = db(c)
    // Only the default membership counts as home, and it fixes the station that the request is
    // filed under.
    const home = members.find((m) => m.userId === user.id && m.isDefault)
    if (!home) return fail(c, '你还没有加入站点')
    // Zero-padded dates sort as text in calendar order, so once the shape is checked a plain
    // comparison will do: '2026-12-31' < '2027-01-01'. Today itself is accepted.
    if (typeof b.resignTime !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(b.resignTime) || b.resignTime < today()) return fail(c, '离职时间不能早于今天')
    const handover = members.find((m) => m.stationId === home.stationId && m.userId === b.trunoverId)
    // The person taking over must be someone else at the home station with a staffType above 1000:
    // 1500 passes, 1000 does not.
    if (!handover || handover.userId === user.id || handover.staffType <= 1000) return fail(c, '请选择本站的其他人员作为交接人')
    if (typeof b.remark !== 'string' || !b.remark) return fail(c, '请输入离职备注')
    const all = oaRequests(c)
    // Ids follow the list length, so with four records held the next is '5'. That relies on
    // records never being taken out of the list.
    all.push({ id: String(all.length + 1), type: 9000, state: 1000, userId: user.id, stationId: home.stationId, resignTime: b.resignTime, trunoverId: handover.userId, remark: b.remark, createTime: stationTime() })
    return ok(c, null)
  })
}
