// The shape rule of a service-area fence, which the fence editor and the station server both
// apply: a fence whose sides cross covers no area its label could tell, so it is not saved.

/** A corner as [longitude, latitude]. */
export type Corner = readonly [number, number]

export const FENCE_SIDES_CROSS = '围栏的边不能交叉，请重新绘制'

/** Which side of the line a→b the point c lies on: positive, negative, or 0 on the line. */
const turn = (a: Corner, b: Corner, c: Corner) => Math.sign((b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]))

const within = (a: Corner, b: Corner, c: Corner) =>
  Math.min(a[0], b[0]) <= c[0] && c[0] <= Math.max(a[0], b[0]) && Math.min(a[1], b[1]) <= c[1] && c[1] <= Math.max(a[1], b[1])

/** Whether the segments p1–p2 and q1–q2 meet, touching included. */
function meet(p1: Corner, p2: Corner, q1: Corner, q2: Corner): boolean {
  const d1 = turn(q1, q2, p1)
  const d2 = turn(q1, q2, p2)
  const d3 = turn(p1, p2, q1)
  const d4 = turn(p1, p2, q2)
  if (d1 * d2 < 0 && d3 * d4 < 0) return true
  return (d1 === 0 && within(q1, q2, p1)) || (d2 === 0 && within(q1, q2, p2)) || (d3 === 0 && within(p1, p2, q1)) || (d4 === 0 && within(p1, p2, q2))
}

/**
 * Whether two sides of the closed fence that share no corner meet: a bow tie, or a corner laid
 * on another side. Neighbouring sides always share their corner and are not compared.
 */
export function fenceSidesCross(path: readonly Corner[]): boolean {
  const n = path.length
  if (n < 4) return false
  const side = (i: number): [Corner, Corner] => [path[i]!, path[(i + 1) % n]!]
  for (let i = 0; i < n; i++) {
    for (let j = i + 2; j < n; j++) {
      if (i === 0 && j === n - 1) continue
      const [a, b] = side(i)
      const [c, d] = side(j)
      if (meet(a, b, c, d)) return true
    }
  }
  return false
}
