import {
  CreatePunchEntity,
  RequestPunchEntity,
  type CreatePunchUseCase,
  type GetPunchsUseCase,
  type PortalError,
  type PunchEntity,
} from 'employe_portal_package';
import { appLifecycle } from 'qen_platform/app_lifecycle';
import { deviceInfo } from 'qen_platform/device_info';
import { TransportError } from 'qen_platform/http';
import type { PositionReading } from 'qen_platform/location';
import { Cubit } from 'qen_platform/state';
import type { GetEmployeeUseCase } from '../../../../src/common/domain/use_cases/get_employee_use_case.ts';
import { PunchEventsService } from '../../../../src/core/services/punch_events_service.ts';
import { TimerPunchService } from '../../../../src/core/services/timer_punch_service.ts';
import { AppLocalizationsEn, AppLocalizationsEs, type AppLocalizations } from '../../../../src/l10n/index.ts';
import type { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import type * as BackgroundServiceModule from '../../data/services/punch_background_service.ts';
import type { MapPoint } from '../../domain/entities/map_point.ts';
import type { TypePunch } from '../../domain/entities/type_punch.ts';
import type { GetLocationsUseCase } from '../../domain/use_cases/get_locations_use_case.ts';
import { locationPoint } from '../../domain/work_location_rules.ts';
import type { PunchScreenContext } from '../widgets/feedback/screen_feedback.ts';
import type { MapCameraController } from '../widgets/map/map_camera_controller.ts';
import { USER_LOCATION_ZOOM, WORK_LOCATION_ZOOM } from '../widgets/map/map_constants.ts';
import { PunchFailure, PunchFailureKind, mapPunchFailure } from './punch_failure.ts';
import { PunchLedger } from './punch_ledger.ts';
import { PunchError, PunchInitial, PunchLoaded, PunchLoading, PunchSuccess, type PunchState } from './punch_state.ts';

/** How long the service may take to answer "Save", and a retry's check of the day's punches. */
export const PUNCH_ANSWER_LIMIT_MS = 60_000;

/** The kind of a result notification, by name. */
export type PunchResultKind = 'success' | 'unconfirmed' | 'failure';

/** The background side a submission counts on (the sending notice and the result notification). */
export interface PunchBackgroundWork {
  start(): Promise<void>;
  stop(): Promise<void>;
  showResult(body: string, kind: PunchResultKind, title: string): Promise<void>;
  /** The catalogue of the texts outside the screens; by default the platform language decides. */
  localizations?(): AppLocalizations;
}

type BackgroundModule = typeof BackgroundServiceModule;

/**
 * The process-wide `PunchBackgroundService`, whose code loads with the first punch (it stays out of
 * the start bundle). A submission waits for `start`, so the service is there when the punch ends.
 */
class SharedPunchBackground implements PunchBackgroundWork {
  private loading: Promise<BackgroundModule> | null = null;
  private loaded: BackgroundModule | null = null;

  private async service() {
    this.loading ??= import('../../data/services/punch_background_service.ts');
    this.loaded = await this.loading;
    return this.loaded.PunchBackgroundService.instance;
  }

  async start(): Promise<void> {
    await (await this.service()).start();
  }

  async stop(): Promise<void> {
    await (await this.service()).stop();
  }

  async showResult(body: string, kind: PunchResultKind, title: string): Promise<void> {
    const service = await this.service();
    await service.showResult(body, this.loaded!.PunchNotificationKind[kind], title);
  }

  localizations(): AppLocalizations {
    return this.loaded?.PunchBackgroundService.localizations ?? backgroundLocalizations();
  }
}

const sharedBackground = new SharedPunchBackground();

export interface PunchFailureSubscription {
  cancel(): void;
}

/** Failures of the holder's submissions, one per failed submission; late listeners get no replay. */
export interface PunchFailureStream {
  listen(listener: (failure: PunchFailure) => void): PunchFailureSubscription;
}

/** Punches refused because another screen's punch is still in flight. */
export interface PunchRefusalStream {
  listen(listener: () => void): PunchFailureSubscription;
}

/** What `registerPunch` takes besides the IP text and the type. */
export interface PunchRequestOptions {
  readonly position?: PositionReading | null;
  readonly locName?: string | null;
  readonly positionLocation?: MapPoint | null;
  readonly imgBase64?: string | null;
}

/** One punch request, kept for a retry. */
class PunchAttempt {
  constructor(
    readonly ip: string,
    readonly type: TypePunch,
    readonly createdAt: Date,
    readonly position: PositionReading | null,
    readonly locName: string | null,
    readonly positionLocation: MapPoint | null,
    readonly imgBase64: string | null,
    /** Every time at which this attempt was handed to the service (first send and each resend). */
    readonly sentAt: readonly Date[] = [],
  ) {
    Object.freeze(this);
  }

  withSend(at: Date): PunchAttempt {
    return new PunchAttempt(
      this.ip,
      this.type,
      this.createdAt,
      this.position,
      this.locName,
      this.positionLocation,
      this.imgBase64,
      [...this.sentAt, at],
    );
  }
}

/** The 60-second limit on an answer expired. */
class PunchAnswerTimeout extends Error {
  constructor() {
    super('The service did not answer in time');
    this.name = 'PunchAnswerTimeout';
  }
}

/** The value of `work`, or a `PunchAnswerTimeout` after `ms`; the work itself is not cancelled. */
function within<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PunchAnswerTimeout()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

const CONNECTION_TRANSPORT_KINDS: ReadonlySet<string> = new Set([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
]);

/** A time-out of ours or a socket failure of the platform that reached the holder. */
function isConnectionError(error: unknown): boolean {
  if (error instanceof PunchAnswerTimeout) return true;
  return error instanceof TransportError && CONNECTION_TRANSPORT_KINDS.has(error.kind);
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "dd/MM/yyyy". */
export function punchDateText(time: Date): string {
  return `${pad2(time.getDate())}/${pad2(time.getMonth() + 1)}/${time.getFullYear()}`;
}

/** "hh:mm a" with U.S. English symbols: "08:05 PM". */
export function punchTimeText(time: Date): string {
  const hour = time.getHours() % 12 === 0 ? 12 : time.getHours() % 12;
  return `${pad2(hour)}:${pad2(time.getMinutes())} ${time.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** "h:mm a" with U.S. English symbols: "8:05 PM". */
function shortTimeText(time: Date): string {
  const hour = time.getHours() % 12 === 0 ? 12 : time.getHours() % 12;
  return `${hour}:${pad2(time.getMinutes())} ${time.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The catalogue of texts outside the screens: English only when the platform language is English. */
function backgroundLocalizations(): AppLocalizations {
  return deviceInfo().languageCode() === 'en' ? new AppLocalizationsEn() : new AppLocalizationsEs();
}

/** The result notification of a finished punch. */
export interface PunchResultNotification {
  readonly kind: PunchResultKind;
  readonly title: string;
  readonly body: string;
}

/**
 * Kind, title and body of the result notification: success with the time of the attempt (`savedAt`),
 * "not confirmed" for a lost connection or a failed check, otherwise the failure's own text.
 */
export function resultNotification(
  failure: PunchFailure | null,
  texts: AppLocalizations,
  savedAt: Date,
): PunchResultNotification {
  const es = texts instanceof AppLocalizationsEs;
  if (failure === null) {
    return {
      kind: 'success',
      title: es ? 'Ponche registrado' : 'Punch registered',
      body: `${es ? 'Tu ponche se guardó a las ' : 'Your punch was saved at '}${shortTimeText(savedAt)}.`,
    };
  }
  if (failure.kind === PunchFailureKind.connection || failure.kind === PunchFailureKind.verificationFailed) {
    return {
      kind: 'unconfirmed',
      title: es ? 'Ponche sin confirmar' : 'Punch not confirmed',
      body: es
        ? 'No pudimos confirmar tu ponche con el servidor. Abre la app para verificarlo y reintentar.'
        : "We couldn't confirm your punch with the server. Open the app to check it and try again.",
    };
  }
  return {
    kind: 'failure',
    title: es ? 'No se pudo registrar el ponche' : 'Could not register the punch',
    body: failure.localizedMessage(texts),
  };
}

/** The employee's record field, or an error when it is absent (the punch is then not sent). */
function requiredField(employee: EmployeeEntity, key: 'ciaCodigo' | 'empCod' | 'empNom'): string {
  const value = employee[key];
  if (value === null || value === undefined) throw new Error(`The stored employee has no ${key}`);
  return value;
}

/** Runs `action` after the current frame has been drawn. */
function afterFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 0);
}

/** The position reads, loaded with the punch screens rather than at start. */
const loadPositionReads = () => import('./punch_position_reads.ts');

/**
 * State holder of every punch screen. The location side: the work locations stored on the device,
 * the user's position, the radius check of the selected location, the map camera and the feedback
 * of those reads. The submission side: one punch request at a time sent to "Save", the outcome with
 * its background count, result notification, cooldown and punch-registered event, the failures and
 * the retry with its duplicate check.
 */
export class PunchCubit extends Cubit<PunchState> {
  private _isSubmitting = false;
  private _lastAttempt: PunchAttempt | null = null;
  private readonly _failureListeners = new Set<(failure: PunchFailure) => void>();
  private readonly _refusalListeners = new Set<() => void>();
  private _failuresClosed = false;
  private readonly _background: PunchBackgroundWork;
  private _firstLocationCentered = false;
  /** Tag of the latest radius check; an older check's answer sets no `isValidLocation`. */
  private _latestCheck = 0;
  private _checksRunning = 0;

  constructor(
    protected readonly getLocationsUseCase: GetLocationsUseCase,
    private readonly createPunchUseCase: CreatePunchUseCase,
    protected readonly getEmployeeUseCase: GetEmployeeUseCase,
    private readonly getPunchsUseCase: GetPunchsUseCase,
    background?: PunchBackgroundWork,
  ) {
    super(new PunchInitial());
    this._background = background ?? sharedBackground;
  }

  /** The holder's failed submissions. */
  readonly failures: PunchFailureStream = {
    listen: (listener) => {
      const entry = (failure: PunchFailure) => listener(failure);
      if (!this._failuresClosed) this._failureListeners.add(entry);
      return { cancel: () => void this._failureListeners.delete(entry) };
    },
  };

  /**
   * Requests refused because a punch of another screen is in flight (the app sends one at a time);
   * the screen tells the user to wait.
   */
  readonly refusals: PunchRefusalStream = {
    listen: (listener) => {
      const entry = () => listener();
      if (!this._failuresClosed) this._refusalListeners.add(entry);
      return { cancel: () => void this._refusalListeners.delete(entry) };
    },
  };

  // -------------------------------------------------------------------------------------------
  // Work locations

  /** Reads the stored work locations: `PunchLoading`, then `PunchLoaded` or `PunchError`. */
  async loadPunchLocations(): Promise<void> {
    this.emit(new PunchLoading());
    try {
      const result = await this.getLocationsUseCase.call();
      result.fold(
        () => this.emit(new PunchError('')),
        (locations) => this.emit(new PunchLoaded({ locations: locations ?? [] })),
      );
    } catch {
      this.emit(new PunchError(''));
    }
  }

  // -------------------------------------------------------------------------------------------
  // Position and radius checks

  /** Set once the map has been centred on the first work location; never cleared. */
  get firstLocationCentered(): boolean {
    return this._firstLocationCentered;
  }

  /**
   * Reads the position into the state, or tells the user why it cannot: the permission-denied
   * dialog, the location-service dialog or the error snack bar with a retry.
   */
  async getCurrentLocation(context: PunchScreenContext): Promise<void> {
    const reads = await loadPositionReads();
    await reads.readCurrentPosition(this, context, () => void this.getCurrentLocation(context));
  }

  /**
   * Reads the position and checks it against a location's circle. `isValidLocation` is false from
   * the start of every check until the latest check succeeds; an older check that answers late
   * (another location chosen meanwhile) only brings its position.
   */
  async refreshLocationValidation(
    context: PunchScreenContext,
    retry: () => void,
    radius: number,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    const tag = ++this._latestCheck;
    this._checksRunning += 1;
    try {
      // At once, in the same turn as the choice of location: no control for a location not checked.
      const start = this.state;
      if (start instanceof PunchLoaded) this.emit(start.copyWith({ isValidLocation: false, isLoadingValidLocation: true }));
      const check = { isLatest: () => tag === this._latestCheck, othersRunning: () => this._checksRunning > 1 };
      const reads = await loadPositionReads();
      await reads.checkPositionAgainst(this, check, context, retry, radius, latitude, longitude);
    } finally {
      this._checksRunning -= 1;
    }
  }

  /** Once per holder, after the frame: the camera on the first work location at zoom 18. */
  initializeFirstLocation(state: PunchLoaded, controller: MapCameraController): void {
    if (this._firstLocationCentered) return;
    const first = state.locations?.[0];
    if (!first) return;
    this._firstLocationCentered = true;
    afterFrame(() => this.updateMapLocation(locationPoint(first), controller, WORK_LOCATION_ZOOM));
  }

  /** Moves that map's camera, without animation; the state does not change. */
  updateMapLocation(position: MapPoint, controller: MapCameraController, zoom: number): void {
    controller.move({ latitude: position.latitude, longitude: position.longitude }, zoom);
  }

  /** The camera on the user at zoom 16. */
  moveToUserLocation(position: MapPoint, controller: MapCameraController): void {
    this.updateMapLocation(position, controller, USER_LOCATION_ZOOM);
  }

  /** Location access refused: leave for the dashboard, or open the app's settings. Not awaited. */
  showPermissionDeniedDialog(context: PunchScreenContext): void {
    void loadPositionReads().then((reads) => reads.showPermissionDeniedDialog(context));
  }

  /** A red snack bar that stays until dismissed, with "Reintentar". */
  showErrorSnackBar(message: string, context: PunchScreenContext, retry: () => void): void {
    void loadPositionReads().then((reads) => reads.showErrorSnackBar(message, context, retry));
  }

  // -------------------------------------------------------------------------------------------
  // Submission

  /**
   * Requests one punch; dropped while a punch of this holder is in flight, and refused (see
   * `refusals`) while one of another holder is. Completes when the whole submission has finished;
   * never rejects.
   */
  async registerPunch(ip: string, type: TypePunch, options: PunchRequestOptions = {}): Promise<void> {
    if (this._isSubmitting) return;
    if (!this._takeFlight()) return;
    const attempt = new PunchAttempt(
      ip,
      type,
      new Date(),
      options.position ?? null,
      options.locName ?? null,
      options.positionLocation ?? null,
      options.imgBase64 ?? null,
    );
    this._lastAttempt = attempt;
    await this._runSubmission(() => this._send(attempt));
  }

  /** Resends the last attempt after checking that it was not stored already. */
  async retryLastPunch(): Promise<void> {
    const attempt = this._lastAttempt;
    if (attempt === null || this._isSubmitting) return;
    if (!this._takeFlight()) return;
    await this._runSubmission(async () => {
      const near = await this._hasPunchNear([attempt.createdAt, ...attempt.sentAt]);
      if (near === null) return PunchFailure.verificationFailed;
      if (near) return null;
      return this._send(attempt);
    });
  }

  override async close(): Promise<void> {
    this._failuresClosed = true;
    this._failureListeners.clear();
    this._refusalListeners.clear();
    await super.close();
  }

  /** The app's one place of a punch in flight, for this holder; a refusal when another holds it. */
  private _takeFlight(): boolean {
    if (PunchLedger.instance.acquire(this)) return true;
    if (!this._failuresClosed) {
      for (const listener of [...this._refusalListeners]) {
        try {
          listener();
        } catch (error) {
          this.addError(error);
        }
      }
    }
    return false;
  }

  /** Runs one submission; the caller has taken the place in flight, which this gives back. */
  private async _runSubmission(job: () => Promise<PunchFailure | null>): Promise<void> {
    this._isSubmitting = true;
    const current = this.state;
    this.emit(current instanceof PunchLoaded ? current.copyWith({ isSubmitting: true }) : new PunchLoading());
    let outcome: PunchFailure | null;
    try {
      try {
        await this._background.start();
      } catch {
        // The background notice never stops a punch.
      }
      try {
        outcome = await job();
      } catch (error) {
        outcome = isConnectionError(error) ? PunchFailure.connection : PunchFailure.unknown;
      }
    } finally {
      this._isSubmitting = false;
      PunchLedger.instance.release(this);
    }

    // Decides now whether the user is away and what the notification says, then goes on alone.
    void this._finishBackgroundWork(outcome);

    if (this.isClosed) {
      if (outcome === null) this._notifyPunchRegistered();
      return;
    }
    if (outcome === null) {
      this._lastAttempt = null;
      this.emit(new PunchSuccess());
      this._notifyPunchRegistered();
      return;
    }
    const after = this.state;
    this.emit(after instanceof PunchLoaded ? after.copyWith({ isSubmitting: false }) : new PunchInitial());
    this._publishFailure(outcome);
  }

  private _publishFailure(failure: PunchFailure): void {
    if (this._failuresClosed) return;
    for (const listener of [...this._failureListeners]) {
      try {
        listener(failure);
      } catch (error) {
        this.addError(error);
      }
    }
  }

  /** Sends the attempt with the current date and time; null when the service accepted it. */
  private async _send(attempt: PunchAttempt): Promise<PunchFailure | null> {
    const read = await this.getEmployeeUseCase.call();
    const employee = read.fold<EmployeeEntity | null>(
      () => null,
      (value) => value,
    );
    if (employee === null) return PunchFailure.unknown;

    const sentAt = new Date();
    const punchData = {
      lat_punch: attempt.position?.latitude ?? null,
      lon_punch: attempt.position?.longitude ?? null,
      lat_ubicacion: attempt.positionLocation?.latitude ?? null,
      lon_ubicacion: attempt.positionLocation?.longitude ?? null,
      loc_name: attempt.locName,
      type: attempt.type,
      img: attempt.imgBase64,
    };
    const ciaCodigo = requiredField(employee, 'ciaCodigo');
    const empCod = requiredField(employee, 'empCod');
    const empNom = requiredField(employee, 'empNom');
    const punch = new CreatePunchEntity({
      ciaCodigo,
      empCod,
      empNom,
      fecha: punchDateText(sentAt),
      hora: punchTimeText(sentAt),
      ip: attempt.ip,
      nombreEquipo: await this._deviceName(),
      jsonDataEmploye: JSON.stringify(punchData),
    });

    // Every actual send is remembered, so that a retry finds a resend whose answer was lost.
    if (this._lastAttempt === attempt) this._lastAttempt = attempt.withSend(sentAt);
    const result = await within(this.createPunchUseCase.call(punch), PUNCH_ANSWER_LIMIT_MS);
    return result.fold<PunchFailure | null>(
      (error) => this._mapFailure(error),
      () => {
        PunchLedger.instance.recordAccepted(sentAt);
        return null;
      },
    );
  }

  private _mapFailure(error: PortalError): PunchFailure {
    return mapPunchFailure(error);
  }

  /** The device's model name, or "android" when it cannot be read. */
  private async _deviceName(): Promise<string> {
    try {
      return await deviceInfo().model();
    } catch {
      return 'android';
    }
  }

  /**
   * Whether the day's punches prove that the attempt was stored at one of `times`: true, false, or
   * null when that cannot be found out (no employee record, an error answer, no answer in time). The
   * rows carry no client or location, so they are counted: rows within two minutes of a time prove
   * the attempt only when they outnumber this app's accepted punches within those two minutes (a
   * second visit soon after an accepted one is not taken for the first).
   */
  private async _hasPunchNear(times: readonly Date[]): Promise<boolean | null> {
    try {
      const read = await this.getEmployeeUseCase.call();
      const employee = read.fold<EmployeeEntity | null>(
        () => null,
        (value) => value,
      );
      if (employee === null) return null;

      const byDay = new Map<string, Date[]>();
      for (const time of times) {
        const day = punchDateText(time);
        byDay.set(day, [...(byDay.get(day) ?? []), time]);
      }
      const days = [...byDay.entries()];
      const answers = await within(
        Promise.all(
          days.map(([fecha]) =>
            this.getPunchsUseCase.call(
              new RequestPunchEntity({ ciaCodigo: employee.ciaCodigo ?? '', empCod: employee.empCod ?? '', fecha }),
            ),
          ),
        ),
        PUNCH_ANSWER_LIMIT_MS,
      );
      const ledger = PunchLedger.instance;
      let proof: Date | null = null;
      for (const [i, answer] of answers.entries()) {
        const punches = answer.fold<readonly PunchEntity[] | null>(
          () => null,
          (list) => list ?? [],
        );
        if (punches === null) return null;
        const dayTimes = days[i]?.[1] ?? [];
        proof ??= dayTimes.find((time) => ledger.provesAttempt(punches, time)) ?? null;
      }
      // The row found is this app's from now on: a later attempt near it does not count it again.
      if (proof !== null) ledger.recordAccepted(proof);
      return proof !== null;
    } catch {
      return null;
    }
  }

  /** True when the holder is closed or the application is known not to be in the foreground. */
  private get _isUserAway(): boolean {
    if (this.isClosed) return true;
    const state = appLifecycle().state;
    return state !== null && state !== 'resumed';
  }

  private async _finishBackgroundWork(failure: PunchFailure | null): Promise<void> {
    const notification = this._isUserAway
      ? resultNotification(
          failure,
          this._background.localizations?.() ?? backgroundLocalizations(),
          this._lastAttempt?.createdAt ?? new Date(),
        )
      : null;
    try {
      if (notification !== null) {
        await this._background.showResult(notification.body, notification.kind, notification.title);
      }
    } catch {
      // Handled by the background service; nothing reaches the punch.
    }
    try {
      await this._background.stop();
    } catch {
      // As above.
    }
  }

  private _notifyPunchRegistered(): void {
    TimerPunchService.instance.startTimer();
    PunchEventsService.instance.notifyPunchRegistered();
  }
}
