// The demo catalogue: categories of the three business codes, goods, and the prices of the
// platform and of each station (fixed, ranges, and some priced by an evaluation template of
// seed-evaluation.ts).
import type { SeedCategory, SeedGoods, SeedPrice, SeedPriceKind, SeedPriceSheet } from './model'

/**
 * The type promises a string for any number, but a code not listed here yields undefined at run
 * time, hence the empty-string fallback in cat.
 */
export const BUSINESS_NAMES: Record<number, string> = { 1000: '废旧物品', 2000: '二手物品', 3000: '再生物品' }

/**
 * The defaults describe a top-level category: parent '0' with no parent name, sorted at 99 unless
 * told otherwise. The parent's name is passed by hand, so it has to be kept equal to the name of
 * the category that parentId points to.
 */
const cat = (id: string, name: string, businessCode: number, parentId = '0', parentName = '', usage = false, sort = 99): SeedCategory => ({
  id,
  name,
  parentId,
  parentName,
  businessCode,
  businessName: BUSINESS_NAMES[businessCode] ?? '',
  sort,
  usage,
  state: 1000,
})

/**
 * Parents come before their children, a child's id starts with its parent's id ('122' under '12'),
 * and a child has its parent's business code. Nothing enforces this, so keep to it when adding
 * one. The evaluation seeds refer to '111', '122', '211' and '221'.
 */
const seedCategories: SeedCategory[] = [
  cat('11', '纸类', 1000, '0', '', false, 1),
  cat('12', '金属', 1000, '0', '', false, 2),
  cat('13', '塑料', 1000, '0', '', false, 3),
  cat('14', '家电', 1000, '0', '', false, 4),
  cat('111', '黄纸板', 1000, '11', '纸类', true),
  cat('112', '书本报纸', 1000, '11', '纸类'),
  cat('121', '废铁', 1000, '12', '金属', true),
  cat('122', '废铜', 1000, '12', '金属'),
  cat('123', '废铝', 1000, '12', '金属'),
  cat('131', '塑料瓶', 1000, '13', '塑料'),
  cat('21', '家具', 2000, '0', '', false, 1),
  cat('22', '数码', 2000, '0', '', false, 2),
  cat('211', '桌椅', 2000, '21', '家具', true),
  cat('221', '手机', 2000, '22', '数码'),
  cat('31', '再生料', 3000, '0', '', false, 1),
  cat('311', '再生颗粒', 3000, '31', '再生料', true),
  cat('312', '再生纸浆', 3000, '31', '再生料'),
]

/**
 * The type text is the name of the parent of the goods' category, not of the category itself: 废铜
 * in category '122' has the type 金属. The business code must likewise agree with that category's.
 */
const goods = (id: string, name: string, categoryId: string, businessCode: number, type: string, logo = ''): SeedGoods => ({
  id,
  name,
  categoryId,
  type,
  logo,
  sort: 99,
  businessCode,
  stationId: '',
  brand: '',
  description: '',
  createTime: '2026-03-01 09:00:00',
  isDelete: false,
})

/**
 * The price sheets refer to goods by these ids. One category may hold several goods, as '122'
 * holds 1004, 1007 and 1008, so a category id does not identify a single item.
 */
const seedGoodsList: SeedGoods[] = [
  goods('1001', '黄纸板', '111', 1000, '纸类', '/static/img/goods.png'),
  goods('1002', '旧书', '112', 1000, '纸类'),
  goods('1003', '废铁', '121', 1000, '金属', '/static/img/goods_storage.png'),
  goods('1004', '废铜', '122', 1000, '金属'),
  goods('1005', '易拉罐', '123', 1000, '金属'),
  goods('1006', '塑料瓶', '131', 1000, '塑料'),
  goods('1007', '黄铜', '122', 1000, '金属'),
  goods('1008', '紫铜', '122', 1000, '金属'),
  goods('2001', '办公椅', '211', 2000, '家具'),
  goods('2002', '旧手机', '221', 2000, '数码'),
  goods('3001', 'PP颗粒', '311', 3000, '再生料'),
  goods('3002', '纸浆', '312', 3000, '再生料'),
]

/**
 * Running number behind the price ids, shared by every call of price and started again by
 * seedSheets.
 */
let priceId = 0
/**
 * Method 1000 prices by the piece; any other value falls through to the kilogram. The flags are
 * spread last so that they override the defaults, and an evaluated price has to set both
 * isEvaluate and evaluateId.
 */
const price = (value: number, method: number, flags: Partial<SeedPrice> = {}): SeedPrice => ({
  id: String(++priceId),
  price: value,
  unit: method === 1000 ? '件' : '公斤',
  method,
  isShow: true,
  isUsage: false,
  isEvaluate: false,
  evaluateId: null,
  ...flags,
})

/**
 * An empty stationId marks the platform's own sheet. Station, goods and kind together identify a
 * sheet, so a second price for the same three belongs in the prices array, lower value first, and
 * not in another sheet.
 */
const sheet = (stationId: string, goodsId: string, kind: SeedPriceKind, prices: SeedPrice[]): SeedPriceSheet => ({ stationId, goodsId, kind, prices })

/**
 * Ids follow the order in which the price calls below run: the platform's eight prices get '1' to
 * '8' and the head station starts at '9'. Inserting a price in the middle therefore shifts the id
 * of every later one.
 */
function seedSheets(): SeedPriceSheet[] {
  // Without this reset a second seeding would go on counting, and the same price would get a
  // different id from one call to the next.
  priceId = 0
  const kg = 2000
  const piece = 1000
  // An evaluateId must be a template id from seed-evaluation.ts. Recovery sheets name templates of
  // type '1000' and storage sheets those of type '2000', which is why the old phones use '804' in
  // one and '805' in the other.
  return [
    // The platform's prices, which a head station copies.
    sheet('', '1001', 'recovery', [price(1.2, kg)]),
    sheet('', '1001', 'storage', [price(1.0, kg)]),
    sheet('', '1003', 'recovery', [price(2.6, kg)]),
    sheet('', '1003', 'storage', [price(2.2, kg)]),
    sheet('', '1004', 'recovery', [price(48, kg)]),
    sheet('', '1006', 'recovery', [price(0.8, kg)]),
    sheet('', '1006', 'storage', [price(0.6, kg)]),
    sheet('', '3001', 'storage', [price(6.5, kg)]),
    // The head station.
    sheet('1', '1001', 'recovery', [price(1.1, kg, { isUsage: true })]),
    sheet('1', '1001', 'storage', [price(0.9, kg, { isUsage: true })]),
    sheet('1', '1002', 'storage', [price(0.7, kg, { isShow: false })]),
    sheet('1', '1003', 'recovery', [price(2, kg, { isUsage: true }), price(2.4, kg)]),
    sheet('1', '1003', 'storage', [price(1.8, kg)]),
    sheet('1', '1004', 'recovery', [price(3, kg), price(5, kg)]),
    sheet('1', '1004', 'storage', [price(40, kg)]),
    sheet('1', '1005', 'recovery', [price(0.1, piece)]),
    sheet('1', '1007', 'recovery', [price(1.5, kg, { isShow: false }), price(2.5, kg, { isShow: false })]),
    sheet('1', '1007', 'storage', [price(2, kg), price(3.2, kg)]),
    sheet('1', '1008', 'recovery', [price(32, kg, { isEvaluate: true, evaluateId: '801' })]),
    sheet('1', '1008', 'storage', [price(30, kg)]),
    sheet('1', '2001', 'recovery', [price(5, piece, { isEvaluate: true, evaluateId: '806', isUsage: true })]),
    sheet('1', '2002', 'recovery', [price(20, piece, { isEvaluate: true, evaluateId: '804' })]),
    sheet('1', '2002', 'storage', [price(20, piece, { isEvaluate: true, evaluateId: '805', isShow: false })]),
    // The sub-station, which copies from the head station.
    sheet('2', '1001', 'recovery', [price(1.0, kg, { isUsage: true })]),
    sheet('2', '1003', 'recovery', [price(1.9, kg)]),
    // The processing station.
    sheet('3', '3001', 'storage', [price(6, kg, { isUsage: true })]),
    sheet('3', '3002', 'storage', [price(1.5, kg), price(2, kg)]),
  ]
}

export function seedGoodsData() {
  // Categories and goods are module constants, so the copy keeps a caller's edits away from them.
  // The sheets are already built anew by each call.
  return structuredClone({
    categories: seedCategories,
    goods: seedGoodsList,
    priceSheets: seedSheets(),
  })
}
