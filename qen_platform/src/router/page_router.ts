import { capacitorBackButton, type BackButtonPlatform } from './android_back_button.ts';
import { BrowserHistorySync, type BrowserPop } from './browser_history_sync.ts';
import { dismissTopOverlay } from './overlay_back.ts';
import {
  defaultRouteName,
  isShellRoute,
  type PageRoute,
  type PageTransition,
  type RouterConfig,
  type ShellRoute,
} from './route_config.ts';

/** One page of the stack. Entries are immutable; a new stack array is made on every change. */
export interface PageEntry {
  /** Stable identity of the page: the page stays mounted under this key while it is in the stack. */
  readonly key: string;
  readonly location: string;
  readonly path: string;
  readonly extra: unknown;
  /** The matched route; null for the error page. */
  readonly route: PageRoute | null;
  readonly routeName: string | null;
  /** The shell the route lives in (its index among the shells of the table), or null. */
  readonly shellIndex: number | null;
  readonly transition: PageTransition;
  /** Why the navigation failed, for the error page. */
  readonly error: Error | null;
}

interface RouteRecord {
  readonly route: PageRoute;
  readonly name: string;
  readonly shell: ShellRoute | null;
  readonly shellIndex: number | null;
}

interface Resolution {
  readonly location: string;
  readonly extra: unknown;
  readonly record: RouteRecord | null;
  readonly error: Error | null;
}

interface Pending {
  resolve: (value: unknown) => void;
}

export const DEFAULT_REDIRECT_LIMIT = 5;

/** The path of a location: without query or fragment, with a leading "/" and no trailing one. */
export function pathOf(location: string): string {
  let path = location.split(/[?#]/, 1)[0] ?? '';
  if (!path.startsWith('/')) path = '/' + path;
  if (path.length > 1 && path.endsWith('/')) path = path.replace(/\/+$/, '') || '/';
  return path;
}

function normalizeLocation(location: string): string {
  const trimmed = location.trim();
  const hashAt = trimmed.indexOf('#');
  const noHash = hashAt >= 0 ? trimmed.slice(0, hashAt) : trimmed;
  const queryAt = noHash.indexOf('?');
  const query = queryAt >= 0 ? noHash.slice(queryAt) : '';
  return pathOf(noHash) + (query === '?' ? '' : query);
}

/**
 * The page-stack navigator. `go` replaces the whole stack with one page, `push` stacks a page over the
 * current one (the pages below stay mounted) and answers what `pop` hands back. Every navigation,
 * the initial one included, runs through the redirect function first.
 */
export class PageRouter {
  private readonly records = new Map<string, RouteRecord>();
  private readonly names = new Map<string, string>();
  private readonly shells: ShellRoute[] = [];
  private readonly redirectLimit: number;
  private readonly pending = new Map<string, Pending>();
  private readonly listeners = new Set<() => void>();
  private readonly history: BrowserHistorySync | null;
  private readonly cleanups: Array<() => void> = [];
  private readonly backButton: BackButtonPlatform;
  private readonly backBlockers = new Set<symbol>();
  private readonly backHandlers: Array<{ readonly token: symbol; readonly onBack: () => void }> = [];
  private readonly pageBackHandlers: Array<{ readonly handler: () => boolean }> = [];
  private entries: readonly PageEntry[] = [];
  private keyCounter = 0;
  private disposed = false;

  constructor(readonly config: RouterConfig) {
    this.redirectLimit = config.redirectLimit ?? DEFAULT_REDIRECT_LIMIT;
    this.backButton = config.backButtonPlatform ?? capacitorBackButton;
    for (const definition of config.routes) {
      if (isShellRoute(definition)) {
        const shellIndex = this.shells.length;
        this.shells.push(definition);
        for (const route of definition.routes) this.addRoute(route, definition, shellIndex);
      } else {
        this.addRoute(definition, null, null);
      }
    }

    const useBrowser = (config.history ?? (typeof window !== 'undefined' ? 'browser' : 'memory')) === 'browser';
    this.history =
      useBrowser && typeof window !== 'undefined'
        ? new BrowserHistorySync(window, (pop) => this.handleBrowserPop(pop))
        : null;

    let initial = normalizeLocation(config.initialLocation ?? '/');
    if (this.history) {
      const shown = normalizeLocation(this.history.currentLocation());
      const shownPath = pathOf(shown);
      if (shownPath !== '/' && shownPath !== '/index.html') initial = shown;
    }
    this.go(initial);

    if (config.refreshListenable) {
      this.cleanups.push(config.refreshListenable(() => this.refresh()));
    }
    if ((config.androidBackButton ?? true) && this.backButton.isAndroid()) {
      this.listenToBackButton();
    }
  }

  /** The current page stack, bottom first. The array is replaced on every change. */
  get stack(): readonly PageEntry[] {
    return this.entries;
  }

  /** The location of the top page. */
  get currentLocation(): string {
    return this.entries[this.entries.length - 1]?.location ?? '';
  }

  /** The shell route with the given index (for the view). */
  shellAt(index: number): ShellRoute | undefined {
    return this.shells[index];
  }

  /** The path of a route name; unknown names are a programming error. */
  locationOfName(name: string): string {
    const path = this.names.get(name);
    if (path === undefined) throw new Error(`No route named "${name}"`);
    return path;
  }

  /** Replaces the whole stack with the page of `location`, after the guard. */
  go(location: string, extra?: unknown): void {
    if (this.disposed) return;
    const resolution = this.resolve(location, extra);
    const bottom = this.entries[0];
    // Going to the location of the bottom page keeps that page (and its state).
    const entry =
      bottom && !bottom.error && !resolution.error && bottom.location === resolution.location
        ? { ...bottom, extra: resolution.extra }
        : this.makeEntry(resolution);
    const removed = this.entries.filter((e) => e.key !== entry.key);
    this.setEntries([entry]);
    this.history?.replace(entry.location, { qenKey: entry.key, qenDepth: 0 });
    this.settle(removed);
  }

  goNamed(name: string, extra?: unknown): void {
    this.go(this.locationOfName(name), extra);
  }

  /** Stacks the page of `location` over the current one; answers the result it is popped with. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    const resolution = this.resolve(location, extra);
    if (resolution.error) {
      this.go(location, extra);
      return Promise.resolve(undefined);
    }
    const entry = this.makeEntry(resolution);
    const result = new Promise<T | undefined>((resolve) => {
      this.pending.set(entry.key, { resolve: resolve as (value: unknown) => void });
    });
    this.setEntries([...this.entries, entry]);
    this.history?.push(entry.location, { qenKey: entry.key, qenDepth: this.entries.length - 1 });
    return result;
  }

  pushNamed<T = unknown>(name: string, extra?: unknown): Promise<T | undefined> {
    return this.push<T>(this.locationOfName(name), extra);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Removes the top page and hands `result` to the push that opened it. Does nothing at the bottom. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.entries[this.entries.length - 1];
    this.setEntries(this.entries.slice(0, -1));
    this.history?.back();
    if (top) this.settle([top], result);
  }

  /** Runs the guard again for the current location and follows its answer. */
  refresh(): void {
    const top = this.entries[this.entries.length - 1];
    if (!top || top.error || this.disposed) return;
    const resolution = this.resolve(top.location, top.extra);
    if (resolution.error || resolution.location !== top.location) this.go(top.location, top.extra);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Stops listening to the browser, the back button and the refresh source. */
  dispose(): void {
    this.disposed = true;
    this.history?.dispose();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.listeners.clear();
  }

  /**
   * Makes the Android back button do nothing while held (a page that must not be left, such as a
   * mandatory update). Answers the release.
   */
  blockBackButton(): () => void {
    const token = Symbol('back-blocker');
    this.backBlockers.add(token);
    return () => {
      this.backBlockers.delete(token);
    };
  }

  /**
   * Lets an open overlay that is no modal layer of the document (see `dismissTopOverlay`) take the
   * Android back button first: while registered, the latest registration gets each press and the
   * pages stay. Answers the release; release it when the overlay closes.
   */
  addBackHandler(onBack: () => void): () => void {
    const token = Symbol('back-handler');
    this.backHandlers.push({ token, onBack });
    return () => {
      const at = this.backHandlers.findIndex((h) => h.token === token);
      if (at >= 0) this.backHandlers.splice(at, 1);
    };
  }

  /**
   * Lets a page decide what the Android back button does once no overlay takes it (a page that
   * never pops, such as the dashboard): the newest registration is asked first, and one that answers
   * true has handled the press. Answers the release.
   */
  addPageBackHandler(handler: () => boolean): () => void {
    const entry = { handler };
    this.pageBackHandlers.push(entry);
    return () => {
      const at = this.pageBackHandlers.indexOf(entry);
      if (at >= 0) this.pageBackHandlers.splice(at, 1);
    };
  }

  /** Leaves the application (Android only; elsewhere nothing happens). */
  exitApp(): void {
    if (this.backButton.isAndroid()) void this.backButton.exitApp().catch(() => {});
  }

  /**
   * The Android back button, in this order: the latest registered back handler; else the topmost
   * open dialog, sheet, drawer or menu, which closes as its Escape closes it; else nothing while a
   * page blocks the button; else the newest page back handler that takes it; else pop when
   * possible, otherwise leave the app.
   */
  handleBackButton(): void {
    const handler = this.backHandlers[this.backHandlers.length - 1];
    if (handler) {
      handler.onBack();
      return;
    }
    if ((this.config.dismissOverlay ?? dismissTopOverlay)()) return;
    if (this.backBlockers.size > 0) return;
    for (const { handler: pageHandler } of [...this.pageBackHandlers].reverse()) {
      if (pageHandler()) return;
    }
    if (this.canPop()) this.pop();
    else if (this.backButton.isAndroid()) void this.backButton.exitApp().catch(() => {});
  }

  private addRoute(route: PageRoute, shell: ShellRoute | null, shellIndex: number | null): void {
    const path = pathOf(route.path);
    if (this.records.has(path)) throw new Error(`Route "${path}" is defined twice`);
    const name = route.name ?? defaultRouteName(path);
    if (this.names.has(name)) throw new Error(`Route name "${name}" is used twice`);
    this.records.set(path, { route, name, shell, shellIndex });
    this.names.set(name, path);
  }

  private resolve(location: string, extra: unknown): Resolution {
    let current = normalizeLocation(location);
    let currentExtra = extra;
    const chain = [current];
    const redirect = this.config.redirect;
    if (redirect) {
      for (let redirects = 0; ; ) {
        let target: string | null | undefined;
        try {
          target = redirect({ location: current, path: pathOf(current), extra: currentExtra });
        } catch (error) {
          return this.failure(current, error instanceof Error ? error : new Error(String(error)));
        }
        if (target === null || target === undefined) break;
        const next = normalizeLocation(target);
        if (next === current) break;
        redirects++;
        chain.push(next);
        if (redirects > this.redirectLimit) {
          return this.failure(current, new Error(`Too many redirects: ${chain.join(' => ')}`));
        }
        current = next;
        // An argument belongs to the route it was given for.
        currentExtra = undefined;
      }
    }
    const record = this.records.get(pathOf(current));
    if (!record) return this.failure(current, new Error(`No route for location: ${current}`));
    return { location: current, extra: currentExtra, record, error: null };
  }

  private failure(location: string, error: Error): Resolution {
    return { location, extra: undefined, record: null, error };
  }

  private makeEntry(resolution: Resolution): PageEntry {
    const record = resolution.record;
    const transition: PageTransition = record ? (record.route.transition ?? 'standard') : 'none';
    return {
      key: `page-${++this.keyCounter}`,
      location: resolution.location,
      path: pathOf(resolution.location),
      extra: resolution.extra,
      route: record?.route ?? null,
      routeName: record?.name ?? null,
      shellIndex: record?.shellIndex ?? null,
      transition,
      error: resolution.error,
    };
  }

  private setEntries(next: readonly PageEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Answers the pushes of pages that left the stack. */
  private settle(removed: readonly PageEntry[], result?: unknown): void {
    for (const entry of removed) {
      const pending = this.pending.get(entry.key);
      if (!pending) continue;
      this.pending.delete(entry.key);
      pending.resolve(result);
    }
  }

  private handleBrowserPop(pop: BrowserPop): void {
    const key = pop.state?.qenKey;
    const index = key ? this.entries.findIndex((e) => e.key === key) : -1;
    if (index >= 0) {
      if (index === this.entries.length - 1) return;
      const removed = this.entries.slice(index + 1);
      this.setEntries(this.entries.slice(0, index + 1));
      this.settle(removed);
      return;
    }
    // An entry the stack no longer holds (or a forward step): open its address like a typed one.
    const depth = pop.state?.qenDepth;
    const resolution = this.resolve(pop.location, undefined);
    if (typeof depth === 'number' && depth >= this.entries.length && !resolution.error) {
      const entry = this.makeEntry(resolution);
      this.setEntries([...this.entries, entry]);
      this.history?.replace(entry.location, { qenKey: entry.key, qenDepth: this.entries.length - 1 });
      return;
    }
    this.go(pop.location);
  }

  private listenToBackButton(): void {
    let remove: (() => void) | null = null;
    let stopped = false;
    this.backButton
      .listen(() => this.handleBackButton())
      .then((r) => {
        if (stopped) r();
        else remove = r;
      })
      .catch(() => {
        // Without the plugin the back button keeps its default behaviour.
      });
    this.cleanups.push(() => {
      stopped = true;
      remove?.();
    });
  }

}
