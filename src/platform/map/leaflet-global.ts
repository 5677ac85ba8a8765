// The polygon editor plugs itself into the global Leaflet object, so that object is set first.
import L from 'leaflet'

;(window as unknown as { L: typeof L }).L = L

export default L
