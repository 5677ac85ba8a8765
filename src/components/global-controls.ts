// Controls every page may draw without importing them, registered in this order;
// templates name them in kebab case (<vlk-header>, <m-input>).
import type { App } from 'vue'
// Brings in the controls' template types, which a .d.ts beside a .ts of its name would not be.
import type {} from './global-controls.d'
import VlkList from './public/vlk-list/vlk-list.vue'
import VlkListPage from './public/vlk-list/vlk-list-page.vue'
import VlkHeader from './public/vlk-header/vlk-header.vue'
import FooterBox from './public/footer-box/footer-box.vue'
import MInput from './public/m-input/m-input.vue'
import VlkNavTab from './public/vlk-nav-tab/vlk-nav-tab.vue'
import RowItem from './public/row-item/row-item.vue'
import Steps from './public/steps/steps.vue'
import BasePopup from './public/base-popup/base-popup.vue'
import NavBar from './public/nav-bar/nav-bar.vue'

export function installGlobalControls(app: App): void {
  // list container: page-body form, then whole-page form
  app.component('VlkList', VlkList)
  app.component('VlkListPage', VlkListPage)
  app.component('VlkHeader', VlkHeader)
  app.component('FooterBox', FooterBox)
  app.component('MInput', MInput)
  app.component('VlkNavTab', VlkNavTab)
  // column picker: Vant's van-picker and van-date-picker, already auto-imported in every template
  app.component('RowItem', RowItem)
  app.component('Steps', Steps)
  app.component('BasePopup', BasePopup)
  app.component('NavBar', NavBar)
}
