// Keeps the browser's session history in step with the page stack: a push adds a history entry, a
// location change replaces the current one, a pop goes one entry back. Our own "back" steps are told
// apart from the user's by counting them; writes wait while one of them is on its way, so the
// history never runs ahead of the stack.

export interface HistoryEntryState {
  readonly qenKey: string;
  readonly qenDepth: number;
}

export interface BrowserPop {
  readonly state: Partial<HistoryEntryState> | null;
  /** The address the browser now shows (path and query). */
  readonly location: string;
}

const OWN_BACK_TIMEOUT_MS = 1000;

export class BrowserHistorySync {
  private ownBacks = 0;
  private readonly queue: Array<() => void> = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly onPopState = (event: PopStateEvent) => this.handlePopState(event);

  constructor(
    private readonly win: Window,
    private readonly onBrowserPop: (pop: BrowserPop) => void,
  ) {
    win.addEventListener('popstate', this.onPopState);
  }

  /** The address shown at load. */
  currentLocation(): string {
    return this.win.location.pathname + this.win.location.search;
  }

  push(location: string, state: HistoryEntryState): void {
    this.run(() => this.win.history.pushState(state, '', location));
  }

  replace(location: string, state: HistoryEntryState): void {
    this.run(() => this.win.history.replaceState(state, '', location));
  }

  back(): void {
    this.run(() => {
      this.ownBacks++;
      this.armTimer();
      this.win.history.back();
    });
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue.length = 0;
  }

  private run(op: () => void): void {
    if (this.ownBacks > 0) this.queue.push(op);
    else op();
  }

  private handlePopState(event: PopStateEvent): void {
    if (this.ownBacks > 0) {
      this.ownBacks--;
      if (this.ownBacks === 0) this.flush();
      return;
    }
    const state = (event.state ?? null) as Partial<HistoryEntryState> | null;
    this.onBrowserPop({ state, location: this.currentLocation() });
  }

  private armTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    // A back step that never reports (nothing to go back to) must not hold later writes forever.
    this.timer = setTimeout(() => {
      this.timer = null;
      this.ownBacks = 0;
      this.flush();
    }, OWN_BACK_TIMEOUT_MS);
  }

  private flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    while (this.queue.length > 0 && this.ownBacks === 0) {
      const op = this.queue.shift();
      op?.();
    }
  }
}
