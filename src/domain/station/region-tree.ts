// The built-in province-city-county tree of the district pickers. Its names are the ones the
// server stores in a station's province, city and county and the fence map's district search
// finds; its values are the areas' codes, unique among siblings.

export interface AreaNode {
  label: string
  value: string
  children?: AreaNode[]
}

const node = (label: string, value: string, children?: AreaNode[]): AreaNode => (children ? { label, value, children } : { label, value })

export const RegionTree: readonly AreaNode[] = [
  node('浙江省', '330000', [
    node('杭州市', '330100', [node('上城区', '330102'), node('拱墅区', '330105'), node('西湖区', '330106'), node('钱塘区', '330114')]),
    node('宁波市', '330200', [node('海曙区', '330203'), node('鄞州区', '330212')]),
  ]),
  // 鼓楼区 is a county of both cities: a county is known by its city, never by its name alone.
  node('江苏省', '320000', [
    node('南京市', '320100', [node('玄武区', '320102'), node('鼓楼区', '320106')]),
    node('徐州市', '320300', [node('鼓楼区', '320302'), node('云龙区', '320303')]),
  ]),
]

/** The nodes of a province, city and county by their names, or undefined when the tree lacks one. */
export function regionPath(province: string, city: string, county: string): [AreaNode, AreaNode, AreaNode] | undefined {
  const p = RegionTree.find((n) => n.label === province)
  const c = p?.children?.find((n) => n.label === city)
  const k = c?.children?.find((n) => n.label === county)
  return p && c && k ? [p, c, k] : undefined
}
