import '@testing-library/jest-dom/vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { FakeNativeSplash, setNativeSplash } from 'qen_platform/native_splash';
import { FakePackageInfo, setPackageInfo } from 'qen_platform/package_info';
import { sl } from 'qen_platform/registry';
import { RouterView, type PageRouter } from 'qen_platform/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmployeeEntity } from '../../../features/authentication/domain/entities/portal/employee_entity.ts';
import { PortalGetTenantSettingsUseCase } from '../../../features/authentication/domain/use_cases/portal/portal_get_tenant_settings_use_case.ts';
import { TenantSettings } from '../../../features/authentication/domain/entities/tenant_settings.ts';
import { CoreAllPortalClientFactory } from '../services/api/core_all_portal_client_factory.ts';
import { shellRouteRows, topLevelRouteRows } from './app_routes.tsx';
import { getRouter } from './app_router.ts';
import { signedInState } from './signed_in_state.ts';
import { progressIndicatorCode } from '../../common/widgets/deferred_progress.tsx';

// The screens plugged into the table are tested on their own; here each row only has to show its page.
vi.mock('../../../features/authentication/presentation/login/login_route.tsx', () => ({
  loginRouteScreen: () => <h1>login</h1>,
}));
vi.mock('../../../features/home/presentation/home_route.tsx', () => ({
  HomeRoutePage: () => <h1>home</h1>,
  homeRouteScreen: () => <h1>home</h1>,
}));
vi.mock('../../../features/profile/presentation/profile_route.tsx', () => ({
  profileRouteScreen: () => <h1>profile</h1>,
}));
vi.mock('../../../features/authentication/presentation/change_password/change_password_route.tsx', () => ({
  changePasswordRouteScreen: () => <h1>changePassword</h1>,
}));
// The factory imports readUpdateArguments itself because, being hoisted, it cannot rely on the
// file's own imports. The real reader is kept, so the update test also covers how the route's
// extra value is turned into the three details.
vi.mock('../../../features/update/presentation/update_route.tsx', async () => {
  const { readUpdateArguments } = await import('./route_arguments.ts');
  return {
    updateRouteScreen: ({ extra }: { extra: unknown }) => (
      <dl>
        {Object.entries(readUpdateArguments(extra)).map(([key, value]) => (
          <dd key={key} data-detail={key}>
            {value}
          </dd>
        ))}
      </dl>
    ),
  };
});

let router: PageRouter | null = null;
let splash: FakeNativeSplash;

/**
 * Keeps the router in the outer variable so that afterEach can dispose of it even when the test
 * fails halfway.
 */
function start(authStateStream?: (listener: (event: unknown) => void) => () => void): PageRouter {
  router = getRouter({ authStateStream });
  render(<RouterView router={router} />);
  return router;
}

/**
 * Registers what the splash flow looks up. The published version comes from `settings` and the
 * installed one is 1.2.3 unless given: 1.2.3 against 1.2.3 leads to the sign-in, 1.2.4 against
 * 1.2.3 to the update page.
 */
function provide(settings: { name_version: string; base_url: string } | null, installed = '1.2.3') {
  let reconfigured = 0;
  sl.registerLazySingleton(PortalGetTenantSettingsUseCase, () => ({
    call: async () => (settings ? new TenantSettings('http://tenant/api/', settings.name_version, settings.base_url) : null),
  }) as unknown as PortalGetTenantSettingsUseCase);
  sl.registerLazySingleton(CoreAllPortalClientFactory, () => ({
    reconfigureClient: async () => {
      reconfigured++;
      return true;
    },
  }) as unknown as CoreAllPortalClientFactory);
  setPackageInfo(new FakePackageInfo({ version: installed, buildNumber: '1' }));
  // A function, not the number: the count is still 0 when provide returns and only rises while the
  // flow runs.
  return { reconfigured: () => reconfigured };
}

beforeEach(() => {
  // The window is shared by the tests of this file, so an address left by an earlier navigation is
  // cleared before the next router is built.
  window.history.replaceState(null, '', '/');
  signedInState.currentEmployee = null;
  signedInState.loginPassword = null;
  signedInState.startupCompleted = false;
  splash = new FakeNativeSplash();
  setNativeSplash(splash);
});

afterEach(() => {
  // The view is unmounted before its router is disposed of, and the registry is emptied last. The
  // test without a settings reader depends on that emptying.
  cleanup();
  router?.dispose();
  router = null;
  sl.reset();
  setPackageInfo(null);
  setNativeSplash(null);
});

/**
 * Gives undefined while the update page is not drawn yet, so a waitFor around it simply tries
 * again.
 */
const detail = (key: string) => document.querySelector(`[data-detail="${key}"]`)?.textContent;

describe('getRouter', () => {
  it('starts on the splash screen, whose flow opens the sign-in and removes the native splash', async () => {
    const services = provide({ name_version: '1.2.3', base_url: 'http://tenant/app.apk' });
    const r = start();
    // Under the native splash the page draws only its background.
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    // The fake splash has not been removed at this point, which is what keeps the indicator
    // hidden; the later-visit test removes it first and expects the opposite.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await waitFor(() => expect(r.currentLocation).toBe('/login'));
    expect(signedInState.startupCompleted).toBe(true);
    expect(services.reconfigured()).toBe(1);
    expect(splash.removeCalls).toBeGreaterThanOrEqual(1);
    expect(screen.getByText('login')).toBeInTheDocument();
  });

  it('opens the update page with its three values when a newer version is published', async () => {
    provide({ name_version: '1.2.4', base_url: 'http://tenant/app.apk' });
    const r = start();
    await waitFor(() => expect(r.currentLocation).toBe('/appUpdate'));
    // The update page's code loads when the route is first shown (its first import may take a while
    // on a busy machine).
    await waitFor(() => expect(detail('apkUrl')).toBe('http://tenant/app.apk'), { timeout: 10_000 });
    expect(detail('currentVersion')).toBe('1.2.3');
    expect(detail('newVersion')).toBe('1.2.4');
    expect(splash.removeCalls).toBe(1);
  });

  it('opens the sign-in when the settings reader is missing from the registry', async () => {
    // No provide call here: the lookup of the settings reader fails, and the flow must still reach
    // the sign-in and remove the native splash.
    const r = start();
    await waitFor(() => expect(r.currentLocation).toBe('/login'));
    expect(splash.removeCalls).toBe(1);
  });

  it('shows a progress page for an unknown address and then the splash screen', async () => {
    signedInState.startupCompleted = true;
    signedInState.currentEmployee = new EmployeeEntity({ isAdmin: true });
    const r = start();
    act(() => r.go('/nowhere'));
    // Read straight after the navigation, before the error page has moved on to the splash screen.
    expect(r.stack[0]?.error).not.toBeNull();
    await waitFor(() => expect(r.stack.map((e) => e.location)).toEqual(['/splash']));
  });

  it.each([
    ['arrives', true],
    ['cannot be fetched', false],
  ])('waits on the unknown address page until the progress indicator %s, then opens the splash screen', async (_name, arrives) => {
    signedInState.startupCompleted = true;
    signedInState.currentEmployee = new EmployeeEntity({ isAdmin: true });
    // The splash screen's flow, once there, stays on it.
    sl.registerLazySingleton(PortalGetTenantSettingsUseCase, () => ({
      // A promise that never settles holds the splash flow, so the stack stays at /splash for the
      // last check instead of moving on.
      call: () => new Promise(() => {}),
    }) as unknown as PortalGetTenantSettingsUseCase);
    // The empty function only satisfies the compiler; the promise's executor runs at once and puts
    // the real resolver here.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The loader waits at the gate, then either loads the real indicator or rejects like a failed
    // import. Both cases must end on the splash screen, so a lost chunk cannot strand the user on
    // the error page.
    progressIndicatorCode.useLoaderForTests(async (load) => {
      await gate;
      if (!arrives) throw new TypeError('Failed to fetch dynamically imported module');
      return load();
    });
    try {
      const r = start();
      act(() => r.go('/nowhere'));
      // Several frames go by: the page stays, its indicator's place kept.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(r.stack.map((e) => e.location)).toEqual(['/nowhere']);
      expect(screen.getByTestId('progress-placeholder')).toBeInTheDocument();
      act(() => release());
      // The indicator is drawn for a frame before the page goes.
      if (arrives) await screen.findByRole('progressbar', undefined, { timeout: 10_000 });
      await waitFor(() => expect(r.stack.map((e) => e.location)).toEqual(['/splash']));
    } finally {
      // The loader belongs to a shared module, so it is restored even when an expectation above
      // throws.
      progressIndicatorCode.useLoaderForTests(null);
    }
  });

  it('shows the logo and the progress indicator on a later visit, once the native splash is gone', async () => {
    provide({ name_version: '1.2.3', base_url: 'http://tenant/app.apk' });
    await splash.remove();
    // The indicator's code was fetched once the first screen was drawn.
    await progressIndicatorCode.preload();
    start();
    // These checks follow start without an await, before the asynchronous settings call can take
    // the flow to another page.
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByAltText('QEN')).toBeInTheDocument();
  });

  it('runs the guard again when the authentication stream delivers an event', () => {
    let emit: (event: unknown) => void = () => {};
    signedInState.startupCompleted = true;
    signedInState.currentEmployee = new EmployeeEntity({ isAdmin: false });
    const r = start((listener) => {
      emit = listener;
      return () => {};
    });
    act(() => r.go('/profile'));
    expect(r.currentLocation).toBe('/profile');
    // The event carries no session data the guard would use: the guard reads signedInState, so the
    // employee is cleared before the event is sent.
    signedInState.currentEmployee = null;
    act(() => emit('signedOut'));
    expect(r.currentLocation).toBe('/splash');
  });

  it('puts the main screens in one shell and names every route after its path', async () => {
    // Each visit starts fetching its screen's code, which may finish after this file is done: the
    // map library reads the window as it loads, so it is loaded here, while there is one.
    await import('leaflet');
    signedInState.startupCompleted = true;
    signedInState.currentEmployee = new EmployeeEntity({ isAdmin: true });
    const r = start();
    for (const row of [...shellRouteRows, ...topLevelRouteRows]) {
      if (row.path === '/splash' || row.path === '/login') continue;
      // Route names are the path without its slash, so /profile is opened as "profile"; the bare /
      // would give an empty name and is called "home".
      const name = row.path === '/' ? 'home' : row.path.slice(1);
      act(() => r.goNamed(name));
      const top = r.stack[r.stack.length - 1];
      expect(top?.location).toBe(row.path);
      // getRouter builds a single shell, so its rows report index 0 and the pages on the root
      // stack report null.
      expect(top?.shellIndex).toBe(shellRouteRows.includes(row) ? 0 : null);
      expect(top?.transition).toBe('none');
    }
    expect(document.querySelectorAll('[data-shell="main"]')).toHaveLength(0);
    act(() => r.go('/'));
    // `void` makes the callback return undefined, so act stays synchronous whatever pushNamed
    // gives back. Unlike go, the push leaves the home page beneath, hence one shell and two stack
    // entries.
    act(() => void r.pushNamed('punchGeolocation'));
    expect(document.querySelectorAll('[data-shell="main"]')).toHaveLength(1);
    expect(r.stack.map((e) => e.location)).toEqual(['/', '/punchGeolocation']);
  });
});
