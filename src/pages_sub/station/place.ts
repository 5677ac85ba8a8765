// The place picker on the map, which gives the chosen place's address.
import { chooseLocation } from '@/platform/map'

/** The chosen address; undefined when the picker was left without a choice. */
export async function pickAddress(city = ''): Promise<string | undefined> {
  const place = await chooseLocation({ city })
  return place?.address || undefined
}
