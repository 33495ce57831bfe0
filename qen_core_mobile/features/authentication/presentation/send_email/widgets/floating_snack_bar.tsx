import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ExclusiveSnackbar } from 'qen_ui';

// A floating message that outlives the page that showed it: it lives in a root of its own, so a page
// may show it and leave at once. A new message replaces the one on screen.

export interface FloatingSnack {
  readonly message: string;
  readonly background: string;
  readonly testId?: string;
  readonly durationMs?: number;
  /** Corner radius in logical pixels; 8 when absent. */
  readonly radius?: number;
  /** Distance from the bottom edge in logical pixels (above a bar pinned there); 24 when absent. */
  readonly bottom?: number;
}

let root: Root | null = null;
let counter = 0;

function FloatingSnackBar({ snack, id }: { snack: FloatingSnack; id: number }) {
  const [open, setOpen] = useState(true);
  useEffect(() => setOpen(true), [id]);
  return (
    <ExclusiveSnackbar
      key={id}
      open={open}
      autoHideDuration={snack.durationMs ?? 4000}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: snack.bottom ?? 24 } }}
    >
      <SnackbarContent
        data-testid={snack.testId}
        role="status"
        message={snack.message}
        sx={{
          bgcolor: snack.background,
          color: '#FFFFFF',
          borderRadius: `${snack.radius ?? 8}px`,
          fontFamily: 'inherit',
          fontSize: 15,
          width: 'calc(100vw - 32px)',
          maxWidth: 560,
        }}
      />
    </ExclusiveSnackbar>
  );
}

export function showFloatingSnack(snack: FloatingSnack): void {
  if (typeof document === 'undefined') return;
  if (root === null) {
    const host = document.createElement('div');
    host.setAttribute('data-floating-snack-host', '');
    document.body.appendChild(host);
    root = createRoot(host);
  }
  counter += 1;
  root.render(<FloatingSnackBar key={counter} id={counter} snack={snack} />);
}
