// The floor of this stack: Vue and Vant with a nav bar, a short cell list and a tab bar, nothing
// else. Each Vant control and its style is imported as the app's build imports them. A button
// pushes the second page (its own chunk, as a page of the app is), kept under it as a stack keeps
// the page it came from.
import { createApp, defineAsyncComponent, h, ref, shallowRef } from 'vue'
import { Cell, CellGroup, NavBar, Tabbar, TabbarItem } from 'vant'
import 'vant/es/nav-bar/style/index'
import 'vant/es/cell/style/index'
import 'vant/es/cell-group/style/index'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'

const rows = ['入库', '出库', '报表', '人员', '站点']
const List = defineAsyncComponent(() => import('./list.mjs'))

const Home = {
  props: { onPush: Function },
  setup(props) {
    const active = ref(0)
    return () => [
      h(NavBar, { title: '首页', fixed: true, placeholder: true }),
      h(CellGroup, null, () => rows.map((title, i) => h(Cell, { key: title, title, value: `${i + 1} 单` }))),
      h('button', { type: 'button', class: 'floor-push', onClick: props.onPush }, '订单入库'),
      h(Tabbar, { modelValue: active.value, 'onUpdate:modelValue': (v) => (active.value = v) }, () => [
        h(TabbarItem, { icon: 'home-o' }, () => '首页'),
        h(TabbarItem, { icon: 'apps-o' }, () => '工作台'),
        h(TabbarItem, { icon: 'user-o' }, () => '我的'),
      ]),
    ]
  },
}

const Floor = {
  setup() {
    const pushed = shallowRef(false)
    addEventListener('keydown', (e) => e.key === 'Escape' && (pushed.value = false))
    const frame = (route, shown, child) => h('div', { class: 'floor-page', 'data-route': route, style: shown ? '' : 'display: none' }, [child])
    return () => [
      frame('home', !pushed.value, h(Home, { onPush: () => (pushed.value = true) })),
      pushed.value ? frame('list', true, h(List, { onBack: () => (pushed.value = false) })) : null,
    ]
  },
}

createApp(Floor).mount('#app')
