// Rules of the out-storage list page: the footer by station type and permission.

/** A processing station, which may also send regenerated goods out. */
const PROCESSING_STATION = 3000

export interface FooterButton {
  text: string
  /** The wizard's `type`: empty for goods, "3000" for regenerated goods. */
  type: '' | '3000'
}

const GOODS: FooterButton = { text: '物品出库', type: '' }
const REGENERATED: FooterButton = { text: '再生物品出库', type: '3000' }

/** Only a processing station offers regenerated goods; each button needs its own key. */
export function footerButtons(stationType: number | undefined, goods: boolean, regenerated: boolean): FooterButton[] {
  if (stationType !== PROCESSING_STATION) return goods ? [GOODS] : []
  return [...(goods ? [GOODS] : []), ...(regenerated ? [REGENERATED] : [])]
}
