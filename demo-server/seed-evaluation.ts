// Evaluation properties and templates of the demo stations, and the few goods and categories
// that the price editing pages work on.

export interface SeedOption {
  name: string
  figure: number
  disabled: boolean
}

export interface SeedProperty {
  id: string
  storageId: string
  categoryId: string
  name: string
  operational: '加' | '减' | '乘'
  evalValues: string
  createTime: string
}

export interface SeedTemplate {
  id: string
  storageId: string
  categoryId: string
  categoryName: string
  type: '1000' | '2000'
  name: string
  formula: string
  price: string
  properties: { name: string; operational: string; evalValues: string }[]
  createTime: string
}

export interface SeedPrice {
  id: string
  price: number
  unit: string
  method: number
  isShow: boolean
  isUsage: boolean
  isEvaluate: boolean
  evaluateId?: string
}

export interface SeedGoods {
  id: string
  stationId: string
  name: string
  categoryId: string
  type: string
  logo: string
  businessCode: number
  recoveryPrice: SeedPrice[]
  storagePrice: SeedPrice[]
}

export interface SeedCategory {
  id: number
  name: string
  parentId: number
  businessCode: string
}

const options = (...list: [string, number, boolean?][]) => JSON.stringify(list.map(([name, figure, disabled]) => ({ name, figure, disabled: disabled === true })))

const property = (id: string, storageId: string, categoryId: string, name: string, operational: SeedProperty['operational'], evalValues: string): SeedProperty => ({
  id,
  storageId,
  categoryId,
  name,
  operational,
  evalValues,
  createTime: '2026-04-01 09:00:00',
})

const grade = options(['一级', 20], ['二级', 10], ['三级', 5], ['废料', 0, true])
const damp = options(['干燥', 0], ['微潮', 3], ['湿透', 8])
const dirt = options(['无杂质', 1], ['少量杂质', 0.9], ['较多杂质', 0.7])

export const seedCategories: SeedCategory[] = [
  { id: 101, name: '废金属', parentId: 0, businessCode: '1000' },
  { id: 201, name: '废铜', parentId: 101, businessCode: '1000' },
  { id: 102, name: '废纸', parentId: 0, businessCode: '1000' },
  { id: 202, name: '纸板', parentId: 102, businessCode: '1000' },
]

export const seedProperties: SeedProperty[] = [
  property('701', '1', '201', '成色', '加', grade),
  property('702', '1', '201', '含水率', '减', damp),
  property('703', '1', '201', '杂质', '乘', dirt),
  property('704', '1', '202', '含水率', '减', damp),
  property('705', '2', '201', '成色', '加', grade),
]

const asTemplateProperty = (p: SeedProperty) => ({ name: p.name, operational: p.operational, evalValues: p.evalValues })

export const seedTemplates: SeedTemplate[] = [
  {
    id: '801',
    storageId: '1',
    categoryId: '201',
    categoryName: '废铜',
    type: '1000',
    name: '紫铜回收评估',
    formula: '初始值+(成色)-(含水率)',
    price: '40',
    properties: [asTemplateProperty(seedProperties[0]), asTemplateProperty(seedProperties[1])],
    createTime: '2026-04-02 10:00:00',
  },
  {
    id: '802',
    storageId: '1',
    categoryId: '201',
    categoryName: '废铜',
    type: '2000',
    name: '紫铜入库评估',
    formula: '(初始值+(成色))*杂质',
    price: '45',
    properties: [asTemplateProperty(seedProperties[0]), asTemplateProperty(seedProperties[2])],
    createTime: '2026-04-02 10:30:00',
  },
  {
    id: '803',
    storageId: '2',
    categoryId: '201',
    categoryName: '废铜',
    type: '2000',
    name: '二号站紫铜评估',
    formula: '初始值+(成色)',
    price: '42',
    properties: [asTemplateProperty(seedProperties[4])],
    createTime: '2026-04-03 10:00:00',
  },
]

const price = (p: Partial<SeedPrice> & Pick<SeedPrice, 'id' | 'price'>): SeedPrice => ({ unit: '公斤', method: 2000, isShow: false, isUsage: false, isEvaluate: false, ...p })

export const seedPriceGoods: SeedGoods[] = [
  {
    id: '3001',
    stationId: '1',
    name: '黄铜',
    categoryId: '201',
    type: '金属',
    logo: '',
    businessCode: 1000,
    recoveryPrice: [price({ id: '9001', price: 1.5 }), price({ id: '9002', price: 2.5 })],
    storagePrice: [price({ id: '9005', price: 2, isShow: true }), price({ id: '9006', price: 3.2, isShow: true })],
  },
  {
    id: '3002',
    stationId: '1',
    name: '紫铜',
    categoryId: '201',
    type: '金属',
    logo: '',
    businessCode: 1000,
    recoveryPrice: [price({ id: '9003', price: 55, isEvaluate: true, evaluateId: '801', isShow: true })],
    storagePrice: [price({ id: '9004', price: 30, isShow: true, isUsage: true })],
  },
  {
    id: '3003',
    stationId: '1',
    name: '黄板纸',
    categoryId: '202',
    type: '纸类',
    logo: '',
    businessCode: 1000,
    recoveryPrice: [],
    storagePrice: [],
  },
]

export function seedEvaluation() {
  return structuredClone({ properties: seedProperties, templates: seedTemplates, goods: seedPriceGoods, categories: seedCategories })
}
