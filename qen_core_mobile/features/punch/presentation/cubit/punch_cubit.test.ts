/*
 * Drives the punch holder through sending, retrying and loading locations, and checks the states,
 * failures, sent records and notices that come out. A test scripts the answers of `save` and
 * `list`, builds a holder with `makeCubit` and calls it; the doubles keep what they were asked.
 * Stores, lifecycle, device, clock and `PunchLedger` are shared by the holders of one test, so
 * `beforeEach` sets them up anew. The clock is fake: a time limit or delayed answer comes due when
 * a test advances the timers, not by waiting.
 */
import {
  PortalError,
  PunchEntity,
  left,
  right,
  type CreatePunchEntity,
  type CreatePunchUseCase,
  type Either,
  type GetPunchsUseCase,
  type RequestPunchEntity,
} from 'employe_portal_package';
import { FakeAppLifecycle, setAppLifecycle } from 'qen_platform/app_lifecycle';
import { MemoryBoxStore, setBoxStore } from 'qen_platform/box_store';
import { FakeDeviceInfo, setDeviceInfo } from 'qen_platform/device_info';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonLocalDataSourceImpl } from '../../../../src/common/data/common_local_data_source.ts';
import type { GetEmployeeUseCase } from '../../../../src/common/domain/use_cases/get_employee_use_case.ts';
import { PunchEventsService } from '../../../../src/core/services/punch_events_service.ts';
import { TimerPunchService } from '../../../../src/core/services/timer_punch_service.ts';
import { LocalFailure, type Failure } from '../../../../src/errors/failure.ts';
import { AppLocalizationsEn, AppLocalizationsEs, type AppLocalizations } from '../../../../src/l10n/index.ts';
import { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import { PunchLocalDataSourceImpl } from '../../data/data_source/punch_local_data_source.ts';
import { PunchRepositoryImpl } from '../../data/repository/punch_repository_impl.ts';
import { TypePunch } from '../../domain/entities/type_punch.ts';
import { GetLocationsUseCase } from '../../domain/use_cases/get_locations_use_case.ts';
import { PunchCubit, type PunchBackgroundWork } from './punch_cubit.ts';
import { PunchFailure } from './punch_failure.ts';
import { PunchLedger } from './punch_ledger.ts';
import { PunchError, PunchInitial, PunchLoaded, PunchLoading, PunchSuccess, type PunchState } from './punch_state.ts';

// The holder with scripted service use cases, the real device-store reads over memory boxes, and
// fake timers (the clock included).

const EMPLOYEE = new EmployeeEntity({ ciaCodigo: '01', empCod: 'E004', empNom: 'Pedro Castillo Núñez' });

type SaveAnswer = Either<PortalError, boolean>;
/**
 * Null on the right is an answer that carried no rows, which a retry treats like an empty day. A
 * left means the day could not be read, which blocks the resend.
 */
type ListAnswer = Either<PortalError, PunchEntity[] | null>;

/** A "Save" that answers each call with the next scripted promise (accepted by default). */
class ScriptedSave {
  readonly sent: CreatePunchEntity[] = [];
  /**
   * Kept as functions so that an answer begins when the send happens: a delayed answer counts its
   * time from the call, and a rejected promise does not exist before the holder is there to handle
   * it.
   */
  private readonly answers: Array<() => Promise<SaveAnswer>> = [];

  next(answer: () => Promise<SaveAnswer>): this {
    this.answers.push(answer);
    return this;
  }

  /**
   * The arrow function keeps `this` on the script although the holder calls it on the `useCase`
   * object.
   */
  readonly useCase = {
    call: (punch: CreatePunchEntity): Promise<SaveAnswer> => {
      // Recorded before the answer is produced, so a send that is lost or throws still counts in
      // `sent`.
      this.sent.push(punch);
      return (this.answers.shift() ?? (async () => right(true)))();
    },
  } as unknown as CreatePunchUseCase;
}

/** A "ListAttendance" answering from a map "dd/MM/yyyy" -> punches, or with a scripted answer. */
class ScriptedList {
  readonly asked: RequestPunchEntity[] = [];
  /**
   * Keys must match the request's `fecha` exactly, as in "10/03/2026" for 10 March. A day without
   * an entry answers with an empty list, not null.
   */
  byDay = new Map<string, PunchEntity[]>();
  /**
   * While set, this takes precedence over `byDay`; setting it back to null makes the map answer
   * again.
   */
  answer: ((request: RequestPunchEntity) => Promise<ListAnswer>) | null = null;

  readonly useCase = {
    call: (request: RequestPunchEntity): Promise<ListAnswer> => {
      this.asked.push(request);
      if (this.answer) return this.answer(request);
      return Promise.resolve(right(this.byDay.get(request.fecha) ?? []));
    },
  } as unknown as GetPunchsUseCase;
}

function plainRow(hora: string) {
  return { ciaCodigo: '01', empCod: 'E004', empNom: 'x', hora, fecha: '', ip: '' };
}

function punchAt(hora: string): PunchEntity {
  return new PunchEntity(plainRow(hora));
}

class FakeBackground implements PunchBackgroundWork {
  /**
   * Back at 0 when starts and stops balance. Unlike the real service's count it is not held at 0,
   * so one stop too many would show as -1.
   */
  active = 0;
  starts = 0;
  results: Array<{ body: string; kind: string; title: string }> = [];

  async start(): Promise<void> {
    this.starts += 1;
    this.active += 1;
  }

  async stop(): Promise<void> {
    this.active -= 1;
  }

  async showResult(body: string, kind: string, title: string): Promise<void> {
    this.results.push({ body, kind, title });
  }

  localizations(): AppLocalizations {
    // The language is read at each call, so a test can switch `device.language` between two
    // punches of the same holder.
    return device.language === 'en' ? new AppLocalizationsEn() : new AppLocalizationsEs();
  }
}

function employeeUseCase(answer: () => Promise<Either<Failure, EmployeeEntity | null>>): GetEmployeeUseCase {
  return { call: answer } as unknown as GetEmployeeUseCase;
}

let save: ScriptedSave;
let list: ScriptedList;
let background: FakeBackground;
let lifecycle: FakeAppLifecycle;
let device: FakeDeviceInfo;
let events: number;
let stopEvents: () => void;

/**
 * Holders made in one test share `save`, `list` and `background`, so `save.sent` counts the sends
 * of all of them together. Locations are read through the real repository and data sources, and so
 * depend on the box store set in `beforeEach`.
 */
function makeCubit(getEmployee = employeeUseCase(async () => right(EMPLOYEE))): PunchCubit {
  const locations = new GetLocationsUseCase(
    new PunchRepositoryImpl(new PunchLocalDataSourceImpl(), new CommonLocalDataSourceImpl()),
  );
  return new PunchCubit(locations, save.useCase, getEmployee, list.useCase, background);
}

/** Every state the holder emits from now on. */
function record(cubit: PunchCubit): PunchState[] {
  // The array goes on filling after it is returned; a test can empty it in place to look at later
  // states alone.
  const states: PunchState[] = [];
  cubit.stream((s) => states.push(s));
  return states;
}

function failuresOf(cubit: PunchCubit): PunchFailure[] {
  const failures: PunchFailure[] = [];
  cubit.failures.listen((f) => failures.push(f));
  return failures;
}

/** A promise that never settles: an answer that never arrives. */
const never = <T,>() => new Promise<T>(() => {});

beforeEach(() => {
  // Months count from 0, so this is 10 March 2026, 08:15:40. The 40 seconds matter to the cases
  // that decide whether a stored punch is near the attempt.
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 8, 15, 40) });
  // The ledger is one per process. A punch left in flight by an earlier test would make this one's
  // punches be refused, and earlier accepted punches would count in its duplicate check.
  PunchLedger.resetForTests();
  setBoxStore(new MemoryBoxStore());
  save = new ScriptedSave();
  list = new ScriptedList();
  background = new FakeBackground();
  lifecycle = new FakeAppLifecycle('resumed');
  setAppLifecycle(lifecycle);
  device = new FakeDeviceInfo('es', 'SM-A546E');
  setDeviceInfo(device);
  events = 0;
  const subscription = PunchEventsService.instance.onPunchRegistered.listen(() => events++);
  // The listener sits on a process-wide service and adds to the shared `events`. Left in place,
  // the listeners of earlier tests would each count the same punch again.
  stopEvents = () => subscription.cancel();
});

afterEach(() => {
  stopEvents();
  vi.useRealTimers();
  setBoxStore(null);
  setAppLifecycle(null);
  setDeviceInfo(null);
});

describe('registerPunch', () => {
  it('sends the punch record with the send time, the device model and the punch data in order', async () => {
    // 20:05:59 must come out as "08:05 PM": twelve-hour clock, two-digit hour, seconds dropped
    // rather than rounded.
    vi.setSystemTime(new Date(2026, 2, 10, 20, 5, 59));
    const cubit = makeCubit();
    await cubit.registerPunch('10.0.0.7', TypePunch.gelocalizacion, {
      position: { latitude: 18.47, longitude: -69.94, accuracy: 5, altitude: null, heading: null, speed: null, timestamp: 0 },
      locName: 'Oficina principal',
      positionLocation: { latitude: 18.4719, longitude: -69.9401 },
      imgBase64: 'AAAA',
    });
    expect(save.sent).toHaveLength(1);
    const punch = save.sent[0];
    // The punch data is compared as raw text, so the order of its keys is part of what is checked,
    // not just their values.
    expect({ ...punch }).toEqual({
      ciaCodigo: '01',
      empCod: 'E004',
      empNom: 'Pedro Castillo Núñez',
      fecha: '10/03/2026',
      hora: '08:05 PM',
      ip: '10.0.0.7',
      nombreEquipo: 'SM-A546E',
      jsonDataEmploye:
        '{"lat_punch":18.47,"lon_punch":-69.94,"lat_ubicacion":18.4719,"lon_ubicacion":-69.9401,' +
        '"loc_name":"Oficina principal","type":"gelocalizacion","img":"AAAA"}',
    });
  });

  it('writes absent values as null, keeps every key, and says "android" when the model cannot be read', async () => {
    device.modelName = null;
    // Seven minutes past midnight checks that hour 0 is written as 12 AM.
    vi.setSystemTime(new Date(2026, 2, 10, 0, 7, 0));
    await makeCubit().registerPunch('', TypePunch.local);
    expect(save.sent[0]?.hora).toBe('12:07 AM');
    expect(save.sent[0]?.nombreEquipo).toBe('android');
    expect(save.sent[0]?.jsonDataEmploye).toBe(
      '{"lat_punch":null,"lon_punch":null,"lat_ubicacion":null,"lon_ubicacion":null,"loc_name":null,"type":"local","img":null}',
    );
  });

  it('from PunchLoaded: submitting copy, then success; cooldown restarted and event raised', async () => {
    const cubit = makeCubit();
    // The starting state decides the path. From `PunchLoaded` the screen's data stays and
    // `isSubmitting` marks the send; from other states the holder passes through `PunchLoading`.
    cubit.emit(new PunchLoaded({ locations: [], isValidLocation: true }));
    const states = record(cubit);
    await cubit.registerPunch('', TypePunch.local);
    // Advancing by 0 ms runs what is still queued, so the counters read next are settled even for
    // work that `registerPunch` does not wait for.
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual([new PunchLoaded({ locations: [], isValidLocation: true, isSubmitting: true }), new PunchSuccess()]);
    expect(TimerPunchService.instance.isTimerActive).toBe(true);
    expect(TimerPunchService.instance.remainingSeconds).toBe(120);
    expect(events).toBe(1);
    expect(background.starts).toBe(1);
    expect(background.active).toBe(0);
    expect(background.results).toEqual([]);
  });

  it('from PunchLoaded: a failure keeps every field and publishes the failure once', async () => {
    save.next(async () => left(new PortalError(400, 'Fuera de horario')));
    const cubit = makeCubit();
    const position = { latitude: 1, longitude: 2, accuracy: 3, altitude: null, heading: null, speed: null, timestamp: 4 };
    // The position and both flags are set so that losing one of them during the failed send would
    // show in the comparison. The final state equals this one, with `isSubmitting` off again.
    const loaded = new PunchLoaded({ locations: [], currentUserPosition: position, isValidLocation: true, isLoadingValidLocation: true });
    cubit.emit(loaded);
    const states = record(cubit);
    const failures = failuresOf(cubit);
    await cubit.registerPunch('', TypePunch.ubicacion);
    expect(states).toEqual([loaded.copyWith({ isSubmitting: true }), loaded]);
    expect(failures).toHaveLength(1);
    // A 400 is an answer from the service itself, so the failure carries its text. The other cases
    // here map a 502 to `PunchFailure.server` and a 503 to `PunchFailure.connection`.
    expect(failures[0]?.kind).toBe('rejected');
    expect(failures[0]?.message).toBe('Fuera de horario');
    expect(events).toBe(0);
  });

  it.each<[string, () => PunchState]>([
    ['PunchInitial', () => new PunchInitial()],
    ['PunchError', () => new PunchError('')],
  ])('from %s: PunchLoading, then PunchSuccess or PunchInitial', async (_name, initial) => {
    const ok = makeCubit();
    ok.emit(initial());
    const okStates = record(ok);
    await ok.registerPunch('', TypePunch.local);
    expect(okStates).toEqual([new PunchLoading(), new PunchSuccess()]);

    save.next(async () => left(new PortalError(502, 'Bad Gateway')));
    const failing = makeCubit();
    failing.emit(initial());
    const failingStates = record(failing);
    const failures = failuresOf(failing);
    await failing.registerPunch('', TypePunch.local);
    // There are no loaded fields to go back to, so a failed send ends in `PunchInitial`, also when
    // the holder started from `PunchError`.
    expect(failingStates).toEqual([new PunchLoading(), new PunchInitial()]);
    expect(failures).toEqual([PunchFailure.server]);
  });

  it('drops a second request while the first is in flight; the first stays the last attempt', async () => {
    let answer: (value: SaveAnswer) => void = () => {};
    save.next(() => new Promise((resolve) => (answer = resolve)));
    // Meant for the retry at the end. If the dropped request were sent after all, it would use up
    // this answer and `sent` would hold two records too early.
    save.next(async () => left(new PortalError(503)));
    const cubit = makeCubit();
    const failures = failuresOf(cubit);
    const first = cubit.registerPunch('1.1.1.1', TypePunch.local, { locName: 'Primera' });
    // Lets the first request get as far as the send. Until then `answer` is still the empty
    // function, and calling it would leave the punch pending.
    await vi.advanceTimersByTimeAsync(0);
    await cubit.registerPunch('2.2.2.2', TypePunch.local, { locName: 'Segunda' });
    await cubit.retryLastPunch();
    expect(save.sent).toHaveLength(1);
    answer(left(new PortalError(503, 'Service Unavailable')));
    await first;
    // One entry only: neither the dropped punch nor the dropped retry publishes a failure of its
    // own.
    expect(failures).toEqual([PunchFailure.connection]);

    // The retry resends the first attempt.
    vi.setSystemTime(new Date(2026, 2, 10, 8, 30, 0));
    await cubit.retryLastPunch();
    expect(save.sent.map((p) => JSON.parse(p.jsonDataEmploye).loc_name)).toEqual(['Primera', 'Primera']);
    // The address comes from the kept attempt too, not from the request that was dropped in
    // between.
    expect(save.sent[1]?.ip).toBe('1.1.1.1');
  });

  it.each<[string, GetEmployeeUseCase]>([
    ['no stored record', employeeUseCase(async () => right(null))],
    ['a record that cannot be read', employeeUseCase(async () => left(new LocalFailure()))],
    ['a record without empNom', employeeUseCase(async () => right(new EmployeeEntity({ ciaCodigo: '01', empCod: 'E004' })))],
    ['a record without ciaCodigo', employeeUseCase(async () => right(new EmployeeEntity({ empCod: 'E004', empNom: 'P' })))],
    ['a read that throws', employeeUseCase(async () => Promise.reject(new Error('boom')))],
  ])('%s: kind unknown and nothing is sent', async (_name, getEmployee) => {
    const cubit = makeCubit(getEmployee);
    const failures = failuresOf(cubit);
    await cubit.registerPunch('', TypePunch.local);
    expect(failures).toEqual([PunchFailure.unknown]);
    expect(save.sent).toEqual([]);
    // Nothing may stay counted as in flight when the punch ends before its send, or the sending
    // notice would remain.
    expect(background.active).toBe(0);
  });

  it('an answer after 61 seconds is a connection failure', async () => {
    save.next(() => new Promise((resolve) => setTimeout(() => resolve(right(true)), 61_000)));
    const cubit = makeCubit();
    const failures = failuresOf(cubit);
    // Not awaited yet: the fake clock stands still until the test advances it, so waiting here
    // would never end.
    const done = cubit.registerPunch('', TypePunch.local);
    // At 59,999 ms the punch is still open; one more millisecond reaches the 60-second limit. The
    // scripted acceptance would come a second after that, too late to change the outcome.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(failures).toEqual([]);
    expect(cubit.state).toEqual(new PunchLoading());
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(failures).toEqual([PunchFailure.connection]);
    expect(cubit.state).toEqual(new PunchInitial());
  });

  it('a screen closed during the send: cooldown, event and success notification, no state', async () => {
    vi.setSystemTime(new Date(2026, 2, 10, 14, 3, 0));
    let answer: (value: SaveAnswer) => void = () => {};
    save.next(() => new Promise((resolve) => (answer = resolve)));
    const cubit = makeCubit();
    const states = record(cubit);
    const done = cubit.registerPunch('', TypePunch.local);
    await vi.advanceTimersByTimeAsync(0);
    await cubit.close();
    answer(right(true));
    await done;
    await vi.advanceTimersByTimeAsync(0);
    // The state from before the close is the last one; the outcome reaches the user by the
    // notification instead.
    expect(states).toEqual([new PunchLoading()]);
    expect(TimerPunchService.instance.isTimerActive).toBe(true);
    expect(events).toBe(1);
    // The application is in the foreground here, yet the notice is shown because the screen that
    // would tell the result is closed. Its time has no leading zero, "2:03 PM", unlike the
    // two-digit hour in the punch record.
    expect(background.results).toEqual([
      { kind: 'success', title: 'Ponche registrado', body: 'Tu ponche se guardó a las 2:03 PM.' },
    ]);
    expect(background.active).toBe(0);
  });

  it('shows the result notification only when the user is away, in the platform language', async () => {
    const cubit = makeCubit();
    await cubit.registerPunch('', TypePunch.local);
    expect(background.results).toEqual([]);

    lifecycle.set('paused');
    device.language = 'en';
    // With this code the outcome is unknown, since the punch may have been stored without an
    // answer arriving. The notice is therefore "unconfirmed", not "failure".
    save.next(async () => left(new PortalError(500, null, 'CONNECTION_TIMEOUT')));
    await cubit.registerPunch('', TypePunch.local);
    // The blanks around the service's text are trimmed before it becomes the body of the notice.
    save.next(async () => left(new PortalError(400, ' No permitido ')));
    await cubit.registerPunch('', TypePunch.local);
    await vi.advanceTimersByTimeAsync(0);
    expect(background.results).toEqual([
      {
        kind: 'unconfirmed',
        title: 'Punch not confirmed',
        body: "We couldn't confirm your punch with the server. Open the app to check it and try again.",
      },
      { kind: 'failure', title: 'Could not register the punch', body: 'No permitido' },
    ]);
  });
});

describe('retryLastPunch', () => {
  /** A first send that is lost (no answer within 60 s), leaving the attempt for a retry. */
  async function lostFirstSend(cubit: PunchCubit): Promise<void> {
    save.next(() => never());
    const done = cubit.registerPunch('', TypePunch.local, { locName: 'Casa' });
    // The clock moves along with the wait: a send at 08:15:40 leaves the test at 08:16:40. The
    // lost send is already in `save.sent`, so later counts start from 1.
    await vi.advanceTimersByTimeAsync(60_000);
    await done;
  }

  it('does nothing without a last attempt, before any punch or after an accepted one', async () => {
    const cubit = makeCubit();
    const states = record(cubit);
    await cubit.retryLastPunch();
    await cubit.registerPunch('', TypePunch.local);
    // Drops the states of the accepted punch, leaving the list to show what the second retry
    // emits.
    states.length = 0;
    await cubit.retryLastPunch();
    expect(states).toEqual([]);
    expect(list.asked).toEqual([]);
    expect(save.sent).toHaveLength(1);
  });

  // Attempt created at 08:15:40.
  it.each<[string, string, boolean]>([
    ['8:16 AM: near, counted as registered', '8:16 AM', true],
    ['08:14: near', '08:14', true],
    ['08:17: not near, sent again', '08:17', false],
    ['8:15 PM: not near', '8:15 PM', false],
    ['an unreadable time: not near', 'N/D', false],
  ])('a stored punch at %s', async (_name, hora, near) => {
    // The cases fit a comparison in whole minutes. The attempt reads 08:15, so 08:14 and 08:16 are
    // one minute away and near, while 08:17 is two away. Counted in seconds, 08:17:00 would be
    // closer (80 s) than 08:14:00 (100 s).
    const cubit = makeCubit();
    await lostFirstSend(cubit);
    list.byDay.set('10/03/2026', [punchAt(hora)]);
    vi.setSystemTime(new Date(2026, 2, 10, 8, 25, 0));
    const states = record(cubit);
    await cubit.retryLastPunch();
    expect(list.asked.map((r) => ({ ...r }))).toEqual([{ ciaCodigo: '01', empCod: 'E004', fecha: '10/03/2026' }]);
    expect(save.sent).toHaveLength(near ? 1 : 2);
    // A resend carries the time at which it goes out, 08:25, not the 08:15 of the first send.
    if (!near) expect(save.sent[1]?.hora).toBe('08:25 AM');
    expect(states.at(-1)).toEqual(new PunchSuccess());
    // Finding the punch in the day's list raises the event just as an accepted resend does; the
    // lost first send raised none.
    expect(events).toBe(1);
  });

  it('a 2xx answer without rows means no punches: the attempt is sent again', async () => {
    const cubit = makeCubit();
    await lostFirstSend(cubit);
    list.answer = async () => right(null);
    await cubit.retryLastPunch();
    expect(save.sent).toHaveLength(2);
  });

  it.each<[string, (request: RequestPunchEntity) => Promise<ListAnswer>]>([
    ['an error answer', async () => left(new PortalError(500, 'Internal Server Error', 'SERVER_ERROR'))],
    ['a lost connection', async () => left(new PortalError(503, 'Service Unavailable', 'CONNECTION_ERROR'))],
    ['a read that throws', () => Promise.reject(new TypeError('bad shape'))],
  ])('the day cannot be read (%s): verificationFailed, nothing sent', async (_name, answer) => {
    const cubit = makeCubit();
    await lostFirstSend(cubit);
    // Listening starts after the lost send, so that send's own connection failure is not in the
    // list.
    const failures = failuresOf(cubit);
    list.answer = answer;
    await cubit.retryLastPunch();
    expect(failures).toEqual([PunchFailure.verificationFailed]);
    // Without the day's rows nobody can tell whether the lost punch was stored, and sending again
    // could register it twice.
    expect(save.sent).toHaveLength(1);

    // The attempt stays: a later retry can still go through.
    list.answer = null;
    await cubit.retryLastPunch();
    expect(save.sent).toHaveLength(2);
  });

  it('no employee record for the check: verificationFailed, nothing sent', async () => {
    let stored: EmployeeEntity | null = EMPLOYEE;
    const cubit = makeCubit(employeeUseCase(async () => right(stored)));
    await lostFirstSend(cubit);
    // The use case reads `stored` at each call, so the record is there for the first send and gone
    // for the check.
    stored = null;
    const failures = failuresOf(cubit);
    await cubit.retryLastPunch();
    expect(failures).toEqual([PunchFailure.verificationFailed]);
    // The request for a day needs the company and employee codes, so without a record the list is
    // not even asked.
    expect(list.asked).toEqual([]);
  });

  it('a check without answer for 60 seconds: verificationFailed, nothing sent', async () => {
    const cubit = makeCubit();
    await lostFirstSend(cubit);
    const failures = failuresOf(cubit);
    list.answer = () => never();
    const done = cubit.retryLastPunch();
    // The check has a 60-second limit of its own, counted from the retry: 59 seconds pass quietly
    // and the last one ends it.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(failures).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    await done;
    expect(failures).toEqual([PunchFailure.verificationFailed]);
    expect(save.sent).toHaveLength(1);
    expect(cubit.state).toEqual(new PunchInitial());
  });

  it('a resend whose answer was lost is found by the next retry: no third punch', async () => {
    const cubit = makeCubit();
    await lostFirstSend(cubit);

    // Resend at 08:40; the service stores it, the answer is lost.
    vi.setSystemTime(new Date(2026, 2, 10, 8, 40, 10));
    save.next(() => never());
    const resend = cubit.retryLastPunch();
    await vi.advanceTimersByTimeAsync(60_000);
    await resend;
    expect(save.sent.map((p) => p.hora)).toEqual(['08:15 AM', '08:40 AM']);

    // This row is 25 minutes from the first send and matches the resend alone. It is found because
    // the attempt remembers each of its send times, not just the first.
    list.byDay.set('10/03/2026', [punchAt('08:40 AM')]);
    vi.setSystemTime(new Date(2026, 2, 10, 9, 0, 0));
    await cubit.retryLastPunch();
    expect(save.sent).toHaveLength(2);
    expect(cubit.state).toEqual(new PunchSuccess());
  });

  it('asks for each date among the send times when a resend went out after midnight', async () => {
    vi.setSystemTime(new Date(2026, 2, 10, 23, 59, 30));
    const cubit = makeCubit();
    await lostFirstSend(cubit);
    // The resend falls on the next date, so one attempt now has send times on two days and a
    // stored row could be under either.
    vi.setSystemTime(new Date(2026, 2, 11, 0, 3, 0));
    save.next(() => never());
    const resend = cubit.retryLastPunch();
    await vi.advanceTimersByTimeAsync(60_000);
    await resend;
    expect(save.sent.map((p) => p.fecha)).toEqual(['10/03/2026', '11/03/2026']);

    // The resend made its own check of the day; those requests are cleared so that just the next
    // retry's remain.
    list.asked.length = 0;
    list.byDay.set('11/03/2026', [punchAt('12:03 AM')]);
    await cubit.retryLastPunch();
    // Sorted because the order in which the two days are asked does not matter.
    expect(list.asked.map((r) => r.fecha).sort()).toEqual(['10/03/2026', '11/03/2026']);
    expect(save.sent).toHaveLength(2);
    expect(cubit.state).toEqual(new PunchSuccess());
  });

  it('a retry that succeeds later notifies with the time of the first attempt', async () => {
    const cubit = makeCubit();
    await lostFirstSend(cubit);
    lifecycle.set('paused');
    vi.setSystemTime(new Date(2026, 2, 10, 8, 20, 59));
    await cubit.retryLastPunch();
    await vi.advanceTimersByTimeAsync(0);
    // The resend goes out at 08:20:59, but the notice names 8:15 AM, when the user first punched.
    expect(background.results.at(-1)).toEqual({
      kind: 'success',
      title: 'Ponche registrado',
      body: 'Tu ponche se guardó a las 8:15 AM.',
    });
  });
});

describe('one punch in flight per app', () => {
  it('a punch of another holder while one is in flight is refused: nothing sent, no attempt kept', async () => {
    let answer: (value: SaveAnswer) => void = () => {};
    save.next(() => new Promise((resolve) => (answer = resolve)));
    const first = makeCubit();
    const sending = first.registerPunch('', TypePunch.local, { locName: 'Primera' });
    // The first send must be under way before the screen closes; this also puts the real resolver
    // into `answer`.
    await vi.advanceTimersByTimeAsync(0);
    // The screen is left while the punch is in flight, and opened again.
    await first.close();
    const second = makeCubit();
    const states = record(second);
    let refusals = 0;
    second.refusals.listen(() => refusals++);
    await second.registerPunch('', TypePunch.local, { locName: 'Segunda' });
    // A refusal has its own stream: the second holder changes no state, and its punch is not kept
    // for a retry, which is why the list is not asked afterwards.
    expect(refusals).toBe(1);
    expect(states).toEqual([]);
    expect(save.sent).toHaveLength(1);
    await second.retryLastPunch();
    expect(list.asked).toEqual([]);

    // The acceptance arrives for a closed holder and still frees the place, so the next punch goes
    // through.
    answer(right(true));
    await sending;
    // Once the first has ended the new screen punches as usual.
    await second.registerPunch('', TypePunch.local, { locName: 'Segunda' });
    expect(save.sent.map((p) => JSON.parse(p.jsonDataEmploye).loc_name)).toEqual(['Primera', 'Segunda']);
    expect(refusals).toBe(1);
  });

  it('a failed or thrown submission gives the place back', async () => {
    save.next(async () => left(new PortalError(502, 'Bad Gateway')));
    save.next(() => Promise.reject(new Error('boom')));
    const a = makeCubit();
    const b = makeCubit();
    await a.registerPunch('', TypePunch.local);
    await b.registerPunch('', TypePunch.local);
    // The third send proves that neither the error answer nor the thrown error kept the place. It
    // is accepted by default, so the ledger must be free after a success as well.
    await a.registerPunch('', TypePunch.local);
    expect(save.sent).toHaveLength(3);
    expect(PunchLedger.instance.isBusy).toBe(false);
  });
});

describe('the duplicate check counts the rows against the punches this app saw accepted', () => {
  // A visit accepted at 08:15:40 (its row reads 08:15 AM); a second visit at 08:16:30 whose send
  // gets no answer; the retry at 08:30 reads the day.
  const entryAndPunch = new PunchEntity({ ...plainRow('08:16 AM'), horaEntrada: '08:15' });
  it.each<[string, PunchEntity[], number]>([
    ['only the first visit is stored: the second is sent again', [punchAt('08:15 AM')], 3],
    ['both visits are stored: the second counts as registered', [punchAt('08:15 AM'), punchAt('08:16 AM')], 2],
    ['one row with two times near: one row, the one seen accepted', [entryAndPunch], 3],
  ])('%s', async (_name, rows, sends) => {
    const cubit = makeCubit();
    // Accepted at 08:15:40, so the app knows that one row near this time belongs to this visit.
    await cubit.registerPunch('', TypePunch.ubicacion, { locName: 'C1 - Colmado' });
    vi.setSystemTime(new Date(2026, 2, 10, 8, 16, 30));
    save.next(() => never());
    const second = cubit.registerPunch('', TypePunch.ubicacion, { locName: 'C2 - Farmacia' });
    await vi.advanceTimersByTimeAsync(60_000);
    await second;
    list.byDay.set('10/03/2026', rows);
    vi.setSystemTime(new Date(2026, 2, 10, 8, 30, 0));
    await cubit.retryLastPunch();
    // Rows near the second visit are counted and those already accounted for are taken off. One
    // row at 08:15 less the accepted visit leaves 0, so it is sent again: 3 sends. Two rows less
    // one leaves 1, so it counts as registered: 2 sends. A row with both an entry time and a punch
    // time near still counts once.
    expect(save.sent).toHaveLength(sends);
    if (sends === 3) expect(JSON.parse(save.sent[2]?.jsonDataEmploye ?? '').loc_name).toBe('C2 - Farmacia');
    expect(cubit.state).toEqual(new PunchSuccess());
  });

  it('a row found by one retry is not found again by the next attempt near it', async () => {
    const cubit = makeCubit();
    save.next(() => never());
    const lost = cubit.registerPunch('', TypePunch.local);
    await vi.advanceTimersByTimeAsync(60_000);
    await lost;
    list.byDay.set('10/03/2026', [punchAt('08:15 AM')]);
    // The 08:15 row is taken as this attempt's punch, and from then on it is accounted for.
    await cubit.retryLastPunch();
    expect(save.sent).toHaveLength(1);

    // A new punch a minute later is lost as well, and the day still holds the one row.
    vi.setSystemTime(new Date(2026, 2, 10, 8, 16, 50));
    save.next(() => never());
    const again = cubit.registerPunch('', TypePunch.local);
    await vi.advanceTimersByTimeAsync(60_000);
    await again;
    await cubit.retryLastPunch();
    // Two lost sends and one resend. The 08:15 row is within a minute of the new 08:16 attempt,
    // but the first retry already claimed it, so it cannot stand for this punch too.
    expect(save.sent).toHaveLength(3);
  });
});

describe('loadPunchLocations', () => {
  async function store(value: string | null): Promise<void> {
    const { boxStore } = await import('qen_platform/box_store');
    const box = await boxStore().openBox('locationsBox');
    // With null the box is opened but the key stays absent, which is how "nothing stored" looks to
    // the reader.
    if (value !== null) await box.put('locations', value);
    await box.close();
  }

  it('nothing stored: an empty list, so hasNoLocations', async () => {
    await store(null);
    const cubit = makeCubit();
    const states = record(cubit);
    await cubit.loadPunchLocations();
    // The repository answers null when nothing is stored; the holder turns that into an empty
    // list, which is what `hasNoLocations` is checked on.
    expect(states).toEqual([new PunchLoading(), new PunchLoaded({ locations: [] })]);
    expect((cubit.state as PunchLoaded).hasNoLocations).toBe(true);
  });

  it('reads the stored locations in order', async () => {
    await store(
      '[{"locationId":1,"locationName":"Oficina","latitude":18.5,"longitude":-69.9,"location":"Av. 1",' +
        '"locationImage":null,"isCheck":false,"radio":100},{"locationId":2,"locationName":"Casa"}]',
    );
    const cubit = makeCubit();
    await cubit.loadPunchLocations();
    const state = cubit.state as PunchLoaded;
    // Absent fields stay null in the loaded state. The defaults, 0 for a coordinate and 100 m for
    // the radius, come later from `locationPoint` and `locationRadius`.
    expect(state.locations?.map((l) => [l.locationName, l.latitude, l.radio])).toEqual([
      ['Oficina', 18.5, 100],
      ['Casa', null, null],
    ]);
    expect(state.hasNoLocations).toBe(false);
  });

  it('a stored location off the earth (kept before sign-in checked it) has no coordinates', async () => {
    await store('[{"locationName":"Lejos","latitude":18.5,"longitude":1e16},{"locationName":"Polo","latitude":95,"longitude":-69.9}]');
    const cubit = makeCubit();
    await cubit.loadPunchLocations();
    // One coordinate out of range removes both: 18.5 is a valid latitude but goes along with the
    // longitude of 1e16.
    expect((cubit.state as PunchLoaded).locations?.map((l) => [l.latitude, l.longitude])).toEqual([
      [null, null],
      [null, null],
    ]);
  });

  it.each([['not JSON', '{'], ['not a list', '{"a":1}'], ['a wrong type', '[{"radio":"100"}]'], ['a non-object', '[1]']])(
    'a stored text that is %s: PunchError',
    async (_name, text) => {
      await store(text);
      const cubit = makeCubit();
      await cubit.loadPunchLocations();
      // The list is read as a whole: a single entry of the wrong shape, such as a radius given as
      // the text "100", fails the load instead of being converted or skipped.
      expect(cubit.state).toEqual(new PunchError(''));
    },
  );
});
