/*
 * Draws the remote-mode punch page and sends the punch. Stored locations arrive in a PunchLoaded
 * state and fill a carousel; the carousel's snap position sets the selected index, and that index
 * later picks the location that goes with the punch. The register button reads the Wi-Fi address,
 * then hands everything to the cubit without waiting for a result. The outcome comes back as a
 * state: PunchSuccess shows a snack bar and leaves the page. Failures are not handled here; the
 * route wraps the screen in PunchFailureListener.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import useEmblaCarousel from 'embla-carousel-react';
import type { LocationEntity } from 'employe_portal_package';
import { useT } from 'qen_platform/locale';
import { useRouter } from 'qen_platform/router';
import { useCubit, useCubitListener, useCubitState } from 'qen_platform/state';
import { wifiInfo } from 'qen_platform/wifi';
import { NotchClipper } from 'qen_ui';
import { useEffect, useState } from 'react';
import { BOTTOM_BAR_HEIGHT } from '../../../../src/common/widgets/portal_bottom_navigation_bar.tsx';
import { formatDateToDayNameAndDate, formateTime12ToString } from '../../../../src/core/utils/format_utils.ts';
import { showFloatingSnack } from '../../../authentication/presentation/send_email/widgets/floating_snack_bar.tsx';
import type { MapPoint } from '../../domain/entities/map_point.ts';
import { TypePunch } from '../../domain/entities/type_punch.ts';
import { PunchCubit } from '../cubit/punch_cubit.ts';
import { PunchLoaded, PunchSuccess, type PunchState } from '../cubit/punch_state.ts';
import { PunchSubmittingOverlay } from '../widgets/punch_submitting_overlay.tsx';

const BLUE = '#2196F3';
const GREEN = '#4CAF50';
/**
 * Sizes both the card box and the clip path cut from it, so the two stay in step when a number
 * changes.
 */
const CARD_SIZE = { width: 280, height: 200 };
/**
 * Used for the button's size and for its offset from the top. In an area 600 pixels high the top
 * is (600 - 150) * 0.375 = 168.75, so the button spans 168.75 to 318.75 and overlaps the upper
 * edge of the centred card, which starts at 200.
 */
const BUTTON_SIZE = 150;
const notch = new NotchClipper();

/** What the punch carries of the chosen location: its name, and its point when it has both coordinates. */
export function chosenLocation(
  state: PunchState,
  selectedIndex: number,
): { locName: string | null; positionLocation: MapPoint | null } {
  // Without loaded locations, or with an empty list, there is nothing to choose, so the punch
  // carries null for both values.
  if (!(state instanceof PunchLoaded) || state.locations === null || state.locations.length === 0) {
    return { locName: null, positionLocation: null };
  }
  // The index comes from the carousel and is not tied to this list: in a list of three, index 3
  // gives undefined, which the next line turns into the same empty answer.
  const location = state.locations[selectedIndex];
  if (location === undefined) return { locName: null, positionLocation: null };
  // Both coordinates or none: a latitude of 18.5 with a null longitude gives a null point, while
  // the name is still sent. The test is against null, so a coordinate of 0 counts as a real value.
  const positionLocation =
    location.latitude !== null && location.longitude !== null
      ? { latitude: location.latitude, longitude: location.longitude }
      : null;
  return { locName: location.locationName, positionLocation };
}

/** Now, renewed every second while the screen is shown. */
function useClock(): Date {
  // The initialiser is a function, so the starting Date is created on the first render only, not
  // at each tick.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Each tick reads the system clock instead of adding a second, so a late timer corrects itself
    // at the next one. A tick also renders the whole screen again, since the hook runs in it.
    const id = setInterval(() => setNow(new Date()), 1000);
    // Without this the timer would go on setting state after the screen is gone.
    return () => clearInterval(id);
  }, []);
  return now;
}

function LocationChip({ location, selected, onTap }: { location: LocationEntity; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      data-testid="location-chip"
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        width: '100%',
        height: 50,
        borderRadius: 25,
        px: 1.5,
        gap: 0.75,
        justifyContent: 'center',
        bgcolor: selected ? BLUE : '#FFFFFF',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
        transform: selected ? 'scale(1)' : 'scale(0.8)',
        transition: 'transform 200ms, background-color 200ms',
      }}
    >
      <LocationOnIcon sx={{ fontSize: 20, color: selected ? '#FFFFFF' : '#757575' }} />
      <Typography
        component="span"
        noWrap
        sx={{ minWidth: 0, fontSize: 14, fontWeight: selected ? 700 : 400, color: selected ? '#FFFFFF' : '#757575' }}
      >
        {location.locationName ?? ''}
      </Typography>
    </ButtonBase>
  );
}

/**
 * A tap does not select directly: the chip scrolls the carousel, the carousel reports its new
 * snap, and onSelect passes that index up, from where it returns as the selected prop. Swiping
 * takes the same path, so the highlight follows the carousel either way.
 */
function LocationCarousel({
  locations,
  selected,
  onSelect,
}: {
  locations: readonly LocationEntity[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  // containScroll is off so that the first and last chips can reach the centre too and each chip
  // keeps a snap point of its own; the snap index can then serve as the location index.
  const [viewport, api] = useEmblaCarousel({ align: 'center', loop: false, containScroll: false, startIndex: 0 });
  useEffect(() => {
    // The API is undefined until the viewport element is mounted; the effect runs again once it
    // exists.
    if (!api) return;
    const report = () => onSelect(api.selectedScrollSnap());
    api.on('select', report);
    return () => {
      api.off('select', report);
    };
  }, [api, onSelect]);
  return (
    <Box ref={viewport} data-testid="location-carousel" sx={{ overflow: 'hidden', width: '100%' }}>
      <Box sx={{ display: 'flex' }}>
        {locations.map((location, i) => (
          <Box key={i} sx={{ flex: '0 0 40%', minWidth: 0, px: 0.5, boxSizing: 'border-box' }}>
            <LocationChip location={location} selected={i === selected} onTap={() => api?.scrollTo(i)} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The punch screen of remote mode: a clock, the choice of a stored work location and one button. */
export function LocalPunchScreen() {
  const t = useT();
  const router = useRouter();
  const cubit = useCubit(PunchCubit);
  const state = useCubitState(cubit);
  const now = useClock();
  // Starts at 0 to match startIndex in the carousel, which reports changes only, not its starting
  // position.
  const [selected, setSelected] = useState(0);
  // The process-wide Wi-Fi information, taken when the screen opens.
  const [wifi] = useState(wifiInfo);

  // Opened as the first page, for example by a direct address, the screen has nothing to return to
  // and goes to the root instead.
  const leave = () => {
    if (router.canPop()) router.pop();
    else router.go('/');
  };

  useCubitListener(cubit, (next) => {
    if (!(next instanceof PunchSuccess)) return;
    showFloatingSnack({
      message: t('Ponche registrado exitosamente', 'Punch registered successfully'),
      background: GREEN,
      testId: 'punch-success-snack',
      // Above the bottom bar and its centre button of the page it returns to, where the cooldown shows.
      bottom: BOTTOM_BAR_HEIGHT + 48,
    });
    leave();
  });

  const register = async () => {
    // The address is read anew for each punch and must be known before registerPunch is called.
    const ip = await wifi.getWifiIP();
    // The state and the chip of the build that showed the button.
    const { locName, positionLocation } = chosenLocation(state, selected);
    // Not awaited: success reaches the listener above as a PunchSuccess state.
    void cubit.registerPunch(ip, TypePunch.local, { locName, positionLocation });
  };

  const locations = state instanceof PunchLoaded ? state.locations : null;
  // The flag belongs to PunchLoaded, so the locations and the chosen chip stay on the page while a
  // punch is being sent.
  const submitting = state instanceof PunchLoaded && state.isSubmitting;

  return (
    <Box
      data-testid="local_punch_screen"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', overflow: 'hidden' }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: BLUE, color: '#FFFFFF' }}>
        <Toolbar sx={{ px: 1 }}>
          <IconButton aria-label={t('Atrás', 'Back')} onClick={leave} sx={{ color: '#FFFFFF' }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 500 }}>
            {t('Ponche Local', 'Local Punch')}
          </Typography>
          <Box sx={{ width: 40 }} />
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <Box
            sx={{
              flex: 1,
              bgcolor: BLUE,
              color: '#FFFFFF',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'flex-start',
              pt: 4,
              gap: 0.5,
            }}
          >
            <Typography data-testid="local-punch-time" sx={{ fontSize: 44, fontWeight: 700, lineHeight: 1.1 }}>
              {formateTime12ToString(now)}
            </Typography>
            <Typography data-testid="local-punch-date" sx={{ fontSize: 16 }}>
              {formatDateToDayNameAndDate(now)}
            </Typography>
          </Box>
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {locations !== null && (
              <LocationCarousel locations={locations} selected={selected} onSelect={setSelected} />
            )}
          </Box>
        </Box>
        <Box
          sx={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            // The shadow follows the notched outline.
            filter: 'drop-shadow(0 4px 10px rgba(0, 0, 0, 0.18))',
          }}
        >
          <Box
            data-testid="local-punch-card"
            sx={{
              position: 'relative',
              width: CARD_SIZE.width,
              height: CARD_SIZE.height,
              bgcolor: '#FFFFFF',
              clipPath: notch.cssClipPath(CARD_SIZE),
            }}
          >
            <Typography
              sx={{ position: 'absolute', left: 0, right: 0, bottom: 52, textAlign: 'center', color: '#757575', fontSize: 15 }}
            >
              {t('Elige tu modo remoto', 'Choose your remote mode')}
            </Typography>
          </Box>
        </Box>
        <ButtonBase
          data-testid="local-punch-register"
          onClick={() => void register()}
          sx={{
            position: 'absolute',
            left: '50%',
            top: `calc((100% - ${BUTTON_SIZE}px) * 0.375)`,
            transform: 'translateX(-50%)',
            width: BUTTON_SIZE,
            height: BUTTON_SIZE,
            borderRadius: '50%',
            bgcolor: '#FFFFFF',
            border: `4px solid ${BLUE}`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: 0.5,
            boxShadow: '0 4px 12px rgba(0, 0, 0, 0.2)',
          }}
        >
          <FingerprintIcon sx={{ fontSize: 60, color: BLUE }} />
          <Typography component="span" sx={{ color: BLUE, fontWeight: 700, fontSize: 16 }}>
            {t('Registrar', 'Check In')}
          </Typography>
        </ButtonBase>
        {submitting && <PunchSubmittingOverlay />}
      </Box>
    </Box>
  );
}
