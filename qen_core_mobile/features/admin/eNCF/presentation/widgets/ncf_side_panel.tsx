import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import Slide from '@mui/material/Slide';
import { useT } from 'qen_platform/locale';
import { useIsDarkMode } from 'qen_ui';
import type { ReactNode } from 'react';
import { isTabletWidth, useScreenWidth } from '../../../../../src/common/widgets/screen_width.ts';

// A full-height panel that slides in from the right edge over a darkened barrier; a tap on the
// barrier, Escape or the back action closes it.

export const NCF_PANEL_TRANSITION_MS = 300;
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

/** The panel's width: half the screen on a tablet, `phoneShare` of it otherwise. */
export function ncfPanelWidth(screenWidth: number, phoneShare: number): number {
  return screenWidth * (isTabletWidth(screenWidth) ? 0.5 : phoneShare);
}

export function NcfSidePanel({
  open,
  onClose,
  phoneShare,
  testId,
  label,
  children,
}: {
  open: boolean;
  onClose: () => void;
  /** The share of a phone's width the panel takes. */
  phoneShare: number;
  testId: string;
  label: string;
  children: ReactNode;
}) {
  const t = useT();
  const dark = useIsDarkMode();
  const width = ncfPanelWidth(useScreenWidth(), phoneShare);
  return (
    <Modal
      open={open}
      onClose={onClose}
      closeAfterTransition
      slotProps={{
        backdrop: {
          'aria-label': t('Descartar', 'Dismiss'),
          'data-testid': `${testId}-barrier`,
          transitionDuration: NCF_PANEL_TRANSITION_MS,
          sx: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
        } as object,
      }}
    >
      <Slide in={open} direction="left" timeout={NCF_PANEL_TRANSITION_MS} easing={{ enter: EASE_IN_OUT, exit: EASE_IN_OUT }}>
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
              display: 'flex',
              flexDirection: 'column',
              bgcolor: dark ? '#1E1F2A' : '#FFFFFF',
              color: dark ? '#FFFFFF' : '#15131C',
              borderTopLeftRadius: 20,
              borderBottomLeftRadius: 20,
              overflow: 'hidden',
              boxShadow: '-4px 0 16px rgba(0, 0, 0, 0.2)',
            }}
          >
            {children}
          </Box>
        </Box>
      </Slide>
    </Modal>
  );
}
