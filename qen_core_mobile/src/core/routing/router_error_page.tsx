import Box from '@mui/material/Box';
import { useIsCurrentPage, useRouter } from 'qen_platform/router';
import { useEffect, useRef } from 'react';
import { DeferredProgress } from '../../common/widgets/deferred_progress.tsx';

/**
 * The page of an address that matches no route (or of a failed navigation): a progress indicator
 * that, after its first frame and while it is still shown, goes to the splash screen.
 */
export function RouterErrorPage() {
  const router = useRouter();
  const isCurrent = useIsCurrentPage();
  const current = useRef(isCurrent);
  current.current = isCurrent;
  useEffect(() => {
    let shown = true;
    const frame = requestAnimationFrame(() => {
      if (shown && current.current) router.go('/splash');
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [router]);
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
