/*
 * Exercises the bottom bar, the punch button and the administrators' drawer together with a real
 * in-memory router, so that navigation is judged by the resulting page stack. Each test sets the
 * screen width and the signed-in employee first, renders through `renderWith`, taps by accessible
 * name and then reads `stackOf`. The employee, the package info and the punch timer are shared by
 * the whole module, which is why the hooks put them back around each test. The punch button's
 * tests run on a fake clock, the others on the real one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MerchantEntity } from 'employe_portal_package';
import { LanguageProvider, type AppLanguage } from 'qen_platform/locale';
import { FakePackageInfo, setPackageInfo } from 'qen_platform/package_info';
import { PageRouter, RouterProvider } from 'qen_platform/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmployeeEntity } from '../../../features/authentication/domain/entities/portal/employee_entity.ts';
import { signedInState } from '../../core/routing/signed_in_state.ts';
import { TimerPunchService } from '../../core/services/timer_punch_service.ts';
import { AdminPanel } from './admin_panel.tsx';
import { AppDrawer } from './app_drawer.tsx';
import { FloatingButtonBottomBar } from './floating_button_bottom_bar.tsx';
import { PortalBottomNavigationBar } from './portal_bottom_navigation_bar.tsx';

/**
 * The routes carry no separate name, yet the widgets also navigate by names such as `hoursReport`,
 * so every destination a test reaches needs its path in this list.
 */
const PATHS = [
  '/',
  '/listVouchers',
  '/listPunch',
  '/profile',
  '/punchClients',
  '/punchGeolocation',
  '/punchLocation',
  '/localPunch',
  '/hoursReport',
  '/attendanceControl',
  '/authorizationSelectClient',
  '/ncfList',
];

/**
 * A fresh router per test keeps stacks apart. Pages build to null because the tests look at the
 * stack and not at page content.
 */
function makeRouter(initialLocation = '/'): PageRouter {
  return new PageRouter({
    routes: PATHS.map((path) => ({ path, builder: () => null })),
    history: 'memory',
    androidBackButton: false,
    initialLocation,
  });
}

/**
 * `innerWidth` is redefined as a configurable property so that the next call can redefine it
 * again; the resize event tells listeners that are already mounted to read the new value.
 */
function setScreenWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Spanish is the default, hence the Spanish button names in most queries.
 */
function renderWith(router: PageRouter, ui: React.ReactNode, language: AppLanguage = 'es') {
  return render(
    <RouterProvider router={router}>
      <LanguageProvider language={language}>{ui}</LanguageProvider>
    </RouterProvider>,
  );
}

/**
 * Locations from the bottom of the stack up: replacing the page leaves one entry, pushing over it
 * leaves two.
 */
const stackOf = (router: PageRouter) => router.stack.map((e) => e.location);

beforeEach(() => {
  // 412 is below the 600 pixel tablet limit, so tests start in the phone layout unless they set
  // another width.
  setScreenWidth(412);
  signedInState.currentEmployee = null;
  setPackageInfo(new FakePackageInfo({ version: '1.4.0', buildNumber: '12' }));
});

afterEach(() => {
  // Unmounting comes first, so no mounted widget is left to see the shared state being cleared.
  cleanup();
  signedInState.currentEmployee = null;
  setPackageInfo(null);
});

describe('PortalBottomNavigationBar', () => {
  it('marks the item of its page and does nothing when it is tapped again', () => {
    const router = makeRouter('/listVouchers');
    renderWith(router, <PortalBottomNavigationBar currentIndex={1} />);
    const vouchers = screen.getByRole('button', { name: 'Volantes de pago' });
    expect(vouchers).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Inicio' })).not.toHaveAttribute('aria-current');
    // Index 1 is the current page, so this tap must leave the stack as it was; the later tap on
    // another item replaces the single entry rather than adding one.
    fireEvent.click(vouchers);
    expect(stackOf(router)).toEqual(['/listVouchers']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Reporte de ponches' })));
    expect(stackOf(router)).toEqual(['/listPunch']);
  });

  // Both sides of each limit: 600 to 1199 is a tablet, while 599 and 1200 are laid out as a phone.
  it.each([
    [599, 'phone'],
    [600, 'tablet'],
    [1199, 'tablet'],
    [1200, 'phone'],
  ])('at %i pixels takes the %s layout', (width, layout) => {
    setScreenWidth(width);
    renderWith(makeRouter(), <PortalBottomNavigationBar currentIndex={0} />);
    expect(screen.getByTestId('portal-bottom-bar')).toHaveAttribute('data-layout', layout);
    const gap = screen.getByTestId('bar-gap');
    if (layout === 'tablet') expect(gap).toHaveStyle({ width: '80px' });
    else expect(gap).not.toHaveStyle({ width: '80px' });
  });

  it('sends anyone but an administrator to the profile from the menu', () => {
    signedInState.currentEmployee = new EmployeeEntity({ isAdmin: false, empNom: 'Ana' });
    const router = makeRouter();
    renderWith(router, <PortalBottomNavigationBar currentIndex={0} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Menú' })));
    expect(stackOf(router)).toEqual(['/profile']);
    expect(screen.queryByTestId('admin-panel')).toBeNull();
  });

  // Half the screen from 600 to 1199, so 1199 gives 599.5, and 80 % elsewhere, so 1200 gives 960.
  // The first row is written as a product to match the floating-point result of `adminPanelWidth`.
  it.each([
    [599, 599 * 0.8],
    [600, 300],
    [1199, 599.5],
    [1200, 960],
  ])('opens the administrators\u2019 panel at %i pixels %d wide; a tap outside closes it', async (width, panelWidth) => {
    setScreenWidth(width);
    signedInState.currentEmployee = new EmployeeEntity({ isAdmin: true, empNom: 'juan perez lopez', empCod: '000123' });
    const router = makeRouter();
    renderWith(router, <PortalBottomNavigationBar currentIndex={0} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Menú' })));
    const panel = await screen.findByTestId('admin-panel');
    expect(panel).toHaveStyle({ width: `${panelWidth}px` });
    expect(screen.getByTestId('drawer-initials')).toHaveTextContent('JP');
    // The click goes straight to the backdrop element, since the test DOM has no layout by which
    // to find what lies beside the panel.
    act(() => fireEvent.click(document.querySelector('.MuiBackdrop-root')!));
    // The panel stays mounted while it slides out, so its removal has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('admin-panel')).toBeNull());
    expect(stackOf(router)).toEqual(['/']);
  });
});

describe('FloatingButtonBottomBar', () => {
  // The fake clock must be in place before rendering, otherwise the button's one-second interval
  // would run on the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Let a cooldown a test started run out.
    act(() => vi.advanceTimersByTime(121_000));
    // Real timers return only after the advance above, which needs the fake clock. 121 seconds
    // outlasts the 120 second cooldown, and since the timer is a singleton, a cooldown left
    // running would block the punch taps of the next test.
    vi.useRealTimers();
  });

  // The last row has a merchant record as well as mode U and still lands on the clients page: the
  // record outranks the mode.
  it.each([
    ['nobody signed in', null, '/punchGeolocation'],
    ['mode U', new EmployeeEntity({ poncheMovilConfiguracion: 'U' }), '/punchLocation'],
    ['mode L', new EmployeeEntity({ poncheMovilConfiguracion: 'L' }), '/localPunch'],
    ['a merchandiser in mode U', new EmployeeEntity({ poncheMovilConfiguracion: 'U', mercaderista: new MerchantEntity({ id: 3 }) }), '/punchClients'],
  ])('with %s pushes %s over the page', (_label, employee, location) => {
    signedInState.currentEmployee = employee;
    const router = makeRouter('/listPunch');
    renderWith(router, <FloatingButtonBottomBar currentIndex={3} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Ponchar' })));
    expect(stackOf(router)).toEqual(['/listPunch', location]);
  });

  it('counts the cooldown down once a second in grey and turns blue when it ends', () => {
    const router = makeRouter();
    renderWith(router, <FloatingButtonBottomBar currentIndex={0} />);
    const button = screen.getByRole('button', { name: 'Ponchar' });
    expect(button).toHaveAttribute('data-cooldown', 'false');
    expect(getComputedStyle(button).backgroundColor.toUpperCase()).toBe('#2196F3');
    // Starting the timer does not by itself redraw the button; the next one-second tick does,
    // hence the advance before the checks.
    act(() => TimerPunchService.instance.startTimer());
    act(() => vi.advanceTimersByTime(1000));
    expect(button).toHaveAttribute('data-cooldown', 'true');
    expect(getComputedStyle(button).backgroundColor.toUpperCase()).toBe('#9E9E9E');
    // The anchors demand the whole text, so one second into a 120 second cooldown must read
    // exactly "119s".
    expect(screen.getByTestId('punch-cooldown')).toHaveTextContent(/^119s$/);
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('punch-cooldown')).toHaveTextContent(/^116s$/);
    // 1 + 3 + 116 seconds completes the 120, so the counter disappears and the colour returns.
    act(() => vi.advanceTimersByTime(116_000));
    expect(button).toHaveAttribute('data-cooldown', 'false');
    expect(screen.queryByTestId('punch-cooldown')).toBeNull();
    expect(getComputedStyle(button).backgroundColor.toUpperCase()).toBe('#2196F3');
  });

  it.each([
    ['es', 'Por favor espera 15 Segundos antes de hacer otro ponche.'],
    ['en', 'Please wait 15 Seconds before making another punch.'],
  ] as const)('a tap during the cooldown only tells the wait (%s) for 2 seconds', (language, message) => {
    const router = makeRouter();
    renderWith(router, <FloatingButtonBottomBar currentIndex={0} />, language);
    act(() => TimerPunchService.instance.startTimer());
    // 120 - 105 leaves the 15 seconds quoted in both messages.
    act(() => vi.advanceTimersByTime(105_000));
    act(() => fireEvent.click(screen.getByRole('button', { name: language === 'es' ? 'Ponchar' : 'Punch' })));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(stackOf(router)).toEqual(['/']);
    // The message still says 15 after 1.9 seconds, although the cooldown has moved on: the text is
    // fixed at the tap.
    act(() => vi.advanceTimersByTime(1900));
    expect(screen.getByText(message)).toBeInTheDocument();
    // 1900 + 100 reaches the 2000 ms display time; the further half second leaves room for the
    // closing.
    act(() => vi.advanceTimersByTime(100));
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('AppDrawer', () => {
  // The panel's `open` stays true and `onClose` is a mock, so a tap reports the close request
  // without removing the drawer. The real `AdminPanel` is needed because it supplies the close
  // function through context.
  function renderDrawer(language: AppLanguage, onClose = vi.fn()) {
    const router = makeRouter();
    renderWith(
      router,
      <AdminPanel open onClose={onClose}>
        <AppDrawer />
      </AdminPanel>,
      language,
    );
    return { router, onClose };
  }

  it('shows the employee, the four items and the version', async () => {
    signedInState.currentEmployee = new EmployeeEntity({ isAdmin: true, empNom: 'juan perez lopez', empCod: '000123' });
    renderDrawer('en');
    expect(screen.getByTestId('drawer-initials')).toHaveTextContent(/^JP$/);
    expect(screen.getByText('juan perez lopez')).toBeInTheDocument();
    expect(screen.getByText('Code: 000123')).toBeInTheDocument();
    for (const label of ['Calculation of Hours', 'Attendance Control', 'Client Authorization', 'Vouchers']) {
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    }
    // The version arrives asynchronously, so the first render shows dots and the full text,
    // version plus build number, has to be awaited.
    expect(screen.getByTestId('drawer-version')).toHaveTextContent('Version ...');
    await waitFor(() => expect(screen.getByTestId('drawer-version')).toHaveTextContent('Version 1.4.0+12'));
  });

  it('falls back when nobody is signed in', async () => {
    renderDrawer('es');
    // Exactly one letter: initials taken from the placeholder name would give two.
    expect(screen.getByTestId('drawer-initials')).toHaveTextContent(/^N$/);
    expect(screen.getByText('Nombre del empleado')).toBeInTheDocument();
    expect(screen.getByText('Código: 000000')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('drawer-version')).toHaveTextContent('Versión 1.4.0+12'));
  });

  it.each([
    ['Cálculo de Horas', '/hoursReport'],
    ['Control de Asistencia', '/attendanceControl'],
    ['Autorización de clientes', '/authorizationSelectClient'],
    ['Comprobantes', '/ncfList'],
  ])('"%s" closes the panel first, then goes to %s', (label, location) => {
    // Both the close mock and the navigation spy write to this one array, which makes their
    // relative order visible.
    const order: string[] = [];
    const { router } = renderDrawer('es', vi.fn(() => order.push('close')));
    // The original method is bound before the spy replaces it, so that the mock can record the
    // call and still navigate; calling `router.goNamed` inside the mock would call the mock again.
    const goNamed = router.goNamed.bind(router);
    vi.spyOn(router, 'goNamed').mockImplementation((name, extra) => {
      order.push(`go ${name}`);
      goNamed(name, extra);
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(order).toEqual(['close', `go ${location.slice(1)}`]);
    expect(stackOf(router)).toEqual([location]);
  });

  it('takes the hover look only while a pointer is over an item', () => {
    renderDrawer('es');
    const item = screen.getByRole('button', { name: 'Comprobantes' });
    expect(item).toHaveAttribute('data-hovered', 'false');
    fireEvent.mouseEnter(item);
    expect(item).toHaveAttribute('data-hovered', 'true');
    fireEvent.mouseLeave(item);
    expect(item).toHaveAttribute('data-hovered', 'false');
  });
});
