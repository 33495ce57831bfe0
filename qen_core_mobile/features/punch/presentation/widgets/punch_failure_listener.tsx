import { translator, useLanguage } from 'qen_platform/locale';
import { useCubit } from 'qen_platform/state';
import { useEffect, useRef, type ReactNode } from 'react';
import { PunchCubit } from '../cubit/punch_cubit.ts';
import { PunchFailureKind, type PunchFailure } from '../cubit/punch_failure.ts';
import { showFloatingSnack } from '../../../authentication/presentation/send_email/widgets/floating_snack_bar.tsx';
import { usePunchFailureDialog } from './punch_failure_dialog.tsx';

const WAIT_BACKGROUND = '#323232';

export interface PunchFailureListenerProps {
  readonly children?: ReactNode;
  /** Handles a refusal by the service instead of the dialog. */
  readonly onRejected?: (failure: PunchFailure) => Promise<void>;
}

/**
 * Shows the failures of the screen's punch holder in the failure dialog, one at a time (failures that
 * arrive while it is open are dropped), and retries the last punch when the user asks for it. A punch
 * refused because another one is still being sent gets the wait message.
 */
export function PunchFailureListener({ children, onRejected }: PunchFailureListenerProps) {
  const cubit = useCubit(PunchCubit);
  const [dialog, show] = usePunchFailureDialog();
  const onRejectedRef = useRef(onRejected);
  onRejectedRef.current = onRejected;
  const showRef = useRef(show);
  showRef.current = show;
  const language = useLanguage();
  const languageRef = useRef(language);
  languageRef.current = language;

  useEffect(() => {
    const subscription = cubit.refusals.listen(() => {
      const t = translator(languageRef.current);
      showFloatingSnack({
        message: t('Registrando ponche, espera un momento...', 'Registering the punch, please wait a moment...'),
        background: WAIT_BACKGROUND,
        testId: 'punch-wait-snack',
      });
    });
    return () => subscription.cancel();
  }, [cubit]);

  useEffect(() => {
    let mounted = true;
    let dialogOpen = false;
    const subscription = cubit.failures.listen((failure) => {
      if (!mounted || dialogOpen) return;
      const handleRejected = onRejectedRef.current;
      if (failure.kind === PunchFailureKind.rejected && handleRejected !== undefined) {
        void handleRejected(failure);
        return;
      }
      dialogOpen = true;
      void showRef.current(failure).then((retry) => {
        dialogOpen = false;
        if (retry && mounted) void cubit.retryLastPunch();
      });
    });
    return () => {
      mounted = false;
      subscription.cancel();
    };
  }, [cubit]);

  return (
    <>
      {children}
      {dialog}
    </>
  );
}
