// Controls every page may draw without importing them, registered in this order;
// templates name them in kebab case (<vlk-header>, <m-input>). The build imports each one into
// the templates that name it (build/global-controls.ts reads this table), so a control loads
// with the first page that draws it; the registrations here serve names resolved while running.
import { defineAsyncComponent, type App } from 'vue'
// Brings in the controls' template types, which a .d.ts beside a .ts of its name would not be.
import type {} from './global-controls.d'

export function installGlobalControls(app: App): void {
  // list container: page-body form, then whole-page form
  app.component('VlkList', defineAsyncComponent(() => import('./public/vlk-list/vlk-list.vue')))
  app.component('VlkListPage', defineAsyncComponent(() => import('./public/vlk-list/vlk-list-page.vue')))
  app.component('VlkHeader', defineAsyncComponent(() => import('./public/vlk-header/vlk-header.vue')))
  app.component('FooterBox', defineAsyncComponent(() => import('./public/footer-box/footer-box.vue')))
  app.component('MInput', defineAsyncComponent(() => import('./public/m-input/m-input.vue')))
  app.component('VlkNavTab', defineAsyncComponent(() => import('./public/vlk-nav-tab/vlk-nav-tab.vue')))
  // column picker: Vant's van-picker and van-date-picker, already auto-imported in every template
  app.component('RowItem', defineAsyncComponent(() => import('./public/row-item/row-item.vue')))
  app.component('Steps', defineAsyncComponent(() => import('./public/steps/steps.vue')))
  app.component('BasePopup', defineAsyncComponent(() => import('./public/base-popup/base-popup.vue')))
  app.component('NavBar', defineAsyncComponent(() => import('./public/nav-bar/nav-bar.vue')))
}
