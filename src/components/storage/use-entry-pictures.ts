// The pictures of an entry page: each picked file goes up at once, and `uploading` counts those
// still under way, so the page holds its buttons until the last has ended, failed ones included.
import { ref, type Ref } from 'vue'
import { uploadMaterial } from '@/api/file'
import { chooseImage } from '@/platform/media'

/** `changed` runs after every picture added or removed. */
export function useEntryPictures(pictures: Ref<string[]>, changed: () => void) {
  const uploading = ref(0)

  /** `accept` is asked as each upload ends; a picture it turns down is dropped. */
  async function pick(accept: () => boolean = () => true): Promise<void> {
    let paths: string[]
    try {
      paths = (await chooseImage()).tempFilePaths
    } catch {
      return
    }
    uploading.value += paths.length
    await Promise.all(
      paths.map(async (path) => {
        try {
          const url = await uploadMaterial(path)
          if (url && accept()) {
            pictures.value = [...pictures.value, url]
            changed()
          }
        } finally {
          uploading.value -= 1
        }
      }),
    )
  }

  function remove(index: number) {
    pictures.value = pictures.value.filter((_, i) => i !== index)
    changed()
  }

  return { uploading, pick, remove }
}
