/** A map point: longitude, then latitude, in degrees. */
export type LngLat = [number, number]
