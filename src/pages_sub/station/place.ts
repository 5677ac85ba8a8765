// The place picker on the map, which gives the chosen place's address.
import { showToast } from '@/platform/ui'

type ChooseLocation = (opts?: { city?: string }) => Promise<{ address: string } | null>

// The map layer may be missing from a build; the forms then say so rather than fail.
const modules = import.meta.glob<{ chooseLocation: ChooseLocation }>('../../platform/map/index.ts')

/** The chosen address; undefined when the picker was left without a choice. */
export async function pickAddress(city = ''): Promise<string | undefined> {
  const load = Object.values(modules)[0]
  if (!load) {
    showToast({ title: '地图暂不可用', icon: 'none' })
    return undefined
  }
  const place = await (await load()).chooseLocation({ city })
  return place?.address || undefined
}
