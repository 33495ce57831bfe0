/*
 * Draws the round punch button and decides, at each tap, between a wait message and the punch
 * navigation. The cooldown itself lives in the shared `TimerPunchService`; the component keeps
 * only the message and reads the timer while it renders. A one-second tick repeats those reads, so
 * the grey colour and the count follow the timer.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useT } from 'qen_platform/locale';
import { useRouter } from 'qen_platform/router';
import { ExclusiveSnackbar, QenColors } from 'qen_ui';
import { useEffect, useState } from 'react';
import { TimerPunchService } from '../../core/services/timer_punch_service.ts';
import { NavIndex, onItemTapped } from './on_item_tapped.ts';
import { BOTTOM_BAR_HEIGHT } from './portal_bottom_navigation_bar.tsx';
import { currentShellEmployee } from './signed_in_employee.ts';

/**
 * Also sets the position: the bottom offset is the bar height minus half of this (35px), so the
 * button's centre sits on the bar's top edge.
 */
const SIZE = 70;
export const COOLDOWN_MESSAGE_MS = 2000;

/** Re-renders once a second while mounted. */
function useSecondTick(): void {
  // The count is never read; changing it is what makes the component render again.
  const [, setTick] = useState(0);
  useEffect(() => {
    const id = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(id);
  }, []);
}

/**
 * The round punch button docked in the bar's notch. While the punch cooldown runs it is grey, shows
 * the seconds left and a tap only tells how long to wait; otherwise a tap opens the punch screen
 * that suits the employee over the current page.
 */
export function FloatingButtonBottomBar({ currentIndex }: { currentIndex: number }) {
  const t = useT();
  const router = useRouter();
  const [timer] = useState(() => TimerPunchService.instance);
  const [message, setMessage] = useState<{ key: number; text: string } | null>(null);
  useSecondTick();

  const active = timer.isTimerActive;
  const remaining = timer.remainingSeconds;

  // Asks the timer again instead of using `active`: the last render can be about a second old, and
  // the cooldown may have ended or begun since.
  const onTap = () => {
    if (timer.isTimerActive) {
      const text = `${t('Por favor espera', 'Please wait')} ${timer.remainingSeconds} ${t(
        'Segundos antes de hacer otro ponche',
        'Seconds before making another punch',
      )}.`;
      // A new key mounts a fresh snackbar, so a repeated tap shows the current seconds for a full
      // display time of its own.
      setMessage({ key: Date.now(), text });
      return;
    }
    // The employee is looked up at the tap, not at render. The panel callback does nothing here.
    onItemTapped(NavIndex.punch, { router, employee: currentShellEmployee(), openAdminPanel: () => {} }, currentIndex);
  };

  return (
    <>
      <Box
        sx={{
          position: 'fixed',
          left: '50%',
          bottom: `calc(env(safe-area-inset-bottom, 0px) + ${BOTTOM_BAR_HEIGHT - SIZE / 2}px)`,
          transform: 'translateX(-50%)',
          zIndex: 1101,
        }}
      >
        <ButtonBase
          onClick={onTap}
          aria-label={t('Ponchar', 'Punch')}
          data-testid="punch-button"
          data-cooldown={active}
          sx={{
            width: SIZE,
            height: SIZE,
            borderRadius: '50%',
            backgroundColor: active ? QenColors.materialGrey : QenColors.materialBlue,
            boxShadow: '0 2px 8px 2px rgba(33, 150, 243, 0.3)',
            display: 'flex',
            flexDirection: 'column',
            color: '#FFFFFF',
            transition: 'background-color 200ms',
          }}
        >
          <AddIcon sx={{ fontSize: 32, color: '#FFFFFF' }} />
          {active && (
            <Box component="span" data-testid="punch-cooldown" sx={{ fontSize: 8, lineHeight: 1, color: '#FFFFFF' }}>
              {remaining}s
            </Box>
          )}
        </ButtonBase>
      </Box>
      <ExclusiveSnackbar
        key={message?.key}
        open={message !== null}
        message={message?.text}
        autoHideDuration={COOLDOWN_MESSAGE_MS}
        disableWindowBlurListener
        onClose={(_event, reason) => {
          // A tap elsewhere must not cut the wait message short.
          if (reason === 'clickaway') return;
          setMessage(null);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ bottom: { xs: BOTTOM_BAR_HEIGHT + 50 } }}
      />
    </>
  );
}
