// The floor of this stack: Vue and Vant with a nav bar, a short cell list and a tab bar, nothing
// else. Each Vant control and its style is imported as the app's build imports them.
import { createApp, h, ref } from 'vue'
import { Cell, CellGroup, NavBar, Tabbar, TabbarItem } from 'vant'
import 'vant/es/nav-bar/style/index'
import 'vant/es/cell/style/index'
import 'vant/es/cell-group/style/index'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'

const rows = ['入库', '出库', '报表', '人员', '站点']

const Floor = {
  setup() {
    const active = ref(0)
    return () => [
      h(NavBar, { title: '首页', fixed: true, placeholder: true }),
      h(CellGroup, null, () => rows.map((title, i) => h(Cell, { key: title, title, value: `${i + 1} 单` }))),
      h(Tabbar, { modelValue: active.value, 'onUpdate:modelValue': (v) => (active.value = v) }, () => [
        h(TabbarItem, { icon: 'home-o' }, () => '首页'),
        h(TabbarItem, { icon: 'apps-o' }, () => '工作台'),
        h(TabbarItem, { icon: 'user-o' }, () => '我的'),
      ]),
    ]
  },
}

createApp(Floor).mount('#app')
