/*
 * Exercises the application root with a real `PageRouter` on in-memory history and a simulated
 * device whose brightness and languages are plain variables. A test sets the device, registers its
 * router under `AppRouterToken` and only then renders `App`, which looks the router up while
 * rendering. Small probe components print the theme and texts that reach a page, so the assertions
 * read them from the DOM or from captured variables. The registry and device variables are shared
 * by the whole module and are reset around each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devLog } from 'qen_platform/dev_log';
import { useT } from 'qen_platform/locale';
import { setNativeSplash } from 'qen_platform/native_splash';
import { sl } from 'qen_platform/registry';
import { PageRouter } from 'qen_platform/router';
import { AppRouterToken } from '../../core/routing/app_router.ts';
import { DatePickersLocalization } from '../../l10n/date_pickers_localization.tsx';
import { useAppLocalizations } from '../../l10n/lookup_app_localizations.ts';
import { installFrameworkErrorHandler } from '../framework_errors.ts';
import { App } from './app.tsx';
import { ErrorBoundary } from './error_boundary.tsx';

// A device whose brightness and languages the test sets.
let dark = false;
/**
 * In order of preference, as the browser lists them.
 */
let languages: string[] = ['en-US'];
/**
 * One set serves every fake media query, whatever its text, so a brightness change notifies all
 * subscribers.
 */
const brightnessListeners = new Set<() => void>();

/**
 * The variable changes before the listeners run, because they are called without an event and have
 * to read `matches` again. `act` applies the resulting React updates, so a test can assert right
 * after the call.
 */
function setDeviceDark(next: boolean): void {
  dark = next;
  act(() => brightnessListeners.forEach((l) => l()));
}

/**
 * The new list must be in place before the event fires, since the event itself carries no
 * languages.
 */
function setDeviceLanguages(next: string[]): void {
  languages = next;
  act(() => {
    window.dispatchEvent(new Event('languagechange'));
  });
}

Object.defineProperty(window, 'matchMedia', {
  configurable: true,
  // `matches` is a getter, so a query object obtained before a change still reports the new
  // brightness. Queries about anything other than the dark scheme answer false.
  value: (query: string) => ({
    get matches() {
      return query.includes('prefers-color-scheme: dark') ? dark : false;
    },
    media: query,
    addEventListener: (_type: string, l: () => void) => brightnessListeners.add(l),
    removeEventListener: (_type: string, l: () => void) => brightnessListeners.delete(l),
    // The older listener methods feed the same set, so subscribers using either form are notified.
    addListener: (l: () => void) => brightnessListeners.add(l),
    removeListener: (l: () => void) => brightnessListeners.delete(l),
  }),
});
// A getter rather than a fixed value: `setDeviceLanguages` replaces the whole array, and a stored
// reference would keep the old one.
Object.defineProperty(navigator, 'languages', { configurable: true, get: () => languages });

/**
 * The error test looks for this function's name in the logged stack and for its message in the
 * logged line, so changing either means changing that test.
 */
function Thrower(): never {
  throw new Error('part failed to build');
}

/**
 * Shows what a page receives from the root: theme, catalogue and inline translation. The boundary
 * sits around the last part alone, so a failure there leaves the rest of the page standing. The
 * button rewrites its own text directly in the DOM, which proves that its click handler still
 * runs.
 */
function ProbePage({ failing = false }: { failing?: boolean }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const t = useT();
  return (
    <div>
      <span data-testid="mode">{theme.palette.mode}</span>
      <span data-testid="background">{theme.palette.background.default}</span>
      <span data-testid="name">{l10n.name}</span>
      <span data-testid="text">{t('Hola', 'Hello')}</span>
      <button type="button" onClick={(e) => (e.currentTarget.textContent = 'tapped')}>
        tap
      </button>
      <ErrorBoundary>{failing ? <Thrower /> : <span>part</span>}</ErrorBoundary>
    </div>
  );
}

/**
 * Registers a factory, so the router is built when `App` first asks for it. Call it before
 * `render`. Memory history keeps the tests from moving the window's own location.
 */
function useRouterAt(path: string, failing = false): void {
  sl.registerLazySingleton(
    AppRouterToken,
    () =>
      new PageRouter({
        routes: [{ path, builder: () => <ProbePage failing={failing} /> }],
        initialLocation: path,
        history: 'memory',
        androidBackButton: false,
      }),
  );
}

/**
 * The element hangs directly on the body, outside the container React renders into, so unmounting
 * does not remove it and `afterEach` has to.
 */
function addSplashOverlay(): HTMLElement {
  const el = document.createElement('div');
  el.id = 'native-splash';
  document.body.appendChild(el);
  return el;
}

beforeEach(() => {
  sl.reset();
  setNativeSplash(null);
  dark = false;
  languages = ['en-US'];
  devLog.setSink(null);
});

// Unmounts first, while the registry still holds the router the mounted tree is using.
afterEach(() => {
  cleanup();
  sl.reset();
  document.getElementById('native-splash')?.remove();
});

describe('App', () => {
  // The first value is assigned directly because nothing has subscribed yet; the second goes
  // through `setDeviceDark` to reach the mounted app.
  it('follows the device brightness, at start and while running', () => {
    dark = true;
    useRouterAt('/');
    render(<App />);
    expect(screen.getByTestId('mode')).toHaveTextContent('dark');
    expect(screen.getByTestId('background')).toHaveTextContent('#15131C');
    setDeviceDark(false);
    expect(screen.getByTestId('mode')).toHaveTextContent('light');
    expect(screen.getByTestId('background')).toHaveTextContent('#FFFFFF');
  });

  // The first Spanish or English entry wins and others are skipped: `de-DE, es-ES` gives Spanish,
  // while `en-GB, es-ES` stays English. With neither, as for `fr-FR`, the texts are English.
  it.each([
    [['es-DO'], 'Nombre', 'Hola'],
    [['es-MX', 'en-US'], 'Nombre', 'Hola'],
    [['fr-FR'], 'Name', 'Hello'],
    [['de-DE', 'es-ES'], 'Nombre', 'Hola'],
    [['en-GB', 'es-ES'], 'Name', 'Hello'],
  ])('device languages %j give the catalogue with "%s"', (tags, name, text) => {
    languages = tags;
    useRouterAt('/');
    render(<App />);
    expect(screen.getByTestId('name')).toHaveTextContent(name);
    expect(screen.getByTestId('text')).toHaveTextContent(text);
  });

  it('localizes Material texts with the language and follows a change of the device language', async () => {
    languages = ['es-ES'];
    let seen: unknown;
    let pickerCancel: unknown;
    // Copies the theme's label out on each render, so `seen` follows the theme once the Spanish
    // texts have loaded.
    function Capture() {
      const components = useTheme().components as Record<string, { defaultProps?: Record<string, unknown> }> | undefined;
      seen = components?.MuiTablePagination?.defaultProps?.labelRowsPerPage;
      return null;
    }
    // What a date picker of a screen under the root reads.
    function CapturePicker() {
      pickerCancel = usePickerTranslations().cancelButtonLabel;
      return null;
    }
    // Needs its own router registration because `useRouterAt` can only show `ProbePage`. `Capture`
    // reads the root's theme, outside the date picker wrapper.
    const page = () => (
      <>
        <Capture />
        <DatePickersLocalization>
          <CapturePicker />
        </DatePickersLocalization>
        <ProbePage />
      </>
    );
    sl.registerLazySingleton(
      AppRouterToken,
      () => new PageRouter({ routes: [{ path: '/', builder: page }], history: 'memory', androidBackButton: false }),
    );
    render(<App />);
    // Material's own texts come once the first screen is drawn; the pickers' at once.
    expect(pickerCancel).toBe('Cancelar');
    // They are a code load away: give it the time a busy machine needs.
    await waitFor(() => expect(seen).toBe('Filas por página:'), { timeout: 10_000 });
    setDeviceLanguages(['en-US']);
    // English is Material's own default text.
    expect(seen ?? 'Rows per page:').toBe('Rows per page:');
    expect(pickerCancel).toBe('Cancel');
    expect(screen.getByTestId('name')).toHaveTextContent('Name');
  });

  it('shows the error page in place of a failing part; the rest stays usable and the error is logged', () => {
    const logged: Array<{ line: string; stack?: string }> = [];
    const stop = devLog.listen((line, _e, stack) => logged.push({ line, stack }));
    // With a `null` target only the log handler is installed and no window listeners, so the entry
    // checked below has to come through the error boundary.
    const uninstall = installFrameworkErrorHandler(null);
    // React reports the caught error on the console; expected here, so kept off the run's output.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    useRouterAt('/', true);
    render(<App />);
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();
    expect(screen.getByText('Oops, something went wrong!')).toBeInTheDocument();
    expect(screen.getByText('An error occurred.')).toBeInTheDocument();
    expect(screen.getByText('Please restart the app or report this issue.')).toBeInTheDocument();
    expect(screen.getByTestId('error-page-icon')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'tap' }));
    expect(screen.getByRole('button', { name: 'tapped' })).toBeInTheDocument();
    // The handler logs `String(error)`, which puts the error's name before the message: "Error:
    // part failed to build".
    const entry = logged.find((l) => l.line === 'Error: part failed to build');
    expect(entry?.stack).toContain('Thrower');
    stop();
    uninstall();
  });

  it.each([
    ['a first page other than the splash screen: removed once shown', '/login', false],
    ['the splash screen as first page: left for the splash flow', '/splash', true],
  ])('start-up cover with %s', (_label, path, stays) => {
    // The cover has to exist before `render`, because the effect that removes it runs during that
    // call. For `/splash` the root leaves it alone.
    const overlay = addSplashOverlay();
    useRouterAt(path);
    render(<App />);
    expect(document.body.contains(overlay)).toBe(stays);
  });

  it('shows the error page for a frame part that throws, and the next page after a navigation', () => {
    // A plain variable, not React state: changing it renders nothing by itself.
    let shellFails = true;
    function ShellBar() {
      if (shellFails) throw new Error('shell bar failed to build');
      return <nav>shell bar</nav>;
    }
    const router = new PageRouter({
      routes: [
        {
          shell: ({ child }) => (
            <>
              <ShellBar />
              {child}
            </>
          ),
          routes: [
            { path: '/a', transition: 'none', builder: () => <p>page a</p> },
            { path: '/b', transition: 'none', builder: () => <p>page b</p> },
          ],
        },
      ],
      initialLocation: '/a',
      history: 'memory',
      androidBackButton: false,
    });
    // The factory returns a router that already exists, so the test can navigate with the same
    // instance the app shows.
    sl.registerLazySingleton(AppRouterToken, () => router);
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<App />);
    expect(screen.getByText('Oops, something went wrong!')).toBeInTheDocument();
    // Must come before the navigation. The new top page changes the boundary's reset key, which
    // makes it try its children again; a bar that still threw would bring the error page straight
    // back.
    shellFails = false;
    act(() => router.go('/b'));
    reported.mockRestore();
    expect(screen.queryByText('Oops, something went wrong!')).toBeNull();
    expect(screen.getByText('page b')).toBeInTheDocument();
    expect(screen.getByText('shell bar')).toBeInTheDocument();
  });
});
