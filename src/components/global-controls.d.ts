// Types of the controls that global-controls.ts registers, so templates are checked against their props.
import type VlkList from './public/vlk-list/vlk-list.vue'
import type VlkListPage from './public/vlk-list/vlk-list-page.vue'
import type VlkHeader from './public/vlk-header/vlk-header.vue'
import type FooterBox from './public/footer-box/footer-box.vue'
import type MInput from './public/m-input/m-input.vue'
import type VlkNavTab from './public/vlk-nav-tab/vlk-nav-tab.vue'
import type RowItem from './public/row-item/row-item.vue'
import type Steps from './public/steps/steps.vue'
import type BasePopup from './public/base-popup/base-popup.vue'
import type NavBar from './public/nav-bar/nav-bar.vue'

/**
 * Adds to Vue's own types instead of declaring a new module, which works because the imports above
 * make this a module.
 */
declare module 'vue' {
  // Each key has to equal a name registered in installGlobalControls; a control registered there
  // but absent here would leave its tags without prop checks from this table.
  export interface GlobalComponents {
    VlkList: typeof VlkList
    VlkListPage: typeof VlkListPage
    VlkHeader: typeof VlkHeader
    FooterBox: typeof FooterBox
    MInput: typeof MInput
    VlkNavTab: typeof VlkNavTab
    RowItem: typeof RowItem
    Steps: typeof Steps
    BasePopup: typeof BasePopup
    NavBar: typeof NavBar
  }
}

/**
 * Keeps this a module even without the imports.
 */
export {}
