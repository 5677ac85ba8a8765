// Main entry. The order matters: the store first, then the services pages import
// (format, request layer, api table, public helpers), the quit helper, the global
// controls, and last the app itself with its launch handler.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installPageStack } from '@/platform/navigation'
import { quitApp } from '@/platform/device'
import { entryRoute, loadPageFiles, routes, tabBar } from './pages'
import { installGlobalControls } from '@/components/global-controls'
import { useUserStore } from '@/store/modules/user'
import { onSessionEnd } from '@/utils/session-end'
import './styles/app.css'
import './styles/card.css'
import '@/components/public/buttons.css'

const app = createApp(App)
app.use(createPinia())
onSessionEnd(() => useUserStore().logout())
// format, utils/httpRequest, utils/api and utils/public are ES modules that pages import.
const stack = installPageStack(routes, quitApp, { tabBar })
installGlobalControls(app)
void stack.start(entryRoute).then(() => {
  app.mount('#app')
  // A failed warm-up is tried again by the first page pushed.
  loadPageFiles().catch(() => undefined)
})
