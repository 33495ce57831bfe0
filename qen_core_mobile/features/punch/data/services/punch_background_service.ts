import { devLog } from 'qen_platform/dev_log';
import { deviceInfo } from 'qen_platform/device_info';
import type { ForegroundService } from 'qen_platform/foreground_service';
import type { LocalNotifications } from 'qen_platform/notifications';
import { sl } from 'qen_platform/registry';
import { registerTestControl } from 'qen_platform/test_controls';
import { PermissionService } from '../../../../src/core/services/permission_service.ts';
import { AppLocalizationsEn, AppLocalizationsEs, type AppLocalizations } from '../../../../src/l10n/index.ts';
import type { PunchBackgroundPlatform } from './punch_background_platform.ts';
import {
  PUNCH_LARGE_ICON,
  PUNCH_RESULT_CHANNEL_ID,
  PUNCH_RESULT_NOTIFICATION_ID,
  PUNCH_SENDING_CHANNEL_ID,
  PUNCH_SENDING_NOTIFICATION_ID,
  PUNCH_SMALL_ICON,
  PunchServiceMessage,
  PunchTexts,
} from './punch_background_texts.ts';

// The application side of the sending notice of a punch in flight and of its result notification.
// It counts the punches in flight of every punch screen together: the first one starts the
// foreground service, the last one to finish stops it.

/** The kinds of result notification, each with its accent colour. */
export const PunchNotificationKind = {
  success: { name: 'success', color: 0xff28a745 },
  unconfirmed: { name: 'unconfirmed', color: 0xffff8c00 },
  failure: { name: 'failure', color: 0xffdc3545 },
} as const;

export type PunchNotificationKind = (typeof PunchNotificationKind)[keyof typeof PunchNotificationKind];

/** How long the last `stop` waits for the service's "ready" before it sends "stopService". */
export const READY_WAIT_MS = 5_000;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function log(line: string, error: unknown): void {
  devLog.log(line, error, stackOf(error));
}

/** A promise with its own completion, completed at most once. */
class Completer {
  private _completed = false;
  private resolveFn: () => void = () => {};
  readonly future = new Promise<void>((resolve) => {
    this.resolveFn = resolve;
  });

  get isCompleted(): boolean {
    return this._completed;
  }

  complete(): void {
    if (this._completed) return;
    this._completed = true;
    this.resolveFn();
  }
}

class WaitExpired extends Error {}

function withinMs(future: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new WaitExpired()), ms);
  });
  return Promise.race([future, expiry]).finally(() => clearTimeout(timer));
}

export interface PunchBackgroundServiceDeps {
  /** The notification layer, the foreground service and the service's worker; loaded at `initialize` when not given. */
  readonly platform?: PunchBackgroundPlatform;
  readonly permissions?: () => PermissionService;
}

export class PunchBackgroundService {
  private static _instance: PunchBackgroundService | null = null;

  /** The process-wide instance, made on first use. */
  static get instance(): PunchBackgroundService {
    if (PunchBackgroundService._instance === null) {
      const instance = new PunchBackgroundService();
      PunchBackgroundService._instance = instance;
      registerPunchBackgroundControl(instance);
    }
    return PunchBackgroundService._instance;
  }

  /**
   * The catalogue for texts outside any screen: English when the platform language is English,
   * Spanish for Spanish and for every other language.
   */
  static get localizations(): AppLocalizations {
    return deviceInfo().languageCode() === 'en' ? new AppLocalizationsEn() : new AppLocalizationsEs();
  }

  private platform: PunchBackgroundPlatform | null;
  private readonly permissionsOf: () => PermissionService;

  private _initialized = false;
  private _activePunches = 0;
  private _readyCompleter: Completer | null = null;
  private _readySubscription: (() => void) | null = null;
  /** "stopService" went to the running service, which is on its way out. */
  private _stopRequested = false;

  constructor(deps: PunchBackgroundServiceDeps = {}) {
    this.platform = deps.platform ?? null;
    this.permissionsOf = deps.permissions ?? (() => sl.get(PermissionService));
  }

  private get ready(): PunchBackgroundPlatform {
    if (this.platform === null) throw new Error('PunchBackgroundService used before initialize');
    return this.platform;
  }

  private notificationsOf(): LocalNotifications {
    return this.ready.notifications();
  }

  private serviceOf(): ForegroundService {
    return this.ready.service();
  }

  /** Whether the foreground service runs (false before a successful `initialize`). */
  async isServiceRunning(): Promise<boolean> {
    return this._initialized ? this.serviceOf().isRunning() : false;
  }

  get initialized(): boolean {
    return this._initialized;
  }

  /** Punches in flight (never below 0). */
  get activePunches(): number {
    return this._activePunches;
  }

  /**
   * Creates the two punch channels and configures the foreground service; once per process. A
   * failure is logged and leaves the service uninitialised: punches then go on without notices.
   */
  async initialize(): Promise<void> {
    if (this._initialized) return;
    try {
      this.platform ??= (await import('./punch_background_platform.ts')).punchBackgroundPlatform;
      const t = textsOf(PunchBackgroundService.localizations);
      const notifications = this.notificationsOf();
      await notifications.initialize(PUNCH_SMALL_ICON);
      await notifications.createChannel({
        id: PUNCH_SENDING_CHANNEL_ID,
        name: t(PunchTexts.sendingChannel),
        importance: 'low',
      });
      await notifications.createChannel({
        id: PUNCH_RESULT_CHANNEL_ID,
        name: t(PunchTexts.resultChannel),
        importance: 'high',
      });
      await this.serviceOf().configure({
        entry: this.ready.entry(),
        autoStart: false,
        autoStartOnBoot: false,
        isForegroundMode: true,
        notificationChannelId: PUNCH_SENDING_CHANNEL_ID,
        notificationId: PUNCH_SENDING_NOTIFICATION_ID,
        initialNotificationTitle: t(PunchTexts.sendingTitle),
        initialNotificationContent: t(PunchTexts.sendingBody),
        foregroundServiceType: 'dataSync',
        smallIcon: PUNCH_SMALL_ICON,
      });
      this._initialized = true;
    } catch (error) {
      log('PunchBackgroundService: could not initialize', error);
    }
  }

  /** Counts one punch in flight and starts the foreground service when it is not running. Never fails. */
  async start(): Promise<void> {
    if (!this._initialized) return;
    this._activePunches += 1;
    try {
      const service = this.serviceOf();
      if (await service.isRunning()) {
        if (!this._stopRequested) return;
        // Told to stop and not gone yet: it would go without this punch. Wait for it, then start anew.
        await withinMs(service.whenStopped(), READY_WAIT_MS).catch(() => {});
        if (await service.isRunning()) return;
      }
      this._stopRequested = false;
      const ready = new Completer();
      this._readyCompleter = ready;
      this._readySubscription?.();
      this._readySubscription = service.on(PunchServiceMessage.ready, () => {
        this._readyCompleter?.complete();
        const t = textsOf(PunchBackgroundService.localizations);
        service.invoke(PunchServiceMessage.texts, {
          title: t(PunchTexts.sendingTitle),
          body: t(PunchTexts.sendingBody),
          channel: t(PunchTexts.sendingChannel),
        });
      });
      void this.askNotificationPermission();
      await service.startService();
    } catch (error) {
      log('PunchBackgroundService: could not start', error);
    }
  }

  private async askNotificationPermission(): Promise<void> {
    try {
      await this.permissionsOf().requestNotificationPermission();
    } catch (error) {
      log('PunchBackgroundService: could not ask for notification permission', error);
    }
  }

  /** Uncounts one punch; the last one stops the foreground service once it has answered. Never fails. */
  async stop(): Promise<void> {
    if (!this._initialized) return;
    if (this._activePunches > 0) this._activePunches -= 1;
    if (this._activePunches > 0) return;

    const ready = this._readyCompleter;
    if (ready !== null) {
      try {
        await withinMs(ready.future, READY_WAIT_MS);
      } catch (error) {
        if (!(error instanceof WaitExpired)) log('PunchBackgroundService: failed while waiting for the service', error);
      }
    }
    try {
      const service = this.serviceOf();
      if (this._activePunches === 0 && (await service.isRunning())) {
        service.invoke(PunchServiceMessage.stopService);
        this._stopRequested = true;
      }
    } catch (error) {
      log('PunchBackgroundService: could not stop', error);
    }
    if (this._activePunches === 0) {
      this._readySubscription?.();
      this._readySubscription = null;
      this._readyCompleter = null;
    }
  }

  /** Shows the result notification of a finished punch (replacing the previous one). Never fails. */
  async showResult(body: string, kind: PunchNotificationKind, title: string): Promise<void> {
    if (!this._initialized) return;
    try {
      const t = textsOf(PunchBackgroundService.localizations);
      await this.notificationsOf().show({
        id: PUNCH_RESULT_NOTIFICATION_ID,
        title,
        body,
        channelId: PUNCH_RESULT_CHANNEL_ID,
        channelName: t(PunchTexts.resultChannel),
        importance: 'high',
        priority: 'high',
        bigText: true,
        color: kind.color,
        autoCancel: true,
        ongoing: false,
        showWhen: true,
        category: 'status',
        smallIcon: PUNCH_SMALL_ICON,
        largeIcon: PUNCH_LARGE_ICON,
      });
    } catch (error) {
      log('PunchBackgroundService: could not show the result', error);
    }
  }
}

/** Picks a text of a pair for a catalogue: Spanish for the Spanish one, English otherwise. */
function textsOf(l10n: AppLocalizations): (pair: { es: string; en: string }) => string {
  const spanish = l10n instanceof AppLocalizationsEs;
  return (pair) => (spanish ? pair.es : pair.en);
}

type KindName = keyof typeof PunchNotificationKind;

/** Test builds: browser tests count punches in and out and show results without a punch screen. */
function registerPunchBackgroundControl(instance: PunchBackgroundService): void {
  registerTestControl('punchBackground', {
    initialized: () => instance.initialized,
    activePunches: () => instance.activePunches,
    isRunning: () => instance.isServiceRunning(),
    start: () => instance.start(),
    stop: () => instance.stop(),
    showResult: (body: string, kind: KindName, title: string) =>
      instance.showResult(body, PunchNotificationKind[kind], title),
  });
}
