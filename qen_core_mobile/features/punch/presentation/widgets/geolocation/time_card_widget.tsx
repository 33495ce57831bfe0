import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** One time of the punch window: the icon and label in the accent colour over the value in bold. */
export function TimeCardWidget({ label, value, icon, color, testId }: { label: string; value: string; icon: ReactNode; color: string; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ flex: 1, minWidth: 0, p: 1.5, borderRadius: '12px', backgroundColor: `${color}1F`, border: `1px solid ${color}40`, display: 'flex', flexDirection: 'column', gap: 0.5 }}
    >
      <Box sx={{ color, display: 'flex' }}>{icon}</Box>
      <Box sx={{ color, fontSize: 13, fontWeight: 600 }}>{label}</Box>
      <Box data-testid={testId ? `${testId}-value` : undefined} sx={{ fontWeight: 700, fontSize: 18 }}>
        {value}
      </Box>
    </Box>
  );
}
