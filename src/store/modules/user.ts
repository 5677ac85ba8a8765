// The session: bearer token, the server's secret key, own user id and the login flag.
import { defineStore } from 'pinia'
import { bToken, myTokenKey } from '@/utils/config'
import { getToken, removeToken, saveToken } from '@/utils/token'

export const useUserStore = defineStore('user', {
  state: () => ({
    /** A stored token from an earlier run counts as signed in. */
    hasLogin: getToken(bToken) !== '',
    /** The token received at sign-in in this run. */
    token: '',
    /** The secret key received at device registration in this run. */
    secretKey: '',
    userId: '',
  }),
  actions: {
    userToken(token: string) {
      this.hasLogin = true
      this.token = token
      saveToken(bToken, token)
    },
    securityToken(key: string) {
      this.secretKey = key
      saveToken(myTokenKey, key)
    },
    changeUserId(id: string) {
      this.userId = id
    },
    /** Keeps the secret key, the user id, the station and the granted configs. */
    logout() {
      removeToken(bToken)
      this.token = ''
      this.hasLogin = false
    },
  },
})
