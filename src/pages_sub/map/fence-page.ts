// The script of both local fence pages: the editor (data-mode "edit") draws and posts a fence,
// the viewer (data-mode "detail") only shows one. Every name, street and place goes in as text.
import { useSubmit } from '@/composables/useSubmit'
import { createMap, ringArea, type Overlay, type PolygonOverlay } from '@/platform/map/leaflet-map'
import { searchDistrict, searchPlace, type District, type Place } from '@/platform/map/service'
import { onBridgeReady, ownQuery, postToHost } from '@/platform/webview/page-bridge'
import { areaLabel, createRefusal, decodePageData, fenceTextToPath, MIN_CORNERS, NO_FENCE, NO_STREET, seedTriangle, type FenceFields, type LngLat } from './fence-rules'
import { FENCE_SIDES_CROSS, fenceSidesCross } from '@/utils/fence-shape'
import './fence-page.css'

const SEARCH_WAIT_MS = 1000
const DIALOG_MS = 2000
const LEAVE_AFTER_SAVE_MS = 1000
const BOUNDARY_STYLE = { weight: 1, color: '#0091ea', fillColor: '#80d8ff', fillOpacity: 0.2 }

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T
const show = (el: HTMLElement, on: boolean) => (el.hidden = !on)

export function startFencePage(): void {
  const editor = document.body.dataset.mode !== 'detail'
  const el = {
    title: byId('title'),
    back: byId<HTMLButtonElement>('back'),
    search: byId<HTMLInputElement>('search'),
    results: byId<HTMLUListElement>('results'),
    street: byId<HTMLSelectElement>('street'),
    dialog: byId('dialog'),
    create: byId<HTMLButtonElement>('create'),
    tools: byId('fence-tools'),
    del: byId<HTMLButtonElement>('delete'),
    lock: byId<HTMLButtonElement>('lock'),
    confirm: byId('confirm'),
    confirmOk: byId<HTMLButtonElement>('confirm-ok'),
    confirmCancel: byId<HTMLButtonElement>('confirm-cancel'),
    mask: byId('save-mask'),
    save: byId<HTMLButtonElement>('save'),
    leave: byId<HTMLButtonElement>('leave'),
  }

  let province = ''
  let city = ''
  let county = ''
  let street = ''
  let workingPath: LngLat[] = []
  let resultPath: LngLat[] = []
  let fence: PolygonOverlay | null = null
  let label: Overlay | null = null
  let searchTimer: ReturnType<typeof setTimeout> | undefined
  let searchSeq = 0
  let dialogTimer: ReturnType<typeof setTimeout> | undefined
  let leaving = false

  // 1. The save mask is hidden; each input of the search box waits for the next.
  show(el.mask, false)
  el.search.addEventListener('input', updateValue)

  // 2. The map, its editor, and the title until the page data is read.
  const map = createMap(byId('map'), { center: [116.471354, 39.994257], zoom: 11 })
  const polygonEditor = map.editor()
  el.title.textContent = '未设置'

  // 3. The place search is of a street: without one, the box says so.
  el.search.addEventListener('focus', () => {
    if (shownStreet() === NO_STREET) showDialog('请选择所属乡镇/街道')
  })
  el.street.addEventListener('change', setCenter)
  el.create.addEventListener('click', createPolygon)
  el.del.addEventListener('click', delEvt)
  el.lock.addEventListener('click', isDragEvt)

  // 5. Editing ended on the target: its path is the fence to save.
  polygonEditor.onEnd((target) => (resultPath = target.path()))

  // 6. The back button works from the start; the host is told once its bridge can hear it, and
  // until then its own back key leaves.
  el.back.addEventListener('click', () => {
    if (!editor) return goBack()
    closeEdit()
    show(el.mask, true)
  })
  if (editor) {
    el.save.addEventListener('click', saveEvt)
    el.leave.addEventListener('click', () => {
      show(el.mask, false)
      goBack()
    })
  }
  onBridgeReady(() => postToHost({ type: 'ready' }))

  // 4.
  void start(decodePageData(ownQuery()))

  /** What the street selector shows: its first entry "--请选择--" until a street is chosen. */
  function shownStreet() {
    return el.street.selectedOptions[0]?.text ?? ''
  }

  function goBack() {
    if (leaving) return
    leaving = true
    postToHost({ type: 'navigateBack' })
  }

  function showDialog(text: string) {
    clearTimeout(dialogTimer)
    el.dialog.textContent = text
    show(el.dialog, true)
    dialogTimer = setTimeout(() => show(el.dialog, false), DIALOG_MS)
  }

  async function start(data: FenceFields) {
    el.title.textContent = data.storageName
    province = data.province
    city = data.city
    county = data.county
    if (!county) return
    const reply = await searchDistrict(county)
    const first = reply.districts[0]
    if (reply.status === 'complete' && first) getAreaData(first, data.bzArea)
  }

  function getAreaData(district: District, fenceText: string) {
    if (district.boundaries.length) {
      const rings = district.boundaries.map((ring) => map.polygon(ring, BOUNDARY_STYLE))
      map.add(...rings)
      map.fitView(rings)
    }
    if (district.districtList.length) {
      el.street.replaceChildren(new Option(NO_STREET, ''), ...district.districtList.map((s) => new Option(s.name, s.name)))
    }
    // A stored text that holds no fence counts as none, so the page can draw one.
    const stored = fenceText === NO_FENCE ? [] : fenceTextToPath(fenceText)
    if (stored.length < MIN_CORNERS) {
      show(el.create, true)
      return
    }
    map.clearOverlays()
    workingPath = stored
    drawFence()
    if (editor) polygonEditor.open()
    show(el.tools, true)
  }

  /** The fence from the working path, fitted and made the editor's target; a double tap reopens it in the editor. */
  function drawFence() {
    fence = map.polygon(workingPath)
    map.add(fence)
    map.fitView([fence])
    polygonEditor.setTarget(fence)
    if (editor) fence.onDoubleTap(() => polygonEditor.open())
  }

  function updateValue() {
    clearTimeout(searchTimer)
    searchTimer = setTimeout(() => {
      const text = el.search.value
      if (text) void inputSearch(`${province}${city}${county}${street}${text}`)
      else {
        searchSeq += 1 // a reply still on its way no longer fills the list
        el.results.replaceChildren()
      }
    }, SEARCH_WAIT_MS)
  }

  async function inputSearch(text: string) {
    const seq = ++searchSeq
    const { pois } = await searchPlace(province, text)
    // Only the latest search fills the list: a slower earlier reply would show places of an old text.
    if (seq !== searchSeq) return
    el.results.replaceChildren(...pois.map(resultEntry))
  }

  function resultEntry(place: Place) {
    const li = document.createElement('li')
    const button = document.createElement('button')
    button.type = 'button'
    button.className = 'fp-result'
    button.textContent = place.name
    button.addEventListener('click', () => selectEvt(place.location, place.name))
    li.append(button)
    return li
  }

  function selectEvt(location: LngLat, name: string) {
    el.search.value = name
    clearTimeout(searchTimer)
    searchSeq += 1
    el.results.replaceChildren()
    workingPath = seedTriangle(location)
    void map.markPlaces(name, province)
    map.setCenter(location)
  }

  function setCenter() {
    const chosen = el.street.selectedOptions[0]
    street = chosen && el.street.selectedIndex > 0 ? chosen.text : ''
    if (street) void map.markPlaces(street, province)
  }

  function createPolygon() {
    const refusal = createRefusal(shownStreet(), el.search.value, workingPath)
    if (refusal) {
      showDialog(refusal)
      return
    }
    map.clearOverlays()
    label = null
    drawFence()
    polygonEditor.open()
    show(el.create, false)
    show(el.tools, true)
  }

  function delEvt() {
    show(el.confirm, true)
    const close = () => {
      show(el.confirm, false)
      el.confirmOk.removeEventListener('click', ok)
      el.confirmCancel.removeEventListener('click', close)
    }
    const ok = () => {
      close()
      map.clearOverlays()
      // The deleted fence is no longer the editor's, so a later save never posts it again.
      polygonEditor.setTarget(null)
      fence = null
      label = null
      resultPath = []
      show(el.create, true)
      show(el.tools, false)
    }
    el.confirmOk.addEventListener('click', ok)
    el.confirmCancel.addEventListener('click', close)
  }

  function isDragEvt() {
    const locking = el.lock.textContent === '锁住地图'
    el.lock.textContent = locking ? '解锁' : '锁住地图'
    map.setDragging(!locking)
  }

  function closeEdit() {
    polygonEditor.close()
    if (label) map.remove(label)
    label = null
    const first = resultPath[0]
    if (!first) return
    label = map.textLabel(first, areaLabel(ringArea(resultPath)), [-50, -30])
    map.add(label)
  }

  // Done once posted: the page only leaves.
  const saving = useSubmit(
    async (path: LngLat[]) => {
      postToHost({ type: 'post', data: path })
      setTimeout(goBack, LEAVE_AFTER_SAVE_MS)
    },
    { once: true },
  )
  function saveEvt() {
    if (saving.busy.value) return
    show(el.mask, false)
    // Crossing sides enclose no area the label could tell: the page stays for the fence to be redrawn.
    // A save without a fence posts the empty path, which the host leaves unwritten.
    if (fenceSidesCross(resultPath)) {
      showDialog(FENCE_SIDES_CROSS)
      return
    }
    void saving.submit(resultPath)
  }
}

startFencePage()
