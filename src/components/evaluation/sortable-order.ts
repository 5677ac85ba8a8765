// Sortable moves the dragged element itself; the list stays the page's. These helpers put the
// element back where it was, so Vue alone draws the list, and give the list in its new order.

/** The list with the item at `from` moved to `to`; `to` counts in the list without the item. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = list.slice()
  const taken = next.splice(from, 1)
  next.splice(to, 0, ...taken)
  return next
}

/** Undoes Sortable's own move of `item` inside `parent`. */
export function restoreElement(parent: HTMLElement, item: HTMLElement, oldIndex: number): void {
  parent.removeChild(item)
  parent.insertBefore(item, parent.children[oldIndex] ?? null)
}
