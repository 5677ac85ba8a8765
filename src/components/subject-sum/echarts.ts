// The chart library as the subject summary uses it: the core with the bar and pie charts, the
// tooltip, grid, legend and slider zoom only. Loaded on demand by the drawing side.
import { init, use } from 'echarts/core'
import { BarChart, PieChart } from 'echarts/charts'
import { DataZoomSliderComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([BarChart, PieChart, TooltipComponent, GridComponent, LegendComponent, DataZoomSliderComponent, CanvasRenderer])

export { init }
