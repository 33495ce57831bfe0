import Box from '@mui/material/Box';
import { useIsCurrentPage, useRouter } from 'qen_platform/router';
import { useEffect, useRef } from 'react';
import { DeferredProgress, useProgressIndicatorCode } from '../../common/widgets/deferred_progress.tsx';

/**
 * The page of an address that matches no route (or of a failed navigation): a progress indicator
 * that, after its first frame and while it is still shown, goes to the splash screen. When the
 * indicator's code has not arrived yet, the page waits for it (or for its failure) first, so that
 * the frame it shows holds the indicator.
 */
export function RouterErrorPage() {
  const router = useRouter();
  const isCurrent = useIsCurrentPage();
  const current = useRef(isCurrent);
  current.current = isCurrent;
  const progress = useProgressIndicatorCode();
  const drawn = progress.module !== null || progress.failure !== null;
  useEffect(() => {
    if (!drawn) return undefined;
    let shown = true;
    const frame = requestAnimationFrame(() => {
      if (shown && current.current) router.go('/splash');
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [router, drawn]);
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      <DeferredProgress />
    </Box>
  );
}
