// The current-station context that the home page writes and every page reads.
import { defineStore } from 'pinia'
import type { Station } from '@/utils/types'

export const useStationStore = defineStore('station', {
  state: () => ({
    storageId: '',
    storageName: '',
    /** The signed-in user's name, as GET api/User/Info gives it. */
    userName: '',
    /** The default station's record; empty until the home page has loaded once. */
    stationObj: {} as Partial<Station>,
  }),
  actions: {
    changeStoId(id: string) {
      this.storageId = id
    },
    changeStoName(name: string) {
      this.storageName = name
    },
    changeUserName(name: string) {
      this.userName = name
    },
    changeStationObj(station: Partial<Station>) {
      this.stationObj = station
    },
  },
})
