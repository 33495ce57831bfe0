/*
 * Maps the points onto a filled line without a visible value axis. The horizontal axis is numeric,
 * so points are spaced by their x value, and its ticks get their text from the labels. The
 * vertical range is worked out from the data by valueRange.
 */
import { Area, AreaChart, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import { QenColors } from '../widgets/colors.ts';
import { bottomTitle, valueRange, type ChartPoint } from './metric_chart_labels.ts';

// The line chart itself: loaded on first use so the charting library is a chunk of its own.

export default function MetricChartView({
  labels,
  points,
  lineColor,
}: {
  labels: readonly string[];
  points: readonly ChartPoint[];
  lineColor: string;
}) {
  // Fresh plain objects keep the caller's readonly points out of the library's hands.
  const data = points.map((p) => ({ x: p.x, y: p.y }));
  // One tick for each distinct x: values 2, 0, 2, 1 give 0, 1, 2. The compare function is needed
  // because the default sort goes by text and would put 10 before 2.
  const ticks = [...new Set(points.map((p) => p.x))].sort((a, b) => a - b);
  // Interval 0 stops the axis from dropping labels when space is short. The chart library calls
  // valueRange with the lowest and highest y.
  return (
    <ResponsiveContainer width="100%" height={180}>
      <AreaChart data={data} margin={{ top: 6, right: 16, bottom: 0, left: 16 }}>
        <XAxis
          dataKey="x"
          type="number"
          domain={['dataMin', 'dataMax']}
          ticks={ticks}
          interval={0}
          height={22}
          axisLine={false}
          tickLine={false}
          tickFormatter={(v: number) => bottomTitle(labels, v)}
          tick={{ fontSize: 12, fill: QenColors.materialGrey }}
        />
        <YAxis hide domain={valueRange} />
        <Area
          type="linear"
          dataKey="y"
          stroke={lineColor}
          strokeWidth={3}
          fill={QenColors.materialBlue}
          fillOpacity={0.1}
          dot={{ r: 3, fill: lineColor, stroke: lineColor }}
          activeDot={false}
          isAnimationActive={false}
        />
      </AreaChart>
    </ResponsiveContainer>
  );
}
