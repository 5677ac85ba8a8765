// The session: bearer token, the server's secret key, own user id and the login flag.
import { defineStore } from 'pinia'
import { SESSION_SECRET_KEY, SESSION_TOKEN } from '@/utils/storage-keys'
import { getToken, removeToken, saveToken } from '@/utils/token'

export const useUserStore = defineStore('user', {
  state: () => ({
    /** A stored token from an earlier run counts as signed in. */
    hasLogin: getToken(SESSION_TOKEN) !== '',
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
      saveToken(SESSION_TOKEN, token)
    },
    securityToken(key: string) {
      this.secretKey = key
      saveToken(SESSION_SECRET_KEY, key)
    },
    changeUserId(id: string) {
      this.userId = id
    },
    /** Keeps the secret key, the user id, the station and the granted configs. */
    logout() {
      removeToken(SESSION_TOKEN)
      this.token = ''
      this.hasLogin = false
    },
  },
})
