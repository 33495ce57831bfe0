import { useIsDarkMode } from 'qen_ui';
import type { ReactNode } from 'react';
import { ADMIN_PANEL_TRANSITION_MS, RightSlidePanel } from '../../../../../src/common/widgets/admin_panel.tsx';
import { isTabletWidth, useScreenWidth } from '../../../../../src/common/widgets/screen_width.ts';

// The sequences' panels: the right-edge panel at a share of a phone's width, light or dark.

export const NCF_PANEL_TRANSITION_MS = ADMIN_PANEL_TRANSITION_MS;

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
  const dark = useIsDarkMode();
  const width = ncfPanelWidth(useScreenWidth(), phoneShare);
  return (
    <RightSlidePanel
      open={open}
      onClose={onClose}
      width={width}
      testId={testId}
      label={label}
      barrierTestId={`${testId}-barrier`}
      panelSx={{
        display: 'flex',
        flexDirection: 'column',
        bgcolor: dark ? '#1E1F2A' : '#FFFFFF',
        color: dark ? '#FFFFFF' : '#15131C',
        boxShadow: '-4px 0 16px rgba(0, 0, 0, 0.2)',
      }}
    >
      {children}
    </RightSlidePanel>
  );
}
