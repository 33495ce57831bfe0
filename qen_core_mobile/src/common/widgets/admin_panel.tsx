import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import Slide from '@mui/material/Slide';
import { useT } from 'qen_platform/locale';
import { createContext, useContext, type ReactNode } from 'react';
import { isTabletWidth, useScreenWidth } from './screen_width.ts';

// The administrators' panel: a modal page sliding in from the right with the drawer at its right edge.

const PanelCloseContext = createContext<() => void>(() => {});

/** Closes the panel that holds the caller (nothing outside a panel). */
export function useCloseAdminPanel(): () => void {
  return useContext(PanelCloseContext);
}

export const ADMIN_PANEL_TRANSITION_MS = 300;
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

/** Half the screen on a tablet, 80 % otherwise. */
export function adminPanelWidth(screenWidth: number): number {
  return isTabletWidth(screenWidth) ? screenWidth / 2 : screenWidth * 0.8;
}

/**
 * A full-height panel that slides in from the right edge over a darkened barrier; a tap on the
 * barrier, Escape or the back action closes it. `panelSx` adds to the panel's own look.
 */
export function RightSlidePanel({
  open,
  onClose,
  width,
  testId,
  label,
  barrierTestId,
  panelSx,
  children,
}: {
  open: boolean;
  onClose: () => void;
  width: number;
  testId: string;
  label?: string;
  barrierTestId?: string;
  panelSx: Record<string, string | number>;
  children: ReactNode;
}) {
  const t = useT();
  return (
    <Modal
      open={open}
      onClose={onClose}
      closeAfterTransition
      slotProps={{
        backdrop: {
          'aria-label': t('Descartar', 'Dismiss'),
          ...(barrierTestId ? { 'data-testid': barrierTestId } : {}),
          transitionDuration: ADMIN_PANEL_TRANSITION_MS,
          sx: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
        } as object,
      }}
    >
      <Slide
        in={open}
        direction="left"
        timeout={ADMIN_PANEL_TRANSITION_MS}
        easing={{ enter: EASE_IN_OUT, exit: EASE_IN_OUT }}
      >
        {/* The panel's page covers the screen; a tap beside the panel reaches the barrier. */}
        <Box sx={{ position: 'fixed', inset: 0, display: 'flex', justifyContent: 'flex-end', pointerEvents: 'none', outline: 'none' }}>
          <Box
            role="dialog"
            aria-modal="true"
            aria-label={label}
            data-testid={testId}
            sx={{
              pointerEvents: 'auto',
              width,
              height: '100%',
              borderTopLeftRadius: 20,
              borderBottomLeftRadius: 20,
              overflow: 'hidden',
              ...panelSx,
            }}
          >
            {children}
          </Box>
        </Box>
      </Slide>
    </Modal>
  );
}

export function AdminPanel({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  const width = adminPanelWidth(useScreenWidth());
  return (
    <RightSlidePanel open={open} onClose={onClose} width={width} testId="admin-panel" panelSx={{ backgroundColor: '#FFFFFF' }}>
      <PanelCloseContext.Provider value={onClose}>{children}</PanelCloseContext.Provider>
    </RightSlidePanel>
  );
}
