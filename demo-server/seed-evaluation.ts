// Evaluation properties and templates of the demo stations, on categories of the demo catalogue
// (seed-goods.ts): its evaluated prices name these templates.
import type { SeedProperty, SeedTemplate } from './model'

/**
 * Packs tuples into the JSON string that evalValues carries. The third element is optional, and
 * comparing it with true turns a left-out one into false rather than dropping the key: ['一级', 20]
 * becomes {"name":"一级","figure":20,"disabled":false}.
 */
const options = (...list: [string, number, boolean?][]) => JSON.stringify(list.map(([name, figure, disabled]) => ({ name, figure, disabled: disabled === true })))

/**
 * The creation time is a fixed text, so unlike the seeds that count back from the session's start,
 * these records never move with the clock.
 */
const property = (id: string, storageId: string, categoryId: string, name: string, operational: SeedProperty['operational'], evalValues: string): SeedProperty => ({
  id,
  storageId,
  categoryId,
  name,
  operational,
  evalValues,
  createTime: '2026-04-01 09:00:00',
})

/**
 * These ids must equal category ids in seed-goods.ts. They are plain strings that nothing checks,
 * so renumbering a category there means changing it here too.
 */
const COPPER = '122'
const CARDBOARD = '111'
const CHAIRS = '211'
const PHONES = '221'

const grade = options(['一级', 20], ['二级', 10], ['三级', 5], ['废料', 0, true])
const damp = options(['干燥', 0], ['微潮', 3], ['湿透', 8])
/**
 * These figures are factors for the multiplying property, so the neutral choice is 1, where the
 * added and subtracted lists use 0.
 */
const dirt = options(['无杂质', 1], ['少量杂质', 0.9], ['较多杂质', 0.7])

const copperGrade = property('701', '1', COPPER, '成色', '加', grade)
const copperDamp = property('702', '1', COPPER, '含水率', '减', damp)
const copperDirt = property('703', '1', COPPER, '杂质', '乘', dirt)
const cardboardDamp = property('704', '1', CARDBOARD, '含水率', '减', damp)
const subStationGrade = property('705', '2', COPPER, '成色', '加', grade)
const phoneWear = property('706', '1', PHONES, '成色', '减', options(['完好', 0], ['划痕', 200], ['碎屏', 580]))
const chairWear = property('707', '1', CHAIRS, '品相', '减', options(['全新', 0], ['九成新', 30], ['破损', 55]))

const seedProperties: SeedProperty[] = [copperGrade, copperDamp, copperDirt, cardboardDamp, subStationGrade, phoneWear, chairWear]

/**
 * Takes a property's content without its id, so a template holds its own copy and keeps no link
 * back to the property it was made from.
 */
const asTemplateProperty = (p: SeedProperty) => ({ name: p.name, operational: p.operational, evalValues: p.evalValues })

/**
 * The properties and creation time are left out of the argument's type because they are filled in
 * here, after the spread.
 */
const template = (t: Omit<SeedTemplate, 'properties' | 'createTime'>, properties: SeedProperty[]): SeedTemplate => ({
  ...t,
  properties: properties.map(asTemplateProperty),
  createTime: '2026-04-02 10:00:00',
})

/**
 * A formula names its properties by their text, so renaming a property means editing the formulas
 * that use it. A template lists properties of its own station only. The catalogue's evaluated
 * prices are the lowest results: template 801 gives 40 + 0 - 8 = 32, counting the disabled 废料, and
 * template 806 gives 60 - 55 = 5.
 */
const seedTemplates: SeedTemplate[] = [
  template({ id: '801', storageId: '1', categoryId: COPPER, categoryName: '废铜', type: '1000', name: '紫铜回收评估', formula: '初始值+(成色)-(含水率)', price: '40' }, [copperGrade, copperDamp]),
  template({ id: '802', storageId: '1', categoryId: COPPER, categoryName: '废铜', type: '2000', name: '紫铜入库评估', formula: '(初始值+(成色))*杂质', price: '45' }, [copperGrade, copperDirt]),
  template({ id: '803', storageId: '2', categoryId: COPPER, categoryName: '废铜', type: '2000', name: '二号站紫铜评估', formula: '初始值+(成色)', price: '42' }, [subStationGrade]),
  // Worst 20, best 600: what the catalogue's cards show for the old phones.
  template({ id: '804', storageId: '1', categoryId: PHONES, categoryName: '手机', type: '1000', name: '手机成色评估', formula: '初始值-(成色)', price: '600' }, [phoneWear]),
  template({ id: '805', storageId: '1', categoryId: PHONES, categoryName: '手机', type: '2000', name: '手机入库评估', formula: '初始值-(成色)', price: '600' }, [phoneWear]),
  template({ id: '806', storageId: '1', categoryId: CHAIRS, categoryName: '桌椅', type: '1000', name: '办公椅评估', formula: '初始值-(品相)', price: '60' }, [chairWear]),
]

/**
 * The lists are built once when the module loads, so each call hands out a deep copy. Without it,
 * a caller's edits would show up in the next seeding.
 */
export function seedEvaluation() {
  return structuredClone({ properties: seedProperties, templates: seedTemplates })
}
