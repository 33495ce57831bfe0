/*
 * Shows the sheet of one client, where the user registers a visit after their position has been
 * compared with the client's. The sheet component owns the single location reading and the map
 * controller; the map and the status card draw what they get as props. When the sheet opens, an
 * effect requests the position, stores the outcome together with its range verdict, and moves the
 * camera after the next frame. The punch button depends on that stored reading, and pressing it
 * closes the sheet before handing over the position. A client whose coordinates cannot be read
 * skips the range check.
 */
import AddLocationAltIcon from '@mui/icons-material/AddLocationAlt';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import ExploreIcon from '@mui/icons-material/Explore';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import InfoIcon from '@mui/icons-material/Info';
import LocationOffIcon from '@mui/icons-material/LocationOff';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ClientEntity } from 'employe_portal_package';
import { useT } from 'qen_platform/locale';
import type { PositionReading } from 'qen_platform/location';
import { useIsDarkMode } from 'qen_ui';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Circle, Marker } from 'react-leaflet';
import { LocationService } from '../../../../../src/core/services/location_service.ts';
import type { MapPoint } from '../../../domain/entities/map_point.ts';
import { afterFrame } from '../after_frame.ts';
import { MapCameraController } from '../map/map_camera_controller.ts';
import { MapTiles } from '../map/map_tiles.ts';
import { PunchMapView } from '../map/punch_map_view.tsx';
import { clientSheetClientIcon, clientSheetUserIcon } from './client_map_markers.ts';
import { clientLetter, clientPoint, coordinatesText } from './client_texts.ts';

/** The visit punch is allowed within this many metres of the client. */
export const CLIENT_RADIUS_METRES = 100;
/**
 * Serves three uses: the zoom of the first build, the zoom when only one point is known, and the
 * upper limit when both points are fitted.
 */
const SHEET_ZOOM = 18.8;
const FIT_PADDING = 86;

/**
 * The accent colours handed to StatusTile have to stay in six-digit hex form, because the tile
 * appends two alpha digits to them in dark mode. A short form or a colour name would give an
 * invalid background there.
 */
const BLUE = '#0095EB';
const RED = '#DC3545';
const ORANGE = '#FF8C00';
const AMBER = '#F59E0B';
/**
 * Also works as a marker value: StatusTile compares a title colour with it and swaps it for a
 * light one in dark mode.
 */
const DARK_TEXT = '#1A1A2E';

/**
 * On a punch both callbacks are called, onClose first and onPunch second; closing by the header
 * button calls onClose alone.
 */
export interface PunchClientDetailSheetProps {
  readonly client: ClientEntity;
  /** Closes the sheet. */
  readonly onClose: () => void;
  /** The screen's punch action: the user's position and the client's point (none without coordinates). */
  readonly onPunch: (position: PositionReading, point: MapPoint | null) => void;
}

/**
 * The state of the one location request, replaced as a whole so that its fields agree. It starts
 * as loading, then holds either a position with its verdict and a null error, or a null position
 * with an error text.
 */
interface Reading {
  readonly loading: boolean;
  readonly position: PositionReading | null;
  /**
   * False while loading and after a failure. With a position, it is also true for a client without
   * coordinates, where there is nothing to measure against.
   */
  readonly withinRange: boolean;
  /**
   * Null means no failure, while an empty text means a failure that came without a message, so
   * test it against null and not for truthiness.
   */
  readonly error: string | null;
}

function toPoint(position: PositionReading): MapPoint {
  return { latitude: position.latitude, longitude: position.longitude };
}

/** Where the camera goes: both points fitted, else the one that is known. */
function fitMap(controller: MapCameraController, position: PositionReading | null, point: MapPoint | null): void {
  // Without a client point the camera goes to the user; when the user is unknown too, it stays
  // where it is.
  if (point === null) {
    if (position !== null) controller.move(toPoint(position), SHEET_ZOOM);
    return;
  }
  if (position === null) {
    controller.move(point, SHEET_ZOOM);
    return;
  }
  // Passing SHEET_ZOOM as maxZoom asks the fit to come no closer than the single-point views, even
  // when the user stands almost on the client's point.
  controller.fitPoints([toPoint(position), point], { padding: FIT_PADDING, maxZoom: SHEET_ZOOM });
}

/**
 * The common layout of the status messages. The accent colours the icon, and in dark mode its
 * transparent tint takes the place of the given background.
 */
function StatusTile({
  icon,
  color,
  background,
  title,
  text,
  titleColor,
  testId,
}: {
  icon: ReactNode;
  color: string;
  background: string;
  title: string;
  /**
   * Leaving this out removes the second line; an empty text still renders an empty one.
   */
  text?: string;
  titleColor: string;
  testId: string;
}) {
  // In dark mode the suffix "26" is a hex alpha of 38 out of 255, so "#0095EB26" is the blue at
  // about 15 %.
  const dark = useIsDarkMode();
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '12px',
        bgcolor: dark ? `${color}26` : background,
      }}
    >
      <Box sx={{ color, display: 'flex', pt: '2px' }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15, color: dark && titleColor === DARK_TEXT ? '#F3F4F6' : titleColor }}>
          {title}
        </Typography>
        {text !== undefined && (
          <Typography sx={{ fontSize: 13, whiteSpace: 'pre-line', color: dark ? '#D1D5DB' : '#4B5563' }}>{text}</Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * Picks one tile by testing the cases in a fixed order: no client coordinates, loading, failure,
 * then the range verdict. Each test relies on the earlier ones having been ruled out.
 */
function StatusCard({ reading, hasCoordinates }: { reading: Reading; hasCoordinates: boolean }) {
  const t = useT();
  // Comes before the loading and error cases, so for a client without coordinates this tile stays
  // the same whatever the reading does.
  if (!hasCoordinates) {
    return (
      <StatusTile
        testId="client-status-no-client-location"
        icon={<InfoIcon />}
        color={AMBER}
        background="#FFF4E5"
        titleColor={AMBER}
        title={t('Cliente sin ubicación establecida', 'Client without established location')}
        text={t('Se usará tu ubicación actual para registrar el ponche.', 'Your current location will be used to register the punch.')}
      />
    );
  }
  // Has to precede the next test: the position is null while loading too, and the card would
  // otherwise say "No location" before the request has ended.
  if (reading.loading) {
    return (
      <Box data-testid="client-status-loading" sx={{ display: 'flex', gap: 1.5, alignItems: 'center', p: 1.5, color: '#6B7280' }}>
        <CircularProgress size={18} sx={{ color: '#9CA3AF' }} />
        <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{t('Obteniendo ubicación...', 'Getting location...')}</Typography>
      </Box>
    );
  }
  if (reading.error !== null || reading.position === null) {
    return (
      <StatusTile
        testId="client-status-error"
        icon={<LocationOffIcon />}
        color={RED}
        background="#FFF1F0"
        titleColor={DARK_TEXT}
        title={t('Sin ubicación', 'No location')}
        text={reading.error ?? ''}
      />
    );
  }
  // From here a position exists and the client has coordinates, so the verdict is a real distance
  // check.
  return reading.withinRange ? (
    <StatusTile
      testId="client-status-within"
      icon={<CheckCircleIcon />}
      color={BLUE}
      background="#E6F4FD"
      titleColor={BLUE}
      title={t('Dentro del rango', 'Within range')}
      text={t(
        'Te encuentras a menos de 100m del cliente.\nPuedes realizar el ponchado.',
        'You are less than 100m away from the client.\nYou can punch now.',
      )}
    />
  ) : (
    <StatusTile
      testId="client-status-out"
      icon={<WarningAmberIcon />}
      color={ORANGE}
      background="#FFF4E5"
      titleColor={ORANGE}
      title={t('Fuera del rango', 'Out of range')}
      text={t(
        'Debes estar a menos de 100m del cliente\npara poder realizar el ponchado.',
        'You must be within 100m of the client\nto punch.',
      )}
    />
  );
}

/**
 * Draws the map with the allowed circle and the markers of whichever points are known, plus the
 * recentre button and a veil while loading. Its camera is driven from outside through the
 * controller.
 */
function MapSection({
  reading,
  point,
  controller,
  clientName,
}: {
  reading: Reading;
  point: MapPoint | null;
  controller: MapCameraController;
  clientName: string | null;
}) {
  const t = useT();
  const dark = useIsDarkMode();
  const youText = t('Tú', 'You');
  // The icon wraps a freshly built DOM node, and react-leaflet swaps a marker's icon when it gets
  // a different object. Keeping it until the text changes avoids rebuilding the marker on each
  // render.
  const userIcon = useMemo(() => clientSheetUserIcon(youText), [youText]);
  // The label also becomes the key of the memo below, so the pin is rebuilt when the name changes,
  // or when the language changes for a client without a name.
  const clientLabel = clientName === null || clientName === '' ? t('Cliente', 'Client') : clientName;
  const clientIcon = useMemo(() => clientSheetClientIcon(clientLabel), [clientLabel]);
  // The centre of the first build: the user when known, else the client, else 0, 0.
  const [initialCenter] = useState<MapPoint>(() =>
    reading.position !== null ? toPoint(reading.position) : (point ?? { latitude: 0, longitude: 0 }),
  );
  // False only once the request has ended without a position for a client that has no point
  // either. While loading, such a client gets a map centred on 0, 0 under the veil.
  const shown = point !== null || reading.position !== null || reading.loading;
  // The isolation gives the box its own stacking context, so the z-indexes of 1000 and 1100 inside
  // it count only within the map and cannot cover other parts of the page. The relative position
  // anchors the overlays.
  const box = { position: 'relative', height: 200, borderRadius: '12px', overflow: 'hidden', isolation: 'isolate' } as const;
  // This return must stay below the hooks: the value can turn false between two renders, and React
  // needs the same hooks called in each.
  if (!shown) {
    return (
      <Box data-testid="client-sheet-no-map" sx={{ ...box, bgcolor: '#FFF1F0', display: 'grid', placeItems: 'center' }}>
        <Typography sx={{ color: RED, fontWeight: 600 }}>{t('Sin ubicación', 'No location')}</Typography>
      </Box>
    );
  }
  // The veil's 1100 lies above the recentre button's 1000, so the button cannot be tapped while
  // the position is loading.
  return (
    <Box sx={box}>
      <PunchMapView controller={controller} initialCenter={initialCenter} initialZoom={SHEET_ZOOM} testId="client-sheet-map" tiles={MapTiles.light}>
        {point !== null && (
          <Circle
            center={[point.latitude, point.longitude]}
            radius={CLIENT_RADIUS_METRES}
            pathOptions={{ fillColor: BLUE, fillOpacity: 0.12, color: BLUE, opacity: 0.5, weight: 1.5 }}
            interactive={false}
          />
        )}
        {reading.position !== null && (
          <Marker position={[reading.position.latitude, reading.position.longitude]} icon={userIcon} interactive={false} keyboard={false} />
        )}
        {point !== null && <Marker position={[point.latitude, point.longitude]} icon={clientIcon} interactive={false} keyboard={false} />}
      </PunchMapView>
      {point !== null && (
        <Box
          sx={{
            position: 'absolute',
            left: 8,
            bottom: 8,
            zIndex: 1000,
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            bgcolor: 'rgba(255, 255, 255, 0.9)',
            color: DARK_TEXT,
            fontSize: 12,
            fontWeight: 600,
          }}
        >
          {t('Radio permitido: ', 'Allowed radius: ')}
          {CLIENT_RADIUS_METRES}m
        </Box>
      )}
      <IconButton
        aria-label={t('Centrar mapa', 'Centre map')}
        data-testid="client-sheet-recentre"
        onClick={() => fitMap(controller, reading.position, point)}
        sx={{
          position: 'absolute',
          top: 8,
          right: 8,
          zIndex: 1000,
          width: 32,
          height: 32,
          bgcolor: '#FFFFFF',
          color: BLUE,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
          '&:hover': { bgcolor: '#F3F4F6' },
        }}
      >
        <ExploreIcon sx={{ fontSize: 20 }} />
      </IconButton>
      {reading.loading && (
        <Box
          data-testid="client-sheet-map-veil"
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 1100,
            bgcolor: dark ? 'rgba(0, 0, 0, 0.6)' : 'rgba(255, 255, 255, 0.6)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CircularProgress size={28} sx={{ color: BLUE }} />
        </Box>
      )}
    </Box>
  );
}

/**
 * The sheet of one client: reads the position once as it opens, checks it against 100 metres around
 * a client with coordinates, and offers the visit punch.
 */
export function PunchClientDetailSheet({ client, onClose, onPunch }: PunchClientDetailSheetProps) {
  const t = useT();
  const dark = useIsDarkMode();
  // Memoised because the effect below depends on it. A new object per render would restart the
  // effect after each setReading and request the position over and over.
  const point = useMemo(() => clientPoint(client), [client]);
  // The lazy initialiser makes one controller for the sheet's life, shared by the effect that
  // moves the camera and the map section.
  const [controller] = useState(() => new MapCameraController());
  const [reading, setReading] = useState<Reading>({ loading: true, position: null, withinRange: false, error: null });
  // Tells the asynchronous work whether the sheet is still there. A ref lets the callbacks read
  // the current value, where a state variable would be frozen at the render they came from.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup clears it; after a rerun the result would otherwise
    // be thrown away.
    open.current = true;
    void (async () => {
      const result = await LocationService.getCurrentLocation();
      // The sheet may have closed during the wait; then neither the state nor the camera is
      // touched.
      if (!open.current) return;
      const position = result.position;
      if (result.isSuccess && position !== undefined) {
        // No client point counts as within range. Otherwise the distance to the client is checked
        // against 100 metres, so a user 250 metres away gets false.
        const withinRange =
          point === null ? true : LocationService.isWithinRadius(position, CLIENT_RADIUS_METRES, point.latitude, point.longitude);
        // Stored before the camera move is scheduled, so the move does not wait on another reading
        // and works with the same position.
        setReading({ loading: false, position, withinRange, error: null });
        afterFrame(() => {
          // Checked a second time because the sheet can close between storing the reading and the
          // frame that follows.
          if (open.current) fitMap(controller, position, point);
        });
      } else {
        // The fallback to an empty text keeps the error non-null, which is what marks the reading
        // as failed.
        setReading({ loading: false, position: null, withinRange: false, error: result.errorMessage ?? '' });
      }
    })();
    return () => {
      open.current = false;
      controller.attach(null);
    };
  }, [controller, point]);

  // With a client point the verdict alone is enough, because it turns true only together with a
  // position. Without one, any finished reading that has a position will do, since distance plays
  // no part.
  const punchEnabled =
    point !== null ? reading.withinRange : reading.position !== null && !reading.loading && reading.error === null;

  const punch = () => {
    // This is the position read as the sheet opened; it is not read again at the press, however
    // long the sheet has been open.
    const position = reading.position;
    // Repeats the button's condition in the handler, and the null test narrows the type for
    // onPunch.
    if (!punchEnabled || position === null) return;
    // The close request goes out first, so whatever onPunch starts comes after it.
    onClose();
    onPunch(position, point);
  };

  // A missing name shows as an empty line here, as "?" in the avatar and as "Client" on the map
  // pin.
  const name = client.clieNombre ?? '';
  return (
    <Box
      data-testid="client-detail-sheet"
      sx={{
        bgcolor: dark ? '#21222D' : '#FFFFFF',
        color: dark ? '#F3F4F6' : DARK_TEXT,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        // A modal sheet takes at most 9/16 of the screen, within its own limit of 88 %.
        maxHeight: 'min(calc(100dvh * 9 / 16), 88dvh)',
        width: '100%',
        maxWidth: 640,
        mx: 'auto',
      }}
    >
      <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: '#D1D5DB', mx: 'auto', mt: 1, flexShrink: 0 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5, flexShrink: 0 }}>
        <Box sx={{ width: 40, height: 40, borderRadius: '10px', bgcolor: '#E6F4FD', color: BLUE, display: 'grid', placeItems: 'center' }}>
          <FingerprintIcon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
            {t('Registrar Visita', 'Register Visit')}
          </Typography>
          <Typography sx={{ fontSize: 13, color: dark ? '#9CA3AF' : '#6B7280' }}>
            {t('Confirma ubicación para ponchar', 'Confirm location to punch')}
          </Typography>
        </Box>
        <IconButton aria-label={t('Cerrar', 'Close')} onClick={onClose} sx={{ color: 'inherit' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          overflowY: 'auto',
          minHeight: 0,
          px: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          // The parts keep their height and the body scrolls; a squeezed map would lose its markers.
          '& > *': { flexShrink: 0 },
        }}
      >
        <Box
          data-testid="client-sheet-info"
          sx={{ display: 'flex', gap: 1.5, alignItems: 'center', p: 1.5, borderRadius: '12px', bgcolor: dark ? '#2A2B38' : '#F9FAFB' }}
        >
          <Box
            sx={{ width: 44, height: 44, borderRadius: '50%', bgcolor: BLUE, color: '#FFFFFF', display: 'grid', placeItems: 'center', fontWeight: 700, flexShrink: 0 }}
          >
            {clientLetter(client.clieNombre)}
          </Box>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography noWrap sx={{ fontWeight: 700 }}>
              {name}
            </Typography>
            <Typography noWrap sx={{ fontSize: 13, color: dark ? '#9CA3AF' : '#6B7280' }}>
              {client.clieDireccion ?? ''}
            </Typography>
            {point !== null ? (
              <Box
                component="span"
                sx={{ display: 'inline-block', mt: 0.5, px: 1, py: 0.25, borderRadius: '8px', bgcolor: '#E6F4FD', color: BLUE, fontSize: 11, fontWeight: 600 }}
              >
                {coordinatesText(point)}
              </Box>
            ) : (
              <Typography sx={{ fontSize: 12, color: RED, mt: 0.5 }}>{t('sin localización.', 'No location.')}</Typography>
            )}
          </Box>
        </Box>
        <MapSection reading={reading} point={point} controller={controller} clientName={client.clieNombre} />
        <StatusCard reading={reading} hasCoordinates={point !== null} />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button
            fullWidth
            variant="outlined"
            disabled
            startIcon={<AddLocationAltIcon />}
            sx={{ height: 48, borderRadius: '12px', textTransform: 'none' }}
          >
            {t('Asignar Ubicación', 'Assign Location')}
          </Button>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            disabled={!punchEnabled}
            startIcon={<FingerprintIcon />}
            onClick={punch}
            data-testid="client-sheet-punch"
            sx={{
              height: 48,
              borderRadius: '12px',
              textTransform: 'none',
              bgcolor: BLUE,
              color: '#FFFFFF',
              '&:hover': { bgcolor: '#0080CC' },
              '&.Mui-disabled': { bgcolor: '#D1D5DB', color: '#FFFFFF' },
            }}
          >
            {t('Ponchar Visita', 'Punch Visit')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
