// A picture of the page on screen, saved as a file, and the copy of a picture into the album.
// The page is rendered by html-to-image, loaded only when a picture is taken so it stays out of
// the first screen; the app's fonts are the phone's own, so no font is fetched or embedded.

export interface Clip {
  /** Pixels below the top of the page. */
  top: number
  left: number
  /** Shares of the page's width and height, 0 to 1. */
  width: number
  height: number
}

export interface Area {
  left: number
  top: number
  width: number
  height: number
}

/** The part of a page of the given size that `clip` keeps, in whole pixels. */
export function clipArea(page: { width: number; height: number }, clip: Clip): Area {
  return {
    left: clip.left,
    top: clip.top,
    width: Math.round(page.width * clip.width),
    height: Math.round(page.height * clip.height),
  }
}

const blobs = new Map<string, Blob>()

/** Draws `root` clipped as asked into a JPEG file; resolves with the file's path. */
export async function screenshotPage(root: HTMLElement, clip: Clip): Promise<string> {
  const { toCanvas } = await import('html-to-image')
  const page = root.getBoundingClientRect()
  const whole = await toCanvas(root, {
    width: page.width,
    height: page.height,
    pixelRatio: 1,
    backgroundColor: '#fff',
    skipFonts: true,
  })
  const area = clipArea(page, clip)
  const canvas = document.createElement('canvas')
  canvas.width = area.width
  canvas.height = area.height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('screenshot:fail no canvas')
  // What the clip reaches past the page's bottom stays white, not JPEG black.
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, area.width, area.height)
  ctx.drawImage(whole, area.left, area.top, area.width, area.height, 0, 0, area.width, area.height)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92))
  if (!blob) throw new Error('screenshot:fail')
  const path = URL.createObjectURL(blob)
  blobs.set(path, blob)
  return path
}

/** Lets the picture's memory go once it is saved. */
export function releaseFile(path: string): void {
  blobs.delete(path)
  URL.revokeObjectURL(path)
}

/** Copies the picture into the album; in the browser it is downloaded under its name. */
export function saveImageToPhotosAlbum(filePath: string, fileName: string): Promise<void> {
  if (!blobs.has(filePath)) return Promise.reject(new Error('saveImageToPhotosAlbum:fail no file'))
  const link = document.createElement('a')
  link.href = filePath
  link.download = fileName
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
  return Promise.resolve()
}
