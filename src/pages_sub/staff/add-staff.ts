// The invitation page: its title word and the role the code invites to.

export function invitation(type: string | undefined): { word: string; role: 'receiver' | 'employee' } {
  return type === '1000' ? { word: '回收员', role: 'receiver' } : { word: '新成员', role: 'employee' }
}

/** The picture of the base64 PNG text; empty text shows none. */
export const pngSource = (base64: string) => (base64 ? `data:image/png;base64,${base64}` : '')
