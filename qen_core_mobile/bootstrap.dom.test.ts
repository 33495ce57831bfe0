/*
 * Checks the order and the failure behaviour of the start-up sequence, and how soon the mounted
 * root draws. Fakes for the crash reporter, native splash, permissions and box store are installed
 * through their setters before `bootstrap` runs, and the tests then read what those fakes
 * recorded. The registry, the observer, the box store and the window are shared by the tests, so
 * the hooks around each test reset what it would otherwise pass on.
 */
import { act, createElement, useEffect, useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore, MemoryBoxStore, setBoxStore, type Box } from 'qen_platform/box_store';
import { FakeCrashReporter, setCrashReporter } from 'qen_platform/crash_reporter';
import { devLog } from 'qen_platform/dev_log';
import { FakeNativeSplash, setNativeSplash } from 'qen_platform/native_splash';
import { FakeRuntimePermissions, setRuntimePermissions } from 'qen_platform/permissions';
import { sl } from 'qen_platform/registry';
import { CubitGlobal } from 'qen_platform/state';
import { bootstrap, mountRoot } from './bootstrap.tsx';
import { PunchBackgroundService } from './features/punch/data/services/punch_background_service.ts';
import { AppBlocObserver } from './src/app/app_bloc_observer.ts';
import { PermissionService } from './src/core/services/permission_service.ts';

// React's `act` expects this flag; without it React warns that the environment does not support
// `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Notes what start-up had done when the box store was initialised (the registry's first step). */
class WatchingStore extends MemoryBoxStore {
  /**
   * Null until `init` runs, so a start-up that never reached the store fails the comparison too.
   */
  seen: { observer: unknown; reporterStarted: boolean; rootMounted: boolean } | null = null;

  constructor(
    private readonly reporter: FakeCrashReporter,
    private readonly container: HTMLElement,
  ) {
    super();
  }

  /**
   * The snapshot is taken before the first await, so it shows the state at the moment of the call
   * and nothing that happened while the store was opening.
   */
  override async init(): Promise<void> {
    this.seen = {
      observer: CubitGlobal.observer,
      reporterStarted: this.reporter.startedWith !== null,
      rootMounted: this.container.childElementCount > 0,
    };
    await super.init();
  }
}

let reporter: FakeCrashReporter;
let splash: FakeNativeSplash;
let container: HTMLElement;
const root = () => createElement('div', { id: 'root-probe' }, 'root');

// The registry is emptied first: a service registered by an earlier test would otherwise satisfy
// the `isRegistered` check.
beforeEach(() => {
  sl.reset();
  reporter = new FakeCrashReporter();
  splash = new FakeNativeSplash();
  setCrashReporter(reporter);
  setNativeSplash(splash);
  setRuntimePermissions(new FakeRuntimePermissions());
  container = document.createElement('div');
  document.body.appendChild(container);
  devLog.setSink(null);
});

afterEach(() => {
  container.remove();
  CubitGlobal.observer = null;
  setBoxStore(null);
  vi.unstubAllEnvs();
});

describe('bootstrap', () => {
  it('holds the cover, observes, fills the registry, then starts the reporter, which mounts the root', async () => {
    const store = new WatchingStore(reporter, container);
    setBoxStore(store);
    // `act` waits for the sequence and flushes the React work it caused, so the root can be looked
    // up right after it.
    await act(() => bootstrap(root, container));

    expect(splash.preserved).toBe(true);
    expect(splash.removeCalls).toBe(0);
    // The observer is already in place while the reporter has not started and the container is
    // empty, which fixes the store's step between them.
    expect(store.seen).toEqual({ observer: expect.any(AppBlocObserver), reporterStarted: false, rootMounted: false });
    expect(sl.isRegistered(PermissionService)).toBe(true);
    // Its code loads on its own; under a busy machine that can take a while.
    await vi.waitFor(() => expect(PunchBackgroundService.instance.initialized).toBe(true), { timeout: 10_000 });
    expect(reporter.startedWith).toEqual({ dsn: '', environment: 'production', debug: false, tracesSampleRate: 1.0 });
    expect(container.querySelector('#root-probe')?.textContent).toBe('root');
  });

  it('gives the reporter the DSN of the build', async () => {
    // The stub must be set before `bootstrap`, which reads the options while it runs; the spaces
    // around the value check that it arrives trimmed.
    vi.stubEnv('VITE_SENTRY_DSN', ' https://key@reports.example/7 ');
    setBoxStore(new MemoryBoxStore());
    await act(() => bootstrap(root, container));
    expect(reporter.startedWith?.dsn).toBe('https://key@reports.example/7');
  });

  it('writes uncaught errors and unhandled rejections to the developer log with their stack', async () => {
    setBoxStore(new MemoryBoxStore());
    await act(() => bootstrap(root, container));
    // Listening starts after `bootstrap`, so lines logged during start-up stay out of the list.
    // The exact two-line comparison would also fail if handlers left on the same window by earlier
    // tests logged an error twice.
    const logged: Array<{ line: string; stack?: string }> = [];
    const stop = devLog.listen((line, _error, stack) => logged.push({ line, stack }));
    const error = new TypeError('x is undefined');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    // A plain event given a `reason` takes the place of a real rejection event, so no promise is
    // actually left rejected in the test run.
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    rejection.reason = new Error('lost promise');
    window.dispatchEvent(rejection);
    stop();
    expect(logged.map((l) => l.line)).toEqual(['TypeError: x is undefined', 'Error: lost promise']);
    expect(logged[0]?.stack).toBe(error.stack);
  });

  it('ends with the error when the box store cannot start; the root never runs', async () => {
    class BrokenStore extends BoxStore {
      async init(): Promise<void> {
        throw new Error('storage unavailable');
      }
      /**
       * Its message differs from the one `init` throws, so the assertion can tell a failed start
       * from a sequence that went on and opened a box.
       */
      openBox(): Promise<Box> {
        throw new Error('not started');
      }
    }
    setBoxStore(new BrokenStore());
    await expect(bootstrap(root, container)).rejects.toThrow('storage unavailable');
    expect(reporter.startedWith).toBeNull();
    expect(container.childElementCount).toBe(0);
  });
});

describe('mountRoot', () => {
  // `mountRoot` is called outside `act`, which would flush effects and updates itself and so hide
  // whether the mounting does it in time.
  it('draws the root at once, and a change its first effects make before the next frame', async () => {
    // A page's first effect changes what a store holds (as the splash flow opens the sign-in),
    // after a wait that needs no frame.
    let text = 'splash';
    const listeners = new Set<() => void>();
    const store = {
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      read: () => text,
    };
    function Page() {
      const shown = useSyncExternalStore(store.subscribe, store.read);
      useEffect(() => {
        void Promise.resolve().then(() => {
          // The value changes before the listeners are told: `useSyncExternalStore` reads it again
          // when notified and skips the drawing if it is unchanged.
          text = 'login';
          listeners.forEach((listener) => listener());
        });
      }, []);
      return createElement('p', { id: 'page' }, shown);
    }
    const reactRoot = mountRoot(container, createElement(Page));
    try {
      // No await has happened since the mounting, so the effect's promise callback is still queued
      // and the first text is what shows.
      expect(container.querySelector('#page')?.textContent).toBe('splash');
      // Only microtasks: no task, so no frame, has run in between.
      await Promise.resolve();
      await Promise.resolve();
      await Promise.resolve();
      expect(container.querySelector('#page')?.textContent).toBe('login');
    } finally {
      // Unmounting inside `act` finishes React's pending work before the next test, even when an
      // assertion above failed.
      act(() => reactRoot.unmount());
    }
  });
});
