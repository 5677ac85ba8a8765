// Image picker (camera or album) and the full-screen image viewer.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { overlays } from './navigation/overlays'

export interface ChooseImageOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
  sizeType?: ('original' | 'compressed')[]
}

export interface ChosenImage {
  /** A handle the uploader takes. */
  path: string
  size: number
  name: string
}

export function chooseImage(opts: ChooseImageOptions = {}): Promise<{ tempFilePaths: string[]; tempFiles: ChosenImage[] }> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (opts.count ?? 9) > 1
    if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera') input.capture = 'environment'
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, opts.count ?? 9)
      input.remove()
      if (!files.length) return reject(new Error('chooseImage:fail cancel'))
      const tempFiles = files.map((f) => ({ path: URL.createObjectURL(f), size: f.size, name: f.name }))
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Takes the open viewer off the back-key stack. */
let releaseViewer: (() => void) | undefined

/**
 * The viewer lies over every page, so the back key closes it before anything below. Vant's own
 * close on the browser's back is off: the overlay stack is the one road for the back key.
 */
export function previewImage(opts: { urls: string[]; current?: number | string }): void {
  const start = typeof opts.current === 'string' ? Math.max(0, opts.urls.indexOf(opts.current)) : (opts.current ?? 0)
  releaseViewer?.()
  const release = overlays.push({ close: () => viewer?.close() })
  releaseViewer = release
  const viewer = showImagePreview({
    images: opts.urls,
    startPosition: start,
    closeable: true,
    closeOnPopstate: false,
    onClose: () => {
      release()
      if (releaseViewer === release) releaseViewer = undefined
    },
  })
}
