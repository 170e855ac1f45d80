// The chart library as the app uses it: the core with only the charts and components that some
// page draws, in a chunk of its own that ChartView loads on first use. A page that draws a new
// kind of chart adds its chart (and the components it needs) to the list installed below.
import {
  GraphChart,
  LineChart,
  MapChart,
  PieChart,
  RadarChart,
  TreemapChart,
} from 'echarts/charts';
import {
  GridComponent,
  LegendComponent,
  RadarComponent,
  ToolboxComponent,
  TooltipComponent,
  VisualMapComponent,
} from 'echarts/components';
import { init, registerMap, use as installModules } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

installModules([
  MapChart,
  LineChart,
  TreemapChart,
  PieChart,
  RadarChart,
  GraphChart,
  GridComponent,
  LegendComponent,
  RadarComponent,
  // The project map's option names a (hidden) toolbox: a component an option names must be here.
  ToolboxComponent,
  TooltipComponent,
  VisualMapComponent,
  CanvasRenderer,
]);

export { init, registerMap };
