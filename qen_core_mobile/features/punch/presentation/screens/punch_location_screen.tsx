/*
 * Lets the user pick a work location and register a punch there once the cubit has confirmed the
 * position. The cubit holds the locations, the position and the result of the check; the screen
 * holds the selected index and asks for a new check on opening, on resume, when the locations
 * arrive and when another card is selected. Rendering uses the subscribed state, while callbacks
 * that run later read cubit.state to get the newest one. A confirmed slide sends the punch, and
 * success leaves the screen.
 */
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import useEmblaCarousel from 'embla-carousel-react';
import { useOnResume } from 'qen_platform/app_lifecycle';
import { useT } from 'qen_platform/locale';
import { useRouter } from 'qen_platform/router';
import { useCubit, useCubitState } from 'qen_platform/state';
import { systemUi } from 'qen_platform/system_ui';
import { wifiInfo } from 'qen_platform/wifi';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { LocationEntity } from 'employe_portal_package';
import { TypePunch } from '../../domain/entities/type_punch.ts';
import { distanceToLocation, locationPoint, locationRadius } from '../../domain/work_location_rules.ts';
import { PunchCubit } from '../cubit/punch_cubit.ts';
// The holder's position reads come with this screen.
import '../cubit/punch_position_reads.ts';
import { PunchLoaded, PunchSuccess, type PunchState } from '../cubit/punch_state.ts';
import { afterFrame } from '../widgets/after_frame.ts';
import { ScreenFeedbackHost, usePunchScreenContext } from '../widgets/feedback/screen_feedback_host.tsx';
import { BtnActionTransparent } from '../widgets/location/btn_action_transparent.tsx';
import { ItemLocation } from '../widgets/location/item_location.tsx';
import { LoadLinearProgress } from '../widgets/location/load_linear_progress.tsx';
import { NoLocationsDialog } from '../widgets/location/no_locations_dialog.tsx';
import { SlideToConfirm, type SlideToConfirmHandle } from '../widgets/location/slide_to_confirm.tsx';
import { MapCameraController } from '../widgets/map/map_camera_controller.ts';
import { DEFAULT_MAP_CENTER, DEFAULT_MAP_ZOOM, WORK_LOCATION_ZOOM } from '../widgets/map/map_constants.ts';
import { MapSection } from '../widgets/map/map_section.tsx';
import { MyLocationMap, ZoomMapWidget } from '../widgets/map/zoom_map_widget.tsx';
import { PunchFailureListener } from '../widgets/punch_failure_listener.tsx';
import { PunchSubmittingOverlay } from '../widgets/punch_submitting_overlay.tsx';

// Punch mode "U": the work locations as pins and circles and as a carousel of cards; the position
// is checked against the selected location's circle, and the slide control is offered only while
// that check passes.

const SLIDE_DELAY_MS = 500;

/**
 * Gives null when the state isn't loaded, the locations haven't arrived or the index is past the
 * end. With two locations, index 1 gives the second and index 2 gives null.
 */
function selectedLocationOf(state: PunchState, index: number): LocationEntity | null {
  if (!(state instanceof PunchLoaded) || !state.locations) return null;
  return state.locations[index] ?? null;
}

/** `PunchSlideAction`: slides to register a punch of the given location. */
function PunchSlideAction({
  slideRef,
  onSlid,
}: {
  slideRef: RefObject<SlideToConfirmHandle | null>;
  onSlid: () => void;
}) {
  const t = useT();
  return (
    <SlideToConfirm ref={slideRef} label={t('Desliza para registrar ponche', 'Slide to register punch')} width={300} height={70} color="#0095EB" onSubmit={onSlid} />
  );
}

export function PunchLocationScreen() {
  const cubit = useCubit(PunchCubit);
  const state = useCubitState(cubit);
  const router = useRouter();
  const t = useT();
  const { context, feedback } = usePunchScreenContext();
  const [controller] = useState(() => new MapCameraController());
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The same index as selectedIndex, kept twice for a reason: the state redraws the cards, while
  // the ref can be read at once by callbacks, before the next render and without rebuilding them.
  // Change both through select, or the highlighted card and the checked location will differ.
  const selectedRef = useRef(0);
  // True once a loaded state with locations has started its check. The check reports its progress
  // through loaded states too, so without this flag each report would start another check.
  const loadedFlag = useRef(false);
  // Keeps the no-locations dialog to one opening per screen, although the opening effect and the
  // state effect both look for that case.
  const noLocationsHandled = useRef(false);
  const [noLocationsOpen, setNoLocationsOpen] = useState(false);
  const slideRef = useRef<SlideToConfirmHandle | null>(null);
  // With containScroll off, the first and last cards can also be centred, so each card has its own
  // snap point and the snap index equals the location's index.
  const [emblaRef, embla] = useEmblaCarousel({ loop: false, align: 'center', containScroll: false });

  const leave = useCallback(() => {
    if (router.canPop()) router.pop();
    else router.go('/');
  }, [router]);

  const select = (index: number) => {
    selectedRef.current = index;
    setSelectedIndex(index);
  };

  /** The check of the selected location; also the retry of its error snack bar. */
  const refreshSelectedLocationValidation = useCallback(() => {
    // Read from the cubit, not from the render, because this also runs after a frame, on resume or
    // from a retry, when the rendered state may be out of date.
    const current = cubit.state;
    // Without a loaded state, or with one whose locations are still null, there is no circle to
    // check against. Only the position is requested, and the state effect starts the check when
    // the locations arrive.
    if (!(current instanceof PunchLoaded)) {
      void cubit.getCurrentLocation(context);
      return;
    }
    if (current.hasNoLocations) return;
    const locations = current.locations;
    if (!locations) {
      void cubit.getCurrentLocation(context);
      return;
    }
    // An index left over from a longer list falls back to the first location: with selectedRef at
    // 3 and two locations, the index becomes 0 and select(0) brings the highlight along. An empty
    // list also gives 0, finds no location and stops below.
    const index = selectedRef.current < locations.length ? selectedRef.current : 0;
    if (index !== selectedRef.current && context.mounted) select(index);
    const location = locations[index];
    if (!location) return;
    const point = locationPoint(location);
    // The function passes itself as the retry, so a retry runs every step again with the state and
    // selection of that moment rather than repeating the old arguments.
    void cubit.refreshLocationValidation(context, refreshSelectedLocationValidation, locationRadius(location), point.latitude, point.longitude);
  }, [cubit, context]);

  const handleNoLocations = useCallback(
    (current: PunchState) => {
      // The flag is set only after all conditions hold, so earlier states without the no-locations
      // mark don't use up the single opening.
      if (noLocationsHandled.current || !context.mounted) return;
      if (!(current instanceof PunchLoaded) || !current.hasNoLocations) return;
      noLocationsHandled.current = true;
      setNoLocationsOpen(true);
    },
    [context],
  );

  // Opening: immersive full screen, then after the first frame the check and the no-locations case.
  useEffect(() => {
    void systemUi().setMode('immersive');
    afterFrame(() => {
      if (!context.mounted) return;
      refreshSelectedLocationValidation();
      // Covers a cubit that already knows there are no locations when the screen opens.
      handleNoLocations(cubit.state);
    });
  }, [cubit, context, refreshSelectedLocationValidation, handleNoLocations]);

  useOnResume(() => {
    if (context.mounted) refreshSelectedLocationValidation();
  });

  useEffect(() => {
    handleNoLocations(state);
    if (state instanceof PunchLoaded) {
      // A position that arrives before the locations gives a loaded state without them: the check
      // waits for the locations, else the slide would never be offered once they come.
      if (!loadedFlag.current && state.locations !== null) {
        // Set before the frame is scheduled, so another loaded state arriving before that frame
        // doesn't schedule a second check.
        loadedFlag.current = true;
        afterFrame(() => {
          if (context.mounted) refreshSelectedLocationValidation();
        });
      }
      // Not guarded by loadedFlag: it is scheduled for every loaded state, with the state of this
      // render.
      afterFrame(() => cubit.initializeFirstLocation(state, controller));
    } else {
      // Any other state clears the flag, so the next loaded state with locations is checked
      // afresh, for example after a reload.
      loadedFlag.current = false;
    }
    if (state instanceof PunchSuccess) afterFrame(() => context.mounted && leave());
  }, [state, cubit, context, controller, handleNoLocations, refreshSelectedLocationValidation, leave]);

  // A card brought to the centre: select it, show it on the map and check it.
  useEffect(() => {
    // The carousel is rendered only when there is at least one location, so embla is undefined at
    // first; the effect runs again once it exists.
    if (!embla) return;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      // The card is already selected, so neither the map nor the check needs to run again.
      if (index === selectedRef.current) return;
      // Must come before the check, which takes its location from selectedRef; in the other order
      // the previous card would be checked.
      select(index);
      const location = selectedLocationOf(cubit.state, index);
      if (location) cubit.updateMapLocation(locationPoint(location), controller, WORK_LOCATION_ZOOM);
      refreshSelectedLocationValidation();
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, cubit, controller, refreshSelectedLocationValidation]);

  const loaded = state instanceof PunchLoaded ? state : null;
  const locations = loaded?.locations ?? null;
  // Null when the index is out of range for the current list, which also hides the slide control
  // until the index is corrected.
  const selected = selectedLocationOf(state, selectedIndex);
  const position = loaded?.currentUserPosition ?? null;

  const onSlid = () => {
    // Position and location are fixed at the moment of the slide. If the user slides on card 0 and
    // swipes to card 1 during the 500 ms delay or the address lookup, the punch still carries card
    // 0's name and point.
    const shown = loaded;
    const location = selected;
    setTimeout(() => {
      void (async () => {
        const ip = await wifiInfo().getWifiIP();
        // Without a location the point is 0, 0 and the name null. The slide control is rendered
        // only with a selected location, so a slide normally brings a real point.
        const point = location ? locationPoint(location) : { latitude: 0, longitude: 0 };
        void cubit.registerPunch(ip, TypePunch.ubicacion, {
          position: shown?.currentUserPosition ?? null,
          locName: location?.locationName ?? null,
          positionLocation: point,
        });
        // The punch is not awaited, so the slide returns to its start while sending goes on. The
        // control may be gone by now, if the check no longer passes or the screen was left, hence
        // the optional call.
        slideRef.current?.reset();
      })();
    }, SLIDE_DELAY_MS);
  };

  // The map and its circles need a loaded state; any other state shows the spinner, with the back
  // button still available. The circle radius follows the selected card, and the slide control
  // needs both a passed check and a selected location.
  return (
    <PunchFailureListener>
      <Box data-testid="punch-location-screen" sx={{ position: 'fixed', inset: 0, backgroundColor: '#2A2B37', overflow: 'hidden' }}>
        {loaded ? (
          <MapSection
            locations={locations}
            mapController={controller}
            initialCenter={DEFAULT_MAP_CENTER}
            initialZoom={DEFAULT_MAP_ZOOM}
            userLocation={position}
            circleRadius={locationRadius(selected)}
          />
        ) : (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label={t('Cargando', 'Loading')} sx={{ color: '#0095EB' }} />
          </Box>
        )}
        {/* The app bar lies above the body: its back arrow stays usable while a punch is sent. */}
        <Box sx={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 12px)', left: 16, zIndex: 1200 }}>
          <BtnActionTransparent label={t('Volver', 'Back')} icon={<ArrowBackRoundedIcon />} onPressed={leave} />
        </Box>
        <Box sx={{ position: 'absolute', left: 20, bottom: 300, zIndex: 1000 }}>
          <ZoomMapWidget mapController={controller} />
        </Box>
        <Box sx={{ position: 'absolute', left: 20, bottom: 240, zIndex: 1000 }}>
          <MyLocationMap />
        </Box>
        <Box
          data-testid="punch-location-panel"
          sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1000, display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 'env(safe-area-inset-bottom, 0px)' }}
        >
          {locations && locations.length > 0 && (
            <Box ref={emblaRef} data-testid="location-carousel" sx={{ width: '100%', overflow: 'hidden' }}>
              <Box sx={{ display: 'flex', height: 110 }}>
                {locations.map((location, i) => (
                  <Box key={i} sx={{ flex: '0 0 81%', minWidth: 0, px: '6px', boxSizing: 'border-box' }}>
                    <ItemLocation location={location} distance={distanceToLocation(position, location)} selected={i === selectedIndex} />
                  </Box>
                ))}
              </Box>
            </Box>
          )}
          <Box sx={{ height: 16 }} />
          {loaded?.isValidLocation && selected && <PunchSlideAction slideRef={slideRef} onSlid={onSlid} />}
          {loaded?.isLoadingValidLocation && <LoadLinearProgress />}
          <Box sx={{ height: 16 }} />
        </Box>
        {loaded?.isSubmitting && <PunchSubmittingOverlay />}
        <NoLocationsDialog
          open={noLocationsOpen}
          onClose={() => {
            // Closing the dialog goes to '/' instead of back, since there is nothing to punch here
            // without a location.
            setNoLocationsOpen(false);
            if (context.mounted) router.go('/');
          }}
        />
        <ScreenFeedbackHost feedback={feedback} />
      </Box>
    </PunchFailureListener>
  );
}
