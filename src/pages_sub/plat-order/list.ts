// Rules of the platform-order list page.

/** Any non-empty `tab` in the address opens the second tab, "待服务". */
export const openingTab = (query: Record<string, string>): number => (query.tab ? 1 : 0)
