/*
 * Draws a scrollable catalogue of the app's widgets in a full-screen layer of its own, with sample
 * data in place of a signed-in session. mountGallery creates the layer and its React root once and
 * renders Gallery, which holds the look and language and hands them down through the theme,
 * brightness and language providers. Inside, GalleryContent feeds the widgets from local state and
 * prints what their callbacks report and where its router stands; with "loginLook" in the address
 * a smaller page takes its place. The sample employee is written to the shared signedInState,
 * which lives outside React, so a pick outlasts the gallery's own components.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { MerchantEntity } from 'employe_portal_package';
import { LanguageProvider, type AppLanguage } from 'qen_platform/locale';
import { PageRouter, RouterProvider } from 'qen_platform/router';
import {
  BrightnessScope,
  ClientFilter,
  CustomerMiniCard,
  EmptyDataWidget,
  ErrorStateWidget,
  FilterChipClient,
  FilterChipDayWeekMonth,
  InputAndIcon,
  LocationServiceDialogHost,
  LogoAppTheme,
  MetricChart,
  MiniInformativeCard,
  NotchClipper,
  PeriodFilter,
  PrimaryButton,
  PrimaryButtonState,
  QenColors,
  RecentHistoryActivity,
  SearchTextField,
  SearchWidget,
  SimpleCard,
  TextEditingController,
  showLocationServiceDialog,
} from 'qen_ui';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppIcons } from '../../assets/asset_paths.ts';
import { EmployeeEntity } from '../../features/authentication/domain/entities/portal/employee_entity.ts';
import { LoginLookTwins } from '../../features/authentication/presentation/login/widgets/login_look_twins.tsx';
import { AppDrawer } from '../common/widgets/app_drawer.tsx';
import { FloatingButtonBottomBar } from '../common/widgets/floating_button_bottom_bar.tsx';
import { PortalBottomNavigationBar } from '../common/widgets/portal_bottom_navigation_bar.tsx';
import { signedInState, type SignedInEmployee } from '../core/routing/signed_in_state.ts';
import { TimerPunchService } from '../core/services/timer_punch_service.ts';
import { themeFor } from '../core/themes/app_theme.ts';
import type { GalleryOptions } from './gallery_entry.ts';

// Every shared component in the light or the dark look, in Spanish or English (development builds).

const GALLERY_PATHS = [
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
 * Builds a router whose routes all draw nothing: navigating changes the stack, and GalleryContent
 * prints that stack as text instead of showing a page. A widget that navigates to a new path needs
 * that path in GALLERY_PATHS.
 */
function galleryRouter(): PageRouter {
  // The page address has to stay as it is while the gallery is open, because Gallery looks for
  // "loginLook" in it on each render; hence a history kept in memory.
  return new PageRouter({
    routes: GALLERY_PATHS.map((path) => ({ path, builder: () => null })),
    history: 'memory',
    androidBackButton: false,
  });
}

/**
 * The keys serve three purposes: they are the captions of the employee buttons, the endings of
 * their test ids ("employee-admin") and the values of employeeKey. Adding an entry adds a button,
 * in the order written here. "admin" must stay, since GalleryContent starts from it, and null
 * stands for nobody signed in. The entities are built once when the module loads, so picking the
 * same key twice assigns the same object.
 */
const SAMPLE_EMPLOYEES: Record<string, SignedInEmployee | null> = {
  admin: new EmployeeEntity({ isAdmin: true, empNom: 'juan perez lopez', empCod: '000123', poncheMovilConfiguracion: 'G' }),
  merchandiser: new EmployeeEntity({
    isAdmin: false,
    empNom: 'Ana',
    empCod: '000777',
    poncheMovilConfiguracion: 'U',
    mercaderista: new MerchantEntity({ id: 7, nombre: 'Ana' }),
  }),
  local: new EmployeeEntity({ isAdmin: false, empNom: 'Luis Gómez', empCod: '000456', poncheMovilConfiguracion: 'L' }),
  signedOut: null,
};

/**
 * The entries differ on purpose in form: a 24-hour text, a 12-hour text with its meridiem, and a
 * punch with an entry but no exit. The list is shown next to an empty one, so both cases of the
 * history widget are on the page.
 */
const SAMPLE_PUNCHES = [{ horaEntrada: '14:05', horaSalida: '08:00 PM' }, { horaEntrada: '07:55' }];

/**
 * Frames one group of samples under a heading. The title is also written to data-gallery-section,
 * so rewording a heading changes what a selector on that attribute finds.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The capitals come from CSS alone: "SimpleCard" is seen as "SIMPLECARD", while the attribute
  // and the heading's text in the DOM keep the case as passed.
  return (
    <Box component="section" data-gallery-section={title} sx={{ mb: 4 }}>
      <Box component="h2" sx={{ fontSize: 13, fontWeight: 700, letterSpacing: 0.5, textTransform: 'uppercase', color: 'text.secondary', m: 0, mb: 1.5 }}>
        {title}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
    </Box>
  );
}

/**
 * A backdrop in the primary colour for the search widget and the customer card, which are shown on
 * it rather than on the page background.
 */
function Band({ children }: { children: ReactNode }) {
  return <Box sx={{ backgroundColor: QenColors.primary, borderRadius: '16px', py: 2, px: 1 }}>{children}</Box>;
}

/**
 * Gives the whole navigation stack as one text, bottom entry first, and re-renders the caller when
 * that text changes. With "/" and then "/listPunch" on the stack it gives "/ > /listPunch".
 */
function useRouterLocation(router: PageRouter): string {
  // React compares snapshots with Object.is, so the stack is joined into a string: equal stacks
  // give equal values. Returning the mapped array itself would give a new object on each read and
  // make React render without end. The subscribe method is handed over detached from the router,
  // so it must not depend on being called as router.subscribe(...).
  return useSyncExternalStore(router.subscribe, () => router.stack.map((e) => e.location).join(' > '));
}

/**
 * Holds the bottom bar and its floating button in a box of fixed height, as they would sit at the
 * foot of a screen. Both get the same currentIndex, so that they agree on the selected tab, and
 * the index also ends the frame's test id.
 */
function BarFrame({ router, currentIndex }: { router: PageRouter; currentIndex: number }) {
  return (
    // The transform makes the bar's fixed position relative to this frame.
    <Box
      data-testid={`bar-frame-${currentIndex}`}
      sx={{ position: 'relative', height: 260, transform: 'translateZ(0)', overflow: 'hidden', borderRadius: '12px', border: '1px dashed', borderColor: 'divider' }}
    >
      <RouterProvider router={router}>
        <PortalBottomNavigationBar currentIndex={currentIndex} />
        <FloatingButtonBottomBar currentIndex={currentIndex} />
      </RouterProvider>
    </Box>
  );
}

/**
 * Lays out the sections and owns the state that makes them interactive. The options belong to
 * Gallery: setOptions replaces the whole object, so each button spreads the current options and
 * overrides one field. Switching look or language that way re-renders this component without
 * remounting it, so typed texts, chosen chips and the router's stack are kept.
 */
function GalleryContent({ options, setOptions }: { options: Required<GalleryOptions>; setOptions: (o: Required<GalleryOptions>) => void }) {
  // The function itself is passed, not its result, so React calls it on the first render only.
  // Calling it here would build a router on each render and throw all but the first away.
  const [router] = useState(galleryRouter);
  const location = useRouterLocation(router);
  // The controllers hold the text of the input fields, so they are created once and kept; new ones
  // on each render would replace what was typed. The identity field starts filled, the PIN and
  // search fields start with no text given.
  const [controllers] = useState(() => ({ pin: new TextEditingController(), id: new TextEditingController('001-1234567-8'), search: new TextEditingController() }));
  // Chips are marked by comparing this value by identity with the members of ClientFilter.values,
  // so it must hold one of those members, not a copy. The period below works the same way.
  const [clientFilter, setClientFilter] = useState<ClientFilter | null>(ClientFilter.pendingBalance);
  const [period, setPeriod] = useState<PeriodFilter>(PeriodFilter.week);
  // The latest callback result as text, such as "retry" or "SimpleCard". Each report overwrites
  // the one before; the output element near the end of the page shows it, which lets a test see
  // that a tap arrived.
  const [reported, setReported] = useState('');
  // The initializer writes to signedInState during the first render, before the bars and the
  // drawer below are rendered, so they find an employee at once. An effect would run only after
  // they had rendered without one. The write happens only when nobody is set.
  const [employeeKey, setEmployeeKey] = useState<string>(() => {
    if (!signedInState.currentEmployee) signedInState.currentEmployee = SAMPLE_EMPLOYEES['admin'] ?? null;
    return 'admin';
  });
  // Switches the sample employee. The shared state is a plain assignment as far as React is
  // concerned; the change of employeeKey is what re-renders this component. AppDrawer carries that
  // key, so it is mounted afresh and reads the new employee from the start.
  const pickEmployee = (key: string) => {
    // An unknown key and "signedOut" both end as null, that is, nobody signed in.
    signedInState.currentEmployee = SAMPLE_EMPLOYEES[key] ?? null;
    setEmployeeKey(key);
  };
  // Picks between two texts written side by side, for sample captions that have no place in the
  // app's catalogue. It closes over the current options, so the captions change on the render that
  // follows a language switch.
  const t = (es: string, en: string) => (options.language === 'es' ? es : en);
  // Needed beside the theme because several widgets here take their colours as plain props and
  // would otherwise keep the light ones.
  const dark = options.brightness === 'dark';
  // Asked below for a clip path of 280 by 200, the same size as the box it cuts; change both
  // together or the notch no longer fits the card.
  const clipper = new NotchClipper();

  // This provider spans all sections and BarFrame is given the same router, so whatever navigates
  // through either one moves the single stack printed in the location output.
  return (
    <RouterProvider router={router}>
      <Box sx={{ maxWidth: 560, mx: 'auto', p: 2, pb: 6 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center', mb: 3 }}>
          <Box component="h1" sx={{ fontSize: 20, m: 0, mr: 'auto', color: 'text.primary' }}>
            Gallery
          </Box>
          <Button size="small" variant={dark ? 'outlined' : 'contained'} data-testid="gallery-light" onClick={() => setOptions({ ...options, brightness: 'light' })}>
            Light
          </Button>
          <Button size="small" variant={dark ? 'contained' : 'outlined'} data-testid="gallery-dark" onClick={() => setOptions({ ...options, brightness: 'dark' })}>
            Dark
          </Button>
          <Button size="small" variant="outlined" data-testid="gallery-language" onClick={() => setOptions({ ...options, language: options.language === 'es' ? 'en' : 'es' })}>
            {options.language.toUpperCase()}
          </Button>
        </Box>

        <Section title="PrimaryButton">
          {PrimaryButtonState.values.map((state) => (
            <PrimaryButton key={state.name} label={t('Iniciar sesión', 'Sign in')} labelColor="#FFFFFF" backgroundColor={QenColors.primary} state={state} onPressed={() => setReported(state.toString())} />
          ))}
          <PrimaryButton label={t('Deshabilitado', 'Disabled')} backgroundColor={QenColors.primary} enabled={false} />
        </Section>

        <Section title="SimpleCard">
          <SimpleCard
            backgroundColor={dark ? QenColors.darkCard : '#FFFFFF'}
            title="E310000000045"
            subtitle={t('Factura de crédito fiscal electrónica, serie E', 'Electronic tax credit invoice, series E')}
            textColor={dark ? '#FFFFFF' : QenColors.ink}
            statusColor={QenColors.materialGreen}
            firstMetadataIcon={CalendarTodayIcon}
            firstMetadataText="31/12/2026"
            secondMetadataIcon={AccessTimeIcon}
            secondMetadataText={t('Activa', 'Active')}
            onTap={() => setReported('SimpleCard')}
          />
        </Section>

        <Section title="InputAndIcon">
          <InputAndIcon
            controller={controllers.id}
            labelText={t('Cédula', 'Identity number')}
            hintText="000-0000000-0"
            prefixIcon={<PersonOutlinedIcon />}
            enabledBorderColor={QenColors.grey300}
            focusedBorderColor={QenColors.primary}
          />
          <InputAndIcon
            controller={controllers.pin}
            labelText="PIN"
            hintText="****"
            prefixIcon={<LockOutlinedIcon />}
            obscureText
            suffixIcon={<VisibilityIcon />}
            suffixLabel={t('Mostrar PIN', 'Show PIN')}
            enabledBorderColor={QenColors.grey300}
            focusedBorderColor={QenColors.primary}
          />
        </Section>

        <Section title="SearchWidget / SearchTextField">
          <Band>
            <SearchWidget
              title={t('Buscar cliente', 'Search client')}
              hintText={t('Nombre o código', 'Name or code')}
              onChanged={(text) => setReported(`changed "${text}"`)}
              onSubmitted={(text) => setReported(`submitted "${text}"`)}
              onFilterSelected={(filter) => setReported(filter.toString())}
            />
          </Band>
          <Box sx={{ borderRadius: '12px', border: '1px solid', borderColor: 'divider' }}>
            <SearchTextField
              controller={controllers.search}
              theme={themeFor(options.brightness, options.language)}
              hintText={t('Buscar secuencia', 'Search sequence')}
              isDark={dark}
              showClear={false}
              hasText={false}
            />
          </Box>
        </Section>

        <Section title="FilterChipClient / FilterChipDayWeekMonth">
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            {ClientFilter.values.map((filter) => (
              <FilterChipClient key={filter.name} filter={filter} selected={clientFilter === filter} onTap={() => setClientFilter(filter)} />
            ))}
          </Box>
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            {PeriodFilter.values.map((p) => (
              <FilterChipDayWeekMonth key={p.name} period={p} selected={period === p} onTap={() => setPeriod(p)} />
            ))}
          </Box>
        </Section>

        <Section title="MetricChart">
          <MetricChart
            title={t('Horas de la semana', 'Hours this week')}
            titleStyle={{ fontSize: 16, fontWeight: 700, color: dark ? '#FFFFFF' : QenColors.ink }}
            bottomLabels={options.language === 'es' ? ['L', 'M', 'M', 'J', 'V', 'S', 'D'] : ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']}
            points={[0, 1, 3, 5, 3, 1, 0].map((y, x) => ({ x, y }))}
          />
        </Section>

        <Section title="RecentHistoryActivity">
          <RecentHistoryActivity punches={SAMPLE_PUNCHES} />
          <RecentHistoryActivity punches={[]} />
        </Section>

        <Section title="MiniInformativeCard / CustomerMiniCard">
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <Box sx={{ flex: 1 }}>
              <MiniInformativeCard value="7h 45m" caption={t('Horas trabajadas', 'Hours worked')} icon={AppIcons.clockIcon} cardColor={dark ? QenColors.darkCard : '#FFFFFF'} />
            </Box>
            <Box sx={{ flex: 1 }}>
              <MiniInformativeCard value="--:--" caption={t('Horas extra', 'Overtime')} icon={AppIcons.clockIcon} cardColor={dark ? QenColors.darkCard : '#FFFFFF'} />
            </Box>
          </Box>
          <Band>
            <Box sx={{ px: 1 }}>
              <CustomerMiniCard title="Colmado La Esquina de Don Ramón y Sus Hijos" subtitle="C-00042" />
            </Box>
          </Band>
        </Section>

        <Section title="EmptyDataWidget / ErrorStateWidget">
          <EmptyDataWidget />
          <ErrorStateWidget onRetry={() => setReported('retry')} />
        </Section>

        <Section title="LogoAppTheme / NotchClipper">
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'center' }}>
            <LogoAppTheme width={110} height={110} />
            <Box
              data-testid="notch-card"
              sx={{ width: 280, height: 200, backgroundColor: dark ? QenColors.darkCard : QenColors.lightBar, clipPath: clipper.cssClipPath({ width: 280, height: 200 }) }}
            />
          </Box>
        </Section>

        <Section title="showLocationServiceDialog">
          <Button variant="outlined" data-testid="open-location-dialog" onClick={() => showLocationServiceDialog()}>
            {t('Mostrar diálogo de ubicación', 'Show location dialog')}
          </Button>
        </Section>

        <Section title="PortalBottomNavigationBar / FloatingButtonBottomBar">
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            {Object.keys(SAMPLE_EMPLOYEES).map((key) => (
              <Button key={key} size="small" variant={employeeKey === key ? 'contained' : 'outlined'} data-testid={`employee-${key}`} onClick={() => pickEmployee(key)}>
                {key}
              </Button>
            ))}
            <Button size="small" color="secondary" variant="outlined" data-testid="start-cooldown" onClick={() => TimerPunchService.instance.startTimer()}>
              {t('Iniciar espera', 'Start cooldown')}
            </Button>
          </Box>
          <Box component="output" data-testid="gallery-location" sx={{ fontSize: 12, color: 'text.secondary' }}>
            {location}
          </Box>
          <Box component="output" data-testid="gallery-reported" sx={{ fontSize: 12, color: 'text.secondary' }}>
            {reported}
          </Box>
          <BarFrame router={router} currentIndex={0} />
        </Section>

        <Section title="AppDrawer">
          <Box data-testid="drawer-frame" sx={{ height: 660, width: 320, maxWidth: '100%', ml: 'auto', borderTopLeftRadius: 20, borderBottomLeftRadius: 20, overflow: 'hidden', boxShadow: 3 }}>
            <AppDrawer key={employeeKey} />
          </Box>
        </Section>
      </Box>
      <LocationServiceDialogHost />
    </RouterProvider>
  );
}

/** "?gallery&loginLook": only the sign-in page's two drawings, for the browser tests that compare them. */
function LoginLookPage() {
  // This page is rendered instead of GalleryContent, so it needs a router of its own, again built
  // once.
  const [router] = useState(galleryRouter);
  return (
    <RouterProvider router={router}>
      <LoginLookTwins />
    </RouterProvider>
  );
}

/**
 * Keeps the chosen look and language and wraps the content in the providers that depend on them.
 * One options object feeds the theme, the brightness scope and the language, so the three cannot
 * drift apart.
 */
function Gallery({ initial }: { initial: Required<GalleryOptions> }) {
  // The argument counts on the first render only; a later change of the prop alone would be
  // ignored. That is why mountGallery puts the options in the key.
  const [options, setOptions] = useState(initial);
  const language: AppLanguage = options.language;
  // CssBaseline stands inside ThemeProvider so that its global styles follow the gallery's theme.
  // For "loginLook" the mere presence in the query counts: "?gallery&loginLook" has an empty value
  // and still selects the drawings.
  return (
    <LanguageProvider language={language}>
      <ThemeProvider theme={themeFor(options.brightness, language)}>
        <CssBaseline />
        <BrightnessScope brightness={options.brightness}>
          <Box data-testid="gallery" data-brightness={options.brightness} data-language={language} sx={{ minHeight: '100%', backgroundColor: 'background.default' }}>
            {new URLSearchParams(window.location.search).has('loginLook') ? (
              <LoginLookPage />
            ) : (
              <GalleryContent options={options} setOptions={setOptions} />
            )}
          </Box>
        </BrightnessScope>
      </ThemeProvider>
    </LanguageProvider>
  );
}

/**
 * The root and its host are set together on the first mount and kept for the life of the module,
 * so a further call reuses them. React expects a single root per container.
 */
let root: Root | null = null;
let host: HTMLElement | null = null;

/** Renders the gallery full-screen over the page (again with new options when already open). */
export function mountGallery(options: GalleryOptions = {}): void {
  // Takes the splash element away so that it cannot stay over the gallery; when it is absent, as
  // on a second call, nothing happens.
  document.getElementById('native-splash')?.remove();
  if (!host) {
    // The host is appended to the body as a fixed layer with its own scrolling, so the page below
    // is covered but neither unmounted nor changed. The body must exist by now.
    host = document.createElement('div');
    host.id = 'qen-gallery';
    Object.assign(host.style, { position: 'fixed', inset: '0', overflow: 'auto', zIndex: '1300' });
    document.body.appendChild(host);
    root = createRoot(host);
  }
  // Fills in only what is missing, so an option given alone is kept: { brightness: 'dark' }
  // becomes dark and Spanish, and an empty object becomes light and Spanish.
  const initial: Required<GalleryOptions> = { brightness: options.brightness ?? 'light', language: options.language ?? 'es' };
  // A new key makes React drop the old Gallery and mount another, which is how new options reach
  // its state: going from "light/es" to "dark/es" starts afresh, with new controllers, chips and
  // router. With the same pair the key is equal and the mounted gallery keeps its state.
  root?.render(<Gallery key={`${initial.brightness}/${initial.language}`} initial={initial} />);
}
