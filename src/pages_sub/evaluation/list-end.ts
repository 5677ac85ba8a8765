// The end marks under the two lists of the first page: "no more" and "none at all".

export type ListEnd = 'bottom' | 'empty' | 'none'

export function listEnd(pageIndex: number, totalPage: number): ListEnd {
  if (totalPage === 0) return 'empty'
  return pageIndex === totalPage ? 'bottom' : 'none'
}

/** The recovery title when the kind is "1000", the in-storage one for any other value. */
export const byKind = (type: string, recovery: string, storage: string) => (type === '1000' ? recovery : storage)
