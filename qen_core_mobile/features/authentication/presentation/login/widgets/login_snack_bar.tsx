import { Component, Suspense, lazy, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

// The login layouts' snack bar. It is shown only when a message comes, so its code is not part of
// the page's first load: it loads with the first message, or earlier once the page is idle
// (`preloadLoginSnackBar`).

const loadSnackbar = () => import('@mui/material/Snackbar');
const LazySnackbar = lazy(loadSnackbar);

/** Loads the snack bar's code ahead of the first message. */
export function preloadLoginSnackBar(): Promise<unknown> {
  return loadSnackbar();
}

export interface LoginSnackBarProps {
  open: boolean;
  message: string;
  onClose: () => void;
}

/** Hides itself after 4 seconds, like every snack bar of the login page. */
export const LOGIN_SNACK_BAR_MS = 4000;

/** Mounted from the first message on, so that the snack bar's closing still animates. */
export function LoginSnackBar({ open, message, onClose }: LoginSnackBarProps) {
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <SnackBarLoadFailure fallback={open ? <PlainMessage message={message} onClose={onClose} /> : null}>
      <Suspense fallback={null}>
        <LazySnackbar open={open} autoHideDuration={LOGIN_SNACK_BAR_MS} onClose={onClose} message={message} />
      </Suspense>
    </SnackBarLoadFailure>
  );
}

/** When the snack bar's code cannot be loaded, the message still shows, plainly, for as long. */
function PlainMessage({ message, onClose }: { message: string; onClose: () => void }) {
  const close = useRef(onClose);
  close.current = onClose;
  // Its clock starts as it appears (not after the next paint), so it shows exactly as long.
  useLayoutEffect(() => {
    const timer = setTimeout(() => close.current(), LOGIN_SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        left: 8,
        right: 8,
        bottom: 8,
        zIndex: 1400,
        padding: '14px 16px',
        borderRadius: 4,
        background: '#323232',
        color: '#FFFFFF',
        font: '400 14px/1.43 "Red Hat Display", system-ui, sans-serif',
      }}
    >
      {message}
    </div>
  );
}

class SnackBarLoadFailure extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
