import type { Translate } from 'qen_platform/locale';

// What a punch screen lends its state holder and dialogs to speak to the user: an alert dialog, a
// snack bar at the bottom of the screen, the location-service dialog and navigation. The screen
// renders them (`ScreenFeedbackHost`); the holder only describes them.

export interface FeedbackAction {
  readonly label: string;
  /** Runs after the dialog has closed (or the snack bar has gone). */
  readonly onPressed?: () => void;
}

export interface AlertDialogRequest {
  readonly title: string;
  readonly text: string;
  /** In order, left to right. */
  readonly actions: readonly FeedbackAction[];
  /** Whether a tap beside the dialog closes it. */
  readonly dismissible: boolean;
  readonly testId?: string;
}

export interface SnackBarRequest {
  readonly message: string;
  readonly background: string;
  readonly action?: FeedbackAction;
  /** Milliseconds on screen; null keeps it until it is dismissed or its action is pressed. */
  readonly durationMs: number | null;
  readonly testId?: string;
}

/** The build context of a punch screen, as its state holder and dialogs use it. */
export interface PunchScreenContext {
  /** Whether the screen is still shown. */
  readonly mounted: boolean;
  /** Texts of the active language. */
  readonly t: Translate;
  /** Opens an alert dialog and returns at once. */
  showAlertDialog(request: AlertDialogRequest): void;
  /** Shows a snack bar in place of the one on screen. */
  showSnackBar(request: SnackBarRequest): void;
  hideSnackBar(): void;
  /** The dialog that offers the device's location settings. */
  showLocationServiceDialog(): void;
  /** Goes to a route, replacing the current location. */
  go(location: string): void;
}

type Listener = () => void;

/** The dialog and the snack bar a screen shows, as a small store its host renders. */
export class ScreenFeedback {
  private dialogEntry: { readonly id: number; readonly request: AlertDialogRequest } | null = null;
  private snackEntry: { readonly id: number; readonly request: SnackBarRequest } | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  get dialog() {
    return this.dialogEntry;
  }

  get snack() {
    return this.snackEntry;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  showAlertDialog(request: AlertDialogRequest): void {
    this.dialogEntry = { id: this.nextId++, request };
    this.notify();
  }

  /** Closes the dialog with that id (if it is the one shown), then runs the action. */
  closeDialog(id: number, action?: FeedbackAction): void {
    if (this.dialogEntry?.id !== id) return;
    this.dialogEntry = null;
    this.notify();
    action?.onPressed?.();
  }

  showSnackBar(request: SnackBarRequest): void {
    this.snackEntry = { id: this.nextId++, request };
    this.notify();
  }

  hideSnackBar(id?: number): void {
    if (this.snackEntry === null || (id !== undefined && this.snackEntry.id !== id)) return;
    this.snackEntry = null;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
