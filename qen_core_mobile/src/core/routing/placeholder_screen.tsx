import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

let instances = 0;

/**
 * Stands for a screen that is not built yet: shows the route's name and, when given, the navigation
 * values the route read. Each mount gets its own instance number, so a page that was kept while
 * covered shows the same number again.
 */
export function PlaceholderScreen({ name, details }: { name: string; details?: Readonly<Record<string, string>> }) {
  const [instance] = useState(() => ++instances);
  return (
    <Box
      data-testid="placeholder-screen"
      data-route-name={name}
      data-instance={instance}
      sx={{
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Typography variant="h6" component="h1">
        {name}
      </Typography>
      {details && (
        <Box component="dl" sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto auto', columnGap: 2, rowGap: 0.5 }}>
          {Object.entries(details).map(([key, value]) => (
            <Box key={key} sx={{ display: 'contents' }}>
              <Typography component="dt" variant="body2" sx={{ fontWeight: 600 }}>
                {key}
              </Typography>
              <Typography component="dd" variant="body2" sx={{ m: 0 }} data-detail={key}>
                {value}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
