import Box from '@mui/material/Box';
import { LazyCode, useLazyCode } from 'qen_platform/lazy_code';

/**
 * Material's circular progress indicator, whose code arrives after the first screen: only a later
 * visit of the splash screen and the page of an unknown address show it. Until it is here (or when
 * it cannot be fetched) an empty box of its size keeps the place.
 */
export const progressIndicatorCode = new LazyCode(() => import('@mui/material/CircularProgress'));

export function DeferredProgress() {
  const { module } = useLazyCode(progressIndicatorCode);
  if (module === null) return <Box data-testid="progress-placeholder" sx={{ width: 40, height: 40 }} />;
  const CircularProgress = module.default;
  return <CircularProgress />;
}
