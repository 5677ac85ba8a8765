export interface NavTab {
  title: string
  count?: number
}

/** Tabs visible at once; with more the strip scrolls sideways. */
export const TABS_PER_SCREEN = 5

/** Width of one tab in pixels: the strip's share of the window split by the tabs, at most five. */
export function tabWidth(windowWidth: number, widthPercent: number, tabCount: number): number {
  const shown = Math.max(1, Math.min(tabCount, TABS_PER_SCREEN))
  return (windowWidth * widthPercent) / 100 / shown
}

/** Where a tap on tab `index` scrolls the strip (the tapped tab third from the left); none without scrolling. */
export function scrollTarget(index: number, width: number, tabCount: number): number | undefined {
  if (tabCount <= TABS_PER_SCREEN) return undefined
  return Math.max(0, (index - 2) * width)
}

/** The red dot's distance from the tab's right edge. */
export function dotRight(title: string): string {
  return Array.from(title).length > 2 ? '25%' : '30%'
}
