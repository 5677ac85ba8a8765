// A picture field: each picked picture goes up at once; the field counts the uploads still under
// way, so the page's buttons come back when the last one has ended, failed ones included, and a
// picture deleted meanwhile does not hold them.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { uploadMaterial } from '@/api/file'
import { chooseImage, previewImage } from '@/platform/media'

export interface PictureField {
  /** The pictures' addresses, in the order they arrived: stored ones set by the page, then uploads. */
  images: Ref<string[]>
  /** The pictures uploaded through this field and not deleted since. */
  uploaded: Ref<string[]>
  /** Uploads under way. */
  pending: Ref<number>
  busy: ComputedRef<boolean>
  choose(): Promise<void>
  remove(index: number): void
  preview(index: number): void
}

export function usePictureField(): PictureField {
  const images = ref<string[]>([])
  const uploaded = ref<string[]>([])
  const pending = ref(0)

  async function choose(): Promise<void> {
    let paths: string[]
    try {
      paths = (await chooseImage({ count: 9, sourceType: ['album', 'camera'] })).tempFilePaths
    } catch {
      // The picker was closed without a picture.
      return
    }
    pending.value += paths.length
    await Promise.all(
      paths.map(async (path) => {
        try {
          // A failed upload adds nothing and shows nothing.
          const url = await uploadMaterial(path)
          if (url) {
            images.value.push(url)
            uploaded.value.push(url)
          }
        } finally {
          pending.value -= 1
        }
      }),
    )
  }

  return {
    images,
    uploaded,
    pending,
    busy: computed(() => pending.value > 0),
    choose,
    remove(index) {
      const [url] = images.value.splice(index, 1)
      const fresh = url === undefined ? -1 : uploaded.value.indexOf(url)
      if (fresh >= 0) uploaded.value.splice(fresh, 1)
    },
    preview: (index) => previewImage({ urls: [...images.value], current: index }),
  }
}
