import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { useLazyCode } from 'qen_platform/lazy_code';
import type { CSSProperties } from 'react';
import { QenColors } from '../widgets/colors.ts';
import { useIsDarkMode } from '../widgets/dark_mode.tsx';
import { metricChartCode } from './metric_chart_code.ts';
import type { ChartPoint } from './metric_chart_labels.ts';

export interface MetricChartProps {
  title: string;
  titleStyle?: CSSProperties;
  /** Seven labels: the bottom title of x is label number (x without fraction) modulo 7. */
  bottomLabels: readonly string[];
  points: readonly ChartPoint[];
}

/** A card with a titled line chart. */
export function MetricChart({ title, titleStyle, bottomLabels, points }: MetricChartProps) {
  const dark = useIsDarkMode();
  const theme = useTheme();
  // Drawn at once when its code has arrived; until then (or when it cannot be fetched) the area stays empty.
  const MetricChartView = useLazyCode(metricChartCode).module?.default ?? null;
  return (
    <Paper
      elevation={3}
      sx={{ borderRadius: '12px', padding: '20px', backgroundColor: dark ? QenColors.darkCard : '#FFFFFF', backgroundImage: 'none' }}
    >
      <div style={titleStyle}>{title}</div>
      <Box sx={{ height: 20 }} />
      <Box sx={{ height: 180, width: '100%' }} data-testid="metric-chart-area">
        {MetricChartView && <MetricChartView labels={bottomLabels} points={points} lineColor={theme.palette.primary.main} />}
      </Box>
    </Paper>
  );
}
