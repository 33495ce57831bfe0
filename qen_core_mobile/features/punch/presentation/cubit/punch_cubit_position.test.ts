/*
 * Runs the position methods of PunchCubit against fakes and checks the states they emit and the
 * feedback they request. A call goes from the cubit through the position reads to the location and
 * permission services, which answer from the fakes installed before each test. Results come back
 * on two paths: emitted states are collected in `states`, while dialogs, snack bars and routes
 * land in the recording context. Both fakes must be in place before a cubit method runs, because
 * the reads look up the permission service when they are called. The out-of-order tests hold fixes
 * back and answer them by index.
 */
import { LocationEntity, type CreatePunchUseCase, type GetPunchsUseCase } from 'employe_portal_package';
import { FakeLocationProvider, reading, setLocationProvider, type PositionReading, type PositionRequest } from 'qen_platform/location';
import { translator } from 'qen_platform/locale';
import { FakeRuntimePermissions } from 'qen_platform/permissions';
import { sl } from 'qen_platform/registry';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GetEmployeeUseCase } from '../../../../src/common/domain/use_cases/get_employee_use_case.ts';
import { AndroidPermissionService } from '../../../../src/core/services/android_permission_service.ts';
import { PermissionService } from '../../../../src/core/services/permission_service.ts';
import type { GetLocationsUseCase } from '../../domain/use_cases/get_locations_use_case.ts';
import type { AlertDialogRequest, PunchScreenContext, SnackBarRequest } from '../widgets/feedback/screen_feedback.ts';
import { MapCameraController } from '../widgets/map/map_camera_controller.ts';
import { PunchCubit, type PunchBackgroundWork } from './punch_cubit.ts';
import { PunchInitial, PunchLoaded, PunchLoading, type PunchState } from './punch_state.ts';

// The position side of the punch holder: position reads, radius checks, the first-location camera
// and their feedback, with a scripted location component and permission component.

const OFFICE = new LocationEntity({ locationName: 'Oficina', latitude: 18.4719, longitude: -69.9409, radio: null });
const STORE = new LocationEntity({ locationName: 'Almacén', latitude: 18.5, longitude: -69.9, radio: 150 });

/** A reading `metres` north of the office. */
function northOfOffice(metres: number): PositionReading {
  return reading(18.4719 + (metres / 6_378_137) * (180 / Math.PI), -69.9409);
}

/** A location component whose fixes are answered one by one by the test. */
class ControlledLocation extends FakeLocationProvider {
  /**
   * Entries stand in call order, because the promise executor runs synchronously inside the call.
   * Index 0 is therefore the oldest read and index 1 the one after it.
   */
  readonly pendingFixes: Array<{ resolve: (p: PositionReading) => void; reject: (e: Error) => void }> = [];
  controlled = false;

  override async getCurrentPosition(request: PositionRequest): Promise<PositionReading> {
    // Until a test sets `controlled`, the inherited fake answers by itself from `position` or
    // `positionError`.
    if (!this.controlled) return super.getCurrentPosition(request);
    // The inherited method is bypassed on this path, so the call is logged by hand to keep `calls`
    // complete.
    this.calls.push('getCurrentPosition');
    return new Promise((resolve, reject) => this.pendingFixes.push({ resolve, reject }));
  }
}

/**
 * Keeps what the reads ask the screen to show, so a test can inspect it and press its buttons
 * through `onPressed`. Texts passed through `t` come out in English. Setting `mounted` to false
 * plays a screen that has been left. Since hiding a snack bar does nothing here, `snacks` holds
 * every one ever shown.
 */
class RecordingContext implements PunchScreenContext {
  mounted = true;
  t = translator('en');
  readonly dialogs: AlertDialogRequest[] = [];
  readonly snacks: SnackBarRequest[] = [];
  readonly routes: string[] = [];
  locationServiceDialogs = 0;
  showAlertDialog(request: AlertDialogRequest): void {
    this.dialogs.push(request);
  }
  showSnackBar(request: SnackBarRequest): void {
    this.snacks.push(request);
  }
  hideSnackBar(): void {}
  showLocationServiceDialog(): void {
    this.locationServiceDialogs += 1;
  }
  go(location: string): void {
    this.routes.push(location);
  }
}

const idle: PunchBackgroundWork = { start: async () => {}, stop: async () => {}, showResult: async () => {} };
let location: ControlledLocation;
let permissions: FakeRuntimePermissions;
let context: RecordingContext;
let states: PunchState[];

/**
 * The use cases are empty objects, so calling a method on one would throw; these tests stay on
 * paths that need none of them.
 */
function makeCubit(initial?: PunchState): PunchCubit {
  const cubit = new PunchCubit(
    {} as GetLocationsUseCase,
    {} as CreatePunchUseCase,
    {} as GetEmployeeUseCase,
    {} as GetPunchsUseCase,
    idle,
  );
  // The initial state is emitted before the listener is attached, so `states` holds only what the
  // tested call emits. The assertions on `states[0]` and on an empty `states` depend on this
  // order.
  if (initial) cubit.emit(initial);
  cubit.stream((s) => states.push(s));
  return cubit;
}

const loaded = (locations: LocationEntity[] = [OFFICE, STORE]) => new PunchLoaded({ locations });
/**
 * A zero timer fires only after the queued promise callbacks have run, so awaiting this lets a
 * started read advance to its next real wait, such as a held fix.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

// The reads load with the screens; here once, before the timing-sensitive tests.
beforeAll(async () => {
  await import('./punch_position_reads.ts');
});

beforeEach(() => {
  location = new ControlledLocation();
  setLocationProvider(location);
  permissions = new FakeRuntimePermissions({ location: 'granted', locationWhenInUse: 'granted' });
  // The factory reads `permissions` on first use, and the reset after each test drops the built
  // instance. Without that reset, a later test would keep talking to the previous test's
  // permission fake.
  sl.registerLazySingleton(PermissionService, () => new AndroidPermissionService(permissions));
  context = new RecordingContext();
  states = [];
});

afterEach(() => {
  setLocationProvider(null);
  sl.reset();
});

describe('getCurrentLocation', () => {
  it('puts the reading into the loaded state and keeps every other field', async () => {
    const start = new PunchLoaded({ locations: [OFFICE], isValidLocation: true });
    const cubit = makeCubit(start);
    location.position = reading(18.1, -69.1);
    await cubit.getCurrentLocation(context);
    const state = cubit.state as PunchLoaded;
    expect(state.currentUserPosition).toEqual(reading(18.1, -69.1));
    // Compared by identity: the list must be carried over as the same array, not rebuilt.
    expect(state.locations).toBe(start.locations);
    expect(state.isValidLocation).toBe(true);
  });

  it('turns the initial or loading state into a loaded one without locations', async () => {
    for (const initial of [new PunchInitial(), new PunchLoading()]) {
      const cubit = makeCubit(initial);
      await cubit.getCurrentLocation(context);
      expect(cubit.state).toEqual(new PunchLoaded({ currentUserPosition: location.position }));
    }
  });

  it('asks for the permission and shows the permission dialog when it stays refused', async () => {
    // Both statuses are denied, so the first look fails, the single request is refused and the
    // second look fails too. Only then does the read show the dialog and stop, before it checks
    // the service or takes a position.
    permissions.statuses.set('location', 'denied');
    permissions.statuses.set('locationWhenInUse', 'denied');
    const cubit = makeCubit(new PunchInitial());
    await cubit.getCurrentLocation(context);
    expect(permissions.requests).toEqual([['location', 'locationWhenInUse']]);
    expect(context.dialogs.map((d) => d.title)).toEqual(['Location Permissions Required']);
    expect(location.calls).not.toContain('getCurrentPosition');
    expect(states).toEqual([]);

    // "Cancel" leaves for the dashboard, "Open Settings" opens the app's settings and stays.
    const [cancel, settings] = context.dialogs[0]?.actions ?? [];
    expect([cancel?.label, settings?.label]).toEqual(['Cancel', 'Open Settings']);
    cancel?.onPressed?.();
    expect(context.routes).toEqual(['/']);
    settings?.onPressed?.();
    // The button starts opening the settings without returning a promise, so the test has to give
    // that work a turn before counting.
    await flush();
    expect(permissions.settingsOpened).toBe(1);
    expect(context.routes).toEqual(['/']);
    expect(context.dialogs[0]?.dismissible).toBe(false);
  });

  it('shows the location-service dialog when the service is off, without reading', async () => {
    // Permission is granted here, so the read passes its first gate and stops at the second,
    // before a position is requested.
    location.serviceEnabled = false;
    const cubit = makeCubit(new PunchInitial());
    await cubit.getCurrentLocation(context);
    expect(context.locationServiceDialogs).toBe(1);
    expect(location.calls).not.toContain('getCurrentPosition');
  });

  it('shows a failed read in the red snack bar whose retry reads again', async () => {
    location.positionError = new Error('Position unavailable');
    const cubit = makeCubit(new PunchInitial());
    await cubit.getCurrentLocation(context);
    expect(context.snacks).toHaveLength(1);
    const snack = context.snacks[0];
    // The text comes from the location service's result; the reads use their own wording only when
    // that result carries no message.
    expect(snack?.message).toBe('Error al obtener la ubicación: Position unavailable');
    expect(snack?.action?.label).toBe('Reintentar');
    expect(snack?.durationMs).toBeNull();
    // The error is removed before the retry is pressed, so the second read can succeed. The
    // callback returns nothing to await, hence the flushes.
    location.positionError = null;
    snack?.action?.onPressed?.();
    await flush();
    await flush();
    expect(cubit.state).toBeInstanceOf(PunchLoaded);
  });

  it('shows nothing once the screen has gone', async () => {
    location.positionError = new Error('late');
    const cubit = makeCubit(new PunchInitial());
    context.mounted = false;
    await cubit.getCurrentLocation(context);
    expect(context.snacks).toEqual([]);
  });
});

describe('refreshLocationValidation', () => {
  // The readings lie half a metre on either side of the limit. The 100 is passed in by the caller,
  // since the office's own radius is null.
  it.each([
    [99.5, true],
    [100.5, false],
  ])('at %f m from a location without radius (checked with 100 m) the check gives %s', async (metres, valid) => {
    const cubit = makeCubit(loaded());
    location.position = northOfOffice(metres);
    await cubit.refreshLocationValidation(context, () => {}, 100, OFFICE.latitude ?? 0, OFFICE.longitude ?? 0);
    // The check first withdraws the old validity and shows progress, before any position is known.
    expect(states[0]).toMatchObject({ isValidLocation: false, isLoadingValidLocation: true });
    expect(cubit.state).toMatchObject({ isValidLocation: valid, isLoadingValidLocation: false, currentUserPosition: location.position });
  });

  it('clears the check and offers the caller\'s retry after a failed read', async () => {
    const cubit = makeCubit(new PunchLoaded({ locations: [OFFICE], isValidLocation: true }));
    location.positionError = new Error('boom');
    const retry = vi.fn();
    await cubit.refreshLocationValidation(context, retry, 100, 0, 0);
    // A failed read changes only the loading flag, so the false validity comes from the state
    // emitted when the check began. The test starts from true to make that visible.
    expect(cubit.state).toMatchObject({ isValidLocation: false, isLoadingValidLocation: false });
    context.snacks[0]?.action?.onPressed?.();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('refused permission: clears the check and shows the permission dialog', async () => {
    permissions.statuses.set('location', 'denied');
    permissions.statuses.set('locationWhenInUse', 'denied');
    const cubit = makeCubit(loaded());
    await cubit.refreshLocationValidation(context, () => {}, 100, 0, 0);
    expect(cubit.state).toMatchObject({ isValidLocation: false, isLoadingValidLocation: false });
    expect(context.dialogs).toHaveLength(1);
  });

  // Clearing a check acts only on a loaded state, so nothing is emitted here, yet the dialog does
  // not depend on the state.
  it('outside a loaded state emits nothing but still tells the user of a failure', async () => {
    location.serviceEnabled = false;
    const cubit = makeCubit(new PunchLoading());
    await cubit.refreshLocationValidation(context, () => {}, 100, 0, 0);
    expect(states).toEqual([]);
    expect(context.locationServiceDialogs).toBe(1);
  });

  describe('answers out of order', () => {
    it('an older check answering last sets no validity for the newly selected location', async () => {
      location.controlled = true;
      const cubit = makeCubit(loaded());
      // The office is checked, then the user swipes to the store (far away) before the first answer.
      const first = cubit.refreshLocationValidation(context, () => {}, 100, OFFICE.latitude ?? 0, OFFICE.longitude ?? 0);
      // Lets the first check reach its position request before the second starts; otherwise the
      // indexes in `pendingFixes` would not be certain to match the order of the checks.
      await flush();
      const second = cubit.refreshLocationValidation(context, () => {}, 150, STORE.latitude ?? 0, STORE.longitude ?? 0);
      await flush();
      expect(location.pendingFixes).toHaveLength(2);
      // The store's check answers first: far from the store.
      location.pendingFixes[1]?.resolve(northOfOffice(10));
      await second;
      // The reading is more than 5 km from the store, far beyond its 150 m, so the newest check
      // decides false and ends the progress.
      expect(cubit.state).toMatchObject({ isValidLocation: false, isLoadingValidLocation: false });
      // The office's check answers late, 10 m from the office: it must not open the slide control.
      location.pendingFixes[0]?.resolve(northOfOffice(10));
      await first;
      // Taken alone, 10 m against a 100 m radius would be valid. As this check is no longer the
      // latest, it may only update the position, and with no other check running the progress
      // stays off.
      expect(cubit.state).toMatchObject({ isValidLocation: false, isLoadingValidLocation: false });
    });

    it('keeps the progress while the newest check runs, and lets only it decide', async () => {
      location.controlled = true;
      const cubit = makeCubit(loaded());
      const first = cubit.refreshLocationValidation(context, () => {}, 150, STORE.latitude ?? 0, STORE.longitude ?? 0);
      await flush();
      const second = cubit.refreshLocationValidation(context, () => {}, 100, OFFICE.latitude ?? 0, OFFICE.longitude ?? 0);
      await flush();
      // The older check (store) answers first, inside nothing that matters now.
      location.pendingFixes[0]?.resolve(northOfOffice(5));
      await first;
      // The older answer delivers its position but leaves the validity alone, and the loading flag
      // stays true because the office check is still waiting.
      expect(cubit.state).toMatchObject({ isValidLocation: false, isLoadingValidLocation: true, currentUserPosition: northOfOffice(5) });
      location.pendingFixes[1]?.resolve(northOfOffice(5));
      await second;
      expect(cubit.state).toMatchObject({ isValidLocation: true, isLoadingValidLocation: false });
    });

    it('a late failure of an older check leaves the newest answer standing', async () => {
      location.controlled = true;
      const cubit = makeCubit(loaded());
      const first = cubit.refreshLocationValidation(context, () => {}, 100, 0, 0);
      await flush();
      const second = cubit.refreshLocationValidation(context, () => {}, 100, OFFICE.latitude ?? 0, OFFICE.longitude ?? 0);
      await flush();
      location.pendingFixes[1]?.resolve(northOfOffice(1));
      await second;
      location.pendingFixes[0]?.reject(new Error('gone'));
      await first;
      // The rejected check is neither the latest nor accompanied by a running one, so clearing it
      // sets loading to false and keeps the validity of true from the 1 m reading.
      expect(cubit.state).toMatchObject({ isValidLocation: true, isLoadingValidLocation: false });
    });
  });
});

describe('initializeFirstLocation', () => {
  it('moves the camera once per holder, to the first location at zoom 18, after the frame', async () => {
    const cubit = makeCubit();
    const controller = new MapCameraController();
    const move = vi.spyOn(controller, 'move');
    // The first entry has no latitude on purpose: it is still the one chosen, with 0 in place of
    // the null, rather than being skipped for the office.
    const state = loaded([new LocationEntity({ latitude: null, longitude: -70 }), OFFICE]);
    cubit.initializeFirstLocation(state, controller);
    expect(move).not.toHaveBeenCalled();
    await flush();
    // The repeated call must add no second move, so the map is not pulled back after it has been
    // centred once.
    cubit.initializeFirstLocation(state, controller);
    await flush();
    expect(move.mock.calls).toEqual([[{ latitude: 0, longitude: -70 }, 18]]);
    expect(cubit.firstLocationCentered).toBe(true);
  });

  it('does nothing, and stays ready, for an empty or absent list', async () => {
    const cubit = makeCubit();
    const controller = new MapCameraController();
    const move = vi.spyOn(controller, 'move');
    cubit.initializeFirstLocation(new PunchLoaded({ locations: [] }), controller);
    cubit.initializeFirstLocation(new PunchLoaded(), controller);
    await flush();
    expect(move).not.toHaveBeenCalled();
    // The flag must stay false, so that a list arriving later can still centre the map.
    expect(cubit.firstLocationCentered).toBe(false);
  });
});
