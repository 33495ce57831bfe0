/*
 * Lets the user look for clients by text and filter chip, and shows the matches as cards. The
 * typed text and the chosen chip are kept in two refs; submitting the text or choosing a chip
 * sends both to the cubit, together with a company code taken from the signed-in employee. The
 * cubit's state then decides the body: a prompt before the first search, a progress bar, an error
 * or the grid. Tapping a card pushes the client's page with the whole client record as its
 * argument.
 */
import BusinessOutlinedIcon from '@mui/icons-material/BusinessOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { ClientEntity } from 'qen_core_package';
import { useT } from 'qen_platform/locale';
import { useRouter } from 'qen_platform/router';
import { useCubit, useCubitState } from 'qen_platform/state';
import { QenColors, SearchWidget, SimpleCard, useIsDarkMode, type ClientFilter } from 'qen_ui';
import { useCallback, useRef } from 'react';
import { authorizationCompanyCode } from '../../../../../src/core/routing/route_arguments.ts';
import { signedInState } from '../../../../../src/core/routing/signed_in_state.ts';
import { AuthorizationClientCubit } from '../cubit/authorization_client_cubit.ts';
import {
  AuthorizationClientFailure,
  AuthorizationClientInitial,
  AuthorizationClientLoading,
  AuthorizationClientSuccess,
} from '../cubit/authorization_client_state.ts';
import { AuthorizationAppBar } from '../widgets/authorization_app_bar.tsx';
import { shownPhone } from '../widgets/history_item.ts';

/** "/authorizationSelectClient": searches the clients that can be authorized for invoicing. */
export function AuthorizationSelectClientScreen() {
  const cubit = useCubit(AuthorizationClientCubit);
  const state = useCubitState(cubit);
  const router = useRouter();
  const t = useT();
  const dark = useIsDarkMode();
  // Typing only stores the text; a search runs on the keyboard's search action or a chip.
  const searchText = useRef('');
  // Refs fit here because nothing drawn depends on these values: changing them causes no render,
  // and `search` reads the current filter when it runs. Null means no chip was chosen yet, and the
  // cubit then gets a null label.
  const filter = useRef<ClientFilter | null>(null);

  // The text comes in as a parameter, but the filter is read from its ref, so callers must store a
  // new filter before calling. The employee is read at each call, not at render time. The promise
  // is not awaited; the outcome arrives as a state.
  const search = (value: string) => {
    void cubit.getClientByAuthorization(
      authorizationCompanyCode(signedInState.currentEmployee),
      filter.current?.label ?? null,
      t('Cliente no funciona.', 'No Client Found'),
      value,
    );
  };
  // The empty dependency list is enough because the callback touches only a ref, which stays the
  // same object across renders.
  const onChanged = useCallback((text: string) => {
    searchText.current = text;
  }, []);

  let body: React.ReactNode = null;
  if (state instanceof AuthorizationClientInitial) {
    body = (
      <Typography sx={{ textAlign: 'center', pt: 6, px: 3, color: dark ? QenColors.grey400 : QenColors.grey600 }}>
        {t('Ingrese un filtro para buscar clientes.', 'Enter a filter to search clients.')}
      </Typography>
    );
  } else if (state instanceof AuthorizationClientLoading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
        <LinearProgress aria-label={t('Cargando', 'Loading')} sx={{ width: 300, maxWidth: '80%', height: 6, borderRadius: 3 }} />
      </Box>
    );
  } else if (state instanceof AuthorizationClientFailure) {
    body = (
      <Typography role="alert" data-testid="authorization-search-error" sx={{ textAlign: 'center', pt: 6, px: 3, color: '#F44336' }}>
        {state.message}
      </Typography>
    );
  } else if (state instanceof AuthorizationClientSuccess) {
    // Cards are keyed by position, so a new result reuses the elements at the same index. Phone
    // texts are cut to 15 characters: "809-555-0101 / 829-555-0101" shows as "809-555-0101 / ".
    body = (
      <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, gap: 1.5, p: 2 }}>
        {state.clients.map((client: ClientEntity, i) => (
          <Box key={i} data-testid="authorization-client-card">
            <SimpleCard
              backgroundColor={dark ? QenColors.darkCard : '#FFFFFF'}
              title={client.clieNombre}
              subtitle={client.clieDireccion}
              textColor={dark ? '#FFFFFF' : QenColors.ink}
              statusColor={QenColors.primary}
              firstMetadataIcon={BusinessOutlinedIcon}
              firstMetadataText={`${t('Código', 'Code')}: ${client.clieCodigo}`}
              secondMetadataIcon={PhoneOutlinedIcon}
              secondMetadataText={shownPhone(client.clieTelefonos)}
              onTap={() => void router.pushNamed('authorizationClient', client)}
            />
          </Box>
        ))}
      </Box>
    );
  }

  // The coloured box sets white text, which the app bar's back button and title inherit. Only the
  // box below it scrolls, so the search field stays in view.
  return (
    <Box
      data-testid="authorization_select_client_screen"
      sx={{ height: '100%', minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: dark ? '#15131C' : '#F8F9FA', color: dark ? '#FFFFFF' : QenColors.ink }}
    >
      <Box sx={{ bgcolor: QenColors.primary, color: '#FFFFFF', pb: 1, flexShrink: 0 }}>
        <AuthorizationAppBar />
        <SearchWidget
          title={t('Filtrar Clientes', 'Filter Clients')}
          hintText={t('Escribe para buscar...', 'Type to search...')}
          onChanged={onChanged}
          onSubmitted={(text) => {
            // Stored as well as searched, so that a chip chosen later repeats the search with this
            // text.
            searchText.current = text;
            search(text);
          }}
          onFilterSelected={(chosen) => {
            // The order matters: `search` reads the ref, and running it first would send the
            // previous chip. Text typed but not submitted counts too: typing "ana" and then
            // choosing a chip searches for "ana" under that chip's label.
            filter.current = chosen;
            search(searchText.current);
          }}
        />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}
