/*
 * Draws one client's credit limit and its invoices in two groups, pending and expired, and lets
 * the user authorize that client. The client record arrives as a prop, while the cubit's state
 * picks the body: a spinner, an error text or the groups. The component starts no load itself; it
 * draws whatever state the cubit holds. The button at the bottom opens a dialog, and confirming
 * there calls the cubit. The listener then answers the states that follow with a snack bar and, on
 * completion, by leaving the page.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ClientEntity } from 'qen_core_package';
import { useT } from 'qen_platform/locale';
import { useRouter } from 'qen_platform/router';
import { useCubit, useCubitListener, useCubitState } from 'qen_platform/state';
import { PrimaryButton, PrimaryButtonState, QenColors, useIsDarkMode } from 'qen_ui';
import { useState } from 'react';
import { showFloatingSnack } from '../../../../authentication/presentation/send_email/widgets/floating_snack_bar.tsx';
import { toFormattedString } from '../../../../../src/core/utils/format_utils.ts';
import { AuthorizationClientCubit } from '../cubit/authorization_client_cubit.ts';
import {
  AuthorizationClientCompleted,
  AuthorizationClientFailure,
  AuthorizationClientLoading,
  AuthorizationClientSuccess,
  MessageType,
} from '../cubit/authorization_client_state.ts';
import { AuthorizationAppBar } from '../widgets/authorization_app_bar.tsx';
import { ConfirmAuthorizationClient } from '../widgets/confirm_authorization_client.tsx';
import { EXPIRED_RED, PENDING_GREY, groupTexts, historyItemOf } from '../widgets/history_item.ts';
import { TotalBalanceInfo } from '../widgets/total_balance_info.tsx';

/**
 * Lookup is by object identity. That works because `MessageType` has a private constructor, so its
 * four static instances are the only keys a state can carry. A new kind needs an entry here, or
 * its snack falls back to the info blue.
 */
const MESSAGE_COLORS: ReadonlyMap<MessageType, string> = new Map([
  [MessageType.error, '#FF0000'],
  [MessageType.warning, '#FFAE4C'],
  [MessageType.success, '#28A745'],
  [MessageType.info, '#2196F3'],
]);

/** "/authorizationClient": a client's credit limit and open invoices, and the invoicing authorization. */
export function AuthorizationClientScreen({ client }: { client: ClientEntity | null }) {
  const cubit = useCubit(AuthorizationClientCubit);
  const state = useCubitState(cubit);
  const router = useRouter();
  const t = useT();
  const dark = useIsDarkMode();
  const [confirming, setConfirming] = useState(false);

  // Snacks and navigation belong in the listener, not in the render below: a render can run again
  // for an unchanged state, for instance when `confirming` changes, and would repeat them.
  useCubitListener(cubit, (next) => {
    if (next instanceof AuthorizationClientSuccess && next.message !== null) {
      showFloatingSnack({ message: next.message, background: MESSAGE_COLORS.get(next.messageType) ?? '#2196F3', durationMs: 4000, testId: 'authorization-snack', bottom: 24 + 93 });
    } else if (next instanceof AuthorizationClientCompleted) {
      showFloatingSnack({ message: t('Autorización exitosa', 'Authorization successful'), background: '#28A745', testId: 'authorization-snack' });
      // With a page underneath, the user returns to it. When there is nothing to pop, the root
      // route takes over, so the finished page does not stay on screen.
      if (router.canPop()) router.pop();
      else router.go('/');
    }
  });

  // Stays null for states without a branch below, such as the initial and the completed one; the
  // bar and the button are still drawn.
  let body: React.ReactNode = null;
  // Must come first: the branches after it rely on `client` being non-null, as the header does
  // when it reads the client's fields.
  if (client === null) {
    body = (
      <Typography role="alert" sx={{ color: '#F44336', p: 2 }}>
        {t('No se encontró el cliente.', 'Client not found.')}
      </Typography>
    );
  } else if (state instanceof AuthorizationClientLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={t('Cargando', 'Loading')} />
      </Box>
    );
  } else if (state instanceof AuthorizationClientFailure) {
    body = (
      <Typography role="alert" data-testid="authorization-error" sx={{ color: '#F44336', p: 2 }}>
        {state.message}
      </Typography>
    );
  } else if (state instanceof AuthorizationClientSuccess) {
    // One instant serves every row of this render, so the day counts of both groups are measured
    // from the same moment. The split into pending and expired is already made in the state and is
    // not redone here.
    const now = new Date();
    const group = (kind: 'pending' | 'expired') => {
      const invoices = kind === 'pending' ? state.pendingInvoices : state.expiredInvoices;
      // A null list draws no card at all, while an empty one still draws a card reading "#0
      // Facturas" and "Monto: $0.00".
      if (invoices === null) return null;
      const colour = kind === 'pending' ? PENDING_GREY : EXPIRED_RED;
      // Count and sum come from the same list as the rows: balances of 100 and 50.5 give "#2
      // Facturas" and "Monto: $150.50".
      const texts = groupTexts(invoices);
      return (
        <TotalBalanceInfo
          testId={`invoices-${kind}`}
          title={kind === 'pending' ? 'Facturas Pendientes:' : 'Facturas Vencidas:'}
          titleColor={colour}
          countText={texts.count}
          countColor={colour}
          amountText={texts.amount}
          amountColor={PENDING_GREY}
          iconColor={colour}
          barColor={colour}
          rows={invoices.map((invoice) => historyItemOf(invoice, kind === 'expired', now))}
        />
      );
    };
    // The header reads the `client` prop, not `state.client`. A null credit limit shows as "0.00",
    // the same text as a limit of zero.
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2, width: '100%', maxWidth: 720, mx: 'auto' }}>
        <Box data-testid="authorization-client-header" sx={{ bgcolor: QenColors.primary, color: '#FFFFFF', borderRadius: '16px', p: 2 }}>
          <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{client.clieNombre}</Typography>
          <Typography sx={{ fontSize: 14, opacity: 0.9 }}>{`code: ${client.clieCodigo}`}</Typography>
          <Typography data-testid="authorization-credit-limit" sx={{ fontSize: 14, mt: 1, fontWeight: 600 }}>
            {`Limite de Credito: ${client.clieLimite === null ? '0.00' : toFormattedString(client.clieLimite)}`}
          </Typography>
        </Box>
        {group('pending')}
        {group('expired')}
      </Box>
    );
  }

  const loading = state instanceof AuthorizationClientLoading;
  // `minHeight: 0` on the middle box lets it shrink below the height of its content, so a long
  // invoice list scrolls inside it instead of pushing the button down.
  return (
    <Box
      data-testid="authorization_client_screen"
      sx={{ height: '100%', minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: dark ? '#15131C' : '#F8F9FA', color: dark ? '#FFFFFF' : QenColors.ink }}
    >
      <AuthorizationAppBar />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      <Box sx={{ p: 2, width: '100%', maxWidth: 720, mx: 'auto', boxSizing: 'border-box' }}>
        <PrimaryButton
          label={t('Autorizar Cliente', 'Authorize Client')}
          labelColor="#FFFFFF"
          backgroundColor={QenColors.primary}
          state={loading ? PrimaryButtonState.loading : PrimaryButtonState.normal}
          enabled={!loading && client !== null}
          onPressed={() => setConfirming(true)}
        />
      </Box>
      <ConfirmAuthorizationClient
        open={confirming}
        onClose={() => setConfirming(false)}
        onConfirm={() => {
          // The check narrows the type; the button is already disabled without a client. The call
          // is not awaited, so the dialog closes at once and the result reaches the user through
          // the cubit's state.
          if (client !== null) {
            void cubit.authorizeClient(client.clieCodigo, client.ciaCodigo, t('No se pudo aplicar la autorización', 'The authorization could not be applied'));
          }
        }}
      />
    </Box>
  );
}
