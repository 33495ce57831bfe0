import { showFloatingSnack } from '../../../../authentication/presentation/send_email/widgets/floating_snack_bar.tsx';

export const NCF_GREEN = '#28A745';
export const NCF_RED = '#DC3545';

/** A floating message of the sequence screens, green for a success and red for a failure. */
export function showNcfSnack(message: string, success: boolean, bottom?: number): void {
  showFloatingSnack({ message, background: success ? NCF_GREEN : NCF_RED, radius: 10, bottom, testId: success ? 'ncf-snack-success' : 'ncf-snack-failure' });
}

/** Above the form's save bar. */
export const ABOVE_SAVE_BAR = 24 + 93;
