/*
 * Serves the goods catalogue over HTTP: reading and editing categories, listing goods, and adding,
 * changing, clearing and copying their prices. A handler identifies the user, tests permission
 * keys at the current station or through stationFor, checks its input, and only then changes the
 * catalogue object in place, so a refused request leaves it untouched. Prices are not stored on
 * the goods but in sheets found by station, goods and price kind, and goodsOut joins the two when
 * a reply is built. Ids are strings in the store and numbers in replies. Price ids come from one
 * counter that all price writers share.
 */
import type { Context, Hono } from 'hono'
import { requireUser } from '../auth'
import { currentStationIdOf, isMemberOf, keysAt } from '../access'
import { db } from '../db'
import { bodyOf, fail, ok } from '../reply'
import { BUSINESS_NAMES } from '../seed-goods'
import { priceEvaluation, templateFits } from './evaluation'
import { stationTime } from '../clock'
import type { SeedCategory, SeedGoods, SeedPrice, SeedPriceKind, SeedStation } from '../model'

// The goods catalogue: categories per business code, goods, and each station's prices of them.

const CODES = [1000, 2000, 3000]
const MODES = ['manager', 'in-storage', 'out-storage']

/** Pages that show a catalogue: the maintenance tiles and the order pages that pick goods. */
const READ_KEYS = ['回收物品', '入库物品', '物品配置', '再生物品', '订单入库', '订单出库', '客户订单']
/**
 * Adding or editing a category and adding goods need this key; the read routes accept wider lists.
 */
const SETTING_KEYS = ['物品配置']
/**
 * Keys for changing or deleting a price of each kind. One of them is enough, since holdsAny does
 * the test.
 */
const KIND_KEYS: Record<SeedPriceKind, string[]> = { recovery: ['回收物品', '物品配置'], storage: ['入库物品', '再生物品', '物品配置'] }
/**
 * Narrower than KIND_KEYS: 物品配置 alone lets a user change a single price but not overwrite a
 * station's sheets by a copy.
 */
const COPY_KEYS: Record<SeedPriceKind, string[]> = { recovery: ['回收物品'], storage: ['入库物品', '再生物品'] }
/** A category is read by its forms and by the template page that the price pages lead to. */
const CATEGORY_KEYS = [...new Set([...SETTING_KEYS, ...KIND_KEYS.recovery, ...KIND_KEYS.storage])]
/**
 * The price kinds as changeprice receives them. Business codes reuse the same numbers with another
 * meaning, so the two must not be mixed. A number not listed here gives undefined, which the route
 * refuses.
 */
const KIND_OF_NUMBER: Record<number, SeedPriceKind> = { 1000: 'recovery', 2000: 'storage' }
/**
 * Compared with a station's type, not with a business code, although the number also occurs in
 * CODES.
 */
const PROCESSING_STATION = 3000

/**
 * Ids may arrive as numbers or strings while the store compares strings, so 12 and "12" both
 * become "12". Null, objects, booleans and NaN become an empty string instead of text such as
 * "null".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
/**
 * A type guard: after it, the unknown request value can index KIND_KEYS and COPY_KEYS without a
 * cast.
 */
const isKind = (v: unknown): v is SeedPriceKind => v === 'recovery' || v === 'storage'

/**
 * Handlers push into this object's lists and reassign priceSheets on it, with no separate save
 * step. Take priceSheets from here again after a reassignment, because an array held from before
 * is then stale.
 */
function catalogue(c: Context) {
  return db(c).catalogue
}

/** The permission names granted to the user at a station, their current one unless given. */
const grantedAt = (c: Context, userId: string, stationId: string | undefined) => keysAt(c, userId, stationId ?? currentStationIdOf(c, userId))

/**
 * An empty key list grants nothing, because some() is false on an empty array.
 */
const holdsAny = (granted: Set<string>, keys: string[]) => keys.some((k) => granted.has(k))

/**
 * Gives undefined both for a station the user does not belong to and for an id that does not
 * exist, so the caller answers both alike.
 */
function memberStation(c: Context, userId: string, stationId: string): SeedStation | undefined {
  return isMemberOf(c, userId, stationId) ? db(c).stations.find((s) => s.id === stationId) : undefined
}

/**
 * Equal roots mean the same group. A station without masterId is its own root, so station 1 and a
 * branch whose masterId is 1 both give 1.
 */
const rootOf = (s: SeedStation) => s.masterId ?? s.id

/**
 * Callers tell the cases apart with 'refusal' in check, which also narrows the type so that
 * station can be read afterwards.
 */
type Check = { station: SeedStation } | { refusal: string }

/**
 * The station a request names, if the user may work on it with one of `keys`. A transfer's target
 * station need not be the user's own: its catalogue is read for the out-storage picker, when it
 * belongs to the same head station as the user's current one.
 */
function stationFor(c: Context, userId: string, stationId: string, keys: string[], from?: string): Check {
  const { stations } = db(c)
  let station = memberStation(c, userId, stationId)
  let granted = station && grantedAt(c, userId, station.id)
  // Reached only by users who are not members of the named station. List passes on the mode from
  // its query and Useage passes this mode itself; the other routes give no mode, so they stay
  // bound to membership.
  if (!station && from === 'out-storage') {
    const currentId = currentStationIdOf(c, userId)
    const current = stations.find((s) => s.id === currentId)
    const target = stations.find((s) => s.id === stationId)
    if (current && target && rootOf(current) === rootOf(target)) {
      station = target
      // The user has no membership at the target, so the keys held at their current station
      // decide.
      granted = grantedAt(c, userId, current.id)
    }
  }
  // An empty key set is still truthy, so a member without permissions passes here and gets the
  // permission message below instead.
  if (!station || !granted) return { refusal: '您不是该站点的成员' }
  // For a station of this type, a key list containing 再生物品 passes without a look at the user's
  // keys. SETTING_KEYS and the recovery lists lack that name, so those operations still need a
  // granted key.
  const processing = station.type === PROCESSING_STATION && keys.includes('再生物品')
  if (!processing && !holdsAny(granted, keys)) return { refusal: '您没有该操作的权限' }
  return { station }
}

/**
 * The parent id '0' of a top-level category becomes the number 0.
 */
function categoryOut(cat: SeedCategory) {
  return { ...cat, id: Number(cat.id), parentId: Number(cat.parentId) }
}

function pricesOut(c: Context, stationId: string, goodsId: string, kind: SeedPriceKind) {
  // At most one sheet is expected for each station, goods and kind; find takes the first. A
  // missing sheet reads as an empty price list, not as an error.
  const sheet = catalogue(c).priceSheets.find((s) => s.stationId === stationId && s.goodsId === goodsId && s.kind === kind)
  return (sheet?.prices ?? []).map((p) => {
    const evaluation = p.isEvaluate ? priceEvaluation(c, p.evaluateId) : undefined
    // A null evaluateId is kept apart because Number(null) is 0, which would look like a real id.
    // The evaluation field is left out altogether when there is none.
    return { ...p, id: Number(p.id), evaluateId: p.evaluateId === null ? null : Number(p.evaluateId), ...(evaluation ? { evaluation } : {}) }
  })
}

/**
 * The prices are those of the given station, even when the goods belong to its head station or to
 * the platform.
 */
function goodsOut(c: Context, stationId: string, g: SeedGoods) {
  const category = catalogue(c).categories.find((cat) => cat.id === g.categoryId)
  return {
    ...g,
    id: Number(g.id),
    categoryId: Number(g.categoryId),
    categoryName: category?.name ?? '',
    businessName: BUSINESS_NAMES[g.businessCode],
    recoveryPrice: pricesOut(c, stationId, g.id, 'recovery'),
    storagePrice: pricesOut(c, stationId, g.id, 'storage'),
  }
}

/** The platform's goods, the station's own and its head station's. */
export function visibleGoods(c: Context, station: SeedStation): SeedGoods[] {
  // Goods with an empty stationId are the platform's. A branch 2 under head station 1 sees goods
  // of '', 2 and 1, while station 1 does not see what branch 2 added. The filter builds a new
  // array, so callers may sort the result without reordering the store.
  const makers = new Set(['', station.id, station.masterId ?? ''])
  return catalogue(c).goods.filter((g) => !g.isDelete && makers.has(g.stationId))
}

/**
 * Equal sort values fall back to the id, compared as a number so that "9" comes before "10".
 */
const bySort = <T extends { sort: number; id: string }>(a: T, b: T) => a.sort - b.sort || Number(a.id) - Number(b.id)

/** A sort value as a form sends it: a number, a numeric text, or empty for the default. */
function sortOf(v: unknown): number | undefined {
  // An empty field must be caught before Number, which would turn '' into 0 and move the entry to
  // the front instead of to 99.
  if (v === '' || v === undefined || v === null) return 99
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN
  // Undefined means refusal, and 0 is a valid result, so callers compare with undefined rather
  // than test for falsy.
  return Number.isFinite(n) ? n : undefined
}

/**
 * Passing through text first keeps Number from coercing values such as [1000] or true. An empty
 * value becomes 0, which is no code and gives undefined.
 */
const codeOf = (v: unknown) => {
  const n = Number(text(v))
  return CODES.includes(n) ? n : undefined
}

/** The refusal of a price sheet the goods form would not make, or undefined when it is sound. */
export function priceSheetRefusal(raw: unknown): string | undefined {
  // A sheet that was not sent is acceptable; the goods are then simply created without that price.
  // An empty array passes as well.
  if (raw === undefined || raw === null) return undefined
  // One entry is a single price; two are the lowest and the highest, in that order.
  if (!Array.isArray(raw) || raw.length > 2) return '价格格式错误'
  const prices = raw as Record<string, unknown>[]
  for (const p of prices) {
    if (typeof p !== 'object' || p === null) return '价格格式错误'
    if (typeof p.price !== 'number' || !Number.isFinite(p.price) || p.price < 0) return '请输入正确的价格'
    if (p.method !== 1000 && p.method !== 2000) return '请选择计算单位'
    // Method and unit state the same fact twice and must agree: 1000 goes with 件, 2000 with 公斤.
    if (p.unit !== (p.method === 1000 ? '件' : '公斤')) return '计算单位错误'
  }
  const [low, high] = prices
  // A single price must be above 0, yet 0 may be the low end of a range: [0] is refused, [0, 5]
  // passes.
  if (low && !high && (low.price as number) <= 0) return '请输入正确的价格'
  if (low && high) {
    // Amounts per piece and per kilogram cannot be ordered, so this comes before the comparison.
    // Equal ends are refused too: [5, 5] fails, [5, 6] passes.
    if (low.method !== high.method) return '计算单位错误'
    if ((low.price as number) >= (high.price as number)) return '最高价不能低于最低价'
  }
  return undefined
}

/**
 * Raised before use, so the first id handed out is 10001. It lives in the module and starts over
 * when the module is loaded again.
 */
let nextPriceId = 10_000

/**
 * The cast checks nothing, so call this only on a value that priceSheetRefusal has accepted. New
 * prices start out shown, but neither in use nor evaluated.
 */
function storedPrices(raw: unknown): SeedPrice[] {
  if (!Array.isArray(raw)) return []
  return (raw as { price: number; unit: string; method: number }[]).map((p) => ({
    id: String(++nextPriceId),
    price: p.price,
    unit: p.unit,
    method: p.method,
    isShow: true,
    isUsage: false,
    isEvaluate: false,
    evaluateId: null,
  }))
}

/**
 * Replaces the station's sheets of a kind by copies of the source's, goods by goods. The amounts
 * are copied; where the station had a price, it keeps its own display flags.
 */
function copySheets(c: Context, fromStation: string, toStation: string, kind: SeedPriceKind): void {
  const cat = catalogue(c)
  const source = cat.priceSheets.filter((s) => s.stationId === fromStation && s.kind === kind)
  // Only the first price of the station's old sheet supplies flags, and they are applied to each
  // copied price of those goods.
  const own = (goodsId: string) => cat.priceSheets.find((s) => s.stationId === toStation && s.kind === kind && s.goodsId === goodsId)?.prices[0]
  // The copies must be built before the old sheets are filtered out below, since own() reads the
  // flags from them. Without an old price, the source's flags are taken over.
  const copies = source.map((s) => {
    const flags = own(s.goodsId)
    const prices = s.prices.map((p) => ({ ...p, id: String(++nextPriceId), ...(flags ? { isShow: flags.isShow, isUsage: flags.isUsage } : {}) }))
    return { ...s, stationId: toStation, prices }
  })
  const copied = new Set(source.map((s) => s.goodsId))
  // Only goods that the source has priced are replaced. If the source prices goods 1 and 2, the
  // station's sheet for goods 3 stays, and an empty source changes nothing.
  cat.priceSheets = cat.priceSheets.filter((s) => !(s.stationId === toStation && s.kind === kind && copied.has(s.goodsId)))
  cat.priceSheets.push(...copies)
}

/**
 * Accepts true or the number 1; the text "1" counts as not set.
 */
const isFlag = (v: unknown) => v === true || v === 1

/** The one price that the price pages send, as the station keeps it, or the refusal of it. */
function sentPrice(raw: unknown): Omit<SeedPrice, 'id'> & { id: string } | string {
  // A string result is a refusal and an object is a price; the caller separates them with typeof.
  if (typeof raw !== 'object' || raw === null) return '价格不能为空'
  const r = raw as Record<string, unknown>
  const unit = text(r.unit)
  if (unit !== '公斤' && unit !== '件') return '计算单位不正确'
  // A blank field is turned into NaN on purpose, because Number('') is 0 and would pass as a price
  // of zero. A 0 that was really sent is accepted.
  const value = typeof r.price === 'number' ? r.price : typeof r.price === 'string' && r.price.trim() !== '' ? Number(r.price) : NaN
  if (!Number.isFinite(value) || value < 0) return '价格不正确'
  const isEvaluate = isFlag(r.isEvaluate)
  return {
    id: text(r.id),
    price: value,
    unit,
    // The server measures by the unit, so a "件" price is never weighed.
    method: unit === '件' ? 1000 : 2000,
    isShow: isFlag(r.isShow),
    isUsage: isFlag(r.isUsage),
    isEvaluate,
    evaluateId: isEvaluate ? text(r.evaluateId) : null,
  }
}

/**
 * Names need to be unique only among siblings of one parent and business code. The comparison is
 * exact, so callers trim the name first. On an edit, except leaves out the category itself, which
 * may keep its name.
 */
function nameTaken(c: Context, name: string, parentId: string, businessCode: number, except?: string): boolean {
  return catalogue(c).categories.some((cat) => cat.id !== except && cat.parentId === parentId && cat.businessCode === businessCode && cat.name === name)
}

/**
 * One above the highest numeric id; ids that are not numeric count as 0, and an empty list gives
 * "1".
 */
const nextId = (list: { id: string }[]) => String(Math.max(0, ...list.map((x) => Number(x.id) || 0)) + 1)

export function register(api: Hono) {
  api.get('/api/Category/GetLevel1', (c) => {
    const user = requireUser(c)
    if (!holdsAny(grantedAt(c, user.id, undefined), READ_KEYS)) return fail(c, '您没有该操作的权限')
    const code = codeOf(c.req.query('bsCode'))
    if (code === undefined) return fail(c, '业务类型错误')
    // The filter returns a new array, so sorting here does not reorder the stored categories.
    return ok(c, catalogue(c).categories.filter((cat) => cat.parentId === '0' && cat.businessCode === code).sort(bySort).map(categoryOut))
  })

  api.get('/api/Category/GetLevel2', (c) => {
    const user = requireUser(c)
    if (!holdsAny(grantedAt(c, user.id, undefined), READ_KEYS)) return fail(c, '您没有该操作的权限')
    const parentId = c.req.query('parentId') ?? ''
    // Asking for the children of '0' gives an empty list; top-level categories come from
    // GetLevel1, which also demands a business code.
    return ok(c, catalogue(c).categories.filter((cat) => cat.parentId === parentId && parentId !== '0').sort(bySort).map(categoryOut))
  })

  api.get('/api/Category/GetUsage', (c) => {
    const user = requireUser(c)
    if (!holdsAny(grantedAt(c, user.id, undefined), READ_KEYS)) return fail(c, '您没有该操作的权限')
    const code = codeOf(c.req.query('bsCode'))
    if (code === undefined) return fail(c, '业务类型错误')
    // Flagged second-level categories of the whole business code, whichever parent they have.
    return ok(c, catalogue(c).categories.filter((cat) => cat.parentId !== '0' && cat.usage && cat.businessCode === code).sort(bySort).map(categoryOut))
  })

  api.get('/api/category', (c) => {
    const user = requireUser(c)
    if (!holdsAny(grantedAt(c, user.id, undefined), CATEGORY_KEYS)) return fail(c, '您没有该操作的权限')
    const cat = catalogue(c).categories.find((x) => x.id === c.req.query('id'))
    return cat ? ok(c, categoryOut(cat)) : fail(c, '分类不存在')
  })

  api.post('/api/Category/add', async (c) => {
    const user = requireUser(c)
    if (!holdsAny(grantedAt(c, user.id, undefined), SETTING_KEYS)) return fail(c, '您没有该操作的权限')
    const body = await bodyOf<Record<string, unknown>>(c)
    const name = text(body.name).trim()
    if (!name) return fail(c, '请输入分类名称')
    const code = codeOf(body.businessCode)
    if (code === undefined) return fail(c, '业务类型错误')
    // No parent means a top-level category, which the store marks with '0'.
    const parentId = text(body.parentId) || '0'
    const parent = catalogue(c).categories.find((x) => x.id === parentId)
    // The parent must itself be top-level and of the same code, which keeps the tree two levels
    // deep; a child of a second-level category is refused.
    if (parentId !== '0' && (!parent || parent.parentId !== '0' || parent.businessCode !== code)) return fail(c, '上级分类不存在')
    if (nameTaken(c, name, parentId, code)) return fail(c, '该分类名称已存在')
    const sort = sortOf(body.sort)
    if (sort === undefined) return fail(c, '排序值错误')
    const cats = catalogue(c).categories
    const created: SeedCategory = {
      id: nextId(cats),
      name,
      parentId,
      parentName: parent?.name ?? '',
      businessCode: code,
      businessName: BUSINESS_NAMES[code] ?? '',
      sort,
      usage: parentId !== '0' && body.usage === true,
      state: 1000,
    }
    cats.push(created)
    return ok(c, categoryOut(created))
  })

  api.post('/api/Category/edit', async (c) => {
    const user = requireUser(c)
    if (!holdsAny(grantedAt(c, user.id, undefined), SETTING_KEYS)) return fail(c, '您没有该操作的权限')
    const body = await bodyOf<Record<string, unknown>>(c)
    const cat = catalogue(c).categories.find((x) => x.id === text(body.id))
    if (!cat) return fail(c, '分类不存在')
    const name = text(body.name).trim()
    if (!name) return fail(c, '请输入分类名称')
    // The stored parent and code are used, not the sent ones, since an edit cannot move a
    // category.
    if (nameTaken(c, name, cat.parentId, cat.businessCode, cat.id)) return fail(c, '该分类名称已存在')
    const sort = sortOf(body.sort)
    if (sort === undefined) return fail(c, '排序值错误')
    // Strict comparison: the text "1000" is refused.
    if (body.state !== 1000 && body.state !== 2000) return fail(c, '状态错误')
    // The parent and the business code stay as they are.
    Object.assign(cat, { name, sort, state: body.state, usage: cat.parentId !== '0' && body.usage === true })
    return ok(c, categoryOut(cat))
  })

  api.get('/api/goods/List', (c) => {
    const user = requireUser(c)
    const from = c.req.query('from') ?? ''
    // The mode is checked first because stationFor relies on it to open other stations of the
    // group.
    if (!MODES.includes(from)) return fail(c, '参数错误')
    const check = stationFor(c, user.id, c.req.query('storageId') ?? '', READ_KEYS, from)
    if ('refusal' in check) return fail(c, check.refusal)
    const categoryId = c.req.query('categoryId') ?? ''
    const list = visibleGoods(c, check.station).filter((g) => g.categoryId === categoryId)
    return ok(c, list.sort(bySort).map((g) => goodsOut(c, check.station.id, g)))
  })

  api.get('/api/goods/Useage', (c) => {
    const user = requireUser(c)
    const type = c.req.query('type') ?? ''
    if (!isKind(type) && type !== 'setting') return fail(c, '参数错误')
    const code = codeOf(c.req.query('bsCode'))
    if (code === undefined) return fail(c, '业务类型错误')
    const check = stationFor(c, user.id, c.req.query('storageId') ?? '', READ_KEYS, 'out-storage')
    if ('refusal' in check) return fail(c, check.refusal)
    // The setting page counts goods as used when either kind of price is in use.
    const kinds: SeedPriceKind[] = type === 'setting' ? ['recovery', 'storage'] : [type]
    const { priceSheets } = catalogue(c)
    // Only the first price of a sheet is asked for its flag, and goods without a sheet at this
    // station are left out.
    const usage = (g: SeedGoods) => priceSheets.some((s) => s.stationId === check.station.id && s.goodsId === g.id && kinds.includes(s.kind) && s.prices[0]?.isUsage)
    return ok(c, visibleGoods(c, check.station).filter((g) => g.businessCode === code && usage(g)).sort(bySort).map((g) => goodsOut(c, check.station.id, g)))
  })

  api.get('/api/goods/detail', (c) => {
    const user = requireUser(c)
    const check = stationFor(c, user.id, c.req.query('storageId') ?? '', READ_KEYS)
    if ('refusal' in check) return fail(c, check.refusal)
    const g = visibleGoods(c, check.station).find((x) => x.id === c.req.query('id'))
    return g ? ok(c, goodsOut(c, check.station.id, g)) : fail(c, '物品不存在')
  })

  api.post('/api/goods/add', async (c) => {
    const user = requireUser(c)
    const body = await bodyOf<Record<string, unknown>>(c)
    const check = stationFor(c, user.id, text(body.stationId), SETTING_KEYS)
    if ('refusal' in check) return fail(c, check.refusal)
    const name = text(body.name).trim()
    if (!name) return fail(c, '请输入物品名称')
    const code = codeOf(body.businessCode)
    if (code === undefined) return fail(c, '业务类型错误')
    const cat = catalogue(c).categories.find((x) => x.id === text(body.categoryId))
    // Goods hang only on second-level categories, and the category's code must match the one sent.
    if (!cat || cat.parentId === '0' || cat.businessCode !== code) return fail(c, '请选择二级分类')
    const sort = sortOf(body.sort)
    if (sort === undefined) return fail(c, '排序值错误')
    const refusal = priceSheetRefusal(body.recoveryPrice) ?? priceSheetRefusal(body.storagePrice)
    if (refusal) return fail(c, refusal)
    // An empty recoveryPrice array is let through for these goods, since it makes no sheet.
    if (code === 3000 && Array.isArray(body.recoveryPrice) && body.recoveryPrice.length) return fail(c, '再生物品没有回收价')
    const all = catalogue(c).goods
    const created: SeedGoods = {
      id: String(Math.max(0, ...all.map((g) => Number(g.id) || 0)) + 1),
      name,
      categoryId: cat.id,
      type: catalogue(c).categories.find((x) => x.id === cat.parentId)?.name ?? '',
      logo: '',
      sort,
      businessCode: code,
      stationId: check.station.id,
      brand: '',
      description: '',
      createTime: stationTime(),
      isDelete: false,
    }
    all.push(created)
    for (const kind of ['recovery', 'storage'] as const) {
      // The field names recoveryPrice and storagePrice are built from the kind, so renaming a kind
      // would change what the form has to send.
      const prices = storedPrices(body[`${kind}Price`])
      if (prices.length) catalogue(c).priceSheets.push({ stationId: check.station.id, goodsId: created.id, kind, prices })
    }
    return ok(c, goodsOut(c, check.station.id, created))
  })

  api.post('/api/goods/Delete', async (c) => {
    const user = requireUser(c)
    const body = await bodyOf<Record<string, unknown>>(c)
    const type = body.type
    if (!isKind(type) && type !== 'setting') return fail(c, '参数错误')
    const check = stationFor(c, user.id, text(body.stationId), isKind(type) ? KIND_KEYS[type] : SETTING_KEYS)
    if ('refusal' in check) return fail(c, check.refusal)
    const goodsId = text(body.goodsId)
    if (!visibleGoods(c, check.station).some((g) => g.id === goodsId)) return fail(c, '物品不存在')
    // The configuration page names no price kind, so nothing of a price is removed for it.
    if (isKind(type)) {
      const cat = catalogue(c)
      // The goods themselves stay, and so do other stations' prices and this station's price of
      // the other kind.
      cat.priceSheets = cat.priceSheets.filter((s) => !(s.stationId === check.station.id && s.goodsId === goodsId && s.kind === type))
    }
    return ok(c, true)
  })

  api.post('/api/goods/changeprice', async (c) => {
    const user = requireUser(c)
    const body = await bodyOf<Record<string, unknown>>(c)
    const kindNumber = Number(body.type)
    const kind = KIND_OF_NUMBER[kindNumber]
    if (!kind) return fail(c, '价格类型不正确')
    const check = stationFor(c, user.id, text(body.storageId), KIND_KEYS[kind])
    if ('refusal' in check) return fail(c, check.refusal)
    const stationId = check.station.id
    const g = visibleGoods(c, check.station).find((x) => x.id === text(body.id))
    if (!g) return fail(c, '物品不存在')
    if (kind === 'recovery' && g.businessCode === 3000) return fail(c, '再生物品没有回收价')
    if (!Array.isArray(body.prices) || body.prices.length !== 1) return fail(c, '请提交一个价格')
    const price = sentPrice(body.prices[0])
    if (typeof price === 'string') return fail(c, price)
    if (price.isEvaluate && !templateFits(c, price.evaluateId ?? '', stationId, g.categoryId, kindNumber)) return fail(c, '评估模板不存在')
    const cat = catalogue(c)
    const own = cat.priceSheets.find((s) => s.stationId === stationId && s.goodsId === g.id && s.kind === kind)
    // A low and high pair from the goods form cannot be overwritten by one price; it has to be
    // removed through Delete first.
    if (own && own.prices.length > 1) return fail(c, '该物品存在多个价格，请先删除原价格')
    // The price keeps its id only when it is the goods' own price of the kind.
    const saved: SeedPrice = { ...price, id: own?.prices.some((p) => p.id === price.id) ? price.id : String(++nextPriceId) }
    if (own) own.prices = [saved]
    else cat.priceSheets.push({ stationId, goodsId: g.id, kind, prices: [saved] })
    return ok(c, pricesOut(c, stationId, g.id, kind))
  })

  api.get('/api/goods/copy', (c) => {
    const user = requireUser(c)
    const type = c.req.query('type')
    if (!isKind(type)) return fail(c, '参数错误')
    const check = stationFor(c, user.id, c.req.query('storageId') ?? '', COPY_KEYS[type])
    if ('refusal' in check) return fail(c, check.refusal)
    // Platform sheets are stored under an empty station id, and only a head station may copy them;
    // branches use CopyFromMaster.
    if (!check.station.isMaster) return fail(c, '子站请使用总站价格')
    copySheets(c, '', check.station.id, type)
    return ok(c, true)
  })

  api.get('/api/goods/CopyFromMaster', (c) => {
    const user = requireUser(c)
    const type = c.req.query('type')
    if (!isKind(type)) return fail(c, '参数错误')
    const check = stationFor(c, user.id, c.req.query('storageId') ?? '', COPY_KEYS[type])
    if ('refusal' in check) return fail(c, check.refusal)
    // The test of masterId also narrows it to a string for the copy below.
    if (check.station.isMaster || !check.station.masterId) return fail(c, '总站没有上级站点')
    copySheets(c, check.station.masterId, check.station.id, type)
    return ok(c, true)
  })
}
