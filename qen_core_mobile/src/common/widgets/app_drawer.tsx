/*
 * Draws the menu held by the administrators' panel: a coloured header with the signed-in employee,
 * a scrolling list of grouped links and a footer with the app version. `AppDrawer` gathers what
 * the menu needs (language, theme, router, panel closer, version, employee) and hands plain values
 * to `DrawerSection` and `DrawerItem`, which read neither the router nor the employee. A tap
 * travels from an item's `onTap` to the handler built by `open`, which closes the panel and then
 * navigates. The one piece of state kept here is the hover flag inside each item.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import AssessmentOutlinedIcon from '@mui/icons-material/AssessmentOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PeopleOutlinedIcon from '@mui/icons-material/PeopleOutlined';
import ReceiptOutlinedIcon from '@mui/icons-material/ReceiptOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { useT } from 'qen_platform/locale';
import { useRouter } from 'qen_platform/router';
import { QenColors, TintedSvg, useIsDarkMode } from 'qen_ui';
import { useState, type ElementType, type ReactNode } from 'react';
import { AppIcons } from '../../../assets/asset_paths.ts';
import { useCloseAdminPanel } from './admin_panel.tsx';
import { employeeInitials } from './employee_initials.ts';
import { usePackageVersion } from './package_version.ts';
import { currentShellEmployee } from './signed_in_employee.ts';

/**
 * Accent for both themes. Light and dark differ in the opacity applied through `alpha`: a
 * section's icon badge, for instance, uses 0.2 on dark and 0.1 on light.
 */
const PRIMARY = QenColors.primary;

/**
 * `icon` is renamed to `Icon` because JSX takes a lower-case tag for a plain HTML element and a
 * capitalised one for a component. `isDark` comes from the caller, so the whole drawer follows a
 * single reading of the theme.
 */
function DrawerSection({ title, icon: Icon, isDark, children }: { title: string; icon: ElementType<SvgIconProps>; isDark: boolean; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mb: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1, px: 1 }}>
        <Box sx={{ p: '6px', borderRadius: '8px', display: 'flex', backgroundColor: alpha(PRIMARY, isDark ? 0.2 : 0.1) }}>
          <Icon sx={{ fontSize: 18, color: PRIMARY }} />
        </Box>
        <Box component="h3" sx={{ m: 0, fontSize: 15, fontWeight: 700, color: isDark ? '#FFFFFF' : '#000000' }}>
          {title}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>{children}</Box>
    </Box>
  );
}

/**
 * The hover flag lives in the row itself, so moving the pointer re-renders that row and not the
 * whole drawer.
 */
function DrawerItem({ svg, label, onTap, isDark }: { svg: string; label: string; onTap: () => void; isDark: boolean }) {
  const [hovered, setHovered] = useState(false);
  // Shared by the row, the icon tile, the label and the arrow, so that their hover changes run in
  // step.
  const ease = 'all 200ms ease';
  // The border is one pixel wide in both states and merely transparent at rest, so the row does
  // not shift when hovered. `minWidth: 0` lets a long label shrink and wrap inside the flex row
  // instead of pushing the arrow out. `data-hovered` exposes the flag to tests.
  return (
    <ButtonBase
      onClick={onTap}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      data-hovered={hovered}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 1,
        py: 1,
        borderRadius: '12px',
        textAlign: 'left',
        border: `1px solid ${hovered ? alpha(PRIMARY, 0.3) : 'transparent'}`,
        backgroundColor: hovered ? alpha(PRIMARY, 0.06) : 'transparent',
        transition: ease,
      }}
    >
      <Box
        sx={{
          p: 1,
          borderRadius: '10px',
          display: 'flex',
          transition: ease,
          backgroundColor: hovered ? alpha(PRIMARY, 0.18) : isDark ? QenColors.darkCard : QenColors.lightBar,
        }}
      >
        <TintedSvg src={svg} color={PRIMARY} size={24} />
      </Box>
      <Box
        component="span"
        sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: hovered ? 600 : 400, color: isDark ? '#FFFFFF' : '#000000', transition: ease }}
      >
        {label}
      </Box>
      <ArrowForwardIosIcon sx={{ fontSize: 14, color: hovered ? PRIMARY : QenColors.grey500, transition: ease }} />
    </ButtonBase>
  );
}

/** The administrators' menu: who is signed in, the four administrator screens and the version. */
export function AppDrawer() {
  const t = useT();
  const isDark = useIsDarkMode();
  const router = useRouter();
  // Outside an `AdminPanel` this is the context's empty default, so the items still navigate when
  // the drawer is rendered alone.
  const closePanel = useCloseAdminPanel();
  // The hook gives nothing until the version is known, so the footer first reads "Version ..." and
  // later, for example, "Version 1.4.0+12".
  const version = usePackageVersion() ?? '...';
  const employee = currentShellEmployee();
  // Null when nobody is signed in or the record has no name. The header then shows the placeholder
  // text, while the initials are made from the null itself and give "N", not the "ND" that "Nombre
  // del empleado" would yield.
  const name = employee?.empNom ?? null;

  // Builds a tap handler: `open('ncfList')` runs during render but only returns a function, and
  // nothing moves until the tap.
  const open = (routeName: string) => () => {
    // Closing comes first, so the panel's owner is told before the page beneath is replaced; the
    // drawer's tests pin this order.
    closePanel();
    // Takes a route name, `hoursReport` rather than `/hoursReport`, and replaces the location
    // instead of stacking a page over it.
    router.goNamed(routeName);
  };

  // Header and footer keep their own height, and the middle box takes the rest and scrolls, so the
  // version stays in view however short the screen is. The safe-area insets are added to the top
  // and bottom padding to keep text clear of a notch or home indicator, and fall back to 0px where
  // the device reports none.
  return (
    <Box
      component="nav"
      aria-label={t('Menú de administración', 'Administration menu')}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: isDark ? QenColors.darkBar : '#FFFFFF' }}
    >
      <Box
        component="header"
        sx={{
          background: `linear-gradient(to bottom right, ${PRIMARY}, ${alpha(PRIMARY, isDark ? 0.8 : 0.85)})`,
          pt: 'calc(env(safe-area-inset-top, 0px) + 24px)',
          pb: 3,
          px: 3,
          color: '#FFFFFF',
        }}
      >
        <Box
          data-testid="drawer-initials"
          sx={{
            width: 70,
            height: 70,
            borderRadius: '50%',
            backgroundColor: '#FFFFFF',
            color: PRIMARY,
            fontSize: 28,
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            mb: 1.5,
          }}
        >
          {employeeInitials(name)}
        </Box>
        <Box sx={{ fontWeight: 700, fontSize: 18, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {name ?? t('Nombre del empleado', 'Employee Name')}
        </Box>
        <Box
          component="span"
          sx={{ display: 'inline-block', mt: 1, px: 1.25, py: 0.5, borderRadius: '12px', fontSize: 12, backgroundColor: 'rgba(255, 255, 255, 0.2)' }}
        >
          {t('Código', 'Code')}: {employee?.empCod ?? '000000'}
        </Box>
      </Box>

      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 3 }}>
        <DrawerSection title={t('Reportes', 'Reports')} icon={AssessmentOutlinedIcon} isDark={isDark}>
          <DrawerItem svg={AppIcons.hourGlassIcon} label={t('Cálculo de Horas', 'Calculation of Hours')} onTap={open('hoursReport')} isDark={isDark} />
          <DrawerItem
            svg={AppIcons.attendanceControlIcon}
            label={t('Control de Asistencia', 'Attendance Control')}
            onTap={open('attendanceControl')}
            isDark={isDark}
          />
        </DrawerSection>
        <DrawerSection title={t('Clientes', 'Clients')} icon={PeopleOutlinedIcon} isDark={isDark}>
          <DrawerItem
            svg={AppIcons.trustedUsersIcon}
            label={t('Autorización de clientes', 'Client Authorization')}
            onTap={open('authorizationSelectClient')}
            isDark={isDark}
          />
        </DrawerSection>
        <DrawerSection title={t('Facturación', 'Billing')} icon={ReceiptOutlinedIcon} isDark={isDark}>
          <DrawerItem svg={AppIcons.invoiceBillSvgrepoIcon} label={t('Comprobantes', 'Vouchers')} onTap={open('ncfList')} isDark={isDark} />
        </DrawerSection>
      </Box>

      <Box
        component="footer"
        sx={{
          borderTop: `1px solid ${isDark ? 'rgba(255, 255, 255, 0.1)' : 'rgba(0, 0, 0, 0.1)'}`,
          py: 2,
          pb: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          color: isDark ? QenColors.grey400 : QenColors.grey600,
          fontSize: 13,
        }}
      >
        <InfoOutlinedIcon sx={{ fontSize: 16 }} />
        <span data-testid="drawer-version">
          {t('Versión', 'Version')} {version}
        </span>
      </Box>
    </Box>
  );
}
