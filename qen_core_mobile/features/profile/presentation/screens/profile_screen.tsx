/*
 * Renders the profile page from the current state of a cubit taken from the surrounding provider:
 * a spinner, an error with a retry button, or the employee's details. An effect starts the first
 * load after mounting; a pull or the retry button loads again, and each new state redraws the
 * page. The switch and the sign-out button only pass their events up to the screen, which calls
 * the cubit. Sign-out waits for a confirmation, then for the cubit to finish, and only then goes
 * to the login route.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import BusinessOutlinedIcon from '@mui/icons-material/BusinessOutlined';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import LocationCityOutlinedIcon from '@mui/icons-material/LocationCityOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import PersonOffOutlinedIcon from '@mui/icons-material/PersonOffOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useT } from 'qen_platform/locale';
import { useRouter } from 'qen_platform/router';
import { useCubit, useCubitState } from 'qen_platform/state';
import { useIsDarkMode } from 'qen_ui';
import { useEffect, useRef, type ReactNode } from 'react';
import { usePackageVersion } from '../../../../src/common/widgets/package_version.ts';
import { usePullToRefresh } from '../../../../src/common/widgets/pull_to_refresh.ts';
import type { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import { ProfileCubit } from '../cubit/profile_cubit.ts';
import { ProfileError, ProfileLoaded, ProfileLoading } from '../cubit/profile_state.ts';
import { useLogoutConfirmationDialog } from '../widgets/logout_confirmation_dialog.tsx';
import { profileDisplayName, profileInitials, profileMessages } from '../widgets/profile_texts.ts';

/**
 * Grey marks secondary text and inactive icons, red the sign-out button, and blue only the
 * fingerprint icon while biometric sign-in is on.
 */
const GREY = '#6B7280';
const RED = '#EF4444';
const BLUE = '#3B82F6';

/** A row on a card of the page: its icon, its text and, for the switch, its control. */
function ProfileCard({ testId, children }: { testId?: string; children: ReactNode }) {
  // In dark mode the fill alone sets the card apart from the page; in light mode a thin border
  // does, since white on the pale page background is hard to see.
  const dark = useIsDarkMode();
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        borderRadius: '12px',
        bgcolor: dark ? '#1F2937' : '#FFFFFF',
        border: dark ? 'none' : '1px solid #E5E7EB',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The text column has minWidth 0 so that it can shrink inside the flex row. Labels are cut after
 * two lines, while values break anywhere, so a long email address wraps instead of widening the
 * card.
 */
function InfoCard({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  const dark = useIsDarkMode();
  return (
    <ProfileCard testId="profile-info-card">
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '10px',
          bgcolor: dark ? '#374151' : '#F3F4F6',
          color: GREY,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          sx={{ fontSize: 14, color: GREY, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {label}
        </Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 600, overflowWrap: 'anywhere' }}>{value}</Typography>
      </Box>
    </ProfileCard>
  );
}

/**
 * Rendered as an h2, below the h1 in the page header, which keeps the heading order intact for
 * screen readers.
 */
function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mt: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * Holds no copy of the profile: everything shown comes from the props. The switch is controlled,
 * so after a tap it changes only once the cubit has emitted a state with the new flag.
 */
function ProfileDetails({
  employee,
  isBiometricEnabled,
  onToggle,
  onLogout,
}: {
  employee: EmployeeEntity;
  isBiometricEnabled: boolean;
  /**
   * Receives the value the switch is being set to, not the one it has now.
   */
  onToggle: (value: boolean) => void;
  onLogout: () => void;
}) {
  const t = useT();
  const packageVersion = usePackageVersion();
  // The version is null until it is known, and the dots hold its place meanwhile. A version of
  // 1.2.3 would read "Version 1.2.3" in both languages.
  const version = packageVersion === null ? 'Version...' : `Version ${packageVersion}`;
  // Stands in for a null email, phone, department or employee code, whose cards are always drawn.
  // An empty string is not replaced, as ?? reacts to null and undefined only. Job title, address
  // and city have no such text: their elements are left out when the value is null.
  const notSpecified = t('No especificado', 'Not specified');
  const iconSx = { fontSize: 22 };
  // Used twice: as the visible title and as the accessible name of the switch, which has no label
  // element of its own.
  const biometricTitle = t('Inicio de sesión biométrico', 'Biometric Login');
  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}>
        <Box
          data-testid="profile-avatar"
          sx={{
            width: 100,
            height: 100,
            borderRadius: '50%',
            background: 'linear-gradient(135deg, rgba(107, 114, 128, 0.8), rgba(156, 163, 175, 0.6))',
            color: '#FFFFFF',
            fontSize: 32,
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {profileInitials(employee)}
        </Box>
        <Typography data-testid="profile-name" sx={{ fontSize: 24, fontWeight: 700, mt: 1, whiteSpace: 'pre-wrap' }}>
          {profileDisplayName(employee)}
        </Typography>
        {employee.empCargo !== null && <Typography sx={{ fontSize: 16, color: GREY }}>{employee.empCargo}</Typography>}
      </Box>

      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 4 }}>
        <SectionHeading>{t('Información Personal', 'Personal Information')}</SectionHeading>
        <InfoCard icon={<MailOutlineIcon sx={iconSx} />} label="Email" value={employee.empEmail ?? notSpecified} />
        <InfoCard icon={<PhoneOutlinedIcon sx={iconSx} />} label={t('Teléfono', 'Phone')} value={employee.empTel ?? notSpecified} />
        <InfoCard
          icon={<BusinessOutlinedIcon sx={iconSx} />}
          label={t('Departamento', 'Department')}
          value={employee.depNombre ?? notSpecified}
        />
        <InfoCard
          icon={<BadgeOutlinedIcon sx={iconSx} />}
          label={t('Código de Empleado', 'Employee Code')}
          value={employee.empCod ?? notSpecified}
        />
        {employee.empDir !== null && (
          <InfoCard icon={<PlaceOutlinedIcon sx={iconSx} />} label={t('Dirección', 'Address')} value={employee.empDir} />
        )}
        {employee.empCiu !== null && (
          <InfoCard icon={<LocationCityOutlinedIcon sx={iconSx} />} label={t('Ciudad', 'City')} value={employee.empCiu} />
        )}

        <SectionHeading>{t('Seguridad', 'Security')}</SectionHeading>
        <Typography data-testid="profile-version" sx={{ textAlign: 'center', fontSize: 12, opacity: 0.6 }}>
          {version}
        </Typography>
        <ProfileCard>
          <FingerprintIcon sx={{ fontSize: 28, color: isBiometricEnabled ? BLUE : GREY }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{biometricTitle}</Typography>
            <Typography sx={{ fontSize: 14, color: GREY }}>
              {isBiometricEnabled
                ? t('Habilitado - Usa huella o reconocimiento facial', 'Enabled - Use fingerprint or face recognition')
                : t('Deshabilitado', 'Disabled')}
            </Typography>
          </Box>
          <Switch
            checked={isBiometricEnabled}
            onChange={(event) => onToggle(event.target.checked)}
            slotProps={{ input: { 'aria-label': biometricTitle } }}
          />
        </ProfileCard>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<LogoutIcon />}
          onClick={onLogout}
          sx={{
            mt: 2,
            height: 56,
            borderRadius: '12px',
            border: `2px solid ${RED}`,
            color: RED,
            textTransform: 'none',
            fontSize: 16,
            fontWeight: 600,
            '&:hover': { border: `2px solid ${RED}`, bgcolor: 'rgba(239, 68, 68, 0.06)' },
          }}
        >
          {t('Cerrar Sesión', 'Log Out')}
        </Button>
      </Box>
    </>
  );
}

/** The "/profile" page: the stored employee, the version, the biometric switch and sign-out. */
export function ProfileScreen() {
  const cubit = useCubit(ProfileCubit);
  // Subscribes the page to the cubit, so each emitted state renders it again.
  const state = useCubitState(cubit);
  const router = useRouter();
  const t = useT();
  const dark = useIsDarkMode();
  // The dialog element has to be part of the rendered tree below; confirmLogout opens it and its
  // promise settles with the user's answer.
  const [dialog, confirmLogout] = useLogoutConfirmationDialog();
  // Both flags are refs because changing them must not cause a render, and because the async
  // sign-out needs the value of the moment, not the one captured when it began.
  const loaded = useRef(false);
  const mounted = useRef(true);
  // Rebuilt on each render, so a pull or a retry uses the current language. An error already on
  // screen keeps the language it was loaded with, since the state carries finished text.
  const messages = profileMessages(t);
  // A refresh emits the loading state first, so the details give way to the spinner until the new
  // result arrives.
  const pull = usePullToRefresh(() => void cubit.refreshProfile(messages));

  useEffect(() => {
    // Set again here and not only at creation: React's strict mode runs the cleanup and then the
    // effect a second time in development. Without this line the flag would stay false and a
    // confirmed sign-out would do nothing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The ref outlives a repeated run of the effect, so strict mode does not trigger a second
    // load. It would also hold back a load if the cubit instance changed while the page stays
    // mounted.
    if (loaded.current) return;
    loaded.current = true;
    void cubit.loadProfile(messages);
    // The first load runs once per page, with the texts of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const logout = async () => {
    const confirmed = await confirmLogout();
    // The page can be left while the dialog is open. In that case nothing is signed out, even if
    // the answer was yes.
    if (!confirmed || !mounted.current) return;
    // Awaited so that the login page is opened after the stored flags and credentials have been
    // dealt with, not while that is still going on.
    await cubit.logout();
    // Checked again because the sign-out takes time too. If the user has left meanwhile, the
    // sign-out stands but the navigation is skipped, so it does not pull them away from another
    // page.
    if (mounted.current) router.goNamed('login');
  };

  // Stays null for ProfileInitial, the state before the effect has run, so that first render shows
  // the header alone.
  let content: ReactNode = null;
  if (state instanceof ProfileLoading) {
    content = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={24} sx={{ color: GREY }} aria-label={t('Cargando', 'Loading')} />
      </Box>
    );
  } else if (state instanceof ProfileError) {
    // Covers a failed read as well as a missing record; the cubit has already chosen the message.
    // The alert role lets screen readers announce it, and the retry takes the same route as a
    // pull.
    content = (
      <Box
        role="alert"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}
      >
        <PersonOffOutlinedIcon sx={{ fontSize: 64, color: GREY }} />
        <Typography sx={{ textAlign: 'center' }}>{state.message}</Typography>
        <Button
          variant="contained"
          disableElevation
          onClick={() => void cubit.refreshProfile(messages)}
          sx={{ bgcolor: GREY, textTransform: 'none', '&:hover': { bgcolor: '#4B5563' } }}
        >
          {t('Reintentar', 'Retry')}
        </Button>
      </Box>
    );
  } else if (state instanceof ProfileLoaded) {
    // The pull handlers sit on this scrolling box, so pulling to refresh works only while details
    // are shown; an error is retried with its button. The returned promises are dropped with void
    // because the outcome arrives as a new state.
    content = (
      <Box data-testid="profile-content" {...pull} sx={{ flex: 1, overflowY: 'auto', px: 2.5, pb: 4, pt: 1 }}>
        <ProfileDetails
          employee={state.employee}
          isBiometricEnabled={state.isBiometricEnabled}
          onToggle={(value) => void cubit.toggleBiometricLogin(value)}
          onLogout={() => void logout()}
        />
      </Box>
    );
  }

  // The header and the dialog lie outside the switched content, so they stay in place whichever
  // state is shown. The back button pops when there is a page to return to and otherwise goes to
  // '/', for instance when the profile was opened directly. The title's right margin offsets the
  // width of that button to keep the text near the centre.
  return (
    <Box
      data-testid="profile_screen"
      sx={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: dark ? '#121212' : '#F8F9FA',
        color: dark ? '#FFFFFF' : '#111827',
      }}
    >
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1, flexShrink: 0 }}>
        <IconButton
          aria-label={t('Atrás', 'Back')}
          onClick={() => (router.canPop() ? router.pop() : router.go('/'))}
          sx={{ color: 'inherit' }}
        >
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 600, mr: 5 }}>
          {t('Mi Perfil', 'My Profile')}
        </Typography>
      </Box>
      {content}
      {dialog}
    </Box>
  );
}
