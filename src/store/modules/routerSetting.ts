// The permission configs granted to the user in the current station.
import { defineStore } from 'pinia'
import type { AuthorityConfig } from '@/utils/types'

export const useRouterSettingStore = defineStore('routerSetting', {
  state: () => ({
    arr: [] as AuthorityConfig[],
  }),
  actions: {
    changeAuth({ item }: { item: AuthorityConfig }) {
      this.arr.push(item)
    },
    removeAuth() {
      this.arr = []
    },
  },
})
