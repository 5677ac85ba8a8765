// A picture of the page on screen, saved as a file, and the copy of a picture into the album.
// The browser has no page screenshot of its own: the page's pictures, texts and backgrounds are
// drawn into a canvas, which serves for the plain pages that save themselves.

export interface Clip {
  /** Pixels below the top of the page. */
  top: number
  left: number
  /** Shares of the page's width and height, 0 to 1. */
  width: number
  height: number
}

function drawElement(ctx: CanvasRenderingContext2D, el: Element, origin: { x: number; y: number }) {
  const style = getComputedStyle(el)
  if (style.display === 'none' || style.visibility === 'hidden') return
  const box = el.getBoundingClientRect()
  const x = box.left - origin.x
  const y = box.top - origin.y
  const bg = style.backgroundColor
  if (bg && bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg)) {
    ctx.fillStyle = bg
    ctx.fillRect(x, y, box.width, box.height)
  }
  if (el instanceof HTMLImageElement) {
    // Throws for a picture of another origin, which fails the whole picture.
    if (el.complete && el.naturalWidth) ctx.drawImage(el, x, y, box.width, box.height)
    return
  }
  for (const child of Array.from(el.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      const content = child.textContent?.trim()
      if (!content) continue
      const range = document.createRange()
      range.selectNodeContents(child)
      const r = range.getBoundingClientRect()
      ctx.fillStyle = style.color
      ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
      ctx.textBaseline = 'middle'
      ctx.fillText(content, r.left - origin.x, r.top - origin.y + r.height / 2)
    } else if (child instanceof Element) drawElement(ctx, child, origin)
  }
}

const blobs = new Map<string, Blob>()

/** Draws `root` clipped as asked into a JPEG file; resolves with the file's path. */
export async function screenshotPage(root: Element, clip: Clip): Promise<string> {
  const page = root.getBoundingClientRect()
  const width = Math.round(page.width * clip.width)
  const height = Math.round(page.height * clip.height)
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('screenshot:fail no canvas')
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, width, height)
  drawElement(ctx, root, { x: page.left + clip.left, y: page.top + clip.top })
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
