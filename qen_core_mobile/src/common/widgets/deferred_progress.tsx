import Box from '@mui/material/Box';
import { LazyCode, useLazyCode, type LazyCodeView } from 'qen_platform/lazy_code';

/**
 * Material's circular progress indicator, whose code arrives after the first screen: only a later
 * visit of the splash screen and the page of an unknown address show it. Until it is here (or when
 * it cannot be fetched) an empty box of its size keeps the place.
 */
export const progressIndicatorCode = new LazyCode(() => import('@mui/material/CircularProgress'));

/** What `DeferredProgress` draws with; a page that waits for the indicator reads it too. */
export function useProgressIndicatorCode(): LazyCodeView<Awaited<ReturnType<typeof progressIndicatorCode.load>>> {
  return useLazyCode(progressIndicatorCode);
}

export function DeferredProgress() {
  const { module } = useProgressIndicatorCode();
  if (module === null) return <Box data-testid="progress-placeholder" sx={{ width: 40, height: 40 }} />;
  const CircularProgress = module.default;
  return <CircularProgress />;
}
