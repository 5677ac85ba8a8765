/** Bar height below the status bar, in device-independent pixels. */
export const BAR_HEIGHT_PX = 44

/** Title size in screen units: long titles (more than 8 characters) are drawn smaller. */
export function titleFontSize(title: string): 35 | 40 {
  return Array.from(title).length > 8 ? 35 : 40
}
