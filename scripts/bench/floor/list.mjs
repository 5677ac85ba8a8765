// The floor's pushed page: a nav bar and the twenty rows of one reply, drawn as Vant cells.
import { h, onMounted, shallowRef } from 'vue'
import { Cell, CellGroup, NavBar } from 'vant'
import 'vant/es/nav-bar/style/index'
import 'vant/es/cell/style/index'
import 'vant/es/cell-group/style/index'

export default {
  props: { onBack: Function },
  setup(props) {
    const list = shallowRef([])
    onMounted(async () => {
      const res = await fetch('/api/rows', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"pageIndex":1,"pageSize":20}' })
      list.value = (await res.json()).data.list
    })
    return () => [
      h(NavBar, { title: '入库', leftArrow: true, fixed: true, placeholder: true, onClickLeft: props.onBack }),
      h(CellGroup, null, () => list.value.map((r) => h(Cell, { key: r.id, class: 'floor-row', title: r.name, value: r.amount, label: r.time }))),
    ]
  },
}
