// Reading a QR code's text out of pixels, a video frame or a picture.
import jsQR from 'jsqr'

/** The text of the code in RGBA pixels; undefined when none is found. */
export function decodePixels(data: Uint8ClampedArray, width: number, height: number, thorough = true): string | undefined {
  const code = jsQR(data, width, height, { inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert' })
  return code ? code.data : undefined
}

// Large photos are read at this size at most: a code fills enough of the frame, and the reader's
// time grows with the pixels.
const MAX_SIDE = 1280

function pixelsOf(source: CanvasImageSource, width: number, height: number): ImageData | undefined {
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height))
  const w = Math.max(1, Math.round(width * scale))
  const h = Math.max(1, Math.round(height * scale))
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return undefined
  ctx.drawImage(source, 0, 0, w, h)
  return ctx.getImageData(0, 0, w, h)
}

/** The code in the current frame of a playing video. */
export function decodeVideoFrame(video: HTMLVideoElement): string | undefined {
  if (!video.videoWidth || !video.videoHeight) return undefined
  const img = pixelsOf(video, video.videoWidth, video.videoHeight)
  return img && decodePixels(img.data, img.width, img.height, false)
}

/** The code in a picture file; undefined when the file is no picture or holds no code. */
export async function decodePicture(file: Blob): Promise<string | undefined> {
  const url = URL.createObjectURL(file)
  try {
    const image = new Image()
    image.src = url
    await image.decode()
    const img = pixelsOf(image, image.naturalWidth, image.naturalHeight)
    return img && decodePixels(img.data, img.width, img.height)
  } catch {
    return undefined
  } finally {
    URL.revokeObjectURL(url)
  }
}
