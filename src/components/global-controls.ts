// Controls every page may draw without importing them, registered in this order.
import type { App } from 'vue'

export function installGlobalControls(app: App): void {
  void app
}
