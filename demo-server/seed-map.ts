// The map service's picture of the demo area: the counties of the app's region tree, each with
// its boundary, streets and a few places, and the drawn base (outlines, roads, water, names).
// Longitude first, as the map service gives points.

type Point = [number, number]

interface MapPlace {
  name: string
  address: string
  location: Point
}

/**
 * A county name alone is not a key, since 鼓楼区 occurs under two cities; look a county up by its
 * city as well.
 */
export interface MapCounty {
  province: string
  city: string
  county: string
  /**
   * Corners in drawing order, without repeating the first at the end. The closing point is added
   * by closed, and centre relies on its absence.
   */
  ring: Point[]
  streets: string[]
  places: MapPlace[]
}

const place = (name: string, address: string, location: Point): MapPlace => ({ name, address, location })

/**
 * Neighbouring counties repeat the corners they share: [120.16, 30.31] and [120.26, 30.33] stand
 * in the rings of both 上城区 and 拱墅区. Moving such a corner in one ring only would open a gap or an
 * overlap on the drawn map. The order of the entries is also the order of the outlines and names
 * in baseMap.
 */
export const MAP_COUNTIES: readonly MapCounty[] = [
  {
    province: '浙江省',
    city: '杭州市',
    county: '上城区',
    ring: [[120.15, 30.22], [120.24, 30.22], [120.3, 30.28], [120.26, 30.33], [120.16, 30.31], [120.15, 30.26]],
    streets: ['望江街道', '小营街道', '湖滨街道', '清波街道', '紫阳街道', '南星街道', '四季青街道', '闸弄口街道'],
    places: [
      place('望江路', '浙江省杭州市上城区望江街道', [120.1853, 30.2421]),
      place('望江路100号', '浙江省杭州市上城区望江路100号', [120.1871, 30.2415]),
      place('秋涛路', '浙江省杭州市上城区南星街道', [120.1962, 30.2393]),
      place('秋涛路20号', '浙江省杭州市上城区秋涛路20号', [120.1975, 30.2401]),
      place('湖滨路', '浙江省杭州市上城区湖滨街道', [120.1635, 30.2571]),
      place('解放路', '浙江省杭州市上城区小营街道', [120.1752, 30.2563]),
    ],
  },
  {
    province: '浙江省',
    city: '杭州市',
    county: '拱墅区',
    ring: [[120.13, 30.32], [120.16, 30.31], [120.26, 30.33], [120.2, 30.4], [120.1, 30.38]],
    streets: ['米市巷街道', '湖墅街道', '小河街道', '和睦街道', '大关街道'],
    places: [
      place('老街5号', '浙江省杭州市拱墅区老街5号', [120.1523, 30.3262]),
      place('湖墅南路', '浙江省杭州市拱墅区湖墅街道', [120.1561, 30.2983]),
      place('大关路', '浙江省杭州市拱墅区大关街道', [120.1492, 30.3178]),
    ],
  },
  {
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    ring: [[120.02, 30.2], [120.14, 30.2], [120.15, 30.26], [120.13, 30.32], [120.03, 30.31]],
    streets: ['北山街道', '西溪街道', '灵隐街道', '翠苑街道', '文新街道'],
    places: [
      place('文三路', '浙江省杭州市西湖区翠苑街道', [120.1312, 30.2782]),
      place('灵隐路', '浙江省杭州市西湖区灵隐街道', [120.1076, 30.2463]),
    ],
  },
  {
    province: '浙江省',
    city: '杭州市',
    county: '钱塘区',
    ring: [[120.32, 30.25], [120.6, 30.24], [120.62, 30.36], [120.34, 30.36]],
    streets: ['下沙街道', '白杨街道', '河庄街道', '义蓬街道'],
    places: [
      place('工业路8号', '浙江省杭州市钱塘区工业路8号', [120.3452, 30.3021]),
      place('学源街', '浙江省杭州市钱塘区白杨街道', [120.3612, 30.3143]),
    ],
  },
  {
    province: '浙江省',
    city: '宁波市',
    county: '海曙区',
    ring: [[121.5, 29.85], [121.56, 29.85], [121.57, 29.9], [121.51, 29.9]],
    streets: ['鼓楼街道', '南门街道', '西门街道', '月湖街道'],
    places: [place('中山西路', '浙江省宁波市海曙区鼓楼街道', [121.5452, 29.8741])],
  },
  {
    province: '浙江省',
    city: '宁波市',
    county: '鄞州区',
    ring: [[121.56, 29.78], [121.66, 29.78], [121.66, 29.85], [121.56, 29.85]],
    streets: ['中河街道', '首南街道', '钟公庙街道'],
    places: [place('天童南路', '浙江省宁波市鄞州区首南街道', [121.5561, 29.8152])],
  },
  {
    province: '江苏省',
    city: '南京市',
    county: '玄武区',
    ring: [[118.8, 32.03], [118.88, 32.03], [118.88, 32.1], [118.8, 32.1]],
    streets: ['梅园新村街道', '新街口街道', '玄武门街道'],
    places: [place('珠江路', '江苏省南京市玄武区新街口街道', [118.7923, 32.0512])],
  },
  // Two cities with a county of one name: the district search answers with both, Nanjing first.
  {
    province: '江苏省',
    city: '南京市',
    county: '鼓楼区',
    ring: [[118.72, 32.04], [118.8, 32.04], [118.8, 32.11], [118.72, 32.11]],
    streets: ['宁海路街道', '华侨路街道', '湖南路街道'],
    places: [place('中山北路', '江苏省南京市鼓楼区湖南路街道', [118.7652, 32.0751])],
  },
  {
    province: '江苏省',
    city: '徐州市',
    county: '鼓楼区',
    ring: [[117.18, 34.27], [117.26, 34.27], [117.26, 34.33], [117.18, 34.33]],
    streets: ['黄楼街道', '丰财街道', '琵琶街道'],
    places: [place('淮海路', '江苏省徐州市鼓楼区黄楼街道', [117.1921, 34.2723])],
  },
  {
    province: '江苏省',
    city: '徐州市',
    county: '云龙区',
    ring: [[117.2, 34.2], [117.3, 34.2], [117.3, 34.27], [117.2, 34.27]],
    streets: ['彭城街道', '子房街道', '黄山街道'],
    places: [place('和平路', '江苏省徐州市云龙区子房街道', [117.2203, 34.2512])],
  },
]

/**
 * Water areas and county outlines are both polygons, so the kind, not the geometry type, is what
 * tells them apart.
 */
type Kind = 'outline' | 'road' | 'water' | 'name'
/**
 * The GeoJSON shapes used here, which differ in nesting: a polygon is a list of rings, a line a
 * list of points, and a point a single pair. That is why a lone ring still has to be wrapped in an
 * array.
 */
type Geometry = { type: 'Polygon'; coordinates: Point[][] } | { type: 'LineString'; coordinates: Point[] } | { type: 'Point'; coordinates: Point }
export interface BaseFeature {
  type: 'Feature'
  properties: { kind: Kind; name: string }
  geometry: Geometry
}

/**
 * GeoJSON wants the last position of a polygon ring to equal its first, so four corners become
 * five positions. It returns a new array and leaves the stored ring open. The ring must not be
 * empty, because the assertion would then let an undefined point through.
 */
const closed = (ring: Point[]): Point[] => [...ring, ring[0]!]
/**
 * The plain average of the corners, used to place a name; it is not the centroid of the area, and
 * a strongly bent ring can have it outside. Pass the open ring: 玄武区 gives [118.84, 32.065], while
 * its closed ring would count the first corner twice and pull the longitude to 118.832. An empty
 * ring gives NaN.
 */
const centre = (ring: Point[]): Point => [ring.reduce((s, p) => s + p[0], 0) / ring.length, ring.reduce((s, p) => s + p[1], 0) / ring.length]
const feature = (kind: Kind, name: string, geometry: Geometry): BaseFeature => ({ type: 'Feature', properties: { kind, name }, geometry })

/**
 * Roads are open paths, so they are passed on as they are, without closed. Their names travel in
 * the feature's properties only; no separate name point is made for them.
 */
const ROADS: [string, Point[]][] = [
  ['中河高架', [[120.172, 30.2], [120.174, 30.26], [120.171, 30.33], [120.168, 30.39]]],
  ['秋石高架', [[120.2, 30.22], [120.205, 30.28], [120.21, 30.34]]],
  ['德胜快速路', [[120.08, 30.305], [120.17, 30.31], [120.3, 30.3], [120.45, 30.3]]],
]
/**
 * Areas, stored as open rings like the counties'. The river is a band: its first four points run
 * east along the northern bank and the last four come back west along the southern one. Reordering
 * them would make the polygon cross itself.
 */
const WATERS: [string, Point[]][] = [
  ['西湖', [[120.135, 30.235], [120.155, 30.237], [120.158, 30.255], [120.148, 30.265], [120.135, 30.258]]],
  ['钱塘江', [[120.1, 30.19], [120.2, 30.215], [120.3, 30.235], [120.6, 30.225], [120.6, 30.205], [120.3, 30.22], [120.2, 30.2], [120.1, 30.18]]],
]

/** The drawn base of the demo area, as one collection of features. */
export function baseMap(): { type: 'FeatureCollection'; features: BaseFeature[] } {
  // Water comes first, then outlines, roads and names, so a renderer that paints in array order
  // puts the labels on top. With the data above this makes 2 + 10 + 3 + 10 + 2 = 27 features.
  const features: BaseFeature[] = [
    ...WATERS.map(([name, ring]) => feature('water', name, { type: 'Polygon', coordinates: [closed(ring)] })),
    ...MAP_COUNTIES.map((c) => feature('outline', c.county, { type: 'Polygon', coordinates: [closed(c.ring)] })),
    ...ROADS.map(([name, line]) => feature('road', name, { type: 'LineString', coordinates: line })),
    ...MAP_COUNTIES.map((c) => feature('name', c.county, { type: 'Point', coordinates: centre(c.ring) })),
    ...WATERS.map(([name, ring]) => feature('name', name, { type: 'Point', coordinates: centre(ring) })),
  ]
  // The collection is new on each call, but the positions inside it are the very arrays of the
  // constants above, so a caller that shifts a coordinate in place would change the map for later
  // calls too.
  return { type: 'FeatureCollection', features }
}
