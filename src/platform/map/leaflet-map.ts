// The web map of the fence pages and the place picker, over Leaflet and its polygon editor.
// The pages speak in [longitude, latitude] pairs; Leaflet in [latitude, longitude]. This module
// alone turns one into the other.
import L from './leaflet-global'
import '@geoman-io/leaflet-geoman-free'
import 'leaflet/dist/leaflet.css'
import '@geoman-io/leaflet-geoman-free/dist/leaflet-geoman.css'
import './map.css'
import { loadBase, searchPlace, type LngLat } from './service'

export type { LngLat } from './service'
export { ringArea } from './area'

const toLatLng = ([lng, lat]: LngLat): L.LatLngTuple => [lat, lng]
const toLngLat = (p: L.LatLng): LngLat => [p.lng, p.lat]

/** A thing drawn over the base: a polygon, a label, a place's mark. */
export interface Overlay {
  readonly layer: L.Layer
}

export interface PolygonOverlay extends Overlay {
  readonly layer: L.Polygon
  /** The outer ring as [longitude, latitude] pairs, in path order. */
  path(): LngLat[]
  onDoubleTap(fn: () => void): void
}

interface PolygonStyle {
  weight?: number
  color?: string
  fillColor?: string
  fillOpacity?: number
}

interface PolygonEditor {
  setTarget(target: PolygonOverlay | null): void
  getTarget(): PolygonOverlay | null
  open(): void
  close(): void
  /** Called when editing is switched off, with the polygon that was edited. */
  onEnd(fn: (target: PolygonOverlay) => void): void
}

export interface MapView {
  /** Removes every overlay; the base stays. */
  clearOverlays(): void
  add(...overlays: Overlay[]): void
  remove(overlay: Overlay): void
  /** Fits the view to the given overlays, or to all when none are given. */
  fitView(overlays?: Overlay[]): void
  setCenter(point: LngLat): void
  setDragging(on: boolean): void
  polygon(path: LngLat[], style?: PolygonStyle): PolygonOverlay
  /** A text at a point, shifted by `offset` pixels; the text is never read as markup. */
  textLabel(at: LngLat, text: string, offset: [number, number]): Overlay
  /** Made once per map: the editor of one target polygon at a time. */
  editor(): PolygonEditor
  /** The place search bound to the map: marks on the map the places found for `name`. */
  markPlaces(name: string, city?: string): Promise<void>
  destroy(): void
}

const FENCE_STYLE: L.PathOptions = { color: '#1989fa', weight: 2, fillColor: '#1989fa', fillOpacity: 0.25 }

function textElement(text: string, className: string): HTMLElement {
  const el = document.createElement('span')
  el.className = className
  el.textContent = text
  return el
}

/** Draws the base in panes of its own, under the overlays, where "remove every overlay" never reaches. */
async function drawBase(map: L.Map) {
  const shapes = map.createPane('base-shapes')
  shapes.style.zIndex = '250'
  const names = map.createPane('base-names')
  names.style.zIndex = '350'
  names.style.pointerEvents = 'none'
  const features = await loadBase()
  const styles: Record<string, L.PathOptions> = {
    outline: { color: '#9aa5b1', weight: 1, dashArray: '4 3', fill: true, fillColor: '#f4f1ea', fillOpacity: 1 },
    water: { color: '#8cc4e8', weight: 1, fillColor: '#aad3f0', fillOpacity: 1 },
    road: { color: '#ffffff', weight: 5, opacity: 1 },
  }
  L.geoJSON(features as unknown as GeoJSON.GeoJsonObject, {
    pane: 'base-shapes',
    pmIgnore: true,
    interactive: false,
    filter: (f) => f.geometry.type !== 'Point',
    style: (f) => styles[String((f?.properties as { kind?: unknown } | null)?.kind)] ?? {},
  } as L.GeoJSONOptions).addTo(map)
  for (const f of features as GeoJSON.Feature[]) {
    if (f?.geometry?.type !== 'Point') continue
    const [lng, lat] = f.geometry.coordinates
    if (typeof lng !== 'number' || typeof lat !== 'number') continue
    const name = String((f.properties as { name?: unknown } | null)?.name ?? '')
    const icon = L.divIcon({ className: 'map-base-name', html: textElement(name, 'map-base-name__text'), iconSize: undefined })
    L.marker([lat, lng], { icon, pane: 'base-names', interactive: false, keyboard: false, pmIgnore: true }).addTo(map)
  }
}

function polygonOverlay(path: LngLat[], style?: PolygonStyle): PolygonOverlay {
  const layer = L.polygon(path.map(toLatLng), style ? { ...style, pmIgnore: true } : FENCE_STYLE)
  return {
    layer,
    path() {
      const rings = layer.getLatLngs() as L.LatLng[][]
      return (rings[0] ?? []).map(toLngLat)
    },
    onDoubleTap(fn) {
      layer.on('dblclick', (e) => {
        L.DomEvent.stop(e)
        fn()
      })
    },
  }
}

export function createMap(el: HTMLElement, { center, zoom }: { center: LngLat; zoom: number }): MapView {
  // Without tiles nothing bounds the zoom, so a tiny fence would be fitted ever closer.
  const map = L.map(el, { center: toLatLng(center), zoom, minZoom: 3, maxZoom: 18, attributionControl: false, doubleClickZoom: false, zoomSnap: 0.25 })
  const overlays = L.featureGroup().addTo(map)
  const marks = L.layerGroup()
  overlays.addLayer(marks)
  void drawBase(map)

  let editor: PolygonEditor | undefined

  const view: MapView = {
    clearOverlays() {
      marks.clearLayers()
      overlays.eachLayer((layer) => {
        if (layer !== marks) overlays.removeLayer(layer)
      })
    },
    add(...items) {
      for (const o of items) overlays.addLayer(o.layer)
    },
    remove(o) {
      overlays.removeLayer(o.layer)
    },
    fitView(items) {
      const group = items ? L.featureGroup(items.map((o) => o.layer)) : overlays
      const bounds = group.getBounds()
      if (bounds.isValid()) map.fitBounds(bounds, { padding: [24, 24] })
    },
    setCenter(point) {
      map.panTo(toLatLng(point))
    },
    setDragging(on) {
      if (on) map.dragging.enable()
      else map.dragging.disable()
    },
    polygon: polygonOverlay,
    textLabel(at, text, [x, y]) {
      const tooltip = L.tooltip({ permanent: true, direction: 'right', offset: L.point(x, y), interactive: false, className: 'map-label' })
        .setLatLng(toLatLng(at))
        .setContent(textElement(text, 'map-label__text'))
      return { layer: tooltip }
    },
    editor() {
      editor ??= makeEditor()
      return editor
    },
    async markPlaces(name, city = '') {
      const { pois } = await searchPlace(city, name)
      marks.clearLayers()
      for (const p of pois) {
        L.circleMarker(toLatLng(p.location), { radius: 6, color: '#fff', weight: 2, fillColor: '#ee0a24', fillOpacity: 1, pmIgnore: true })
          .bindTooltip(textElement(p.name, 'map-label__text'), { direction: 'top', offset: L.point(0, -6) })
          .addTo(marks)
      }
    },
    destroy() {
      map.remove()
    },
  }

  function makeEditor(): PolygonEditor {
    let target: PolygonOverlay | null = null
    const ends: ((t: PolygonOverlay) => void)[] = []
    const onDisable = (e: L.LeafletEvent) => {
      if (target && e.target === target.layer) for (const fn of ends) fn(target)
    }
    return {
      setTarget(next) {
        if (target === next) return
        target?.layer.off('pm:disable', onDisable)
        target = next
        target?.layer.on('pm:disable', onDisable)
      },
      getTarget: () => target,
      open() {
        if (target && map.hasLayer(target.layer)) target.layer.pm.enable({ allowSelfIntersection: true, draggable: false, preventMarkerRemoval: true })
      },
      close() {
        if (target?.layer.pm.enabled()) target.layer.pm.disable()
      },
      onEnd(fn) {
        ends.push(fn)
      },
    }
  }

  return view
}
