// The pictures of an order form: picked from the camera or album, each uploaded at once, and a
// busy flag that holds the form's buttons until every upload of the pick has ended.
import { computed, ref, type Ref } from 'vue'
import { chooseImage, previewImage } from '@/platform/media'

export interface PicturesOptions {
  /** Uploads one picked file; undefined for a failed upload, which adds nothing. */
  upload: (filePath: string) => Promise<string | undefined>
  /** Told after every addition or removal, with the whole list. */
  onChange?: (pictures: string[]) => void
}

export function usePictures(pictures: Ref<string[]>, opts: PicturesOptions) {
  // Picks under way; each ends once all of its uploads have ended, failed ones included.
  const picks = ref(0)
  const busy = computed(() => picks.value > 0)

  function changed() {
    opts.onChange?.(pictures.value)
  }

  async function pick(): Promise<void> {
    let paths: string[]
    try {
      paths = (await chooseImage({ count: 9, sizeType: ['compressed'], sourceType: ['album', 'camera'] })).tempFilePaths
    } catch {
      return // the picker was closed without a picture
    }
    if (!paths.length) return
    picks.value += 1
    try {
      await Promise.all(
        paths.map(async (path) => {
          const address = await opts.upload(path)
          if (!address) return
          pictures.value = [...pictures.value, address]
          changed()
        }),
      )
    } finally {
      picks.value -= 1
    }
  }

  function remove(index: number): void {
    pictures.value = pictures.value.filter((_, i) => i !== index)
    changed()
  }

  function preview(index: number): void {
    previewImage({ urls: [...pictures.value], current: index })
  }

  return { busy, pick, remove, preview }
}
