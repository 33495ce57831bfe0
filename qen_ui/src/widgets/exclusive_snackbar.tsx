import Snackbar, { type SnackbarProps } from '@mui/material/Snackbar';
import { useLayoutEffect, useState } from 'react';

// Snack bars of the whole app show one at a time, as Material's do: a snack bar that opens takes the
// place of the one on screen, whichever screen or root showed that one. The replaced one leaves at
// once (no exit animation under the newcomer) and its owner may learn of it through `onReplaced`.

interface Holder {
  readonly hide: () => void;
}

let shown: Holder | null = null;

/** Takes the one place of a snack bar on screen; the holder before is hidden. */
function claim(holder: Holder): void {
  const before = shown;
  shown = holder;
  if (before !== null && before !== holder) before.hide();
}

function release(holder: Holder): void {
  if (shown === holder) shown = null;
}

export interface ExclusiveSnackbarProps extends SnackbarProps {
  /** Called when a newer snack bar took this one's place. */
  readonly onReplaced?: () => void;
}

/** Material's snack bar, one on screen at a time across the app. */
export function ExclusiveSnackbar({ onReplaced, ...props }: ExclusiveSnackbarProps) {
  const open = props.open === true;
  const [replaced, setReplaced] = useState(false);

  useLayoutEffect(() => {
    if (!open) {
      setReplaced(false);
      return;
    }
    const holder: Holder = {
      hide: () => {
        setReplaced(true);
        onReplaced?.();
      },
    };
    claim(holder);
    return () => release(holder);
    // The place is taken each time the snack bar opens; a new callback is no new snack bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  if (replaced) return null;
  return <Snackbar {...props} />;
}
