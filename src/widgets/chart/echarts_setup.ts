// The chart library's core as the app uses it, with the canvas renderer, in a chunk of its own
// that ChartView loads on first use. The chart types and components come in chunks of their own
// (chart_parts.ts), each installed before the first chart that needs it is made.
import { init, registerMap, use as installModules } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

installModules([CanvasRenderer]);

export { init, installModules, registerMap };
