import { LazyCode } from 'qen_platform/lazy_code';

// The line chart's code (the charting library is a chunk of its own). A screen that shows a chart
// may fetch it together with its own code, so that the chart is drawn with the screen's first data.
export const metricChartCode = new LazyCode(() => import('./metric_chart_view.tsx'));
