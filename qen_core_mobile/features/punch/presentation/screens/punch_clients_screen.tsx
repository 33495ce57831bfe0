/*
 * Lets the user search clients, open one in a bottom sheet and punch a visit to it. Two cubits
 * work side by side: PunchClientCubit holds the search result and its page, PunchCubit sends the
 * punch. Typing passes through a debouncer to the search; tapping a card opens the sheet, after a
 * question if the client has no point; the sheet hands back a position for the punch. Success
 * arrives as a state and rejection through PunchFailureListener, and the page stays open in both
 * cases. Refs carry values that callbacks must read later than the render that made them.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BusinessIcon from '@mui/icons-material/Business';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PeopleIcon from '@mui/icons-material/People';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import SettingsIcon from '@mui/icons-material/Settings';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import type { ClientEntity } from 'employe_portal_package';
import { useT } from 'qen_platform/locale';
import type { PositionReading } from 'qen_platform/location';
import { useRouter } from 'qen_platform/router';
import { useCubit, useCubitListener, useCubitState } from 'qen_platform/state';
import { wifiInfo } from 'qen_platform/wifi';
import { useIsDarkMode } from 'qen_ui';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Debouncer } from '../../../../src/core/utils/debouncer.ts';
import { showFloatingSnack } from '../../../authentication/presentation/send_email/widgets/floating_snack_bar.tsx';
import type { MapPoint } from '../../domain/entities/map_point.ts';
import { TypePunch } from '../../domain/entities/type_punch.ts';
import { PunchClientCubit } from '../cubit/punch_client_cubit.ts';
import { PunchClientEmpty, PunchClientInitial, PunchClientLoaded } from '../cubit/punch_client_state.ts';
import { PunchCubit } from '../cubit/punch_cubit.ts';
import type { PunchFailure } from '../cubit/punch_failure.ts';
import { PunchLoading, PunchSuccess } from '../cubit/punch_state.ts';
import { clientCountText, clientInitials, clientLocationName, clientPoint, coordinatesText, isWarningPunchMessage } from '../widgets/clients/client_texts.ts';
import { PunchClientDetailSheet } from '../widgets/clients/punch_client_detail_sheet.tsx';
import { LoadLinearProgress } from '../widgets/location/load_linear_progress.tsx';
import { PunchFailureListener } from '../widgets/punch_failure_listener.tsx';

/**
 * The pause after the last change before a search starts: keystrokes at 0, 200 and 400 ms give one
 * search at about 900 ms. Exported so that the tests can time their waits by it.
 */
export const SEARCH_DEBOUNCE_MS = 500;

const BLUE = '#0095EB';
const GREEN = '#28A745';
const RED = '#DC3545';
const AMBER = '#F59E0B';

/**
 * The empty 40-pixel box at the end balances the back button, so the title is centred on the whole
 * bar and not on the space left beside the arrow.
 */
function PunchClientsAppBar({ onBack }: { onBack: () => void }) {
  const t = useT();
  const dark = useIsDarkMode();
  return (
    <Box
      component="header"
      sx={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', px: 0.5, bgcolor: dark ? '#21222D' : '#FFFFFF' }}
    >
      <IconButton aria-label={t('Atrás', 'Back')} onClick={onBack} sx={{ color: 'inherit' }}>
        <ArrowBackIcon />
      </IconButton>
      <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 18 }}>
        {t('Ponchar Visita', 'Punch Visit')}
      </Typography>
      <Box sx={{ width: 40 }} />
    </Box>
  );
}

function PunchGpsStatusBar() {
  const t = useT();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, flexShrink: 0 }}>
      <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: GREEN }} />
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{t('Ubicación: Activada (GPS)', 'Location: Enabled (GPS)')}</Typography>
    </Box>
  );
}

/**
 * The field is controlled: it shows the text held by the screen, which is updated at each
 * keystroke while the search itself waits. The settings icon is decoration, hidden from screen
 * readers and without a handler.
 */
function PunchClientSearchBar({
  value,
  inputRef,
  onChange,
}: {
  value: string;
  inputRef: React.RefObject<HTMLInputElement | null>;
  onChange: (text: string) => void;
}) {
  const t = useT();
  const dark = useIsDarkMode();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        height: 48,
        borderRadius: '12px',
        bgcolor: dark ? '#21222D' : '#FFFFFF',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)',
      }}
    >
      <SearchIcon sx={{ color: '#9CA3AF' }} />
      <InputBase
        inputRef={inputRef}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={t('Buscar por nombre/dirección...', 'Search by name/address...')}
        inputProps={{ 'aria-label': t('Buscar por nombre/dirección...', 'Search by name/address...'), 'data-testid': 'client-search' }}
        sx={{ flex: 1 }}
      />
      <SettingsIcon sx={{ color: '#9CA3AF' }} aria-hidden />
    </Box>
  );
}

/**
 * The tile's background is its own colour with the alpha digits 1F appended, about 12% opacity:
 * '#0095EB' becomes '#0095EB1F'. The color must therefore be a six-digit hex value; a colour name
 * or rgb() would give an invalid background.
 */
function HintTile({ icon, color, text }: { icon: ReactNode; color: string; text: string }) {
  const dark = useIsDarkMode();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: '12px', bgcolor: dark ? '#21222D' : '#FFFFFF' }}>
      <Box sx={{ width: 36, height: 36, borderRadius: '10px', display: 'grid', placeItems: 'center', color, bgcolor: `${color}1F` }}>{icon}</Box>
      <Typography sx={{ fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}

function PunchClientsInitialState() {
  const t = useT();
  return (
    <Box data-testid="clients-initial" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1.5, pt: 4 }}>
      <Box sx={{ position: 'relative', width: 72, height: 72, borderRadius: '20px', bgcolor: '#E6F4FD', color: BLUE, display: 'grid', placeItems: 'center' }}>
        <PeopleIcon sx={{ fontSize: 38 }} />
        <Box sx={{ position: 'absolute', top: -6, right: -6, width: 26, height: 26, borderRadius: '50%', bgcolor: BLUE, color: '#FFFFFF', display: 'grid', placeItems: 'center' }}>
          <SearchIcon sx={{ fontSize: 16 }} />
        </Box>
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {t('Encuentra a tu cliente', 'Find your client')}
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'text.secondary', maxWidth: 360 }}>
        {t(
          'Escribe el nombre, código o referencia para buscar un cliente y registrar tu visita en campo.',
          'Type the name, code, or reference to find a client and register your field visit.',
        )}
      </Typography>
      <Box sx={{ width: '100%', maxWidth: 420, display: 'flex', flexDirection: 'column', gap: 1, textAlign: 'left', mt: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{t('Puedes buscar por:', 'You can search by:')}</Typography>
        <HintTile icon={<BusinessIcon />} color={BLUE} text={t('Nombre de empresa o negocio', 'Business or company name')} />
        <HintTile icon={<LocationOnIcon />} color="#10B981" text={t('Calle, colonia o municipio', 'Street, neighborhood, or city')} />
        <HintTile icon={<LocalOfferIcon />} color={AMBER} text={t('Número de cliente o folio', 'Client number or record')} />
      </Box>
    </Box>
  );
}

/**
 * Replaces only the list; the search field stays above it, so another text can be tried at once.
 */
function PunchClientsEmptyState() {
  const t = useT();
  return (
    <Box data-testid="clients-empty" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pt: 6, color: 'text.secondary' }}>
      <SearchOffIcon sx={{ fontSize: 48 }} />
      <Typography sx={{ fontWeight: 600 }}>{t('Sin resultados', 'No results')}</Typography>
    </Box>
  );
}

function PunchClientCardWidget({ client, onTap }: { client: ClientEntity; onTap: () => void }) {
  const t = useT();
  const dark = useIsDarkMode();
  // A null point puts a red notice in place of the coordinates. The same check in onClientTap
  // decides whether the user is asked before the sheet opens, so the notice announces that
  // question.
  const point = clientPoint(client);
  return (
    <ButtonBase
      data-testid="client-card"
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        textAlign: 'left',
        borderRadius: '12px',
        bgcolor: dark ? '#21222D' : '#FFFFFF',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)',
      }}
    >
      <Box
        data-testid="client-initials"
        sx={{ width: 44, height: 44, flexShrink: 0, borderRadius: '50%', bgcolor: '#E6F4FD', color: BLUE, display: 'grid', placeItems: 'center', fontWeight: 700 }}
      >
        {clientInitials(client.clieNombre)}
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography
          data-testid="client-name"
          sx={{ fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {client.clieNombre ?? ''}
        </Typography>
        <Typography
          sx={{ fontSize: 13, color: 'text.secondary', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {client.clieDireccion ?? ''}
        </Typography>
        {point !== null ? (
          <Box data-testid="client-coordinates" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, color: 'text.secondary' }}>
            <LocationOnIcon sx={{ fontSize: 14 }} />
            <Typography noWrap sx={{ fontSize: 12 }}>
              {coordinatesText(point)}
            </Typography>
          </Box>
        ) : (
          <Typography data-testid="client-coordinates" sx={{ fontSize: 12, color: RED, mt: 0.5 }}>
            {t('sin localización.', 'No location.')}
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
}

function PunchClientsPagination({
  page,
  totalPages,
  totalRecords,
  onPrevious,
  onNext,
}: {
  /**
   * Counted from zero and shown from one: page 0 of 3 reads "1 / 3".
   */
  page: number;
  totalPages: number;
  totalRecords: number;
  /**
   * Leaving out a callback is how the caller says there is no page in that direction; the matching
   * arrow is then disabled.
   */
  onPrevious?: () => void;
  onNext?: () => void;
}) {
  const t = useT();
  // With no records the whole row disappears, count included, instead of showing a page out of
  // zero.
  if (totalRecords === 0) return null;
  return (
    <Box data-testid="clients-pagination" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1 }}>
      <Typography data-testid="clients-count" sx={{ fontSize: 14, color: 'text.secondary' }}>
        {clientCountText(totalRecords, t)}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <IconButton aria-label={t('Anterior', 'Previous')} disabled={onPrevious === undefined} onClick={onPrevious}>
          <ChevronLeftIcon />
        </IconButton>
        <Typography data-testid="clients-page" sx={{ fontSize: 14, fontWeight: 600 }}>
          {`${page + 1} / ${totalPages}`}
        </Typography>
        <IconButton aria-label={t('Siguiente', 'Next')} disabled={onNext === undefined} onClick={onNext}>
          <ChevronRightIcon />
        </IconButton>
      </Box>
    </Box>
  );
}

/** A question or notice with an amber warning icon; `actions` left to right. */
function WarningDialog({
  open,
  title,
  text,
  dismissible,
  onClose,
  actions,
  testId,
}: {
  open: boolean;
  title: string;
  text: string;
  /**
   * Governs clicks on the backdrop only.
   */
  dismissible: boolean;
  onClose: () => void;
  actions: ReactNode;
  testId: string;
}) {
  const dark = useIsDarkMode();
  return (
    <Dialog
      open={open}
      data-testid={testId}
      onClose={(_e, reason) => {
        // Escape arrives here with another reason and passes on to onClose even when dismissible
        // is false, so onClose must fully close the dialog in either case.
        if (reason === 'backdropClick' && !dismissible) return;
        onClose();
      }}
      slotProps={{ paper: { sx: { width: '100%', maxWidth: 400, borderRadius: '16px', bgcolor: dark ? '#1F2937' : '#FFFFFF', m: 2 } } }}
    >
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}>
        <WarningAmberIcon sx={{ fontSize: 44, color: AMBER }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 14, color: dark ? '#D1D5DB' : '#4B5563' }}>{text}</Typography>
        <Box sx={{ display: 'flex', gap: 1.5, width: '100%', mt: 1 }}>{actions}</Box>
      </Box>
    </Dialog>
  );
}

/**
 * The const assertion keeps 'none' as a literal type, which sx needs for textTransform once the
 * object is spread. Each button adds its own colours after the spread.
 */
const dialogButton = { height: 46, borderRadius: '12px', textTransform: 'none', fontSize: 15 } as const;

/**
 * Covers the area below the app bar while a punch is being sent, so the search field and the cards
 * cannot be used and a second visit cannot be started from them. The back arrow lies outside the
 * covered area. Both handlers work in the capture phase, before an element inside the card could
 * receive the event.
 */
function PunchSubmittingCard() {
  const t = useT();
  const dark = useIsDarkMode();
  return (
    <Box
      data-testid="client-punch-overlay"
      role="progressbar"
      aria-busy="true"
      onPointerDownCapture={(e) => e.stopPropagation()}
      onClickCapture={(e) => {
        e.stopPropagation();
        // Stopping the event keeps other handlers from seeing it; this also cancels the browser's
        // own action for the click.
        e.preventDefault();
      }}
      sx={{ position: 'absolute', inset: 0, zIndex: 1100, bgcolor: 'rgba(0, 0, 0, 0.32)', display: 'grid', placeItems: 'center', touchAction: 'none' }}
    >
      <Box
        sx={{
          width: 'min(340px, calc(100% - 48px))',
          p: 3,
          borderRadius: '16px',
          bgcolor: dark ? '#21222D' : '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          textAlign: 'center',
        }}
      >
        <CircularProgress sx={{ color: BLUE }} />
        <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{t('Registro de Ponche', 'Punch Registration')}</Typography>
        <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>Registrando ponche, espera un momento...</Typography>
        <LoadLinearProgress />
      </Box>
    </Box>
  );
}

/** Leaves the focus nowhere, so that the keyboard goes away. */
function hideKeyboard(): void {
  const focused = document.activeElement;
  // The active element can be null or something other than an HTMLElement, and the check covers
  // both.
  if (focused instanceof HTMLElement) focused.blur();
}

/** The visit punch of field merchandisers: search the assigned clients, open one, punch the visit. */
export function PunchClientsScreen() {
  const t = useT();
  const dark = useIsDarkMode();
  const router = useRouter();
  const clients = useCubit(PunchClientCubit);
  const punch = useCubit(PunchCubit);
  const search = useCubitState(clients);
  const punchState = useCubitState(punch);

  // What the field shows right now. It can be ahead of search.search, the text behind the listed
  // clients, for as long as the debouncer waits.
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement | null>(null);
  // One debouncer must live as long as the screen. Created anew at each render, it would not know
  // of the search an earlier one had waiting, and every keystroke would end in a query.
  const [debouncer] = useState(() => new Debouncer(SEARCH_DEBOUNCE_MS));
  const [wifi] = useState(wifiInfo);
  // A ref and not state, because it is read in callbacks that finish after an await or a delay,
  // where a captured state value would be out of date.
  const mounted = useRef(true);
  // Doubles as the drawer's open flag: a client opens the sheet, null closes it.
  const [sheetClient, setSheetClient] = useState<ClientEntity | null>(null);
  // Holds the resolve function of the promise that onClientTap is waiting on. Non-null means the
  // question is open, and calling it with true or false gives the answer.
  const [askNoLocation, setAskNoLocation] = useState<((go: boolean) => void) | null>(null);
  const [flexOpen, setFlexOpen] = useState(false);
  // Mirrors flexOpen for onRejected, which is memoised on t alone and would otherwise see the
  // value from an old render. It also changes at once, so two rejections arriving before the next
  // render open one dialog. Both must be set and cleared together.
  const flexOpenRef = useRef(false);

  useEffect(() => {
    // Set again here and not just in useRef: in development, React's strict mode runs the effect,
    // its cleanup and the effect once more, and the ref would otherwise stay false on an open
    // screen.
    mounted.current = true;
    return () => {
      // A search still waiting in the debouncer finds the screen closed and is not started.
      mounted.current = false;
    };
  }, []);

  // Goes to the root when no page lies beneath this one, as after opening the address directly.
  const leave = () => {
    if (router.canPop()) router.pop();
    else router.go('/');
  };

  const onTextChanged = (next: string) => {
    // Set outside the debouncer, since a controlled field that waited for it would not show the
    // typed letters.
    setText(next);
    debouncer.run(() => {
      // The check runs when the delay ends, not when the key is pressed. The text goes on exactly
      // as typed, spaces and the empty text included.
      if (mounted.current) void clients.searchClients(next);
    });
  };

  // Only success is announced here; a rejected punch takes the onRejected path. The user stays on
  // the page and can go on to the next client.
  useCubitListener(punch, (next) => {
    if (next instanceof PunchSuccess) {
      showFloatingSnack({ message: t('Visita ponchada correctamente', 'Visit punched successfully'), background: GREEN, testId: 'visit-success-snack' });
    }
  });

  const onRejected = useCallback(
    async (failure: PunchFailure) => {
      // A null message and one made of blanks both become the empty text, which ends below as the
      // general "Unknown error" notice. Trimming comes first so that the warning test sees the
      // bare message too.
      const message = (failure.message ?? '').trim();
      // A warning message opens the dialog with its own fixed text, so the server's wording is not
      // shown; other messages go to the red snack bar as received.
      if (isWarningPunchMessage(message)) {
        // A rejection that arrives after the screen has closed, or while the dialog is already
        // open, is dropped.
        if (!mounted.current || flexOpenRef.current) return;
        flexOpenRef.current = true;
        setFlexOpen(true);
        return;
      }
      showFloatingSnack({ message: message === '' ? t('Error desconocido', 'Unknown error') : message, background: RED, testId: 'visit-rejected-snack' });
    },
    [t],
  );

  // The client is a parameter taken from the sheet that was open at the tap, so closing the sheet
  // while the address is being read does not change whose visit is punched. The point is the place
  // to punch against and may be null; the position is the reading supplied by the sheet.
  const onPunch = async (position: PositionReading, point: MapPoint | null, client: ClientEntity) => {
    const ip = await wifi.getWifiIP();
    // The user may have left while the address was being read; in that case no punch is sent.
    if (!mounted.current) return;
    // Not awaited, because the result comes back through the success listener and onRejected.
    void punch.registerPunch(ip, TypePunch.ubicacion, { position, positionLocation: point, locName: clientLocationName(client) });
  };

  // Opens the sheet for a client, pausing for an answer first when the client has no point. A
  // client with a point goes straight to the sheet; one without opens it only after Continue,
  // while Cancel, Escape or a click on the backdrop ends here.
  const onClientTap = async (client: ClientEntity) => {
    hideKeyboard();
    if (clientPoint(client) === null) {
      // The extra arrow function matters: React calls a function given to a state setter as an
      // updater, so passing resolve directly would settle the promise at once instead of storing
      // it.
      const go = await new Promise<boolean>((resolve) => setAskNoLocation(() => resolve));
      // Closes the question for either answer, before the answer is looked at.
      setAskNoLocation(null);
      if (!go) {
        hideKeyboard();
        return;
      }
    }
    // If the question was asked, focus has moved into the dialog since the first call, so it is
    // dropped again before the sheet opens.
    hideKeyboard();
    setSheetClient(client);
  };

  // This page loads no stored locations, so PunchLoading here stands for a punch being sent. The
  // local punch screen reads the isSubmitting flag of PunchLoaded instead.
  const submitting = punchState instanceof PunchLoading;

  // Stays null for a search state that none of the branches handles, which leaves the area under
  // the search field blank.
  let content: ReactNode = null;
  if (search instanceof PunchClientInitial) content = <PunchClientsInitialState />;
  else if (search instanceof PunchClientEmpty) content = <PunchClientsEmptyState />;
  else if (search instanceof PunchClientLoaded) {
    // The index is part of the key because a client code can be null, and codes that repeat would
    // clash. Paging reuses search.search, the text that produced this list, not what the field
    // holds now. Of 3 pages, page 0 has only Next (0 < 2), page 1 has both, and page 2 has only
    // Previous (2 < 2 fails).
    content = (
      <>
        {search.clients.map((client, i) => (
          <PunchClientCardWidget key={`${client.clieCodigo ?? ''}-${i}`} client={client} onTap={() => void onClientTap(client)} />
        ))}
        <PunchClientsPagination
          page={search.page}
          totalPages={search.totalPages}
          totalRecords={search.totalRecords}
          onPrevious={search.page >= 1 ? () => void clients.searchClients(search.search, search.page - 1) : undefined}
          onNext={search.page < search.totalPages - 1 ? () => void clients.searchClients(search.search, search.page + 1) : undefined}
        />
      </>
    );
  }

  // The listener is placed here and not in the route, as the local punch page does, because
  // onRejected needs this screen's dialog state. The drawer's disableRestoreFocus keeps focus from
  // being handed back on closing, in line with the hideKeyboard calls.
  return (
    <PunchFailureListener onRejected={onRejected}>
      <Box
        data-testid="punch_clients_screen"
        sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: dark ? '#15131C' : '#F3F4F6', color: 'text.primary' }}
      >
        <PunchClientsAppBar onBack={leave} />
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <PunchGpsStatusBar />
          <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5, maxWidth: 720, width: '100%', mx: 'auto', boxSizing: 'border-box' }}>
            <PunchClientSearchBar value={text} inputRef={inputRef} onChange={onTextChanged} />
            {content}
          </Box>
          {submitting && <PunchSubmittingCard />}
        </Box>
      </Box>
      <Drawer
        anchor="bottom"
        open={sheetClient !== null}
        onClose={() => setSheetClient(null)}
        disableRestoreFocus
        slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', backgroundImage: 'none' } } }}
      >
        {sheetClient !== null && (
          <PunchClientDetailSheet
            client={sheetClient}
            onClose={() => setSheetClient(null)}
            onPunch={(position, point) => void onPunch(position, point, sheetClient)}
          />
        )}
      </Drawer>
      <WarningDialog
        open={askNoLocation !== null}
        testId="client-no-location-dialog"
        title={t('Cliente sin ubicación', 'Client without location')}
        text={t(
          'Este cliente no tiene una ubicación establecida. Puedes registrar el ponche con tu ubicación actual.',
          'This client has no established location. You can register the punch with your current location.',
        )}
        dismissible
        onClose={() => askNoLocation?.(false)}
        actions={
          <>
            <Button fullWidth variant="outlined" onClick={() => askNoLocation?.(false)} sx={{ ...dialogButton, color: BLUE, borderColor: BLUE }}>
              {t('Cancelar', 'Cancel')}
            </Button>
            <Button fullWidth variant="contained" disableElevation onClick={() => askNoLocation?.(true)} sx={{ ...dialogButton, bgcolor: BLUE }}>
              {t('Continuar', 'Continue')}
            </Button>
          </>
        }
      />
      <WarningDialog
        open={flexOpen}
        testId="client-flex-dialog"
        title={t('No se puede realizar el ponche', 'Punch cannot be completed')}
        text={t(
          'No se puede realizar el ponche porque se excedió la flexibilidad de entrada. Contacte con el departamento administrativo para que lo registren manualmente.',
          'The punch cannot be completed because the entry flexibility period was exceeded. Please contact the administrative department so they can register it manually.',
        )}
        dismissible={false}
        onClose={() => {
          // If the ref stayed true, onRejected would silently drop every later warning.
          flexOpenRef.current = false;
          setFlexOpen(false);
        }}
        actions={
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={() => {
              // The same pair as in onClose: the button acts on its own, since MUI calls onClose
              // only for Escape and backdrop clicks.
              flexOpenRef.current = false;
              setFlexOpen(false);
            }}
            sx={{ ...dialogButton, bgcolor: BLUE }}
          >
            {t('Aceptar', 'Accept')}
          </Button>
        }
      />
    </PunchFailureListener>
  );
}
